// The small records the dashboard panels show: key figures, alerts, workflow stages, sales points
// and top sellers.

export type DashboardTrendDirection = "up" | "down" | "neutral";
export type DashboardAlertType = "generic" | "orderSlaBreach";

export interface DashboardMetric {
  readonly id: string;
  readonly label: string;
  readonly value: string;
  readonly caption: string;
  readonly trend: DashboardTrendDirection;
  readonly color: number;
}

export interface DashboardAlertItem {
  readonly id: string;
  readonly type: DashboardAlertType;
  readonly metadata: Readonly<Record<string, string>>;
  readonly title: string;
  readonly subtitle: string;
  readonly color: number;
  readonly icon: string;
  readonly createdAt: Date;
  readonly isCritical: boolean;
}

export interface OrderWorkflowStage {
  readonly id: string;
  readonly label: string;
  readonly count: number;
  readonly progress: number;
  readonly color: number;
}

export interface SalesPoint {
  readonly x: number;
  readonly y: number;
}

export interface TopSellerItem {
  readonly productId: string;
  readonly name: string;
  readonly quantity: number;
  /** The product's part of the day's units sold, in percent, when the server gives it. */
  readonly share?: number | null;
}

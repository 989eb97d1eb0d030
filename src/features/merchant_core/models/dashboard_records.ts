// The small records the dashboard panels show: key figures, alerts, workflow stages, sales points
// and top sellers.

export type DashboardTrendDirection = "up" | "down" | "neutral";
export type DashboardAlertType = "generic" | "orderSlaBreach";

/** The key figures by id; the view words each one's label and caption in the screen's language. */
export type DashboardMetricId = "m_orders" | "m_avg_ticket" | "m_cancel_rate" | "m_active_orders";

export interface DashboardMetric {
  readonly id: DashboardMetricId;
  /** A count of orders, an amount of money (m_avg_ticket, in `currency`) or a percentage (m_cancel_rate). */
  readonly value: number;
  /** The amount's currency code; blank for the other figures. */
  readonly currency: string;
  /** The day's cancelled orders, which the cancellation rate's caption counts; 0 for the others. */
  readonly cancelled: number;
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

/** The workflow's stages by id; the view words each one in the screen's language. */
export type OrderWorkflowStageId = "new" | "weighed" | "preparing" | "ready" | "delivered";

export interface OrderWorkflowStage {
  readonly id: OrderWorkflowStageId;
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

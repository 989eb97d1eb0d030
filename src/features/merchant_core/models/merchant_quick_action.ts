/** A quick action of the dashboard; the view shows a localised label per action key. */
export interface MerchantQuickAction {
  readonly id: string;
  /** English fallback label. */
  readonly label: string;
  readonly icon: "sync" | "receipt" | "menu" | "chart";
  readonly color: number;
  readonly actionKey: "refresh" | "open-orders" | "menu" | "reports";
}

export const MERCHANT_QUICK_ACTIONS: readonly MerchantQuickAction[] = Object.freeze([
  { id: "qa1", label: "Refresh", icon: "sync", color: 0xff54b6ff, actionKey: "refresh" },
  { id: "qa2", label: "Orders", icon: "receipt", color: 0xffff9b3d, actionKey: "open-orders" },
  { id: "qa3", label: "Menu", icon: "menu", color: 0xff3bd17f, actionKey: "menu" },
  { id: "qa4", label: "Reports", icon: "chart", color: 0xff8e9ab0, actionKey: "reports" },
]);

import { STATE_ACCENTS } from "./state_accents";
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
  { id: "qa1", label: "Refresh", icon: "sync", color: STATE_ACCENTS.blue, actionKey: "refresh" },
  { id: "qa2", label: "Orders", icon: "receipt", color: STATE_ACCENTS.orange, actionKey: "open-orders" },
  { id: "qa3", label: "Menu", icon: "menu", color: STATE_ACCENTS.green, actionKey: "menu" },
  { id: "qa4", label: "Reports", icon: "chart", color: STATE_ACCENTS.slate, actionKey: "reports" },
]);

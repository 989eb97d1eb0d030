// Which of the control rail's controls a merchant may use now, from what the rail shows.
import { canAccess, type DashboardMerchantTier } from "../../../merchant_core/models/dashboard_merchant_tier";
import type { DashboardOrder } from "../../../merchant_core/models/dashboard_order";
import type { InventoryItem } from "../../../merchant_core/models/inventory_item";

export interface MerchantRailVm {
  isOpen: boolean;
  busy: boolean;
  order: DashboardOrder | null;
  item: InventoryItem | null;
  tier: DashboardMerchantTier;
  hasContext: boolean;
  canEdit: boolean;
}

export interface MerchantRailStates {
  toggle: boolean;
  verify: boolean;
  advance: boolean;
  update: boolean;
  cancel: boolean;
  /** The product snapshot is shown (when the rail is asked to show it). */
  inventory: boolean;
}

export function merchantRailStates(vm: MerchantRailVm): MerchantRailStates {
  const { busy, order, hasContext, canEdit } = vm;
  // With a workspace only owners and managers operate; without one the in-memory dashboard does.
  const allowed = !busy && (!hasContext || canEdit);
  const raw = order?.restaurantStatus.trim().toUpperCase() ?? "";
  const open = order !== null && order.status !== "delivered" && order.status !== "cancelled";
  // Updates and cancellations are server steps on an order that is still open.
  const update = allowed && open;
  return {
    toggle: allowed,
    verify: allowed && order?.requiresWeight === true,
    advance:
      allowed && open && raw !== "PENDING_WEIGHT_VERIFICATION" && raw !== "PENDING_CUSTOMER_PRICE_APPROVAL",
    update,
    cancel: update,
    inventory: vm.item !== null && (hasContext || canAccess(vm.tier, "inventory")),
  };
}

// The order the merchant has open (with its details, loaded under their own generation) and the
// filters over the day's orders, which are kept across business days.

import { DashboardOrder, type DashboardOrderStatus } from "../models/dashboard_order";
import type { DashboardHolderState, DashboardTextController } from "./dashboard_holder_state";
import type { OrderDetailsFailure } from "./dashboard_message";

interface SearchKeys {
  id: string;
  name: string;
  phone: string;
  summary: string;
}

// Lower-cased texts and phone digits of an order, worked out once per order object: a keystroke in
// the search then costs one pass of string tests over the day's orders.
const searchKeys = new WeakMap<DashboardOrder, SearchKeys>();

function searchKeysOf(order: DashboardOrder): SearchKeys {
  let keys = searchKeys.get(order);
  if (!keys) {
    keys = {
      id: order.orderId.toLowerCase(),
      name: order.customerName.toLowerCase(),
      phone: DashboardOrder.normalizePhone(order.customerPhone),
      summary: order.itemSummary.toLowerCase(),
    };
    searchKeys.set(order, keys);
  }
  return keys;
}

export class DashboardOrderSelection {
  private visibleCache: { key: unknown[]; value: readonly DashboardOrder[] } | null = null;

  constructor(private readonly s: DashboardHolderState) {}

  /** The selected order's weight and note as typed; each selection starts them from the order. */
  get weightController(): DashboardTextController {
    return this.s.weightController;
  }
  get noteController(): DashboardTextController {
    return this.s.noteController;
  }

  get selectedOrder(): DashboardOrder | null {
    return this.s.selectedOrder;
  }
  get selectedOrderDetails(): Readonly<Record<string, unknown>> | null {
    return this.s.selectedOrderDetails;
  }
  get orderDetailsError(): OrderDetailsFailure | null {
    return this.s.orderDetailsError;
  }
  get isLoadingOrderDetails(): boolean {
    return this.s.isLoadingOrderDetails;
  }
  get orderStatusFilter(): DashboardOrderStatus | null {
    return this.s.orderStatusFilter;
  }
  get priorityOnly(): boolean {
    return this.s.priorityOnly;
  }
  get orderSearchQuery(): string {
    return this.s.orderSearchQuery;
  }
  selectOrder(orderId: string): void {
    const s = this.s;
    const order = s.orders.find((o) => o.orderId === orderId);
    if (!order || s.selectedOrder?.orderId === orderId) return;
    s.resetOrderDetails();
    s.selectedOrder = order;
    s.rebuildSelectionControllers();
    s.notify();
  }

  async loadSelectedOrderDetails(): Promise<void> {
    const s = this.s;
    if (s.gone) return;
    const orderId = s.selectedOrder?.orderId ?? null;
    const branchId = s.selectedBranchId;
    s.resetOrderDetails();
    if (
      orderId === null ||
      branchId.trim() === "" ||
      s.merchantContext === null ||
      !s.authorizedBranches.some((b) => b.branchId === branchId)
    ) {
      s.orderDetailsError = "detailsUnavailable";
      s.notify();
      return;
    }
    const generation = s.detailsGeneration;
    const current = () =>
      !s.gone &&
      generation === s.detailsGeneration &&
      branchId === s.selectedBranchId &&
      s.selectedOrder?.orderId === orderId;
    s.isLoadingOrderDetails = true;
    s.notify();
    try {
      const details = await s.repository.fetchOrderDetails(branchId, orderId);
      if (current()) s.selectedOrderDetails = details;
    } catch {
      if (current()) s.orderDetailsError = "detailsLoadFailed";
    } finally {
      if (current()) {
        s.isLoadingOrderDetails = false;
        s.notify();
      }
    }
  }

  /** The day's orders that pass the filters; the same list object while nothing changed. */
  get visibleOrders(): readonly DashboardOrder[] {
    const s = this.s;
    const key = [s.orders, s.orderStatusFilter, s.priorityOnly, s.orderSearchQuery];
    const cache = this.visibleCache;
    if (cache && cache.key.every((k, i) => k === key[i])) return cache.value;
    let list = s.orders;
    const status = s.orderStatusFilter;
    if (status !== null) list = list.filter((o) => o.status === status);
    if (s.priorityOnly) list = list.filter((o) => o.isPriority);
    const query = s.orderSearchQuery.trim();
    // The number as read aloud, "#1578FC37" or "1578fc37", is the start of the id; a lone "#" is
    // the start of a number still being typed.
    const idQuery = query.toLowerCase().replace(/^#\s*/, "");
    if (idQuery !== "") {
      const q = query.toLowerCase();
      const phone = DashboardOrder.normalizePhone(query);
      list = list.filter((o) => {
        const keys = searchKeysOf(o);
        return (
          keys.id.includes(idQuery) ||
          keys.name.includes(q) ||
          (phone !== "" && keys.phone.includes(phone)) ||
          keys.summary.includes(q)
        );
      });
    }
    const value = Object.freeze([...list]);
    this.visibleCache = { key, value };
    return value;
  }

  setOrderStatusFilter(status: DashboardOrderStatus | null): void {
    if (status === this.s.orderStatusFilter) return;
    this.s.orderStatusFilter = status;
    this.s.notify();
  }

  togglePriorityOnly(value: boolean): void {
    if (value === this.s.priorityOnly) return;
    this.s.priorityOnly = value;
    this.s.notify();
  }

  setOrderSearchQuery(text: string): void {
    if (text === this.s.orderSearchQuery) return;
    this.s.orderSearchQuery = text;
    this.s.notify();
  }

  resetOrderFilters(): void {
    const s = this.s;
    if (s.orderStatusFilter === null && !s.priorityOnly && s.orderSearchQuery === "") return;
    s.orderStatusFilter = null;
    s.priorityOnly = false;
    s.orderSearchQuery = "";
    s.notify();
  }
}

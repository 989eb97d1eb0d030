// The order the merchant has open (with its details, loaded under their own generation) and the
// filters over the day's orders, which are kept across business days.

import { DashboardOrder, type DashboardOrderStatus } from "../models/dashboard_order";
import type { DashboardCollaborators } from "./dashboard_collaborators";
import type { DashboardContextView } from "./dashboard_context_state";
import type { DashboardFeedView } from "./dashboard_feed_state";
import type { OrderDetailsFailure } from "./dashboard_message";
import type { DashboardSelectionState, DashboardTextController } from "./dashboard_selection_state";
import type { DashboardStatusView } from "./dashboard_status_state";

interface SearchKeys {
  id: string;
  name: string;
  phone: string;
  summary: string;
}

/** Digits in any of the three scripts, with the spaces and signs a phone number is written with. */
const PHONE_QUERY = /^[\s+\-().0-9\u0660-\u0669\u06f0-\u06f9]+$/u;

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
  private statusFilter: DashboardOrderStatus | null = null;
  private priority = false;
  private searchQuery = "";

  constructor(
    private readonly c: DashboardCollaborators,
    private readonly status: DashboardStatusView,
    private readonly context: DashboardContextView,
    private readonly day: DashboardFeedView,
    private readonly state: DashboardSelectionState,
  ) {}

  /** The selected order's weight and note as typed; each selection starts them from the order. */
  get weightController(): DashboardTextController {
    return this.state.weightController;
  }
  get noteController(): DashboardTextController {
    return this.state.noteController;
  }

  get selectedOrder(): DashboardOrder | null {
    return this.state.selectedOrder;
  }
  get selectedOrderDetails(): Readonly<Record<string, unknown>> | null {
    return this.state.selectedOrderDetails;
  }
  get orderDetailsError(): OrderDetailsFailure | null {
    return this.state.orderDetailsError;
  }
  get isLoadingOrderDetails(): boolean {
    return this.state.isLoadingOrderDetails;
  }
  get orderStatusFilter(): DashboardOrderStatus | null {
    return this.statusFilter;
  }
  get priorityOnly(): boolean {
    return this.priority;
  }
  get orderSearchQuery(): string {
    return this.searchQuery;
  }
  selectOrder(orderId: string): void {
    const order = this.day.orders.find((o) => o.orderId === orderId);
    if (!order || this.state.selectedOrder?.orderId === orderId) return;
    this.state.select(order);
    this.c.notify();
  }

  async loadSelectedOrderDetails(): Promise<void> {
    const { c, status, context, state } = this;
    if (status.gone) return;
    const orderId = state.selectedOrder?.orderId ?? null;
    const branchId = context.selectedBranchId;
    state.resetDetails();
    if (
      orderId === null ||
      branchId.trim() === "" ||
      context.merchantContext === null ||
      !context.authorizedBranches.some((b) => b.branchId === branchId)
    ) {
      state.detailsUnavailable();
      c.notify();
      return;
    }
    const generation = state.startDetails();
    const current = () =>
      !status.gone &&
      state.isCurrentDetails(generation) &&
      branchId === context.selectedBranchId &&
      state.selectedOrder?.orderId === orderId;
    c.notify();
    try {
      const details = await c.repository.fetchOrderDetails(branchId, orderId);
      if (current()) state.takeDetails(details);
    } catch {
      if (current()) state.detailsFailed();
    } finally {
      if (current()) {
        state.endDetails();
        c.notify();
      }
    }
  }

  /** The day's orders that pass the filters; the same list object while nothing changed. */
  get visibleOrders(): readonly DashboardOrder[] {
    const orders = this.day.orders;
    const key = [orders, this.statusFilter, this.priority, this.searchQuery];
    const cache = this.visibleCache;
    if (cache && cache.key.every((k, i) => k === key[i])) return cache.value;
    let list = orders;
    const status = this.statusFilter;
    if (status !== null) list = list.filter((o) => o.status === status);
    if (this.priority) list = list.filter((o) => o.isPriority);
    const query = this.searchQuery.trim();
    // The number as read aloud, "#1578FC37" or "1578fc37", is the start of the id; a lone "#" is
    // the start of a number still being typed.
    const idQuery = query.toLowerCase().replace(/^#\s*/, "");
    if (idQuery !== "") {
      const q = query.toLowerCase();
      // Only a query that reads as a phone number is one: the digits of "#DDADAAA0" are no phone.
      const phone = PHONE_QUERY.test(query) ? DashboardOrder.normalizePhone(query) : "";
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
    if (status === this.statusFilter) return;
    this.statusFilter = status;
    this.c.notify();
  }

  togglePriorityOnly(value: boolean): void {
    if (value === this.priority) return;
    this.priority = value;
    this.c.notify();
  }

  setOrderSearchQuery(text: string): void {
    if (text === this.searchQuery) return;
    this.searchQuery = text;
    this.c.notify();
  }

  resetOrderFilters(): void {
    if (this.statusFilter === null && !this.priority && this.searchQuery === "") return;
    this.statusFilter = null;
    this.priority = false;
    this.searchQuery = "";
    this.c.notify();
  }
}

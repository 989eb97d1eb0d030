// What the merchant does to the selected order (confirm, move along, cancel, send an update, weigh)
// and to the branch (open or pause). One action runs at a time; a running feed refresh is waited for.

import { FormatError } from "../../../core/errors/format_error";
import { ArgumentError, StateError } from "../../../core/errors/state_error";
import { HttpRequestFailure } from "../../../core/network/api_http_client";
import type { DashboardOrder, DashboardOrderStatus } from "../models/dashboard_order";
import type { MerchantCatalogService } from "../services/merchant_catalog_service";
import type { DashboardHolderState } from "./dashboard_holder_state";
import { type DetailMessageKey, failureMessage, MESSAGES } from "./dashboard_message";
import type { DashboardOrderFeed } from "./dashboard_order_feed";

/**
 * A failure's own text for the merchant: what the server answered (status and message), the message
 * of a refused request or of our own errors, else its text form.
 */
function errorText(error: unknown): string {
  if (error instanceof HttpRequestFailure) {
    const body = error.response?.body as { message?: unknown; code?: unknown } | null | undefined;
    const said =
      typeof body?.message === "string" ? body.message : typeof body?.code === "string" ? body.code : "";
    return error.response ? `${error.response.status} ${said}`.trim() : error.message;
  }
  if (error instanceof StateError || error instanceof ArgumentError || error instanceof FormatError) {
    return error.message;
  }
  return String(error);
}

export class DashboardOrderActions {
  constructor(
    private readonly s: DashboardHolderState,
    private readonly feed: DashboardOrderFeed,
    private readonly catalogService: () => Promise<MerchantCatalogService>,
  ) {}

  /** An action or a load is running. */
  get isBusy(): boolean {
    return this.s.isSyncing;
  }

  /**
   * An action or a load of the merchant's own is running: a background refresh of the day's orders
   * does not count, so a dialog's Back is not refused for a tick the merchant never asked for.
   */
  get isActing(): boolean {
    return this.s.isSyncing && this.s.feedRefresh === null;
  }

  /**
   * Whether a tap may act now. A background refresh of the day's orders shows nothing while it runs,
   * so it is waited for rather than losing the tap; another action or a load still refuses it.
   */
  async settled(): Promise<boolean> {
    const s = this.s;
    if (s.isSyncing && s.feedRefresh === null) return false;
    if (s.feedRefresh) await this.feed.afterFeedRefresh();
    return !s.gone && !s.isSyncing;
  }
  /** Runs one order action on the selected order; a failure is reported under its key with the server's words. */
  private async runOrderAction(
    call: (orderId: string) => Promise<DashboardOrder>,
    failure: DetailMessageKey,
    followUp: boolean,
  ): Promise<void> {
    const s = this.s;
    const orderId = s.selectedOrder?.orderId;
    if (orderId === undefined) return;
    if (s.feedRefresh) await this.feed.afterFeedRefresh();
    // The refresh may have moved the selection; the action was meant for the order it was asked on.
    if (s.gone || s.selectedOrder?.orderId !== orderId) return;
    s.isSyncing = true;
    s.errorMessage = null;
    s.notify();
    try {
      const order = await call(orderId);
      if (s.gone) return;
      this.replaceOrder(order);
      s.selectedOrder = order;
      s.rebuildSelectionControllers();
      if (followUp) s.recalculateDerived();
      s.syncLabel = "justNow";
    } catch (error) {
      if (s.gone) return;
      s.errorMessage = failureMessage(failure, errorText(error));
    } finally {
      if (s.isSyncing) {
        s.isSyncing = false;
        s.notify();
      }
    }
  }

  private replaceOrder(order: DashboardOrder): void {
    const s = this.s;
    const at = s.orders.findIndex((o) => o.orderId === order.orderId);
    if (at < 0) return;
    const next = [...s.orders];
    next[at] = order;
    s.orders = next;
  }

  /** Moves the selected order one step along its workflow. */
  async executeSelectedOrderAction(): Promise<void> {
    const s = this.s;
    if (!s.selectedOrder) return s.refuse(MESSAGES.selectFirst);
    // Another action or a load is running: nothing. A background refresh of the day is waited for,
    // so that the tap is not lost and works on the order's newest copy. With neither, the step starts
    // in this task, so a second tap finds it busy.
    if (s.isSyncing && s.feedRefresh === null) return;
    if (s.feedRefresh) await this.feed.afterFeedRefresh();
    const order = s.selectedOrder;
    if (s.gone || s.isSyncing || !order) return;
    if (order.isPendingWeightVerification) return s.refuse(MESSAGES.weighFirst);
    switch (order.status) {
      case "pendingVerification":
        return this.confirmSelectedOrder();
      case "weighed":
        return this.updateSelectedOrderWorkflowStatus("inPrep");
      case "inPrep":
        return this.updateSelectedOrderWorkflowStatus("ready");
      case "ready":
        return this.updateSelectedOrderWorkflowStatus("delivered");
      default:
        return;
    }
  }

  async confirmSelectedOrder(): Promise<void> {
    const order = this.s.selectedOrder;
    if (!order) return;
    if (order.isPendingWeightVerification) return this.s.refuse(MESSAGES.weighFirst);
    await this.runOrderAction((id) => this.s.repository.confirmOrder(id), "confirmFailed", true);
  }

  private async updateSelectedOrderWorkflowStatus(status: DashboardOrderStatus): Promise<void> {
    if (!this.s.selectedOrder || this.s.isSyncing) return;
    await this.runOrderAction((id) => this.s.repository.updateOrderStatus(id, status), "statusFailed", true);
  }

  /** Cancels the selected order at the server, giving the order note as the reason the customer sees. */
  async cancelSelectedOrder(reason: string = this.s.noteController.text): Promise<void> {
    if (!this.s.selectedOrder) return;
    if (reason.trim() === "") return this.s.refuse(MESSAGES.emptyReason);
    await this.runOrderAction((id) => this.s.repository.cancelOrder(id, reason.trim()), "cancelFailed", true);
  }

  /** Sends the note to the customer as the restaurant's update on the selected order. */
  async sendUpdateToSelectedOrder(note: string): Promise<void> {
    if (!this.s.selectedOrder) return;
    if (note.trim() === "") return this.s.refuse(MESSAGES.emptyNote);
    await this.runOrderAction((id) => this.s.repository.sendOrderUpdate(id, note), "updateFailed", false);
  }

  /**
   * Sends the measured weight of the selected order's weighed line, with the measured split over its
   * preparation groups when the line has one (the map the weighing dialog built).
   */
  async verifySelectedOrderWeight(
    weightText: string,
    measured?: Readonly<Record<string, unknown>> | null,
  ): Promise<void> {
    const s = this.s;
    const order = s.selectedOrder;
    if (!order) return;
    // The weighing rules come with the weighing dialog's code; the first screen does without them.
    const { checkMeasuredSplit, parseDecimal } = await import("../services/order_weight_rules");
    if (s.gone) return;
    const weight = parseDecimal(weightText.trim().replaceAll(",", "."));
    if (weight === null || weight < 0.001 || weight > 1000) return s.refuse(MESSAGES.badWeight);
    const price = order.unitPrice;
    if (
      order.weightItemId.trim() === "" ||
      price === null ||
      !Number.isFinite(price) ||
      price < 0.01 ||
      price > 10_000_000
    ) {
      return s.refuse(MESSAGES.badWeightItem);
    }
    const lines = order.items.filter((i) => i.id === order.weightItemId);
    const requested = lines.length === 1 ? lines[0]!.seafoodCustomization : null;
    const problem = checkMeasuredSplit(requested, weight, measured ?? null);
    if (problem !== null) return s.refuse(MESSAGES[problem]);
    const branchId = s.selectedBranchId;
    await this.runOrderAction(
      (orderId) =>
        s.repository.verifyOrderWeight({
          branchId,
          orderId,
          orderItemId: order.weightItemId,
          actualWeight: weight,
          unitPrice: price,
          staffNote: s.noteController.text,
          actualSeafoodCustomization: measured ?? null,
        }),
      "weightFailed",
      true,
    );
  }

  /** Opens or pauses taking orders: the branch itself with a workspace, else an in-memory flag. */
  async toggleRestaurantOpen(open: boolean): Promise<void> {
    const s = this.s;
    if (open === s.isRestaurantOpen) return;
    if (s.merchantContext !== null) {
      await this.toggleRealMerchantBranchOpen(open);
      return;
    }
    s.isSyncing = true;
    s.errorMessage = null;
    s.notify();
    try {
      await s.repository.updateRestaurantStatus(open);
      if (!s.gone) {
        s.isRestaurantOpen = open;
        s.syncLabel = "justNow";
      }
    } catch {
      if (!s.gone) s.errorMessage = MESSAGES.openFailed;
    } finally {
      s.isSyncing = false;
      s.notify();
    }
  }

  /** Opens or pauses the selected branch through the catalog service; owners and managers only. */
  async toggleRealMerchantBranchOpen(open: boolean): Promise<void> {
    const s = this.s;
    if (s.merchantContext === null || !s.canEditCatalog) return s.refuse(MESSAGES.notEditor);
    const branchId = s.selectedBranchId;
    if (branchId.trim() === "") return s.refuse(MESSAGES.noBranch);
    if (open === s.isRestaurantOpen) return;
    s.isSyncing = true;
    s.errorMessage = null;
    s.notify();
    try {
      const state = await (await this.catalogService()).setBranchOpen(branchId, open);
      if (s.gone) return;
      s.isRestaurantOpen = state.branchIsOpen;
      const context = s.merchantContext;
      if (context && s.authorizedBranches.some((b) => b.branchId === state.branchId)) {
        s.authorizedBranches = s.authorizedBranches.map((b) =>
          b.branchId === state.branchId
            ? b.copyWith({
                branchStatus: state.branchStatus,
                branchIsActive: state.branchIsActive,
                branchIsOpen: state.branchIsOpen,
              })
            : b,
        );
        s.merchantContext = context.copyWith({ branches: s.authorizedBranches });
      }
      s.refreshAlerts();
      s.syncLabel = "justNow";
    } catch (error) {
      if (s.gone) return;
      console.debug(`Branch operation state failed: ${String(error)}`);
      s.errorMessage = MESSAGES.branchStateFailed;
    } finally {
      if (s.isSyncing) {
        s.isSyncing = false;
        s.notify();
      }
    }
  }
}

// The steps behind the dashboard's order actions (confirm, move along, cancel, send an update, weigh,
// open or pause the branch). Their code loads apart from the first screen; DashboardOrderActions runs them.

import { FormatError } from "../../../core/errors/format_error";
import { ArgumentError, StateError } from "../../../core/errors/state_error";
import { HttpRequestFailure } from "../../../core/network/api_http_client";
import type { DashboardOrder, DashboardOrderStatus } from "../models/dashboard_order";
import type { MerchantCatalogService } from "../services/merchant_catalog_service";
import type { DashboardCollaborators } from "./dashboard_collaborators";
import type { DashboardContextState, DashboardContextView } from "./dashboard_context_state";
import type { DashboardFeedState, DashboardFeedView } from "./dashboard_feed_state";
import { type DashboardMessage, type DetailMessageKey, failureMessage, MESSAGES } from "./dashboard_message";
import type { DashboardOrderFeed } from "./dashboard_order_feed";
import type { DashboardSelectionState, DashboardSelectionView } from "./dashboard_selection_state";
import type { DashboardWorkStatus } from "./dashboard_status_state";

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

/** What an action may do to the branch: its opening state, as the server answered it. */
type ActedBranch = DashboardContextView &
  Pick<DashboardContextState, "setRestaurantOpen" | "takeBranchState">;

/** What an action may do to the day: put an order's new copy in place and recompute what derives from it. */
type ActedDay = DashboardFeedView &
  Pick<DashboardFeedState, "replaceOrder" | "recalculateDerived" | "refreshAlerts">;

/** What an action may do to the selection: keep the copy the server answered. */
type ActedSelection = DashboardSelectionView & Pick<DashboardSelectionState, "takeNewCopy">;

export class DashboardOrderActionSteps {
  constructor(
    private readonly c: DashboardCollaborators,
    private readonly status: DashboardWorkStatus,
    private readonly context: ActedBranch,
    private readonly day: ActedDay,
    private readonly selection: ActedSelection,
    private readonly feed: DashboardOrderFeed,
    private readonly catalogService: () => Promise<MerchantCatalogService>,
  ) {}

  private refuse(message: DashboardMessage): void {
    this.status.show(message);
    this.c.notify();
  }

  /** Runs one order action on the selected order; a failure is reported under its key with the server's words. */
  private async runOrderAction(
    call: (orderId: string) => Promise<DashboardOrder>,
    failure: DetailMessageKey,
    followUp: boolean,
  ): Promise<void> {
    const { c, status, feed, selection } = this;
    const orderId = selection.selectedOrder?.orderId;
    if (orderId === undefined) return;
    if (feed.runningRefresh) await feed.afterFeedRefresh();
    // The refresh may have moved the selection; the action was meant for the order it was asked on.
    if (status.gone || selection.selectedOrder?.orderId !== orderId) return;
    status.startWork();
    c.notify();
    try {
      const order = await call(orderId);
      if (status.gone) return;
      this.day.replaceOrder(order);
      selection.takeNewCopy(order);
      if (followUp) this.day.recalculateDerived();
      status.markSynced();
    } catch (error) {
      if (status.gone) return;
      status.show(failureMessage(failure, errorText(error)));
    } finally {
      if (status.isSyncing) {
        status.endWork();
        c.notify();
      }
    }
  }

  /** Moves the selected order one step along its workflow. */
  async executeSelectedOrderAction(): Promise<void> {
    const { status, feed, selection } = this;
    if (!selection.selectedOrder) return this.refuse(MESSAGES.selectFirst);
    // Another action or a load is running: nothing. A background refresh of the day is waited for,
    // so that the tap is not lost and works on the order's newest copy. With neither, the step starts
    // in this task, so a second tap finds it busy.
    if (status.isSyncing && feed.runningRefresh === null) return;
    if (feed.runningRefresh) await feed.afterFeedRefresh();
    const order = selection.selectedOrder;
    if (status.gone || status.isSyncing || !order) return;
    if (order.isPendingWeightVerification) return this.refuse(MESSAGES.weighFirst);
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
    const order = this.selection.selectedOrder;
    if (!order) return;
    if (order.isPendingWeightVerification) return this.refuse(MESSAGES.weighFirst);
    await this.runOrderAction((id) => this.c.repository.confirmOrder(id), "confirmFailed", true);
  }

  private async updateSelectedOrderWorkflowStatus(status: DashboardOrderStatus): Promise<void> {
    if (!this.selection.selectedOrder || this.status.isSyncing) return;
    await this.runOrderAction((id) => this.c.repository.updateOrderStatus(id, status), "statusFailed", true);
  }

  /** Cancels the selected order at the server, giving the order note as the reason the customer sees. */
  async cancelSelectedOrder(reason: string = this.selection.noteController.text): Promise<void> {
    if (!this.selection.selectedOrder) return;
    if (reason.trim() === "") return this.refuse(MESSAGES.emptyReason);
    await this.runOrderAction((id) => this.c.repository.cancelOrder(id, reason.trim()), "cancelFailed", true);
  }

  /** Sends the note to the customer as the restaurant's update on the selected order. */
  async sendUpdateToSelectedOrder(note: string): Promise<void> {
    if (!this.selection.selectedOrder) return;
    if (note.trim() === "") return this.refuse(MESSAGES.emptyNote);
    await this.runOrderAction((id) => this.c.repository.sendOrderUpdate(id, note), "updateFailed", false);
  }

  /**
   * Sends the measured weight of the selected order's weighed line, with the measured split over its
   * preparation groups when the line has one (the map the weighing dialog built).
   */
  async verifySelectedOrderWeight(
    weightText: string,
    measured?: Readonly<Record<string, unknown>> | null,
  ): Promise<void> {
    const { c, selection } = this;
    const order = selection.selectedOrder;
    if (!order) return;
    // The weighing rules come with the weighing dialog's code; the first screen does without them.
    const { checkMeasuredSplit, parseDecimal } = await import("../services/order_weight_rules");
    if (this.status.gone) return;
    const weight = parseDecimal(weightText.trim().replaceAll(",", "."));
    if (weight === null || weight < 0.001 || weight > 1000) return this.refuse(MESSAGES.badWeight);
    const price = order.unitPrice;
    if (
      order.weightItemId.trim() === "" ||
      price === null ||
      !Number.isFinite(price) ||
      price < 0.01 ||
      price > 10_000_000
    ) {
      return this.refuse(MESSAGES.badWeightItem);
    }
    const lines = order.items.filter((i) => i.id === order.weightItemId);
    const requested = lines.length === 1 ? lines[0]!.seafoodCustomization : null;
    const problem = checkMeasuredSplit(requested, weight, measured ?? null);
    if (problem !== null) return this.refuse(MESSAGES[problem]);
    const branchId = this.context.selectedBranchId;
    await this.runOrderAction(
      (orderId) =>
        c.repository.verifyOrderWeight({
          branchId,
          orderId,
          orderItemId: order.weightItemId,
          actualWeight: weight,
          unitPrice: price,
          staffNote: selection.noteController.text,
          actualSeafoodCustomization: measured ?? null,
        }),
      "weightFailed",
      true,
    );
  }

  /** Opens or pauses taking orders: the branch itself with a workspace, else an in-memory flag. */
  async toggleRestaurantOpen(open: boolean): Promise<void> {
    const { c, status, context } = this;
    if (open === context.isRestaurantOpen) return;
    if (context.merchantContext !== null) {
      await this.toggleRealMerchantBranchOpen(open);
      return;
    }
    status.startWork();
    c.notify();
    try {
      await c.repository.updateRestaurantStatus(open);
      if (!status.gone) {
        context.setRestaurantOpen(open);
        status.markSynced();
      }
    } catch {
      if (!status.gone) status.show(MESSAGES.openFailed);
    } finally {
      status.endWork();
      c.notify();
    }
  }

  /** Opens or pauses the selected branch through the catalog service; owners and managers only. */
  async toggleRealMerchantBranchOpen(open: boolean): Promise<void> {
    const { c, status, context } = this;
    if (context.merchantContext === null || !context.canEditCatalog) return this.refuse(MESSAGES.notEditor);
    const branchId = context.selectedBranchId;
    if (branchId.trim() === "") return this.refuse(MESSAGES.noBranch);
    if (open === context.isRestaurantOpen) return;
    status.startWork();
    c.notify();
    try {
      const state = await (await this.catalogService()).setBranchOpen(branchId, open);
      if (status.gone) return;
      context.takeBranchState(state);
      this.day.refreshAlerts();
      status.markSynced();
    } catch (error) {
      if (status.gone) return;
      console.debug(`Branch operation state failed: ${String(error)}`);
      status.show(MESSAGES.branchStateFailed);
    } finally {
      if (status.isSyncing) {
        status.endWork();
        c.notify();
      }
    }
  }
}

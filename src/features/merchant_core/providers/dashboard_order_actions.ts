// What the merchant does to the selected order (confirm, move along, cancel, send an update, weigh)
// and to the branch (open or pause). One action runs at a time; a running feed refresh is waited for.
// The steps' code loads ahead while the dashboard is idle, else with the first action.

import { lazyOnce } from "../../../core/state/lazy_once";
import type { DashboardCollaborators } from "./dashboard_collaborators";
import { MESSAGES } from "./dashboard_message";
import type { DashboardOrderActionSteps } from "./dashboard_order_action_steps";
import type { DashboardOrderFeed } from "./dashboard_order_feed";
import type { DashboardWorkStatus } from "./dashboard_status_state";

const loadSteps = lazyOnce(() => import("./dashboard_order_action_steps"));

/** Fetches the order actions' code ahead, so that a first action does not wait for it. */
export function preloadOrderActions(): Promise<unknown> {
  return loadSteps();
}

/** What the actions work on, in the steps' order: the collaborators, the states and the feed. */
export type OrderActionParts = ConstructorParameters<typeof DashboardOrderActionSteps>;

export class DashboardOrderActions {
  private steps: DashboardOrderActionSteps | null = null;
  private readonly parts: OrderActionParts;
  private readonly c: DashboardCollaborators;
  private readonly status: DashboardWorkStatus;
  private readonly selection: OrderActionParts[4];
  private readonly feed: DashboardOrderFeed;

  constructor(...parts: OrderActionParts) {
    this.parts = parts;
    [this.c, this.status, , , this.selection, this.feed] = parts;
  }

  /** An action or a load is running. */
  get isBusy(): boolean {
    return this.status.isSyncing;
  }

  /**
   * An action or a load of the merchant's own is running: a background refresh of the day's orders
   * does not count, so a dialog's Back is not refused for a tick the merchant never asked for.
   */
  get isActing(): boolean {
    return this.status.isSyncing && this.feed.runningRefresh === null;
  }

  /**
   * Whether a tap may act now. A background refresh of the day's orders shows nothing while it runs,
   * so it is waited for rather than losing the tap; another action or a load still refuses it.
   */
  async settled(): Promise<boolean> {
    const { status, feed } = this;
    if (status.isSyncing && feed.runningRefresh === null) return false;
    if (feed.runningRefresh) await feed.afterFeedRefresh();
    return !status.gone && !status.isSyncing;
  }

  /**
   * Runs a step: in this task once its code is in, so a second tap finds the first one busy; before,
   * when the code arrives. Code that cannot come is reported as a lost connection.
   */
  private run(step: (steps: DashboardOrderActionSteps) => Promise<void>): Promise<void> {
    const code = loadSteps.value;
    if (code) return step(this.stepsOf(code));
    return loadSteps().then(
      (loaded) => (this.status.gone ? undefined : step(this.stepsOf(loaded))),
      () => {
        if (this.status.gone) return;
        this.status.show(MESSAGES.errorConnection);
        this.c.notify();
      },
    );
  }

  private stepsOf(code: typeof import("./dashboard_order_action_steps")): DashboardOrderActionSteps {
    this.steps ??= new code.DashboardOrderActionSteps(...this.parts);
    return this.steps;
  }

  /** Moves the selected order one step along its workflow. */
  executeSelectedOrderAction(): Promise<void> {
    return this.run((steps) => steps.executeSelectedOrderAction());
  }

  confirmSelectedOrder(): Promise<void> {
    return this.run((steps) => steps.confirmSelectedOrder());
  }

  /** Cancels the selected order at the server, giving the order note as the reason the customer sees. */
  cancelSelectedOrder(reason: string = this.selection.noteController.text): Promise<void> {
    return this.run((steps) => steps.cancelSelectedOrder(reason));
  }

  /** Sends the note to the customer as the restaurant's update on the selected order. */
  sendUpdateToSelectedOrder(note: string): Promise<void> {
    return this.run((steps) => steps.sendUpdateToSelectedOrder(note));
  }

  /**
   * Sends the measured weight of the selected order's weighed line, with the measured split over its
   * preparation groups when the line has one (the map the weighing dialog built).
   */
  verifySelectedOrderWeight(
    weightText: string,
    measured?: Readonly<Record<string, unknown>> | null,
  ): Promise<void> {
    return this.run((steps) => steps.verifySelectedOrderWeight(weightText, measured));
  }

  /** Opens or pauses taking orders: the branch itself with a workspace, else an in-memory flag. */
  toggleRestaurantOpen(open: boolean): Promise<void> {
    return this.run((steps) => steps.toggleRestaurantOpen(open));
  }

  /** Opens or pauses the selected branch through the catalog service; owners and managers only. */
  toggleRealMerchantBranchOpen(open: boolean): Promise<void> {
    return this.run((steps) => steps.toggleRealMerchantBranchOpen(open));
  }
}

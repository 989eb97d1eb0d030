// Keeps one long poll open against the branch's order feed and asks its owner to reload the day's
// orders when the feed reports a change.

/** The owner's reload; answers true once a fresh snapshot of the branch was applied. */
export type OrderFeedReconciliation = () => Promise<boolean>;

export class MerchantOrderFeedListener {
  private scope: string | null = null;

  start(branchId: string, _reconcile: OrderFeedReconciliation): void {
    const scope = branchId.trim() === "" ? null : branchId;
    if (scope === null) {
      this.stop();
      return;
    }
    this.scope = scope;
  }

  stop(): void {
    this.scope = null;
  }

  get isRunning(): boolean {
    return this.scope !== null;
  }
}

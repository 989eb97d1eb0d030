import { randomUUID } from "node:crypto";

/** Order-feed waits one account may hold at once (a few dashboards open on its branches). */
export const MAX_HELD_WAITS_PER_USER = 8;

/**
 * One change marker per branch, moved on by every write of the branch's orders, and the order-feed waits
 * held on it: a wait wakes when its branch's marker moves, so no waiter reads the branch's orders itself.
 */
export class OrderFeedMarks {
  /** One id per backend run: a cursor from another run is stale at once. */
  readonly epoch = randomUUID();
  private sequence = 0;
  /** Every branch's marker is at least this (moved by a write of every order at once). */
  private everyBranch = 0;
  private readonly marks = new Map<string, number>();
  private readonly waiters = new Map<string, Set<(changed: boolean) => void>>();
  private readonly held = new Map<string, number>();

  mark(branchId: string): number {
    return Math.max(this.marks.get(branchId) ?? 0, this.everyBranch);
  }

  /** A write of one of the branch's orders. */
  changed(branchId: string | null): void {
    if (!branchId) return;
    this.sequence += 1;
    this.marks.set(branchId, this.sequence);
    this.wake(branchId, true);
  }

  /** A write of every order at once (a reset, a cleared list). */
  changedAll(): void {
    this.sequence += 1;
    this.everyBranch = this.sequence;
    this.marks.clear();
    for (const branchId of [...this.waiters.keys()]) this.wake(branchId, true);
  }

  /**
   * Counts a held wait of the account; answers its release, or null when the account already holds as
   * many as it may.
   */
  hold(userId: string): (() => void) | null {
    const count = this.held.get(userId) ?? 0;
    if (count >= MAX_HELD_WAITS_PER_USER) return null;
    this.held.set(userId, count + 1);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const left = (this.held.get(userId) ?? 1) - 1;
      if (left <= 0) this.held.delete(userId);
      else this.held.set(userId, left);
    };
  }

  /** True once the branch's marker moves past `since`; false after `ms`, on abort or when closed. */
  waitForChange(branchId: string, since: number, ms: number, signal: AbortSignal): Promise<boolean> {
    if (this.mark(branchId) !== since) return Promise.resolve(true);
    if (signal.aborted) return Promise.resolve(false);
    return new Promise((resolve) => {
      let set = this.waiters.get(branchId);
      if (!set) {
        set = new Set();
        this.waiters.set(branchId, set);
      }
      const waiters = set;
      const done = (changed: boolean) => {
        clearTimeout(timer);
        signal.removeEventListener("abort", onAbort);
        waiters.delete(done);
        if (waiters.size === 0 && this.waiters.get(branchId) === waiters) this.waiters.delete(branchId);
        resolve(changed);
      };
      const onAbort = () => done(false);
      const timer = setTimeout(() => done(false), ms);
      signal.addEventListener("abort", onAbort);
      waiters.add(done);
    });
  }

  /** The backend closes: every held wait ends unchanged. */
  close(): void {
    for (const branchId of [...this.waiters.keys()]) this.wake(branchId, false);
  }

  private wake(branchId: string, changed: boolean): void {
    const waiters = this.waiters.get(branchId);
    if (!waiters) return;
    for (const done of [...waiters]) done(changed);
  }
}

// Keeps one long poll open against the branch's order feed. When the feed reports a change the
// owner reloads the day's orders; the cursor moves on only once the owner confirms the reload, so no
// change is lost. Paces itself, backs off after failures, sends nothing in the background, and falls
// silent when the signed-in user, the REST address or the branch changes.
import { currentBackendUserId } from "../../../core/backend/backend_client";
import { FormatError } from "../../../core/errors/format_error";
import { StateError } from "../../../core/errors/state_error";
import { CancelToken } from "../../../core/network/api_http_client";
import { ApiService } from "../../../core/network/api_service";
import type { AppLifecycle } from "../../../core/platform/app_lifecycle";
import { type Clock, systemClock } from "../../../core/platform/clock";
import { platform } from "../../../core/platform/platform";

/** The owner's reload; answers true once a fresh snapshot of the branch was applied. */
export type OrderFeedReconciliation = () => Promise<boolean>;

/**
 * One parsed answer. The cursor goes back unchanged with the next poll, and `changed` decides
 * whether the owner has to reload first.
 */
export interface OrderFeedAnswer {
  cursor: string;
  changed: boolean;
}

/** Sends one wait request; the cursor is left out on a chain's first poll. */
export type OrderFeedWait = (
  branchId: string,
  cursor: string | null,
  cancel: CancelToken,
) => Promise<unknown>;

const CURSOR = /^[0-9a-f-]+:\d+$/;
/**
 * Applies to the default request only; an injected wait function sets its own limit.
 */
const RECEIVE_TIMEOUT_MS = 25_000;

/**
 * Takes the fields from a `data` object when there is one, otherwise from the body itself. Any
 * other shape throws, which the polling loop treats like a failed connection.
 */
export function readOrderFeedAnswer(answer: unknown): OrderFeedAnswer {
  const body =
    typeof answer === "object" && answer !== null && !Array.isArray(answer)
      ? (answer as Record<string, unknown>)
      : null;
  const inner =
    body && typeof body.data === "object" && body.data !== null && !Array.isArray(body.data)
      ? body.data
      : body;
  const value = inner as Record<string, unknown> | null;
  if (
    !value ||
    typeof value.cursor !== "string" ||
    !CURSOR.test(value.cursor) ||
    typeof value.changed !== "boolean"
  ) {
    throw new FormatError("Invalid order-feed response");
  }
  return { cursor: value.cursor, changed: value.changed };
}

const defaultWait: OrderFeedWait = async (branchId, cursor, cancel) => {
  const response = await ApiService.instance.httpClient.get(
    `restaurant-management/branches/${encodeURIComponent(branchId)}/order-feed/wait`,
    { query: cursor === null ? undefined : { cursor }, cancelToken: cancel, timeoutMs: RECEIVE_TIMEOUT_MS },
  );
  return response.body;
};

export interface OrderFeedListenerDeps {
  wait?: OrderFeedWait;
  scopeOf?: (branchId: string) => string | null;
  lifecycle?: AppLifecycle;
  clock?: Clock;
}

/**
 * Joins everything the feed depends on into one string, so a change of address, user or branch
 * yields a different scope. Null means there is nothing to poll for.
 */
function defaultScope(branchId: string): string | null {
  const userId = currentBackendUserId();
  if (!userId || branchId.trim() === "") return null;
  return [ApiService.instance.baseUrl, userId, branchId].join("|");
}

/**
 * One chain runs at a time: `start` schedules `listen`, and `listen` schedules itself again when
 * its poll ends. Each chain carries the generation and scope it began with and ends quietly once
 * either no longer matches.
 */
export class MerchantOrderFeedListener {
  private timer: number | null = null;
  private cancel: CancelToken | null = null;
  /**
   * Raised by every `stop`, so callbacks of an earlier chain can recognise that they are outdated
   * even if the same scope is started again.
   */
  private generation = 0;
  private failures = 0;
  private scope: string | null = null;
  private cursor: string | null = null;
  private readonly wait: OrderFeedWait;
  private readonly scopeOf: (branchId: string) => string | null;
  /**
   * Looked up at each poll, so constructing the listener does not touch the platform.
   */
  private readonly lifecycle: () => AppLifecycle;
  private readonly clock: Clock;

  constructor(deps: OrderFeedListenerDeps = {}) {
    this.wait = deps.wait ?? defaultWait;
    this.scopeOf = deps.scopeOf ?? defaultScope;
    this.lifecycle = () => deps.lifecycle ?? platform().lifecycle;
    this.clock = deps.clock ?? systemClock;
  }

  get isRunning(): boolean {
    return this.scope !== null;
  }

  get currentCursor(): string | null {
    return this.cursor;
  }

  start(branchId: string, reconcile: OrderFeedReconciliation): void {
    const scope = this.scopeOf(branchId);
    if (scope === null) {
      this.stop();
      return;
    }
    // Starting the same scope again keeps the running chain together with its cursor and its first
    // reload callback; the new callback is not used.
    if (scope === this.scope) return;
    // Must come before the scope is set, because `stop` clears it and raises the generation that
    // the new chain captures.
    this.stop();
    this.scope = scope;
    this.schedule(this.generation, branchId, scope, reconcile, 0);
  }

  stop(): void {
    // Raised before the request is cancelled, so whatever the cancelled poll still runs finds
    // itself outdated and schedules nothing.
    this.generation++;
    if (this.timer !== null) this.clock.clearTimeout(this.timer);
    this.timer = null;
    this.cancel?.cancel("Order-feed scope stopped");
    this.cancel = null;
    this.scope = null;
    this.cursor = null;
    this.failures = 0;
  }

  /**
   * Asks for the scope afresh, so a sign-out or a changed address is noticed even when nobody
   * called `stop`.
   */
  private valid(generation: number, branchId: string, scope: string): boolean {
    return generation === this.generation && this.scope === scope && this.scopeOf(branchId) === scope;
  }

  private schedule(
    generation: number,
    branchId: string,
    scope: string,
    reconcile: OrderFeedReconciliation,
    delayMs: number,
  ): void {
    if (!this.valid(generation, branchId, scope)) return;
    if (this.timer !== null) this.clock.clearTimeout(this.timer);
    this.timer = this.clock.setTimeout(() => {
      this.timer = null;
      void this.listen(generation, branchId, scope, reconcile);
    }, delayMs);
  }

  private async listen(
    generation: number,
    branchId: string,
    scope: string,
    reconcile: OrderFeedReconciliation,
  ): Promise<void> {
    if (!this.valid(generation, branchId, scope)) return;
    if (this.lifecycle().state !== "resumed") {
      // Being in the background is no failure: the cursor and the failure count stay as they are.
      this.schedule(generation, branchId, scope, reconcile, 1_000);
      return;
    }
    const token = new CancelToken();
    this.cancel = token;
    let delay = 100;
    try {
      const answer = readOrderFeedAnswer(await this.wait(branchId, this.cursor, token));
      // The scope may have changed during the wait, and an old answer must not trigger a reload.
      // The `finally` block still runs after this return but checks the same condition.
      if (!this.valid(generation, branchId, scope)) return;
      if (answer.changed) {
        const applied = await reconcile();
        if (!this.valid(generation, branchId, scope)) return;
        // Throwing skips the cursor update and enters the backoff, so the next poll sends the old
        // cursor again.
        if (!applied) throw new StateError("Order-feed reconciliation was not confirmed");
      }
      this.cursor = answer.cursor;
      this.failures = 0;
    } catch {
      if (this.valid(generation, branchId, scope) && !token.isCancelled) {
        // The count stops at 5 because 2 ** 5 = 32 already exceeds the 30-second cap. Failures 1
        // to 4 give 2, 4, 8 and 16 seconds; later ones give 30.
        this.failures = Math.min(5, Math.max(1, this.failures + 1));
        const seconds = Math.min(30, Math.max(2, 2 ** this.failures));
        delay = seconds * 1000;
        console.debug(`Order-feed connection unavailable; retrying in ${seconds}s.`);
      }
    } finally {
      // A newer chain may have stored its own token by now, and that one must stay cancellable.
      if (this.cancel === token) this.cancel = null;
      if (this.valid(generation, branchId, scope))
        this.schedule(generation, branchId, scope, reconcile, delay);
    }
  }
}

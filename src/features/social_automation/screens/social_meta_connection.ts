import { errorText } from "../../../core/errors/format_error";
import { tr } from "../../../core/l10n/use_translate";
import { readDate, type SocialConnectOutcome, socialOutcomeFrom } from "../models/social_models";
import { CONNECT_TEXTS as C } from "../widgets/social_connect_texts";
import type { SocialBusinessesState } from "./social_businesses_state";

export const POLL_PERIOD_MS = 3_000;
/** Used when the service gives no expiry. */
export const DEFAULT_ATTEMPT_LIFETIME_MS = 600_000;
/** Watching goes on this long past the expiry before the result counts as not confirmed. */
export const EXPIRY_GRACE_MS = 20_000;
export const MAX_FAILED_POLLS = 8;

/** The attempt being watched; only its failure count changes. */
export class PendingAttempt {
  failures = 0;
  constructor(
    readonly userId: string,
    readonly businessId: string,
    readonly attemptId: string,
    readonly authorizationUrl: string,
    /** Epoch milliseconds. */
    readonly expiresAt: number,
  ) {}
}

export interface ResultNotice {
  readonly outcome: SocialConnectOutcome;
  readonly businessId: string;
}

/** The toast for a start the service refused, chosen from the failure's text form. */
export function startErrorMessage(localization: Parameters<typeof tr>[0], failure: unknown): string {
  const text = errorText(failure);
  const has = (...parts: string[]) => parts.some((p) => text.includes(p));
  if (has("too_many_pending", "429")) return tr(localization, C.startTooMany);
  if (has("503", "disabled")) return tr(localization, C.startUnavailable);
  if (has("403", "access_denied")) return tr(localization, C.startForbidden);
  return tr(localization, C.startFailed);
}

/**
 * Links pages through Meta for the selected business: starts an attempt, opens Meta's authorisation in
 * the browser and polls every 3 s (also while the app is in the background) until the service gives a
 * final status, the user cancels, or watching stops without a confirmed result.
 */
export class SocialMetaConnection {
  isStarting = false;
  pending: PendingAttempt | null = null;
  notice: ResultNotice | null = null;
  private _timer: number | null = null;
  private _pollInFlight = false;

  constructor(private readonly host: SocialBusinessesState) {}

  get isPolling(): boolean {
    return this._pollInFlight;
  }

  /** A session reset and disposal: no timer, no attempt, no banner. */
  reset(): void {
    this._cancelTimer();
    this.pending = null;
    this.notice = null;
  }

  clearNotice(): void {
    if (this.notice === null) return;
    this.notice = null;
    this.host.changed();
  }

  private _cancelTimer(): void {
    if (this._timer !== null) this.host.deps.clock.clearInterval(this._timer);
    this._timer = null;
  }

  async start(): Promise<void> {
    const host = this.host;
    const userId = host.sessionUserId;
    const business = host.selectedBusiness;
    if (this.isStarting || this.pending !== null || business === null || !host.sessionValid(userId)) return;
    this.isStarting = true;
    this.notice = null;
    host.changed();
    let attempt: PendingAttempt;
    try {
      const reply = await host.deps.calls.startSocialMetaConnection(business.id);
      if (!host.sessionValid(userId)) {
        this._stopStarting();
        return;
      }
      const url = new URL(String(reply.authorizationUrl)).href;
      const now = host.deps.clock.now();
      const expiry = readDate(reply.expiresAt)?.getTime() ?? now + DEFAULT_ATTEMPT_LIFETIME_MS;
      attempt = new PendingAttempt(userId, business.id, String(reply.attemptId), url, expiry);
    } catch (error) {
      this._stopStarting();
      if (host.sessionValid(userId)) host.toast(startErrorMessage(host.deps.localization, error));
      return;
    }
    this.pending = attempt;
    this.isStarting = false;
    host.changed();
    this._cancelTimer();
    this._timer = host.deps.clock.setInterval(() => void this.poll(), POLL_PERIOD_MS);
    const opened = await this.openMeta(attempt.authorizationUrl);
    if (!opened && host.mounted && this.pending === attempt) {
      host.toast(tr(host.deps.localization, C.openFailed));
    }
  }

  private _stopStarting(): void {
    if (!this.host.mounted) return;
    this.isStarting = false;
    this.host.changed();
  }

  /** External application first, then the default mode; any failure answers false. */
  async openMeta(address: string): Promise<boolean> {
    const browser = this.host.deps.browser;
    try {
      if (await browser.open(address, "external")) return true;
      return await browser.open(address);
    } catch {
      return false;
    }
  }

  /** "Open Meta" on the waiting card. */
  reopen(): void {
    if (this.pending !== null) void this.openMeta(this.pending.authorizationUrl);
  }

  async poll(): Promise<void> {
    const host = this.host;
    const attempt = this.pending;
    if (attempt === null || this._pollInFlight) return;
    if (!host.sessionValid(attempt.userId)) {
      this.stop();
      return;
    }
    this._pollInFlight = true;
    try {
      const reply = await host.deps.calls.getSocialMetaAttempt(attempt.businessId, attempt.attemptId);
      if (this.pending !== attempt) return;
      if (!host.sessionValid(attempt.userId)) {
        this.stop();
        return;
      }
      attempt.failures = 0;
      const outcome = socialOutcomeFrom(String(reply.status));
      if (outcome !== null) this.finish(attempt, outcome);
      else if (this._pastExpiry(attempt)) this.finish(attempt, "unconfirmed");
    } catch {
      if (this.pending !== attempt) return;
      if (!host.sessionValid(attempt.userId)) {
        this.stop();
        return;
      }
      attempt.failures += 1;
      if (attempt.failures >= MAX_FAILED_POLLS || this._pastExpiry(attempt))
        this.finish(attempt, "unconfirmed");
    } finally {
      this._pollInFlight = false;
    }
  }

  private _pastExpiry(attempt: PendingAttempt): boolean {
    return this.host.deps.clock.now() > attempt.expiresAt + EXPIRY_GRACE_MS;
  }

  finish(attempt: PendingAttempt, outcome: SocialConnectOutcome): void {
    if (this.pending !== attempt) return;
    this._cancelTimer();
    const host = this.host;
    if (!host.sessionValid(attempt.userId)) return;
    host.haptic(outcome === "connected" ? "heavy" : "selection");
    this.pending = null;
    this.notice = { outcome, businessId: attempt.businessId };
    host.select(attempt.businessId);
    void host.loadPages(attempt.businessId);
  }

  /** "Cancel" on the waiting card: stops watching; the service is not told. */
  stop(): void {
    this._cancelTimer();
    if (!this.host.mounted) return;
    this.pending = null;
    this.host.changed();
  }
}

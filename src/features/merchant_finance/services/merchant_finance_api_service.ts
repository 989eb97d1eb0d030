// The client of a restaurant's finance back office. The finance password is traded for a short-lived
// unlock token that lives only in this instance's memory, goes out only in X-Finance-Unlock on this
// restaurant's finance paths (always to the REST service's own origin), and is dropped on any lock.
import { HttpRequestFailure } from "../../../core/network/api_http_client";
import { isJsonMap } from "../../../core/network/api_response";
import type { ApiService } from "../../../core/network/api_service";
import type { QueryParameters } from "../../../core/network/api_urls";
import {
  FinanceCategory,
  FinanceExpense,
  FinanceInvoice,
  FinanceListPage,
  FinanceLiveBalance,
  FinanceOverview,
  FinanceSupplier,
} from "../models/merchant_finance_models";

type Json = Record<string, unknown>;

/** What the finance client needs of the shared REST client. */
export type FinanceRestClient = Pick<ApiService, "get" | "post" | "patch">;

/**
 * Checks the shape only, in either case, not the version or variant digits. Being anchored at both
 * ends, it admits no slash or dot into a path built from an id.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
/**
 * Exactly 43 characters of the URL-safe Base64 alphabet, without padding; "+", "/" and "=" are
 * refused.
 */
const TOKEN = /^[A-Za-z0-9_-]{43}$/;
const UNLOCK_HEADER = "X-Finance-Unlock";
const PAGE_LIMIT = 30;

/** A failed finance call: an UPPER_SNAKE code and, where there was one, the HTTP status. */
export class MerchantFinanceException extends Error {
  constructor(
    readonly code: string,
    readonly statusCode: number | null = null,
  ) {
    super(`MerchantFinanceException(${code}${statusCode === null ? "" : `, ${statusCode}`})`);
    this.name = "MerchantFinanceException";
  }

  get upgradeRequired(): boolean {
    return this.code === "FINANCE_PLAN_UPGRADE_REQUIRED";
  }

  /**
   * Our own exceptions pass through unchanged, so a code raised locally survives `_guard`. An HTTP
   * failure keeps its status and takes its code from the body, or UNKNOWN when there is no body;
   * everything else becomes UNKNOWN without a status.
   */
  static from(error: unknown): MerchantFinanceException {
    if (error instanceof MerchantFinanceException) return error;
    if (error instanceof HttpRequestFailure) {
      const body = error.response?.body;
      return new MerchantFinanceException(body === undefined ? "UNKNOWN" : pickCode(body), error.statusCode);
    }
    return new MerchantFinanceException("UNKNOWN");
  }
}

/**
 * Takes the whole string, not a code buried in a sentence, and searches lists depth first:
 * `["plain text", ["FINANCE_INVALID_DATE"]]` gives FINANCE_INVALID_DATE.
 */
function codeIn(candidate: unknown): string | null {
  if (typeof candidate === "string") return candidate.startsWith("FINANCE_") ? candidate : null;
  if (Array.isArray(candidate)) {
    for (const item of candidate) {
      const code = codeIn(item);
      if (code) return code;
    }
  }
  return null;
}

/** The first "FINANCE_" code of an error body, looked for in a fixed order of places. */
export function pickCode(body: unknown): string {
  if (!isJsonMap(body)) return "UNKNOWN";
  const meta = isJsonMap(body.meta) ? body.meta : null;
  const error = isJsonMap(body.error) ? body.error : null;
  // The order decides when several places hold a code. `body.error` comes last for replies where
  // it is itself the text or a list; as a map it yields nothing here, its code and message having
  // been tried just before.
  const candidates = [meta?.message, body.message, error?.code, error?.message, body.error];
  for (const candidate of candidates) {
    const code = codeIn(candidate);
    if (code) return code;
  }
  return "UNKNOWN";
}

/** The reply with its `data` envelopes taken off, at most three, stopping at a level with our keys. */
export function financePayload(map: Json): Json {
  let current = map;
  for (let i = 0; i < 3; i++) {
    const data = current.data;
    // The key test comes before unwrapping, so a record or list page that has a `data` field of
    // its own is not mistaken for an envelope: `{ items: [], data: { x: 1 } }` is returned as it
    // is.
    if (!isJsonMap(data) || "items" in current || "period" in current || "id" in current) break;
    current = { ...data };
  }
  return current;
}

/**
 * A missing or non-list `items` counts as empty, and entries that are not maps are skipped, so one
 * bad entry does not fail the whole list.
 */
function itemsOf<T>(json: Json, reader: (j: Json) => T): T[] {
  const items = json.items;
  if (!Array.isArray(items)) return [];
  return items.filter(isJsonMap).map((j) => reader({ ...j }));
}

export class MerchantFinanceApiService {
  /**
   * Token, restaurant and expiry are one unit: set together by `unlockFinance` and cleared
   * together by `clearFinanceAccess`. Setting one alone would pair a token with the wrong
   * restaurant or expiry.
   */
  private _token: string | null = null;
  private _restaurantId: string | null = null;
  private _expiresAt: Date | null = null;
  /** Set by the owner; called whenever the unlock is dropped because finance is locked. */
  onLocked: (() => void) | null = null;

  constructor(
    private readonly _client: FinanceRestClient,
    private readonly _now: () => number = () => Date.now(),
  ) {}

  /** A fresh random UUID version 4, lower-case. */
  static newRequestKey(): string {
    return crypto.randomUUID().toLowerCase();
  }

  /**
   * Throws before a path exists, so a malformed id never reaches the network.
   */
  private static _id(id: string): string {
    if (!UUID.test(id)) throw new MerchantFinanceException("FINANCE_INVALID_BODY", 400);
    return encodeURIComponent(id);
  }

  private static _base(restaurantId: string): string {
    return `restaurant-finance/restaurants/${MerchantFinanceApiService._id(restaurantId)}`;
  }

  /**
   * Compares the id exactly, letter case included, and treats the very millisecond of expiry as
   * locked. It only reads: an expired token stays in the fields until a call or a lock clears it.
   */
  isFinanceUnlocked(restaurantId: string): boolean {
    return (
      this._restaurantId === restaurantId &&
      this._token !== null &&
      this._expiresAt !== null &&
      this._now() < this._expiresAt.getTime()
    );
  }

  /** The held unlock's expiry, when one is held. */
  get expiresAt(): Date | null {
    return this._expiresAt;
  }

  /**
   * Silent by design of its callers: it does not call `onLocked`, so those dropping the unlock
   * over a refusal do that themselves.
   */
  clearFinanceAccess(): void {
    this._token = null;
    this._restaurantId = null;
    this._expiresAt = null;
  }

  /**
   * Runs outside `_guard`, so a failed request is thrown as it came, for the caller to convert
   * with `MerchantFinanceException.from`, and a refused password neither drops an earlier unlock
   * nor calls `onLocked`.
   */
  async unlockFinance(restaurantId: string, password: string): Promise<Date> {
    const base = MerchantFinanceApiService._base(restaurantId);
    const reply = financePayload(await this._client.post(`${base}/access/unlock`, { password }));
    const token = reply.token;
    const expiresText =
      reply.expiresAt === undefined || reply.expiresAt === null ? "" : String(reply.expiresAt);
    // `Date.parse` accepts many loose formats, so the text must first look like an ISO date with a
    // time. Anything else, such as "soon", becomes NaN.
    const expiresMs = /^\d{4}-\d{2}-\d{2}T/.test(expiresText) ? Date.parse(expiresText) : Number.NaN;
    // Written as a negated `>` so that NaN is refused too; `expiresMs <= this._now()` would be
    // false for NaN and let it through.
    if (typeof token !== "string" || !TOKEN.test(token) || !(expiresMs > this._now())) {
      throw new MerchantFinanceException("FINANCE_UNLOCK_RESPONSE_INVALID");
    }
    // Stored only after every check has passed, so a bad reply leaves an earlier unlock in force.
    this._token = token;
    this._restaurantId = restaurantId;
    this._expiresAt = new Date(expiresMs);
    return this._expiresAt;
  }

  /** Forgets the unlock at once, then tells the server; never fails. */
  async lockFinance(): Promise<void> {
    // Copied before clearing, because the request below still needs the old token. Clearing
    // happens before the first `await`, so no call started in the meantime can use the unlock.
    const token = this._token;
    const restaurantId = this._restaurantId;
    this.clearFinanceAccess();
    if (token === null || restaurantId === null) return;
    try {
      const base = MerchantFinanceApiService._base(restaurantId);
      // The header is set by hand: `_financeOptions` would find no unlock any more, call
      // `onLocked` and throw.
      await this._client.post(`${base}/access/lock`, undefined, undefined, {
        headers: { [UNLOCK_HEADER]: token },
      });
    } catch {
      // The token expires on its own; nothing to tell the user.
    }
  }

  /**
   * Gives the unlock header for a path, or drops the unlock and throws. Its callers evaluate it as
   * an argument of the request, so a refusal comes before anything is sent.
   */
  private _financeOptions(path: string): { headers: Record<string, string> } {
    const held = this._restaurantId;
    if (held !== null && this.isFinanceUnlocked(held) && this._token !== null) {
      const base = MerchantFinanceApiService._base(held);
      // The slash makes the match end at a whole path segment, so a longer segment that merely
      // begins with the held id does not qualify.
      if (path === base || path.startsWith(`${base}/`)) return { headers: { [UNLOCK_HEADER]: this._token } };
    }
    this.clearFinanceAccess();
    this.onLocked?.();
    throw new MerchantFinanceException("FINANCE_LOCKED", 403);
  }

  /**
   * Wraps the finance calls made under an unlock, so that they fail only with
   * `MerchantFinanceException`. `return await` matters: with a plain `return`, a rejection would
   * bypass this catch.
   */
  private async _guard<T>(body: () => Promise<T>): Promise<T> {
    try {
      return await body();
    } catch (error) {
      const failure = MerchantFinanceException.from(error);
      // A local refusal from `_financeOptions` arrives here as well, so `onLocked` may run twice
      // for one call and must tolerate that.
      if (failure.code === "FINANCE_LOCKED" || failure.code === "FINANCE_ACCESS_DENIED") {
        this.clearFinanceAccess();
        this.onLocked?.();
      }
      throw failure;
    }
  }

  /**
   * A refusal is thrown synchronously here, not returned as a rejected promise; the async bodies
   * given to `_guard` turn it into a rejection.
   */
  private _get(path: string, query?: QueryParameters): Promise<Json> {
    return this._client.get(path, query, this._financeOptions(path)).then(financePayload);
  }

  private _post(path: string, body: unknown, key?: string): Promise<Json> {
    // An empty key counts as none, so the request then goes out without an idempotency key.
    return this._client
      .post(path, body, key ? { idempotencyKey: key } : undefined, this._financeOptions(path))
      .then(financePayload);
  }

  /**
   * Null, undefined and empty values are left out of the query instead of being sent blank.
   */
  private static _scope(branchId?: string | null, from?: string | null, to?: string | null): QueryParameters {
    const query: QueryParameters = {};
    if (branchId) query.branchId = branchId;
    if (from) query.from = from;
    if (to) query.to = to;
    return query;
  }

  overview(restaurantId: string, branchId?: string | null, from?: string | null, to?: string | null) {
    return this._guard(async () => {
      const path = `${MerchantFinanceApiService._base(restaurantId)}/overview`;
      return new FinanceOverview(await this._get(path, MerchantFinanceApiService._scope(branchId, from, to)));
    });
  }

  liveBalance(restaurantId: string, branchId?: string | null) {
    return this._guard(async () => {
      const path = `${MerchantFinanceApiService._base(restaurantId)}/live-balance`;
      return FinanceLiveBalance.fromJson(await this._get(path, MerchantFinanceApiService._scope(branchId)));
    });
  }

  /**
   * Mind the argument order: `cursor` comes before the dates, and since all of these are strings
   * the compiler will not notice a swap.
   */
  expenses(
    restaurantId: string,
    branchId?: string | null,
    cursor?: string | null,
    from?: string | null,
    to?: string | null,
  ) {
    return this._guard(async () => {
      const path = `${MerchantFinanceApiService._base(restaurantId)}/expenses`;
      const query = { ...MerchantFinanceApiService._scope(branchId, from, to), limit: PAGE_LIMIT };
      if (cursor) Object.assign(query, { cursor });
      return FinanceListPage.parse(await this._get(path, query), FinanceExpense.fromJson);
    });
  }

  createExpense(restaurantId: string, body: Json) {
    return this._guard(async () => {
      const path = `${MerchantFinanceApiService._base(restaurantId)}/expenses`;
      // The key comes from the form's own body, so repeating a call with the same body repeats the
      // key. Without `clientRequestId` it is "", and `_post` sends none.
      await this._post(path, body, String(body.clientRequestId ?? ""));
    });
  }

  voidExpense(restaurantId: string, expenseId: string, reason: string) {
    return this._guard(async () => {
      const base = MerchantFinanceApiService._base(restaurantId);
      await this._post(`${base}/expenses/${MerchantFinanceApiService._id(expenseId)}/void`, { reason });
    });
  }

  categories(restaurantId: string) {
    return this._guard(async () => {
      const path = `${MerchantFinanceApiService._base(restaurantId)}/expense-categories`;
      return itemsOf(await this._get(path), FinanceCategory.fromJson);
    });
  }

  createCategory(restaurantId: string, name: string, kind: string) {
    return this._guard(async () => {
      const path = `${MerchantFinanceApiService._base(restaurantId)}/expense-categories`;
      return FinanceCategory.fromJson(await this._post(path, { name, kind }));
    });
  }

  suppliers(restaurantId: string) {
    return this._guard(async () => {
      const path = `${MerchantFinanceApiService._base(restaurantId)}/suppliers`;
      return itemsOf(await this._get(path, { includeInactive: "true" }), FinanceSupplier.fromJson);
    });
  }

  saveSupplier(restaurantId: string, body: Json, supplierId?: string | null) {
    return this._guard(async () => {
      const base = `${MerchantFinanceApiService._base(restaurantId)}/suppliers`;
      if (supplierId) {
        const path = `${base}/${MerchantFinanceApiService._id(supplierId)}`;
        // There is no patch counterpart to `_post`, so the unlock options have to be passed here;
        // without them the request would carry no token.
        await this._client.patch(path, body, this._financeOptions(path));
      } else {
        await this._post(base, body);
      }
    });
  }

  /**
   * Here `status` sits between `from` and `to`, unlike in `expenses`; all are strings, so a mix-up
   * compiles.
   */
  invoices(
    restaurantId: string,
    branchId?: string | null,
    cursor?: string | null,
    from?: string | null,
    status?: string | null,
    to?: string | null,
  ) {
    return this._guard(async () => {
      const path = `${MerchantFinanceApiService._base(restaurantId)}/purchase-invoices`;
      const query: QueryParameters = {
        ...MerchantFinanceApiService._scope(branchId, from, to),
        limit: PAGE_LIMIT,
      };
      if (status) query.status = status;
      if (cursor) query.cursor = cursor;
      return FinanceListPage.parse(await this._get(path, query), FinanceInvoice.fromJson);
    });
  }

  createInvoice(restaurantId: string, body: Json) {
    return this._guard(async () => {
      const path = `${MerchantFinanceApiService._base(restaurantId)}/purchase-invoices`;
      await this._post(path, body, String(body.clientRequestId ?? ""));
    });
  }

  invoice(restaurantId: string, invoiceId: string) {
    return this._guard(async () => {
      const base = MerchantFinanceApiService._base(restaurantId);
      const path = `${base}/purchase-invoices/${MerchantFinanceApiService._id(invoiceId)}`;
      return FinanceInvoice.fromJson(await this._get(path));
    });
  }

  payInvoice(restaurantId: string, invoiceId: string, body: Json) {
    return this._guard(async () => {
      const base = MerchantFinanceApiService._base(restaurantId);
      const path = `${base}/purchase-invoices/${MerchantFinanceApiService._id(invoiceId)}/payments`;
      await this._post(path, body, String(body.clientRequestId ?? ""));
    });
  }

  voidInvoice(restaurantId: string, invoiceId: string, reason: string) {
    return this._guard(async () => {
      const base = MerchantFinanceApiService._base(restaurantId);
      await this._post(`${base}/purchase-invoices/${MerchantFinanceApiService._id(invoiceId)}/void`, {
        reason,
      });
    });
  }

  payDeliveryShift(
    restaurantId: string,
    shiftId: string,
    requestKey: string,
    paymentMethod: string,
    note?: string | null,
  ) {
    return this._guard(async () => {
      // Checked first and under its own code, so a bad request key can be told apart from a bad
      // restaurant or shift id, which gives FINANCE_INVALID_BODY.
      if (!UUID.test(requestKey)) throw new MerchantFinanceException("FINANCE_INVALID_REQUEST_KEY", 400);
      const base = MerchantFinanceApiService._base(restaurantId);
      const path = `${base}/delivery-shifts/${MerchantFinanceApiService._id(shiftId)}/payout`;
      const body: Json = { requestKey, paymentMethod };
      const trimmed = note?.trim() ?? "";
      // A note of blanks only is left out of the body; "  paid early " is sent as "paid early".
      if (trimmed !== "") body.note = trimmed;
      // The same key travels in the body and as the idempotency key, so the two cannot disagree.
      return this._post(path, body, requestKey);
    });
  }
}

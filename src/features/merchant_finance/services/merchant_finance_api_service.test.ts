/*
 * Drives the finance client against a scripted server from `apiFixture`, and checks the reply
 * helpers and record readers beside it. Tests that need an unlock get it through `unlockWith`,
 * which scripts the unlock reply and then runs the real `unlockFinance`, so its token and expiry
 * checks apply there too. They then script further replies by path, call the client, and look at
 * the recorded requests, at `isFinanceUnlocked` and at the `onLocked` spy. Failures are collected
 * with `failureOf` and compared by code and status.
 */
import { describe, expect, it, vi } from "vitest";
import { apiFixture, failureOf } from "../../../core/network/api_test_support";
import { FinanceInvoice, FinanceOverview, FinanceSupplier } from "../models/merchant_finance_models";
import {
  financePayload,
  MerchantFinanceApiService,
  MerchantFinanceException,
  pickCode,
} from "./merchant_finance_api_service";

const R = "3f9a1c2e-5b6d-4e7f-8a9b-0c1d2e3f4a5b";
const S = "aaaaaaaa-bbbb-4ccc-8ddd-eeeeeeeeeeee";
/**
 * Forty letters and three more characters make the 43 that the client's token pattern demands; the
 * tail covers both punctuation marks it allows.
 */
const TOKEN = "A".repeat(40) + "b_-";
/**
 * A function, so the minute counts from the moment of each call; a constant would age while other
 * tests run.
 */
const inAMinute = () => new Date(Date.now() + 60_000).toISOString();

function setup() {
  const fx = apiFixture();
  const finance = new MerchantFinanceApiService(fx.api);
  const onLocked = vi.fn();
  finance.onLocked = onLocked;
  // `expiresAt` is `unknown` so that a test can script a malformed reply. `rid` goes into both the
  // scripted path and the call, which keeps the two in step.
  const unlockWith = async (token = TOKEN, expiresAt: unknown = inAMinute(), rid = R) => {
    fx.server.on("POST", `restaurant-finance/restaurants/${rid}/access/unlock`, {
      body: { data: { token, expiresAt } },
    });
    return finance.unlockFinance(rid, "secret");
  };
  return { ...fx, finance, onLocked, unlockWith };
}

describe("unlocking", () => {
  it("keeps a valid token for its restaurant and sends it only on that restaurant's finance paths", async () => {
    const { finance, server, unlockWith } = setup();
    await unlockWith();
    expect(finance.isFinanceUnlocked(R)).toBe(true);
    server.on("GET", `restaurant-finance/restaurants/${R}/overview`, { body: { data: { period: {} } } });
    // The empty branch id is falsy, so the client leaves it out of the query; the exact comparison
    // below would fail on a stray `branchId`.
    await finance.overview(R, "", "2024-03-01", "2024-03-31");
    const sent = server.requestsTo(`restaurant-finance/restaurants/${R}/overview`)[0]!;
    expect(sent.headers["x-finance-unlock"]).toBe(TOKEN);
    expect(Object.fromEntries(sent.url.searchParams)).toEqual({ from: "2024-03-01", to: "2024-03-31" });
    const unlockRequest = server.requestsTo(`restaurant-finance/restaurants/${R}/access/unlock`)[0]!;
    expect(unlockRequest.headers["x-finance-unlock"]).toBeUndefined();
  });

  // The first four rows break only the token and the last three only the expiry, so each row
  // proves one check. The plus-sign row has the right length, 42 + 1 = 43, and fails on its
  // alphabet alone.
  it.each([
    ["a 42-character token", "A".repeat(42), inAMinute()],
    ["a 44-character token", "A".repeat(44), inAMinute()],
    ["a token with a plus sign", `${"A".repeat(42)}+`, inAMinute()],
    ["a number as token", 12, inAMinute()],
    ["no expiry", TOKEN, null],
    ["a past expiry", TOKEN, new Date(Date.now() - 1000).toISOString()],
    ["an unparsable expiry", TOKEN, "soon"],
  ])("refuses a reply with %s and keeps the earlier unlock", async (_, token, expiresAt) => {
    const { finance, unlockWith } = setup();
    await unlockWith();
    // The cast is only for the compiler: the row with the number 12 reaches the client as a
    // number.
    const failure = await failureOf(unlockWith(token as string, expiresAt));
    // The status is null because the client itself rejects a reply that did arrive.
    expect(failure).toMatchObject({ code: "FINANCE_UNLOCK_RESPONSE_INVALID", statusCode: null });
    expect(finance.isFinanceUnlocked(R)).toBe(true);
  });
});

describe("the local refusals and the lock", () => {
  it("refuses a call for another restaurant, sends nothing and drops the unlock", async () => {
    const { finance, server, onLocked, unlockWith } = setup();
    await unlockWith();
    // `S` is a well-formed UUID, so it gets past the id check and is refused only because the
    // unlock belongs to `R`.
    const failure = await failureOf(finance.overview(S));
    expect(failure).toMatchObject({ code: "FINANCE_LOCKED", statusCode: 403 });
    expect(finance.isFinanceUnlocked(R)).toBe(false);
    // Two calls for one refusal: `_financeOptions` reports the lock before it throws, and `_guard`
    // reports it again when it catches FINANCE_LOCKED.
    expect(onLocked).toHaveBeenCalledTimes(2);
    expect(server.requestsTo("overview")).toHaveLength(0);
  });

  it("compares restaurant ids exactly and checks ids before anything is sent", async () => {
    const { finance, server, unlockWith } = setup();
    // The UUID pattern ignores case, so the upper-case id can be unlocked, yet the lower-case one
    // then counts as another restaurant.
    await unlockWith(TOKEN, inAMinute(), R.toUpperCase());
    expect(finance.isFinanceUnlocked(R.toUpperCase())).toBe(true);
    expect(await failureOf(finance.overview(R))).toMatchObject({ code: "FINANCE_LOCKED" });
    // No unlock is held any more at this point, but the bad id is still what gets reported,
    // because ids are checked while the path is built, before the unlock is looked at.
    expect(await failureOf(finance.voidExpense(R, "not-a-uuid", "x"))).toMatchObject({
      code: "FINANCE_INVALID_BODY",
      statusCode: 400,
    });
    expect(server.requests.filter((r) => !r.url.pathname.endsWith("/access/unlock"))).toHaveLength(0);
  });

  it("after the expiry, the next call is refused locally", async () => {
    // Only `Date` is faked; timers stay real, so asynchronous work in the fixture is not frozen.
    vi.useFakeTimers({ toFake: ["Date"] });
    try {
      const { finance, unlockWith } = setup();
      await unlockWith();
      // 61 s is just past the 60 s expiry that `inAMinute` gave.
      vi.setSystemTime(Date.now() + 61_000);
      expect(await failureOf(finance.liveBalance(R))).toMatchObject({ code: "FINANCE_LOCKED" });
    } finally {
      vi.useRealTimers();
    }
  });

  it("drops the unlock on the server's lock codes and calls back once", async () => {
    const { finance, server, onLocked, unlockWith } = setup();
    await unlockWith();
    server.on("GET", "overview", { status: 403, body: { error: { code: "FINANCE_ACCESS_DENIED" } } });
    expect(await failureOf(finance.overview(R))).toMatchObject({
      code: "FINANCE_ACCESS_DENIED",
      statusCode: 403,
    });
    // Once here, because the local check passed and only `_guard` reacts to the server's code.
    expect(onLocked).toHaveBeenCalledTimes(1);
    expect(finance.isFinanceUnlocked(R)).toBe(false);
  });

  it("locks with the old token after forgetting it, ignoring a failure; without an unlock it sends nothing", async () => {
    const { finance, server, unlockWith } = setup();
    await finance.lockFinance();
    expect(server.requestsTo("access/lock")).toHaveLength(0);
    await unlockWith();
    server.on("POST", "access/lock", { status: 500, body: {} });
    // Deliberately not awaited yet: the unlock must already be gone while the lock request is
    // still under way.
    const locking = finance.lockFinance();
    expect(finance.isFinanceUnlocked(R)).toBe(false);
    await locking;
    expect(server.requestsTo("access/lock")[0]!.headers["x-finance-unlock"]).toBe(TOKEN);
  });
});

describe("replies and failures", () => {
  // The first row shows that a code without our prefix is passed over for a later place; the last
  // shows that a body which is bare text is not searched at all.
  it.each([
    [{ error: { code: "NOT_OURS", message: "FINANCE_INVALID_AMOUNT" } }, "FINANCE_INVALID_AMOUNT"],
    [{ meta: { message: ["plain text", ["FINANCE_INVALID_DATE"]] } }, "FINANCE_INVALID_DATE"],
    [{ message: "Something went wrong" }, "UNKNOWN"],
    [{ error: "FINANCE_LOCKED" }, "FINANCE_LOCKED"],
    ["FINANCE_LOCKED", "UNKNOWN"],
  ])("picks the code of %j as %s", (body, code) => {
    expect(pickCode(body)).toBe(code);
  });

  it("unwraps data envelopes up to three times, stopping at our keys", () => {
    const nest = (n: number): Record<string, unknown> => (n === 0 ? { leaf: true } : { data: nest(n - 1) });
    expect(financePayload(nest(2))).toEqual({ leaf: true });
    // Three of the five envelopes come off, which leaves two.
    expect(financePayload(nest(5))).toEqual(nest(2));
    expect(financePayload({ items: [], data: { x: 1 } })).toEqual({ items: [], data: { x: 1 } });
    // A list under `data` is not an envelope, so the map stays whole.
    expect(financePayload({ data: [1] })).toEqual({ data: [1] });
  });

  it("gives a time-out UNKNOWN without status, and a plain failure UNKNOWN with its status", async () => {
    const { finance, server, unlockWith } = setup();
    await unlockWith();
    server.on("GET", "live-balance", { status: 409, body: { message: "plain" } });
    expect(await failureOf(finance.liveBalance(R))).toMatchObject({ code: "UNKNOWN", statusCode: 409 });
    // An error that is no HTTP failure has no status to carry over.
    expect(MerchantFinanceException.from(new Error("x"))).toMatchObject({
      code: "UNKNOWN",
      statusCode: null,
    });
  });

  it("reads categories and suppliers only from a list of items, skipping what is no map", async () => {
    const { finance, server, unlockWith } = setup();
    await unlockWith();
    server.on("GET", "suppliers", { body: { data: { items: [{ id: S, name: "Delta" }, 3] } } });
    server.on("GET", "expense-categories", { body: [{ id: S }] });
    expect((await finance.suppliers(R)).map((s) => s.name)).toEqual(["Delta"]);
    expect(await finance.categories(R)).toEqual([]);
    expect(server.requestsTo("suppliers")[0]!.url.searchParams.get("includeInactive")).toBe("true");
  });

  it("sends a form's request key both in the body and as the idempotency key", async () => {
    const { finance, server, unlockWith } = setup();
    await unlockWith();
    const key = MerchantFinanceApiService.newRequestKey();
    // The pattern pins the version digit to 4 and the variant digit to 8, 9, a or b, in lower
    // case.
    expect(key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    await finance.createExpense(R, { amount: "12.5", clientRequestId: key });
    const sent = server.requestsTo("expenses")[0]!;
    expect([
      sent.headers["idempotency-key"],
      (sent.body as { clientRequestId: string }).clientRequestId,
    ]).toEqual([key, key]);
  });
});

describe("records", () => {
  it("read tolerantly", () => {
    // The text "TRUE" does not count as true, whereas a missing `isActive` does; a count may
    // arrive as text, but "7.5" falls to 0 instead of being cut to 7.
    const supplier = FinanceSupplier.fromJson({ isActive: "TRUE", invoicesCount: "7" });
    expect([supplier.isActive, supplier.invoicesCount, supplier.name]).toEqual([false, 7, ""]);
    expect(FinanceSupplier.fromJson({}).isActive).toBe(true);
    expect(FinanceSupplier.fromJson({ invoicesCount: "7.5" }).invoicesCount).toBe(0);
    const invoice = FinanceInvoice.fromJson({
      supplier: "Delta",
      status: "PARTIALLY_PAID",
      totalAmount: 12.5,
    });
    // A supplier given as plain text yields no name, and a numeric amount is turned into text.
    expect([invoice.supplierName, invoice.canPay, invoice.totalAmount]).toEqual([null, true, "12.5"]);
    expect(FinanceInvoice.fromJson({ status: "PAID" }).canPay).toBe(false);
    const report = new FinanceOverview({
      plan: { planCode: "", code: "PRO", features: { PURCHASES: true, SUPPLIERS: "true" } },
      comparison: [],
      profit: { marginPct: "x" },
      daily: [1, { date: "2024-03-01", netRevenue: "10.5" }],
    });
    // An empty `planCode` gives way to `code`, and a feature must be the boolean true: the text
    // "true" leaves it off.
    expect([report.planCode, report.has("PURCHASES"), report.has("SUPPLIERS")]).toEqual(["PRO", true, false]);
    // Sections of the wrong shape fall back quietly: a list as comparison gives null, an
    // unreadable margin gives 0, and the stray 1 is dropped from the daily rows.
    expect([report.changePct("netRevenue"), report.marginPct, report.daily?.length]).toEqual([null, 0, 1]);
    expect(report.byBranch).toBeNull();
  });
});

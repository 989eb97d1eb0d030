/*
 * Drives a real MerchantFinanceProvider against a fake api whose methods are mocks, and checks
 * what it asks for and what state it keeps. Hand-settled promises let a test change the period or
 * the filter, or start a second change, while a request is still open. The drawer balance tests
 * replace time instead, one through the clock passed to the holder and one through vitest's fake
 * timers.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  FinanceExpense,
  FinanceInvoice,
  FinanceListPage,
  FinanceOverview,
} from "../models/merchant_finance_models";
import {
  type MerchantFinanceApiService,
  MerchantFinanceException,
} from "../services/merchant_finance_api_service";
import { MerchantFinanceProvider } from "./merchant_finance_provider";

const R = "3f9a1c2e-5b6d-4e7f-8a9b-0c1d2e3f4a5b";

/**
 * A promise the test settles itself, to hold a request open for as long as it needs. The Promise
 * executor runs synchronously, so both functions are assigned before they are returned, which is
 * what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The period starts on the first of the month of `to`: 2024-03-03 keeps its first eight characters
 * and gives 2024-03-01. The features decide which lists the holder may load.
 */
const report = (to: string, features: Record<string, boolean> = {}) =>
  new FinanceOverview({ period: { from: `${to.slice(0, 8)}01`, to }, plan: { planCode: "PRO", features } });
/**
 * The null cursor makes this the last page, so a load with `more` after it asks for nothing.
 */
const page = (ids: string[]) =>
  new FinanceListPage(
    ids.map((id) => FinanceExpense.fromJson({ id })),
    null,
    { amount: "1.00", count: ids.length },
  );

/**
 * Overrides are spread last and so replace the default answers. Only the methods these tests reach
 * are present, hence the cast through unknown; the intersection type keeps the mocks' own methods
 * visible to the tests.
 */
function fakeApi(overrides: Partial<Record<keyof MerchantFinanceApiService, unknown>> = {}) {
  const api = {
    overview: vi.fn(async () => report("2024-03-03")),
    liveBalance: vi.fn(async () => ({})),
    expenses: vi.fn(async () => page([])),
    invoices: vi.fn(async () => new FinanceListPage([], null, {})),
    suppliers: vi.fn(async () => []),
    categories: vi.fn(async () => []),
    createExpense: vi.fn(async () => undefined),
    payInvoice: vi.fn(async () => undefined),
    ...overrides,
  };
  return api as unknown as MerchantFinanceApiService & typeof api;
}

// The last test switches to fake timers; restoring them here, not at its end, also covers a failed
// expectation.
afterEach(() => vi.useRealTimers());

describe("periods", () => {
  // The first request carries no dates, and its report ends on 2024-03-03, which then serves as
  // today. Six days back across the leap day gives 2024-02-26, whatever the date of the machine
  // running the test.
  it("counts from the server's month end once the first report names it", async () => {
    const api = fakeApi();
    const holder = new MerchantFinanceProvider(api, "", R);
    await holder.loadOverview();
    expect(api.overview).toHaveBeenLastCalledWith(R, null, null, null);
    await holder.setPreset("last7");
    expect(api.overview).toHaveBeenLastCalledWith(R, null, "2024-02-26", "2024-03-03");
    // Custom without a from date returns before any reload, so the count stays at the two earlier
    // requests.
    await holder.setPreset("custom");
    expect(api.overview).toHaveBeenCalledTimes(2);
  });
});

describe("loads across a change of period", () => {
  // The tab change sends the first request and leaves it open. The preset raises the generation,
  // so its own request isn't held back by the open one, and the late "old" page no longer matches.
  it("drops an expenses page asked for before the change and shows the one after it", async () => {
    const first = deferred<FinanceListPage<FinanceExpense>>();
    const api = fakeApi({
      expenses: vi
        .fn()
        .mockReturnValueOnce(first.promise)
        .mockResolvedValueOnce(page(["new"])),
    });
    const holder = new MerchantFinanceProvider(api, "", R);
    await holder.loadOverview();
    holder.setTab("expenses");
    const change = holder.setPreset("today");
    await change;
    first.resolve(page(["old"]));
    await Promise.resolve();
    expect(holder.expenses.items.map((e) => e.id)).toEqual(["new"]);
    expect(holder.expenses.loading).toBe(false);
  });

  // The overview tab stays open, so setPreset itself loads no expenses and the explicit call takes
  // the rejected answer. A failed first page clears the list, which removes "march".
  it("shows the failure of a reload instead of the old period's list", async () => {
    const api = fakeApi({
      expenses: vi
        .fn()
        .mockResolvedValueOnce(page(["march"]))
        .mockRejectedValueOnce(new MerchantFinanceException("UNKNOWN", 500)),
    });
    const holder = new MerchantFinanceProvider(api, "", R);
    await holder.loadOverview();
    await holder.loadExpenses();
    await holder.setPreset("lastMonth");
    await holder.loadExpenses();
    expect(holder.expenses.items).toEqual([]);
    expect(holder.expenses.error?.statusCode).toBe(500);
  });

  // The first request stays open while the filter changes, so its answer belongs to an older
  // generation. The "PAID" page brings cursor c2, and the next load sends it and appends paid-2 to
  // paid-1.
  it("drops an invoices page of the old status filter, and a next page follows the first", async () => {
    const first = deferred<FinanceListPage<FinanceInvoice>>();
    const invoice = (id: string) => FinanceInvoice.fromJson({ id });
    const api = fakeApi({
      invoices: vi
        .fn()
        .mockReturnValueOnce(first.promise)
        .mockResolvedValueOnce(new FinanceListPage([invoice("paid-1")], "c2", {}))
        .mockResolvedValueOnce(new FinanceListPage([invoice("paid-2")], null, {})),
    });
    const holder = new MerchantFinanceProvider(api, "", R);
    const stale = holder.loadInvoices();
    await holder.setInvoiceStatus("PAID");
    first.resolve(new FinanceListPage([invoice("any")], null, {}));
    await stale;
    await holder.loadInvoices({ more: true });
    // The arguments are restaurant, branch, cursor, from, status and to; the dates are null
    // because no preset was chosen.
    expect(api.invoices).toHaveBeenLastCalledWith(R, null, "c2", null, "PAID", null);
    expect(holder.invoices.items.map((i) => i.id)).toEqual(["paid-1", "paid-2"]);
    expect([holder.invoices.cursor, holder.invoices.loading]).toEqual([null, false]);
  });

  // Unlike a paged list, which is emptied when its first page fails, the overview stays beside the
  // error.
  it("keeps the last overview when a refresh fails", async () => {
    const api = fakeApi({
      overview: vi
        .fn()
        .mockResolvedValueOnce(report("2024-03-03"))
        .mockRejectedValueOnce(new MerchantFinanceException("UNKNOWN")),
    });
    const holder = new MerchantFinanceProvider(api, "", R);
    await holder.loadOverview();
    await holder.loadOverview();
    expect(holder.overview?.period.to).toBe("2024-03-03");
    expect(holder.overviewError?.code).toBe("UNKNOWN");
  });
});

describe("changes", () => {
  // The payment hangs on the gate, so the holder is busy and createExpense is refused before it
  // reaches the api. After the gate opens, the fresh overview has PURCHASES off and SUPPLIERS on,
  // so of the two lists payInvoice asks for only the suppliers are loaded.
  it("run one at a time and reload the overview, the balance, then the lists the plan opens", async () => {
    const gate = deferred<void>();
    const api = fakeApi({
      payInvoice: vi.fn(() => gate.promise),
      overview: vi.fn(async () => report("2024-03-03", { PURCHASES: false, SUPPLIERS: true })),
    });
    const holder = new MerchantFinanceProvider(api, "", R);
    const first = holder.payInvoice("i", { amount: "1" });
    expect((await holder.createExpense({}))?.code).toBe("BUSY");
    expect(api.createExpense).not.toHaveBeenCalled();
    gate.resolve();
    expect(await first).toBeNull();
    expect(api.overview).toHaveBeenCalledTimes(1);
    expect(api.liveBalance).toHaveBeenCalledTimes(1);
    expect(api.invoices).not.toHaveBeenCalled();
    expect(api.suppliers).toHaveBeenCalledTimes(1);
  });
});

describe("the drawer balance", () => {
  // The holder reads time through the function given as its last argument, so raising `now` ages
  // the balance without waiting. The second load fails and marks the balance stale at once; the
  // third succeeds, and 30,001 ms later age alone makes it stale.
  it("keeps the last balance when a refresh fails, and counts it stale then or after 30 seconds", async () => {
    let now = 1_000_000;
    const api = fakeApi({
      liveBalance: vi
        .fn()
        .mockResolvedValueOnce({ drawerBalance: 1 })
        .mockRejectedValueOnce(new MerchantFinanceException("UNKNOWN", 502))
        .mockResolvedValueOnce({ drawerBalance: 2 }),
    });
    const holder = new MerchantFinanceProvider(api, "", R, () => now);
    await holder.loadLiveBalance();
    expect(holder.isLiveBalanceStale).toBe(false);
    await holder.loadLiveBalance();
    expect([holder.liveBalance, holder.isLiveBalanceStale]).toEqual([{ drawerBalance: 1 }, true]);
    await holder.loadLiveBalance();
    now += 30_001;
    expect(holder.isLiveBalanceStale).toBe(true);
  });

  // One load comes from init, and the ticks at 15 and 30 seconds make three. The listener is added
  // just before disposal, so any call to it would come from a tick or a notification after the
  // end.
  it("refreshes every 15 seconds until disposed, and nothing notifies afterwards", async () => {
    vi.useFakeTimers();
    const api = fakeApi();
    const holder = new MerchantFinanceProvider(api, "", R);
    await holder.init();
    expect(api.liveBalance).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(api.liveBalance).toHaveBeenCalledTimes(3);
    const listener = vi.fn();
    holder.addListener(listener);
    holder.dispose();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(api.liveBalance).toHaveBeenCalledTimes(3);
    expect(listener).not.toHaveBeenCalled();
  });
});

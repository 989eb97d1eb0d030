/*
 * Drives SalesHistoryState without React, through a fake dashboard host and a fake API that hands
 * out prepared pages. Builder functions make orders and page answers in the server's shape, and
 * each test alters the one detail it is about. Where timing matters the API is gated, so a test
 * decides when an answer arrives and can act while a request is in flight. The groups cover paging
 * and its failure rules, a branch change during a load, search with the delivered filter, and the
 * parsing of page numbers.
 */
import { describe, expect, it } from "vitest";
import { ChangeNotifier } from "../../../core/state/change_notifier";
import { historyPagePath, PARTIAL_NOTICE, parseWhole, SalesHistoryState } from "./sales_history_state";

type Json = Record<string, unknown>;

class FakeHost extends ChangeNotifier {
  merchantContext: object | null = { restaurantId: "r1" };
  /**
   * The space in the id is deliberate: it has to be percent-encoded in the request path, which the
   * first loading test checks as "b%201".
   */
  selectedBranchId = "b 1";
  /**
   * The host is its own context, so a change to its fields is seen at the next read without
   * rebuilding anything.
   */
  get context() {
    return this;
  }
  select(branchId: string) {
    this.selectedBranchId = branchId;
    this.notifyListeners();
  }
}

/**
 * Overrides replace whole keys and are not merged: an order given its own customer loses both the
 * default name and the default phone.
 */
const order = (id: string, over: Json = {}): Json => ({
  id,
  restaurantStatus: "DELIVERED",
  customer: { name: `Customer ${id}`, phone: "01000000000" },
  ...over,
});

const page = (p: number, totalPages: number, total: number, items: unknown[]): Json => ({
  items,
  meta: { page: p, totalPages, total, limit: 100 },
});

/** Orders o1…on in pages of 100, as the server sends them. */
function history(n: number): Json[] {
  const all = Array.from({ length: n }, (_, i) => order(`o${i + 1}`));
  // Rounds up and keeps at least one page. For 250 orders this gives 3 pages, holding 100, 100 and
  // 50; for none it gives a single empty page.
  const pages = Math.max(1, Math.ceil(n / 100));
  return Array.from({ length: pages }, (_, i) => page(i + 1, pages, n, all.slice(i * 100, (i + 1) * 100)));
}

/** Answers the pages in turn; each answer waits for `release` when `gated`. */
class FakeApi {
  paths: string[] = [];
  /**
   * Resolvers of the waiting requests, oldest first.
   */
  private gates: (() => void)[] = [];
  constructor(
    private answers: (Json | Error)[],
    private gated = false,
  ) {}
  async get(path: string): Promise<Json> {
    this.paths.push(path);
    // The answer is taken when the request is made, not when it is released, so answers follow the
    // order of the calls. A request beyond the prepared ones fails, which keeps an unexpected
    // extra page from passing as an empty success.
    const answer = this.answers.shift() ?? new Error("no more pages");
    if (this.gated) await new Promise<void>((r) => this.gates.push(r));
    if (answer instanceof Error) throw answer;
    return answer;
  }
  release() {
    // Lets one waiting request go on; with none waiting it does nothing.
    this.gates.shift()?.();
  }
}

/**
 * Runs a whole load to its end. Callers check the notice even for failing answers, so load must
 * settle normally rather than reject.
 */
async function loaded(answers: (Json | Error)[], host = new FakeHost()) {
  const state = new SalesHistoryState("b 1", host, new FakeApi(answers));
  await state.load();
  return state;
}

describe("loading a branch's history", () => {
  it("fetches 250 orders as three pages of 100 and completes at 250", async () => {
    const api = new FakeApi(history(250), true);
    const state = new SalesHistoryState("b 1", new FakeHost(), api);
    const counts: number[] = [];
    state.addListener(() => counts.push(state.loaded));
    const done = state.load();
    // Each round lets one page through. The zero timeout fires after the pending microtasks, by
    // which time the page has been taken in and the next request is waiting at its gate;
    // completeness may turn true in the third round alone.
    for (let i = 0; i < 3; i++) {
      await Promise.resolve();
      api.release();
      await new Promise((r) => setTimeout(r, 0));
      expect(state.isComplete).toBe(i === 2);
    }
    await done;
    expect(api.paths).toEqual([1, 2, 3].map((p) => historyPagePath("b 1", p)));
    expect(api.paths[0]).toBe("restaurant-management/branches/b%201/orders?page=1&limit=100");
    // Listeners hear about the intermediate counts, so the screen can show the rows of one page
    // while the next is loading.
    expect(counts).toContain(100);
    expect(counts).toContain(200);
    expect([state.loaded, state.total, state.isComplete, state.isLoading]).toEqual([250, 250, true, false]);
  });

  it("reads a page wrapped under data", async () => {
    const state = await loaded([{ data: page(1, 1, 1, [order("a")]) }]);
    expect([state.loaded, state.isComplete, state.notice]).toEqual([1, true, null]);
  });

  // Each row breaks one rule of a page or of the run as a whole. In the row on duplicates both
  // pages are well formed, but they bring a single distinct id against a total of 2, so the
  // history stays partial.
  it.each([
    ["the answer has no item list", [{ data: { rows: [] } }]],
    ["meta is missing", [{ items: [] }]],
    ["meta.page is another page", [page(2, 1, 0, [])]],
    ["totalPages is 0", [page(1, 0, 0, [])]],
    ["totalPages is written 3.0", [{ items: [], meta: { page: 1, totalPages: "3.0", total: 0 } }]],
    ["total is negative", [page(1, 1, -1, [])]],
    ["an entry is not a map", [page(1, 1, 2, [order("a"), 5])]],
    ["an order has no id", [page(1, 1, 1, [{ customer: {} }])]],
    ["the second page reports another total", [page(1, 2, 150, [order("a")]), page(2, 2, 151, [])]],
    ["the second page reports other pages", [page(1, 2, 150, [order("a")]), page(2, 3, 150, [])]],
    ["a page before the last brings nothing new", [page(1, 3, 3, [order("a")]), page(2, 3, 3, [order("a")])]],
    [
      "duplicates leave fewer orders than the total",
      [page(1, 2, 2, [order("a")]), page(2, 2, 2, [order("a")])],
    ],
    ["the request fails", [new Error("offline")]],
  ])("ends with the partial notice when %s", async (_case, answers) => {
    const state = await loaded(answers as Json[]);
    expect([state.notice, state.isComplete, state.isLoading]).toEqual([PARTIAL_NOTICE, false, false]);
  });

  it("keeps what the first page brought when the second fails", async () => {
    // A total of 101 over two pages makes the first answer valid although it holds two orders, so
    // the load goes on to the request that fails.
    const state = await loaded([page(1, 2, 101, [order("a"), order("b")]), new Error("offline")]);
    expect(state.loaded).toBe(2);
    expect(state.visible.map((r) => r.id)).toEqual(["a", "b"]);
  });

  it("counts a repeated id once, in its first place, with the later copy", async () => {
    // Three entries arrive but only two distinct ids, which matches the total of 2. The second
    // copy of b is DELIVERED, the default of the order builder, where the first was PREPARING.
    const state = await loaded([
      page(1, 2, 2, [order("a"), order("b", { restaurantStatus: "PREPARING" })]),
      page(2, 2, 2, [order("b")]),
    ]);
    expect(state.visible.map((r) => r.id)).toEqual(["a", "b"]);
    expect(state.isComplete).toBe(true);
  });

  it("refuses a second load while one runs", async () => {
    const api = new FakeApi(history(1), true);
    const state = new SalesHistoryState("b 1", new FakeHost(), api);
    const first = state.load();
    // Awaited before the gate opens: a second load that sent its own request would wait here for a
    // release that comes later, and the test would hang.
    await state.load();
    api.release();
    await first;
    expect(api.paths).toHaveLength(1);
  });
});

describe("the branch changing under the screen", () => {
  it("empties the screen, stops the running load quietly and stays empty until refresh", async () => {
    const host = new FakeHost();
    const api = new FakeApi([page(1, 2, 150, [order("a")]), page(2, 2, 150, [order("b")])], true);
    const state = new SalesHistoryState("b 1", host, api);
    state.start();
    await Promise.resolve();
    api.release();
    await new Promise((r) => setTimeout(r, 0));
    expect(state.loaded).toBe(1);
    // The second page's request is in flight at this point. The rows and the loading flag have to
    // clear during the notification itself, without waiting for that answer.
    host.select("b 2");
    expect([state.isValid, state.loaded, state.visible.length, state.isLoading]).toEqual([
      false,
      0,
      0,
      false,
    ]);
    // The late answer for the old branch now arrives; it may add no rows and, being no failure,
    // raise no notice.
    api.release();
    await new Promise((r) => setTimeout(r, 0));
    expect([state.loaded, state.notice]).toEqual([0, null]);
    host.select("b 1");
    // Returning to the branch makes the state valid again but does not bring the rows back. The
    // total of 150 learned from the first page is kept, so loaded and total differ until a
    // refresh.
    expect([state.isValid, state.loaded, state.total]).toEqual([true, 0, 150]);
    state.dispose();
  });

  // With the workspace missing, load has to stop before it builds a request, so even a matching
  // branch id sends nothing.
  it("does not load without a workspace", async () => {
    const host = new FakeHost();
    host.merchantContext = null;
    const api = new FakeApi(history(1));
    await new SalesHistoryState("b 1", host, api).load();
    expect(api.paths).toEqual([]);
  });
});

describe("searching and narrowing", () => {
  // The phone of order 1 is in Arabic-Indic digits, the status of order 3 in lower case, and order
  // 5 has no usable customer while keeping the default DELIVERED status.
  const orders = [
    order("1", { customer: { name: "Layla Samir", phone: "٠١٠٩٨٧٦٥٤٣٢" } }),
    order("2", { customer: { name: "Omar", phone: "01112223334" }, restaurantStatus: "PREPARING" }),
    order("3", { customer: { name: "Karim 0100", phone: "01234567890" }, restaurantStatus: "delivered" }),
    order("4", { customer: { name: "Hala", phone: "01555" }, restaurantStatus: "CANCELLED_BY_CUSTOMER" }),
    order("5", { customer: "not a map" }),
  ];

  // Delivered only keeps 1 and 5, because lower-case "delivered" does not count. Digits match
  // across scripts both ways: 0109876 finds the Arabic-Indic phone of order 1, and ٠١١١٢ reads as
  // 01112 and finds order 2. The query 0100 finds order 3 through its name, as no phone here
  // contains it.
  it.each([
    [true, "", ["1", "5"]],
    [false, "", ["1", "2", "3", "4", "5"]],
    [false, "0109876", ["1"]],
    [false, "٠١١١٢", ["2"]],
    [false, "  LAYLA ", ["1"]],
    [false, "0100", ["3"]],
    [false, "omar", ["2"]],
    [false, "a", ["1", "2", "3", "4"]],
  ])("delivered only %s, query %j → %j", async (deliveredOnly, query, ids) => {
    const state = await loaded([page(1, 1, orders.length, orders)]);
    state.setDeliveredOnly(deliveredOnly);
    state.setQuery(query);
    expect(state.visible.map((r) => r.id)).toEqual(ids);
  });

  it("shows a record without a customer map without a name or telephone", async () => {
    const state = await loaded([page(1, 1, 1, [order("5", { customer: "x" })])]);
    // Empty strings rather than undefined: the row on the screen uses the empty name to choose its
    // "name missing" text.
    expect([state.visible[0]!.customerName, state.visible[0]!.customerPhone]).toEqual(["", ""]);
  });
});

describe("whole numbers of the page metadata", () => {
  // Text must be a bare whole number, so "3.0" and " 3" are refused although Number() would accept
  // both. A negative passes the parser, which leaves range rules to the loader; it is there that a
  // total of -1 ends in the partial notice.
  it.each([
    [3, 3],
    ["3", 3],
    [3.5, null],
    ["3.0", null],
    ["", null],
    [undefined, null],
    [" 3", null],
    ["-1", -1],
  ])("%j reads %j", (value, expected) => expect(parseWhole(value)).toBe(expected));
});

// @vitest-environment happy-dom
// The holder runs on the browser platform, which follows the page's visibility.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiException } from "../core/network/api_exceptions";
import type { JsonMap } from "../core/network/api_response";
import { CartItem } from "../models/cart_item";
import { type OrdersIdentity, OrdersProvider, type OrdersRestClient } from "./orders_provider";

/**
 * Path of the list request, and the prefix of the approve and reject paths further down.
 */
const LIST = "/restaurant-management/customer/orders";

/**
 * A map resolves, an Error rejects, and a function is called when the request comes, which lets a
 * test hold the answer back.
 */
type Reply = JsonMap | Error | (() => Promise<JsonMap>);

/** A scripted REST client: each call takes the next reply queued for its path, else the default. */
class ScriptedApi implements OrdersRestClient {
  /**
   * Filled before the answer is chosen, so failed and pending requests are counted too.
   */
  readonly calls: Array<{ method: string; path: string; body?: unknown }> = [];
  private readonly queued = new Map<string, Reply[]>();
  /**
   * Defaults are not used up, which suits polls that ask for the same path again and again.
   */
  defaults = new Map<string, Reply>();

  queue(path: string, ...replies: Reply[]): void {
    // Appends to what is already queued, so several calls for one path answer in the order they
    // were made.
    this.queued.set(path, [...(this.queued.get(path) ?? []), ...replies]);
  }

  count(method: string, path: string): number {
    return this.calls.filter((c) => c.method === method && c.path === path).length;
  }

  private answer(path: string): Promise<JsonMap> {
    // An emptied queue gives undefined from shift and so falls through to the default.
    const reply = this.queued.get(path)?.shift() ?? this.defaults.get(path);
    // A request nobody scripted fails like a network error; a test that expects a reload therefore
    // has to queue a reply for it.
    if (reply === undefined) return Promise.reject(new Error(`no reply for ${path}`));
    if (reply instanceof Error) return Promise.reject(reply);
    if (typeof reply === "function") return reply();
    // A fresh copy each time, so the holder never shares objects with the script and a default
    // stays the same for later calls.
    return Promise.resolve(structuredClone(reply));
  }

  get(path: string): Promise<JsonMap> {
    this.calls.push({ method: "GET", path });
    return this.answer(path);
  }

  post(path: string, body?: unknown): Promise<JsonMap> {
    this.calls.push({ method: "POST", path, body });
    return this.answer(path);
  }
}

/**
 * The promise constructor runs its function synchronously, so both variables are set before the
 * return and the "!" marks hold.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The given fields are spread last and override the basic ones.
 */
function order(id: string, fields: Record<string, unknown> = {}): JsonMap {
  return {
    id,
    restaurantId: "r1",
    status: "pending",
    total: 10,
    createdAt: "2030-01-01T10:00:00Z",
    ...fields,
  };
}

/**
 * Both helpers leave status at "pending"; restaurantStatus alone makes the one order open and the
 * other finished.
 */
const open = (id: string) => order(id, { restaurantStatus: "PREPARING" });
const done = (id: string) => order(id, { restaurantStatus: "DELIVERED" });
const awaiting = (id: string, extra: Record<string, unknown> = {}) =>
  order(id, { restaurantStatus: "PENDING_CUSTOMER_PRICE_APPROVAL", ...extra });

/**
 * A null id stands for a signed-out user, with both fields derived from it so that they cannot
 * disagree.
 */
const user = (id: string | null): OrdersIdentity => ({ isLoggedIn: id !== null, currentUid: id });

let api: ScriptedApi;
let holder: OrdersProvider;
let notifications: number;

beforeEach(() => {
  // Comes before the holder is built, so its timers and times all run on the fake clock.
  vi.useFakeTimers();
  vi.setSystemTime(new Date("2030-01-01T12:00:00Z"));
  api = new ScriptedApi();
  holder = new OrdersProvider(api);
  notifications = 0;
  holder.addListener(() => {
    notifications++;
  });
});

afterEach(() => {
  // Disposes while the fake timers are still installed, so a poll is cleared on the same clock
  // that started it.
  holder.dispose();
  vi.useRealTimers();
});

describe("reading the order list", () => {
  it.each([
    { name: "top-level items", reply: { items: [open("a"), done("b")] } },
    { name: "bare list (wrapped under data)", reply: { data: [open("a"), done("b")] } },
    { name: "data.items", reply: { data: { items: [open("a"), done("b")] } } },
    { name: "data.orders", reply: { data: { orders: [open("a"), done("b")] } } },
    { name: "data.data", reply: { data: { data: [open("a"), done("b")] } } },
  ])("$name fills the list in reply order", async ({ reply }) => {
    api.queue(LIST, reply);
    // No identity is bound in this group, and the fetch is sent all the same; only an explicit
    // sign-out, tested below, holds requests back.
    await holder.fetchUserOrders();
    expect(holder.orders.map((o) => o.id)).toEqual(["a", "b"]);
    expect(holder.hasError).toBe(false);
  });

  it("skips elements that are not objects or cannot be read, keeping the rest", async () => {
    // The text and the number are not objects. The createdAt of 9e18 lies beyond the 8.64e15 ms a
    // Date can hold, so that order cannot be read either.
    api.queue(LIST, { data: ["x", 3, open("a"), order("bad", { createdAt: 9e18 }), done("b")] });
    await holder.fetchUserOrders();
    expect(holder.orders.map((o) => o.id)).toEqual(["a", "b"]);
  });

  it.each([
    { name: "items null, orders text", reply: { data: { items: null, orders: "x" } } },
    { name: "data is text", reply: { data: "oops" } },
    { name: "empty object", reply: {} },
  ])(
    "a reply of an unexpected shape ($name) keeps the list and records the fetch error",
    async ({ reply }) => {
      // The first reply fills the list, so the second, misshapen one has something it could
      // wrongly wipe out.
      api.queue(LIST, { data: [done("a")] }, reply);
      await holder.fetchUserOrders();
      // Has to be forced, because the success just before would make a plain fetch send nothing.
      await holder.fetchUserOrders({ forceRefresh: true });
      expect(holder.orders.map((o) => o.id)).toEqual(["a"]);
      expect(holder.errorCode).toBe("error_fetch_orders");
      expect(holder.isLoading).toBe(false);
    },
  );

  it("a failed request keeps the list and sets the error", async () => {
    api.queue(LIST, { data: [done("a")] }, new Error("offline"));
    await holder.fetchUserOrders();
    await holder.fetchUserOrders({ forceRefresh: true });
    expect([holder.orders.length, holder.errorCode, holder.isLoading]).toEqual([
      1,
      "error_fetch_orders",
      false,
    ]);
  });

  it("a failed fetch does not count as fresh: an unforced fetch 10 s later sends again", async () => {
    api.queue(LIST, new Error("offline"), { data: [done("a")] });
    await holder.fetchUserOrders();
    // Well inside the 120 s window, so the second request shows that only a success starts that
    // window.
    vi.advanceTimersByTime(10_000);
    await holder.fetchUserOrders();
    expect(api.count("GET", LIST)).toBe(2);
    expect([holder.orders.length, holder.hasError]).toEqual([1, false]);
  });
});

describe("freshness window and overlap", () => {
  it("two unforced fetches within 120 s send one request; a forced one always sends", async () => {
    api.defaults.set(LIST, { data: [done("a")] });
    await holder.fetchUserOrders();
    vi.advanceTimersByTime(60_000);
    await holder.fetchUserOrders();
    expect(api.count("GET", LIST)).toBe(1);
    await holder.fetchUserOrders({ forceRefresh: true });
    expect(api.count("GET", LIST)).toBe(2);
    // The window is already over at exactly 120 s after the forced fetch, so this plain fetch
    // makes the third request.
    vi.advanceTimersByTime(120_000);
    await holder.fetchUserOrders();
    expect(api.count("GET", LIST)).toBe(3);
  });

  it("a fetch while one is loading returns at once without a request", async () => {
    const slow = deferred<JsonMap>();
    api.queue(LIST, () => slow.promise);
    const first = holder.fetchUserOrders();
    // Even a forced fetch gives way to a load in progress.
    await holder.fetchUserOrders({ forceRefresh: true });
    expect(api.count("GET", LIST)).toBe(1);
    expect(holder.isLoading).toBe(true);
    slow.resolve({ data: [] });
    await first;
    expect(holder.isLoading).toBe(false);
  });
});

describe("polling open orders", () => {
  it("polls once per 30 s while an order is open and stops once none is", async () => {
    api.queue(LIST, { data: [open("a"), done("b")] });
    await holder.fetchUserOrders();
    expect(holder.isPolling).toBe(true);

    // A default and not a queued reply, because two polls will use it.
    api.defaults.set(LIST, { data: [open("a"), done("b")] });
    // One millisecond short of the period: only the first fetch has been sent, and the next step
    // completes the 30 s.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(api.count("GET", LIST)).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(api.count("GET", LIST)).toBe(2);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(api.count("GET", LIST)).toBe(3);

    // The third poll finds both orders finished, which is what ends the polling.
    api.defaults.set(LIST, { data: [done("a"), done("b")] });
    await vi.advanceTimersByTimeAsync(30_000);
    expect(holder.activeOrders).toEqual([]);
    expect(holder.isPolling).toBe(false);
    await vi.advanceTimersByTimeAsync(300_000);
    // One fetch and three polls make 4; a poll still running would have added ten in these 300 s.
    expect(api.count("GET", LIST)).toBe(4);
  });

  it("a fetch with no open order arms no poll; a placement of an open order arms it", async () => {
    api.queue(LIST, { data: [done("a")] });
    await holder.fetchUserOrders();
    expect(holder.isPolling).toBe(false);
    // The reply carries an open order, so the placement itself arms the poll without another list
    // fetch.
    api.queue("/orders", { data: { order: open("placed") } });
    await holder.placeOrderFromCart(
      "addr",
      [new CartItem({ id: "1", name: "x", price: 60 })],
      "n",
      "",
      "p",
      "cash",
    );
    expect(holder.isPolling).toBe(true);
  });

  it("merges a poll: replaces changed orders in place, puts new ones first, never removes", async () => {
    api.queue(LIST, { data: [open("a"), open("b"), open("c")] });
    await holder.fetchUserOrders();
    // The poll changes b, repeats a unchanged, adds n1 and n2 and leaves out c.
    api.queue(LIST, {
      data: [order("b", { restaurantStatus: "READY_FOR_PICKUP" }), open("a"), open("n1"), open("n2")],
    });
    await vi.advanceTimersByTimeAsync(30_000);
    // New orders are put in front one at a time, first n1 and then n2, so n2 ends up ahead. The
    // missing c stays, because a poll removes nothing.
    expect(holder.orders.map((o) => o.id)).toEqual(["n2", "n1", "a", "b", "c"]);
    expect(holder.orders[3].restaurantStatus).toBe("READY_FOR_PICKUP");
  });

  it("a poll with equal orders does not notify; a failed poll changes nothing", async () => {
    api.queue(LIST, { data: [open("a")] });
    await holder.fetchUserOrders();
    // Keeps the array itself; the toBe check below then proves that it was not even replaced by an
    // equal one.
    const before = holder.orders;
    const seen = notifications;
    // The first of the two polls brings equal orders and the second fails.
    api.queue(LIST, { data: [open("a")] }, new Error("down"));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(notifications).toBe(seen);
    expect(holder.orders).toBe(before);
    // A failed poll records no error, unlike a failed fetch, and the timer goes on.
    expect([holder.hasError, holder.isLoading, holder.isPolling]).toEqual([false, false, true]);
  });

  it("leaves no timer behind after disposal", async () => {
    api.queue(LIST, { data: [open("a")] });
    await holder.fetchUserOrders();
    // The poll is the only timer the holder has running.
    expect(vi.getTimerCount()).toBe(1);
    // The hook after each test disposes the holder again, so a repeated dispose must do no harm.
    holder.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("identity", () => {
  it("a change of user clears orders, error and freshness, stops the poll and loads the new user's list", async () => {
    api.queue(LIST, { data: [open("mine"), awaiting("mine-2")] });
    holder.bindAuth(user("u1"));
    // Advancing by 0 ms moves no time but lets the load begun by bindAuth run to its end.
    await vi.advanceTimersByTimeAsync(0);
    expect(holder.orders.length).toBe(2);
    expect(holder.isPolling).toBe(true);

    api.queue(LIST, { data: [done("theirs")] });
    holder.bindAuth(user("u2"));
    // Checked before any waiting: the old user's orders must be gone as soon as bindAuth returns,
    // not when the new list arrives.
    expect(holder.orders).toEqual([]);
    expect(holder.pendingCustomerApprovalCount).toBe(0);
    expect(holder.isPolling).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(holder.orders.map((o) => o.id)).toEqual(["theirs"]);
    // Inside the old user's freshness window, yet the new user's list was fetched.
    expect(api.count("GET", LIST)).toBe(2);
  });

  it("has an answer to show once a load of the user's orders has ended, and none for the next user until theirs", async () => {
    api.queue(LIST, new Error("offline"), { data: [] });
    expect(holder.hasLoaded).toBe(false);
    holder.bindAuth(user("u1"));
    await vi.advanceTimersByTimeAsync(0);
    // A failure is an answer too: the screens show it rather than wait.
    expect([holder.hasLoaded, holder.hasError]).toEqual([true, true]);
    holder.bindAuth(user("u2"));
    expect(holder.hasLoaded).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    // An empty list is a finished answer as well, so hasLoaded does not depend on there being
    // orders.
    expect([holder.hasLoaded, holder.orders]).toEqual([true, []]);
  });

  it("signing out clears the list, stops the poll and sends nothing while signed out", async () => {
    // The second reply fails on purpose, so that signing out has an error to clear as well as a
    // list and a poll.
    api.queue(LIST, { data: [open("a")] }, new Error("offline"));
    holder.bindAuth(user("u1"));
    await vi.advanceTimersByTimeAsync(0);
    await holder.fetchUserOrders({ forceRefresh: true });
    expect(holder.hasError).toBe(true);

    holder.bindAuth(user(null));
    expect([holder.orders.length, holder.hasError, holder.isPolling]).toEqual([0, false, false]);
    await holder.fetchUserOrders({ forceRefresh: true });
    // Four poll periods long, so a timer that survived the sign-out would show up in the count.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(api.count("GET", LIST)).toBe(2);
  });

  it("an answer for the previous user arriving after the change is dropped", async () => {
    const slow = deferred<JsonMap>();
    // The first user's request is held open, and the second user's must be sent all the same: the
    // rule that a load in progress blocks a fetch does not reach across users.
    api.queue(LIST, () => slow.promise, { data: [done("u2-order")] });
    holder.bindAuth(user("u1"));
    holder.bindAuth(user("u2"));
    await vi.advanceTimersByTimeAsync(0);
    slow.resolve({ data: [open("u1-order")] });
    await vi.advanceTimersByTimeAsync(0);
    expect(holder.orders.map((o) => o.id)).toEqual(["u2-order"]);
    // The late answer holds an open order, which would have armed the poll if it had been taken
    // in.
    expect(holder.isPolling).toBe(false);
  });

  it("the same user notifying again changes nothing", async () => {
    api.queue(LIST, { data: [open("a")] });
    holder.bindAuth(user("u1"));
    await vi.advanceTimersByTimeAsync(0);
    // The id is trimmed before it is compared, so the blanks do not make this a new user.
    holder.bindAuth(user(" u1 "));
    expect(holder.orders.length).toBe(1);
    expect(api.count("GET", LIST)).toBe(1);
  });
});

describe("placing from the legacy cart", () => {
  // The lines add up to 2 × 12.5 + 7.25 = 32.25, the total expected in the request.
  const lines = [
    new CartItem({ id: "1", name: "Fish", price: 12.5, qty: 2, restaurantId: "r9", imageUrl: "f.png" }),
    new CartItem({ id: "2", name: "Rice", price: 7.25, qty: 1, restaurantId: "r9" }),
  ];

  it("sends the total and keys, then swaps the local copy for the placed order", async () => {
    const reply = deferred<JsonMap>();
    api.queue("/orders", () => reply.promise);
    // Not awaited yet, so the local copy can be seen while the request is out.
    const placing = holder.placeOrderFromCart("Street 1", lines, "Mona", "", "0100", "cash");
    // The fake clock stands still between the two calls, so the time in the id can be predicted.
    expect(holder.orders[0].id).toBe(`ORD-${Date.now()}`);
    const body = api.calls[0].body as JsonMap;
    // No breakdown is passed, so subtotal, deliveryFee, discount and promoCode are absent and not
    // sent as null.
    expect(Object.keys(body)).toEqual([
      "restaurantId",
      "items",
      "total",
      "address",
      "customerName",
      "customerPhone",
      "paymentMethod",
      "notes",
      "isCustom",
    ]);
    // Empty notes are sent as null.
    expect([body.restaurantId, body.total, body.notes, body.isCustom]).toEqual(["r9", 32.25, null, false]);
    reply.resolve({ data: { order: { id: "abc" } } });
    expect((await placing)?.id).toBe("abc");
    expect(holder.orders.map((o) => o.id)).toEqual(["abc"]);
  });

  it.each([
    { name: "a zero-priced line marks the order custom", extra: [0], sent: true },
    { name: "all lines priced", extra: [], sent: false },
  ])("$name", async ({ extra, sent }) => {
    api.queue("/orders", { data: { id: "x" } });
    // The extra item has price 0, which marks the whole order custom; the other lines keep the
    // total above zero, so it is still sent.
    const more = extra.map((price) => new CartItem({ id: "z", name: "z", price }));
    await holder.placeOrderFromCart("a", [...lines, ...more], "n", "note", "p", "cash");
    expect((api.calls[0].body as JsonMap).isCustom).toBe(sent);
  });

  it("places nothing for an empty cart or a zero total", async () => {
    expect(await holder.placeOrderFromCart("a", [], "n", "", "p", "cash")).toBeNull();
    // A zero-priced line alone leaves nothing to pay, unlike the mixed cart above, and no request
    // goes out.
    const free = [new CartItem({ id: "1", name: "x", price: 0 })];
    expect(await holder.placeOrderFromCart("a", free, "n", "", "p", "cash")).toBeNull();
    expect(api.calls).toEqual([]);
  });

  it("a failed placement removes the local copy and fails with FAILED_TO_PLACE_ORDER", async () => {
    api.queue("/orders", new Error("500"));
    await expect(holder.placeOrderFromCart("a", lines, "n", "", "p", "cash")).rejects.toThrow(
      "FAILED_TO_PLACE_ORDER",
    );
    expect(holder.orders).toEqual([]);
  });
});

describe("answering a weighed final price", () => {
  const approvePath = (id: string) => `${LIST}/${id}/approve-final-price`;
  const rejectPath = (id: string) => `${LIST}/${id}/reject-final-price`;

  // Runs after the outer hook, so each test here starts with one list request already in the
  // calls.
  beforeEach(async () => {
    api.queue(LIST, { data: [awaiting("A"), awaiting("B", { restaurantId: "" }), open("C")] });
    await holder.fetchUserOrders();
  });

  it("counts orders awaiting approval, also without a restaurant", () => {
    expect(holder.customerPriceApprovalOrders.map((o) => o.id)).toEqual(["A", "B"]);
    expect(holder.pendingCustomerApprovalCount).toBe(2);
  });

  // The calls are wrapped in functions because the table is built before any hook has created the
  // holder.
  it.each([
    { call: () => holder.approveRestaurantFinalPrice("  "), message: "INVALID_ORDER_ID" },
    { call: () => holder.rejectRestaurantFinalPrice(" ", ""), message: "INVALID_ORDER_ID" },
    { call: () => holder.rejectRestaurantFinalPrice(" 42 ", "  "), message: "REJECTION_REASON_REQUIRED" },
  ])("refuses bad input before any request: $message", async ({ call, message }) => {
    const seen = notifications;
    await expect(call()).rejects.toThrow(message);
    // The one call is the list request of the hook; the refused input added none.
    expect(api.calls.length).toBe(1);
    expect(notifications).toBe(seen);
  });

  it("runs one answer at a time across orders and applies the result", async () => {
    const reply = deferred<JsonMap>();
    api.queue(approvePath("A"), () => reply.promise);
    // The id is trimmed, so the blanks still lead to order A and its path.
    const approving = holder.approveRestaurantFinalPrice(" A ");
    expect(holder.isCustomerActionLoadingFor("A")).toBe(true);
    expect(holder.isCustomerActionLoadingFor("B")).toBe(false);

    // While the answer for A is out, this one for B returns without an error and without a
    // request.
    await holder.rejectRestaurantFinalPrice("B", "too dear");
    expect(api.count("POST", rejectPath("B"))).toBe(0);

    // Queued for the reload that follows a successful answer; it agrees with the reply below, so
    // the order stays accepted.
    api.queue(LIST, { data: [order("A", { restaurantStatus: "ACCEPTED" }), awaiting("B"), open("C")] });
    reply.resolve({ data: { order: order("A", { restaurantStatus: "ACCEPTED" }) } });
    await approving;
    // The total the customer was shown goes with the approval.
    expect(api.calls.find((c) => c.path === approvePath("A"))?.body).toEqual({ total: 10 });
    expect(holder.isCustomerActionLoadingFor("A")).toBe(false);
    expect(holder.orders.find((o) => o.id === "A")?.restaurantStatus).toBe("ACCEPTED");
    expect(holder.pendingCustomerApprovalCount).toBe(1);
    // One request from the hook and one reload after the approval.
    expect(api.count("GET", LIST)).toBe(2);
  });

  it("sends the trimmed reason and encodes the id as one path segment", async () => {
    // Each slash becomes %2F, so the id cannot add path segments or climb out of the list's path.
    api.queue(`${LIST}/a%2F..%2Fb/reject-final-price`, { data: {} });
    api.queue(LIST, { data: [] });
    await holder.rejectRestaurantFinalPrice(" a/../b ", "  too dear ");
    const sent = api.calls.find((c) => c.path.endsWith("reject-final-price"));
    expect(sent).toEqual({
      method: "POST",
      path: `${LIST}/a%2F..%2Fb/reject-final-price`,
      body: { reason: "too dear" },
    });
  });

  it.each([
    {
      act: () => holder.approveRestaurantFinalPrice("A"),
      path: approvePath("A"),
      code: "error_approve_final_price",
    },
    {
      act: () => holder.rejectRestaurantFinalPrice("A", "no"),
      path: rejectPath("A"),
      code: "error_reject_final_price",
    },
  ])(
    "a failed call records $code, passes the error on and clears the action flag",
    async ({ act, path, code }) => {
      // A plain Error whose text is "409" carries no status code, unlike the ApiException in the
      // next test.
      const failure = new Error("409");
      api.queue(path, failure);
      // Compares by identity: the caller gets the very same error, not a wrapped one.
      await expect(act()).rejects.toBe(failure);
      expect(holder.errorCode).toBe(code);
      // A flag left set would block every later answer, as only one may run at a time.
      expect(holder.isCustomerActionLoadingFor("A")).toBe(false);
    },
  );

  it("shows the order as it now is when the server refuses a total that moved on", async () => {
    api.queue(approvePath("A"), new ApiException({ statusCode: 409, path: approvePath("A") }));
    // The reload after the refusal brings the new total of 130 in place of the 10 the customer
    // saw.
    api.queue(LIST, { data: [awaiting("A", { total: 130 }), awaiting("B"), open("C")] });
    await expect(holder.approveRestaurantFinalPrice("A")).rejects.toBeInstanceOf(ApiException);
    // Waits, because the reload may end after the approval has already been rejected.
    await vi.waitFor(() => expect(holder.orders.find((o) => o.id === "A")?.total).toBe(130));
    // The successful reload must not wipe out the approval error, or the customer would not learn
    // that nothing was approved.
    await vi.waitFor(() => expect(holder.errorCode).toBe("error_approve_final_price"));
  });
});

/*
 * Drives the delivery client against a scripted server and compares both directions: the path,
 * query, body and headers that go out, and the records or errors made from what comes back. Most
 * cases register a reply, call one method and then inspect the recorded requests or the failure.
 * Approval and hand-over are tested through a plain posting function instead, as they need no more
 * than a path. The last group calls the unwrapping of replies directly, without a server.
 */
import { describe, expect, it } from "vitest";
import { apiFixture, failureOf } from "../../../core/network/api_test_support";
import { MerchantDeliveryApiService } from "./merchant_delivery_api_service";
import { MerchantDeliveryApprovalService } from "./merchant_delivery_approval_service";
import { MerchantDeliveryCompletionService } from "./merchant_delivery_completion_service";

const B = "3f9a1c2e-5b6d-4e7f-8a9b-0c1d2e3f4a5b";
/**
 * In capitals on purpose, while the other ids with letters are in lower case: it shows that the
 * check ignores case and that the path keeps the spelling.
 */
const C = "AAAAAAAA-BBBB-4CCC-8DDD-EEEEEEEEEEEE";
const S = "11111111-2222-4333-8444-555555555555";
const K = "99999999-8888-4777-8666-555555555555";
const O = "12345678-1234-4234-8234-123456789abc";
/**
 * Relative, as the service builds it; the recorded pathname has `/api/v1/` in front.
 */
const BASE = `restaurant-management/branches/${B}/delivery`;

/**
 * A courier row that the reader accepts. `over` is spread last, so a test can spoil one field, and
 * an undefined value there stands for a missing one. The padded name shows that reading does not
 * trim.
 */
const courier = (over: Record<string, unknown> = {}) => ({
  id: C,
  restaurantId: "r-1",
  fullName: " Sara ",
  phone: "01012345678",
  status: "DRAFT",
  vehicleType: "MOTORCYCLE",
  hourlyRate: "45.50",
  currency: "EGP",
  ...over,
});

/**
 * An open shift that the reader accepts. `serverNow` carries an offset and milliseconds, and
 * `estimatedWage` is a number, so that one reply exercises both conversions; `calculatedWage` and
 * `endedAt` are left out to show how absent values are read.
 */
const shift = (over: Record<string, unknown> = {}) => ({
  elapsedMilliseconds: 1000,
  id: S,
  restaurantId: "r-1",
  branchId: B,
  courierId: C,
  status: "OPEN",
  startedAt: "2026-12-27T08:00:00Z",
  serverNow: "2026-12-27T08:00:01.250+02:00",
  hourlyRateSnapshot: "45.50",
  currency: "EGP",
  estimatedWage: 12.5,
  ...over,
});

/**
 * A new fixture for each call, so replies and recorded requests do not pass from one test to the
 * next.
 */
function setup() {
  const fx = apiFixture();
  return { ...fx, delivery: new MerchantDeliveryApiService(fx.api) };
}

describe("courier pages", () => {
  it("asks for the page and limit, adds the suspended view only when set, and reads the rows", async () => {
    const { delivery, server } = setup();
    // The reply says limit 50 although 30 is asked for, which lets the test tell the server's
    // figures from the caller's.
    server.on("GET", `${BASE}/couriers`, {
      body: { data: { items: [courier()], page: 2, limit: 50, total: 51 } },
    });
    const page = await delivery.couriers({ branchId: B, page: 2, limit: 30, suspendedView: false });
    await delivery.couriers({ branchId: B, page: 1, limit: 30, suspendedView: true });
    const [plain, suspended] = server.requestsTo(`${BASE}/couriers`);
    // Compares the whole query, so a `view` sent as false or as an empty text would fail here; the
    // key has to be absent.
    expect(Object.fromEntries(plain!.url.searchParams)).toEqual({ page: "2", limit: "30" });
    expect(Object.fromEntries(suspended!.url.searchParams)).toEqual({
      page: "1",
      limit: "30",
      view: "SUSPENDED",
    });
    expect(page).toMatchObject({ page: 2, limit: 50, total: 51 });
    expect(page.items[0]).toMatchObject({ id: C, fullName: " Sara ", hourlyRate: "45.50" });
    expect(Object.isFrozen(page.items)).toBe(true);
  });

  // Rows give a label, the reply and the expected message. In "items under meta" the `data`
  // envelope comes off and leaves `items` alone; the paging numbers beside it are lost, so the
  // page is refused. One bad row refuses the whole page: nothing is skipped.
  it.each([
    ["page 0", { items: [], page: 0, limit: 30, total: 0 }, "Invalid delivery page."],
    ["limit 0", { items: [], page: 1, limit: 0, total: 0 }, "Invalid delivery page."],
    ["a fractional page", { items: [], page: 1.5, limit: 30, total: 0 }, "Invalid delivery page."],
    ["a total as text", { items: [], page: 1, limit: 30, total: "3" }, "Invalid delivery page."],
    ["items under meta", { data: { items: [] }, meta: { page: 1 } }, "Invalid delivery page."],
    ["a non-map item", { items: [3], page: 1, limit: 30, total: 1 }, "Invalid delivery item."],
    [
      "a courier without restaurantId",
      { items: [courier({ restaurantId: undefined })], page: 1, limit: 30, total: 1 },
      "Missing delivery field: restaurantId",
    ],
    [
      "a blank name",
      { items: [courier({ fullName: "  " })], page: 1, limit: 30, total: 1 },
      "Missing delivery field: fullName",
    ],
  ])("refuses %s", async (_, body, message) => {
    const { delivery, server } = setup();
    server.on("GET", `${BASE}/couriers`, { body });
    const failure = await failureOf(
      delivery.couriers({ branchId: B, page: 1, limit: 30, suspendedView: false }),
    );
    expect(failure).toMatchObject({ name: "FormatError", message });
  });

  it("accepts an empty page and reads available couriers, thirty a page", async () => {
    const { delivery, server } = setup();
    server.on("GET", `${BASE}/available-couriers`, {
      body: {
        items: [{ id: C, shiftId: S, fullName: "Sara", phone: "0101", vehicleType: "CAR" }],
        page: 1,
        limit: 30,
        total: 1,
      },
    });
    const page = await delivery.available({ branchId: B, page: 3 });
    // The row's `id` comes back as `courierId`. `vehicleType` was in the reply but is not in the
    // record, although the next reply shows that its absence is refused.
    expect(page.items[0]).toEqual({ courierId: C, shiftId: S, fullName: "Sara", phone: "0101" });
    // Page 3 was asked for and the reply says 1: the client passes the number on and does not
    // compare the two.
    expect(Object.fromEntries(server.requestsTo(`${BASE}/available-couriers`)[0]!.url.searchParams)).toEqual({
      page: "3",
      limit: "30",
    });
    // Registering the same path again replaces the earlier reply, now without `vehicleType`.
    server.on("GET", `${BASE}/available-couriers`, {
      body: { items: [{ id: C, shiftId: S, fullName: "Sara", phone: "0101" }], page: 1, limit: 30, total: 1 },
    });
    expect(await failureOf(delivery.available({ branchId: B, page: 1 }))).toMatchObject({
      message: "Missing delivery field: vehicleType",
    });
  });
});

describe("identifiers", () => {
  it("sends an id in capitals unchanged", async () => {
    const { delivery, server } = setup();
    await delivery.suspendCourier({ branchId: B, courierId: C });
    expect(server.requests[0]!.url.pathname).toBe(`/api/v1/${BASE}/couriers/${C}/suspend`);
  });

  // Each row names the operation and spoils one identifier; the spread below fills in valid values
  // for the rest. That way a refusal can come from no other argument.
  it.each([
    ["an empty request key", () => ({ op: "create", requestKey: "" })],
    ["a path in the branch id", () => ({ op: "suspend", branchId: "../admin" })],
    ["a courier id with a slash", () => ({ op: "suspend", courierId: `${C}/x` })],
    ["a shift id of 35 digits", () => ({ op: "assign", shiftId: S.slice(1) })],
    ["an order id with a query", () => ({ op: "assign", orderId: `${O}?x=1` })],
  ])("refuses %s before sending anything", async (_, make) => {
    const { delivery, server } = setup();
    // `make()` must be spread last, or the valid constants would overwrite the spoiled one.
    const a = { branchId: B, courierId: C, requestKey: K, shiftId: S, orderId: O, ...make() };
    const call =
      a.op === "create"
        ? delivery.createCourier({
            ...a,
            fullName: "Sara",
            phone: "0101",
            vehicleType: "CAR",
            hourlyRate: "1.00",
          })
        : a.op === "suspend"
          ? delivery.suspendCourier(a)
          : delivery.assign(a);
    const failure = await failureOf(call);
    expect(failure).toMatchObject({ name: "ArgumentError", message: "Invalid delivery identifier." });
    // The message alone would not prove the order. An empty request list shows that the check ran
    // before the request, so a value like `../admin` does not reach a path.
    expect(server.requests).toHaveLength(0);
  });

  // Both services take their posting function as an argument, so a recorder of paths replaces the
  // network. It accepts a path and nothing else, which is how the missing body is shown.
  it("checks approval and hand-over ids with their own messages, and posts without a body", async () => {
    const paths: string[] = [];
    const post = async (path: string) => {
      paths.push(path);
    };
    const approval = new MerchantDeliveryApprovalService(post);
    const completion = new MerchantDeliveryCompletionService(post);
    expect(await failureOf(approval.approve({ branchId: B, courierId: "x" }))).toMatchObject({
      message: "Invalid delivery approval identifiers.",
    });
    expect(await failureOf(completion.complete(""))).toMatchObject({
      message: "Invalid delivery completion order identifier.",
    });
    await approval.approve({ branchId: B, courierId: C });
    await completion.complete(O);
    // Two entries after four calls: the refused ones did not post.
    expect(paths).toEqual([
      `restaurant-management/branches/${B}/delivery/couriers/${C}/approve`,
      `restaurant-management/orders/${O}/hand-over`,
    ]);
  });
});

describe("courier creation", () => {
  it("sends the five required keys, trimmed, with the key in body and header", async () => {
    const { delivery, server } = setup();
    await delivery.createCourier({
      branchId: B,
      requestKey: K,
      fullName: " Sara ",
      phone: " 01012345678 ",
      vehicleType: "MOTORCYCLE",
      hourlyRate: "45.50",
    });
    const sent = server.requestsTo(`${BASE}/couriers`)[0]!;
    expect(sent.headers["idempotency-key"]).toBe(K);
    // `Object.keys` follows the order of insertion, so this pins the order of the body as well as
    // the absence of optional keys that were not given.
    expect(Object.keys(sent.body as object)).toEqual([
      "requestKey",
      "fullName",
      "phone",
      "vehicleType",
      "hourlyRate",
    ]);
    expect(sent.body).toMatchObject({ requestKey: K, fullName: "Sara", phone: "01012345678" });
  });

  it("adds the optional texts trimmed, in order", async () => {
    const { delivery, server } = setup();
    await delivery.createCourier({
      branchId: B,
      requestKey: K,
      fullName: "Sara",
      phone: "0101",
      vehicleType: "CAR",
      hourlyRate: "1.00",
      vehicleBrand: " Kia ",
      vehiclePlate: "ABC",
    });
    const body = server.requestsTo(`${BASE}/couriers`)[0]!.body as Record<string, unknown>;
    // Skips the five required keys. The model and the address were not passed, so they must not
    // appear, not even as null.
    expect(Object.keys(body).slice(5)).toEqual(["vehicleBrand", "vehiclePlate"]);
    expect(body.vehicleBrand).toBe("Kia");
  });
});

describe("shifts", () => {
  it("starts a shift with the wage policy and reads a reply nested twice", async () => {
    const { delivery, server } = setup();
    // Two envelopes around `shift`: the unwrapping takes two steps and stops at the third, where
    // there is no `data` left.
    server.on("POST", `${BASE}/couriers/${C}/shifts/start`, { body: { data: { data: { shift: shift() } } } });
    const snapshot = await delivery.startShift({ branchId: B, courierId: C, requestKey: K });
    const sent = server.requests[0]!;
    expect(sent.body).toEqual({ requestKey: K, wagePolicy: "ACTUAL_DURATION_HALF_UP_TO_PIASTRE" });
    expect(sent.headers["idempotency-key"]).toBe(K);
    expect(snapshot.isOpen).toBe(true);
    // 08:00:01.250 at +02:00 is 06:00:01.250 in UTC, so the offset is applied and the milliseconds
    // survive.
    expect(snapshot.serverNow.toISOString()).toBe("2026-12-27T06:00:01.250Z");
    // The wage arrives as the number 12.5 and is held as text; the two fields left out of the
    // reply are read as null.
    expect(snapshot).toMatchObject({ estimatedWage: "12.5", calculatedWage: null, endedAt: null });
  });

  // Four envelopes here. After three steps the value is still `{ data: { shift } }`, which has no
  // `shift` of its own, so the reply is refused as missing one.
  it("unwraps at most three envelopes", async () => {
    const { delivery, server } = setup();
    server.on("GET", `${BASE}/shifts/${S}`, {
      body: { data: { data: { data: { data: { shift: shift() } } } } },
    });
    expect(await failureOf(delivery.shift({ branchId: B, shiftId: S }))).toMatchObject({
      message: "Missing delivery shift response.",
    });
  });

  // Replies are checked by type, not just by presence: elapsed time must be a whole number from
  // zero up, and an `endedAt` of 5 is reported as missing because it is not text.
  it.each([
    ["a fractional elapsed time", { elapsedMilliseconds: 1.5 }, "Invalid delivery elapsed time."],
    ["an elapsed time as text", { elapsedMilliseconds: "10" }, "Invalid delivery elapsed time."],
    ["a negative elapsed time", { elapsedMilliseconds: -1 }, "Invalid delivery elapsed time."],
    ["no id", { id: undefined }, "Missing delivery field: id"],
    ["an unreadable start", { startedAt: "yesterday" }, "Invalid date format: yesterday"],
    ["an end that is a number", { endedAt: 5 }, "Missing delivery field: endedAt"],
  ])("refuses a shift with %s", async (_, over, message) => {
    const { delivery, server } = setup();
    server.on("POST", `${BASE}/shifts/${S}/end`, { body: { shift: shift(over) } });
    expect(await failureOf(delivery.endShift({ branchId: B, shiftId: S, requestKey: K }))).toMatchObject({
      message,
    });
  });

  // The reader receives the inside of the envelope, and whatever it returns is what the caller
  // gets.
  it("hands the unwrapped statement to its reader", async () => {
    const { delivery, server } = setup();
    server.on("GET", `${BASE}/shifts/${S}/finance`, { body: { data: { shiftId: S, ledger: {} } } });
    const read = await delivery.shiftFinance({ branchId: B, shiftId: S }, (json) => json.shiftId);
    expect(read).toBe(S);
  });

  it("assigns with the request key and shift id, and returns the reply unexamined", async () => {
    const { delivery, server } = setup();
    server.on("POST", `${BASE}/orders/${O}/assign`, { body: { data: { assignmentId: "a", anything: 1 } } });
    const reply = await delivery.assign({ branchId: B, orderId: O, requestKey: K, shiftId: S });
    expect(server.requests[0]!.body).toEqual({ requestKey: K, shiftId: S });
    // `anything` is unknown to the client and still comes through, so later additions by the
    // server reach the caller.
    expect(reply).toEqual({ assignmentId: "a", anything: 1 });
  });
});

describe("payload", () => {
  // Three ways to stop. `items` beside `data` marks the answer, and `toBe` checks that the very
  // same object is returned. `{ courierId }` has nothing further to unwrap. A `data` that is a
  // list is no envelope, so its level is kept whole.
  it("stops at a level carrying a marker key beside its data", () => {
    const reply = { items: [], data: { items: [1] } };
    expect(MerchantDeliveryApiService.payload(reply)).toBe(reply);
    expect(MerchantDeliveryApiService.payload({ data: { courierId: "c" } })).toEqual({ courierId: "c" });
    expect(MerchantDeliveryApiService.payload({ data: [1] })).toEqual({ data: [1] });
  });
});

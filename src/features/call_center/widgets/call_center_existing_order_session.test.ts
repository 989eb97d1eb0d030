/*
 * Exercises an amendment session from loading a saved order to confirming its quote, with no
 * network. Small builders make the server's screen answer, and a fake transport records the posts
 * and plays back prepared confirm answers. The cases follow the session's own order: load, build
 * the request, preview, confirm. They check both what is sent and what state remains after a
 * refusal or a lost answer.
 */
import { describe, expect, it } from "vitest";
import {
  type AmendmentTransport,
  canonicalAmendmentJson,
  KivoExistingOrderSession,
} from "./call_center_existing_order_session";
import {
  CallCenterDraftLine,
  kivoExistingLineOrderIds,
  kivoExistingLineRemovalBlocks,
  kivoPreserveExistingLineIdentity,
} from "./call_center_order_lines";

type Json = Record<string, unknown>;

const product = (id: string, price: number): Json => ({
  productId: id,
  productName: `Product ${id}`,
  pricingMode: "FIXED_PRICE",
  productIsAvailable: true,
  productPrice: price,
  preparationConfig: null,
});
/**
 * Holds just two products, so a saved line for another id, such as "gone", fails to load and shows
 * how the session treats a line it cannot rebuild.
 */
const CATALOG: Record<string, Json> = { rice: product("rice", 35), salad: product("salad", 25) };
/**
 * The expected amount follows from the arguments: 2 × 35 gives 70, in line with the "70.00"
 * subtotal that `item` uses by default.
 */
const request = (productId: string, amount: number, price: number): Json => ({
  productId,
  amount,
  expectedLineAmount: amount * price,
  selectedAddonOptionIds: [],
  notes: "",
});
/**
 * Editable and removable unless `over` says otherwise; a field in `over` replaces the default,
 * even when its value is undefined.
 */
const item = (id: string, over: Json = {}): Json => ({
  id,
  name: id,
  editable: true,
  removable: true,
  subtotalAmount: "70.00",
  editableRequest: request("rice", 2, 35),
  ...over,
});

/**
 * The ids match those `loaded` passes to the session, which refuses a screen that echoes others.
 * `over` replaces fields inside "data", not beside it.
 */
function screen(items: unknown[], over: Json = {}): Json {
  return {
    data: {
      orderId: "o1",
      branchId: "b1",
      updatedAt: "2026-03-01T10:00:00.000Z",
      workflowAllowed: true,
      currency: "EGP",
      details: { customerName: "Laila" },
      items,
      ...over,
    },
  };
}

/** A fake REST service: the screen, the quote, and a confirm answer that may fail. */
function transport(
  screenAnswer: Json,
  confirmAnswers: (Json | Error)[] = [{ orderId: "o1", eventId: "e1" }],
) {
  // Records posts in the order sent, including those whose answer is then an error, so tests can
  // compare repeated confirmations.
  const posts: { path: string; body: unknown; key?: string }[] = [];
  const t: AmendmentTransport = {
    get: async () => screenAnswer,
    post: async (path, body, key) => {
      posts.push({ path, body, key });
      if (path.endsWith("/preview")) return { data: { orderId: "o1", quoteHash: "h1" } };
      // Each confirm takes the next prepared answer. Once they run out, a complete answer with
      // event "e2" follows, so a test lists just the failures it needs.
      const next = confirmAnswers.shift() ?? { orderId: "o1", eventId: "e2" };
      if (next instanceof Error) throw next;
      return { data: next };
    },
  };
  return { t, posts };
}

const catalog = {
  loadProductDetails: async (_branch: string, id: string) => {
    const found = CATALOG[id];
    if (!found) throw new Error("No such product");
    return found;
  },
};

async function loaded(items: unknown[], over: Json = {}, confirms?: (Json | Error)[]) {
  const { t, posts } = transport(screen(items, over), confirms);
  const session = new KivoExistingOrderSession("b1", "o1", t, catalog);
  await session.load();
  return { session, posts };
}

/** A line of the same product and amount, as the builder makes when an edit is applied. */
function edited(line: CallCenterDraftLine, amount: number): CallCenterDraftLine {
  // The saved item's id is looked up by line object, so a rebuilt line has no identity until it is
  // carried over from the old one. Without that step the session would treat it as an addition.
  const next = new CallCenterDraftLine({
    productId: line.productId,
    productName: line.productName,
    amount,
    soldByWeight: false,
    unitPrice: line.unitPrice,
  });
  kivoPreserveExistingLineIdentity(line, next);
  return next;
}

describe("loading a saved order for amendment", () => {
  it("restores editable lines with their identity and keeps the others protected", async () => {
    // Item b loads but may not be removed, c is not editable and keeps the server's reason, and d
    // names an unknown product, so the session's own reason replaces "FROM_SERVER".
    const { session } = await loaded([
      item("a"),
      item("b", { removable: false, editableRequest: request("salad", 1, 25) }),
      item("c", { editable: false, subtotalAmount: "12.50", disabledReason: "WEIGHT_LOCKED" }),
      item("d", { editableRequest: request("gone", 1, 10), disabledReason: "FROM_SERVER" }),
    ]);
    expect(session.loaded).toBe(true);
    expect(session.lines.map((l) => [l.productId, kivoExistingLineOrderIds.get(l)])).toEqual([
      ["rice", "a"],
      ["salad", "b"],
    ]);
    expect(session.lines.map((l) => kivoExistingLineRemovalBlocks.get(l) === true)).toEqual([false, true]);
    expect(session.protectedItems.map((p) => [p.id, p.disabledReason])).toEqual([
      ["c", "WEIGHT_LOCKED"],
      ["d", "FULL_AMENDMENT_RESTORE_REVIEW_REQUIRED"],
    ]);
    // 12.50 from c plus the default 70.00 from d.
    expect(session.protectedTotal).toBe(82.5);
    expect(session.details).toEqual({ customerName: "Laila" });
  });

  it.each([
    [
      "two items with one id",
      [item("a"), item("a", { editable: false })],
      "Invalid original order item identity",
    ],
    ["an item that is not a map", [item("a"), "x"], "Invalid original order item identity"],
    ["another order echoed", { orderId: "o2" }, "FULL_AMENDMENT_ORIGINAL_SCREEN_CONTRACT_REQUIRED"],
    ["details missing", { details: null }, "FULL_AMENDMENT_ORIGINAL_SCREEN_CONTRACT_REQUIRED"],
  ] as const)("refuses %s and applies nothing", async (_label, shape, message) => {
    // An array stands for the screen's items; an object overrides fields of an otherwise valid
    // screen.
    const answer = Array.isArray(shape) ? screen(shape) : screen([item("a")], shape as Json);
    const session = new KivoExistingOrderSession("b1", "o1", transport(answer).t, catalog);
    await expect(session.load()).rejects.toThrow(message);
    // The first item is valid in these cases, so empty lines show that a partly read order is not
    // kept.
    expect(session.loaded).toBe(false);
    expect(session.lines).toEqual([]);
  });

  // Each row gives the items, the expected total and whether the estimate is complete. A missing
  // subtotal adds 0 and makes it incomplete, while an empty list counts as complete.
  it.each([
    ["no protected lines", [], 0, true],
    ["an unreadable subtotal", [item("p", { editable: false, subtotalAmount: "abc" })], 0, true],
    ["a missing subtotal", [item("p", { editable: false, subtotalAmount: undefined })], 0, false],
    [
      "an incomplete seafood estimate",
      [item("p", { editable: false, preparationSnapshot: { seafoodEstimateComplete: false } })],
      70,
      false,
    ],
  ] as const)("totals protected lines with %s", async (_label, items, total, complete) => {
    const { session } = await loaded([...items]);
    expect([session.protectedTotal, session.protectedEstimateComplete]).toEqual([total, complete]);
  });
});

describe("building the amendment", () => {
  it("sends only what changed since loading: changes, additions and sorted removals", async () => {
    const { session } = await loaded([item("b"), item("a"), item("c")]);
    const [b, a] = session.lines;
    // Changed to 5 and back to 2: the line is a new object, yet its request form equals the loaded
    // one, so it must not appear among the changes.
    const back = edited(edited(b, 5), 2);
    const added = new CallCenterDraftLine({
      productId: "salad",
      productName: "Salad",
      amount: 1,
      soldByWeight: false,
      unitPrice: 25,
    });
    // Item c is left out of the lines, which is how a removal is expressed. The new salad line has
    // no saved id and becomes an addition.
    const body = session.buildRequest([edited(a, 3), back, added], { x: 1 }, "  asked  ", "k1");
    expect(body).toEqual({
      requestKey: "k1",
      expectedUpdatedAt: "2026-03-01T10:00:00.000Z",
      reason: "asked",
      details: { x: 1 },
      changes: [{ orderItemId: "a", line: edited(a, 3).toRequest() }],
      additions: [added.toRequest()],
      removals: ["c"],
    });
    // `toEqual` ignores key order, so the order of the body's keys is checked separately.
    expect(Object.keys(body)).toEqual([
      "requestKey",
      "expectedUpdatedAt",
      "reason",
      "details",
      "changes",
      "additions",
      "removals",
    ]);
  });

  it("refuses a line counted twice, and saving when the order may not be amended", async () => {
    const { session } = await loaded([item("a")]);
    const [a] = session.lines;
    expect(() => session.buildRequest([a, a], {}, "r", "k")).toThrow("Invalid saved item identity");
    // A screen with `workflowAllowed` false still loads and can be shown; it is building a request
    // that is refused.
    const { session: locked } = await loaded([item("a")], { workflowAllowed: false });
    expect(() => locked.buildRequest(locked.lines, {}, "r", "k")).toThrow("FULL_AMENDMENT_NOT_EDITABLE");
  });

  it("compares request forms by canonical JSON, whatever the key order", () => {
    // Keys are sorted at each depth, inside arrays too, but array elements keep their places.
    expect(canonicalAmendmentJson({ b: 1, a: { d: [2, { f: 1, e: 0 }], c: null } })).toBe(
      '{"a":{"c":null,"d":[2,{"e":0,"f":1}]},"b":1}',
    );
  });
});

describe("confirming the quoted amendment", () => {
  it("locks after an unacknowledged confirm and resends the identical body under the same key", async () => {
    // The first confirm fails in transit, the second answers without an event id, and the third
    // gets the transport's default success.
    const { session, posts } = await loaded([item("a")], {}, [new Error("offline"), { orderId: "o1" }]);
    // Refused before anything is posted, which is why three confirms, not four, are counted below.
    await expect(session.confirm()).rejects.toThrow("Preview required");
    await session.preview(session.buildRequest(session.lines, {}, "r", "k1"));
    await expect(session.confirm()).rejects.toThrow("offline");
    expect(session.confirmPending).toBe(true);
    // While the outcome is unknown, a new request under another key could save the amendment
    // twice, so building one is refused.
    expect(() => session.buildRequest(session.lines, {}, "r", "k2")).toThrow("FULL_AMENDMENT_NOT_EDITABLE");
    await expect(session.confirm()).rejects.toThrow("Save result unconfirmed");
    await session.confirm();
    expect(session.confirmPending).toBe(false);
    const confirms = posts.filter((p) => p.path.endsWith("/confirm"));
    expect(confirms).toHaveLength(3);
    // Body and key are serialised together, so a set of size one proves that the three attempts
    // were identical in both.
    expect(new Set(confirms.map((c) => JSON.stringify([c.body, c.key]))).size).toBe(1);
    expect(confirms[0]).toMatchObject({ key: "k1", body: { requestKey: "k1", quoteHash: "h1" } });
    // The first post is the preview, which goes out without an idempotency key.
    expect(posts[0].key).toBeUndefined();
  });
});

/*
 * Drives the order form without a page: its network call, clock, request keys, quote approval and
 * callbacks are all replaced through its dependencies. The first group saves new orders and checks
 * the body, the idempotency key, the lock during a request and the silence after disposal. The
 * second amends a saved order through a fake session, which must be loaded before a save does
 * anything, then goes through preview, approval and confirmation.
 */
import { describe, expect, it, vi } from "vitest";
import type { Tr } from "../../../core/l10n/use_translate";
import type { InventoryItem } from "../../merchant_core/models/inventory_item";
import type { KivoExistingOrderSession } from "../widgets/call_center_existing_order_session";
import { CallCenterDraftLine } from "../widgets/call_center_order_lines";
import {
  CallCenterOrderForm,
  type CallCenterOrderFormDeps,
  EXISTING_LOAD_FAILED,
} from "./call_center_order_form";
import { CallCenterRequestKeys } from "./call_center_order_save";
import { CS } from "./call_center_screen_texts";

/**
 * Two at 35 each, so this line adds 70 to an estimate.
 */
const rice = new CallCenterDraftLine({
  productId: "rice",
  productName: "Rice",
  amount: 2,
  soldByWeight: false,
  unitPrice: 35,
});

/**
 * Gives a test control over when a request settles, so it can look at the form while the request
 * is still out.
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
 * Builds a form whose defaults all succeed and records its warnings and saved ids. The overrides
 * are spread last, so a test replaces just the dependency it is about.
 */
function makeForm(over: Partial<CallCenterOrderFormDeps> = {}) {
  const warnings: Tr[] = [];
  const saved: string[] = [];
  let n = 0;
  const deps: CallCenterOrderFormDeps = {
    branchId: "b/1",
    loadProducts: async () => [] as InventoryItem[],
    session: null,
    post: vi.fn(async () => ({ data: { order: { id: " o-1 " } } })),
    branchCurrent: () => true,
    warn: (message) => warnings.push(message),
    approveQuote: async () => true,
    onSaved: (id) => saved.push(id),
    // A fixed noon clock, so whether a requested time has passed does not depend on when the test
    // runs.
    now: () => Date.UTC(2026, 11, 28, 12),
    requestKeys: new CallCenterRequestKeys(() => `key-${++n}`),
    ...over,
  };
  return { form: new CallCenterOrderForm(deps), deps, warnings, saved };
}

/**
 * Fills what a new order needs to be saved; the padded customer fields let a test see the
 * trimming.
 */
function fillNewOrder(form: CallCenterOrderForm) {
  form.setCustomer({ name: " Nour ", phone: " 0100 ", address: " Corniche " });
  form.setFee("25");
  form.setLines([rice]);
}

describe("a new order's Save", () => {
  // Each row after the first breaks one condition of canSave on a page that is otherwise complete,
  // so a failure points to that condition.
  it.each([
    ["a complete page", (_: CallCenterOrderForm) => {}, true],
    ["no lines", (f: CallCenterOrderForm) => f.setLines([]), false],
    ["a line being edited", (f: CallCenterOrderForm) => f.setEditingItem(true), false],
    ["a fulfilment typed, not picked", (f: CallCenterOrderForm) => f.typeFulfillment(), false],
    ["a payment typed, not picked", (f: CallCenterOrderForm) => f.typePayment(), false],
    ["a requested time not applied", (f: CallCenterOrderForm) => f.setScheduleApplied(false), false],
  ])("with %s: can save %s", (_label, change, expected) => {
    const { form } = makeForm();
    fillNewOrder(form);
    change(form);
    expect(form.canSave).toBe(expected);
  });

  it("sends the trimmed body with its request key and hands the saved id back", async () => {
    const { form, deps, saved, warnings } = makeForm();
    fillNewOrder(form);
    form.setNotes(" ring ");
    await form.save();
    // The slash in branch b/1 must be encoded, or it would split the path. The key goes both in
    // the body and as its own argument.
    expect(deps.post).toHaveBeenCalledWith(
      "restaurant-management/branches/b%2F1/call-center-orders",
      expect.objectContaining({
        customerName: "Nour",
        customerPhone: "0100",
        address: "Corniche",
        deliveryFee: 25,
        notes: "ring",
        requestKey: "key-1",
      }),
      "key-1",
    );
    // The default answer wraps the order in data and pads its id, while later tests answer with a
    // bare order; savedOrderIdOf has to read both.
    expect(saved).toEqual(["o-1"]);
    expect(warnings).toEqual([]);
    expect(form.savedOrderId).toBe("o-1");
    expect(form.canSave).toBe(false);
    // A stored savedOrderId makes this second call return before it posts, so one page cannot
    // create two orders.
    await form.save();
    expect(deps.post).toHaveBeenCalledTimes(1);
  });

  it("is busy while the request is out, takes no line edits, and retries a failure with the same key", async () => {
    const first = deferred<Record<string, unknown>>();
    const post = vi
      .fn()
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce({ order: { id: "o-2" } });
    const { form, warnings, saved } = makeForm({ post });
    fillNewOrder(form);
    // Not awaited: save runs synchronously as far as the post, so the busy state can be checked on
    // the next lines.
    const saving = form.save();
    expect(form.saving).toBe(true);
    expect(form.locked).toBe(true);
    form.setLines([]);
    expect(form.lines).toEqual([rice]);
    await form.save();
    expect(post).toHaveBeenCalledTimes(1);
    first.reject(new Error("offline"));
    await saving;
    expect(form.saving).toBe(false);
    expect(warnings).toEqual([CS.notConfirmed]);
    await form.save();
    // The body did not change between attempts, so keyFor returns the same key. A fresh one would
    // be key-2, and the service could not tell the retry from a new order.
    expect(post.mock.calls.map((call) => call[2])).toEqual(["key-1", "key-1"]);
    expect(saved).toEqual(["o-2"]);
  });

  // Both cases are stopped before the busy state is set. The past time is one hour before the
  // fixed clock and is checked before the body is built.
  it.each([
    [
      "an incomplete page",
      (f: CallCenterOrderForm) => f.setCustomer({ name: "", phone: "1", address: "x" }),
      CS.incomplete,
    ],
    [
      "a requested time already past",
      (f: CallCenterOrderForm) => f.setRequestedDeliveryAt(new Date(Date.UTC(2026, 11, 28, 11))),
      CS.pastTime,
    ],
  ])("warns of %s and sends nothing", async (_label, change, message) => {
    const { form, deps, warnings } = makeForm();
    fillNewOrder(form);
    change(form);
    await form.save();
    expect(warnings).toEqual([message]);
    expect(deps.post).not.toHaveBeenCalled();
  });

  it("calls nothing back when the page closed while saving", async () => {
    const answer = deferred<Record<string, unknown>>();
    const { form, saved } = makeForm({ post: () => answer.promise });
    fillNewOrder(form);
    const listener = vi.fn();
    form.addListener(listener);
    const saving = form.save();
    // Forgets the notification sent when saving began, so the last check sees only calls made
    // after disposal.
    listener.mockClear();
    form.dispose();
    answer.resolve({ order: { id: "o-3" } });
    await saving;
    expect(saved).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
  });
});

/**
 * Has only the members these tests reach, hence the casts where it is passed in. Its load marks
 * this same object as loaded, and confirmPending stays false unless overridden.
 */
function fakeSession(over: Record<string, unknown> = {}) {
  const session = {
    orderId: "o-9",
    loaded: false,
    confirmPending: false,
    workflowAllowed: true,
    protectedTotal: 10.1,
    protectedEstimateComplete: true,
    details: {
      customerName: "Omar",
      customerPhone: "0111",
      address: "Bay",
      notes: "n",
      deliveryFee: 15,
      fulfillmentType: "DELIVERY",
      paymentMethod: "INSTAPAY",
      requestedDeliveryAt: "2026-12-28T15:00:00.000Z",
    } as Record<string, unknown>,
    lines: [rice],
    load: vi.fn(async () => {
      session.loaded = true;
    }),
    buildRequest: vi.fn((_lines, details, reason, key) => ({ details, reason, key })),
    preview: vi.fn(async () => ({ total: 95 })),
    confirm: vi.fn(async () => {}),
    ...over,
  };
  return session;
}

describe("amending a saved order", () => {
  it("fills the page from the saved order and counts its protected lines in the estimate", async () => {
    const session = fakeSession();
    const { form } = makeForm({ session: session as unknown as KivoExistingOrderSession });
    await form.loadCatalog();
    expect(form.customer).toEqual({ name: "Omar", phone: "0111", address: "Bay" });
    expect([form.fee, form.payment, form.requestedDeliveryAt?.toISOString()]).toEqual([
      "15",
      "INSTAPAY",
      "2026-12-28T15:00:00.000Z",
    ]);
    // Protected 10.1 is 1010 piastres and the rice is 7000; 8010 / 100 gives 80.1 without a
    // floating-point tail.
    expect(form.estimate).toEqual({ total: 80.1, complete: true });
    // Only the reason is absent at this point, and setting it is enough to allow saving.
    expect(form.canSave).toBe(false);
    form.setReason("customer called");
    expect(form.canSave).toBe(true);
  });

  // The products load here but the order does not, and the form reports both as one failed catalog
  // load. It is not marked as hydrated, so another loadCatalog call asks for the order again.
  it("offers Retry with the saved order's message when it cannot be restored", async () => {
    const session = fakeSession({ load: vi.fn(async () => Promise.reject(new Error("gone"))) });
    const { form } = makeForm({ session: session as unknown as KivoExistingOrderSession });
    await form.loadCatalog();
    expect([form.catalogLoading, form.catalogFailed, form.existingError]).toEqual([
      false,
      true,
      EXISTING_LOAD_FAILED,
    ]);
  });

  it("previews the amendment, confirms it once approved and hands the order's id back", async () => {
    const session = fakeSession();
    const approveQuote = vi.fn(async () => true);
    const { form, saved } = makeForm({
      session: session as unknown as KivoExistingOrderSession,
      approveQuote,
      newRequestKey: () => "k",
    });
    // Must come before save, which returns at once for a session that is not loaded.
    await form.loadCatalog();
    form.setReason(" customer called ");
    form.pickFulfillment("PICKUP");
    await form.save();
    // Pickup sends a null address and a zero fee although the page still holds Bay and 15. The
    // reason is trimmed only to test for blankness and reaches the session as typed.
    expect(session.buildRequest).toHaveBeenCalledWith(
      [rice],
      expect.objectContaining({
        address: null,
        deliveryFee: 0,
        fulfillmentType: "PICKUP",
        customerName: "Omar",
      }),
      " customer called ",
      "k",
    );
    expect(approveQuote).toHaveBeenCalledWith("o-9", { total: 95 });
    expect(session.confirm).toHaveBeenCalledTimes(1);
    expect(saved).toEqual(["o-9"]);
    expect(form.saving).toBe(false);
  });

  // Declining is the agent's own choice and gives no warning. A rejected preview does warn, with
  // previewRejected, because no confirmation is pending yet.
  it.each([
    ["declined", { approve: false, preview: async () => ({}) }, [], 0],
    [
      "refused by the service",
      { approve: true, preview: async () => Promise.reject(new Error("409")) },
      [CS.previewRejected],
      0,
    ],
  ])("sends no confirmation when the preview is %s", async (_label, c, warnings, confirms) => {
    const session = fakeSession({ preview: vi.fn(c.preview) });
    const made = makeForm({
      session: session as unknown as KivoExistingOrderSession,
      approveQuote: async () => c.approve,
    });
    await made.form.loadCatalog();
    made.form.setReason("why");
    await made.form.save();
    expect(made.warnings).toEqual(warnings);
    expect(session.confirm).toHaveBeenCalledTimes(confirms);
    expect(made.saved).toEqual([]);
  });
});

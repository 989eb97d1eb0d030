/*
 * Loads a cart provider from an in-memory store seeded with raw strings, then checks its getters,
 * its error code, the keys left in the store and how often it notified. The load cases cover sums,
 * the minimum-order limit and unreadable text, with cart and order summaries failing
 * independently. The clearing cases start from a loaded cart, so their notification counts include
 * the one from loading.
 */
import { describe, expect, it } from "vitest";
import { FakeKeyValueStore } from "../core/platform/key_value_store";
import { CART_KEYS, CartProvider } from "./cart_provider";

function line(id: string, price: number, qty: number, originalPrice?: number) {
  return { id, name: id, price, qty, originalPrice: originalPrice ?? null };
}

async function loaded(stored: Record<string, string>) {
  const store = new FakeKeyValueStore(stored);
  const cart = new CartProvider({ keyValueStore: async () => store });
  let notifications = 0;
  cart.addListener(() => {
    notifications++;
  });
  await cart.loadCartFromPrefs();
  // The count is handed out as a function because a plain number would be fixed at its value after
  // loading, and the clearing test has to see it rise to 2.
  return { cart, store, notifications: () => notifications };
}

describe("loading the stored cart", () => {
  it("reads the stored lines with their sums and the minimum-order hint", async () => {
    const { cart, notifications } = await loaded({
      [CART_KEYS.cart]: JSON.stringify([line("a", 12.5, 2, 15), line("b", 7.25, 1)]),
    });
    expect(cart.cartItems.map((l) => l.id)).toEqual(["a", "b"]);
    // Count 2 + 1 = 3; subtotal 12.5 × 2 + 7.25 = 32.25; savings (15 − 12.5) × 2 = 5, as line "b"
    // has no original price.
    expect([cart.cartItemsCount, cart.subtotalPrice, cart.totalSavings]).toEqual([3, 32.25, 5]);
    expect([cart.isBelowMinOrder, cart.remainingToMinOrder]).toEqual([true, 17.75]);
    expect(notifications()).toBe(1);
  });

  it.each([
    { subtotal: "exactly 50", lines: [line("a", 25, 2)], below: false, remaining: 0 },
    { subtotal: "49.99", lines: [line("a", 49.99, 1)], below: true, remaining: 0.01 },
  ])("a subtotal of $subtotal", async ({ lines, below, remaining }) => {
    const { cart } = await loaded({ [CART_KEYS.cart]: JSON.stringify(lines) });
    // The limit is strict, so exactly 50 is not below it. 50 − 49.99 is not exactly 0.01 in
    // floating point; the provider's rounding to two decimals makes it so.
    expect([cart.isBelowMinOrder, cart.remainingToMinOrder]).toEqual([below, remaining]);
  });

  it.each([
    { name: "a JSON object", text: '{"id":"a"}', lines: [] as string[], error: null },
    {
      name: "non-object elements",
      text: JSON.stringify([1, "x", null, line("a", 5, 1)]),
      lines: ["a"],
      error: null,
    },
    { name: "text that is not JSON", text: "[{oops", lines: [], error: "cart_decode_failed" },
  ])("$name", async ({ text, lines, error }) => {
    const { cart } = await loaded({ [CART_KEYS.cart]: text });
    expect(cart.cartItems.map((l) => l.id)).toEqual(lines);
    expect(cart.errorCode).toBe(error);
  });

  it("keeps the cart failure recorded even when the order summaries read fine", async () => {
    const { cart } = await loaded({ [CART_KEYS.cart]: "nope", [CART_KEYS.orders]: '[{"id":" o1 "}]' });
    expect(cart.orderSummaries.map((s) => s.id)).toEqual(["o1"]);
    expect(cart.errorCode).toBe("cart_decode_failed");
  });

  it("an impossible summary date discards the summaries but not the cart", async () => {
    // 9e18 lies past the largest date the provider accepts, 8.64e15 ms, so reading the summary
    // throws after the cart has already been read.
    const { cart } = await loaded({
      [CART_KEYS.cart]: JSON.stringify([line("a", 5, 1)]),
      [CART_KEYS.orders]: JSON.stringify([{ id: "o1", createdAt: 9e18 }]),
    });
    expect([cart.cartItems.length, cart.orderSummaries.length, cart.errorCode]).toEqual([
      1,
      0,
      "orders_decode_failed",
    ]);
  });
});

describe("clearing", () => {
  it("removes both cart keys and notifies, also for an empty cart", async () => {
    const { cart, store, notifications } = await loaded({
      [CART_KEYS.cart]: "[]",
      [CART_KEYS.lastRestaurant]: "r1",
      [CART_KEYS.orders]: "[]",
    });
    await cart.clearCart();
    expect([...store.data.keys()]).toEqual([CART_KEYS.orders]);
    expect(notifications()).toBe(2);
  });

  it("a store that refuses the removal records the failure; the lines stay empty", async () => {
    const { cart, store } = await loaded({ [CART_KEYS.cart]: JSON.stringify([line("a", 60, 1)]) });
    // Set after loading so that just the removal fails. The lines are emptied before the store is
    // asked, which is why they stay empty.
    store.failWrites = true;
    await cart.clearCart();
    expect([cart.cartItems.length, cart.errorCode]).toEqual([0, "cart_clear_failed"]);
  });
});

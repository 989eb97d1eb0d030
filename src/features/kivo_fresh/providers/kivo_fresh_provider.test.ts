/*
 * Runs the cart's restore against a fake store and looks at two results: the lines kept and how
 * often listeners were told. Each case writes one stored value, restores once and compares both.
 * Together they separate values that are skipped, values that leave the cart empty and lines that
 * end the restore.
 */
import { describe, expect, it } from "vitest";
import { FakeKeyValueStore } from "../../../core/platform/key_value_store";
import { KIVO_FRESH_CART_KEY, KivoFreshProvider } from "./kivo_fresh_provider";

const line = (over: Record<string, unknown> = {}) => ({
  id: "l1",
  product: { id: "p1", nameEn: "Mango", price: 12, isAvailable: true },
  quantity: 2,
  ...over,
});

async function restored(stored: unknown) {
  const store = new FakeKeyValueStore();
  if (stored !== undefined) {
    // Strings go in as they are, so broken JSON can be tested; JSON.stringify drops undefined
    // fields, which makes them missing.
    await store.setString(KIVO_FRESH_CART_KEY, typeof stored === "string" ? stored : JSON.stringify(stored));
  }
  const fresh = new KivoFreshProvider(async () => store);
  let notified = 0;
  fresh.addListener(() => notified++);
  await fresh.initFreshCart();
  return { lines: fresh.cartLines, notified };
}

describe("restoring the drinks cart", () => {
  it("reads only the objects of the stored list, with the stored defaults", async () => {
    // The number and the string are skipped, and 2.7 is truncated to 2.
    const { lines, notified } = await restored([1, "x", line({ sugarLevel: undefined, quantity: 2.7 })]);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatchObject({ id: "l1", quantity: 2, sugarLevel: "مضبوط", iceLevel: "عادي" });
    expect(lines[0]?.product).toMatchObject({ nameEn: "Mango", price: 12, nameAr: "", isAvailable: true });
    expect(notified).toBe(1);
  });

  it.each([
    ["nothing stored", undefined],
    ["an object instead of a list", { a: 1 }],
    ["text that is not JSON", "{oops"],
  ])("keeps the cart empty and tells no one with %s", async (_, stored) => {
    expect(await restored(stored)).toEqual({ lines: [], notified: 0 });
  });

  it.each([
    ["a line without a product", line({ product: undefined })],
    ["a price given as text", line({ product: { id: "p2", price: "12" } })],
  ])("stops at %s, keeping the lines before it, without telling", async (_, bad) => {
    // "l1" is already pushed when the bad line throws; the throw skips both "l3" and the
    // notification after the loop.
    const { lines, notified } = await restored([line(), bad, line({ id: "l3" })]);
    expect(lines.map((l) => l.id)).toEqual(["l1"]);
    expect(notified).toBe(0);
  });
});

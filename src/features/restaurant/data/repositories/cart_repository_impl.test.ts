/*
 * Exercises the cart repository against the real local data source, covering merging, refusal,
 * fresh ids and removal. All repositories here share one data source instance, which is cleared
 * before each test, and the checks read the returned summaries.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { CartItemEntity, type CartItemEntityInit } from "../../domain/entities/cart_item_entity";
import { SeafoodOrderCustomization } from "../../domain/entities/seafood_order_customization";
import { CartLocalDataSource } from "../datasources/cart_local_data_source";
import { CartRepositoryImpl } from "./cart_repository_impl";

/**
 * Version 4 shows as the 4 that opens the third group and as 8, 9, a or b at the start of the
 * fourth.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * A valid line of one piece at 120 in total; the changes are spread last, so they override any
 * default.
 */
const line = (changes: Partial<CartItemEntityInit> = {}) =>
  new CartItemEntity({
    id: "b1_p1_default_o1_o2",
    restaurantId: "r1",
    branchId: "b1",
    productId: "p1",
    name: "Kofta",
    variation: null,
    selectedAddonOptionIds: ["o1", "o2"],
    notes: "",
    quantity: 1,
    price: 100,
    totalPrice: 120,
    imageUrl: "",
    seafoodCustomization: null,
    ...changes,
  });

const cart = () => new CartRepositoryImpl(CartLocalDataSource.instance);

// The data source outlives each repository, so without this lines would leak from one test into
// the next.
beforeEach(() => CartLocalDataSource.clearForTests());

describe("adding lines", () => {
  it("merges the same composition, in any order of options, keeping the first unit price", async () => {
    const repo = cart();
    await repo.addProductToCart("r1", "b1", line());
    const summary = await repo.addProductToCart(
      "r1",
      "b1",
      line({ selectedAddonOptionIds: ["o2", "o1"], quantity: 2, totalPrice: 240 }),
    );
    // Both adds come to 120 a piece (120 / 1 and 240 / 2), so they merge into 3 pieces at 120 +
    // 240 = 360.
    expect(summary.items.map((i) => [i.quantity, i.totalPrice, i.price])).toEqual([[3, 360, 100]]);
    expect([summary.itemCount, summary.subtotal, summary.totalAmount]).toEqual([3, 360, 360]);
  });

  it("charges a once-per-line add-on once on the merged line, however the quantities were added", async () => {
    // 100 a piece, a 10 add-on per piece and a 15 gift box once per line.
    const boxed = (quantity: number) =>
      line({ quantity, totalPrice: 110 * quantity + 15, oncePerLinePrice: 15 });
    const repo = cart();
    await repo.addProductToCart("r1", "b1", boxed(1));
    await repo.addProductToCart("r1", "b1", boxed(1));
    const summary = await repo.addProductToCart("r1", "b1", boxed(3));
    // The three adds total 125, 125 and 345. Merging drops the second and third 15, giving 125 +
    // 110 + 330 = 565.
    expect(summary.items.map((i) => [i.quantity, i.totalPrice, i.oncePerLinePrice])).toEqual([[5, 565, 15]]);
    expect(summary.subtotal).toBe(565);
  });

  const seafood = { seafoodCustomization: new SeafoodOrderCustomization({ weightGrams: 1000 }) };
  // Both lines carry the same id in each row, so keeping them apart also forces a new id on the
  // second. The 0.00001 lies above the merge tolerance of 0.000001. In the last row both lines
  // leave 115 a piece after their once-per-line part, so only the differing 5 and 10 separate
  // them.
  it.each([
    ["a seafood line added twice", seafood, seafood],
    ["a line with other notes", {}, { notes: "no onions" }],
    ["a unit total off by 0.00001", {}, { totalPrice: 120.00001 }],
    [
      "a line whose once-per-line add-on costs more",
      { oncePerLinePrice: 5 },
      { totalPrice: 125, oncePerLinePrice: 10 },
    ],
  ])("keeps %s apart under a fresh v4 id", async (_name, first, second) => {
    const repo = cart();
    await repo.addProductToCart("r1", "b1", line(first));
    const summary = await repo.addProductToCart("r1", "b1", line(second));
    expect(summary.items).toHaveLength(2);
    expect(summary.items[1]!.id).toMatch(UUID_V4);
  });

  it("gives a blank id a fresh one", async () => {
    // An id of spaces counts as blank, even in an empty cart where nothing could clash with it.
    const summary = await cart().addProductToCart("r1", "b1", line({ id: "  " }));
    expect(summary.items[0]!.id).toMatch(UUID_V4);
  });

  it.each([
    [{ branchId: "b2" }, "Cart item does not belong to the selected restaurant and branch."],
    [{ quantity: 0 }, "Cart item quantity must be greater than zero."],
    [{ price: -1 }, "Cart item prices must be finite and non-negative."],
    [{ totalPrice: Number.POSITIVE_INFINITY }, "Cart item prices must be finite and non-negative."],
  ])("refuses %j and leaves the cart as it was", async (changes, message) => {
    const repo = cart();
    await repo.addProductToCart("r1", "b1", line());
    await expect(repo.addProductToCart("r1", "b1", line(changes))).rejects.toThrow(message);
    // Still the one piece from the first add: the refused line was neither stored nor merged.
    expect((await repo.getCartSummary("r1", "b1")).itemCount).toBe(1);
  });
});

describe("removing lines and separate branches", () => {
  it("removes by id, ignores unknown ids, and keeps the branches of one restaurant apart", async () => {
    const repo = cart();
    await repo.addProductToCart("r1", "b1", line());
    await repo.addProductToCart("r1", "b2", line({ branchId: "b2" }));
    expect((await repo.removeCartItem("r1", "b1", "nope")).itemCount).toBe(1);
    const empty = await repo.removeCartItem("r1", "b1", "b1_p1_default_o1_o2");
    expect([empty.items.length, empty.itemCount, empty.subtotal, empty.totalAmount]).toEqual([0, 0, 0, 0]);
    // The line in b2 has the same id as the one removed from b1, so this shows that removal stays
    // within its branch.
    expect((await repo.getCartSummary("r1", "b2")).itemCount).toBe(1);
  });
});

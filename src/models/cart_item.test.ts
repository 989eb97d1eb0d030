/*
 * Checks how cart lines and their add-ons are built from loosely typed maps, what they compute,
 * and how they are written out and compared. Cart cases go through fromMap, so key choice, parsing
 * and the constructor's limits are tested together; only the direct quantity check calls the
 * constructor itself. The last group sends one line through toJson and back.
 */
import { describe, expect, it } from "vitest";
import { AddOnItem } from "./add_on_item";
import { CartItem } from "./cart_item";

describe("line price and keys", () => {
  // A key counts as present once it is not null, so "abc" wins over unitPrice 9, fails to parse
  // and leaves 0. 2.675 becomes 2.67 because its double lies just below the half.
  it.each([
    { map: { price: null, unitPrice: "12,50 EGP" }, price: 12.5 },
    { map: { price: "abc", unitPrice: 9 }, price: 0 },
    { map: { unit_price: "EGP 7" }, price: 7 },
    { map: { price: -4 }, price: 0 },
    { map: { price: 2.675 }, price: 2.67 },
    { map: { price: true }, price: 0 },
  ])("$map → $price", ({ map, price }) => {
    expect(CartItem.fromMap(map).price).toBe(price);
  });

  // An empty id ends the search although _id holds "x"; only null passes on to the next key.
  it.each([
    { map: { id: "", _id: "x" }, id: "" },
    { map: { id: null, _id: " x " }, id: "x" },
    { map: { item_id: 7 }, id: "7" },
    { map: { name: null, title: "Tea" }, id: "" },
  ])("id of $map → $id", ({ map, id }) => {
    expect(CartItem.fromMap(map).id).toBe(id);
  });

  it.each([
    { map: { image: "i.png", restaurant_id: "r", desc: "d", sub_title: "s", variation: "v" } },
    {
      map: { imageUrl: "i.png", restaurantId: "r", description: "d", subTitle: "s", selectedVariation: "v" },
    },
  ])("reads the older key spellings", ({ map }) => {
    const line = CartItem.fromMap(map);
    expect([
      line.imageUrl,
      line.restaurantId,
      line.description,
      line.subTitle,
      line.selectedVariation,
    ]).toEqual(["i.png", "r", "d", "s", "v"]);
  });
});

describe("original price is kept only above the price", () => {
  // Both prices are rounded to two decimals before they are compared: 12.504 and 12.501 both
  // become 12.5, so no earlier price is kept.
  it.each([
    { price: 12.5, originalPrice: 12.5, kept: null },
    { price: 12.5, originalPrice: 10, kept: null },
    { price: 12.5, originalPrice: 0, kept: null },
    { price: 12.5, originalPrice: -15, kept: null },
    { price: 12.5, originalPrice: "n/a", kept: null },
    { price: 12.5, originalPrice: "15 EGP", kept: 15 },
    { price: 0, originalPrice: 0.001, kept: null }, // rounds to 0
    { price: 12.504, originalPrice: 12.501, kept: null }, // both round to 12.5
  ])("$originalPrice over $price → $kept", ({ price, originalPrice, kept }) => {
    expect(CartItem.fromMap({ price, originalPrice }).originalPrice).toBe(kept);
  });

  it("computes totals and savings", () => {
    const line = CartItem.fromMap({ price: 12.5, original_price: 15, qty: 3 });
    expect([line.savingsPerUnit, line.totalSavings, line.lineTotal]).toEqual([2.5, 7.5, 37.5]);
    // 1.15 * 3 is 3.4499999999999997 as a double, so this total holds only because lineTotal
    // rounds it.
    const plain = CartItem.fromMap({ price: 1.15, qty: 3 });
    expect([plain.savingsPerUnit, plain.totalSavings, plain.lineTotal]).toEqual([0, 0, 3.45]);
  });
});

describe("quantity", () => {
  // Missing, unreadable and too small quantities all become 1. "x" is not null, so it hides
  // quantity 4, and the long run of nines is too large to be read as an integer.
  it.each([
    [{ qty: 0 }, 1],
    [{ qty: -2 }, 1],
    [{ qty: null }, 1],
    [{}, 1],
    [{ qty: "abc" }, 1],
    [{ qty: "2 pcs" }, 2],
    [{ qty: 2.9 }, 2],
    [{ qty: null, quantity: 4 }, 4],
    [{ qty: "x", quantity: 4 }, 1],
    [{ qty: "99999999999999999999" }, 1],
  ])("%j → %d", (map, qty) => {
    expect(CartItem.fromMap(map).qty).toBe(qty);
  });

  // The constructor applies the quantity rule itself, so callers that skip fromMap get it too.
  it("keeps a given quantity whole and at least 1", () => {
    expect(new CartItem({ id: "", name: "", price: 1, qty: 2.7 }).qty).toBe(2);
    expect(new CartItem({ id: "", name: "", price: 1, qty: Number.NaN }).qty).toBe(1);
  });
});

describe("subtitles", () => {
  const cheese = { id: "c", name: "Cheese", price: 5 };
  const sauce = { id: "s", name: "Sauce", price: 0 };
  it.each([
    { map: { variation: "Large", selectedAddOns: [cheese, sauce] }, generated: "Large • Cheese, Sauce" },
    { map: { selected_add_ons: [cheese] }, generated: "Cheese" },
    { map: { selectedVariation: " Small " }, generated: "Small" },
    { map: {}, generated: "" },
  ])("$map → $generated", ({ map, generated }) => {
    const line = CartItem.fromMap(map);
    expect(line.generatedSubTitle).toBe(generated);
    expect(line.displaySubTitle).toBe(generated);
  });

  it("shows a given subtitle instead", () => {
    const line = CartItem.fromMap({ variation: "Large", subTitle: " Chef's pick " });
    expect(line.displaySubTitle).toBe("Chef's pick");
  });

  // The text and the number are dropped without failing the line, and a map in place of the list
  // counts as no add-ons.
  it("reads only the map elements of the add-on list", () => {
    expect(CartItem.fromMap({ selectedAddOns: ["Cheese", cheese, 3] }).selectedAddOns).toHaveLength(1);
    expect(CartItem.fromMap({ selectedAddOns: { a: cheese } }).selectedAddOns).toHaveLength(0);
  });
});

describe("add-on reader", () => {
  // Activity defaults to true: a missing key, an unknown word and 0.5 leave the add-on active. A
  // null isActive falls through to is_active, but any other value hides it.
  it.each([
    [{}, true],
    [{ isActive: "maybe" }, true],
    [{ is_active: "N" }, false],
    [{ active: "no" }, false],
    [{ isActive: 0.5 }, true],
    [{ isActive: 0 }, false],
    [{ isActive: null, is_active: false }, false],
    [{ isActive: "y", is_active: false }, true],
  ])("activity of %j → %s", (map, active) => {
    expect(AddOnItem.fromMap(map).isActive).toBe(active);
  });

  // Add-on prices are parsed more strictly than line prices: "7.5 EGP" gives 0 here, whereas a
  // line reads "12,50 EGP" as 12.5.
  it.each([
    [{ price: "7,5" }, 7.5],
    [{ price: "7.5 EGP" }, 0],
    [{ price: null, amount: 3 }, 3],
    [{ cost: -1 }, 0],
    [{ price: 0.125 }, 0.13],
  ])("price of %j → %d", (map, price) => {
    expect(AddOnItem.fromMap(map).price).toBe(price);
  });

  // Numbers lose their fraction and may be negative, but the text "4.0" is not a whole integer and
  // falls back to 0.
  it.each([
    [{ sortOrder: -3 }, -3],
    [{ sortOrder: "4.0" }, 0],
    [{ sort_order: " 4 " }, 4],
    [{ order: 2.9 }, 2],
  ])("sort order of %j → %d", (map, sortOrder) => {
    expect(AddOnItem.fromMap(map).sortOrder).toBe(sortOrder);
  });

  it("reads names and ids from their fallback keys", () => {
    const addOn = AddOnItem.fromMap({ addon_id: "a9", label: " Extra " });
    expect([addOn.id, addOn.name]).toEqual(["a9", "Extra"]);
  });
});

describe("writers and round trips", () => {
  // Mixes fallback keys with numbers written as text, so the written form shows that reading has
  // already settled names and types.
  const map = {
    _id: "l1",
    title: "Burger",
    unitPrice: "55,5",
    original_price: 60,
    quantity: "2",
    image_url: "b.png",
    vendorId: "r1",
    notes: " no onions ",
    variation: "Double",
    selectedAddOns: [{ _id: "a", title: "Cheese", amount: 5, active: "0", order: 2 }],
    desc: "Beef",
    sub_title: "",
  };

  it("writes the 12 line keys and the 5 add-on keys in order", () => {
    const written = CartItem.fromMap(map).toMap();
    expect(written).toEqual({
      id: "l1",
      name: "Burger",
      price: 55.5,
      originalPrice: 60,
      qty: 2,
      imageUrl: "b.png",
      restaurantId: "r1",
      notes: "no onions",
      selectedVariation: "Double",
      selectedAddOns: [{ id: "a", name: "Cheese", price: 5, isActive: false, sortOrder: 2 }],
      description: "Beef",
      subTitle: "",
    });
    // toEqual ignores key order, so the order is checked on its own.
    expect(Object.keys(written)).toEqual([
      "id",
      "name",
      "price",
      "originalPrice",
      "qty",
      "imageUrl",
      "restaurantId",
      "notes",
      "selectedVariation",
      "selectedAddOns",
      "description",
      "subTitle",
    ]);
    expect(Object.keys(written.selectedAddOns[0]!)).toEqual(["id", "name", "price", "isActive", "sortOrder"]);
  });

  it("writes absent values as null", () => {
    expect(CartItem.fromMap({}).toJson()).toContain('"originalPrice":null');
    expect(CartItem.fromMap({}).toJson()).toContain('"notes":null,"selectedVariation":null');
  });

  it("reads back an equal line", () => {
    const line = CartItem.fromMap(map);
    const again = CartItem.fromMap(JSON.parse(line.toJson()));
    // The second line and its add-ons are separate objects, so equality has to rest on their
    // values, and equal lines must share a hash code.
    expect(again.equals(line)).toBe(true);
    expect(again.hashCode).toBe(line.hashCode);
  });

  // Only the add-on's order differs, 2 against 3, so equality has to look into the add-ons'
  // fields.
  it("tells lines apart by their add-ons", () => {
    const a = CartItem.fromMap(map);
    const b = CartItem.fromMap({ ...map, selectedAddOns: [{ ...map.selectedAddOns[0], order: 3 }] });
    expect(a.equals(b)).toBe(false);
  });
});

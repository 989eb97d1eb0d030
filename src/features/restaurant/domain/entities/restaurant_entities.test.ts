/*
 * Checks the restaurant entities for their derived getters, copying, equality and protection from
 * outside changes. Small builders supply a complete init, and a case names only the fields it
 * cares about. The derived-value cases change single fields of a product or a selectable branch
 * and read a getter. The later cases compare copies with their source or with freshly built
 * entities, which shows that untouched fields survive.
 */
import { describe, expect, it } from "vitest";
import { CartItemEntity } from "./cart_item_entity";
import { CartSummaryEntity } from "./cart_summary_entity";
import { ProductEntity, type ProductEntityInit } from "./product_entity";
import { testProductInit } from "./product_entity_test_data";
import { RestaurantBranchEntity } from "./restaurant_branch_entity";
import { RestaurantDetailsEntity } from "./restaurant_details_entity";
import { RestaurantEntity, type RestaurantEntityInit } from "./restaurant_entity";

/**
 * The given changes are spread last, so they win over both these defaults and those in
 * testProductInit.
 */
const productInit = (changes: Partial<ProductEntityInit> = {}): ProductEntityInit =>
  testProductInit({ name: "Sea bream", price: 320, variations: ["S", "M"], ...changes });

const restaurantInit = (changes: Partial<RestaurantEntityInit> = {}): RestaurantEntityInit => ({
  id: "r1",
  name: "Fish",
  category: "seafood",
  coverImage: "",
  rating: 4.5,
  formattedRating: "",
  isOpen: true,
  deliveryTime: "",
  deliveryFee: 0,
  cityId: "",
  cityName: "",
  businessType: "standard",
  contentI18n: {},
  ...changes,
});

/**
 * The defaults satisfy every condition of isSelectable, so one changed field is enough to show
 * that it alone turns the result false.
 */
const branch = (changes: Partial<ConstructorParameters<typeof RestaurantBranchEntity>[0]> = {}) =>
  new RestaurantBranchEntity({
    id: "b1",
    name: "Main",
    address: "",
    phone: "",
    isActive: true,
    isOpen: true,
    status: "OPEN",
    contentI18n: {},
    ...changes,
  });

/**
 * Only the notes vary, which lets two lines differ in exactly one field when equality is tested.
 */
const line = (notes: string) =>
  new CartItemEntity({
    id: "l1",
    restaurantId: "r1",
    branchId: "b1",
    productId: "p1",
    name: "Sea bream",
    variation: null,
    selectedAddonOptionIds: ["o1"],
    notes,
    quantity: 2,
    price: 10,
    totalPrice: 20,
    imageUrl: "",
    seafoodCustomization: null,
  });

describe("derived values", () => {
  it.each([
    [null, false],
    ["PER_PIECE", false],
    ["FIXED_PRICE", false],
    ["PER_KG", true],
  ] as const)("pricing mode %s is sold by weight: %s", (pricingMode, expected) => {
    expect(new ProductEntity(productInit({ pricingMode })).isSoldByWeight).toBe(expected);
  });

  it.each([
    ["status with blanks and lower case", {}, true],
    ["status ' open '", { status: " open " }, true],
    ["an id of blanks", { id: "   " }, false],
    ["inactive", { isActive: false }, false],
    ["closed", { isOpen: false }, false],
    ["busy", { status: "BUSY" }, false],
  ])("a branch with %s is selectable accordingly", (_name, changes, expected) => {
    expect(branch(changes).isSelectable).toBe(expected);
  });

  it("names a nameless branch 'Restaurant Branch' and trims a given name", () => {
    expect(branch({ name: "  " }).displayName).toBe("Restaurant Branch");
    expect(branch({ name: " Smouha " }).displayName).toBe("Smouha");
  });

  it("gives details the restaurant's id and empty operating hours", () => {
    const details = new RestaurantDetailsEntity({
      restaurant: new RestaurantEntity(restaurantInit()),
      description: "",
      address: "",
      phone: "",
      cityName: "",
      openingTime: "",
      closingTime: "",
      minimumOrder: 0,
      gallery: [],
      tags: [],
      menuSections: [],
      branches: [],
      customFields: {},
    });
    // Both times are empty, so operatingHours falls through to the empty closing time rather than
    // a lone dash.
    expect([details.id, details.operatingHours]).toEqual(["r1", ""]);
  });
});

describe("copies and equality", () => {
  it("copies a cart summary with a fee and total, keeping items, count and subtotal", () => {
    const summary = new CartSummaryEntity({
      restaurantId: "r1",
      branchId: "b1",
      items: [line("")],
      itemCount: 2,
      subtotal: 100,
      deliveryFee: 0,
      totalAmount: 100,
    });
    // The total is passed in along with the fee: 100 + 15 would be 115, so the expected 115.5
    // shows that the given figure is kept and not worked out again.
    const copy = summary.copyWith({ deliveryFee: 15, totalAmount: 115.5 });
    expect([copy.items, copy.itemCount, copy.subtotal, copy.deliveryFee, copy.totalAmount]).toEqual([
      summary.items,
      2,
      100,
      15,
      115.5,
    ]);
  });

  it("copies a product or a line changing only the given fields", () => {
    const product = new ProductEntity(productInit({ branchId: "" }));
    const moved = product.copyWith({ branchId: "b9" });
    expect(moved.branchId).toBe("b9");
    // Comparing with a product built directly with "b9" also covers the fields that copyWith
    // wasn't given.
    expect(moved.equals(new ProductEntity(productInit({ branchId: "b9" })))).toBe(true);
    // The unit price must stay 10 although quantity and total change to 3 and 30.
    const merged = line("").copyWith({ quantity: 3, totalPrice: 30 });
    expect([merged.quantity, merged.totalPrice, merged.price, merged.id]).toEqual([3, 30, 10, "l1"]);
  });

  it("compares lists in order and maps whatever their order", () => {
    const a = new ProductEntity(productInit({ variations: ["S", "M"] }));
    const b = new ProductEntity(productInit({ variations: ["M", "S"] }));
    expect(a.equals(b)).toBe(false);
    // Separately built lists with the same contents in the same order count as equal, so the
    // comparison isn't by array identity.
    expect(a.equals(new ProductEntity(productInit()))).toBe(true);
    expect(line("").equals(line("no onions"))).toBe(false);

    const r1 = new RestaurantEntity(
      restaurantInit({ contentI18n: { ar: { name: "س" }, en: { name: "F" } } }),
    );
    const r2 = new RestaurantEntity(
      restaurantInit({ contentI18n: { en: { name: "F" }, ar: { name: "س" } } }),
    );
    expect(r1.equals(r2)).toBe(true);
    // Equal values must also hash alike, so the hash can't depend on the order in which the
    // language keys were inserted.
    expect(r1.hashCode).toBe(r2.hashCode);
  });

  it("keeps its own copy of the lists it was given", () => {
    const variations = ["S"];
    const product = new ProductEntity(productInit({ variations }));
    // The push comes after construction, so it would show in the product only if the constructor
    // had kept the caller's array.
    variations.push("L");
    expect(product.variations).toEqual(["S"]);
    expect(Object.isFrozen(product.variations)).toBe(true);
  });
});

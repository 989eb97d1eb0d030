/*
 * Pins down how loosely typed menu data becomes a product: search-key folding, choice between key
 * spellings, clamping and rounding, copying, writing and equality. Most cases are tables that feed
 * a small map to Product.fromMap and check one or two resulting fields. The copy tests start from
 * a shared product built directly, and the writer tests from a shared map that uses alternate key
 * spellings.
 */
import { describe, expect, it } from "vitest";
import { normalizeArabic } from "./arabic_search_key";
import { Product } from "./product";

describe("Arabic search-key normalisation", () => {
  // The rows cover dropped vowel marks and stretching strokes, merged alef and hamza forms, final
  // letters folded to one shape, lower-cased Latin, and runs of whitespace, the no-break space
  // included, cut to one space.
  it.each([
    ["كُنافة بالقشطة", "كنافه بالقشطه"],
    ["  Chicken  BURGER Spicy ", "chicken burger spicy"],
    [" أرز ", "ارز"],
    ["إسكندرية آيس", "اسكندريه ايس"],
    ["مـــكرونة", "مكرونه"],
    ["حلوى", "حلوي"],
    ["مؤكد شاطئ", "موكد شاطي"],
    ["هٰذا قُرْآنٌ", "هذا قران"],
    ["سمك\t\n  مشوي\u00a0حار", "سمك مشوي حار"],
    ["", ""],
  ])("%j → %j", (text, key) => {
    expect(normalizeArabic(text)).toBe(key);
    // Folding a folded key must change nothing, because the constructor folds the stored key again
    // on each copy and each read back.
    expect(normalizeArabic(key)).toBe(key);
  });
});

describe("search key of a product", () => {
  // A blank key counts as not given, so "Rice" yields "rice". A null searchKey is passed over and
  // search_key is used instead.
  it.each([
    { map: { name: "كُنافة بالقشطة", description: "" }, key: "كنافه بالقشطه" },
    { map: { name: "Chicken  BURGER", description: "Spicy" }, key: "chicken burger spicy" },
    { map: { name: "X", search_key: "  أرز  " }, key: "ارز" },
    { map: { name: "Rice", searchKey: "   " }, key: "rice" },
    { map: { name: "Rice", searchKey: null, search_key: "Basmati" }, key: "basmati" },
  ])("$map → $key", ({ map, key }) => {
    expect(Product.fromMap(map).searchKey).toBe(key);
  });
});

describe("product readers", () => {
  // Null moves on to the next spelling, but blank text does not: categoryId " " wins over
  // category_id "c2" and trims to "", which leaves no section to borrow either.
  it.each([
    { map: { section: "  ", category_id: "c1" }, section: "c1", categoryId: "c1" },
    { map: { section: null, section_name: "Grill", categoryId: "c1" }, section: "Grill", categoryId: "c1" },
    { map: { categoryId: " ", category_id: "c2" }, section: null, categoryId: "" },
    { map: {}, section: null, categoryId: "" },
  ])("section of $map → $section", ({ map, section, categoryId }) => {
    const product = Product.fromMap(map);
    expect(product.section).toBe(section);
    expect(product.categoryId).toBe(categoryId);
    expect(product.toMap().section).toBe(section);
  });

  it("reads variations in order, dropping blank names and clamping prices", () => {
    const product = Product.fromMap({ variations: { " Large ": "25,5", "": 3, "  ": 4, Small: -2 } });
    // Spread into an array so that the order is compared along with the names and prices.
    expect([...product.variations]).toEqual([
      ["Large", 25.5],
      ["Small", 0],
    ]);
    // A list of pairs is not a JSON map, so it gives no variations at all.
    expect(Product.fromMap({ variations: [["Large", 2]] }).variations.size).toBe(0);
    expect(Product.fromMap({ variations: null, variationPrices: { M: 9 } }).variations.get("M")).toBe(9);
  });

  it("lets a repeated trimmed name replace the price but keep its place", () => {
    // The names S and " S" meet after trimming. Setting an existing Map key keeps its position,
    // hence S first with price 3.
    const product = Product.fromMap({ variations: { S: 1, M: 2, " S": 3 } });
    expect([...product.variations]).toEqual([
      ["S", 3],
      ["M", 2],
    ]);
  });

  // Unreadable values fall back to available and not popular. Numbers count as true unless zero,
  // so 0.5 sets both flags.
  it.each([
    { map: { isAvailable: "maybe", is_popular: "maybe" }, available: true, popular: false },
    { map: { isAvailable: 0 }, available: false, popular: false },
    { map: { isAvailable: 0.5, isPopular: 0.5 }, available: true, popular: true },
    { map: { is_available: "N", isPopular: "Y" }, available: false, popular: true },
    { map: { isAvailable: [], isPopular: {} }, available: true, popular: false },
  ])("flags of $map", ({ map, available, popular }) => {
    const product = Product.fromMap(map);
    expect(product.isAvailable).toBe(available);
    expect(product.isPopular).toBe(popular);
  });

  // Above 5 is cut to 5, below 0 becomes 0, and text gives its first number, with a comma accepted
  // as the decimal mark.
  it.each([
    [7, 5],
    [4.567, 4.57],
    ["4,2 stars", 4.2],
    [-1, 0],
    ["none", 0],
  ])("rating %j → %d", (rating, expected) => {
    expect(Product.fromMap({ rating }).rating).toBe(expected);
  });

  it.each([
    [{ calories: "350 kcal" }, 350, 0],
    [{ calories: -10 }, 0, 0],
    [{ ratingCount: 12.9 }, 0, 12],
    [{ rating_count: "-4" }, 0, 0],
  ])("counts of %j", (map, calories, ratingCount) => {
    const product = Product.fromMap(map);
    expect(product.calories).toBe(calories);
    expect(product.ratingCount).toBe(ratingCount);
  });

  // Both prices are cleaned before they are compared. In the last row -5 becomes 0, so an original
  // price of 3 is still higher and stays.
  it.each([
    { price: 20, originalPrice: 20, kept: null },
    { price: 20, originalPrice: 25, kept: 25 },
    { price: "20 EGP", originalPrice: "25 EGP", kept: 25 },
    { price: 19.996, originalPrice: 19.999, kept: null }, // both are 20.00 once rounded
    { price: -5, originalPrice: 3, kept: 3 },
  ])("original price $originalPrice over $price → $kept", ({ price, originalPrice, kept }) => {
    expect(Product.fromMap({ price, originalPrice }).originalPrice).toBe(kept);
  });
});

describe("copyWith", () => {
  // The key differs from what the name and description would build, so the tests can tell a kept
  // key from a rebuilt one.
  const product = new Product({
    id: "p1",
    name: "كنافة",
    description: "بالقشطة",
    price: 20,
    originalPrice: 30,
    imageUrl: "k.png",
    categoryId: "sweets",
    isAvailable: true,
    searchKey: "custom key",
  });

  it("carries over every field not replaced, the search key included", () => {
    const copy = product.copyWith({ price: 25, imageUrl: undefined });
    expect(copy.toMap()).toEqual({ ...product.toMap(), price: 25 });
    expect(copy.searchKey).toBe("custom key");
  });

  it("drops the original price once the new price reaches it", () => {
    // Equal is not enough: 30 is not above 30, so the original price goes.
    expect(product.copyWith({ price: 30 }).originalPrice).toBeNull();
  });

  it.each([
    { changes: { name: "بسبوسة" }, key: "بسبوسه بالقشطه" },
    { changes: { description: "Plain" }, key: "كنافه plain" },
    { changes: { name: "بسبوسة", searchKey: "given" }, key: "given" },
    { changes: { name: " كنافة " }, key: "custom key" }, // same name once trimmed
  ])("rebuilds the search key after a rename: $changes", ({ changes, key }) => {
    expect(product.copyWith(changes).searchKey).toBe(key);
  });
});

describe("writer, round trip and equality", () => {
  // Uses second-choice spellings such as _id, title and basePrice; the price text "120,5" reads as
  // 120.5, below the original price of 150.
  const map = {
    _id: "p9",
    title: "Fish Platter",
    desc: "Grilled",
    basePrice: "120,5",
    original_price: 150,
    image: "f.png",
    category_id: "sea",
    availableAddOns: [{ id: "a", name: "Rice", price: 10 }],
    variation_prices: { Small: 100, Large: 140 },
    is_available: "yes",
    is_popular: 1,
    rating: 4.25,
    rating_count: 12,
    calories: 800,
  };

  // Comparing key arrays makes the order part of the test, which comparing the objects would not.
  it("writes the 17 keys in the writer's order", () => {
    expect(Object.keys(Product.fromMap(map).toMap())).toEqual([
      "id",
      "name",
      "description",
      "price",
      "originalPrice",
      "imageUrl",
      "categoryId",
      "section",
      "isAvailable",
      "isPopular",
      "isRecommended",
      "rating",
      "ratingCount",
      "calories",
      "variations",
      "availableAddOns",
      "searchKey",
    ]);
    expect(Product.fromMap(map).toJson()).toContain('"variations":{"Small":100,"Large":140}');
  });

  it("reads back an equal product", () => {
    const product = Product.fromMap(map);
    // The read back relies on the writer's key names being among the spellings fromMap accepts.
    const again = Product.fromMap(JSON.parse(product.toJson()));
    expect(again.equals(product)).toBe(true);
    expect(again.hashCode).toBe(product.hashCode);
  });

  // Equal products must also share a hash, so the order of variations may not leak into it. The
  // third product differs in one price, 1.5 against 1.
  it("compares variations as maps, in any order", () => {
    const a = Product.fromMap({ variations: { S: 1, L: 2 } });
    const b = Product.fromMap({ variations: { L: 2, S: 1 } });
    const c = Product.fromMap({ variations: { L: 2, S: 1.5 } });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(c)).toBe(false);
  });
});

/*
 * Pins down how typed prices are read, how refused deletions are explained and which values an
 * edit sends. Each price text goes through both the editor's parser and the quick price parser, so
 * the two cannot drift apart. The edit tests start from a saved product and a matching set of form
 * values, then change a few fields of a copy. Only plain functions are called; nothing is
 * rendered.
 */
import { describe, expect, it } from "vitest";
import { changedProductDetails, loadEditor, parseCatalogPrice } from "./product_editor_form_model";
import { deletionMessageKey, parseQuickPrice } from "./selected_product_action_panel";

describe("typed catalog prices", () => {
  // A lone comma is the decimal point in "12,5" but groups thousands in "12,500.5". "12.345" fails
  // because it comes to 1234.5 hundredths, not a whole number.
  it.each([
    ["12,5", 12.5],
    ["1e3", null],
    ["25.00", 25],
    ["12.345", null],
    ["0", null],
    ["-3", null],
    ["abc", null],
    ["12,500.5", 12500.5],
    ["1e400", null],
    ["١٢", 12],
    ["٤٢٫٥", 42.5],
    ["12,5.5", null],
  ])("%j reads as %j", (text, price) => {
    expect(parseCatalogPrice(text)).toBe(price);
    const quick = parseQuickPrice(text);
    expect("price" in quick ? quick.price : null).toBe(price);
  });

  it("asks for a price when the field is empty", () => {
    expect(parseQuickPrice("   ")).toEqual({ error: "enterPrice" });
  });
});

describe("refused deletions", () => {
  it.each([
    ["merchant_product_delete_blocked_cart", "blockedCart"],
    ["merchant_auth_required", "deleteNotAllowed"],
    ["merchant_product_not_found_or_not_branch_specific", "deleteMissing"],
    ["merchant_product_delete_unconfirmed", "deleteUnconfirmed"],
    [null, "deleteUnconfirmed"],
  ])("%j explains itself as %s", (code, key) => {
    expect(deletionMessageKey(code)).toBe(key);
  });
});

const saved = {
  productId: "p1",
  isBranchSpecific: true,
  productBranchId: "b1",
  updatedAt: "2026-01-01T00:00:00Z",
  categoryId: "c1",
  productName: "Sea bream",
  productPrice: 25,
  pricingMode: "PER_KG",
  unitLabel: null,
  productDescription: null,
  productImageUrl: null,
  productIsAvailable: true,
  requiresWeightVerification: true,
  minimumWeight: 0.5,
  maximumWeight: null,
  preparationConfig: null,
};
/**
 * loadEditor reads only the id of the item, so the cast spares the test a full one.
 */
const item = { id: "p1" } as never;

describe("an edit's changes", () => {
  const unchanged = {
    categoryId: "c1",
    name: "Sea bream",
    description: "",
    imageUrl: "",
    price: 25.0,
    pricingMode: "PER_KG",
    unitLabel: "",
    isAvailable: true,
    requiresWeightVerification: true,
    minimumWeight: 0.5,
    maximumWeight: null,
    preparationConfig: null,
  };

  it("is empty when nothing differs, fields left empty included", () => {
    expect(changedProductDetails(saved, unchanged)).toEqual({});
  });

  // The cleared minimum must appear as null, not be left out. The species is compared here only
  // because the key is given; `unchanged` has none.
  it("holds only the keys that differ, the species only when offered", () => {
    expect(
      changedProductDetails(saved, {
        ...unchanged,
        pricingMode: "FIXED_PRICE",
        requiresWeightVerification: false,
        minimumWeight: null,
        seafoodSpeciesId: "sea_bass",
      }),
    ).toEqual({
      pricingMode: "FIXED_PRICE",
      requiresWeightVerification: false,
      minimumWeight: null,
      seafoodSpeciesId: "sea_bass",
    });
  });

  it("opens only complete branch-specific details", () => {
    expect(loadEditor({ item, details: saved, branchId: "b1" }).form.minWeight).toBe("0.5");
    expect(() =>
      loadEditor({ item, details: { ...saved, isBranchSpecific: false }, branchId: "b1" }),
    ).toThrow("Complete branch-specific product details are required.");
    expect(() => loadEditor({ item, details: { ...saved, updatedAt: null }, branchId: "b1" })).toThrow();
  });
});

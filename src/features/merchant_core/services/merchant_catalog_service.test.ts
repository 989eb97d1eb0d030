/*
 * Runs the catalog service against a fake client that gives one canned answer and records the
 * calls, so a test can check both what was sent and what was made of the reply. The cases follow
 * an operation's path: reading rows, refusing bad arguments before the client is reached, then
 * turning mutation answers into items. Row and item fixtures are shared, and the answers leave out
 * or contradict some of their values, so a result shows whether a value was kept or replaced.
 */
import { describe, expect, it } from "vitest";
import { InventoryItem } from "../models/inventory_item";
import { MerchantCatalogException, MerchantCatalogService } from "./merchant_catalog_service";

/**
 * Gives the same answer to each call, whatever the procedure name. The returned array is the one
 * the fake pushes into, so it can be destructured before the service runs and read afterwards.
 */
function serviceAnswering(answer: unknown) {
  const calls: { name: string; params: Record<string, unknown> | undefined }[] = [];
  const service = new MerchantCatalogService({
    rpc: async (name, params) => {
      calls.push({ name, params });
      return answer;
    },
  });
  return { service, calls };
}

/**
 * Overrides are spread last, so a key given as null replaces the default instead of falling back
 * to it.
 */
const product = (over: Record<string, unknown> = {}) => ({
  productId: "p1",
  productName: "Sea bream",
  productPrice: 185,
  pricingMode: "PER_KG",
  productIsAvailable: true,
  categoryId: "c1",
  categoryName: "Fish",
  categoryIsActive: true,
  ...over,
});

/**
 * Holds an image and a category that the mutation answers below do not carry. Its label has no
 * decimals, unlike a computed one such as "199.50 EGP / kg", so a stale label would show.
 */
const current = new InventoryItem({
  id: "p1",
  name: "Sea bream",
  pricingType: "PER_KG",
  unit: "kg",
  priceLabel: "185 EGP / kg",
  isAvailable: true,
  numericPrice: 185,
  imageUrl: "https://img/old.png",
  sourceRow: { productId: "p1", categoryId: "c1" },
});

describe("reading the catalog", () => {
  // The row with a blank id also has a null name, which would reject the load if it were read, so
  // the skip must come before the other fields. "per_piece" in lower case is not a known mode: p3
  // gets no unit in its label although its unit reads "box".
  it("keeps the first row of a product, skips blank ids and labels prices by mode", async () => {
    const { service } = serviceAnswering([
      product({ productPrice: "12.5" }),
      42,
      product({ productName: "duplicate" }),
      product({ productId: "  ", productName: null }),
      product({ productId: "p2", pricingMode: "FIXED_PRICE", productPrice: 12 }),
      product({ productId: "p3", pricingMode: "per_piece", unitLabel: " box " }),
    ]);
    const items = await service.loadProducts(" b1 ");
    expect(items.map((i) => [i.id, i.priceLabel, i.pricingType, i.unit])).toEqual([
      ["p1", "12.50 EGP / kg", "PER_KG", "kg"],
      ["p2", "12.00 EGP", "FIXED_PRICE", "item"],
      ["p3", "185.00 EGP", "FIXED_PRICE", "box"],
    ]);
    // The category has to survive in the source row, which is where this test finds it for a
    // product.
    expect(items[0]!.sourceRow?.categoryId).toBe("c1");
  });

  // null is neither a list nor an object, so it fails before any row is read. The other two
  // answers get as far as a single field: "abc" is not a decimal, and "yes" is not one of the
  // accepted texts "true" and "false".
  it.each([
    [null, "Unexpected merchant catalog response format."],
    [[product({ productPrice: "abc" })], 'Merchant catalog has an invalid "productPrice" value.'],
    [[product({ productIsAvailable: "yes" })], 'Merchant catalog has an invalid "productIsAvailable" value.'],
  ])("fails on %j", async (answer, message) => {
    await expect(serviceAnswering(answer).service.loadProducts("b1")).rejects.toThrow(
      new MerchantCatalogException(message),
    );
  });

  it("reads categories in the order of their first row", async () => {
    // The last row repeats c2 with an unreadable flag. The load succeeds only because a known id
    // is skipped before its name and flag are read.
    const { service, calls } = serviceAnswering([
      product({ categoryId: "c2", categoryName: "Sides" }),
      product(),
      { categoryId: "c2", categoryName: "ignored", categoryIsActive: "oops" },
    ]);
    const categories = await service.loadCategories("b1");
    expect(categories.map((c) => c.id)).toEqual(["c2", "c1"]);
    expect(calls[0]).toEqual({ name: "get_merchant_catalog", params: { p_branch_id: "b1" } });
  });
});

describe("checks before the call", () => {
  // Each case takes the service as an argument, so it runs on a fresh fake with an empty call
  // list. The weight case passes "per_kg" in lower case, which createProduct accepts after
  // upper-casing, so it gets as far as comparing 2 with 1.
  it.each([
    [
      "a blank branch",
      (s: MerchantCatalogService) => s.loadProducts(" "),
      "A valid branch is required to load the product catalog.",
    ],
    [
      "a zero price",
      (s: MerchantCatalogService) => s.updateProductPrice("b1", current, "p1", 0),
      "Price must be greater than zero.",
    ],
    [
      "a name of 161 characters",
      (s: MerchantCatalogService) => s.updateProductName("b1", current, "x".repeat(161), "p1"),
      "Product name must be between 1 and 160 characters.",
    ],
    [
      "an inverted weight range",
      (s: MerchantCatalogService) =>
        s.createProduct({
          branchId: "b1",
          categoryId: "c1",
          name: "Shrimp",
          price: 10,
          pricingMode: "per_kg",
          isAvailable: true,
          requiresWeightVerification: true,
          minimumWeight: 2,
          maximumWeight: 1,
        }),
      "Minimum weight cannot exceed maximum weight.",
    ],
    [
      "a blank update stamp",
      (s: MerchantCatalogService) => s.updateProductDetails("b1", {}, current, "  ", "p1"),
      "Refresh product details before saving.",
    ],
  ])("refuses %s without calling the backend", async (_name, run, message) => {
    // An empty list would also fail once read, but with a different message, so the message and
    // the empty call list together prove that the argument check stopped the operation.
    const { service, calls } = serviceAnswering([]);
    await expect(run(service)).rejects.toThrow(new MerchantCatalogException(message));
    expect(calls).toHaveLength(0);
  });
});

describe("mutation answers", () => {
  it("keeps the item's identity, takes the answer's price and overlays the source row", async () => {
    const { service } = serviceAnswering([
      { productId: "p1", productPrice: 199.5, productIsAvailable: false, extra: 1 },
    ]);
    const item = await service.updateProductPrice("b1", current, "p1", 199.5);
    // The answer has no pricing mode or unit, so "/ kg" can only come from the current item, while
    // 199.50 comes from the answer.
    expect(item.priceLabel).toBe("199.50 EGP / kg");
    expect(item.isAvailable).toBe(false);
    // A price change that names no image keeps the old one; the image update further down treats
    // the same silence as removal.
    expect(item.imageUrl).toBe("https://img/old.png");
    expect(item.sourceRow).toEqual({
      productId: "p1",
      categoryId: "c1",
      productPrice: 199.5,
      productIsAvailable: false,
      extra: 1,
    });
  });

  it("refuses an answer about another product", async () => {
    const { service } = serviceAnswering([{ productId: "p9", productPrice: 10, productIsAvailable: true }]);
    await expect(service.updateProductPrice("b1", current, "p1", 10)).rejects.toThrow(
      "The product update returned an unexpected product.",
    );
  });

  // The shared mutation reader would fall back to the old image here, so a null result proves that
  // updateProductImage overrides that fallback.
  it("sends a blank image as null and drops the image the answer does not name", async () => {
    const { service, calls } = serviceAnswering([
      { productId: "p1", productPrice: 185, productIsAvailable: true },
    ]);
    const item = await service.updateProductImage("b1", current, "  ", "p1");
    expect(calls[0]!.params).toMatchObject({ p_image_url: null });
    expect(item.imageUrl).toBeNull();
  });

  // The text "true" is refused here although the row readers accept it for other flags. The second
  // case is a real confirmation, but for p2 instead of p1.
  it.each([
    [[{ deleted: "true", productId: "p1" }], true],
    [[{ deleted: true, productId: "p2" }], true],
    [[{ deleted: true, productId: "p1" }], false],
  ])("confirms a product deletion only from an exact answer (%j)", async (answer, fails) => {
    const run = serviceAnswering(answer).service.deleteProduct("b1", "p1");
    if (fails) await expect(run).rejects.toThrow("Product deletion was not confirmed. Refresh the catalog.");
    else await expect(run).resolves.toBeUndefined();
  });

  // 3.0 and 3 are the same number in JavaScript and pass; the text "3" is refused, not converted.
  it("reads a category deletion count only from a number", async () => {
    const ok = serviceAnswering([{ categoryId: "c1", categoryName: "Fish", deletedProductsCount: 3.0 }]);
    expect((await ok.service.deleteCategory("b1", "c1")).deletedProductsCount).toBe(3);
    const text = serviceAnswering([{ categoryId: "c1", categoryName: "Fish", deletedProductsCount: "3" }]);
    await expect(text.service.deleteCategory("b1", "c1")).rejects.toThrow(
      "The category deletion response was invalid.",
    );
  });

  it("reads the branch's opening state", async () => {
    // The answer is a bare object, which is read as one row, and its "false" text must come out as
    // a boolean.
    const { service, calls } = serviceAnswering({
      branchId: "b1",
      branchStatus: "PAUSED",
      branchIsActive: true,
      branchIsOpen: "false",
    });
    expect(await service.setBranchOpen(" b1 ", false)).toEqual({
      branchId: "b1",
      branchStatus: "PAUSED",
      branchIsActive: true,
      branchIsOpen: false,
    });
    expect(calls[0]).toEqual({
      name: "set_merchant_branch_operation_state",
      params: { p_branch_id: "b1", p_is_open: false },
    });
  });
});

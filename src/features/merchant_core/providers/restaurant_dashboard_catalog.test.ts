/*
 * Runs the catalog side of the dashboard provider against stubbed services. A helper builds a
 * provider from a role and the few service methods a case wants to replace, initializes it and
 * hands it over; a case then calls p.catalog and reads the outcome from the lists, the selection,
 * the error code and the message on p.context. Refusals are proved by stubs that must stay
 * uncalled, failures by stubs that reject. Providers are collected as they are built and disposed
 * after each case.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeAppLifecycle } from "../../../core/platform/app_lifecycle";
import { InventoryItem, MerchantCatalogCategory } from "../models/inventory_item";
import type { RestaurantDashboardRepository } from "../repositories/restaurant_dashboard_repository";
import { MerchantBusinessDayClock } from "../services/merchant_business_day_clock";
import type { MerchantCatalogService } from "../services/merchant_catalog_service";
import {
  type MerchantDashboardContextService,
  readMerchantDashboardContext,
} from "../services/merchant_dashboard_context_service";
import type { RestaurantPlanEntitlementsService } from "../services/restaurant_plan_entitlements_service";
import { MESSAGES } from "./dashboard_message";
import { RestaurantDashboardProvider } from "./restaurant_dashboard_provider";

/**
 * Both branches belong to one restaurant and carry the same role, so the role alone decides the
 * editing right. The cases count on b1 being the branch in view after initialization: a deletion
 * naming b1 goes through, one naming b2 is refused.
 */
const contextFor = (role: string) =>
  readMerchantDashboardContext(
    ["b1", "b2"].map((branchId) => ({
      restaurantId: "r1",
      restaurantName: "Fish House",
      businessType: "SEAFOOD",
      dashboardTemplateKey: "SEAFOOD_V1",
      staffRole: role,
      branchId,
      branchName: `Branch ${branchId}`,
      branchCode: branchId,
      branchStatus: "OPEN",
      branchIsActive: true,
      branchIsOpen: true,
      isRestaurantApproved: true,
    })),
  );

/**
 * The overrides are spread last, so they win over the defaults: item("fish", { name: "Sea bream"
 * }) keeps the price of 10 but not the name "fish".
 */
const item = (id: string, fields: Partial<ConstructorParameters<typeof InventoryItem>[0]> = {}) =>
  new InventoryItem({
    id,
    name: id,
    pricingType: "FIXED_PRICE",
    unit: "item",
    priceLabel: "10 EGP",
    isAvailable: true,
    numericPrice: 10,
    ...fields,
  });

const providers: RestaurantDashboardProvider[] = [];
afterEach(() => {
  // splice(0) empties the list while handing out its entries, so a provider is not disposed again
  // after the next case.
  for (const p of providers.splice(0)) p.dispose();
});

async function loaded(role = "OWNER", catalog: Partial<MerchantCatalogService> = {}) {
  const repository = {
    businessDayClock: new MerchantBusinessDayClock(),
    // The bundle lists no products; fish and rice come from the catalog service below. Fish comes
    // first, which is why later cases read it at index 0.
    fetchDashboardBundle: async () => ({
      orders: [],
      inventoryItems: [],
      metrics: [],
      salesTrend: [],
      topSellers: [],
      alerts: [],
    }),
  } as unknown as RestaurantDashboardRepository;
  const service = {
    loadProducts: async () => [
      item("fish", { name: "Sea bream", pricingType: "PER_KG", unit: "kg" }),
      item("rice", { name: "Seafood rice", isAvailable: false }),
    ],
    // The overrides follow the defaults, so a case may replace loadProducts or loadCategories as
    // well as add a method.
    loadCategories: async () => [new MerchantCatalogCategory("c1", "Fish", true)],
    ...catalog,
  } as unknown as MerchantCatalogService;
  const p = new RestaurantDashboardProvider(repository, {
    contextService: { loadContext: async () => contextFor(role) } as MerchantDashboardContextService,
    planService: {
      loadForRestaurant: async () => ({ tier: "pro" }),
    } as unknown as RestaurantPlanEntitlementsService,
    catalogService: service,
    lifecycle: new FakeAppLifecycle(),
  });
  // Registered before initialization is awaited, so the provider is disposed even when that step
  // throws.
  providers.push(p);
  await p.context.initialize();
  return p;
}

describe("catalog filter and search", () => {
  // A blank query counts as no query, yet " kg" finds nothing because its leading space is kept in
  // the search. "KG" shows that case is ignored, and "per kilogram" that a PER_KG product is also
  // found by wording none of its fields holds. The last row combines both filters: rice matches
  // the text but is unavailable.
  it.each([
    ["", false, ["fish", "rice"]],
    ["   ", false, ["fish", "rice"]],
    ["KG", false, ["fish"]],
    [" kg", false, []],
    ["per kilogram", false, ["fish"]],
    ["", true, ["fish"]],
    ["rice", true, []],
  ])("query %j with available-only %s shows %j", async (query, availableOnly, ids) => {
    const p = await loaded();
    p.catalog.setInventorySearchQuery(query);
    p.catalog.toggleInventoryAvailabilityOnly(availableOnly);
    expect(p.catalog.visibleInventoryItems.map((i) => i.id)).toEqual(ids);
  });
});

describe("catalog editing right", () => {
  // One spy stands behind five service methods, so a single check at the end covers every change
  // tried. The arguments are otherwise valid (a listed product, a price of 12, branch b1), which
  // leaves the role as the only ground for refusal.
  it("lets a STAFF member read only: every change ends with its guard message and no call", async () => {
    const calls = vi.fn();
    const p = await loaded("STAFF", {
      updateProductPrice: calls,
      setProductAvailability: calls,
      updateProductName: calls,
      createCategory: calls,
      deleteProduct: calls,
    });
    expect([p.context.canEditCatalog, p.catalog.isCatalogReadOnly]).toEqual([false, true]);
    await p.catalog.updateInventoryPrice("fish", 12);
    expect(p.context.errorMessage).toBe(MESSAGES.ownersOnly);
    expect(await p.catalog.updateCatalogProductName("fish", "New")).toBe(false);
    expect(p.context.errorMessage).toBe(MESSAGES.namesOwnersOnly);
    expect(await p.catalog.createCatalogCategory({ name: "Drinks" })).toBe(false);
    expect(await p.catalog.deleteCatalogProduct("b1", "fish")).toBe(false);
    // A missing right is reported under the same code as a wrong branch or a blank id, since
    // deletion tests them in one condition.
    expect([p.context.errorMessage, p.catalog.lastCatalogErrorCode]).toEqual([
      MESSAGES.notAllowed,
      "merchant_product_delete_context_invalid",
    ]);
    expect(calls).not.toHaveBeenCalled();
  });

  it("checks the price before calling: unknown products silently, zero with its message", async () => {
    const update = vi.fn();
    const p = await loaded("MANAGER", { updateProductPrice: update });
    // The price is also invalid here, but the product lookup comes first and ends the call without
    // a message; only a listed product gets as far as the price check.
    await p.catalog.updateInventoryPrice("missing", 0);
    expect(p.context.errorMessage).toBeNull();
    await p.catalog.updateInventoryPrice("fish", 0);
    expect(p.context.errorMessage).toBe(MESSAGES.priceAboveZero);
    // 161 characters is one more than the longest name accepted.
    expect(await p.catalog.updateCatalogProductName("fish", "x".repeat(161))).toBe(false);
    expect(p.context.errorMessage).toBe(MESSAGES.nameLength);
    expect(update).not.toHaveBeenCalled();
  });
});

describe("catalog changes", () => {
  it("replaces the list entry and the selection with the server's copy", async () => {
    const p = await loaded("OWNER", {
      // The stub answers with a changed copy, as the service would, so the 12.5 read below must
      // have travelled through the answer into both the list and the selection.
      updateProductPrice: async (_b: string, current: InventoryItem, _id: string, price: number) =>
        current.copyWith({ numericPrice: price, priceLabel: `${price} EGP` }),
    });
    p.catalog.selectInventoryItem("fish");
    await p.catalog.updateInventoryPrice("fish", 12.5);
    expect(p.catalog.inventoryItems[0]!.numericPrice).toBe(12.5);
    expect(p.catalog.selectedInventoryItem?.numericPrice).toBe(12.5);
    expect([p.actions.isBusy, p.context.syncLabel]).toEqual([false, "justNow"]);
  });

  it("keeps the lists and reports the fixed text when the server refuses", async () => {
    const p = await loaded("OWNER", {
      // "boom" must not reach the screen: the message is the operation's own text, and the flag
      // stays true because the list is touched only after the call resolves.
      setProductAvailability: async () => Promise.reject(new Error("boom")),
    });
    await p.catalog.toggleInventoryAvailability("fish");
    expect(p.catalog.inventoryItems[0]!.isAvailable).toBe(true);
    expect(p.context.errorMessage).toBe(MESSAGES.availabilityFailed);
  });

  it("appends a created product and selects it; a category with a listed id replaces it", async () => {
    const p = await loaded("OWNER", {
      createProduct: async () => item("new"),
      createCategory: async () => new MerchantCatalogCategory("c1", "Fresh fish", true),
    });
    // The blank category is refused before the service is called, so the incomplete input, let
    // through by the cast, does no harm.
    expect(await p.catalog.createCatalogProduct({ categoryId: " ", name: "x" } as never)).toBe(false);
    expect(p.context.errorMessage).toBe(MESSAGES.categoryRequired);
    expect(
      await p.catalog.createCatalogProduct({
        categoryId: "c1",
        name: "New",
        price: 5,
        pricingMode: "FIXED_PRICE",
        isAvailable: true,
        requiresWeightVerification: false,
      }),
    ).toBe(true);
    expect(p.catalog.inventoryItems.map((i) => i.id)).toEqual(["fish", "rice", "new"]);
    expect(p.catalog.selectedInventoryItem?.id).toBe("new");
    // "c1" is already listed as "Fish", so the new copy takes its place and one name remains
    // instead of two.
    expect(await p.catalog.createCatalogCategory({ name: "Fresh fish" })).toBe(true);
    expect(p.catalog.catalogCategories.map((c) => c.name)).toEqual(["Fresh fish"]);
  });

  // The second row names two codes. The authentication code stands first in the text, but
  // blocked_orders stands earlier in PRODUCT_DELETION_CODES and wins. "timeout" holds no known
  // code and gets the fallback.
  it.each([
    [
      "PostgrestException(message: merchant_product_delete_blocked_cart)",
      "merchant_product_delete_blocked_cart",
    ],
    [
      "merchant_auth_required and merchant_product_delete_blocked_orders",
      "merchant_product_delete_blocked_orders",
    ],
    ["timeout", "merchant_product_delete_unconfirmed"],
  ])("a deletion refused with %j leaves the code %s", async (message, code) => {
    const p = await loaded("OWNER", { deleteProduct: async () => Promise.reject(new Error(message)) });
    p.catalog.selectInventoryItem("fish");
    expect(await p.catalog.deleteCatalogProduct("b1", "fish")).toBe(false);
    // A refused deletion speaks through its code alone: the message is null, and the product stays
    // selected.
    expect([
      p.catalog.lastCatalogErrorCode,
      p.context.errorMessage,
      p.catalog.selectedInventoryItem?.id,
    ]).toEqual([code, null, "fish"]);
  });

  it("drops a deleted product and its selection; another branch id is refused without a call", async () => {
    const remove = vi.fn(async () => {});
    const p = await loaded("OWNER", { deleteProduct: remove });
    p.catalog.selectInventoryItem("fish");
    // b2 is a real branch of this merchant, but not the one in view, and that is enough to refuse.
    expect(await p.catalog.deleteCatalogProduct("b2", "fish")).toBe(false);
    expect(remove).not.toHaveBeenCalled();
    expect(await p.catalog.deleteCatalogProduct("b1", "fish")).toBe(true);
    expect(p.catalog.inventoryItems.map((i) => i.id)).toEqual(["rice"]);
    expect(p.catalog.selectedInventoryItem).toBeNull();
  });

  it("removes a deleted category even when the product reload after it fails", async () => {
    let reloads = 0;
    const p = await loaded("OWNER", {
      deleteCategory: async () => ({ categoryId: "c1", categoryName: "Fish", deletedProductsCount: 2 }),
      loadProducts: async () => {
        // The load during initialization sees 0 and answers with fish; the reload after the
        // deletion sees 1 and throws. By then the category has left the list, so it stays gone,
        // while the products keep their earlier copy and the result is null with the failure
        // message.
        if (reloads++ > 0) throw new Error("down");
        return [item("fish")];
      },
    });
    expect(await p.catalog.deleteCatalogCategory("c1")).toBeNull();
    expect(p.catalog.catalogCategories).toEqual([]);
    expect(p.catalog.inventoryItems.map((i) => i.id)).toEqual(["fish"]);
    expect(p.context.errorMessage).toBe(MESSAGES.categoryDeleteFailed);
  });
});

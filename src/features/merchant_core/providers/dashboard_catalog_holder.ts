// The dashboard's catalog: the inventory list with its search and available-only filter, the selected
// product, and the catalog changes, whose code loads with the menu panels or on the first change.

import { lazyOnce } from "../../../core/state/lazy_once";
import type {
  CatalogPricingType,
  InventoryItem,
  MerchantCatalogCategory,
  MerchantCategoryDeletionResult,
} from "../models/inventory_item";
import type { CreateProductInput, MerchantCatalogService } from "../services/merchant_catalog_service";
import type { DashboardCatalogState } from "./dashboard_catalog_state";
import type { DashboardCollaborators } from "./dashboard_collaborators";
import type { DashboardContextView } from "./dashboard_context_state";
import { MESSAGES } from "./dashboard_message";
import type { DashboardOrderFeed } from "./dashboard_order_feed";
import type { DashboardWorkStatus } from "./dashboard_status_state";
import type { DashboardCatalogHost } from "./restaurant_dashboard_catalog_ops";

/** The English words of each pricing type, which the inventory search matches whatever the language. */
const PRICING_TYPE_SEARCH_WORDS: Readonly<Record<CatalogPricingType, string>> = Object.freeze({
  PER_KG: "per kilogram",
  PER_PIECE: "per piece",
  FIXED_PRICE: "fixed price",
});

type CatalogOps = typeof import("./restaurant_dashboard_catalog_ops");

/** The catalog operations' code, loaded with the menu panels or on the first operation. */
export const loadCatalogOps = lazyOnce(
  (): Promise<CatalogOps> => import("./restaurant_dashboard_catalog_ops"),
);

export class DashboardCatalogHolder {
  private inventorySearch = "";
  private availableOnly = false;
  private visibleCache: { key: unknown[]; value: readonly InventoryItem[] } | null = null;

  private readonly host: DashboardCatalogHost;

  constructor(
    private readonly c: DashboardCollaborators,
    private readonly status: DashboardWorkStatus,
    private readonly context: DashboardContextView,
    private readonly state: DashboardCatalogState,
    private readonly feed: Pick<DashboardOrderFeed, "runningRefresh">,
  ) {
    this.host = { status, context, catalog: state, notify: () => c.notify() };
  }

  get inventoryItems(): readonly InventoryItem[] {
    return this.state.items;
  }
  get catalogCategories(): readonly MerchantCatalogCategory[] {
    return this.state.categories;
  }
  get selectedInventoryItem(): InventoryItem | null {
    return this.state.selected;
  }
  get isCatalogReadOnly(): boolean {
    return this.context.merchantContext !== null && !this.context.canEditCatalog;
  }
  /** The snake_case code of the last refused product deletion. */
  get lastCatalogErrorCode(): string | null {
    return this.state.lastErrorCode;
  }
  get inventorySearchQuery(): string {
    return this.inventorySearch;
  }
  get inventoryAvailableOnly(): boolean {
    return this.availableOnly;
  }

  /** The catalog filtered by the available-only flag and the search text; the same list while nothing changed. */
  get visibleInventoryItems(): readonly InventoryItem[] {
    const key = [this.state.items, this.availableOnly, this.inventorySearch];
    const cache = this.visibleCache;
    if (cache && cache.key.every((k, i) => k === key[i])) return cache.value;
    let list = this.state.items;
    if (this.availableOnly) list = list.filter((i) => i.isAvailable);
    if (this.inventorySearch.trim() !== "") {
      // Matched as typed: a leading space is part of what is looked for.
      const q = this.inventorySearch.toLowerCase();
      list = list.filter(
        (i) =>
          i.name.toLowerCase().includes(q) ||
          PRICING_TYPE_SEARCH_WORDS[i.pricingType].includes(q) ||
          i.unit.toLowerCase().includes(q),
      );
    }
    const value = Object.freeze([...list]);
    this.visibleCache = { key, value };
    return value;
  }

  setInventorySearchQuery(text: string): void {
    if (text === this.inventorySearch) return;
    this.inventorySearch = text;
    this.c.notify();
  }

  toggleInventoryAvailabilityOnly(value: boolean): void {
    if (value === this.availableOnly) return;
    this.availableOnly = value;
    this.c.notify();
  }

  selectInventoryItem(productId: string): void {
    if (this.context.merchantContext === null && !this.context.isFeatureUnlocked("inventory")) {
      this.status.show(MESSAGES.planRequired);
      this.c.notify();
      return;
    }
    const item = this.state.items.find((i) => i.id === productId);
    if (!item || this.state.selected?.id === productId) return;
    this.state.select(item);
    this.c.notify();
  }

  /** The catalog service, its code loaded on first use. */
  async catalogServiceLoaded(): Promise<MerchantCatalogService> {
    const service = this.state.catalogService;
    if (service) return service;
    const { MerchantCatalogService } = await import("../services/merchant_catalog_service");
    return this.state.keepService(() => new MerchantCatalogService());
  }

  /**
   * Runs a catalog operation; its code loads on the first one, later ones start at once. One asked
   * during a background refresh of the day's orders, which shows nothing, starts after it instead of
   * being refused as busy.
   */
  private withCatalog<R>(run: (ops: CatalogOps, host: DashboardCatalogHost) => Promise<R>): Promise<R> {
    const refresh = this.feed.runningRefresh;
    if (refresh) return refresh.catch(() => false).then(() => this.withCatalog(run));
    const ops = loadCatalogOps.value;
    if (ops) return run(ops, this.host);
    return loadCatalogOps().then((m) => run(m, this.host));
  }

  updateInventoryPrice(productId: string, price: number): Promise<void> {
    return this.withCatalog((ops, h) => ops.updateInventoryPrice(h, productId, price));
  }

  toggleInventoryAvailability(productId: string): Promise<void> {
    return this.withCatalog((ops, h) => ops.toggleInventoryAvailability(h, productId));
  }

  updateCatalogProductName(productId: string, newName: string): Promise<boolean> {
    return this.withCatalog((ops, h) => ops.updateCatalogProductName(h, productId, newName));
  }

  updateCatalogProductImage(imageUrl: string | null, productId: string): Promise<boolean> {
    return this.withCatalog((ops, h) => ops.updateCatalogProductImage(h, imageUrl, productId));
  }

  loadCatalogProductDetails(productId: string): Promise<Readonly<Record<string, unknown>> | null> {
    return this.withCatalog((ops, h) => ops.loadCatalogProductDetails(h, productId));
  }

  updateCatalogProductDetails(
    branchId: string,
    changes: Record<string, unknown>,
    expectedUpdatedAt: string,
    productId: string,
  ): Promise<boolean> {
    return this.withCatalog((ops, h) =>
      ops.updateCatalogProductDetails(h, branchId, changes, expectedUpdatedAt, productId),
    );
  }

  createCatalogCategory(args: { imageUrl?: string | null; name: string }): Promise<boolean> {
    return this.withCatalog((ops, h) => ops.createCatalogCategory(h, args));
  }

  createCatalogProduct(args: Omit<CreateProductInput, "branchId">): Promise<boolean> {
    return this.withCatalog((ops, h) => ops.createCatalogProduct(h, args));
  }

  deleteCatalogProduct(branchId: string, productId: string): Promise<boolean> {
    return this.withCatalog((ops, h) => ops.deleteCatalogProduct(h, branchId, productId));
  }

  deleteCatalogCategory(categoryId: string): Promise<MerchantCategoryDeletionResult | null> {
    return this.withCatalog((ops, h) => ops.deleteCatalogCategory(h, categoryId));
  }
}

// The catalog's changes from the dashboard (prices, availability, names, images, details, categories,
// products and their deletion), loaded with the menu panels rather than with the dashboard's first
// screen. Each works on the holder through the DashboardCatalogHost it is handed.

import type { DashboardFeature } from "../models/dashboard_merchant_tier";
import type {
  InventoryItem,
  MerchantCatalogCategory,
  MerchantCategoryDeletionResult,
} from "../models/inventory_item";
import type { MerchantDashboardContext } from "../models/merchant_dashboard_context";
import { type CreateProductInput, MerchantCatalogService } from "../services/merchant_catalog_service";
import { type DashboardMessage, MESSAGES } from "./dashboard_message";

/** The holder's catalog, one object that the holder and its catalog operations both change. */
export interface DashboardCatalogState {
  /** Made by the first operation that needs it when the holder was given none. */
  catalogService: MerchantCatalogService | null;
  items: readonly InventoryItem[];
  categories: readonly MerchantCatalogCategory[];
  selected: InventoryItem | null;
  lastErrorCode: string | null;
}

/** What the catalog operations read and change of the dashboard's holder. */
export interface DashboardCatalogHost {
  readonly gone: boolean;
  readonly merchantContext: MerchantDashboardContext | null;
  readonly selectedBranchId: string;
  readonly canEditCatalog: boolean;
  isFeatureUnlocked(feature: DashboardFeature): boolean;
  readonly catalog: DashboardCatalogState;
  isSyncing: boolean;
  errorMessage: DashboardMessage | null;
  /** The sync line says the data was just synced. */
  markSynced(): void;
  notify(): void;
}

/** The codes a refused product deletion may name, in the order they are looked for. */
export const PRODUCT_DELETION_CODES = [
  "merchant_product_delete_blocked_orders",
  "merchant_product_delete_blocked_rewards",
  "merchant_product_delete_blocked_cart",
  "merchant_catalog_write_forbidden",
  "merchant_auth_required",
  "merchant_product_delete_context_invalid",
  "merchant_product_not_found_or_not_branch_specific",
] as const;

/** The first known code in a deletion failure's text, else "merchant_product_delete_unconfirmed". */
export function productDeletionErrorCode(error: unknown): string {
  const text = String(error);
  return PRODUCT_DELETION_CODES.find((code) => text.includes(code)) ?? "merchant_product_delete_unconfirmed";
}

function service(h: DashboardCatalogHost): MerchantCatalogService {
  h.catalog.catalogService ??= new MerchantCatalogService();
  return h.catalog.catalogService;
}

function guard(h: DashboardCatalogHost, message: DashboardMessage): false {
  h.errorMessage = message;
  h.notify();
  return false;
}

function isEditor(h: DashboardCatalogHost): boolean {
  return h.merchantContext !== null && h.canEditCatalog;
}

function busyStart(h: DashboardCatalogHost): void {
  h.isSyncing = true;
  h.errorMessage = null;
  h.notify();
}

function busyEnd(h: DashboardCatalogHost): void {
  h.isSyncing = false;
  h.notify();
}

function findItem(h: DashboardCatalogHost, productId: string): InventoryItem | undefined {
  return h.catalog.items.find((i) => i.id === productId);
}

/** Puts a product's new copy in place, when it is still listed, and into the selection. */
function replaceItem(h: DashboardCatalogHost, item: InventoryItem): void {
  if (h.catalog.items.some((i) => i.id === item.id)) {
    h.catalog.items = h.catalog.items.map((i) => (i.id === item.id ? item : i));
  }
  if (h.catalog.selected?.id === item.id) h.catalog.selected = item;
  h.markSynced();
}

/** The price and availability guards; the item when the change may go ahead. */
function quickEditTarget(h: DashboardCatalogHost, productId: string): InventoryItem | null {
  if (h.merchantContext !== null && !h.canEditCatalog) {
    guard(h, MESSAGES.ownersOnly);
    return null;
  }
  if (h.merchantContext === null && !h.isFeatureUnlocked("inventory")) {
    guard(h, MESSAGES.planRequired);
    return null;
  }
  return findItem(h, productId) ?? null;
}

async function mutateItem(
  h: DashboardCatalogHost,
  operation: string,
  failure: DashboardMessage,
  productId: string,
  call: (branchId: string, current: InventoryItem) => Promise<InventoryItem>,
  current: InventoryItem,
): Promise<boolean> {
  busyStart(h);
  try {
    const item = await call(h.selectedBranchId, current);
    if (h.gone) return false;
    replaceItem(h, item);
    return true;
  } catch (error) {
    console.debug(`${operation} failed for ${productId}: ${String(error)}`, error);
    if (!h.gone) h.errorMessage = failure;
    return false;
  } finally {
    if (!h.gone) busyEnd(h);
  }
}

export async function updateInventoryPrice(
  h: DashboardCatalogHost,
  productId: string,
  price: number,
): Promise<void> {
  const current = quickEditTarget(h, productId);
  if (!current) return;
  if (!Number.isFinite(price) || price <= 0) {
    guard(h, MESSAGES.priceAboveZero);
    return;
  }
  await mutateItem(
    h,
    "updateInventoryPrice",
    MESSAGES.priceFailed,
    productId,
    (branchId, item) => service(h).updateProductPrice(branchId, item, productId, price),
    current,
  );
}

export async function toggleInventoryAvailability(h: DashboardCatalogHost, productId: string): Promise<void> {
  const current = quickEditTarget(h, productId);
  if (!current) return;
  await mutateItem(
    h,
    "toggleInventoryAvailability",
    MESSAGES.availabilityFailed,
    productId,
    (branchId, item) => service(h).setProductAvailability(branchId, item, !item.isAvailable, productId),
    current,
  );
}

export async function updateCatalogProductName(
  h: DashboardCatalogHost,
  productId: string,
  newName: string,
): Promise<boolean> {
  if (!isEditor(h)) return guard(h, MESSAGES.namesOwnersOnly);
  if (h.selectedBranchId.trim() === "") return guard(h, MESSAGES.noBranch);
  if (h.isSyncing) return false;
  const name = newName.trim();
  if (name.length < 1 || name.length > 160) return guard(h, MESSAGES.nameLength);
  const current = findItem(h, productId);
  if (!current) return guard(h, MESSAGES.productMissing);
  return mutateItem(
    h,
    "updateCatalogProductName",
    MESSAGES.nameFailed,
    productId,
    (branchId, item) => service(h).updateProductName(branchId, item, name, productId),
    current,
  );
}

export async function updateCatalogProductImage(
  h: DashboardCatalogHost,
  imageUrl: string | null,
  productId: string,
): Promise<boolean> {
  if (h.gone) return false;
  if (!isEditor(h)) return guard(h, MESSAGES.imagesOwnersOnly);
  if (h.selectedBranchId.trim() === "") return guard(h, MESSAGES.noBranch);
  if (h.isSyncing) return false;
  const current = findItem(h, productId);
  if (!current) return guard(h, MESSAGES.productMissing);
  return mutateItem(
    h,
    "updateCatalogProductImage",
    MESSAGES.imageFailed,
    productId,
    (branchId, item) => service(h).updateProductImage(branchId, item, imageUrl, productId),
    current,
  );
}

export async function loadCatalogProductDetails(
  h: DashboardCatalogHost,
  productId: string,
): Promise<Readonly<Record<string, unknown>> | null> {
  if (!isEditor(h)) {
    guard(h, MESSAGES.notAllowed);
    return null;
  }
  const branchId = h.selectedBranchId;
  if (branchId.trim() === "" || h.isSyncing) return null;
  busyStart(h);
  try {
    const details = await service(h).loadProductDetails(branchId, productId);
    if (h.gone) return null;
    if (h.selectedBranchId !== branchId) {
      h.errorMessage = MESSAGES.branchChanged;
      return null;
    }
    return details;
  } catch (error) {
    console.debug(`loadCatalogProductDetails failed for ${productId}: ${String(error)}`, error);
    if (!h.gone) h.errorMessage = MESSAGES.detailsFailed;
    return null;
  } finally {
    if (!h.gone) busyEnd(h);
  }
}

export async function updateCatalogProductDetails(
  h: DashboardCatalogHost,
  branchId: string,
  changes: Record<string, unknown>,
  expectedUpdatedAt: string,
  productId: string,
): Promise<boolean> {
  if (!isEditor(h)) return guard(h, MESSAGES.notAllowed);
  if (branchId.trim() === "" || branchId !== h.selectedBranchId) {
    return guard(h, MESSAGES.branchChanged);
  }
  if (h.isSyncing) return false;
  const current = findItem(h, productId);
  if (!current) return guard(h, MESSAGES.productMissing);
  busyStart(h);
  try {
    const item = await service(h).updateProductDetails(
      branchId,
      changes,
      current,
      expectedUpdatedAt,
      productId,
    );
    if (h.gone) return false;
    if (h.selectedBranchId !== branchId) {
      h.errorMessage = MESSAGES.savedInOtherBranch;
      return false;
    }
    replaceItem(h, item);
    return true;
  } catch (error) {
    console.debug(`updateCatalogProductDetails failed for ${productId}: ${String(error)}`, error);
    if (!h.gone) h.errorMessage = MESSAGES.detailsSaveFailed;
    return false;
  } finally {
    if (!h.gone) busyEnd(h);
  }
}

export async function createCatalogCategory(
  h: DashboardCatalogHost,
  args: { imageUrl?: string | null; name: string },
): Promise<boolean> {
  if (!isEditor(h)) return guard(h, MESSAGES.ownersOnly);
  if (h.selectedBranchId.trim() === "") return guard(h, MESSAGES.noBranch);
  busyStart(h);
  try {
    const category = await service(h).createCategory(h.selectedBranchId, args.imageUrl ?? null, args.name);
    if (h.gone) return false;
    h.catalog.categories = h.catalog.categories.some((c) => c.id === category.id)
      ? h.catalog.categories.map((c) => (c.id === category.id ? category : c))
      : [...h.catalog.categories, category];
    h.markSynced();
    return true;
  } catch (error) {
    console.debug(`createCatalogCategory failed: ${String(error)}`, error);
    if (!h.gone) h.errorMessage = MESSAGES.categoryCreateFailed;
    return false;
  } finally {
    if (!h.gone) busyEnd(h);
  }
}

export async function createCatalogProduct(
  h: DashboardCatalogHost,
  args: Omit<CreateProductInput, "branchId">,
): Promise<boolean> {
  if (!isEditor(h)) return guard(h, MESSAGES.ownersOnly);
  if (h.selectedBranchId.trim() === "") return guard(h, MESSAGES.noBranch);
  if (args.categoryId.trim() === "") return guard(h, MESSAGES.categoryRequired);
  busyStart(h);
  try {
    const item = await service(h).createProduct({ ...args, branchId: h.selectedBranchId });
    if (h.gone) return false;
    h.catalog.items = [...h.catalog.items, item];
    h.catalog.selected = item;
    h.markSynced();
    return true;
  } catch (error) {
    console.debug(`createCatalogProduct failed: ${String(error)}`, error);
    if (!h.gone) h.errorMessage = MESSAGES.productCreateFailed;
    return false;
  } finally {
    if (!h.gone) busyEnd(h);
  }
}

export async function deleteCatalogProduct(
  h: DashboardCatalogHost,
  branchId: string,
  productId: string,
): Promise<boolean> {
  if (h.gone || h.isSyncing) return false;
  h.catalog.lastErrorCode = null;
  if (!isEditor(h) || branchId.trim() === "" || productId.trim() === "" || branchId !== h.selectedBranchId) {
    h.catalog.lastErrorCode = "merchant_product_delete_context_invalid";
    return guard(h, MESSAGES.notAllowed);
  }
  busyStart(h);
  try {
    await service(h).deleteProduct(branchId, productId);
    if (!h.gone && h.selectedBranchId === branchId) {
      h.catalog.items = h.catalog.items.filter((i) => i.id !== productId);
      if (h.catalog.selected?.id === productId) h.catalog.selected = null;
      h.markSynced();
    }
    return true;
  } catch (error) {
    if (!h.gone && h.selectedBranchId === branchId) {
      h.catalog.lastErrorCode = productDeletionErrorCode(error);
      h.errorMessage = null;
    }
    return false;
  } finally {
    if (!h.gone) busyEnd(h);
  }
}

export async function deleteCatalogCategory(
  h: DashboardCatalogHost,
  categoryId: string,
): Promise<MerchantCategoryDeletionResult | null> {
  if (!isEditor(h)) {
    guard(h, MESSAGES.ownersOnly);
    return null;
  }
  if (h.selectedBranchId.trim() === "") {
    guard(h, MESSAGES.noBranch);
    return null;
  }
  if (categoryId.trim() === "") {
    guard(h, MESSAGES.categoryRequired);
    return null;
  }
  if (h.isSyncing) return null;
  const branchId = h.selectedBranchId;
  busyStart(h);
  try {
    const result = await service(h).deleteCategory(branchId, categoryId);
    if (h.gone) return null;
    h.catalog.categories = h.catalog.categories.filter((c) => c.id !== result.categoryId);
    const products = await service(h).loadProducts(branchId);
    if (h.gone) return null;
    if (h.selectedBranchId === branchId) {
      h.catalog.items = [...products];
      const selected = h.catalog.selected;
      if (selected && !products.some((p) => p.id === selected.id)) h.catalog.selected = null;
    }
    h.markSynced();
    return result;
  } catch (error) {
    console.debug(`deleteCatalogCategory failed for ${categoryId}: ${String(error)}`, error);
    if (!h.gone) h.errorMessage = MESSAGES.categoryDeleteFailed;
    return null;
  } finally {
    if (!h.gone) busyEnd(h);
  }
}

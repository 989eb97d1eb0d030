// The catalog's changes from the dashboard (prices, availability, names, images, details, categories,
// products and their deletion), loaded with the menu panels rather than with the dashboard's first
// screen. Each works on the holder through the DashboardCatalogHost it is handed.

import type { InventoryItem, MerchantCategoryDeletionResult } from "../models/inventory_item";
import { type CreateProductInput, MerchantCatalogService } from "../services/merchant_catalog_service";
import type { DashboardCatalogState } from "./dashboard_catalog_state";
import type { DashboardContextView } from "./dashboard_context_state";
import { type DashboardMessage, MESSAGES } from "./dashboard_message";
import type { DashboardWorkStatus } from "./dashboard_status_state";

/** What the catalog operations read and change of the dashboard: the catalog is theirs to change. */
export interface DashboardCatalogHost {
  /**
   * Its methods only set fields, so a change made through them shows once notify is called.
   */
  readonly status: DashboardWorkStatus;
  /**
   * Read afresh after an await, the selected branch may differ from the one a call started with.
   */
  readonly context: DashboardContextView;
  readonly catalog: DashboardCatalogState;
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
  // The search follows the order of the list, not the position in the text, so when several codes
  // appear the earlier entry above decides. String() also accepts thrown values that are not
  // Errors.
  const text = String(error);
  return PRODUCT_DELETION_CODES.find((code) => text.includes(code)) ?? "merchant_product_delete_unconfirmed";
}

function service(h: DashboardCatalogHost): MerchantCatalogService {
  // Hands over a factory rather than an instance, leaving it to the catalog state when a service
  // is built. A service given to the state beforehand, as the tests do, is reached the same way.
  return h.catalog.keepService(() => new MerchantCatalogService());
}

/**
 * Refuses a change before any work starts. It notifies by itself because no busyEnd follows on
 * these paths, and its literal false lets callers return the refusal in one statement.
 */
function guard(h: DashboardCatalogHost, message: DashboardMessage): false {
  h.status.show(message);
  h.notify();
  return false;
}

/**
 * Without a merchant context nobody is an editor here, whereas quickEditTarget lets that case
 * through when the plan unlocks the inventory.
 */
function isEditor(h: DashboardCatalogHost): boolean {
  return h.context.merchantContext !== null && h.context.canEditCatalog;
}

/**
 * Starting work also clears the message, so a failure text has to be set after this call. The
 * notification lets the screen show the busy state before the request is awaited.
 */
function busyStart(h: DashboardCatalogHost): void {
  h.status.startWork();
  h.notify();
}

/**
 * This notification also publishes what the operation changed just before it: the new list entry,
 * the sync line or the failure message.
 */
function busyEnd(h: DashboardCatalogHost): void {
  h.status.endWork();
  h.notify();
}

function findItem(h: DashboardCatalogHost, productId: string): InventoryItem | undefined {
  return h.catalog.items.find((i) => i.id === productId);
}

/** Puts a product's new copy in place, when it is still listed, and into the selection. */
function replaceItem(h: DashboardCatalogHost, item: InventoryItem): void {
  h.catalog.replaceItem(item);
  // No notification here; the caller's busyEnd sends it.
  h.status.markSynced();
}

/** The price and availability guards; the item when the change may go ahead. */
function quickEditTarget(h: DashboardCatalogHost, productId: string): InventoryItem | null {
  // With a merchant context the role decides; without one, the plan's "inventory" feature does. An
  // unlisted product gives null with no message, so the callers end silently.
  if (h.context.merchantContext !== null && !h.context.canEditCatalog) {
    guard(h, MESSAGES.ownersOnly);
    return null;
  }
  if (h.context.merchantContext === null && !h.context.isFeatureUnlocked("inventory")) {
    guard(h, MESSAGES.planRequired);
    return null;
  }
  return findItem(h, productId) ?? null;
}

/**
 * Shared course of the price, availability, name and image changes. The caller has already run its
 * guards and found the product; this raises the busy flag, awaits the call, puts the answered copy
 * in place and lowers the flag. Nothing is changed in advance, so a failure needs no rollback.
 */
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
    const item = await call(h.context.selectedBranchId, current);
    // The screen may have been disposed during the await, after which nothing may change or
    // notify. The answer is then false even though the call succeeded.
    if (h.status.gone) return false;
    replaceItem(h, item);
    return true;
  } catch (error) {
    // The raw error goes to the debug console only; the screen gets the fixed text.
    console.debug(`${operation} failed for ${productId}: ${String(error)}`, error);
    if (!h.status.gone) h.status.show(failure);
    return false;
  } finally {
    // Runs after the returns above too, so the flag comes down on success and on failure, and the
    // message set in the catch is published with it.
    if (!h.status.gone) busyEnd(h);
  }
}

export async function updateInventoryPrice(
  h: DashboardCatalogHost,
  productId: string,
  price: number,
): Promise<void> {
  const current = quickEditTarget(h, productId);
  if (!current) return;
  // NaN <= 0 is false, so the comparison alone would let NaN through; isFinite stops it, and
  // Infinity as well.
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
  if (h.context.selectedBranchId.trim() === "") return guard(h, MESSAGES.noBranch);
  // While other work runs the call ends without a message, and before the name is even looked at.
  if (h.status.isSyncing) return false;
  const name = newName.trim();
  // Measured after trimming: "  Bream " counts as 5 and is sent as "Bream", a name of spaces
  // counts as 0 and is refused, and 160 still passes.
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
  // Comes before the guards because a guard would notify a disposed screen.
  if (h.status.gone) return false;
  if (!isEditor(h)) return guard(h, MESSAGES.imagesOwnersOnly);
  if (h.context.selectedBranchId.trim() === "") return guard(h, MESSAGES.noBranch);
  if (h.status.isSyncing) return false;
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

/**
 * Answers the details to the caller without storing them in the catalog. Null covers every other
 * ending: no right, no branch, other work running, a failure, a disposed screen or a changed
 * branch.
 */
export async function loadCatalogProductDetails(
  h: DashboardCatalogHost,
  productId: string,
): Promise<Readonly<Record<string, unknown>> | null> {
  if (!isEditor(h)) {
    guard(h, MESSAGES.notAllowed);
    return null;
  }
  // Kept so that the branch in view after the await can be compared with the one asked for.
  const branchId = h.context.selectedBranchId;
  if (branchId.trim() === "" || h.status.isSyncing) return null;
  busyStart(h);
  try {
    const details = await service(h).loadProductDetails(branchId, productId);
    if (h.status.gone) return null;
    // If the merchant moved from b1 to b2 meanwhile, the details belong to b1 and are dropped with
    // a message.
    if (h.context.selectedBranchId !== branchId) {
      h.status.show(MESSAGES.branchChanged);
      return null;
    }
    return details;
  } catch (error) {
    console.debug(`loadCatalogProductDetails failed for ${productId}: ${String(error)}`, error);
    if (!h.status.gone) h.status.show(MESSAGES.detailsFailed);
    return null;
  } finally {
    if (!h.status.gone) busyEnd(h);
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
  // The caller names the branch its changes are meant for; if another is in view by now, nothing
  // is sent.
  if (branchId.trim() === "" || branchId !== h.context.selectedBranchId) {
    return guard(h, MESSAGES.branchChanged);
  }
  if (h.status.isSyncing) return false;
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
    if (h.status.gone) return false;
    // The save has already succeeded at this point. The answered copy belongs to the earlier
    // branch, so it stays out of the list now shown, and the message tells the merchant where the
    // change went.
    if (h.context.selectedBranchId !== branchId) {
      h.status.show(MESSAGES.savedInOtherBranch);
      return false;
    }
    replaceItem(h, item);
    return true;
  } catch (error) {
    console.debug(`updateCatalogProductDetails failed for ${productId}: ${String(error)}`, error);
    if (!h.status.gone) h.status.show(MESSAGES.detailsSaveFailed);
    return false;
  } finally {
    if (!h.status.gone) busyEnd(h);
  }
}

export async function createCatalogCategory(
  h: DashboardCatalogHost,
  args: { imageUrl?: string | null; name: string },
): Promise<boolean> {
  if (!isEditor(h)) return guard(h, MESSAGES.ownersOnly);
  if (h.context.selectedBranchId.trim() === "") return guard(h, MESSAGES.noBranch);
  busyStart(h);
  try {
    const category = await service(h).createCategory(
      h.context.selectedBranchId,
      args.imageUrl ?? null,
      args.name,
    );
    if (h.status.gone) return false;
    // A category whose id is already listed is replaced, not added a second time.
    h.catalog.putCategory(category);
    h.status.markSynced();
    return true;
  } catch (error) {
    console.debug(`createCatalogCategory failed: ${String(error)}`, error);
    if (!h.status.gone) h.status.show(MESSAGES.categoryCreateFailed);
    return false;
  } finally {
    if (!h.status.gone) busyEnd(h);
  }
}

export async function createCatalogProduct(
  h: DashboardCatalogHost,
  args: Omit<CreateProductInput, "branchId">,
): Promise<boolean> {
  if (!isEditor(h)) return guard(h, MESSAGES.ownersOnly);
  if (h.context.selectedBranchId.trim() === "") return guard(h, MESSAGES.noBranch);
  if (args.categoryId.trim() === "") return guard(h, MESSAGES.categoryRequired);
  busyStart(h);
  try {
    // branchId follows the spread, so the branch in view wins even if the arguments carry one at
    // run time.
    const item = await service(h).createProduct({ ...args, branchId: h.context.selectedBranchId });
    if (h.status.gone) return false;
    // The new product also becomes the selected one.
    h.catalog.addItem(item);
    h.status.markSynced();
    return true;
  } catch (error) {
    console.debug(`createCatalogProduct failed: ${String(error)}`, error);
    if (!h.status.gone) h.status.show(MESSAGES.productCreateFailed);
    return false;
  } finally {
    if (!h.status.gone) busyEnd(h);
  }
}

export async function deleteCatalogProduct(
  h: DashboardCatalogHost,
  branchId: string,
  productId: string,
): Promise<boolean> {
  if (h.status.gone || h.status.isSyncing) return false;
  // Cleared only after the busy check, so a call turned away for running work leaves the previous
  // code readable.
  h.catalog.setLastErrorCode(null);
  if (
    !isEditor(h) ||
    branchId.trim() === "" ||
    productId.trim() === "" ||
    branchId !== h.context.selectedBranchId
  ) {
    h.catalog.setLastErrorCode("merchant_product_delete_context_invalid");
    return guard(h, MESSAGES.notAllowed);
  }
  busyStart(h);
  try {
    await service(h).deleteProduct(branchId, productId);
    // After a branch change the deletion still counts as done and answers true, but the list now
    // in view belongs to another branch and is left alone.
    if (!h.status.gone && h.context.selectedBranchId === branchId) {
      h.catalog.removeItem(productId);
      h.status.markSynced();
    }
    return true;
  } catch (error) {
    // A failure that arrives after a branch change sets no code; the caller just gets false.
    if (!h.status.gone && h.context.selectedBranchId === branchId) {
      h.catalog.setLastErrorCode(productDeletionErrorCode(error));
      // The code is the whole report here, so a message shown during the await is removed as well.
      h.status.clearMessage();
    }
    return false;
  } finally {
    if (!h.status.gone) busyEnd(h);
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
  if (h.context.selectedBranchId.trim() === "") {
    guard(h, MESSAGES.noBranch);
    return null;
  }
  if (categoryId.trim() === "") {
    guard(h, MESSAGES.categoryRequired);
    return null;
  }
  if (h.status.isSyncing) return null;
  const branchId = h.context.selectedBranchId;
  busyStart(h);
  try {
    const result = await service(h).deleteCategory(branchId, categoryId);
    if (h.status.gone) return null;
    // Taken out before the reload, so the category is gone from the list even if loading the
    // products fails. That failure lands in the same catch, giving null and the category message.
    h.catalog.removeCategory(result.categoryId);
    // Deleting a category can delete products with it, so the list is read again instead of being
    // adjusted by hand.
    const products = await service(h).loadProducts(branchId);
    if (h.status.gone) return null;
    // The products were read for the branch kept at the start and may replace the list only while
    // that branch is in view.
    if (h.context.selectedBranchId === branchId) {
      h.catalog.takeItems(products);
    }
    h.status.markSynced();
    return result;
  } catch (error) {
    console.debug(`deleteCatalogCategory failed for ${categoryId}: ${String(error)}`, error);
    if (!h.status.gone) h.status.show(MESSAGES.categoryDeleteFailed);
    return null;
  } finally {
    if (!h.status.gone) busyEnd(h);
  }
}

// The client of the merchant catalog's remote procedures. Each operation checks its arguments, makes
// one call with `p_` parameters, checks the answer and returns a typed result. The dashboard, the
// catalog editors and the call-center builder all rely on these names and results.
import { backendClient } from "../../../core/backend/backend_client";
import {
  InventoryItem,
  MerchantCatalogCategory,
  type MerchantCategoryDeletionResult,
} from "../models/inventory_item";
import type { MerchantBranchOperationState } from "../models/merchant_dashboard_context";
import {
  catalogFail,
  inventoryItemFromCatalogRow,
  inventoryItemFromMutationResponse,
  normalizeRows,
  nullableString,
  readCatalogCategories,
  readCatalogProducts,
  requiredBool,
  requiredString,
  singleRow,
} from "./merchant_catalog_rows";
import type { RpcClient } from "./merchant_dashboard_context_service";

export { MerchantCatalogException } from "./merchant_catalog_rows";

/**
 * Counted with `length` on trimmed text, so in UTF-16 units: 160 passes, 161 fails, and a
 * character outside the basic plane counts as two.
 */
const MAX_TEXT = 160;
/**
 * createProduct compares against these after trimming and upper-casing its input, so the entries
 * must stay in upper case.
 */
const PRICING_MODES = ["FIXED_PRICE", "PER_KG", "PER_PIECE"] as const;

/**
 * Missing and blank ids fail alike, with the caller's message. The trimmed result, not the raw
 * argument, must be sent and compared with the answer, because the row readers trim their ids too:
 * " p1 " becomes "p1" on both sides.
 */
function id(value: string | null | undefined, message: string): string {
  const trimmed = (value ?? "").trim();
  return trimmed === "" ? catalogFail(message) : trimmed;
}

/**
 * The blank check uses the caller's message and the length check a shared one. catalogFail throws,
 * so the return is reached only with 1 to 160 characters.
 */
function requiredText(value: string | null | undefined, message: string): string {
  const trimmed = (value ?? "").trim();
  if (trimmed === "") catalogFail(message);
  if (trimmed.length > MAX_TEXT) catalogFail("Text must not exceed 160 characters.");
  return trimmed;
}

/**
 * Turns blank text into null, so an empty form field and an omitted one reach the backend as the
 * same value. No length limit applies here.
 */
function optionalText(value: string | null | undefined): string | null {
  const trimmed = (value ?? "").trim();
  return trimmed === "" ? null : trimmed;
}

/**
 * The finite check is what stops Infinity, which would pass `> 0`; NaN, zero and negatives fail
 * too. The price is passed on without rounding.
 */
function positivePrice(price: number): number {
  return Number.isFinite(price) && price > 0 ? price : catalogFail("Price must be greater than zero.");
}

/**
 * An optional field may be left out or null with the same effect, since both are sent as null.
 */
export interface CreateProductInput {
  branchId: string;
  categoryId: string;
  description?: string | null;
  imageUrl?: string | null;
  isAvailable: boolean;
  price: number;
  /**
   * Either bound may be given alone, and the bounds are checked whether or not weight verification
   * is required.
   */
  maximumWeight?: number | null;
  minimumWeight?: number | null;
  name: string;
  preparationConfig?: Record<string, unknown> | null;
  /**
   * Case and outer spaces do not matter: " per_kg " is sent as "PER_KG".
   */
  pricingMode: string;
  requiresWeightVerification: boolean;
  seafoodSpeciesId?: string | null;
  unitLabel?: string | null;
}

/**
 * Keeps no catalog state between calls: mutations that need the existing item take it as `current`
 * and return a new one, which the caller has to store. Faults found here are
 * MerchantCatalogException; a failure of the call itself passes through unchanged.
 */
export class MerchantCatalogService {
  /**
   * The default is evaluated only when no client is passed, so a test with its own client does not
   * touch the backend one.
   */
  constructor(private readonly client: RpcClient = backendClient()) {}

  /**
   * One unreadable product row rejects the whole load, while rows without a product id and later
   * rows of a known product are skipped unread. An empty list is a valid answer and gives an empty
   * result.
   */
  async loadProducts(branchId: string): Promise<readonly InventoryItem[]> {
    const branch = id(branchId, "A valid branch is required to load the product catalog.");
    const answer = await this.client.rpc("get_merchant_catalog", { p_branch_id: branch });
    // The freeze is shallow: it blocks adding, removing or sorting in place, so callers must copy
    // the list before reordering it.
    return Object.freeze(readCatalogProducts(answer));
  }

  /**
   * Calls the same procedure as loadProducts and reads other columns of its rows, so using both
   * methods costs two calls. Categories keep the order in which their ids first appear.
   */
  async loadCategories(branchId: string): Promise<readonly MerchantCatalogCategory[]> {
    const branch = id(branchId, "A valid branch is required to load catalog categories.");
    const answer = await this.client.rpc("get_merchant_catalog", { p_branch_id: branch });
    return Object.freeze(readCatalogCategories(answer));
  }

  /**
   * Returns the raw row, with only its product id checked, so callers must validate the other
   * fields they use.
   */
  async loadProductDetails(branchId: string, productId: string): Promise<Readonly<Record<string, unknown>>> {
    const branch = id(branchId, "A valid branch is required to load product details.");
    const product = id(productId, "A valid product is required to load product details.");
    const answer = await this.client.rpc("get_merchant_catalog_product_details", {
      p_branch_id: branch,
      p_product_id: product,
    });
    const row = singleRow(answer, "Product details did not return a single product.");
    if (requiredString(row, "productId") !== product) {
      catalogFail("Product details returned an unexpected product.");
    }
    // The row is already a copy made by normalizeRows, so the answer object itself is not frozen.
    // Nested objects inside it stay mutable.
    return Object.freeze(row);
  }

  /**
   * The image comes before the name and both accept strings, so swapped arguments would still
   * compile.
   */
  async createCategory(
    branchId: string,
    imageUrl: string | null | undefined,
    name: string,
  ): Promise<MerchantCatalogCategory> {
    const branch = id(branchId, "A valid branch is required to create a category.");
    const categoryName = requiredText(name, "Category name is required.");
    const answer = await this.client.rpc("create_merchant_catalog_category", {
      p_branch_id: branch,
      p_name: categoryName,
      p_image_url: optionalText(imageUrl),
    });
    const row = singleRow(answer, "The category operation did not return a single category.");
    // Built from the answer, not from the arguments, so the id, name and active flag are those the
    // backend reports.
    return new MerchantCatalogCategory(
      requiredString(row, "categoryId"),
      requiredString(row, "categoryName"),
      requiredBool(row, "categoryIsActive"),
    );
  }

  async deleteCategory(branchId: string, categoryId: string): Promise<MerchantCategoryDeletionResult> {
    const branch = id(branchId, "A valid branch is required to delete a category.");
    const category = id(categoryId, "A valid category is required to delete a category.");
    const answer = await this.client.rpc("delete_merchant_catalog_category", {
      p_branch_id: branch,
      p_category_id: category,
    });
    const row = singleRow(answer, "The category deletion did not return a single result.");
    const count = row.deletedProductsCount;
    // Text such as "3" is refused instead of converted. A failure here comes after the call, so it
    // does not mean that the category still exists.
    if (typeof count !== "number" || !Number.isFinite(count)) {
      catalogFail("The category deletion response was invalid.");
    }
    // The cast is needed because the compiler does not treat the catalogFail call above as ending
    // the path. A fraction is cut off: 2.9 becomes 2.
    return {
      categoryId: requiredString(row, "categoryId"),
      categoryName: requiredString(row, "categoryName"),
      deletedProductsCount: Math.trunc(count as number),
    };
  }

  /**
   * Checks run in order and the first failure decides the message, so an input with both a blank
   * name and a zero price reports the name.
   */
  async createProduct(input: CreateProductInput): Promise<InventoryItem> {
    const branch = id(input.branchId, "A valid branch is required to create a product.");
    const category = id(input.categoryId, "A valid category is required to create a product.");
    const name = requiredText(input.name, "Product name is required.");
    const price = positivePrice(input.price);
    // Normalized before the call because the check below and the row readers compare modes
    // exactly.
    const mode = input.pricingMode.trim().toUpperCase();
    if (!(PRICING_MODES as readonly string[]).includes(mode)) catalogFail("Unsupported pricing mode.");
    // Undefined becomes null here, so the checks below test for null alone and 0 still counts as a
    // real bound.
    const min = input.minimumWeight ?? null;
    const max = input.maximumWeight ?? null;
    // NaN and infinite values fail along with negatives, while 0 passes.
    if (min !== null && !(Number.isFinite(min) && min >= 0)) {
      catalogFail("Minimum weight must be zero or greater.");
    }
    if (max !== null && !(Number.isFinite(max) && max >= 0)) {
      catalogFail("Maximum weight must be zero or greater.");
    }
    // Equal bounds pass, so 1 and 1 describe an exact weight; 2 and 1 fail.
    if (min !== null && max !== null && min > max)
      catalogFail("Minimum weight cannot exceed maximum weight.");
    // Kept in a variable because it is used twice: as a parameter, and as the fallback when the
    // answer names no image.
    const imageUrl = optionalText(input.imageUrl);
    const answer = await this.client.rpc("create_merchant_catalog_product", {
      p_branch_id: branch,
      p_category_id: category,
      p_name: name,
      p_price: price,
      p_pricing_mode: mode,
      p_unit_label: optionalText(input.unitLabel),
      p_description: optionalText(input.description),
      p_image_url: imageUrl,
      p_is_available: input.isAvailable,
      p_requires_weight_verification: input.requiresWeightVerification,
      p_minimum_weight: min,
      p_maximum_weight: max,
      p_preparation_config: input.preparationConfig ?? null,
      p_seafood_species_id: optionalText(input.seafoodSpeciesId),
      p_sort_order: 0,
    });
    const row = singleRow(answer, "The product creation did not return a single product.");
    // Needs a full catalog row: an answer without a name, price, mode or availability rejects even
    // though the call has completed.
    const read = inventoryItemFromCatalogRow(row);
    // The overrides follow the spread so that they win over the values just read. With a null
    // source row, later price, name, image or availability changes made from this item also leave
    // it null, because the shared mutation reader overlays an existing source row and does not
    // start one.
    return new InventoryItem({
      ...read,
      imageUrl: read.imageUrl ?? imageUrl,
      isFeatured: false,
      sourceRow: null,
    });
  }

  /**
   * Resolves without a value, so the absence of an exception is the confirmation.
   */
  async deleteProduct(branchId: string, productId: string): Promise<void> {
    const branch = id(branchId, "A valid branch is required to delete a product.");
    const product = id(productId, "A valid product is required to delete a product.");
    const answer = await this.client.rpc("delete_merchant_catalog_product", {
      p_branch_id: branch,
      p_product_id: product,
    });
    const unconfirmed = "Product deletion was not confirmed. Refresh the catalog.";
    // An answer that is neither a list nor an object fails here with the general format message;
    // an empty or longer list gets the unconfirmed one below.
    const rows = normalizeRows(answer);
    const row = rows.length === 1 ? rows[0]! : catalogFail(unconfirmed);
    // Strict on purpose of the result: only the boolean true together with the requested id
    // counts, so the text "true" or another product's id rejects.
    if (row.deleted !== true || nullableString(row, "productId") !== product) catalogFail(unconfirmed);
  }

  /**
   * The changes are passed on without checks here. Unlike the price, name, image and availability
   * updates, the result is read afresh from a full catalog row, so only the featured flag is
   * carried over from `current` and an image missing from the answer becomes null.
   */
  async updateProductDetails(
    branchId: string,
    changes: Record<string, unknown>,
    current: InventoryItem,
    expectedUpdatedAt: string,
    productId: string,
  ): Promise<InventoryItem> {
    const branch = id(branchId, "A valid branch is required to update product details.");
    const product = id(productId, "A valid product is required to update product details.");
    // Trimmed only for this test; the untrimmed value is what gets sent.
    if (expectedUpdatedAt.trim() === "") catalogFail("Refresh product details before saving.");
    const answer = await this.client.rpc("update_merchant_catalog_product_details", {
      p_branch_id: branch,
      p_product_id: product,
      p_changes: changes,
      // Sent exactly as given: it is the server's own stamp, compared as it stands.
      p_expected_updated_at: expectedUpdatedAt,
    });
    const row = singleRow(answer, "Product update did not return a single product.");
    // Compared before the rest of the row is read, so an answer about another product is reported
    // as such and not as a missing field.
    if (requiredString(row, "productId") !== product)
      catalogFail("Product update returned an unexpected product.");
    return inventoryItemFromCatalogRow(row, current.isFeatured);
  }

  /**
   * `current` must be the item that `productId` names: the two are not compared, and the returned
   * id, name and unit come from `current`.
   */
  async updateProductPrice(
    branchId: string,
    current: InventoryItem,
    productId: string,
    newPrice: number,
  ): Promise<InventoryItem> {
    const branch = id(branchId, "A valid branch is required to update a product price.");
    const product = id(productId, "A valid product is required to update a price.");
    const price = positivePrice(newPrice);
    const answer = await this.client.rpc("update_merchant_catalog_product_price", {
      p_branch_id: branch,
      p_product_id: product,
      p_new_price: price,
    });
    // The price and its label come from the answer, so if the backend returns 199 for a sent
    // 199.5, the item shows 199.
    return inventoryItemFromMutationResponse(answer, product, current).item;
  }

  async updateProductName(
    branchId: string,
    current: InventoryItem,
    newName: string,
    productId: string,
  ): Promise<InventoryItem> {
    const branch = id(branchId, "A valid branch is required to update a product name.");
    const product = id(productId, "A valid product is required to update a product name.");
    // Both limits apply after trimming and share one message, which is why requiredText, with its
    // two messages, is not used.
    const name = newName.trim();
    if (name.length < 1 || name.length > MAX_TEXT)
      catalogFail("Product name must be between 1 and 160 characters.");
    const answer = await this.client.rpc("update_merchant_catalog_product_name", {
      p_branch_id: branch,
      p_product_id: product,
      p_new_name: name,
    });
    const { item, row } = inventoryItemFromMutationResponse(answer, product, current);
    // The shared reader keeps the current name, so without this step the item would still show the
    // old one. The name comes from the answer, and an answer without it rejects.
    return item.copyWith({ name: requiredString(row, "productName") });
  }

  /**
   * A blank, null or undefined image is sent as null, which asks for the image to be removed.
   */
  async updateProductImage(
    branchId: string,
    current: InventoryItem,
    imageUrl: string | null | undefined,
    productId: string,
  ): Promise<InventoryItem> {
    const branch = id(branchId, "A valid branch is required to update a product image.");
    const product = id(productId, "A valid product is required to update a product image.");
    const answer = await this.client.rpc("update_merchant_catalog_product_image", {
      p_branch_id: branch,
      p_product_id: product,
      p_image_url: optionalText(imageUrl),
    });
    // The item returned here falls back to the current image when the answer has none, so the row
    // is needed to tell a kept image from a removed one.
    const { item, row } = inventoryItemFromMutationResponse(answer, product, current);
    // The answer decides the image exactly: none when it names none.
    const image = nullableString(row, "productImageUrl");
    // Removal goes through its own flag, so a missing image is stated outright and not passed as a
    // null value.
    return image === null ? item.copyWith({ clearImageUrl: true }) : item.copyWith({ imageUrl: image });
  }

  async setProductAvailability(
    branchId: string,
    current: InventoryItem,
    isAvailable: boolean,
    productId: string,
  ): Promise<InventoryItem> {
    const branch = id(branchId, "A valid branch is required to update product availability.");
    const product = id(productId, "A valid product is required to update availability.");
    const answer = await this.client.rpc("set_merchant_catalog_product_availability", {
      p_branch_id: branch,
      p_product_id: product,
      p_is_available: isAvailable,
    });
    // Availability is taken from the answer, not from the argument, so the item shows what the
    // backend reports even if it differs from the request.
    return inventoryItemFromMutationResponse(answer, product, current).item;
  }

  /** Opens or pauses a branch. The answer's branch id is not compared here; the caller matches it. */
  async setBranchOpen(branchId: string, isOpen: boolean): Promise<MerchantBranchOperationState> {
    const branch = id(branchId, "A valid branch is required to change branch operation state.");
    const answer = await this.client.rpc("set_merchant_branch_operation_state", {
      p_branch_id: branch,
      p_is_open: isOpen,
    });
    const row = singleRow(answer, "The branch operation update did not return a single branch.");
    // The flags may arrive as booleans or as "true" and "false" text and leave as booleans. A
    // missing field rejects after the call was made, so the caller cannot conclude that the branch
    // state is unchanged.
    return {
      branchId: requiredString(row, "branchId"),
      branchStatus: requiredString(row, "branchStatus"),
      branchIsActive: requiredBool(row, "branchIsActive"),
      branchIsOpen: requiredBool(row, "branchIsOpen"),
    };
  }
}

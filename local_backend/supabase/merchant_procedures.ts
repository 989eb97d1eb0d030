// The merchant workspace and catalog procedures. Every call checks that the caller is staff of the
// branch it names; writes need an OWNER or MANAGER role there. Refusals carry snake_case codes in
// their message, as the hosted procedures raise them.
import { randomUUID } from "node:crypto";
import type { BackendContext } from "../backend_context";
import {
  isServedName,
  keepStoredNames,
  localizedPreparationConfig,
  servedName,
} from "../services/catalog_language";
import { merchantData } from "../services/merchant_data";
import type { CatalogCategoryRecord, CatalogProductRecord } from "../store/branch_catalog_store";
import { PostgrestError } from "./postgrest";

export type ProcedureParams = Record<string, unknown>;
/** `language` is the caller's ("ar", "en", "ru", "zh") when its request named one. */
export type Procedure = (
  ctx: BackendContext,
  userId: string | null,
  params: ProcedureParams,
  language?: string,
) => unknown;

/**
 * Builds the error without throwing it; callers write `throw refuse(...)`, which lets TypeScript
 * narrow the checked value afterwards. The status and message matter as well as the code: "42501"
 * goes with both 401 and 403 here.
 */
const refuse = (status: 400 | 401 | 403 | 404 | 409, code: string, message: string) =>
  new PostgrestError(status, code, message);

/**
 * Turns the nullable user id into a plain string or refuses with 401. The dashboard procedure
 * calls it directly, the others reach it through `staffRole`.
 */
function caller(userId: string | null): string {
  if (!userId) throw refuse(401, "42501", "not_authenticated");
  return userId;
}

/**
 * Reads a required string. Blank counts as missing, and callers get the trimmed value, so length
 * limits checked afterwards ignore outer spaces: "  Bream " is five characters.
 */
function text(params: ProcedureParams, key: string): string {
  const value = params[key];
  if (typeof value !== "string" || value.trim() === "")
    throw refuse(400, "22023", `invalid_parameter: ${key}`);
  return value.trim();
}

/**
 * Missing, null and blank all become null, so the stores never receive an empty string from here.
 * A value of another type is refused and not dropped: 5 gives a 400.
 */
function optionalText(params: ProcedureParams, key: string): string | null {
  const value = params[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "string") throw refuse(400, "22023", `invalid_parameter: ${key}`);
  return value.trim() === "" ? null : value.trim();
}

/**
 * Converts nothing: "true", 1 and a missing value are all refused, so a flag cannot be switched by
 * accident.
 */
function bool(params: ProcedureParams, key: string): boolean {
  const value = params[key];
  if (typeof value !== "boolean") throw refuse(400, "22023", `invalid_parameter: ${key}`);
  return value;
}

/**
 * Zero is refused too. The finite check matters even for JSON input, where a number such as 1e999
 * parses to Infinity.
 */
function positiveNumber(params: ProcedureParams, key: string): number {
  const value = params[key];
  if (typeof value !== "number" || !Number.isFinite(value) || value <= 0) {
    throw refuse(400, "22023", `invalid_parameter: ${key}`);
  }
  return value;
}

/**
 * Null means no limit. Unlike `positiveNumber` this accepts 0, since a weight may start at nothing
 * while a price may not.
 */
function optionalWeight(params: ProcedureParams, key: string): number | null {
  const value = params[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "number" || !Number.isFinite(value) || value < 0) {
    throw refuse(400, "22023", `invalid_parameter: ${key}`);
  }
  return value;
}

/** The caller's role at the branch; refuses anyone who is not staff there. */
function staffRole(ctx: BackendContext, userId: string | null, branchId: string): string {
  // `caller` runs first, so a signed-out request is answered 401 and only a known user can get the
  // 403 below.
  const role = merchantData(ctx).workspace.staffRole(caller(userId), branchId);
  if (!role) throw refuse(403, "42501", "merchant_branch_access_denied");
  return role;
}

/**
 * Goes through `staffRole` first, so an outsider gets "merchant_branch_access_denied" and staff
 * without the needed role get "merchant_role_not_allowed". Procedures that change data call this
 * before they look anything up.
 */
function requireWriter(ctx: BackendContext, userId: string | null, branchId: string): void {
  const role = staffRole(ctx, userId, branchId);
  if (role !== "OWNER" && role !== "MANAGER") throw refuse(403, "42501", "merchant_role_not_allowed");
}

/**
 * Input is upper-cased before it is compared with this set, so "per_kg" is accepted and stored as
 * "PER_KG".
 */
const PRICING_MODES = new Set(["FIXED_PRICE", "PER_KG", "PER_PIECE"]);

// The seed's names come in the caller's language; a merchant's own text reads the same in all of them.
function productRow(
  p: CatalogProductRecord,
  category: CatalogCategoryRecord | null,
  language: string | undefined,
): Record<string, unknown> {
  // `category` is null when the product's category is not among the branch's categories. The row
  // then still carries the product's own `categoryId`, while the category's name, image and active
  // flag are null.
  return {
    productId: p.id,
    productName: servedName(p.nameI18n, p.name, language),
    productDescription:
      p.description === null ? null : servedName(p.descriptionI18n, p.description, language),
    productPrice: p.price,
    pricingMode: p.pricingMode,
    unitLabel: p.unitLabel,
    productIsAvailable: p.isAvailable,
    productImageUrl: p.imageUrl,
    requiresWeightVerification: p.requiresWeightVerification,
    minimumWeight: p.minimumWeight,
    maximumWeight: p.maximumWeight,
    preparationConfig: localizedPreparationConfig(p.preparationConfig, language),
    seafoodSpeciesId: p.seafoodSpeciesId,
    // The sizes by their stored names, with each size's names per language.
    variations: p.variations,
    variationNamesI18n: p.variationNamesI18n,
    productSortOrder: p.sortOrder,
    // Every product here belongs to one branch.
    isBranchSpecific: true,
    productBranchId: p.branchId,
    updatedAt: p.updatedAt,
    categoryId: category?.id ?? p.categoryId,
    categoryName: category ? servedName(category.nameI18n, category.name, language) : null,
    categoryIsActive: category?.isActive ?? null,
    categoryImageUrl: category?.imageUrl ?? null,
  };
}

/**
 * Stands for a category in the catalog list when no product row can carry it. Readers tell it from
 * a product by the null `productId`.
 */
function categoryRow(c: CatalogCategoryRecord, language: string | undefined): Record<string, unknown> {
  return {
    productId: null,
    categoryId: c.id,
    categoryName: servedName(c.nameI18n, c.name, language),
    categoryIsActive: c.isActive,
    categoryImageUrl: c.imageUrl,
  };
}

/**
 * Looks the product up under the branch as well as its id, because the caller's role was checked
 * for that branch alone.
 */
function existingProduct(ctx: BackendContext, branchId: string, productId: string): CatalogProductRecord {
  const product = merchantData(ctx).catalog.product(branchId, productId);
  if (!product) throw refuse(404, "P0002", "merchant_product_not_found");
  return product;
}

function rowOf(
  ctx: BackendContext,
  product: CatalogProductRecord,
  language: string | undefined,
): Record<string, unknown> {
  // Fetched from the product's present `categoryId`, so a save that moves the product answers with
  // its new category's name.
  const category = merchantData(ctx).catalog.category(product.branchId, product.categoryId);
  return productRow(product, category, language);
}

/**
 * Takes a complete record and stores it as given: it checks nothing and does not set `updatedAt`,
 * so callers must do both first. The answer is the row in the caller's language, the same form the
 * read procedures give.
 */
function saveProduct(
  ctx: BackendContext,
  product: CatalogProductRecord,
  language: string | undefined,
): Record<string, unknown> {
  merchantData(ctx).catalog.putProduct(product);
  return rowOf(ctx, product, language);
}

/** Keys of `p_changes` and how each is checked before it is applied. */
const DETAIL_CHANGES: Record<
  string,
  (value: unknown, p: CatalogProductRecord, language: string | undefined) => Partial<CatalogProductRecord>
> = {
  // The limit of 160 counts the trimmed name. An empty result means no change, because the caller
  // spreads it over the record; a new name also empties `nameI18n`, or the old translations would
  // still be served.
  name: (v, p, language) => {
    if (typeof v !== "string" || v.trim() === "" || v.trim().length > 160)
      throw refuse(400, "22023", "invalid_change: name");
    // The name as it was served keeps its languages; a new one is the product's name in every language.
    if (isServedName(v, p.nameI18n, p.name, language)) return {};
    return { name: v.trim(), nameI18n: {} };
  },
  // A null stored description has no served form to compare with, so the sent text is taken as
  // new. Null or blank text clears the description together with its translations.
  description: (v, p, language) => {
    if (v !== null && typeof v !== "string") throw refuse(400, "22023", "invalid_change: description");
    if (typeof v === "string" && p.description !== null) {
      if (isServedName(v, p.descriptionI18n, p.description, language)) return {};
    }
    return { description: typeof v === "string" && v.trim() !== "" ? v.trim() : null, descriptionI18n: {} };
  },
  // The same bounds as `positiveNumber`, reported as a failed change instead of a failed
  // parameter.
  price: (v) => {
    if (typeof v !== "number" || !Number.isFinite(v) || v <= 0)
      throw refuse(400, "22023", "invalid_change: price");
    return { price: v };
  },
  pricingMode: (v) => {
    // A value that is not a string becomes "", which the set does not hold, so the one test below
    // covers both wrong types and unknown modes.
    const mode = typeof v === "string" ? v.trim().toUpperCase() : "";
    if (!PRICING_MODES.has(mode)) throw refuse(400, "22023", "invalid_change: pricingMode");
    return { pricingMode: mode };
  },
  unitLabel: (v) => {
    if (v !== null && typeof v !== "string") throw refuse(400, "22023", "invalid_change: unitLabel");
    return { unitLabel: typeof v === "string" && v.trim() !== "" ? v.trim() : null };
  },
  isAvailable: (v) => {
    if (typeof v !== "boolean") throw refuse(400, "22023", "invalid_change: isAvailable");
    return { isAvailable: v };
  },
  imageUrl: (v) => {
    if (v !== null && typeof v !== "string") throw refuse(400, "22023", "invalid_change: imageUrl");
    return { imageUrl: typeof v === "string" && v.trim() !== "" ? v.trim() : null };
  },
  requiresWeightVerification: (v) => {
    if (typeof v !== "boolean") throw refuse(400, "22023", "invalid_change: requiresWeightVerification");
    return { requiresWeightVerification: v };
  },
  // Checks this limit on its own. Whether it fits the maximum is decided after all changes are
  // applied, since both may arrive in one save and in either order.
  minimumWeight: (v) => {
    if (v !== null && (typeof v !== "number" || !Number.isFinite(v) || v < 0))
      throw refuse(400, "22023", "invalid_change: minimumWeight");
    return { minimumWeight: v as number | null };
  },
  maximumWeight: (v) => {
    if (v !== null && (typeof v !== "number" || !Number.isFinite(v) || v < 0))
      throw refuse(400, "22023", "invalid_change: maximumWeight");
    return { maximumWeight: v as number | null };
  },
  // Arrays are ruled out by name because `typeof` calls them "object" too. `keepStoredNames` gets
  // the stored config and the language so that names sent back as they were served can keep their
  // translations.
  preparationConfig: (v, p, language) => {
    if (v !== null && (typeof v !== "object" || Array.isArray(v)))
      throw refuse(400, "22023", "invalid_change: preparationConfig");
    const sent = v as Record<string, unknown> | null;
    return { preparationConfig: keepStoredNames(sent, p.preparationConfig, language) };
  },
  // Only the form is checked here; whether the category exists is looked up once all changes are
  // in. The branch is written back from the product itself, so this change cannot move it to
  // another branch.
  categoryId: (v, p) => {
    if (typeof v !== "string" || v.trim() === "") throw refuse(400, "22023", "invalid_change: categoryId");
    return { categoryId: v.trim(), branchId: p.branchId };
  },
};

/**
 * Keyed by procedure name. Each entry returns a list of rows, even for a single result, and
 * reports a refusal by throwing. The writing ones follow one order: read the branch id, check the
 * role, check the rest of the input, then store, so a refused parameter leaves the data as it was.
 */
export const MERCHANT_PROCEDURES: Readonly<Record<string, Procedure>> = {
  /** One row per branch the caller may open, in the restaurant its session works in. */
  get_merchant_dashboard_context(ctx, userId) {
    const user = caller(userId);
    const { workspace } = merchantData(ctx);
    const rows = workspace.staffBranches(user);
    // Must come before the fallback to `rows[0]!`, which relies on there being a row.
    if (rows.length === 0) return [];
    const current = workspace.currentWorkspace(user);
    // The session's restaurant counts only while the caller has a branch in it. With branches in
    // A, A and B, a current B gives B, while a current C or none falls back to A, the first row's
    // restaurant.
    const restaurantId = rows.some((r) => r.restaurant.id === current) ? current : rows[0]!.restaurant.id;
    // One role for the whole restaurant, repeated on each branch row; without a restaurant-wide
    // role the caller is shown as STAFF.
    const role = workspace.restaurantRole(user, restaurantId!) ?? "STAFF";
    return rows
      .filter((r) => r.restaurant.id === restaurantId)
      .map(({ restaurant, branch }) => ({
        restaurantId: restaurant.id,
        restaurantName: restaurant.name,
        businessType: restaurant.businessType,
        dashboardTemplateKey: restaurant.templateKey,
        dashboardConfig: {},
        staffRole: role,
        isRestaurantApproved: restaurant.isApproved,
        branchId: branch.id,
        branchName: branch.name,
        branchCode: branch.code,
        branchAddress: branch.address,
        branchPhone: branch.phone,
        branchStatus: branch.status,
        branchIsActive: branch.isActive,
        branchIsOpen: branch.isOpen,
        branchConfig: {},
      }));
  },

  get_merchant_catalog(ctx, userId, params, language) {
    const branchId = text(params, "p_branch_id");
    // Called for its refusal alone; the role is not used, as reading is open to all staff of the
    // branch.
    staffRole(ctx, userId, branchId);
    const { catalog } = merchantData(ctx);
    const categories = catalog.categories(branchId);
    const byId = new Map(categories.map((c) => [c.id, c]));
    const products = catalog.products(branchId);
    const rows: Record<string, unknown>[] = [];
    // The store's category order decides the order of the rows. A category with two products
    // followed by an empty one gives three rows: two products, then one category row.
    for (const category of categories) {
      const inCategory = products.filter((p) => p.categoryId === category.id);
      // Without this row an empty category would be missing from the answer, and a newly created
      // one could not be seen.
      if (inCategory.length === 0) rows.push(categoryRow(category, language));
      for (const p of inCategory) rows.push(productRow(p, category, language));
    }
    // Picks up products whose category is not in the list. The loop above passes them over, so
    // they come last, with null category fields.
    for (const p of products) if (!byId.has(p.categoryId)) rows.push(productRow(p, null, language));
    return rows;
  },

  get_merchant_catalog_product_details(ctx, userId, params, language) {
    const branchId = text(params, "p_branch_id");
    staffRole(ctx, userId, branchId);
    return [rowOf(ctx, existingProduct(ctx, branchId, text(params, "p_product_id")), language)];
  },

  create_merchant_catalog_category(ctx, userId, params, language) {
    const branchId = text(params, "p_branch_id");
    requireWriter(ctx, userId, branchId);
    const name = text(params, "p_name");
    if (name.length > 160) throw refuse(400, "22023", "invalid_parameter: p_name");
    const { catalog } = merchantData(ctx);
    // `sortOrder` is one above the highest in the branch: 1, 2 and 5 give 6. The 0 in `Math.max`
    // covers a branch without categories, where the maximum would otherwise be -Infinity; its
    // first category gets 1. The translations start empty, since the merchant's own name serves
    // every language.
    const category: CatalogCategoryRecord = {
      id: randomUUID(),
      branchId,
      name,
      nameI18n: {},
      imageUrl: optionalText(params, "p_image_url"),
      isActive: true,
      // After the branch's other categories, on the customer's menu too.
      sortOrder: Math.max(0, ...catalog.categories(branchId).map((c) => c.sortOrder)) + 1,
    };
    catalog.putCategory(category);
    return [categoryRow(category, language)];
  },

  delete_merchant_catalog_category(ctx, userId, params, language) {
    const branchId = text(params, "p_branch_id");
    requireWriter(ctx, userId, branchId);
    const { catalog } = merchantData(ctx);
    // Fetched before the deletion because the answer still needs the name afterwards.
    const category = catalog.category(branchId, text(params, "p_category_id"));
    if (!category) throw refuse(404, "P0002", "merchant_category_not_found");
    // The store returns how many products went with the category, and the answer passes that
    // number on.
    const deleted = catalog.deleteCategory(branchId, category.id);
    return [
      {
        categoryId: category.id,
        categoryName: servedName(category.nameI18n, category.name, language),
        deletedProductsCount: deleted,
      },
    ];
  },

  create_merchant_catalog_product(ctx, userId, params, language) {
    const branchId = text(params, "p_branch_id");
    requireWriter(ctx, userId, branchId);
    const { catalog } = merchantData(ctx);
    const categoryId = text(params, "p_category_id");
    // The lookup includes the branch, so a product is created only under a category found in the
    // branch the caller may write to.
    if (!catalog.category(branchId, categoryId)) throw refuse(404, "P0002", "merchant_category_not_found");
    const name = text(params, "p_name");
    if (name.length > 160) throw refuse(400, "22023", "invalid_parameter: p_name");
    const mode = text(params, "p_pricing_mode").toUpperCase();
    if (!PRICING_MODES.has(mode)) throw refuse(400, "22023", "invalid_parameter: p_pricing_mode");
    const min = optionalWeight(params, "p_minimum_weight");
    const max = optionalWeight(params, "p_maximum_weight");
    // One limit alone is fine, and equal limits pass: 2 and 2 is accepted, 3 and 2 is refused.
    if (min !== null && max !== null && min > max) throw refuse(400, "22023", "invalid_weight_range");
    const config = params.p_preparation_config;
    // `typeof` gives "object" for null and arrays as well, hence the separate tests. A missing
    // config and a null one are both stored as null.
    if (config !== undefined && config !== null && (typeof config !== "object" || Array.isArray(config))) {
      throw refuse(400, "22023", "invalid_parameter: p_preparation_config");
    }
    // The remaining parameters are checked while this record is built, so a bad price or flag
    // throws before `saveProduct` runs. `sortOrder` is the number of products already in the
    // category: the first gets 0, and after three the next gets 3.
    const product: CatalogProductRecord = {
      id: randomUUID(),
      branchId,
      categoryId,
      name,
      nameI18n: {},
      description: optionalText(params, "p_description"),
      descriptionI18n: {},
      price: positiveNumber(params, "p_price"),
      pricingMode: mode,
      unitLabel: optionalText(params, "p_unit_label"),
      imageUrl: optionalText(params, "p_image_url"),
      isAvailable: bool(params, "p_is_available"),
      requiresWeightVerification: bool(params, "p_requires_weight_verification"),
      minimumWeight: min,
      maximumWeight: max,
      preparationConfig: (config as Record<string, unknown> | null | undefined) ?? null,
      seafoodSpeciesId: optionalText(params, "p_seafood_species_id"),
      variations: [],
      variationNamesI18n: {},
      sortOrder: catalog.products(branchId).filter((p) => p.categoryId === categoryId).length,
      updatedAt: ctx.nowIso(),
    };
    return [saveProduct(ctx, product, language)];
  },

  delete_merchant_catalog_product(ctx, userId, params) {
    const branchId = text(params, "p_branch_id");
    requireWriter(ctx, userId, branchId);
    const product = existingProduct(ctx, branchId, text(params, "p_product_id"));
    const data = merchantData(ctx);
    // Lines keep the product's id, or only its name where the order came from the customer menu.
    const ordered = data.orders
      .ofBranch(branchId)
      .some((o) => o.items.some((line) => line.id === product.id || line.name === product.name));
    // One matching line in one of the branch's orders is enough to refuse, and the product then
    // stays in the catalog.
    if (ordered) throw refuse(409, "23503", "merchant_product_delete_blocked_orders");
    data.catalog.deleteProduct(branchId, product.id);
    return [{ deleted: true, productId: product.id }];
  },

  update_merchant_catalog_product_details(ctx, userId, params, language) {
    const branchId = text(params, "p_branch_id");
    requireWriter(ctx, userId, branchId);
    // Its `updatedAt` is compared below with the stamp the client read. The comparison is strict,
    // so a call that leaves the stamp out is refused as stale as well.
    const product = existingProduct(ctx, branchId, text(params, "p_product_id"));
    const changes = params.p_changes;
    if (typeof changes !== "object" || changes === null || Array.isArray(changes)) {
      throw refuse(400, "22023", "invalid_parameter: p_changes");
    }
    // A save based on an older read of the product must not overwrite a newer change.
    if (params.p_expected_updated_at !== product.updatedAt)
      throw refuse(409, "40001", "merchant_product_stale");
    // Changes gather in a copy, one key after another, and each check sees what the earlier ones
    // produced. Nothing is stored until all have passed: a good price sent with a blank name
    // leaves the product untouched.
    let next: CatalogProductRecord = { ...product };
    for (const [key, value] of Object.entries(changes)) {
      const apply = DETAIL_CHANGES[key];
      // A key such as `sortOrder` has no check here, so the whole save is refused rather than that
      // key being passed over in silence.
      if (!apply) throw refuse(400, "22023", `invalid_change: ${key}`);
      next = { ...next, ...apply(value, next, language) };
    }
    // Tests the final category even when the save did not change it. A product whose category is
    // gone can be saved here only together with a valid `categoryId`.
    if (!merchantData(ctx).catalog.category(branchId, next.categoryId)) {
      throw refuse(404, "P0002", "merchant_category_not_found");
    }
    // Judged on the final pair, not change by change. From stored limits of 1 and 2, moving both
    // to 3 and 5 passes although 3 exceeds the old maximum on the way; sending only a minimum of 3
    // is refused.
    if (
      next.minimumWeight !== null &&
      next.maximumWeight !== null &&
      next.minimumWeight > next.maximumWeight
    ) {
      throw refuse(400, "22023", "invalid_weight_range");
    }
    // The new stamp is what makes other clients' earlier reads stale for their next details save.
    return [saveProduct(ctx, { ...next, updatedAt: ctx.nowIso() }, language)];
  },

  update_merchant_catalog_product_price(ctx, userId, params, language) {
    const branchId = text(params, "p_branch_id");
    requireWriter(ctx, userId, branchId);
    const product = existingProduct(ctx, branchId, text(params, "p_product_id"));
    // The price is checked while the argument is built, so a bad one throws before anything is
    // stored. The new `updatedAt` also turns away a details form that was opened before this
    // change.
    return [
      saveProduct(
        ctx,
        { ...product, price: positiveNumber(params, "p_new_price"), updatedAt: ctx.nowIso() },
        language,
      ),
    ];
  },

  update_merchant_catalog_product_name(ctx, userId, params, language) {
    const branchId = text(params, "p_branch_id");
    requireWriter(ctx, userId, branchId);
    const product = existingProduct(ctx, branchId, text(params, "p_product_id"));
    const name = text(params, "p_new_name");
    if (name.length > 160) throw refuse(400, "22023", "invalid_parameter: p_new_name");
    // The name as it was served keeps its languages.
    if (isServedName(name, product.nameI18n, product.name, language)) {
      // Sending the served name back changes no text but still renews `updatedAt`, so the stamp
      // from the earlier read no longer fits a details save.
      return [saveProduct(ctx, { ...product, updatedAt: ctx.nowIso() }, language)];
    }
    return [saveProduct(ctx, { ...product, name, nameI18n: {}, updatedAt: ctx.nowIso() }, language)];
  },

  update_merchant_catalog_product_image(ctx, userId, params, language) {
    const branchId = text(params, "p_branch_id");
    requireWriter(ctx, userId, branchId);
    const product = existingProduct(ctx, branchId, text(params, "p_product_id"));
    // A missing, null or blank value gives null, which removes the product's image.
    const imageUrl = optionalText(params, "p_image_url");
    return [saveProduct(ctx, { ...product, imageUrl, updatedAt: ctx.nowIso() }, language)];
  },

  set_merchant_catalog_product_availability(ctx, userId, params, language) {
    const branchId = text(params, "p_branch_id");
    requireWriter(ctx, userId, branchId);
    const product = existingProduct(ctx, branchId, text(params, "p_product_id"));
    // Changes the flag and the stamp only; the other fields are copied from the record just read.
    return [
      saveProduct(
        ctx,
        { ...product, isAvailable: bool(params, "p_is_available"), updatedAt: ctx.nowIso() },
        language,
      ),
    ];
  },

  set_merchant_branch_operation_state(ctx, userId, params) {
    const branchId = text(params, "p_branch_id");
    requireWriter(ctx, userId, branchId);
    // `bool` is evaluated before the call, so a bad flag throws before the branch is touched. The
    // answer is built from the branch the store returns, so it shows the state after the change.
    const branch = merchantData(ctx).workspace.setBranchOpen(branchId, bool(params, "p_is_open"));
    if (!branch) throw refuse(404, "P0002", "merchant_branch_not_found");
    return [
      {
        branchId: branch.id,
        branchStatus: branch.status,
        branchIsActive: branch.isActive,
        branchIsOpen: branch.isOpen,
      },
    ];
  },
};

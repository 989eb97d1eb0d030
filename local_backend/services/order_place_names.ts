import type { BackendContext } from "../backend_context";
import { MerchantWorkspaceStore } from "../store/merchant_workspace_store";
import type { LocalizedTexts } from "../store/restaurant_catalog_store";
import { catalogData } from "./catalog_data";

/** The names of the restaurant and branch an order was placed at, in one language. */
export interface OrderPlaceNames {
  restaurant: string | null;
  branch: string | null;
}

function nameIn(texts: LocalizedTexts, language: string, fallback: string): string {
  const text = texts[language]?.name;
  return typeof text === "string" && text.trim() !== "" ? text : fallback;
}

/**
 * An order keeps only the ids of its restaurant and branch, so every read names them as the catalog
 * does at that moment, in the caller's language; one the catalog does not list keeps its stored name.
 */
export function orderPlaceNames(
  ctx: BackendContext,
  order: { restaurantId: string; branchId: string | null },
  language: string,
): OrderPlaceNames {
  const catalog = catalogData(ctx).restaurants;
  const restaurant = catalog.restaurant(order.restaurantId);
  const branch = order.branchId ? catalog.branch(order.branchId) : undefined;
  const unlisted = !restaurant || (order.branchId !== null && !branch);
  // Read as stored, without seeding the merchant side: a read names what exists and creates nothing.
  const workspace = unlisted ? new MerchantWorkspaceStore(ctx.db) : null;
  return {
    restaurant: restaurant
      ? nameIn(restaurant.contentI18n, language, restaurant.name)
      : (workspace?.restaurant(order.restaurantId)?.name ?? null),
    branch: branch
      ? nameIn(branch.contentI18n, language, branch.name)
      : order.branchId
        ? (workspace?.branch(order.branchId)?.name ?? null)
        : null,
  };
}

import { RestError } from "../rest/answers";
import type { OrderLineRecord } from "../store/customer_orders_store";
import type { CatalogStores } from "./catalog_data";
import { priceCheckoutLines } from "./restaurant_checkout_pricing";

export const MAX_NOTE = 500;

export interface PricedCart {
  restaurantId: string;
  /** The branch whose menu priced the lines; the order is placed there. */
  branchId: string;
  /** The restaurant's own delivery fee. */
  deliveryFee: number;
  lines: OrderLineRecord[];
  /** Sum of the priced lines; lines priced by weight count 0 until they are weighed. */
  subtotal: number;
  /** Some line waits for weighing, so the final price is not known yet. */
  isCustom: boolean;
}

/** The legacy cart charges one fixed delivery fee, the one its totals show. */
export const LEGACY_CART_DELIVERY_FEE = 20;

const round2 = (value: number) => Math.round(value * 100) / 100;

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * Where a legacy-cart order is placed: the catalog restaurant the cart names, at the branch whose menu
 * holds the cart's first product (the primary branch first), else at its primary branch.
 */
export function legacyCartPlace(
  catalog: CatalogStores,
  restaurantId: string,
  items: unknown,
): { restaurantId: string; branchId: string } {
  const restaurant = restaurantId === "" ? undefined : catalog.restaurants.restaurant(restaurantId);
  if (!restaurant?.isActive) throw new RestError(404, "restaurant_not_found", "No such restaurant.");
  const branches = catalog.restaurants
    .branches(restaurant.id)
    .sort((a, b) => Number(b.isPrimary) - Number(a.isPrimary));
  const first = Array.isArray(items) && isMap(items[0]) ? items[0].id : undefined;
  const productId = typeof first === "string" ? first.trim() : "";
  const branch =
    branches.find((b) => productId !== "" && catalog.menus.product(b.id, productId)) ?? branches[0];
  if (!branch) {
    throw new RestError(409, "branch_not_accepting_orders", "This restaurant is not taking orders now.");
  }
  return { restaurantId: restaurant.id, branchId: branch.id };
}

/** A legacy cart line ("id", "qty", chosen add-ons by id) in the checkout's line form. */
function checkoutLineOf(raw: unknown, restaurantId: string): unknown {
  if (!isMap(raw)) return raw;
  const addOns = raw.selectedAddOns ?? [];
  return {
    // A line without its restaurant belongs to the cart's.
    restaurantId:
      typeof raw.restaurantId === "string" && raw.restaurantId.trim() !== ""
        ? raw.restaurantId.trim()
        : restaurantId,
    itemId: typeof raw.id === "string" ? raw.id.trim() : raw.id,
    name: raw.name,
    quantity: raw.qty ?? 1,
    selectedAddonOptionIds: Array.isArray(addOns)
      ? addOns.map((a) => (isMap(a) && typeof a.id === "string" ? a.id.trim() : ""))
      : addOns,
    selectedVariation: raw.selectedVariation,
    notes: raw.notes,
  };
}

/**
 * Prices a legacy-cart order from the branch's catalog, as the restaurant checkout is priced: what the
 * client says a line or the order costs is never taken. A fish line names no weight and is charged once
 * the kitchen weighs it.
 */
export function priceLegacyCart(
  catalog: CatalogStores,
  place: { restaurantId: string; branchId: string },
  items: unknown,
): PricedCart {
  const lines = Array.isArray(items) ? items.map((raw) => checkoutLineOf(raw, place.restaurantId)) : items;
  const priced = priceCheckoutLines(catalog.menus, place, lines, { weighLater: true });
  return {
    ...place,
    deliveryFee: catalog.restaurants.restaurant(place.restaurantId)?.deliveryFee ?? 0,
    lines: priced.lines,
    subtotal: round2(priced.subtotal),
    isCustom: priced.isCustom,
  };
}

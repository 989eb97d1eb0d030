import { RestError } from "../rest/answers";
import { isSafeText } from "../rest/body_schemas";
import type { OrderLineRecord } from "../store/customer_orders_store";
import type { RestaurantRow, RestaurantsStore } from "../store/restaurants_store";

const MAX_LINES = 50;
const MAX_QTY = 99;
export const MAX_NOTE = 500;

export interface PricedCart {
  restaurant: RestaurantRow;
  lines: OrderLineRecord[];
  /** Sum of the priced lines; lines priced by weight count 0 until they are weighed. */
  subtotal: number;
  /** Some line waits for weighing, so the final price is not known yet. */
  isCustom: boolean;
}

/** The legacy cart charges one fixed delivery fee, the one its totals show. */
export const LEGACY_CART_DELIVERY_FEE = 20;

const round2 = (value: number) => Math.round(value * 100) / 100;

function invalid(message: string): RestError {
  return new RestError(400, "validation_failed", message);
}

/** Trimmed optional text; blank counts as none. */
export function optionalOrderText(value: unknown, name: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== "string") throw invalid(`${name} must be a text.`);
  const text = value.trim();
  if (text.length > MAX_NOTE) throw invalid(`${name} is too long.`);
  if (!isSafeText(text)) throw invalid(`${name} must not contain control or direction-override characters.`);
  return text === "" ? null : text;
}

/**
 * Prices a legacy-cart order from the menu's own prices: what the client says a line or the order
 * costs is never taken. Each line must name an available dish of the restaurant, and each chosen
 * add-on one of that dish's add-ons.
 */
export function priceLegacyCart(store: RestaurantsStore, restaurantId: string, items: unknown): PricedCart {
  const restaurant = restaurantId === "" ? undefined : store.byId(restaurantId);
  if (!restaurant?.isActive) {
    throw new RestError(404, "restaurant_not_found", "No such restaurant.");
  }
  if (!Array.isArray(items) || items.length === 0) throw invalid("items must be a non-empty list.");
  if (items.length > MAX_LINES) throw invalid(`At most ${MAX_LINES} lines.`);

  const lines: OrderLineRecord[] = items.map((raw, index) => {
    if (!raw || typeof raw !== "object" || Array.isArray(raw))
      throw invalid(`items[${index}] must be an object.`);
    const item = raw as Record<string, unknown>;
    const id = typeof item.id === "string" ? item.id.trim() : "";
    const dish = id === "" ? undefined : store.menuItem(restaurant.id, id);
    if (!dish)
      throw new RestError(422, "item_not_found", `items[${index}] is not on this restaurant's menu.`);
    if (!dish.isAvailable) throw new RestError(422, "item_unavailable", `${dish.name} is not available now.`);
    const qty = item.qty ?? 1;
    if (typeof qty !== "number" || !Number.isInteger(qty) || qty < 1 || qty > MAX_QTY) {
      throw invalid(`items[${index}].qty must be a whole number from 1 to ${MAX_QTY}.`);
    }
    const chosen = item.selectedAddOns ?? [];
    if (!Array.isArray(chosen)) throw invalid(`items[${index}].selectedAddOns must be a list.`);
    const addOns = chosen.map((a) => {
      const addOnId =
        a && typeof a === "object" && typeof (a as { id?: unknown }).id === "string"
          ? (a as { id: string }).id.trim()
          : "";
      const known = dish.addOns.find((x) => x.id === addOnId);
      if (!known) throw new RestError(422, "add_on_not_found", `An add-on of ${dish.name} is not offered.`);
      return known;
    });
    const unit = dish.pricedByWeight ? 0 : round2(dish.price + addOns.reduce((s, a) => s + a.price, 0));
    return {
      id: dish.id,
      name: dish.name,
      price: unit,
      qty,
      imageUrl: dish.imageUrl,
      restaurantId: restaurant.id,
      notes: optionalOrderText(item.notes, `items[${index}].notes`),
      selectedVariation: optionalOrderText(item.selectedVariation, `items[${index}].selectedVariation`),
      selectedAddOns: addOns,
      pricedByWeight: dish.pricedByWeight,
    };
  });

  return {
    restaurant,
    lines,
    subtotal: round2(lines.reduce((sum, l) => sum + l.price * l.qty, 0)),
    isCustom: lines.some((l) => l.pricedByWeight),
  };
}

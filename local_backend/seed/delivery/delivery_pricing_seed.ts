import type { DeliveryPricingStore } from "../../store/delivery_pricing_store";
import type { RestaurantCatalogStore } from "../../store/restaurant_catalog_store";
import { SEEDED_CATALOG_IDS } from "../catalog/catalog_seed";
import { seededDeliveryId } from "./delivery_couriers_seed";

/** The id of a branch's n-th seeded zone (from 1); zone ids go into paths, so they are UUIDs. */
export const seededZoneId = (branchId: string, n: number) => seededDeliveryId(`zone:${branchId}:${n}`);

/** Zone names are the merchants' own; their fees are in EGP. */
const ZONES: readonly [name: string, fee: number][] = [
  ["Zone A", 15],
  ["Zone B", 25],
  ["Zone C", 37.5],
];

/** Restaurants whose branches price delivery by GPS quote; every other branch uses merchant zones. */
const GPS_RESTAURANTS = new Set([SEEDED_CATALOG_IDS.golden_wings]);

/**
 * Every catalog branch gets its three zones and a pricing setting: merchant zones at the default
 * revision 0 (no administrator has decided yet), GPS branches at revision 1 (a saved decision).
 */
export function seedDeliveryPricing(
  catalog: RestaurantCatalogStore,
  pricing: DeliveryPricingStore,
  at: string,
): void {
  for (const restaurant of catalog.restaurants()) {
    for (const branch of catalog.branches(restaurant.id)) {
      const gps = GPS_RESTAURANTS.has(restaurant.id);
      pricing.putPricing({
        restaurantId: restaurant.id,
        branchId: branch.id,
        mode: gps ? "KIVO_GPS" : "MERCHANT_ZONES",
        revision: gps ? 1 : 0,
        updatedAt: at,
      });
      ZONES.forEach(([name, fee], i) => {
        pricing.putZone({ id: seededZoneId(branch.id, i + 1), branchId: branch.id, name, fee, sortOrder: i });
      });
    }
  }
}

import type { BackendContext } from "../backend_context";
import type { PromotionSignalRecord } from "../store/restaurant_promotions_store";
import { catalogData } from "./catalog_data";

const SIGNAL_COLUMNS = [
  { name: "id", type: "int8" },
  { name: "restaurant_id", type: "text" },
  { name: "created_at", type: "timestamptz" },
];

/**
 * Records that a restaurant's promotions changed and tells the realtime listeners: customers' open
 * menus reload their promotions on it.
 */
export function signalPromotionChange(ctx: BackendContext, restaurantId: string): PromotionSignalRecord {
  const row = catalogData(ctx).promotions.addSignal(restaurantId, ctx.nowIso());
  ctx.realtime.publish(
    "restaurant_promotion_signals",
    "INSERT",
    { id: row.id, restaurant_id: row.restaurantId, created_at: row.createdAt },
    SIGNAL_COLUMNS,
    row.createdAt,
  );
  return row;
}

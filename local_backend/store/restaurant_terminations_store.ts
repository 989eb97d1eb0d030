/*
 * Records ended services and finds them by request key. A caller can ask `byRequestId` before
 * `add` to recognise a repeated request and answer it from the stored record. The table must
 * already exist, as the store runs no DDL.
 */
import type { Db } from "./database";

/** One ended service, kept under the request key it was asked with. */
export interface RestaurantTerminationRecord {
  requestId: string;
  restaurantId: string;
  reason: string;
  terminatedBy: string;
  terminatedAt: string;
}

interface Row {
  request_id: string;
  restaurant_id: string;
  reason: string;
  terminated_by: string;
  terminated_at: string;
}

/** Terminations of restaurants' service, one per request key. */
export class RestaurantTerminationsStore {
  constructor(private readonly db: Db) {}

  byRequestId(requestId: string): RestaurantTerminationRecord | undefined {
    const row = this.db
      .prepare("SELECT * FROM restaurant_terminations WHERE request_id = ?")
      .get(requestId) as Row | undefined;
    return row
      ? {
          requestId: row.request_id,
          restaurantId: row.restaurant_id,
          reason: row.reason,
          terminatedBy: row.terminated_by,
          terminatedAt: row.terminated_at,
        }
      : undefined;
  }

  /**
   * A plain INSERT without OR REPLACE, so a recorded termination is not overwritten. Where the
   * schema makes `request_id` unique, adding the same key again throws.
   */
  add(t: RestaurantTerminationRecord): void {
    this.db
      .prepare(
        `INSERT INTO restaurant_terminations (request_id, restaurant_id, reason, terminated_by, terminated_at)
         VALUES (@requestId, @restaurantId, @reason, @terminatedBy, @terminatedAt)`,
      )
      .run(t);
  }
}

// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { CustomerOrderRecord } from "../store/customer_orders_store";
import { unfinishedOrdersBefore } from "./branch_live_orders";

/**
 * The business day starts at 22:00 UTC, which is midnight at UTC+2.
 */
const DAY_START = Date.parse("2026-03-01T22:00:00Z");

/**
 * Fills in just the three fields the function reads; the cast stands in for the rest of the
 * record.
 */
const order = (id: string, restaurantStatus: string, createdAt: string) =>
  ({ id, restaurantStatus, createdAt }) as CustomerOrderRecord;

describe("the unfinished orders of earlier days", () => {
  // The input is deliberately out of date order, so the result proves the sorting too.
  it("keeps what is still to be done before the day began, oldest first, and nothing of the day", () => {
    const orders = [
      order("prep", "PREPARING", "2026-03-01T21:55:00Z"),
      order("new", "PENDING_RESTAURANT_CONFIRMATION", "2026-02-27T10:00:00Z"),
      order("approval", " pending_customer_price_approval ", "2026-03-01T12:00:00Z"),
      order("ready", "READY_FOR_PICKUP", "2026-03-01T20:00:00Z"),
      order("road", "OUT_FOR_DELIVERY", "2026-03-01T20:30:00Z"),
      order("delivered", "DELIVERED", "2026-03-01T18:00:00Z"),
      order("refunded", "REFUNDED", "2026-03-01T18:00:00Z"),
      order("refused", "REJECTED_BY_RESTAURANT", "2026-03-01T18:00:00Z"),
      order("cancelled", "CANCELLED_BY_CUSTOMER", "2026-03-01T18:00:00Z"),
      order("unpaid", "PAYMENT_FAILED", "2026-03-01T18:00:00Z"),
      order("today", "PREPARING", "2026-03-01T22:00:00Z"),
    ];
    // "today" was placed exactly at the boundary and is left out, as the comparison is strict.
    // "approval" stays although its status is padded and in lower case, and "cancelled" goes by
    // its prefix.
    expect(unfinishedOrdersBefore(orders, DAY_START).map((o) => o.id)).toEqual([
      "new",
      "approval",
      "ready",
      "road",
      "prep",
    ]);
  });
});

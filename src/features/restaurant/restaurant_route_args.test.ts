/*
 * Runs readRestaurantRoute over a table of route names and raw arguments, comparing the result
 * with the expected request or with null for a refusal. The rows cover absent, blank, padded and
 * wrongly typed arguments, and a name that is recognised yet reported as unregistered.
 */
import { describe, expect, it } from "vitest";
import { CartSummaryEntity } from "./domain/entities/cart_summary_entity";
import { readRestaurantRoute } from "./restaurant_route_args";

/**
 * A real instance is needed, because the checkout route refuses a plain object, as the row with
 * only a restaurantId shows.
 */
const summary = new CartSummaryEntity({
  restaurantId: "r1",
  branchId: "b1",
  items: [],
  itemCount: 0,
  subtotal: 0,
  deliveryFee: 0,
  totalAmount: 0,
});

describe("reading a restaurant route", () => {
  // A numeric id is accepted as text, so 12 becomes "12", while a bare "seafood" cannot stand in
  // for a category id.
  it.each([
    ["/restaurants/categories", undefined, { kind: "categories" }],
    ["/restaurants/list", { categoryId: "   " }, null],
    ["/restaurants/list", { categoryId: 12 }, { kind: "list", categoryId: "12" }],
    ["/restaurants/list", "seafood", null],
    ["/restaurants/details", "  r1  ", { kind: "details", restaurantId: "r1" }],
    ["/restaurants/menu", { restaurantId: " r2 " }, { kind: "menu", restaurantId: "r2" }],
    ["/restaurants/cart", { restaurantId: "r1" }, null],
    [
      "/restaurants/cart",
      { restaurantId: "r1", branchId: "b1" },
      { kind: "cart", restaurantId: "r1", branchId: "b1", restaurantName: "", branchName: "" },
    ],
    ["/restaurants/checkout", { cartSummary: { restaurantId: "r1" } }, null],
    ["/restaurants/checkout", { cartSummary: summary }, { kind: "checkout", cartSummary: summary }],
    [
      "/restaurants/dynamic_details",
      undefined,
      { kind: "unregistered", name: "/restaurants/dynamic_details" },
    ],
    ["/restaurants/unknown", undefined, null],
  ])("%s with %j", (name, args, expected) => {
    expect(readRestaurantRoute({ name, arguments: args })).toEqual(expected);
  });
});

import { Hono } from "hono";
import type { AppEnv } from "../app_env";
import type { BackendContext } from "../backend_context";
import { RestError, readJsonObject, textField } from "../rest/answers";
import { requireAdministrator } from "../services/access_view";
import { catalogData } from "../services/catalog_data";
import { customerData } from "../services/customer_data";
import { operationsData } from "../services/operations_data";
import { RestaurantTerminationsStore } from "../store/restaurant_terminations_store";

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/** Workflow states an order can still move out of; a restaurant with one of these cannot be ended. */
const UNFINISHED = new Set([
  "PENDING",
  "PENDING_RESTAURANT_CONFIRMATION",
  "PENDING_WEIGHT_VERIFICATION",
  "PENDING_CUSTOMER_PRICE_APPROVAL",
  "ACCEPTED",
  "PREPARING",
  "READY_FOR_PICKUP",
  "OUT_FOR_DELIVERY",
]);

/**
 * The administrators' restaurant actions. Ending a restaurant's service takes the request key
 * (`requestId`), the reason and the restaurant's exact name; the same key answers the first
 * answer again, so a retry after an unconfirmed result ends nothing twice.
 */
export function restAdminRestaurantsRoutes(ctx: BackendContext): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const terminations = () => new RestaurantTerminationsStore(ctx.db);

  routes.post("/restaurant-management/admin/restaurants/:id/terminate-service", async (c) => {
    const admin = c.get("auth").user;
    requireAdministrator(ctx, admin);
    const body = await readJsonObject(c);
    const restaurantId = c.req.param("id");
    const requestId = textField(body, "requestId").toLowerCase();
    const reason = textField(body, "reason");
    const confirmationName = textField(body, "confirmationName");
    if (!UUID_V4.test(requestId))
      throw new RestError(400, "validation_error", "requestId must be a UUID v4.");
    if (reason.length < 5 || reason.length > 1000) {
      throw new RestError(400, "validation_error", "reason must have 5 to 1000 characters.");
    }
    const answer = (at: string) => ({
      data: { terminated: true, restaurantId, requestId, terminatedAt: at },
    });
    const result = ctx.db.transaction(() => {
      const earlier = terminations().byRequestId(requestId);
      if (earlier) {
        if (earlier.restaurantId !== restaurantId) {
          throw new RestError(409, "request_id_reused", "This request key belongs to another restaurant.");
        }
        return answer(earlier.terminatedAt);
      }
      const { restaurants } = customerData(ctx);
      // Every face's orders, the merchant side's seed included, decide whether one is unfinished.
      const { orders } = operationsData(ctx);
      const catalog = catalogData(ctx).restaurants;
      // A restaurant of the customer catalog ends with its branches, which then take no orders.
      const listed = restaurants.byId(restaurantId);
      const restaurant = listed ?? catalog.restaurant(restaurantId);
      if (!restaurant) throw new RestError(404, "restaurant_not_found", "No such restaurant.");
      if (restaurant.name.trim() !== confirmationName) {
        throw new RestError(400, "confirmation_name_mismatch", "The confirmation name does not match.");
      }
      if (!restaurant.isActive)
        throw new RestError(409, "restaurant_already_terminated", "Service already ended.");
      const open = orders
        .page({ limit: 10_000, offset: 0 })
        .items.some((o) => o.restaurantId === restaurantId && UNFINISHED.has(o.restaurantStatus));
      if (open) {
        throw new RestError(
          409,
          "restaurant_termination_unfinished_operations",
          "Unfinished orders must be resolved first.",
        );
      }
      const at = ctx.nowIso();
      if (listed) restaurants.put({ ...listed, isActive: false, isOpen: false });
      catalog.setRestaurantActive(restaurantId, false);
      terminations().add({ requestId, restaurantId, reason, terminatedBy: admin.id, terminatedAt: at });
      return answer(at);
    })();
    return c.json(result);
  });

  return routes;
}

import { Hono } from "hono";
import type { AppEnv } from "../app_env";
import type { BackendContext } from "../backend_context";
import { coarseStatusOf } from "../seed/customer_seed";
import { storageObjects } from "../services/object_storage";
import { operationsData } from "../services/operations_data";
import { customerPaymentJson, openTransferPayment } from "../services/transfer_payments";

/**
 * Control routes for the transfer-payment tests: the restaurant accepts a transfer order (which opens
 * its payment), and the objects a bucket holds, without their bytes.
 */
export function paymentsControlRoutes(ctx: BackendContext): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  routes.post("/orders/:id/accept-transfer", (c) => {
    const { orders } = operationsData(ctx);
    const order = orders.byId(c.req.param("id"));
    if (!order) return c.json({ error: "no such order" }, 404);
    const at = ctx.nowIso();
    const accepted = {
      ...order,
      restaurantStatus: "ACCEPTED",
      status: coarseStatusOf("ACCEPTED"),
      acceptedAt: order.acceptedAt ?? at,
      updatedAt: at,
    };
    orders.put(accepted);
    return c.json(customerPaymentJson(accepted, openTransferPayment(ctx, accepted)));
  });

  routes.get("/storage/:bucket", (c) => c.json(storageObjects(ctx).list(c.req.param("bucket"))));

  return routes;
}

// REST "restaurant-management/orders/<oid>/<step>" (confirm, start-preparation, mark-ready,
// hand-over) and "restaurant-management/branches/<bid>/orders/<oid>/items/<iid>/weight": the merchant
// moving an order through its workflow. Any staff of the order's branch may take a step; only owners
// and managers may weigh. A step that does not follow the order's status is refused with 409.
import { Hono } from "hono";
import { z } from "zod";
import type { AppEnv } from "../app_env";
import type { BackendContext } from "../backend_context";
import { RestError, readJsonObject } from "../rest/answers";
import { jsonBody, requiredText, storedText } from "../rest/body_schemas";
import { answerOnce } from "../rest/idempotency";
import { customerData } from "../services/customer_data";
import { closeDeliveryAssignment } from "../services/delivery_hand_over";
import { merchantData } from "../services/merchant_data";
import { merchantOrderView } from "../services/merchant_order_view";
import {
  applyRestaurantCancel,
  applyWeighing,
  applyWorkflowStep,
  WORKFLOW_ACTIONS,
  type WorkflowAction,
} from "../services/merchant_order_workflow";
import { actorOf, recordMerchantUpdate, recordStatusChange } from "../services/order_events";
import { settleCancelledOrderPayment } from "../services/transfer_payments";
import type { CustomerOrderRecord } from "../store/customer_orders_store";

const cancelBody = z.object({ reason: requiredText(500) });
const updateBody = z.object({ message: requiredText(500) });

/**
 * The weight must be a finite number from 0.001 to 1000, so 1.62 passes while zero and negative
 * weights fail the schema before the handler runs. The values inside the customization record are
 * left unchecked here.
 */
const weighingBody = z.object({
  actualWeight: z.number().finite().min(0.001).max(1000),
  actualSeafoodCustomization: z.record(z.string(), z.unknown()).optional(),
  staffNote: storedText(500).optional(),
});

export function restMerchantOrderActionRoutes(ctx: BackendContext): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  /** The order and the caller's role in its branch; another branch's order is reported as missing. */
  const staffOrder = (userId: string, orderId: string): { order: CustomerOrderRecord; role: string } => {
    const order = customerData(ctx).orders.byId(orderId);
    // An order with no branch gets a null role without any lookup. It therefore ends in the same
    // 404 as an unknown order id, and the caller cannot tell the cases apart.
    const role = order?.branchId ? merchantData(ctx).workspace.staffRole(userId, order.branchId) : null;
    if (!order || !role) throw new RestError(404, "order_not_found", "No such order in your branches.");
    return { order, role };
  };

  // The verifications are read from the store at the moment of the call, not taken from the
  // caller. A handler must therefore store new ones before calling this, or the answer would lack
  // them.
  const answerFor = (order: CustomerOrderRecord) => ({
    status: 200 as const,
    body: { data: merchantOrderView(order, customerData(ctx).orders.verificationsOf(order.id)) },
  });

  // Each action becomes its own route, with the action as the last path segment, and the handler
  // keeps it from the loop. A step name outside the list has no route from this loop.
  for (const action of WORKFLOW_ACTIONS) {
    routes.post(`/restaurant-management/orders/:oid/${action}`, async (c) => {
      const { userId } = c.get("auth");
      const orderId = c.req.param("oid");
      // The result is dropped because the path already names the step. If reading the body throws,
      // the request ends before answerOnce is entered.
      await readJsonObject(c);
      // The callback contains no await, so no other request can run between looking the order up
      // and storing it. Keep it that way: an await in between could let two steps start from the
      // same status.
      return answerOnce(ctx, c, userId, () => {
        const { orders } = customerData(ctx);
        const { order } = staffOrder(userId, orderId);
        // The step is worked out before anything is written, so if this throws, the stored order
        // stays as it was.
        const step = applyWorkflowStep(
          order,
          orders.verificationsOf(order.id),
          action as WorkflowAction,
          ctx.nowIso(),
        );
        orders.put(step.order);
        // Both versions are needed here: `order` as it was before the step and `step.order` as it
        // is after.
        recordStatusChange(ctx, order, step.order, actorOf(ctx, userId, order));
        if (action === "hand-over") closeDeliveryAssignment(ctx, step.order);
        // These must be stored before answerFor runs, since it reads the order's verifications
        // back from the store.
        for (const v of step.newVerifications) orders.putVerification(v);
        return answerFor(step.order);
      });
    });
  }

  routes.post(
    "/restaurant-management/branches/:bid/orders/:oid/items/:iid/weight",
    jsonBody(weighingBody),
    async (c) => {
      const { userId } = c.get("auth");
      const branchId = c.req.param("bid");
      const body = c.req.valid("json");
      return answerOnce(ctx, c, userId, () => {
        const { orders } = customerData(ctx);
        const { order, role } = staffOrder(userId, c.req.param("oid"));
        // staffOrder checks the role in the order's own branch and knows nothing of the path. An
        // owner of two branches who asks for an order of the first under the second's id passes
        // that check and is stopped here.
        if (order.branchId !== branchId) {
          throw new RestError(404, "order_not_found", "No such order in this branch.");
        }
        if (role !== "OWNER" && role !== "MANAGER") {
          throw new RestError(403, "weight_verification_forbidden", "Only owners and managers may weigh.");
        }
        // A note of spaces only trims to an empty string and becomes undefined, while " fresh " is
        // kept as "fresh". In the object built below, staffNote follows the spread of body so that
        // this value replaces the raw one.
        const staffNote = body.staffNote?.trim() ? body.staffNote.trim() : undefined;
        const weighed = applyWeighing(
          order,
          orders.verificationsOf(order.id),
          c.req.param("iid"),
          { ...body, staffNote },
          ctx.nowIso(),
        );
        orders.putVerification(weighed.verification);
        orders.put(weighed.order);
        recordStatusChange(ctx, order, weighed.order, actorOf(ctx, userId, order));
        return answerFor(weighed.order);
      });
    },
  );

  // The restaurant refuses or cancels an order, with the reason the customer and the admin are shown.
  routes.post("/restaurant-management/orders/:oid/cancel", jsonBody(cancelBody), async (c) => {
    const { userId } = c.get("auth");
    const { reason } = c.req.valid("json");
    const orderId = c.req.param("oid");
    return answerOnce(ctx, c, userId, () => {
      const { orders } = customerData(ctx);
      const { order, role } = staffOrder(userId, orderId);
      // The role comes from the order's own branch, so being a manager elsewhere does not help.
      // Workflow steps and updates skip this check and accept any role in the branch.
      if (role !== "OWNER" && role !== "MANAGER") {
        throw new RestError(403, "order_cancel_forbidden", "Only owners and managers may cancel an order.");
      }
      // Returns the cancelled order separately, leaving `order` as the earlier state for the
      // status record below. Nothing is stored until this has succeeded.
      const cancelled = applyRestaurantCancel(order, reason, ctx.nowIso());
      orders.put(cancelled);
      // Settling works on the cancelled order, after it has been stored. The status record follows
      // and, unlike that of a workflow step, also carries the reason.
      settleCancelledOrderPayment(ctx, cancelled);
      recordStatusChange(ctx, order, cancelled, actorOf(ctx, userId, order), reason);
      return answerFor(cancelled);
    });
  });

  // A message from the restaurant about the order, which the customer's tracking shows.
  routes.post("/restaurant-management/orders/:oid/updates", jsonBody(updateBody), async (c) => {
    const { userId } = c.get("auth");
    const { message } = c.req.valid("json");
    const orderId = c.req.param("oid");
    return answerOnce(ctx, c, userId, () => {
      const { orders } = customerData(ctx);
      const { order } = staffOrder(userId, orderId);
      // Trimming and upper-casing make " delivered " count as DELIVERED. Cancellation is read from
      // the separate `status` field, which is compared exactly, in lower case.
      const status = order.restaurantStatus.trim().toUpperCase();
      if (status === "DELIVERED" || status === "REFUNDED" || order.status === "cancelled") {
        throw new RestError(409, "order_closed", "The order is closed; it takes no more updates.");
      }
      recordMerchantUpdate(ctx, order, actorOf(ctx, userId, order), message);
      // Only updatedAt changes in this copy; the order keeps its status, so no status change is
      // recorded.
      const touched = { ...order, updatedAt: ctx.nowIso() };
      orders.put(touched);
      return answerFor(touched);
    });
  });

  return routes;
}

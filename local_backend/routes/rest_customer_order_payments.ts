/*
 * Serves the transfer payment of a restaurant order: its customer reads it and submits a proof
 * image, and an administrator gets a signed address of that image. The image goes to object
 * storage first; the submit route only receives its key, checks that it belongs to this customer
 * and order, and records it on the payment. That write moves the payment from AWAITING_TRANSFER to
 * UNDER_REVIEW, which closes it to a further proof. The address route later reads the recorded key
 * back. Customer routes find the order through its owner, while the administrator's route looks it
 * up by id alone.
 */
import { Hono } from "hono";
import { z } from "zod";
import type { AppEnv } from "../app_env";
import type { BackendContext } from "../backend_context";
import { RestError } from "../rest/answers";
import { jsonBody, storedText } from "../rest/body_schemas";
import { answerOnce } from "../rest/idempotency";
import { requireAdministrator } from "../services/access_view";
import {
  PAYMENT_PROOFS_BUCKET,
  PROOF_PATH,
  signedObjectUrl,
  storageObjects,
} from "../services/object_storage";
import { operationsData } from "../services/operations_data";
import {
  customerPaymentJson,
  openTransferPayment,
  orderCancelled,
  ownOrder,
  seedDemoProofs,
} from "../services/transfer_payments";

/** How long an administrator's address of a proof image stays usable. */
export const PROOF_URL_SECONDS = 300;

/**
 * The key is trimmed before its length is checked, so one made of blanks fails as empty. A
 * reference of 121 characters is refused here, before the handler runs.
 */
const proofBody = z.object({
  proofUploadKey: z.string().trim().min(1, "is required").max(512, "must be at most 512 characters"),
  transferReference: storedText(120).optional(),
  proofNote: storedText(1000).optional(),
});

/**
 * REST "restaurant-management/customer/orders/<id>/payment": the customer reads the transfer payment
 * of their own order and submits the proof they uploaded; an administrator gets a short-lived address
 * of that proof image.
 */
export function restCustomerOrderPaymentRoutes(ctx: BackendContext): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const base = "/restaurant-management/customer/orders/:id/payment";

  routes.get(base, (c) => {
    const { userId } = c.get("auth");
    const order = ownOrder(ctx, userId, c.req.param("id"));
    return c.json({ data: customerPaymentJson(order, openTransferPayment(ctx, order)) });
  });

  routes.post(
    `${base}/proof`,
    jsonBody(proofBody, { proofUploadKey: "invalid_payment_proof_key" }),
    async (c) => {
      const { userId } = c.get("auth");
      const id = c.req.param("id");
      const body = c.req.valid("json");
      // All reads, checks and the write sit inside the callback, so they work on the state at the
      // moment it runs and their result is the answer kept for a repeated request.
      return answerOnce(ctx, c, userId, () => {
        const order = ownOrder(ctx, userId, id);
        const payment = openTransferPayment(ctx, order);
        // A payment past awaiting takes no proof, so the storage took no image for it either.
        if (payment.status !== "AWAITING_TRANSFER") {
          // Cancellation changes only the message; the status and the code stay the same for
          // clients that branch on them.
          throw new RestError(
            409,
            "invalid_payment_status",
            orderCancelled(order)
              ? "The order was cancelled; its payment takes no transfer."
              : "The payment's status does not allow this action.",
          );
        }
        // The key must name an image this customer uploaded for this order.
        const match = PROOF_PATH.exec(body.proofUploadKey);
        const object = storageObjects(ctx).get(PAYMENT_PROOFS_BUCKET, body.proofUploadKey);
        // The folders in the key and the stored object's owner are both checked: a well-formed
        // path alone does not prove that an image exists or who uploaded it. All failures share
        // one answer, so it does not tell which check failed.
        if (!match || match[1] !== userId || match[2] !== order.id || !object || object.ownerId !== userId) {
          throw new RestError(422, "invalid_payment_proof_key", "No uploaded proof image under this key.");
        }
        // A copy, so the loaded payment is not changed in place. A reference or note that is left
        // out or empty is stored as null.
        const next = {
          ...payment,
          status: "UNDER_REVIEW" as const,
          proofObjectPath: body.proofUploadKey,
          transferReference: body.transferReference || null,
          proofNote: body.proofNote || null,
          updatedAt: ctx.nowIso(),
        };
        operationsData(ctx).payments.put(next);
        return { status: 200, body: { data: customerPaymentJson(order, next) } };
      });
    },
  );

  routes.get(`${base}/proof-url`, (c) => {
    // Comes before any lookup, so other users get the same refusal whether or not the order
    // exists.
    requireAdministrator(ctx, c.get("auth").user);
    const order = operationsData(ctx).orders.byId(c.req.param("id").trim());
    const payment = order ? operationsData(ctx).payments.ofOrder(order.id) : undefined;
    seedDemoProofs(ctx);
    const path = payment?.proofObjectPath ?? null;
    // An unknown order, an order without a payment, a payment without a proof and a proof whose
    // image is gone all end in the same 404. Checking storage here avoids signing an address that
    // leads nowhere.
    if (!payment || path === null || !storageObjects(ctx).get(PAYMENT_PROOFS_BUCKET, path)) {
      throw new RestError(404, "payment_proof_not_found", "This order has no transfer proof.");
    }
    // The origin is taken from the incoming request, so the address points to the same host and
    // port the administrator called.
    const signed = signedObjectUrl(
      ctx,
      new URL(c.req.url).origin,
      PAYMENT_PROOFS_BUCKET,
      path,
      PROOF_URL_SECONDS,
    );
    return c.json({ data: { proofImageUrl: signed.url, expiresAt: signed.expiresAt } });
  });

  return routes;
}

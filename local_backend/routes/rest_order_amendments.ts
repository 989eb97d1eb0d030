// REST "restaurant-management/branches/<bid>/orders/<oid>/full-amendment" and ".../saved-line-amendment":
// the screen of a saved telephone order, a quote for an amendment (preview), and its confirmation. The
// confirmation must carry the preview's hash and the order's update time it was quoted on; the same
// request key gives the same amendment event, never a second one.
import { Hono } from "hono";
import { z } from "zod";
import type { AppEnv } from "../app_env";
import type { BackendContext } from "../backend_context";
import { RestError } from "../rest/answers";
import { jsonBody, requiredText, storedText } from "../rest/body_schemas";
import { callCenterLineSchema, callCenterMoney } from "../rest/call_center_bodies";
import { answerOnce } from "../rest/idempotency";
import type { CallCenterLineInput } from "../services/call_center_pricing";
import {
  type AmendmentBody,
  type AmendmentKind,
  amendableOrder,
  fullAmendmentScreen,
  planAmendment,
  recordedConfirmation,
  savedLineScreen,
} from "../services/order_amendment";

/**
 * Two families of endpoints come out of one factory, each with a screen, a preview and a
 * confirmation that differ only in path suffix, kind, screen builder and body schemas. A body
 * passes its schema first, then amendableOrder finds the order and its call for the signed-in
 * user, and planAmendment turns the three into a plan. Preview returns the plan's quote and stops
 * there. Confirmation plans again from the fields sent and applies the result only when the new
 * hash equals the one sent, so a client has to preview first. This module holds no state between
 * requests.
 */
const detailsSchema = z
  .object({
    customerName: requiredText(120),
    customerPhone: requiredText(30),
    address: storedText(500).nullable(),
    fulfillmentType: z.enum(["DELIVERY", "PICKUP"]),
    paymentMethod: z.enum(["CASH", "INSTAPAY", "VODAFONE_CASH"]),
    deliveryFee: callCenterMoney,
    notes: storedText(1000),
    requestedDeliveryAt: z.iso.datetime({ offset: false }).nullable(),
  })
  .refine((d) => d.fulfillmentType === "PICKUP" || (d.address ?? "") !== "", {
    path: ["address"],
    message: "is required for delivery",
  })
  .refine((d) => d.fulfillmentType === "DELIVERY" || d.deliveryFee === 0, {
    path: ["deliveryFee"],
    message: "must be 0 for pickup",
  });

/**
 * A plain object rather than a schema, so that both kinds can spread the same fields into their
 * own z.object. All three lists must be present, though each may be empty.
 */
const amendmentFields = {
  requestKey: z.uuid(),
  expectedUpdatedAt: z.string().min(1).max(64),
  reason: requiredText(1000),
  changes: z.array(z.object({ orderItemId: requiredText(120), line: callCenterLineSchema })).max(100),
  additions: z.array(callCenterLineSchema).max(100),
  removals: z.array(requiredText(120)).max(100),
};

const fullSchema = z.object({ ...amendmentFields, details: detailsSchema });
/**
 * Adds only the hash, so a body that passed the preview can be confirmed with the same fields.
 */
const fullConfirmSchema = fullSchema.extend({ quoteHash: z.string().min(1).max(128) });
/**
 * A saved-line amendment touches one item: two changes, or one change plus one removal, are
 * refused under "changes".
 */
const lineSchema = z
  .object(amendmentFields)
  .refine((b) => b.changes.length === 1 && b.additions.length === 0 && b.removals.length === 0, {
    path: ["changes"],
    message: "must change exactly one item and add or remove none",
  });
/**
 * The one-item rule is repeated here and must stay in step with the preview's rule, or a body
 * could be quoted and then refused on confirmation.
 */
const lineConfirmSchema = z
  .object({ ...amendmentFields, quoteHash: z.string().min(1).max(128) })
  .refine((b) => b.changes.length === 1 && b.additions.length === 0 && b.removals.length === 0, {
    path: ["changes"],
    message: "must change exactly one item and add or remove none",
  });

/**
 * A cast without any check; it relies on jsonBody having run the family's schema before the
 * handler. Saved-line bodies carry no details.
 */
const asBody = (b: unknown) =>
  b as AmendmentBody & { changes: { orderItemId: string; line: CallCenterLineInput }[] };

export function restOrderAmendmentRoutes(ctx: BackendContext): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const base = "/restaurant-management/branches/:bid/orders/:oid";

  const family = (
    suffix: string,
    kind: AmendmentKind,
    screen: typeof fullAmendmentScreen,
    previewSchema: z.ZodType,
    confirmSchema: z.ZodType,
  ) => {
    routes.get(`${base}/${suffix}`, (c) => {
      const { order, call } = amendableOrder(
        ctx,
        c.get("auth").userId,
        c.req.param("bid"),
        c.req.param("oid"),
      );
      return c.json({ data: screen(ctx, order, call) });
    });

    // A quote changes nothing, so it needs no key of its own.
    routes.post(`${base}/${suffix}/preview`, jsonBody(previewSchema), (c) => {
      const { order, call } = amendableOrder(
        ctx,
        c.get("auth").userId,
        c.req.param("bid"),
        c.req.param("oid"),
      );
      const plan = planAmendment(ctx, kind, order, call, asBody(c.req.valid("json" as never)));
      return c.json({ data: plan.quote });
    });

    routes.post(`${base}/${suffix}/confirm`, jsonBody(confirmSchema), async (c) => {
      const { userId } = c.get("auth");
      const body = asBody(c.req.valid("json" as never));
      const header = c.req.header("idempotency-key")?.trim();
      // The header is optional and a blank one counts as absent, but one that is present must
      // equal requestKey, so that a single request never runs under two different keys.
      if (header && header !== body.requestKey) {
        throw new RestError(
          422,
          "request_key_mismatch",
          "The Idempotency-Key must be the body's requestKey.",
        );
      }
      const { order, call } = amendableOrder(ctx, userId, c.req.param("bid"), c.req.param("oid"));
      return answerOnce(ctx, c, userId, () => {
        // The same key without the header (or from another device) is still the one amendment.
        const known = recordedConfirmation(ctx, order, body.requestKey, kind);
        // Looked up before planning, so a repeat is not planned against an order that the first
        // confirmation already changed. It answers 200, while a new amendment answers 201.
        if (known) return { status: 200, body: { data: known } };
        const plan = planAmendment(ctx, kind, order, call, body);
        // The plan is made from the order as read in this request, and nothing has been applied
        // when the hashes are compared.
        if (plan.quoteHash !== body.quoteHash) {
          throw new RestError(409, "quote_mismatch", "The confirmation differs from the quoted amendment.");
        }
        return { status: 201, body: { data: plan.apply(userId) } };
      });
    });
  };

  family("full-amendment", "FULL_ORDER", fullAmendmentScreen, fullSchema, fullConfirmSchema);
  family("saved-line-amendment", "SAVED_LINE", savedLineScreen, lineSchema, lineConfirmSchema);
  return routes;
}

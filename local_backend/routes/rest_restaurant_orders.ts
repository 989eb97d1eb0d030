// POST "orders" as the restaurant checkout sends it: the branch, the lines, how it is fulfilled, and
// the total the customer confirmed. The server prices every line and the delivery itself and places
// the order only when the total agrees.
import { randomUUID } from "node:crypto";
import type { Context } from "hono";
import { z } from "zod";
import type { AppEnv } from "../app_env";
import type { BackendContext } from "../backend_context";
import { RestError } from "../rest/answers";
import { paymentMethod, paymentMethodOf, storedText } from "../rest/body_schemas";
import { answerOnce } from "../rest/idempotency";
import { catalogData } from "../services/catalog_data";
import { customerData } from "../services/customer_data";
import { customerOrderJson, restaurantNameOf } from "../services/customer_order_view";
import { deliveryData } from "../services/delivery_data";
import { priceCheckoutLines } from "../services/restaurant_checkout_pricing";
import type { CustomerOrderRecord } from "../store/customer_orders_store";
import { branchPricing } from "./rest_delivery_pricing";
import { callerLanguage } from "./rest_restaurants";

/**
 * The checkout runs in a fixed order: check the body's shape, find the open branch, price the
 * lines, add the delivery fee, compare the total, then store the order. All but the shape check
 * run inside answerOnce, so a repeated key does not place a second order. Each refusal is a thrown
 * RestError, and the single write comes after the last check, so a refused order leaves nothing
 * stored. Amounts are rounded to two decimals before they are compared or kept.
 */
const round2 = (value: number) => Math.round(value * 100) / 100;

/**
 * Checks shape only. Rules that depend on how the order is fulfilled are left to deliveryFeeOf,
 * which is why address, zone and quote are all optional here. The items stay unknown because
 * priceCheckoutLines takes them as they came.
 */
const checkoutBody = z.object({
  branchId: z.string(),
  paymentMethod,
  address: storedText(500).optional(),
  fulfillmentType: z.enum(["DELIVERY", "PICKUP"]),
  deliveryZoneId: storedText(200).optional(),
  deliveryQuoteId: z.string().max(64).optional(),
  deliveryDestination: z.object({ latitude: z.number().finite(), longitude: z.number().finite() }).optional(),
  notes: storedText(1500).default(""),
  items: z.unknown(),
  totalAmount: z.number().finite(),
});

type CheckoutBody = z.infer<typeof checkoutBody>;

/**
 * The branch's restaurant, found through the catalog; a branch of none is not found. A new order needs
 * the branch taking orders now: a paused or closed branch, or one whose service ended, refuses it.
 */
export function restaurantOfOpenBranch(ctx: BackendContext, branchId: string): string {
  const catalog = catalogData(ctx).restaurants;
  const branch = catalog.branch(branchId);
  // A branch whose restaurant is missing from the catalog gets the same 404 as an unknown branch.
  const restaurant = branch ? catalog.restaurant(branch.restaurantId) : undefined;
  if (!branch || !restaurant) throw new RestError(404, "branch_not_found", "No such branch.");
  // Restaurant and branch must both be active. The status is compared without regard to case or
  // outer spaces, so " open " passes.
  if (!restaurant.isActive || !branch.isActive || branch.status.trim().toUpperCase() !== "OPEN") {
    throw new RestError(409, "branch_not_accepting_orders", "This branch is not taking orders now.");
  }
  return restaurant.id;
}

/** What delivery costs this order: nothing for pickup, the chosen zone's fee, or the customer's own live quote. */
function deliveryFeeOf(
  ctx: BackendContext,
  userId: string,
  restaurantId: string,
  body: CheckoutBody,
): number {
  // One of the two GPS fields is enough to count as GPS, so a half-filled request is refused
  // further down and not priced by zone.
  const hasGps = body.deliveryQuoteId !== undefined || body.deliveryDestination !== undefined;
  if (body.fulfillmentType === "PICKUP") {
    // Refused and not ignored, so a customer who did choose a delivery does not end up with a
    // pickup order.
    if (body.deliveryZoneId !== undefined || hasGps) {
      throw new RestError(400, "validation_failed", "A pickup order has no delivery zone or quote.");
    }
    return 0;
  }
  // An absent address and an empty one are treated alike.
  if ((body.address ?? "") === "") throw new RestError(400, "validation_failed", "address is required.");
  const pricing = branchPricing(ctx, restaurantId, body.branchId);
  const stale = (message: string) => new RestError(409, "delivery_pricing_changed", message);
  if (hasGps) {
    if (
      body.deliveryZoneId !== undefined ||
      body.deliveryQuoteId === undefined ||
      !body.deliveryDestination
    ) {
      throw new RestError(400, "validation_failed", "A GPS delivery names its quote and destination only.");
    }
    // Checked before the quote is looked up, so a client whose branch changed mode learns that
    // pricing changed and not that its quote is missing.
    if (pricing.mode !== "KIVO_GPS") throw stale("This branch now prices delivery by merchant zones.");
    const quote = deliveryData(ctx).quote(body.deliveryQuoteId);
    // Another customer's quote, or one for another branch, gets the same answer as an unknown id,
    // so the answer does not reveal that it exists.
    if (!quote || quote.userId !== userId || quote.branchId !== body.branchId) {
      throw new RestError(422, "delivery_quote_not_found", "No such delivery quote.");
    }
    // A quote ends at its expiry instant: when expiresAt equals the present time it is already
    // refused.
    if (quote.revision !== pricing.revision || Date.parse(quote.expiresAt) <= ctx.now()) {
      throw stale("The delivery quote is no longer valid.");
    }
    const { latitude, longitude } = body.deliveryDestination;
    // Compared exactly, without tolerance, so the client has to send back the very coordinates it
    // had quoted.
    if (latitude !== quote.latitude || longitude !== quote.longitude) {
      throw new RestError(422, "delivery_destination_mismatch", "The destination is not the quoted one.");
    }
    return quote.fee;
  }
  if (body.deliveryZoneId === undefined)
    throw new RestError(400, "validation_failed", "deliveryZoneId is required.");
  if (pricing.mode !== "MERCHANT_ZONES") throw stale("This branch now prices delivery by GPS quote.");
  // Only active zones of this branch are searched, so a zone switched off since the customer chose
  // it is refused with 422.
  const zone = deliveryData(ctx)
    .activeZonesOf(body.branchId)
    .find((z) => z.id === body.deliveryZoneId);
  if (!zone) throw new RestError(422, "delivery_zone_not_found", "No such delivery zone of this branch.");
  return zone.fee;
}

/** "Customer name: …" and "Customer phone: …" lines of the order notes. */
function contactOf(notes: string): { name: string; phone: string } {
  // Takes the first line that starts with the prefix, case and space included. From "Ring twice"
  // followed by "Customer name: Amira" it gives "Amira"; with no such line it gives an empty
  // string.
  const pick = (prefix: string) =>
    notes
      .split("\n")
      .find((line) => line.startsWith(prefix))
      ?.slice(prefix.length)
      .trim() ?? "";
  return { name: pick("Customer name: "), phone: pick("Customer phone: ") };
}

/** Places a checkout order once per Idempotency-Key; the order reaches the branch's order feed. */
export async function placeCheckoutOrder(ctx: BackendContext, c: Context<AppEnv>): Promise<Response> {
  const { userId } = c.get("auth");
  const parsed = checkoutBody.safeParse(await c.req.json());
  if (!parsed.success) {
    const issue = parsed.error.issues[0];
    // Reports the first problem only, with its path joined by dots, such as
    // "deliveryDestination.latitude". An issue on the body as a whole has an empty path and is
    // reported as "body".
    const field = issue?.path.map(String).join(".") || "body";
    throw new RestError(400, "validation_failed", `${field}: ${issue?.message ?? "is invalid"}`);
  }
  const body = parsed.data;
  const language = callerLanguage(c.req.header("accept-language"));
  return answerOnce(ctx, c, userId, () => {
    const restaurantId = restaurantOfOpenBranch(ctx, body.branchId);
    const priced = priceCheckoutLines(
      catalogData(ctx).menus,
      { restaurantId, branchId: body.branchId },
      body.items,
    );
    const fee = deliveryFeeOf(ctx, userId, restaurantId, body);
    const total = round2(priced.subtotal + fee);
    // Written as a negated "at most" so that NaN is refused too, since any comparison with NaN is
    // false. A confirmed 100 against a computed 115 differs by 15 and is refused, with the new
    // price in the message.
    if (!(Math.abs(body.totalAmount - total) <= 0.01)) {
      throw new RestError(409, "order_total_mismatch", `The order now costs ${total.toFixed(2)}.`);
    }
    const { orders } = customerData(ctx);
    // Read once, so createdAt and updatedAt are equal on a new order.
    const at = ctx.nowIso();
    const contact = contactOf(body.notes);
    // The amounts come from the server's own pricing, not from the body. A pickup order keeps an
    // empty address even if one was sent, and empty notes are stored as null.
    const order: CustomerOrderRecord = {
      id: randomUUID(),
      userId,
      restaurantId,
      branchId: body.branchId,
      items: priced.lines,
      total,
      subtotal: round2(priced.subtotal),
      deliveryFee: fee,
      discountAmount: 0,
      promoCode: null,
      status: "pending",
      restaurantStatus: "PENDING_RESTAURANT_CONFIRMATION",
      createdAt: at,
      updatedAt: at,
      acceptedAt: null,
      cancelledAt: null,
      paymentMethod: (paymentMethodOf(body.paymentMethod) ?? "CASH").toLowerCase(),
      customerName: contact.name,
      customerPhone: contact.phone,
      address: body.fulfillmentType === "PICKUP" ? "" : (body.address ?? ""),
      cancellationReason: null,
      imageUrl: priced.lines[0]?.imageUrl || null,
      notes: body.notes === "" ? null : body.notes,
      isCustom: priced.isCustom,
      fulfillmentType: body.fulfillmentType,
    };
    orders.put(order);
    // The caller's language affects only the restaurant's name in this answer; the stored order is
    // already complete.
    const view = customerOrderJson(order, [], [], restaurantNameOf(ctx, order, language));
    return {
      status: 201,
      body: { data: { order: { ...view, totalAmount: total, fulfillmentType: body.fulfillmentType } } },
    };
  });
}

/*
 * Submits a restaurant order: the request becomes a DTO, is checked against the cart summary,
 * turned into a JSON body, sent, and the reply read into a result. The checks must run first
 * because the body builder copies values without validating the delivery choice or the total. The
 * cart summary serves twice, as the source of lines and total and as the fallback total for the
 * reply.
 */
import { ArgumentError } from "../../../../core/errors/state_error";
import type { JsonMap } from "../../../../core/network/api_response";
import type { CartItemEntity } from "../../domain/entities/cart_item_entity";
import type { CartSummaryEntity } from "../../domain/entities/cart_summary_entity";
import { type CheckoutRequestEntity, CheckoutResultEntity } from "../../domain/entities/checkout_entities";
import type { CheckoutRepository } from "../../domain/repositories/restaurant_repositories";
import type { CheckoutRemoteDataSource } from "../datasources/checkout_remote_data_source";
import { CheckoutMapper, type CheckoutRequestDto } from "../dtos/checkout_request_dto";

/**
 * Null and arrays also have the type "object", so both are excluded by hand.
 */
const isMap = (value: unknown): value is JsonMap =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** The text form of a reply value; absent gives none. */
function textOf(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  return typeof value === "string"
    ? value
    : typeof value === "object"
      ? JSON.stringify(value)
      : String(value);
}

/**
 * The body has no fields for the customer's name and phone, so they travel as lines of the notes.
 * Empty parts are dropped: "Ring twice" and "Amira" without a phone give two lines.
 */
function orderNotes(dto: CheckoutRequestDto): string {
  return [
    dto.notes,
    dto.customerName === "" ? "" : `Customer name: ${dto.customerName}`,
    dto.customerPhone === "" ? "" : `Customer phone: ${dto.customerPhone}`,
  ]
    .filter((line) => line !== "")
    .join("\n");
}

function itemBody(line: CartItemEntity): JsonMap {
  const body: JsonMap = {
    itemId: line.productId,
    restaurantId: line.restaurantId,
    name: line.name,
    price: line.price,
    quantity: line.quantity,
  };
  // The weight goes out twice, in grams inside the customization and divided by 1000 beside it:
  // 1250 becomes 1.25.
  if (line.seafoodCustomization !== null) {
    const map = line.seafoodCustomization.toMap();
    body.seafoodCustomization = map;
    body.estimatedWeight = map.weightGrams / 1000;
  }
  // The chosen size goes with the line: the kitchen has to know what to make.
  const variation = line.variation?.trim() ?? "";
  // A missing or blank variation leaves the key out instead of sending an empty text.
  if (variation !== "") body.selectedVariation = variation;
  body.selectedAddonOptionIds = [...line.selectedAddonOptionIds];
  const notes = line.notes.trim();
  if (notes !== "") body.notes = notes;
  return body;
}

/** Checks a checkout before anything is sent; each failure is an argument error and nothing goes out. */
function checkOrder(dto: CheckoutRequestDto, summary: CartSummaryEntity): void {
  // Runs first, so a quote that conflicts with a zone is reported before the fulfillment type is
  // looked at.
  dto.validateDeliverySelection();
  const type = dto.fulfillmentType;
  if (type !== "DELIVERY" && type !== "PICKUP") throw new ArgumentError("Invalid fulfillment type");
  // A quote replaces the zone; without one, a zone of spaces counts as missing.
  if (
    type === "DELIVERY" &&
    dto.deliveryQuoteId === null &&
    (dto.deliveryZoneId === null || dto.deliveryZoneId.trim() === "")
  ) {
    throw new ArgumentError("Delivery zone is required");
  }
  // Only null means no zone, so even an empty text is refused for a pickup.
  if (type === "PICKUP" && (dto.deliveryZoneId !== null || summary.deliveryFee !== 0)) {
    throw new ArgumentError("Pickup must have no delivery zone or fee");
  }
  const { totalAmount, subtotal, deliveryFee } = summary;
  // The total may differ from subtotal plus fee by at most 0.01. The negated comparison also
  // refuses a NaN or infinite subtotal, which has no check of its own.
  if (
    !Number.isFinite(totalAmount) ||
    !Number.isFinite(deliveryFee) ||
    deliveryFee < 0 ||
    !(Math.abs(totalAmount - subtotal - deliveryFee) <= 0.01)
  ) {
    throw new ArgumentError("Invalid checkout total");
  }
}

/** The order body: the branch, the choices, the lines and the total the customer confirmed. */
export function orderBody(dto: CheckoutRequestDto, summary: CartSummaryEntity): JsonMap {
  const body: JsonMap = { branchId: summary.branchId, paymentMethod: dto.normalizedPaymentMethod };
  if (dto.fulfillmentType !== "PICKUP") body.address = dto.address;
  body.fulfillmentType = dto.fulfillmentType;
  if (dto.deliveryZoneId !== null) body.deliveryZoneId = dto.deliveryZoneId;
  // The quote and its coordinates go out together or not at all.
  if (dto.deliveryQuoteId !== null) {
    body.deliveryQuoteId = dto.deliveryQuoteId;
    body.deliveryDestination = { latitude: dto.latitude, longitude: dto.longitude };
  }
  // Set even when there is nothing to note, as an empty text.
  body.notes = orderNotes(dto);
  body.items = summary.items.map(itemBody);
  body.totalAmount = summary.totalAmount;
  return body;
}

/** Reads the order answer; a created order whose total is unreadable still counts, at the total sent. */
export function readOrderAnswer(response: JsonMap, summary: CartSummaryEntity): CheckoutResultEntity {
  // Without a data value the reply itself is read; data that is a list or a text counts as an
  // empty object.
  const candidate = response.data ?? response;
  const reply = isMap(candidate) ? candidate : {};
  const order = isMap(reply.order) ? reply.order : {};
  // The id inside the order wins over the top-level one, and a numeric id such as 7 becomes "7".
  const orderId = textOf(order.id) ?? textOf(reply.orderId) ?? "";
  // An order object with at least one field means success, even without an id; otherwise only a
  // real true does.
  const isSuccess = Object.keys(order).length > 0 || reply.isSuccess === true;
  const raw = order.totalAmount ?? reply.totalAmount;
  let totalAmount = summary.totalAmount;
  // A numeric total from the reply replaces the cart's. With an id, a text total such as "115" is
  // passed over and the cart total stays.
  if (typeof raw === "number") totalAmount = raw;
  else if (raw !== undefined && raw !== null && orderId.trim() === "") {
    // Without an order id nothing confirms the order anyway: the unreadable answer is the failure.
    throw new TypeError(`totalAmount is not a number: ${textOf(raw)}`);
  }
  return new CheckoutResultEntity({ orderId, isSuccess, message: textOf(reply.message) ?? "", totalAmount });
}

export class CheckoutRepositoryImpl implements CheckoutRepository {
  constructor(private readonly remote: CheckoutRemoteDataSource) {}

  async submitRestaurantOrder(
    request: CheckoutRequestEntity,
    cartSummary: CartSummaryEntity,
    idempotencyKey?: string,
  ): Promise<CheckoutResultEntity> {
    const dto = CheckoutMapper.toDto(request);
    // A failed check rejects the promise here, before the remote call.
    checkOrder(dto, cartSummary);
    const body = orderBody(dto, cartSummary);
    const response = await this.remote.submitRestaurantOrder(body, idempotencyKey);
    return readOrderAnswer(response, cartSummary);
  }
}

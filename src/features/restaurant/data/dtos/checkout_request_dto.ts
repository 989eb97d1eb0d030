import { ArgumentError } from "../../../../core/errors/state_error";
import { UUID_V4 } from "../../../../core/validation/uuid_v4";
import type { CheckoutRequestEntity } from "../../domain/entities/checkout_entities";

const PAYMENT_WIRE: Readonly<Record<string, string>> = {
  CASH: "CASH",
  WALLET: "WALLET",
  INSTAPAY: "INSTAPAY",
  INSTA_PAY: "INSTAPAY",
  VODAFONE_CASH: "VODAFONE_CASH",
  VODAFONECASH: "VODAFONE_CASH",
};

const inRange = (value: number | null, bound: number): value is number =>
  value !== null && Number.isFinite(value) && value >= -bound && value <= bound;

/** The checkout form in the shape the order body reads, checked before anything is sent. */
export class CheckoutRequestDto {
  constructor(
    readonly customerName: string,
    readonly customerPhone: string,
    readonly address: string,
    readonly paymentMethod: string,
    readonly notes: string,
    readonly fulfillmentType: string,
    readonly deliveryZoneId: string | null,
    readonly deliveryQuoteId: string | null,
    readonly latitude: number | null,
    readonly longitude: number | null,
  ) {}

  /** "insta pay", "Vodafone-Cash" and the like, as the wire spells them. */
  get normalizedPaymentMethod(): string {
    const trimmed = this.paymentMethod.trim();
    const key = trimmed.toUpperCase().replace(/[-\s]/g, "_");
    const wire = PAYMENT_WIRE[key];
    if (wire === undefined) {
      throw new ArgumentError(
        `Unsupported restaurant payment method: ${JSON.stringify(trimmed)}`,
        "paymentMethod",
      );
    }
    return wire;
  }

  /** A GPS delivery names a v4 quote and a valid point, and nothing else; no GPS part at all also passes. */
  validateDeliverySelection(): void {
    if (this.deliveryQuoteId === null && this.latitude === null && this.longitude === null) return;
    const ok =
      this.fulfillmentType === "DELIVERY" &&
      this.deliveryZoneId === null &&
      this.deliveryQuoteId !== null &&
      UUID_V4.test(this.deliveryQuoteId) &&
      inRange(this.latitude, 90) &&
      inRange(this.longitude, 180);
    if (!ok) throw new ArgumentError("Invalid GPS delivery selection.");
  }
}

export const CheckoutMapper = {
  toDto(request: CheckoutRequestEntity): CheckoutRequestDto {
    return new CheckoutRequestDto(
      request.customerName.trim(),
      request.customerPhone.trim(),
      request.address.trim(),
      request.paymentMethod.trim(),
      request.notes.trim(),
      request.fulfillmentType,
      request.deliveryZoneId,
      request.deliveryQuoteId,
      request.latitude,
      request.longitude,
    );
  },
};

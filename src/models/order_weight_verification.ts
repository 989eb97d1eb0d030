/*
 * Holds the figures, dates and notes of one weighed order line as a frozen record and converts it
 * to and from plain maps. Raw values pass through fromMap, which reads and cleans them, into the
 * constructor, which fills in defaults; toMap writes the same keys back with the dates as text.
 * Nothing is calculated here: amounts and their difference are stored as supplied, and the expiry
 * date is not checked against the clock.
 */
import { type JsonMap, pick, readOptionalText, readText, readWholeNumber } from "./json_read";
import { hashAll, sameMoment } from "./value_equality";
import { readWireDate, toOptionalUtcIso, validCopy } from "./wire_date";

export interface OrderWeightVerificationInit {
  readonly id?: string;
  readonly orderItemId?: string | null;
  readonly status?: string;
  readonly estimatedWeight?: number | null;
  readonly actualWeight?: number | null;
  readonly unitPrice?: number | null;
  readonly estimatedAmount?: number | null;
  readonly finalAmount?: number | null;
  readonly differenceAmount?: number | null;
  readonly submittedAt?: Date | null;
  readonly customerRespondedAt?: Date | null;
  readonly expiresAt?: Date | null;
  readonly staffNote?: string | null;
  readonly customerNote?: string | null;
}

/**
 * Dates are text here, while the record holds Date objects. The keys match those fromMap reads, so
 * a written map can be read back.
 */
export interface OrderWeightVerificationMap {
  id: string;
  orderItemId: string | null;
  status: string;
  estimatedWeight: number | null;
  actualWeight: number | null;
  unitPrice: number | null;
  estimatedAmount: number | null;
  finalAmount: number | null;
  differenceAmount: number | null;
  submittedAt: string | null;
  customerRespondedAt: string | null;
  expiresAt: string | null;
  staffNote: string | null;
  customerNote: string | null;
}

/** Weighed figures are kept exactly as sent: no rounding, no clamping, negatives allowed. */
function readFigure(value: unknown): number | null {
  const n = readWholeNumber(value);
  // NaN and the infinities become null, so a figure read from a map is either finite or missing.
  // Zero stays 0, distinct from an unknown weight.
  return n !== null && Number.isFinite(n) ? n : null;
}

/** One weighed line of an order whose final price depends on the weight found. */
export class OrderWeightVerification {
  readonly id: string;
  /** The order line this weighs. */
  readonly orderItemId: string | null;
  readonly status: string;
  /** Kilograms. */
  readonly estimatedWeight: number | null;
  /** Kilograms. */
  readonly actualWeight: number | null;
  readonly unitPrice: number | null;
  readonly estimatedAmount: number | null;
  readonly finalAmount: number | null;
  /** May be negative. */
  readonly differenceAmount: number | null;
  readonly submittedAt: Date | null;
  readonly customerRespondedAt: Date | null;
  readonly expiresAt: Date | null;
  readonly staffNote: string | null;
  readonly customerNote: string | null;

  /**
   * Defaults use ?? rather than ||, so a weight or amount of 0 is kept. Figures are taken as
   * given; the finite check belongs to fromMap.
   */
  constructor(init: OrderWeightVerificationInit) {
    this.id = init.id ?? "";
    this.orderItemId = init.orderItemId ?? null;
    // Stored in the case given. fromMap upper-cases first, so "pending" in a map becomes
    // "PENDING", while a direct caller must pass the upper-case form itself.
    this.status = init.status ?? "PENDING";
    this.estimatedWeight = init.estimatedWeight ?? null;
    this.actualWeight = init.actualWeight ?? null;
    this.unitPrice = init.unitPrice ?? null;
    this.estimatedAmount = init.estimatedAmount ?? null;
    this.finalAmount = init.finalAmount ?? null;
    this.differenceAmount = init.differenceAmount ?? null;
    this.submittedAt = validCopy(init.submittedAt);
    this.customerRespondedAt = validCopy(init.customerRespondedAt);
    this.expiresAt = validCopy(init.expiresAt);
    this.staffNote = init.staffNote ?? null;
    this.customerNote = init.customerNote ?? null;
    // Shallow: fields cannot be reassigned, but a Date held by one still has working setters.
    Object.freeze(this);
  }

  /** Throws a RangeError for an epoch date beyond what a date can hold. */
  static fromMap(map: JsonMap): OrderWeightVerification {
    // With estimatedAmount 100 and finalAmount 90 but no differenceAmount in the map, the
    // difference stays null; it is not worked out from the other two.
    return new OrderWeightVerification({
      id: readText(pick(map, "id")),
      orderItemId: readOptionalText(pick(map, "orderItemId")),
      status: readText(pick(map, "status"), "PENDING").toUpperCase(),
      estimatedWeight: readFigure(pick(map, "estimatedWeight")),
      actualWeight: readFigure(pick(map, "actualWeight")),
      unitPrice: readFigure(pick(map, "unitPrice")),
      estimatedAmount: readFigure(pick(map, "estimatedAmount")),
      finalAmount: readFigure(pick(map, "finalAmount")),
      differenceAmount: readFigure(pick(map, "differenceAmount")),
      submittedAt: readWireDate(pick(map, "submittedAt")),
      customerRespondedAt: readWireDate(pick(map, "customerRespondedAt")),
      expiresAt: readWireDate(pick(map, "expiresAt")),
      staffNote: readOptionalText(pick(map, "staffNote")),
      customerNote: readOptionalText(pick(map, "customerNote")),
    });
  }

  toMap(): OrderWeightVerificationMap {
    return {
      id: this.id,
      orderItemId: this.orderItemId,
      status: this.status,
      estimatedWeight: this.estimatedWeight,
      actualWeight: this.actualWeight,
      unitPrice: this.unitPrice,
      estimatedAmount: this.estimatedAmount,
      finalAmount: this.finalAmount,
      differenceAmount: this.differenceAmount,
      submittedAt: toOptionalUtcIso(this.submittedAt),
      customerRespondedAt: toOptionalUtcIso(this.customerRespondedAt),
      expiresAt: toOptionalUtcIso(this.expiresAt),
      staffNote: this.staffNote,
      customerNote: this.customerNote,
    };
  }

  /**
   * Dates go through sameMoment because === on Date objects compares identity, so two records read
   * from the same map would otherwise differ.
   */
  equals(other: OrderWeightVerification): boolean {
    return (
      this.id === other.id &&
      this.orderItemId === other.orderItemId &&
      this.status === other.status &&
      this.estimatedWeight === other.estimatedWeight &&
      this.actualWeight === other.actualWeight &&
      this.unitPrice === other.unitPrice &&
      this.estimatedAmount === other.estimatedAmount &&
      this.finalAmount === other.finalAmount &&
      this.differenceAmount === other.differenceAmount &&
      sameMoment(this.submittedAt, other.submittedAt) &&
      sameMoment(this.customerRespondedAt, other.customerRespondedAt) &&
      sameMoment(this.expiresAt, other.expiresAt) &&
      this.staffNote === other.staffNote &&
      this.customerNote === other.customerNote
    );
  }

  /**
   * Takes the same fields as equals; a field hashed here but not compared there would let equal
   * records hash differently. Dates are passed as objects, so hashAll must agree for two dates
   * whenever sameMoment does.
   */
  get hashCode(): number {
    return hashAll(
      this.id,
      this.orderItemId,
      this.status,
      this.estimatedWeight,
      this.actualWeight,
      this.unitPrice,
      this.estimatedAmount,
      this.finalAmount,
      this.differenceAmount,
      this.submittedAt,
      this.customerRespondedAt,
      this.expiresAt,
      this.staffNote,
      this.customerNote,
    );
  }
}

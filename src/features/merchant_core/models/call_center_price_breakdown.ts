import { FormatError } from "../../../core/errors/format_error";
import { roundHalfAwayFromZero } from "./call_center_quantity_input";

const MAX_PART_CENTS = 9e12;

/** One priced component of a call-center line: the product, an option, or a preparation portion. */
export class KivoCallCenterPricePart {
  readonly label: string;
  /** Kilograms, a count or 1, in the unit of `unitLabel`. */
  readonly quantity: number;
  /** Pounds per `unitLabel`. */
  readonly unitPrice: number;
  readonly unitLabel: string;
  /** The quantity awaits weighing: priced at 0 and given no cents. */
  readonly pending: boolean;

  constructor(init: {
    label: string;
    quantity: number;
    unitPrice: number;
    unitLabel: string;
    pending?: boolean;
  }) {
    this.label = init.label;
    this.quantity = init.quantity;
    this.unitPrice = init.unitPrice;
    this.unitLabel = init.unitLabel;
    this.pending = init.pending ?? false;
    Object.freeze(this);
  }
}

/**
 * Whole cents per component whose sum is exactly the rounded total: each part gets its floor, and the
 * cents left over go one each to the parts with the largest fractions (the earlier part on a tie).
 */
export class KivoCallCenterPriceBreakdown {
  readonly parts: readonly KivoCallCenterPricePart[];
  /** Cents of each part, in order; null for a pending part. */
  readonly partCents: readonly (number | null)[];
  readonly totalCents: number;
  /** No part is pending. */
  readonly complete: boolean;

  private constructor(
    parts: readonly KivoCallCenterPricePart[],
    partCents: readonly (number | null)[],
    totalCents: number,
  ) {
    this.parts = Object.freeze([...parts]);
    this.partCents = Object.freeze([...partCents]);
    this.totalCents = totalCents;
    this.complete = parts.every((part) => !part.pending);
    Object.freeze(this);
  }

  static calculate(parts: readonly KivoCallCenterPricePart[]): KivoCallCenterPriceBreakdown {
    const exact: number[] = [];
    for (const part of parts) {
      if (
        !Number.isFinite(part.quantity) ||
        !Number.isFinite(part.unitPrice) ||
        part.quantity < 0 ||
        part.unitPrice < 0
      ) {
        throw new FormatError("Invalid quote component");
      }
      const cents = part.pending ? 0 : part.quantity * part.unitPrice * 100;
      if (!Number.isFinite(cents) || cents > MAX_PART_CENTS)
        throw new FormatError("Quote amount out of range");
      exact.push(cents);
    }
    let sum = 0.0;
    for (const cents of exact) sum += cents;
    const totalCents = roundHalfAwayFromZero(sum);

    const floors = exact.map((cents) => Math.floor(cents));
    const candidates = parts
      .map((part, index) => ({ index, remainder: exact[index] - floors[index], pending: part.pending }))
      .filter((candidate) => !candidate.pending)
      .sort((a, b) => b.remainder - a.remainder || a.index - b.index);
    const leftover = totalCents - floors.reduce((a, b) => a + b, 0);
    if (leftover < 0 || leftover > candidates.length)
      throw new FormatError("Quote rounding cannot reconcile");
    for (let i = 0; i < leftover; i++) floors[candidates[i].index] += 1;

    const partCents = parts.map((part, index) => (part.pending ? null : floors[index]));
    return new KivoCallCenterPriceBreakdown(parts, partCents, totalCents);
  }
}

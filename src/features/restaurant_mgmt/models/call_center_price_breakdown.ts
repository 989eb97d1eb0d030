// Exact cents of a call-center line's priced components: the order builder shows it under each line,
// and the merchant's receipt rebuilds it from a saved line's snapshot with the same rules.
import { FormatError } from "../../../core/errors/format_error";

/** One priced component of a line: product, option or preparation portion. */
export class KivoCallCenterPricePart {
  constructor(
    readonly label: string,
    readonly quantity: number,
    readonly unitPrice: number,
    readonly unitLabel: string,
    readonly pending: boolean = false,
  ) {
    Object.freeze(this);
  }
}

const MAX_EXACT_CENTS = 9e12;

/** Round half away from zero. */
function roundHalfAway(value: number): number {
  return value < 0 ? -Math.round(-value) : Math.round(value);
}

export class KivoCallCenterPriceBreakdown {
  private constructor(
    readonly parts: readonly KivoCallCenterPricePart[],
    /** Whole cents per part, in order; null for a pending part. */
    readonly partCents: readonly (number | null)[],
    readonly totalCents: number,
    readonly complete: boolean,
  ) {
    Object.freeze(this);
  }

  /**
   * Whole cents per part whose sum is the rounded total, by the largest-remainder rule. Throws a
   * FormatError for a negative or non-finite part, an amount out of range, or unreconcilable rounding.
   */
  static calculate(parts: readonly KivoCallCenterPricePart[]): KivoCallCenterPriceBreakdown {
    const exact: number[] = [];
    for (const part of parts) {
      const { quantity, unitPrice } = part;
      if (!Number.isFinite(quantity) || !Number.isFinite(unitPrice) || quantity < 0 || unitPrice < 0) {
        throw new FormatError("Invalid quote component");
      }
      const cents = part.pending ? 0 : quantity * unitPrice * 100;
      if (!Number.isFinite(cents) || cents > MAX_EXACT_CENTS)
        throw new FormatError("Quote amount out of range");
      exact.push(cents);
    }
    let sum = 0;
    for (const cents of exact) sum += cents;
    const totalCents = roundHalfAway(sum);
    const floors = exact.map((c) => Math.floor(c));
    const candidates = parts
      .map((p, i) => ({ i, remainder: exact[i]! - floors[i]!, pending: p.pending }))
      .filter((c) => !c.pending)
      .sort((a, b) => b.remainder - a.remainder || a.i - b.i);
    const leftover = totalCents - floors.reduce((s, f) => s + f, 0);
    if (leftover < 0 || leftover > candidates.length)
      throw new FormatError("Quote rounding cannot reconcile");
    for (let k = 0; k < leftover; k++) {
      const j = candidates[k]!.i;
      floors[j] = (floors[j] ?? 0) + 1;
    }
    const partCents = parts.map((p, i) => (p.pending ? null : floors[i]!));
    return new KivoCallCenterPriceBreakdown(
      Object.freeze([...parts]),
      Object.freeze(partCents),
      totalCents,
      parts.every((p) => !p.pending),
    );
  }
}

// The exact price breakdown under a call-center line: one block per priced component, whole cents
// that add up to the line total, or a warning when the two disagree.
import { money } from "../../../core/format/number_format";
import { pluralText } from "../../../core/l10n/plural_texts";
import { useLocalization, useTr } from "../../../core/l10n/use_translate";
import {
  KivoCallCenterPriceBreakdown,
  KivoCallCenterPricePart,
} from "../../merchant_core/models/call_center_price_breakdown";
import { roundHalfAwayFromZero } from "../../merchant_core/models/call_center_quantity_input";
import { CC, FISH_COUNT } from "./call_center_builder_texts";
import { moneyText, Notice } from "./call_center_controls";
import styles from "./call_center_line_breakdown.module.css";
import { type CallCenterDraftLine, callCenterOptionFactor } from "./call_center_order_lines";

/**
 * The caller passes the texts in already translated, so callCenterLinePriceParts calls no React
 * hook and can run outside a component.
 */
export interface BreakdownWords {
  kg: string;
  unit: string;
  line: string;
  preparation: string;
  /** "3 fish" in the screen's language. */
  fish: (n: number) => string;
}

/** The priced components of a line: the product, each option, then each preparation portion. */
export function callCenterLinePriceParts(
  line: CallCenterDraftLine,
  words: BreakdownWords,
): KivoCallCenterPricePart[] {
  // The first part is the bare product. For goods sold by weight the amount is in kilograms, so
  // 1500 g counts as 1.5 against a price per kg.
  const parts = [
    new KivoCallCenterPricePart({
      label: line.productName,
      quantity: line.amount,
      unitPrice: line.unitPrice,
      unitLabel: line.soldByWeight ? words.kg : words.unit,
    }),
  ];
  for (const option of line.selectedOptions) {
    // The basis decides both the factor and the label, so the two must stay in step. PER_KG and
    // PER_LINE are matched by name; whatever else arrives is labelled as priced per unit.
    const basis = option.pricingBasis;
    parts.push(
      new KivoCallCenterPricePart({
        label: `${option.groupName}: ${option.name}`,
        quantity: callCenterOptionFactor(basis, line.amount, line.soldByWeight),
        unitPrice: Number(option.price),
        unitLabel: basis === "PER_KG" ? words.kg : basis === "PER_LINE" ? words.line : words.unit,
      }),
    );
  }
  // A line without seafood data adds nothing here. Options used for the split are priced through
  // their portions rather than through selectedOptions, so they are not charged twice. With 1125 g
  // at 10 and 375 g at 20 the two parts are 11.25 and 7.50, which on 300 of fish makes 318.75.
  for (const portion of line.seafoodCustomization?.preparationPortions ?? []) {
    const record = line.preparationRecord(portion.optionId);
    const fish = portion.fishCount === null ? "" : ` (${words.fish(portion.fishCount)})`;
    // A portion without a weight gets quantity 0 to keep the arithmetic defined, and the pending
    // flag tells that 0 apart from a real weight, so the screen shows a waiting text instead of
    // "0".
    parts.push(
      new KivoCallCenterPricePart({
        label: `${words.preparation}: ${record.name}${fish}`,
        quantity: (portion.weightGrams ?? 0) / 1000,
        unitPrice: Number(record.price),
        unitLabel: words.kg,
        pending: portion.weightGrams === null,
      }),
    );
  }
  return parts;
}

/** A quantity with up to 3 decimals, trailing zeros dropped (1.250 → 1.25, 3.000 → 3). */
export function breakdownQuantity(quantity: number): string {
  // toFixed(3) writes a decimal point each time, so the zero stripping stops there and cannot eat
  // the zeros of a whole number: 10 becomes "10.000", then "10.", then "10".
  return quantity.toFixed(3).replace(/0+$/, "").replace(/\.$/, "");
}

export function CallCenterLineBreakdown({ line }: { line: CallCenterDraftLine }) {
  const t = useTr();
  const loc = useLocalization();
  const lang = loc.currentLanguageCode;
  const words: BreakdownWords = {
    kg: t(CC.kg),
    unit: t(CC.unit),
    line: t(CC.line),
    preparation: t(CC.preparation),
    fish: (n) => pluralText(loc, FISH_COUNT, n),
  };
  const breakdown = KivoCallCenterPriceBreakdown.calculate(callCenterLinePriceParts(line, words));
  // Both sides are compared as whole cents, because a floating-point product could differ in its
  // last digits: 318.75 is checked as 31875. On a difference no block is shown at all, only the
  // error notice.
  if (breakdown.totalCents !== roundHalfAwayFromZero(line.fullEstimate * 100)) {
    return <Notice tone="error">{t(CC.breakdownMismatch)}</Notice>;
  }
  return (
    <div className={styles.breakdown}>
      <p className={styles.title}>{t(CC.breakdownTitle)}</p>
      {breakdown.parts.map((part, index) => {
        // partCents runs parallel to parts, so the same index must address both. A part with no
        // known cents shows a dash, not a zero price.
        const cents = breakdown.partCents[index];
        return (
          // The parts are rebuilt whole from the line on every render; their order is their identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <div className={styles.part} key={index}>
            <span className={styles.label}>{part.label}</span>
            <span className={styles.fact}>
              {part.pending ? (
                t(CC.weightPending)
              ) : (
                <>
                  {t(CC.weightQuantity)}: <bdi dir="ltr">{breakdownQuantity(part.quantity)}</bdi>{" "}
                  {part.unitLabel}
                </>
              )}
            </span>
            <span className={styles.fact}>
              {t(CC.unitPrice)}: <bdi dir="ltr">{money(part.unitPrice, lang)}</bdi> / {part.unitLabel}
            </span>
            <span className={styles.fact}>
              {t(CC.amount)}:{" "}
              <bdi dir="ltr">
                {cents === null || cents === undefined ? "—" : moneyText(cents / 100, lang)}
              </bdi>
            </span>
          </div>
        );
      })}
      <p className={styles.total} data-final={breakdown.complete || undefined}>
        {breakdown.complete ? t(CC.breakdownTotal) : t(CC.knownNotFinal)}:{" "}
        <bdi dir="ltr">{moneyText(breakdown.totalCents / 100, lang)}</bdi>
      </p>
    </div>
  );
}

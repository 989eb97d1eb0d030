/*
 * Draws the money part of the cart: the promo code field, the summary with the pay control, and
 * the savings banner. Amounts arrive as numbers and are formatted here in the current language.
 * Actions go back through callbacks; the cart screen owns the applied code, the discount and the
 * processing flag, while the text being typed is kept here. The grand total comes from
 * cartGrandTotal, the same function checkout uses for the amount to pay.
 */
import { useState } from "react";
import { money } from "../../../core/format/number_format";
import { type TextFn, useLocalization } from "../../../core/l10n/use_translate";
import { SavingsIcon, TagIcon } from "../../../shared_widgets/icons/cart_icons";
import { CheckCircleIcon } from "../../../shared_widgets/icons/common_icons";
import { CART_DELIVERY_FEE, cartGrandTotal } from "../cart_rules";
import { CART_TEXTS } from "../cart_texts";
import { CartSlideToPay } from "./cart_slide_to_pay";
import styles from "./cart_totals.module.css";

interface CartPromoSectionProps {
  t: TextFn;
  /**
   * Null shows the input form; a string shows the applied row instead.
   */
  appliedCode: string | null;
  /**
   * Disables Apply, which also stops Enter from submitting the form, as its default button is
   * disabled.
   */
  checking: boolean;
  /** Applies the typed text; resolves true when the field may be emptied. */
  onApply: (text: string) => Promise<boolean>;
  onRemove: () => void;
}

/** The promo code field and Apply, or the applied code with Remove. */
export function CartPromoSection({ t, appliedCode, checking, onApply, onRemove }: CartPromoSectionProps) {
  // Kept in the section, not the form, so it outlives the swap to the applied row and back; that
  // is why success has to empty it.
  const [text, setText] = useState("");
  return (
    <section className={styles.card} aria-labelledby="cart-promo-title" data-part="cart-promo">
      <h2 id="cart-promo-title" className={styles.promoTitle}>
        <TagIcon size={20} />
        {t(CART_TEXTS.promoTitle)}
      </h2>
      {appliedCode === null ? (
        <form
          className={styles.promoRow}
          onSubmit={(e) => {
            // The browser would otherwise submit the form itself and reload the page.
            e.preventDefault();
            // There is no catch here, so onApply has to handle its own failures and resolve false
            // to keep the text for correction.
            void onApply(text).then((clear) => {
              if (clear) setText("");
            });
          }}
        >
          <input
            className={styles.promoField}
            value={text}
            autoCapitalize="characters"
            autoComplete="off"
            placeholder={t(CART_TEXTS.promoHint)}
            aria-label={t(CART_TEXTS.promoHint)}
            onChange={(e) => setText(e.target.value)}
          />
          <button
            type="submit"
            className={styles.apply}
            aria-busy={checking || undefined}
            disabled={checking}
          >
            {t(CART_TEXTS.apply)}
          </button>
        </form>
      ) : (
        <div className={styles.applied}>
          <CheckCircleIcon size={20} />
          <span className={styles.appliedText}>{t(CART_TEXTS.promoActive, { code: appliedCode })}</span>
          <button type="button" className={styles.remove} onClick={onRemove}>
            {t(CART_TEXTS.remove)}
          </button>
        </div>
      )}
    </section>
  );
}

function SumRow({
  label,
  value,
  discount = false,
  primary = false,
}: {
  label: string;
  value: string;
  discount?: boolean;
  primary?: boolean;
}) {
  // A false flag becomes undefined, which removes the attribute, so styles can test for its mere
  // presence.
  return (
    <div className={styles.sumRow} data-discount={discount || undefined} data-primary={primary || undefined}>
      <span>{label}</span>
      <span className={styles.sumValue}>{value}</span>
    </div>
  );
}

interface CartSummaryCardProps {
  t: TextFn;
  subtotal: number;
  /**
   * Used only to disable the slide at zero items; the sums don't depend on it.
   */
  itemCount: number;
  discount: number;
  isProcessing: boolean;
  onPay: () => void;
}

/** Subtotal, delivery, discount and grand total, ending in the slide-to-pay control. */
export function CartSummaryCard({
  t,
  subtotal,
  itemCount,
  discount,
  isProcessing,
  onPay,
}: CartSummaryCardProps) {
  const language = useLocalization().currentLanguageCode;
  // The discount line appears only above 0 and adds its own minus sign, since the discount is
  // passed as a positive number. While processing, the slide control is unmounted, so it comes
  // back in its starting position.
  return (
    <section className={styles.summary} data-part="cart-summary">
      <SumRow label={t(CART_TEXTS.subtotal)} value={money(subtotal, language)} />
      <SumRow label={t(CART_TEXTS.delivery)} value={money(CART_DELIVERY_FEE, language)} />
      {discount > 0 && (
        <SumRow label={t(CART_TEXTS.discount)} value={`- ${money(discount, language)}`} discount />
      )}
      <div className={styles.divider} />
      <SumRow
        label={t(CART_TEXTS.grandTotal)}
        value={money(cartGrandTotal(subtotal, discount), language)}
        primary
      />
      <p className={styles.chargesNote}>{t(CART_TEXTS.chargesNote)}</p>
      {isProcessing ? (
        <div className={styles.processing} role="progressbar" aria-label={t(CART_TEXTS.loading)} />
      ) : (
        <CartSlideToPay label={t(CART_TEXTS.slideToPay)} onSlide={onPay} disabled={itemCount === 0} />
      )}
    </section>
  );
}

/** What the customer saves on discounted lines. */
export function CartSavingsBanner({ t, savings }: { t: TextFn; savings: number }) {
  // Zero would be printed too; the cart screen leaves the banner out unless savings are above 0.
  const language = useLocalization().currentLanguageCode;
  return (
    <div className={styles.savings} data-part="cart-savings">
      <SavingsIcon size={20} />
      <span>{t(CART_TEXTS.savings, { s: money(savings, language) })}</span>
    </div>
  );
}

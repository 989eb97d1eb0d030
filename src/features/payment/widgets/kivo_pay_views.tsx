/*
 * Provides the building blocks of the pay and wallet screens: the hero card, order summary, method
 * picker, notes, confirm button and transfer sheet. Most of them keep no state: the parent passes
 * in the translator, amounts and selection, and hears back through callbacks. The transfer sheet
 * is the exception, as it takes its translator, route and toast from context and answers by
 * popping its route. The position of a payment method is the shared key: the picker reports it and
 * the sheet turns it into a title.
 */
import { useContext } from "react";
import { money } from "../../../core/format/number_format";
import type { LocalizationController } from "../../../core/l10n/localization_controller";
import { type TextFn, useTr } from "../../../core/l10n/use_translate";
import { RouteContext } from "../../../core/navigation/navigator_context";
import { platform } from "../../../core/platform/platform";
import { CheckCircleIcon, ReceiptIcon, WalletIcon } from "../../../shared_widgets/icons/common_icons";
import {
  BoltIcon,
  CopyIcon,
  HistoryIcon,
  InfoIcon,
  PaymentsIcon,
} from "../../../shared_widgets/icons/general_icons";
import { ContactlessIcon } from "../../../shared_widgets/icons/pay_icons";
import { useToast } from "../../../shared_widgets/toast";
import { PAY_TEXTS, PAYMENT_METHODS } from "../pay_texts";
import styles from "./kivo_pay_views.module.css";

/**
 * Takes the language from the controller at each call, so amounts follow the language that is
 * current when the component renders.
 */
const payMoney = (loc: LocalizationController, amount: number) => money(amount, loc.currentLanguageCode);

/** Whose wallet the card shows, in the wallet presentation. */
export interface WalletOwner {
  /**
   * May be blank: the card trims it and shows "User" when nothing is left.
   */
  name: string;
}

/**
 * One layout serves two presentations, chosen by whether wallet is set. With amount 120 and
 * balance 300, the pay form shows 120 large and 300 small; with a wallet, 300 becomes the large
 * figure, the owner's name takes the small slot, and amount is not shown at all.
 */
export function KivoHeroPayCard({
  t,
  loc,
  amount,
  balance,
  dark,
  wallet = null,
}: {
  t: TextFn;
  loc: LocalizationController;
  amount: number;
  balance: number;
  dark: boolean;
  /** Set: the card shows the balance and its owner instead of the amount due. */
  wallet?: WalletOwner | null;
}) {
  // The || also catches the empty string left after trimming, which ?? would let through. The ""
  // for the pay form is never displayed, because the markup tests wallet before using owner.
  const owner = wallet ? wallet.name.trim() || "User" : "";
  // A false flag is turned into undefined so that React leaves the attribute out. Passing false
  // would write data-dark="false", which a plain [data-dark] selector still matches.
  return (
    <section className={styles.hero} data-part="pay-hero" data-dark={dark || undefined}>
      <div className={styles.heroTop}>
        <span className={styles.heroBadge}>{wallet ? "KIVO Wallet" : "KIVO Pay"}</span>
        <ContactlessIcon size={26} />
      </div>
      <div className={styles.heroBottom}>
        <span className={styles.block}>
          <span className={styles.blockCaption}>{t(wallet ? PAY_TEXTS.balance : PAY_TEXTS.amountDue)}</span>
          <span className={styles.amount} data-part={wallet ? "wallet-balance" : "pay-amount"}>
            {payMoney(loc, wallet ? balance : amount)}
          </span>
        </span>
        <span className={`${styles.block} ${styles.blockEnd}`}>
          <span className={styles.blockCaption}>{t(wallet ? PAY_TEXTS.owner : PAY_TEXTS.wallet)}</span>
          <span className={styles.balance} data-part={wallet ? "wallet-owner" : undefined}>
            {wallet ? owner : payMoney(loc, balance)}
          </span>
        </span>
      </div>
    </section>
  );
}

/** Where the wallet's transactions will be listed; none exist yet. */
export function KivoWalletHistoryPlaceholder({ t, dark }: { t: TextFn; dark: boolean }) {
  // Takes no transactions, so it shows the same empty-state message whatever the wallet holds.
  return (
    <section className={styles.history} data-dark={dark || undefined} data-part="wallet-history">
      <span className={styles.historyIcon} aria-hidden="true">
        <HistoryIcon size={44} />
      </span>
      <h2 className={styles.historyTitle}>{t(PAY_TEXTS.noHistory)}</h2>
      <p className={styles.historyText}>{t(PAY_TEXTS.noHistoryText)}</p>
    </section>
  );
}

/**
 * Sums up the order in one line beside its amount, preferring the description and falling back to
 * the number of items.
 */
export function KivoOrderMiniSummary({
  t,
  loc,
  description,
  itemsCount,
  amount,
}: {
  t: TextFn;
  loc: LocalizationController;
  description: string | undefined;
  itemsCount: number;
  amount: number;
}) {
  // A missing, empty or blank description ends up as "", which selects the item count instead. For
  // example, "  " with itemsCount 3 shows the count text with n set to 3.
  const text = (description ?? "").trim();
  return (
    <section className={styles.summary}>
      <ReceiptIcon size={22} />
      <span className={styles.summaryText}>
        <span className={styles.summaryCaption}>{t(PAY_TEXTS.summary)}</span>
        <span className={styles.summaryLine}>
          {text !== "" ? text : t(PAY_TEXTS.itemsCount, { n: itemsCount })}
        </span>
      </span>
      <span className={styles.summaryAmount}>{payMoney(loc, amount)}</span>
    </section>
  );
}

export function KivoSectionLabel({ text }: { text: string }) {
  return <h2 className={styles.sectionLabel}>{text}</h2>;
}

// The two transfer brands keep their names in every language.
const METHOD_ROWS = [
  { icon: BoltIcon, title: "InstaPay", subtitle: PAY_TEXTS.instant },
  { icon: WalletIcon, title: "Vodafone Cash", subtitle: PAY_TEXTS.walletKind },
  { icon: PaymentsIcon, title: null, subtitle: PAY_TEXTS.onDelivery },
] as const;

/**
 * A controlled radio group: it stores no choice, so the mark moves only when the parent passes a
 * new selected after onChange. The index refers to METHOD_ROWS and PAYMENT_METHODS alike, so both
 * lists must keep the same order, and PAYMENT_METHODS needs an entry for each row or reading its
 * code throws. The transfer sheet relies on the same positions.
 */
export function KivoPaymentMethodsSelector({
  t,
  selected,
  onChange,
}: {
  t: TextFn;
  /**
   * Position of the chosen row, starting at 0. A value outside the rows leaves every radio
   * unchecked.
   */
  selected: number;
  onChange: (index: number) => void;
}) {
  return (
    <div className={styles.methods} role="radiogroup" aria-label={t(PAY_TEXTS.paymentMethod)}>
      {METHOD_ROWS.map((row, index) => {
        // JSX reads a lowercase tag as an HTML element, so the component needs a capitalised name.
        const Icon = row.icon;
        // Only the cash row has a null title, and it takes its name from the translations.
        const title = row.title ?? t(PAY_TEXTS.cash);
        // The label wraps the input, so a press anywhere on the row selects it. The shared input
        // name makes the radios one group for the keyboard. Each row's animation starts 90 ms
        // after the one before it: 250, 340 and 430 ms.
        return (
          <label
            key={PAYMENT_METHODS[index].code}
            className={styles.method}
            data-selected={index === selected || undefined}
            style={{ animationDelay: `${250 + 90 * index}ms` }}
          >
            <span className={styles.methodIcon} aria-hidden="true">
              <Icon size={22} />
            </span>
            <span className={styles.methodText}>
              <span className={styles.methodTitle}>{title}</span>
              <span className={styles.methodSubtitle}>{t(row.subtitle)}</span>
            </span>
            <input
              type="radio"
              name="kivo-pay-method"
              className={styles.radio}
              checked={index === selected}
              onChange={() => onChange(index)}
              aria-label={title}
            />
          </label>
        );
      })}
    </div>
  );
}

export function KivoInfoNote({ t }: { t: TextFn }) {
  return (
    <p className={styles.note}>
      <InfoIcon size={20} />
      <span>{t(PAY_TEXTS.infoNote)}</span>
    </p>
  );
}

/**
 * While processing is true the button is disabled, so further presses don't reach onPress. The
 * parent owns that flag and must clear it to make the button usable again. The aria-label stays in
 * place because the spinner that replaces the text has no readable content.
 */
export function KivoConfirmButton({
  t,
  processing,
  dark,
  onPress,
}: {
  t: TextFn;
  processing: boolean;
  dark: boolean;
  onPress: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.confirm}
      data-dark={dark || undefined}
      disabled={processing}
      aria-label={t(PAY_TEXTS.confirmOrder)}
      aria-busy={processing || undefined}
      onClick={onPress}
      data-part="pay-confirm"
    >
      {processing ? (
        <span className={styles.spinner} aria-hidden="true" />
      ) : (
        <>
          <CheckCircleIcon size={22} />
          {t(PAY_TEXTS.confirmOrder)}
        </>
      )}
    </button>
  );
}

/** The transfer recipient: the number to pay to, a copy button and the confirmation. */
export function KivoPayPaymentDetailsSheet({ methodIndex, number }: { methodIndex: number; number: string }) {
  const t = useTr();
  // Can be empty when no route surrounds the sheet, which is why later uses go through ?.
  const route = useContext(RouteContext);
  const { showToast } = useToast();
  // These positions must match METHOD_ROWS: 0 and 1 are the two transfer brands, and any other
  // index gets the general title.
  const title = methodIndex === 0 ? "InstaPay" : methodIndex === 1 ? "Vodafone Cash" : "Payment";
  const copy = async () => {
    // Not awaited, so the copy starts without waiting for the vibration.
    void platform().haptics.lightImpact();
    try {
      await platform().clipboard.writeText(number);
    } catch {
      // A browser without clipboard access still shows the number to type.
    }
    // The sheet may have been closed or covered while the clipboard write was pending, so the
    // message appears only if its route is still the current one.
    if (route?.isCurrent) showToast({ message: t(PAY_TEXTS.copied) });
  };
  // The number is fixed to left-to-right so its characters keep their order on an Arabic page.
  // Confirming pops the route with true, which sets it apart from a close that carries no value;
  // the sheet itself sends no payment.
  return (
    <div className={styles.sheet} data-part="pay-details">
      <h2 className={styles.sheetTitle}>{title}</h2>
      <p className={styles.sheetLabel}>{t(PAY_TEXTS.transferTo)}</p>
      <div className={styles.numberCard}>
        <span className={styles.number} dir="ltr" data-part="transfer-number">
          {number}
        </span>
        <button
          type="button"
          className="kivo-icon-button"
          aria-label={t(PAY_TEXTS.copy)}
          title={t(PAY_TEXTS.copied)}
          onClick={() => void copy()}
        >
          <CopyIcon />
        </button>
      </div>
      <button type="button" className={styles.sheetConfirm} onClick={() => route?.navigator?.pop(true)}>
        {t(PAY_TEXTS.doneConfirm)}
      </button>
    </div>
  );
}

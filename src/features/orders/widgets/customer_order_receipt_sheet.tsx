/*
 * Draws the receipt of an order as a draggable sheet, without fetching or changing anything. The
 * main component derives the status, money format, payment method and address once, then lays out
 * the head, the items, the amounts and the delivery details. ReceiptLine draws each item with help
 * from the receipt text functions, and small row components keep the layout uniform. Rows whose
 * value is missing are mostly left out instead of being shown empty. The close button and dragging
 * the sheet away both pop the navigator.
 */
import type { ReactNode } from "react";
import { weightText } from "../../../core/format/weight_format";
import { type TextFn, type Tr, textIn, tr, useLocalization } from "../../../core/l10n/use_translate";
import { useNavigator } from "../../../core/navigation/navigator_view";
import type { CartItem } from "../../../models/cart_item";
import type { Order } from "../../../models/order";
import { orderNumberLabel } from "../../../models/order_number";
import { DraggableSheet, type SheetSizes } from "../../../shared_widgets/draggable_sheet";
import { ReceiptIcon, WalletIcon } from "../../../shared_widgets/icons/common_icons";
import { CloseIcon, InfoIcon, VerifiedIcon } from "../../../shared_widgets/icons/general_icons";
import { ShoppingBagIcon } from "../../../shared_widgets/icons/home_icons";
import { formatOrderTime, orderLocaleTag } from "../order_formats";
import { cardStatusTone, receiptEffectiveStatus, receiptStatusLabel } from "../order_status_rules";
import {
  RECEIPT_TEXTS,
  receiptLineAmount,
  receiptMoney,
  receiptNotes,
  receiptPaymentMethod,
  weightForLine,
} from "../receipt_texts";
import styles from "./customer_order_receipt_sheet.module.css";
import toneStyles from "./order_tone.module.css";

/**
 * One caption and value pair. With a tone, the value gets both the shared tone class and the
 * data-tone attribute; without one, neither is written and the plain style applies. The stacked
 * flag is meant for long values and becomes an attribute only when true.
 */
function InfoRow({
  caption,
  value,
  stacked = false,
  tone,
}: {
  caption: string;
  value: ReactNode;
  stacked?: boolean;
  /**
   * A tone name as cardStatusTone returns it; the status row is the one place here that passes it.
   */
  tone?: string;
}) {
  return (
    <div className={styles.infoRow} data-stacked={stacked || undefined}>
      <span className={styles.muted}>{caption}</span>
      <span className={tone ? `${styles.infoValue} ${toneStyles.tone}` : styles.infoValue} data-tone={tone}>
        {value}
      </span>
    </div>
  );
}

/**
 * One line of the amounts card. It does no arithmetic and adds no sign: the two flags only set
 * attributes for styling.
 */
function AmountRow({
  caption,
  amount,
  emphasised = false,
  discount = false,
}: {
  caption: string;
  /**
   * Already formatted with its currency. For a discount the caller has put the minus sign in front
   * as well.
   */
  amount: string;
  emphasised?: boolean;
  discount?: boolean;
}) {
  return (
    <div
      className={styles.amountRow}
      data-emphasised={emphasised || undefined}
      data-discount={discount || undefined}
    >
      <span>{caption}</span>
      <span className={styles.amount}>{amount}</span>
    </div>
  );
}

/**
 * The icon is decoration and hidden from screen readers, so the heading is announced by its title
 * alone.
 */
function SectionTitle({ icon, title }: { icon: ReactNode; title: string }) {
  return (
    <h3 className={styles.sectionTitle}>
      <span className={styles.brandIcon} aria-hidden="true">
        {icon}
      </span>
      {title}
    </h3>
  );
}

/**
 * One item of the receipt. It takes the whole order besides the line because the currency, the
 * line amount and the weight are all looked up through the order.
 */
function ReceiptLine({ order, line, code }: { order: Order; line: CartItem; code: string }) {
  // Bound to the code passed in, so the line needs no localization hook. The same code formats its
  // money and weight.
  const t: TextFn = (text, ...args) => textIn(code, text, ...args);
  // Null when there is no weight to show for this line, and then the weight row is not drawn.
  const weight = weightForLine(order, line);
  // Trimmed before the test below, so a subtitle made only of spaces leaves no blank row.
  const subtitle = line.displaySubTitle.trim();
  // A null note, an empty one and one of spaces all become "" and hide the row; "  no onions " is
  // shown as "no onions".
  const note = (line.notes ?? "").trim();
  // An item with an empty name is shown as a dash, so its quantity and amount still have a visible
  // line. The amount comes from receiptLineAmount and is not computed here from price and
  // quantity.
  return (
    <li className={styles.line}>
      <span className={styles.qty}>{line.qty}</span>
      <span className={styles.lineBody}>
        <span className={styles.lineHead}>
          <span className={styles.lineName}>{line.name === "" ? "—" : line.name}</span>
          <span className={styles.lineAmount}>
            {receiptMoney(order.currency, receiptLineAmount(order, line), code)}
          </span>
        </span>
        {subtitle !== "" && <span className={styles.muted}>{subtitle}</span>}
        {weight !== null && (
          <span className={styles.weight}>
            {t(RECEIPT_TEXTS.verifiedWeight)}: <bdi>{weightText(weight.actualWeight ?? 0, code)}</bdi>
          </span>
        )}
        {note !== "" && (
          <span className={styles.muted}>
            {t(RECEIPT_TEXTS.lineNote)}: {note}
          </span>
        )}
      </span>
    </li>
  );
}

/** Shares of the window's height the receipt may be dragged between, and where it opens. */
const RECEIPT_SIZES: SheetSizes = { min: 0.55, max: 0.96, initial: 0.88 };

/** The receipt of one restaurant order, drawn only from the order it is given. */
export function CustomerOrderReceiptSheet({ order }: { order: Order }) {
  const loc = useLocalization();
  const navigator = useNavigator();
  const t = (texts: Tr) => tr(loc, texts);
  // Used for the dates and passed to each item line as its code, while the amounts card below
  // formats with the current language code.
  const locale = orderLocaleTag(loc);
  // The label and the tone of the status row are both taken from this value, so the words and the
  // colour describe the same state.
  const effective = receiptEffectiveStatus(order);
  // Fixes the currency and the language for the amounts card, so its rows differ only in the
  // number they pass. The currency belongs to the order and does not follow the language.
  const money = (amount: number) => receiptMoney(order.currency, amount, loc.currentLanguageCode);
  // Either a ready string or a set of translations. The payment row below tells them apart by
  // type: a string is shown as it is, a set goes through t.
  const method = receiptPaymentMethod(order.paymentMethod);
  // Trimmed here so that a blank address hides its row together with the divider above it.
  const address = order.address.trim();

  // The amounts follow two rules. The subtotal is hidden only when null, so a subtotal of 0 is
  // still shown; fees, tax and discount need a value above 0. With subtotal 40, delivery 5,
  // service 0, tax 0 and discount 3, the rows are subtotal, delivery and a discount with a minus
  // sign. The total below them is always drawn and is read from the order, not added up, so it
  // stays right about charges that have no row here. Item keys join id and index because an id may
  // occur twice.
  return (
    <DraggableSheet sizes={RECEIPT_SIZES} onDismiss={() => navigator.pop()} className={styles.panel}>
      <div className={styles.sheet} data-part="customer-receipt">
        <div className={styles.header}>
          <span className={styles.brandIcon} aria-hidden="true">
            <ReceiptIcon />
          </span>
          <h2 className={styles.title}>{t(RECEIPT_TEXTS.title)}</h2>
          <button
            type="button"
            className="kivo-icon-button"
            aria-label={t(RECEIPT_TEXTS.close)}
            title={t(RECEIPT_TEXTS.close)}
            onClick={() => navigator.pop()}
          >
            <CloseIcon />
          </button>
        </div>
        {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a region without controls takes focus so keys can scroll it */}
        <div className={styles.content} role="region" aria-label={t(RECEIPT_TEXTS.title)} tabIndex={0}>
          <section className={styles.card}>
            <div className={styles.brand}>
              <span className={styles.brandIcon} aria-hidden="true">
                <VerifiedIcon size={28} />
              </span>
              <span className={styles.brandWord}>KIVO</span>
              <span className={styles.muted}>{t(RECEIPT_TEXTS.summary)}</span>
            </div>
            <div className={styles.divider} />
            <InfoRow
              caption={t(RECEIPT_TEXTS.reference)}
              value={<bdi dir="ltr">{orderNumberLabel(order.id)}</bdi>}
            />
            <InfoRow
              caption={t(RECEIPT_TEXTS.created)}
              value={<span dir="auto">{formatOrderTime(order.timestamp, locale)}</span>}
            />
            {order.acceptedAt !== null && (
              <InfoRow
                caption={t(RECEIPT_TEXTS.priceAccepted)}
                value={<span dir="auto">{formatOrderTime(order.acceptedAt, locale)}</span>}
              />
            )}
            <InfoRow
              caption={t(RECEIPT_TEXTS.status)}
              value={t(receiptStatusLabel(order, effective))}
              tone={cardStatusTone(effective)}
            />
          </section>

          <SectionTitle icon={<ShoppingBagIcon size={20} />} title={t(RECEIPT_TEXTS.items)} />
          <section className={styles.card}>
            {order.items.length === 0 ? (
              <p className={styles.emptyItems}>
                <InfoIcon size={18} />
                {t(RECEIPT_TEXTS.noItems)}
              </p>
            ) : (
              <ul className={styles.lines}>
                {order.items.map((line, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: lines may repeat an id
                  <ReceiptLine key={`${line.id}-${i}`} order={order} line={line} code={locale} />
                ))}
              </ul>
            )}
          </section>

          <SectionTitle icon={<WalletIcon size={20} />} title={t(RECEIPT_TEXTS.amounts)} />
          <section className={`${styles.card} ${styles.amounts}`}>
            {order.subtotal !== null && (
              <AmountRow caption={t(RECEIPT_TEXTS.subtotal)} amount={money(order.subtotal)} />
            )}
            {order.deliveryFee > 0 && (
              <AmountRow caption={t(RECEIPT_TEXTS.deliveryFee)} amount={money(order.deliveryFee)} />
            )}
            {order.serviceFee > 0 && (
              <AmountRow caption={t(RECEIPT_TEXTS.serviceFee)} amount={money(order.serviceFee)} />
            )}
            {order.taxAmount > 0 && (
              <AmountRow caption={t(RECEIPT_TEXTS.tax)} amount={money(order.taxAmount)} />
            )}
            {order.discountAmount > 0 && (
              <AmountRow
                caption={t(RECEIPT_TEXTS.discount)}
                amount={`-${money(order.discountAmount)}`}
                discount
              />
            )}
            <div className={styles.divider} />
            <AmountRow caption={t(RECEIPT_TEXTS.finalTotal)} amount={money(order.total)} emphasised />
          </section>

          <section className={styles.card}>
            <InfoRow
              caption={t(RECEIPT_TEXTS.paymentMethod)}
              value={typeof method === "string" ? method : t(method)}
            />
            <p className={`${styles.muted} ${styles.note}`}>{t(RECEIPT_TEXTS.paymentNote)}</p>
            {address !== "" && (
              <>
                <div className={styles.divider} />
                <InfoRow caption={t(RECEIPT_TEXTS.address)} value={<bdi>{address}</bdi>} stacked />
              </>
            )}
            {order.hasNotes && (
              <>
                <div className={styles.divider} />
                <InfoRow
                  caption={t(RECEIPT_TEXTS.notes)}
                  value={receiptNotes((order.notes ?? "").trim(), loc.currentLanguageCode)}
                  stacked
                />
              </>
            )}
          </section>
          <p className={styles.thanks}>{t(RECEIPT_TEXTS.thanks)}</p>
        </div>
      </div>
    </DraggableSheet>
  );
}

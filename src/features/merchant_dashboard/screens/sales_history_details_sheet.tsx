// One order of the sales history in a sheet. The fetch starts when the sheet opens and runs once;
// the content follows the dashboard, so a change of branch replaces it with a notice at once.

import { type ReactNode, useEffect, useState } from "react";
import { moneyOrDash } from "../../../core/format/number_format";
import { useLocalization, useTr } from "../../../core/l10n/use_translate";
import { useNavigator } from "../../../core/navigation/navigator_view";
import { isJsonMap } from "../../../core/network/api_response";
import { CloseIcon } from "../../../shared_widgets/icons/general_icons";
import { useDashboardHolder } from "../../merchant_core/providers/restaurant_dashboard_scope";
import styles from "./sales_history_details_sheet.module.css";
import { displayText, historyStatusLabel, HISTORY_TEXTS as T } from "./sales_history_texts";

type Json = Record<string, unknown>;
/**
 * Picks the first value that is neither null nor undefined, so 0, false and an empty string count
 * as present. With nothing to pick the result is undefined, even for a null argument, which is why
 * callers compare with undefined alone: present(null, 99) gives 99 and present(null) gives
 * undefined.
 */
const present = (...values: unknown[]) => values.find((v) => v !== null && v !== undefined);

/**
 * The value sits in a bdi so that a phone number or Latin name keeps its own direction inside
 * right-to-left text. The tests find a value as the next sibling of its label, so nothing may come
 * between the two.
 */
function Field({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.field}>
      <span className={styles.label}>{label}</span>
      <bdi className={styles.value}>{value}</bdi>
    </div>
  );
}

/** The order's fields and lines, in the order the merchant reads them. */
export function SalesHistoryDetails({ order }: { order: Readonly<Json> }) {
  const t = useTr();
  const loc = useLocalization();
  // The order is untyped JSON. A customer, totals or items of the wrong shape becomes an empty
  // one, so the reads below give undefined and show as unavailable instead of throwing.
  const customer = isJsonMap(order.customer) ? order.customer : {};
  const totals = isJsonMap(order.totals) ? order.totals : {};
  const items = Array.isArray(order.items) ? order.items : [];
  // A missing status becomes an empty string, which historyStatusLabel shows as unavailable;
  // String(null) would put the word "null" on the screen.
  const status =
    order.restaurantStatus === null || order.restaurantStatus === undefined
      ? ""
      : String(order.restaurantStatus);
  // Currency and amount fall back separately. Totals of 120 without a currency, in an order marked
  // USD, are shown as 120 in USD.
  const currency = present(totals.currency, order.currency);
  const totalText = displayText(t, present(totals.total, order.totalAmount));
  // Without any currency an empty string is passed on, and the formatter then writes pounds: 99
  // reads "99.00 ج.م" in Arabic.
  const totalMoney = moneyOrDash(totalText, loc.currentLanguageCode, {
    currency: currency === undefined ? "" : String(currency),
  });
  // The dash means that the text did not read as an amount. The text itself is then shown, so a
  // missing total reads as unavailable and an unusual value stays visible.
  const total = totalMoney === "—" ? totalText : totalMoney;
  return (
    // Focusable, so the details scroll from the keyboard too.
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region with no control of its own
    <div className={styles.details} tabIndex={0} data-history-details={String(order.id ?? "")}>
      <h2 className={styles.heading}>{t(T.details)}</h2>
      <Field label={t(T.orderNumber)} value={displayText(t, order.id)} />
      <Field label={t(T.customerName)} value={displayText(t, customer.name)} />
      <Field label={t(T.phone)} value={displayText(t, customer.phone)} />
      <Field label={t(T.address)} value={displayText(t, order.address)} />
      <Field label={t(T.date)} value={displayText(t, order.createdAt)} />
      <Field label={t(T.status)} value={historyStatusLabel(t, status)} />
      <Field label={t(T.total)} value={total} />
      <Field label={t(T.paymentMethod)} value={displayText(t, order.paymentMethod)} />
      {isJsonMap(order.payment) ? <Field label={t(T.payment)} value={displayText(t, order.payment)} /> : null}
      <hr className={styles.divider} />
      {items.filter(isJsonMap).map((item, i) => {
        // The nested product is the last source for the name, after the snapshot stored on the
        // line and the line's own name. The unit price likewise prefers its snapshot over the
        // line's price.
        const product = isJsonMap(item.product) ? item.product : {};
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines of one fetched order never move
          <div key={i} className={styles.item}>
            <Field
              label={t(T.item)}
              value={displayText(t, present(item.productNameSnapshot, item.name, product.name))}
            />
            <Field label={t(T.quantity)} value={displayText(t, item.quantity)} />
            <Field
              label={t(T.unitPrice)}
              value={displayText(t, present(item.unitPriceSnapshot, item.price))}
            />
            <Field label={t(T.itemTotal)} value={displayText(t, item.subtotalAmount)} />
            {present(item.actualWeight) !== undefined ? (
              <Field label={t(T.actualWeight)} value={displayText(t, item.actualWeight)} />
            ) : null}
            {present(item.preparationSnapshot) !== undefined ? (
              <Field label={t(T.preparation)} value={displayText(t, item.preparationSnapshot)} />
            ) : null}
            {present(item.notes) !== undefined ? (
              <Field label={t(T.itemNotes)} value={displayText(t, item.notes)} />
            ) : null}
            <hr className={styles.divider} />
          </div>
        );
      })}
    </div>
  );
}

/**
 * A null order in the done state stands for a failed fetch, so loading, failure and success stay
 * distinct without a separate error field.
 */
type Fetched = { state: "loading" } | { state: "done"; order: Readonly<Json> | null };

/**
 * Shows a fetch that its caller has already started. The promise's outcome is held in state, while
 * the validity of the branch is read from the dashboard, so either can change without the other.
 */
export function SalesHistoryDetailsSheet({
  branchId,
  details,
}: {
  branchId: string;
  /**
   * Has to be the same promise on every render, as the effect depends on it; one created inline
   * would subscribe again after each redraw.
   */
  details: Promise<Readonly<Json>>;
}) {
  const t = useTr();
  const navigator = useNavigator();
  // Both conditions matter: the workspace can be gone while the selected branch id still matches.
  const valid = useDashboardHolder(
    "context",
    (ctx) => ctx.merchantContext !== null && ctx.selectedBranchId === branchId,
  );
  const [fetched, setFetched] = useState<Fetched>({ state: "loading" });
  useEffect(() => {
    // Cleanup cannot cancel the promise, so this flag makes a late answer do nothing once the
    // sheet has closed or been given another promise.
    let live = true;
    // Success and failure are handlers of the same then call, so a rejection is consumed here and
    // becomes the failure text.
    details.then(
      (order) => live && setFetched({ state: "done", order }),
      () => live && setFetched({ state: "done", order: null }),
    );
    return () => {
      live = false;
    };
  }, [details]);

  let content: ReactNode;
  // The branch is tested before the fetch, so an order that has already loaded is hidden as soon
  // as its branch is left. The fetched state is kept, and returning to the branch while the sheet
  // is open shows the order again.
  if (!valid) content = <p className={styles.centre}>{t(T.sheetBranchChanged)}</p>;
  else if (fetched.state === "loading")
    content = (
      <div className={styles.centre}>
        <span className={styles.spinner} role="progressbar" aria-label={t(T.details)} />
      </div>
    );
  else if (!fetched.order) content = <p className={styles.centre}>{t(T.detailsFailed)}</p>;
  else content = <SalesHistoryDetails order={fetched.order} />;

  // The bar with the close button stands outside the content, so the sheet can be closed while
  // loading, after a failure and after a branch change.
  return (
    <div className={styles.sheet} data-history-sheet="">
      <div className={styles.bar}>
        <span className={styles.handle} aria-hidden="true" />
        <button
          type="button"
          className={styles.close}
          aria-label={t(T.close)}
          title={t(T.close)}
          onClick={() => navigator.pop()}
        >
          <CloseIcon size={20} />
        </button>
      </div>
      {content}
    </div>
  );
}

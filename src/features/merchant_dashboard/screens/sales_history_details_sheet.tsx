// One order of the sales history in a sheet. The fetch starts when the sheet opens and runs once;
// the content follows the dashboard, so a change of branch replaces it with a notice at once.

import { type ReactNode, useEffect, useState } from "react";
import { moneyOrDash } from "../../../core/format/number_format";
import { useNavigator } from "../../../core/navigation/navigator_view";
import { isJsonMap } from "../../../core/network/api_response";
import { CloseIcon } from "../../../shared_widgets/icons/general_icons";
import { useDashboardHolder } from "../../merchant_core/providers/restaurant_dashboard_scope";
import styles from "./sales_history_details_sheet.module.css";
import { displayText, historyStatusLabel, HISTORY_TEXTS as T } from "./sales_history_texts";

type Json = Record<string, unknown>;
const present = (...values: unknown[]) => values.find((v) => v !== null && v !== undefined);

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
  const customer = isJsonMap(order.customer) ? order.customer : {};
  const totals = isJsonMap(order.totals) ? order.totals : {};
  const items = Array.isArray(order.items) ? order.items : [];
  const status =
    order.restaurantStatus === null || order.restaurantStatus === undefined
      ? ""
      : String(order.restaurantStatus);
  const currency = present(totals.currency, order.currency);
  const totalText = displayText(present(totals.total, order.totalAmount, T.notAvailable));
  const totalMoney = moneyOrDash(totalText, "ar", {
    currency: currency === undefined ? "" : String(currency),
  });
  const total = totalMoney === "—" ? totalText : totalMoney;
  return (
    // Focusable, so the details scroll from the keyboard too.
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region with no control of its own
    <div className={styles.details} tabIndex={0} data-history-details={String(order.id ?? "")}>
      <h2 className={styles.heading}>{T.details}</h2>
      <Field label={T.orderNumber} value={displayText(order.id)} />
      <Field label={T.customerName} value={displayText(customer.name)} />
      <Field label={T.phone} value={displayText(customer.phone)} />
      <Field label={T.address} value={displayText(order.address)} />
      <Field label={T.date} value={displayText(order.createdAt)} />
      <Field label={T.status} value={historyStatusLabel(status)} />
      <Field label={T.total} value={total} />
      <Field label={T.paymentMethod} value={displayText(order.paymentMethod)} />
      {isJsonMap(order.payment) ? <Field label={T.payment} value={displayText(order.payment)} /> : null}
      <hr className={styles.divider} />
      {items.filter(isJsonMap).map((item, i) => {
        const product = isJsonMap(item.product) ? item.product : {};
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines of one fetched order never move
          <div key={i} className={styles.item}>
            <Field
              label={T.item}
              value={displayText(present(item.productNameSnapshot, item.name, product.name))}
            />
            <Field label={T.quantity} value={displayText(item.quantity)} />
            <Field label={T.unitPrice} value={displayText(present(item.unitPriceSnapshot, item.price))} />
            <Field label={T.itemTotal} value={displayText(item.subtotalAmount)} />
            {present(item.actualWeight) !== undefined ? (
              <Field label={T.actualWeight} value={displayText(item.actualWeight)} />
            ) : null}
            {present(item.preparationSnapshot) !== undefined ? (
              <Field label={T.preparation} value={displayText(item.preparationSnapshot)} />
            ) : null}
            {present(item.notes) !== undefined ? (
              <Field label={T.itemNotes} value={displayText(item.notes)} />
            ) : null}
            <hr className={styles.divider} />
          </div>
        );
      })}
    </div>
  );
}

type Fetched = { state: "loading" } | { state: "done"; order: Readonly<Json> | null };

export function SalesHistoryDetailsSheet({
  branchId,
  details,
}: {
  branchId: string;
  details: Promise<Readonly<Json>>;
}) {
  const navigator = useNavigator();
  const valid = useDashboardHolder(
    "context",
    (ctx) => ctx.merchantContext !== null && ctx.selectedBranchId === branchId,
  );
  const [fetched, setFetched] = useState<Fetched>({ state: "loading" });
  useEffect(() => {
    let live = true;
    details.then(
      (order) => live && setFetched({ state: "done", order }),
      () => live && setFetched({ state: "done", order: null }),
    );
    return () => {
      live = false;
    };
  }, [details]);

  let content: ReactNode;
  if (!valid) content = <p className={styles.centre}>{T.sheetBranchChanged}</p>;
  else if (fetched.state === "loading")
    content = (
      <div className={styles.centre}>
        <span className={styles.spinner} role="progressbar" aria-label={T.details} />
      </div>
    );
  else if (!fetched.order) content = <p className={styles.centre}>{T.detailsFailed}</p>;
  else content = <SalesHistoryDetails order={fetched.order} />;

  return (
    <div className={styles.sheet} lang="ar" data-history-sheet="">
      <div className={styles.bar}>
        <span className={styles.handle} aria-hidden="true" />
        <button
          type="button"
          className={styles.close}
          aria-label={T.close}
          title={T.close}
          onClick={() => navigator.pop()}
        >
          <CloseIcon size={20} />
        </button>
      </div>
      {content}
    </div>
  );
}

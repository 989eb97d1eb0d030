// The saved lines of an amended order that stay as they are: shown and counted, never sent. Their
// texts are the same in every language; their money is the screen's money text.
import { moneyOrDash } from "../../../core/format/number_format";
import { useLocalization } from "../../../core/l10n/use_translate";
import { Notice } from "./call_center_controls";
import { type KivoExistingOrderSession, shownText } from "./call_center_existing_order_session";
import styles from "./full_order_amendment.module.css";

const KEPT = "الصنف محفوظ دون تغيير — ";

export function KivoProtectedItemsView({ session }: { session: KivoExistingOrderSession }) {
  const language = useLocalization().currentLanguageCode;
  if (session.protectedItems.length === 0) return null;
  const fallback = shownText(session.screen.disabledReason);
  return (
    <div className={styles.column} data-protected-items="">
      {session.protectedItems.map((item, index) => {
        const reason = shownText(item.disabledReason) || fallback || "FULL_AMENDMENT_PROTECTED";
        return (
          <div
            // Protected lines come once, in the screen's order.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={index}
            className={styles.block}
          >
            <p className={`${styles.line} ${styles.name}`}>
              {`${shownText(item.name)} — ${moneyOrDash(shownText(item.subtotalAmount), language, { currency: session.currency })}`}
            </p>
            <p className={styles.line}>
              {`Quantity: ${shownText(item.quantity)} | Estimated kg: ${shownText(item.estimatedWeight)} | Actual kg: ${shownText(item.actualWeight)}`}
            </p>
            {item.notes !== null && item.notes !== undefined ? (
              <p className={styles.line}>{shownText(item.notes)}</p>
            ) : null}
            <Notice tone="warning">{`${KEPT}${reason}`}</Notice>
          </div>
        );
      })}
    </div>
  );
}

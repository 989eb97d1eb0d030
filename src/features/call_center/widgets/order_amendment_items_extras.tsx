// What the selected order's items panel adds for amendments: the kitchen's notice of every recorded
// amendment, and the way to amend one saved line.
import styles from "./call_center_sheet.module.css";
import { KivoKitchenAmendmentNotice } from "./full_order_amendment";
import { SavedLineAmendmentButton } from "./saved_line_amendment";

export function OrderAmendmentItemsExtras({ orderId }: { orderId: string }) {
  return (
    <div className={styles.rows}>
      <KivoKitchenAmendmentNotice orderId={orderId} />
      <div>
        <SavedLineAmendmentButton orderId={orderId} />
      </div>
    </div>
  );
}

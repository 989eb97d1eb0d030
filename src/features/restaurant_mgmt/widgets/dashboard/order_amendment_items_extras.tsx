// What the selected order's items panel adds for amendments: the kitchen's notice of every recorded
// amendment, and the way to amend one saved line.
import { KivoKitchenAmendmentNotice } from "./full_order_amendment";

export function OrderAmendmentItemsExtras({ orderId }: { orderId: string }) {
  return <KivoKitchenAmendmentNotice orderId={orderId} />;
}

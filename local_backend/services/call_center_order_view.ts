import type { BackendContext } from "../backend_context";
import { CallCenterOrdersStore } from "../store/call_center_orders_store";
import type { CustomerOrderRecord } from "../store/customer_orders_store";
import { customerData } from "./customer_data";
import { merchantOrderView } from "./merchant_order_view";

/** The merchant's view of an order, with what a telephone order adds (source, time, line requests). */
export function callCenterOrderView(
  ctx: BackendContext,
  order: CustomerOrderRecord,
): Record<string, unknown> {
  const view = merchantOrderView(order, customerData(ctx).orders.verificationsOf(order.id));
  const call = new CallCenterOrdersStore(ctx.db).byOrder(order.id);
  // The delivery address at the top level too, where the call center's history reads it.
  if (!call) return { ...view, address: order.address === "" ? null : order.address };
  const items = (view.items as Record<string, unknown>[]).map((item) => {
    const request = call.editableRequests[String(item.id)];
    return request
      ? { ...item, editableRequest: request, seafoodCustomization: request.seafoodCustomization ?? null }
      : item;
  });
  return {
    ...view,
    // A telephone order is the restaurant's own sale; its receipt reads the lines' saved breakdowns.
    meta: { orderChannel: "CALL_CENTER", financialScope: "MERCHANT_DIRECT" },
    orderSource: "ONLINE",
    fulfillmentType: call.fulfillmentType,
    requestedDeliveryAt: call.requestedDeliveryAt,
    address: order.address === "" ? null : order.address,
    items,
  };
}

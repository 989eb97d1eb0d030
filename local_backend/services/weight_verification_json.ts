import type { WeightVerificationRecord } from "../store/customer_orders_store";

/** A weighing as the customer's order and the administrators' order details both answer it. */
export function weightVerificationJson(v: WeightVerificationRecord) {
  return {
    id: v.id,
    orderItemId: v.orderItemId,
    status: v.status,
    estimatedWeight: v.estimatedWeight,
    actualWeight: v.actualWeight,
    unitPrice: v.unitPrice,
    estimatedAmount: v.estimatedAmount,
    finalAmount: v.finalAmount,
    differenceAmount: v.differenceAmount,
    submittedAt: v.submittedAt,
    customerRespondedAt: v.customerRespondedAt,
    expiresAt: v.expiresAt,
    staffNote: v.staffNote,
    customerNote: v.customerNote,
  };
}

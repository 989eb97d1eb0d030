import type { WeightVerificationRecord } from "../store/customer_orders_store";

/** What every face's answer carries of a weighing: which line, its state and its amounts. */
export function weighingAmountsJson(v: WeightVerificationRecord) {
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
  };
}

/** A weighing as the customer's order and the administrators' order details both answer it. */
export function weightVerificationJson(v: WeightVerificationRecord) {
  return {
    ...weighingAmountsJson(v),
    submittedAt: v.submittedAt,
    customerRespondedAt: v.customerRespondedAt,
    expiresAt: v.expiresAt,
    staffNote: v.staffNote,
    customerNote: v.customerNote,
  };
}

// An order as the merchant dashboard reads it: the customer's order with its lines, weighing and
// totals, in the keys the dashboard's order reader expects.
import type { CustomerOrderRecord, WeightVerificationRecord } from "../store/customer_orders_store";
import { pricePerKgOf } from "./merchant_order_workflow";
import { lineAmountOf } from "./order_amounts";
import { weighingAmountsJson } from "./weight_verification_json";

/**
 * A pure mapping: it reads no store and changes nothing it is given. The caller must pass the
 * weighings of this order alone, because the whole list is returned under weightVerifications, not
 * just the entries that match a line.
 */
export function merchantOrderView(
  order: CustomerOrderRecord,
  verifications: readonly WeightVerificationRecord[],
): Record<string, unknown> {
  return {
    id: order.id,
    branchId: order.branchId,
    restaurantId: order.restaurantId,
    userId: order.userId,
    customer: { name: order.customerName, phone: order.customerPhone, address: order.address },
    restaurantStatus: order.restaurantStatus,
    status: order.status,
    orderSource: "KIVO",
    fulfillmentType: order.fulfillmentType ?? "DELIVERY",
    createdAt: order.createdAt,
    updatedAt: order.updatedAt,
    readyAt: order.readyAt ?? null,
    cancellationReason: order.cancellationReason,
    paymentMethod: order.paymentMethod,
    notes: order.notes,
    currency: "EGP",
    totals: { subtotal: order.subtotal, deliveryFee: order.deliveryFee, total: order.total },
    items: order.items.map((line) => {
      // Undefined for a line with no weighing, which makes its actual weight null below. If
      // several records name the same line, the first in the list wins.
      const verification = verifications.find((v) => v.orderItemId === line.id);
      // The estimated weight falls back to the weighing because a line may state its weight only
      // as grams in its seafood customization. With 1500 grams there and no estimatedWeight, this
      // gives null until the confirm step opens a weighing with 1500 / 1000 = 1.5, and 1.5 from
      // then on. An estimatedWeight of 0 is kept as 0, since ?? replaces only null and undefined.
      return {
        id: line.id,
        productNameSnapshot: line.name,
        quantity: line.qty,
        selectedVariation: line.selectedVariation,
        selectedVariationI18n: line.selectedVariationI18n ?? null,
        notes: line.notes,
        pricingModeSnapshot: line.pricedByWeight ? "PER_KG" : "FIXED_PRICE",
        unitLabelSnapshot: line.pricedByWeight ? "kg" : null,
        unitPriceSnapshot: line.pricedByWeight ? pricePerKgOf(line) : line.price,
        estimatedWeight: line.pricedByWeight
          ? (line.estimatedWeight ?? verification?.estimatedWeight ?? null)
          : null,
        actualWeight: verification?.actualWeight ?? null,
        // What the line comes to: a weighed line its verified amount once weighed, its estimate before.
        subtotalAmount: lineAmountOf(line, verifications),
        preparationSnapshot: {
          selectedOptions: line.selectedAddOns.map((a) => ({ groupName: "", optionName: a.name })),
          seafoodCustomization: line.seafoodCustomization ?? null,
          portionOptions: line.portionOptions ?? [],
        },
      };
    }),
    weightVerifications: verifications.map((v) => ({
      ...weighingAmountsJson(v),
      createdAt: v.submittedAt,
      staffNote: v.staffNote,
      actualSeafoodCustomization: v.actualSeafoodCustomization ?? null,
      metadata: {
        actualSeafoodCustomization: v.actualSeafoodCustomization ?? null,
        seafoodPriceBreakdown: v.priceBreakdown ?? null,
      },
    })),
  };
}

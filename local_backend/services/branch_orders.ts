import { createHash, randomUUID } from "node:crypto";
import { coarseStatusOf } from "../seed/customer_seed";
import { DEMO_ACCOUNT_LIST } from "../seed/demo_accounts";
import type {
  CustomerOrderRecord,
  OrderLineRecord,
  SeafoodCustomizationRecord,
} from "../store/customer_orders_store";
import type { MgmtBranchRecord } from "../store/merchant_workspace_store";
import { placedAmountOf } from "./order_amounts";

export interface BranchOrderInput {
  customerName: string;
  customerPhone: string;
  restaurantStatus: string;
  items: readonly Record<string, unknown>[];
  createdAtMs: number;
  userId?: string;
  /** 25 when not given. */
  deliveryFee?: number;
}

/**
 * Who a seeded order belongs to: the demo account of that name, or else a customer of their own, with a
 * stable id of their name and phone that no sign-in owns, so no one else's list ever holds their orders.
 */
export function branchCustomerId(customerName: string, customerPhone: string): string {
  const account = DEMO_ACCOUNT_LIST.find((a) => a.role === "customer" && a.name === customerName);
  if (account) return account.id;
  const h = createHash("sha1").update(`branch-customer\n${customerName}\n${customerPhone}`).digest("hex");
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-4${h.slice(13, 16)}-9${h.slice(17, 20)}-${h.slice(20, 32)}`;
}

/** A customer's order at a branch, as the checkout stores it. */
export function branchOrderRecord(branch: MgmtBranchRecord, input: BranchOrderInput): CustomerOrderRecord {
  const lines = input.items.map((raw, i): OrderLineRecord => {
    const byWeight = raw.pricedByWeight === true;
    const price = typeof raw.price === "number" ? raw.price : 0;
    const line: OrderLineRecord = {
      id: typeof raw.id === "string" ? raw.id : randomUUID(),
      name: typeof raw.name === "string" ? raw.name : `Item ${i + 1}`,
      // A weighed line is charged once it is weighed; its price is the price of a kilogram.
      price: byWeight ? 0 : price,
      qty: typeof raw.qty === "number" ? raw.qty : 1,
      imageUrl: "",
      restaurantId: branch.restaurantId,
      notes: typeof raw.notes === "string" ? raw.notes : null,
      selectedVariation: null,
      selectedAddOns: [],
      pricedByWeight: byWeight,
    };
    if (byWeight) {
      line.pricePerKg = typeof raw.pricePerKg === "number" ? raw.pricePerKg : price;
      if (typeof raw.estimatedWeight === "number") line.estimatedWeight = raw.estimatedWeight;
      if (typeof raw.estimatedAmount === "number") line.estimatedAmount = raw.estimatedAmount;
    }
    if (raw.seafoodCustomization && typeof raw.seafoodCustomization === "object") {
      line.seafoodCustomization = raw.seafoodCustomization as SeafoodCustomizationRecord;
    }
    if (Array.isArray(raw.portionOptions)) {
      line.portionOptions = raw.portionOptions as { optionId: string; optionName: string }[];
    }
    return line;
  });
  // A weighed line counts at its estimate, when it has one, until it is weighed.
  const subtotal = Math.round(lines.reduce((s, l) => s + placedAmountOf(l), 0) * 100) / 100;
  const at = new Date(input.createdAtMs).toISOString();
  const deliveryFee = input.deliveryFee ?? 25;
  return {
    id: randomUUID(),
    userId: input.userId ?? branchCustomerId(input.customerName, input.customerPhone),
    restaurantId: branch.restaurantId,
    branchId: branch.id,
    items: lines,
    total: subtotal + deliveryFee,
    subtotal,
    deliveryFee,
    status: coarseStatusOf(input.restaurantStatus),
    restaurantStatus: input.restaurantStatus,
    createdAt: at,
    updatedAt: at,
    acceptedAt: null,
    cancelledAt: null,
    paymentMethod: "cash",
    customerName: input.customerName,
    customerPhone: input.customerPhone,
    address: "12 Corniche Street, Alexandria",
    cancellationReason: null,
    imageUrl: null,
    notes: null,
    isCustom: false,
  };
}

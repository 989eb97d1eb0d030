import { randomUUID } from "node:crypto";
import { coarseStatusOf } from "../seed/customer_seed";
import { DEMO_ACCOUNTS } from "../seed/demo_accounts";
import type { CustomerOrderRecord } from "../store/customer_orders_store";
import type { MgmtBranchRecord } from "../store/merchant_workspace_store";

export interface BranchOrderInput {
  customerName: string;
  customerPhone: string;
  restaurantStatus: string;
  items: readonly Record<string, unknown>[];
  createdAtMs: number;
  userId?: string;
}

/** A customer's order at a branch, as the checkout stores it. */
export function branchOrderRecord(branch: MgmtBranchRecord, input: BranchOrderInput): CustomerOrderRecord {
  const lines = input.items.map((raw, i) => ({
    id: typeof raw.id === "string" ? raw.id : randomUUID(),
    name: typeof raw.name === "string" ? raw.name : `Item ${i + 1}`,
    price: typeof raw.price === "number" ? raw.price : 0,
    qty: typeof raw.qty === "number" ? raw.qty : 1,
    imageUrl: "",
    restaurantId: branch.restaurantId,
    notes: typeof raw.notes === "string" ? raw.notes : null,
    selectedVariation: null,
    selectedAddOns: [],
    pricedByWeight: raw.pricedByWeight === true,
  }));
  const subtotal = Math.round(lines.reduce((s, l) => s + l.price * l.qty, 0) * 100) / 100;
  const at = new Date(input.createdAtMs).toISOString();
  return {
    id: randomUUID(),
    userId: input.userId ?? DEMO_ACCOUNTS.customer.id,
    restaurantId: branch.restaurantId,
    branchId: branch.id,
    items: lines,
    total: subtotal + 25,
    subtotal,
    deliveryFee: 25,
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

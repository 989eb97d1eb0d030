// A telephone order of today at the featured seafood branch that staff can still amend: 1.5 kg of
// sea bream and two seafood rice, waiting for the restaurant's confirmation.
import type { BackendContext } from "../backend_context";
import { seededToday } from "../services/business_day";
import { callCenterLineRecord, priceCallCenterLine } from "../services/call_center_pricing";
import { CallCenterOrdersStore } from "../store/call_center_orders_store";
import type { MerchantSeedStores } from "./merchant_seed";
import { MERCHANT_SEED } from "./merchant_seed";

/**
 * Prices two fixed requests against the branch's seeded catalog and stores the result twice under
 * one order id: as an ordinary order and as a call center order that keeps the original requests.
 * The line ids here tie the two together, since they name the order's lines and also key the
 * editable requests. The branch and its menu have to be seeded first.
 */
export const AMENDMENT_SEED = {
  orderId: "7e5c0201-0000-4000-8000-0000e5f60201",
  customer: "Laila Hassan",
  phone: "01066655544",
  fishItemId: "amend-bream",
  riceItemId: "amend-rice",
} as const;

export function seedAmendableCallCenterOrder(
  ctx: BackendContext,
  stores: MerchantSeedStores,
  nowMs: number,
): void {
  const branchId = MERCHANT_SEED.seafood.mainBranchId;
  const branch = stores.workspace.branch(branchId);
  // Without the seafood branch nothing is written.
  if (!branch) return;
  // The expected amounts follow the seeded prices: 1.5 kg of the call center's fish at 185 is
  // 277.5, and two portions of the first "sides" product at 35 are 70. Changing either price, or
  // the order of the sides, means changing these too.
  const requests = [
    {
      id: AMENDMENT_SEED.fishItemId,
      request: {
        productId: `${branchId}-cat-fish-cc1`,
        amount: 1.5,
        expectedLineAmount: 277.5,
        selectedAddonOptionIds: [],
        notes: "Clean and scale",
      },
    },
    {
      id: AMENDMENT_SEED.riceItemId,
      request: {
        productId: `${branchId}-cat-sides-p1`,
        amount: 2,
        expectedLineAmount: 70,
        selectedAddonOptionIds: [],
        notes: "",
      },
    },
  ];
  const lines = requests.map(({ id, request }, i) =>
    callCenterLineRecord(
      priceCallCenterLine(stores.catalog.product(branchId, request.productId), request, i),
      request,
      branch.restaurantId,
      id,
    ),
  );
  const at = new Date(seededToday(nowMs, 4)(4)).toISOString();
  // The totals are literals, not sums over `lines`: 277.5 + 70 = 347.5, and the delivery fee of 20
  // makes 367.5.
  stores.orders.put({
    id: AMENDMENT_SEED.orderId,
    userId: "",
    restaurantId: branch.restaurantId,
    branchId,
    items: lines,
    subtotal: 347.5,
    deliveryFee: 20,
    total: 367.5,
    status: "pending",
    restaurantStatus: "PENDING_RESTAURANT_CONFIRMATION",
    createdAt: at,
    updatedAt: at,
    acceptedAt: null,
    cancelledAt: null,
    paymentMethod: "CASH",
    customerName: AMENDMENT_SEED.customer,
    customerPhone: AMENDMENT_SEED.phone,
    address: "8 Fouad Street, Alexandria",
    cancellationReason: null,
    imageUrl: null,
    notes: "Ring the bell twice",
    isCustom: false,
  });
  // Uses the same order id, branch and timestamp as the order above.
  new CallCenterOrdersStore(ctx.db).put({
    orderId: AMENDMENT_SEED.orderId,
    branchId,
    requestKey: "3d0c8a52-6b1e-4f7a-9c2d-5e8f1a2b3c4d",
    createdBy: "",
    fulfillmentType: "DELIVERY",
    requestedDeliveryAt: null,
    editableRequests: Object.fromEntries(requests.map(({ id, request }) => [id, request])),
    createdAt: at,
  });
}

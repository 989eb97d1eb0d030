// Two of today's orders at the featured seafood branch whose receipts show everything a receipt can:
// weighed fish split into preparation portions with the price breakdown the weighing recorded, and a
// telephone order whose lines carry their saved call-center price snapshots.
import type { BackendContext } from "../backend_context";
import { branchOrderRecord } from "../services/branch_orders";
import { seededToday } from "../services/business_day";
import { OrderReceiptSnapshotsStore } from "../store/order_receipt_snapshots_store";
import type { MerchantSeedStores } from "./merchant_seed";
import { MERCHANT_SEED } from "./merchant_seed";

/**
 * The ids are fixed and replace the ones the order records are built with, so both orders can be
 * found by a known id after seeding.
 */
export const RECEIPT_SEED = {
  weighedOrderId: "7e5c0101-0000-4000-8000-0000a1b20101",
  callCenterOrderId: "7e5c0102-0000-4000-8000-0000c3d40102",
  weighedCustomer: "Hana Samir",
  callCenterCustomer: "Tarek Mansour",
} as const;

/**
 * Charged per kilo on top of the fish's own rate: grilling brings 185 to 205, frying to 200. The
 * portions in the snapshot refer to these entries by optionId, so the ids must stay the same in
 * both places.
 */
const PORTION_OPTIONS = [
  { optionId: "grill", optionName: "مشوي ردة", price: 20, pricingBasis: "PER_KG" },
  { optionId: "fry", optionName: "مقلي", price: 15, pricingBasis: "PER_KG" },
];

/**
 * Each order is written in two parts under one id: the order record, and a snapshot holding the
 * price details that the record has no room for in this form. The weighed order also gets a
 * verification. The amounts are written out by hand in each part, so a change to one price has to
 * be carried through all of them.
 */
export function seedReceiptOrders(ctx: BackendContext, stores: MerchantSeedStores, nowMs: number): void {
  const branch = stores.workspace.branch(MERCHANT_SEED.seafood.mainBranchId);
  // Returns before anything is written when the branch is not there, so the merchant data has to
  // be seeded first.
  if (!branch) return;
  const snapshots = new OrderReceiptSnapshotsStore(ctx.db);
  const placed = seededToday(nowMs, 20);

  // Weighed: 1.62 kg of sea bream at 185 / kg, 1,080 g grilled (+20 / kg) and 540 g fried (+15 / kg).
  const weighed = branchOrderRecord(branch, {
    customerName: RECEIPT_SEED.weighedCustomer,
    customerPhone: "01011122233",
    restaurantStatus: "ACCEPTED",
    createdAtMs: placed(12),
    items: [
      {
        id: "rcpt-bream",
        name: "دنيس بحري",
        price: 185,
        qty: 1,
        pricedByWeight: true,
        notes: "بدون ملح زيادة",
      },
      { id: "rcpt-rice", name: "أرز صيادية", price: 35, qty: 2 },
    ],
  });
  weighed.id = RECEIPT_SEED.weighedOrderId;
  // Set by hand because the line's price is a rate per kilo: 185 times a quantity of 1 would miss
  // the weight and the preparation. The sum is 329.4 for the fish and 2 × 35 = 70 for the rice.
  weighed.subtotal = 399.4;
  // The subtotal plus the delivery fee of 25 that the snapshot's totals state.
  weighed.total = 424.4;
  weighed.notes = "الاتصال قبل الوصول";
  stores.orders.put(weighed);
  const submittedAt = new Date(placed(6)).toISOString();
  // The final amount is 1.08 kg × 205 = 221.4 plus 0.54 kg × 200 = 108, which makes 329.4. Against
  // the estimate of 305 the difference is 24.4. The customer's answer carries the same time as the
  // submission, and an approved verification has no expiry here.
  stores.orders.putVerification({
    id: "rcpt-bream-v1",
    orderId: weighed.id,
    orderItemId: "rcpt-bream",
    status: "CUSTOMER_APPROVED",
    estimatedWeight: 1.5,
    actualWeight: 1.62,
    unitPrice: 185,
    estimatedAmount: 305,
    finalAmount: 329.4,
    differenceAmount: 24.4,
    submittedAt,
    customerRespondedAt: submittedAt,
    expiresAt: null,
    staffNote: "السمكة أكبر قليلًا من المطلوب",
    customerNote: null,
  });
  // The keys under items and verifications repeat the line id and the verification id used above;
  // a renamed id must change in both. The portions' weights, 1080 and 540 g, add up to the full
  // 1620 g and their amounts to 329.4, which is why the unallocated and rounding fields are zero.
  snapshots.put(weighed.id, {
    order: {
      orderSource: "KIVO",
      fulfillmentType: "DELIVERY",
      totals: { currency: "EGP", subtotal: 399.4, deliveryFee: 25, serviceFee: 0, total: 424.4 },
    },
    items: {
      "rcpt-bream": {
        pricingModeSnapshot: "PER_KG",
        estimatedWeight: 1.5,
        subtotalAmount: 329.4,
        preparationSnapshot: {
          portionOptions: PORTION_OPTIONS,
          selectedOptions: [{ optionId: "clean", optionName: "تنظيف كامل" }],
          seafoodCustomization: {
            requestedFishCount: 3,
            preparationPortions: [
              { optionId: "grill", fishCount: 2 },
              { optionId: "fry", fishCount: 1 },
            ],
          },
        },
      },
      "rcpt-rice": { subtotalAmount: 70 },
    },
    verifications: {
      "rcpt-bream-v1": {
        metadata: {
          actualSeafoodCustomization: {
            preparationPortions: [
              { optionId: "grill", fishCount: 2, weightGrams: 1080 },
              { optionId: "fry", fishCount: 1, weightGrams: 540 },
            ],
          },
          seafoodPriceBreakdown: {
            version: 1,
            basis: "VERIFIED_ORDER_SNAPSHOT",
            totalAmount: 329.4,
            fixedAddonAmount: 0,
            unallocatedAmount: 0,
            roundingAdjustment: 0,
            unallocatedWeightGrams: 0,
            weightGrams: 1620,
            portions: [
              {
                optionId: "grill",
                amount: 221.4,
                weightGrams: 1080,
                fishCount: 2,
                sharedRatePerKg: 185,
                preparationRatePerKg: 20,
                combinedRatePerKg: 205,
              },
              {
                optionId: "fry",
                amount: 108,
                weightGrams: 540,
                fishCount: 1,
                sharedRatePerKg: 185,
                preparationRatePerKg: 15,
                combinedRatePerKg: 200,
              },
            ],
          },
        },
      },
    },
  });

  // Telephone order for pickup: 3 fish burgers at 10 with cheese at 2 each (36), and 1.2 kg of shrimp
  // at 300 / kg (280 + 20 peeling), 800 g of it grilled at 25 / kg (380 in all).
  const phoned = branchOrderRecord(branch, {
    customerName: RECEIPT_SEED.callCenterCustomer,
    customerPhone: "01277788899",
    restaurantStatus: "PREPARING",
    createdAtMs: placed(20),
    items: [
      { id: "rcpt-burger", name: "Fish burger", price: 10, qty: 3 },
      { id: "rcpt-shrimp", name: "جمبري جامبو", price: 300, qty: 1, pricedByWeight: true },
    ],
  });
  phoned.id = RECEIPT_SEED.callCenterOrderId;
  // The burgers' 36 and the shrimp's 380. As with the fish, the record's price times quantity
  // would not give this.
  phoned.subtotal = 416;
  // A pickup has no delivery fee, so total and subtotal are equal.
  phoned.deliveryFee = 0;
  phoned.total = 416;
  stores.orders.put(phoned);
  // The shrimp is 1.2 kg × 300 = 360 plus 0.8 kg × 25 = 20 for grilling. Peeling is already inside
  // the 300, so adding its 20 per kilo again would count it twice. The remaining 400 g have no
  // portion of their own. This order has no verification, and its weight stays an estimate.
  snapshots.put(phoned.id, {
    order: {
      orderSource: "ONLINE",
      fulfillmentType: "PICKUP",
      meta: {
        orderChannel: "CALL_CENTER",
        financialScope: "MERCHANT_DIRECT",
        notes: "Customer name: Tarek\nجاهز الساعة ٨",
      },
      totals: { currency: "EGP", subtotal: 416, total: 416 },
    },
    items: {
      "rcpt-burger": {
        pricingModeSnapshot: "FIXED_PRICE",
        subtotalAmount: 36,
        preparationSnapshot: {
          source: "CALL_CENTER",
          selectedOptions: [
            { optionId: "cheese", optionName: "Extra cheese", price: 2, pricingBasis: "PER_UNIT" },
          ],
        },
      },
      "rcpt-shrimp": {
        pricingModeSnapshot: "PER_KG",
        estimatedWeight: 1.2,
        unitPriceSnapshot: 300,
        subtotalAmount: 380,
        preparationSnapshot: {
          source: "CALL_CENTER",
          seafoodPricingVersion: 1,
          estimateComplete: true,
          basePricePerKg: 280,
          estimatedAmount: 380,
          selectedOptions: [{ optionId: "peel", optionName: "تقشير", price: 20, pricingBasis: "PER_KG" }],
          portionOptions: [{ optionId: "grill-s", optionName: "مشوي", price: 25, pricingBasis: "PER_KG" }],
          seafoodCustomization: {
            weightGrams: 1200,
            preparationPortions: [{ optionId: "grill-s", weightGrams: 800 }],
          },
        },
      },
    },
  });
}

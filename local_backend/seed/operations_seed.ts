/*
 * Writes demo orders into the stores, each with its line items, a trail of status events and one
 * payment, all tied together by the order's id. putOperationsOrder does the work for a single
 * order: it picks a restaurant and branch from the catalog, derives the status steps and times
 * from the wanted status, then stores order, events and payment. seedOperationsData first adds
 * payments to the customer-seed orders already stored, then feeds a fixed table through
 * putOperationsOrder, while the test fixture clears the stores and generates its own input. The
 * catalog must be filled before an order is written, and the customer orders before
 * seedOperationsData runs.
 */
import { createHash, randomUUID } from "node:crypto";
import type {
  CustomerOrderRecord,
  CustomerOrdersStore,
  OrderLineRecord,
} from "../store/customer_orders_store";
import type { OrderStatusEventsStore } from "../store/order_status_events_store";
import type { RestaurantCatalogStore } from "../store/restaurant_catalog_store";
import type {
  PaymentMethod,
  PaymentStatus,
  RestaurantPaymentsStore,
} from "../store/restaurant_payments_store";
import { coarseStatusOf, SEEDED_ORDER_IDS } from "./customer_seed";
import { statusPathOf } from "./status_history_seed";

/**
 * The catalog is only read here; orders, payments and events are the stores written to.
 */
export interface OperationsSeedStores {
  catalog: RestaurantCatalogStore;
  orders: CustomerOrdersStore;
  payments: RestaurantPaymentsStore;
  events: OrderStatusEventsStore;
}

/** A stable v4-shaped id that differs from its neighbours in its first digits (short ids are read). */
function scatteredId(seed: string): string {
  // Takes the first 32 of the 40 hex digits of the hash and overwrites two of them with the fixed
  // version digit 4 and variant digit 8. The same seed text gives the same id on every run, so
  // orders and payments keep their ids when the data is seeded again.
  const h = createHash("sha1").update(seed).digest("hex");
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-4${h.slice(13, 16)}-8${h.slice(17, 20)}-${h.slice(20, 32)}`;
}
const orderId = (n: number) => scatteredId(`operations-order-${n}`);
const paymentId = (n: number) => scatteredId(`operations-payment-${n}`);
/**
 * Pads the number to the last twelve digits, so 3 gives an id ending in 000000000003.
 */
const shopperId = (n: number) => `01000000-0000-4000-8000-${String(n).padStart(12, "0")}`;

/**
 * Chosen by order number modulo the length of this list: order 4 gets the first entry, order 1 the
 * second. The empty phone is a case of its own, carried by orders 2, 6, 10 and so on.
 */
const SHOPPERS = [
  { name: "Mona Adel", phone: "01055550001" },
  { name: "Karim Samir", phone: "01155550002" },
  { name: "Salma Youssef", phone: "" },
  { name: "Tarek Nour", phone: "01255550004" },
];

export interface OperationsOrderSeed {
  /**
   * Decides the order id, the payment id, the customer and the transfer reference, so two seeds
   * with the same number in one run would share their ids.
   */
  orderNumber: number;
  /** Position of the restaurant in the catalog (1 = the featured merchant), and of its branch. */
  restaurantNumber: number;
  /**
   * Counts from 1, and 1 is used when it is left out.
   */
  branchNumber?: number;
  /**
   * Drives the coarse status, the status steps and the accepted and cancelled times, which are all
   * derived from it and not given separately.
   */
  restaurantStatus: string;
  paymentMethod: PaymentMethod;
  paymentStatus: PaymentStatus;
  lines: { id: string; name: string; price: number; qty: number; pricedByWeight?: boolean }[];
  /**
   * Age of the placement, counted back from nowMs; the later steps move forward from there.
   */
  minutesAgo: number;
  receiptNumber?: string;
  reviewNote?: string;
  cancellationReason?: string;
}

/**
 * Builds a fresh record per call, which lets several seeds share one line constant. A missing
 * weight flag becomes a plain false.
 */
function lineOf(restaurant: string, l: OperationsOrderSeed["lines"][number]): OrderLineRecord {
  return {
    id: l.id,
    name: l.name,
    price: l.price,
    qty: l.qty,
    imageUrl: "",
    restaurantId: restaurant,
    notes: null,
    selectedVariation: null,
    selectedAddOns: [],
    pricedByWeight: l.pricedByWeight === true,
  };
}

/** Writes one order with its branch, status history and payment. */
export function putOperationsOrder(
  stores: OperationsSeedStores,
  seed: OperationsOrderSeed,
  nowMs: number,
): void {
  // Turns minutes after the placement into a timestamp. With minutesAgo 20, at(0) is 20 minutes
  // before nowMs and at(6) is 14 minutes before it.
  const at = (minutesAfter: number) =>
    new Date(nowMs - (seed.minutesAgo - minutesAfter) * 60_000).toISOString();
  const restaurants = stores.catalog.restaurants();
  // Numbers past the end of the catalog wrap round: restaurant 18 in a catalog of ten is index 17
  // % 10 = 7, the eighth. An empty catalog leaves no record, and reading its id on the next line
  // throws.
  const record = restaurants[(seed.restaurantNumber - 1) % restaurants.length];
  const restaurant = record.id;
  const branches = stores.catalog.branches(restaurant);
  // The floor of 1 keeps the modulo from dividing by zero. A restaurant without branches then
  // yields undefined, and the order is stored with a null branch.
  const branch = branches[((seed.branchNumber ?? 1) - 1) % Math.max(1, branches.length)];
  const fee = record.deliveryFee;
  const items = seed.lines.map((l) => lineOf(restaurant, l));
  // Each line counts price times quantity, so a kofta plate at 145 and a mixed grill at 260 make
  // 405; the restaurant's delivery fee is added only in the total.
  const subtotal = items.reduce((sum, l) => sum + l.price * l.qty, 0);
  const shopper = SHOPPERS[seed.orderNumber % SHOPPERS.length];
  // The placement and each step that led to the status, as the workflow moves a delivery.
  const steps = statusPathOf({
    restaurantStatus: seed.restaurantStatus,
    items,
    fulfillmentType: "DELIVERY",
  });
  const id = orderId(seed.orderNumber);
  const createdAt = at(0);
  // Steps lie six minutes apart, so this is the time of the last event. An order with two steps is
  // updated at(6); one that is still PENDING has a single step and keeps its placement time.
  const updatedAt = at((steps.length - 1) * 6);
  const order: CustomerOrderRecord = {
    id,
    userId: shopperId((seed.orderNumber % SHOPPERS.length) + 1),
    restaurantId: restaurant,
    branchId: branch?.id ?? null,
    items,
    total: subtotal + fee,
    subtotal,
    deliveryFee: fee,
    status: coarseStatusOf(seed.restaurantStatus),
    restaurantStatus: seed.restaurantStatus,
    createdAt,
    updatedAt,
    acceptedAt: steps.includes("ACCEPTED") ? at(6) : null,
    cancelledAt: seed.restaurantStatus.startsWith("CANCELLED") ? updatedAt : null,
    paymentMethod: seed.paymentMethod,
    customerName: shopper.name,
    customerPhone: shopper.phone,
    address: "14 El Nasr Road, Nasr City",
    cancellationReason: seed.cancellationReason ?? null,
    imageUrl: null,
    notes: null,
    isCustom: items.some((l) => l.pricedByWeight),
  };
  stores.orders.put(order);

  // Chains the events: the placement has no earlier status, and each later event starts from the
  // status the one before it reached. An accepted order without weighed lines gets null to
  // PENDING_RESTAURANT_CONFIRMATION, then that to ACCEPTED.
  let from: string | null = null;
  for (const [step, to] of steps.entries()) {
    // The actor follows from the position in the path, not from the status: the customer places,
    // the manager makes the second step, the staff make the rest. A customer's cancellation is the
    // exception at any position. Event ids are random, unlike those of orders and payments.
    stores.events.add({
      id: randomUUID(),
      orderId: id,
      fromStatus: from,
      toStatus: to,
      actorType:
        step === 0 || to === "CANCELLED_BY_CUSTOMER"
          ? "CUSTOMER"
          : step === 1
            ? "RESTAURANT_MANAGER"
            : "RESTAURANT_STAFF",
      actorUserId: null,
      actorName:
        step === 0 || to === "CANCELLED_BY_CUSTOMER"
          ? shopper.name
          : step === 1
            ? "Hany Fathy"
            : "Branch team",
      note: to === "CANCELLED_BY_RESTAURANT" ? "Out of stock" : null,
      createdAt: at(step * 6),
    });
    from = to;
  }

  const transfer = seed.paymentMethod === "INSTAPAY" || seed.paymentMethod === "VODAFONE_CASH";
  const done = seed.paymentStatus === "CONFIRMED";
  // Cash passes through several hands, and a later stage implies the earlier ones. Cash that is
  // RECEIVED_BY_KIVO has a collected and a received time, and CONFIRMED cash has the confirmed
  // time as well. A confirmed wallet payment or transfer gets only the confirmed time. Transfers
  // alone carry a reference and a proof path.
  stores.payments.put({
    id: paymentId(seed.orderNumber),
    orderId: id,
    method: seed.paymentMethod,
    status: seed.paymentStatus,
    amount: order.total,
    currency: "EGP",
    transferReference: transfer ? `TRX-${String(seed.orderNumber).padStart(5, "0")}` : null,
    proofObjectPath: transfer ? `orders/${id}/proof.png` : null,
    reviewNote: seed.reviewNote ?? null,
    collectedByUserId: null,
    collectedByDeliveryAt:
      seed.paymentStatus === "COLLECTED_BY_DELIVERY" ||
      (seed.paymentMethod === "CASH" && seed.paymentStatus !== "UNDER_REVIEW")
        ? updatedAt
        : null,
    receivedByKivoUserId: null,
    receivedByKivoAt:
      seed.paymentMethod === "CASH" && (seed.paymentStatus === "RECEIVED_BY_KIVO" || done) ? updatedAt : null,
    confirmedByUserId: null,
    confirmedAt: done ? updatedAt : null,
    receiptNumber: seed.receiptNumber ?? null,
    createdAt,
    updatedAt,
  });
}

const FISH = { id: "seafood-rice", name: "Seafood rice", price: 65, qty: 2 };
/**
 * The weight flag marks the whole order as custom and puts the two weighing statuses into the path
 * of an order that gets past placement.
 */
const SEA_BASS = {
  id: "sea-bass-kg",
  name: "Grilled sea bass (per kg)",
  price: 420,
  qty: 1,
  pricedByWeight: true,
};
const KOFTA = { id: "kofta", name: "Kofta plate", price: 145, qty: 1 };
const GRILL = { id: "mixed-grill", name: "Mixed grill", price: 260, qty: 1 };
const KEBAB_BOX = { id: "kebab-box", name: "Kebab box", price: 95, qty: 2 };
const LATTE = { id: "latte", name: "Caffe latte", price: 55, qty: 2 };

/** Orders of several customers across the restaurants, one in each workflow status, with their payments. */
const SEEDED_OPERATIONS: Omit<OperationsOrderSeed, "orderNumber" | "minutesAgo">[] = [
  {
    restaurantNumber: 1,
    restaurantStatus: "PENDING",
    paymentMethod: "CASH",
    paymentStatus: "UNDER_REVIEW",
    lines: [FISH],
  },
  {
    restaurantNumber: 6,
    restaurantStatus: "PENDING",
    paymentMethod: "INSTAPAY",
    paymentStatus: "UNDER_REVIEW",
    lines: [KOFTA, GRILL],
  },
  {
    restaurantNumber: 1,
    restaurantStatus: "PENDING_WEIGHT_VERIFICATION",
    paymentMethod: "VODAFONE_CASH",
    paymentStatus: "UNDER_REVIEW",
    lines: [SEA_BASS, FISH],
  },
  {
    restaurantNumber: 1,
    restaurantStatus: "PENDING_CUSTOMER_PRICE_APPROVAL",
    paymentMethod: "CASH",
    paymentStatus: "UNDER_REVIEW",
    lines: [SEA_BASS],
  },
  {
    restaurantNumber: 9,
    restaurantStatus: "ACCEPTED",
    paymentMethod: "WALLET",
    paymentStatus: "CONFIRMED",
    lines: [KEBAB_BOX],
  },
  {
    restaurantNumber: 6,
    restaurantStatus: "PREPARING",
    paymentMethod: "CASH",
    paymentStatus: "UNDER_REVIEW",
    lines: [GRILL],
  },
  {
    restaurantNumber: 18,
    restaurantStatus: "READY_FOR_PICKUP",
    paymentMethod: "VODAFONE_CASH",
    paymentStatus: "CONFIRMED",
    lines: [LATTE],
    receiptNumber: "R-0007",
  },
  {
    restaurantNumber: 9,
    restaurantStatus: "DELIVERED",
    paymentMethod: "CASH",
    paymentStatus: "COLLECTED_BY_DELIVERY",
    lines: [KEBAB_BOX],
  },
  {
    restaurantNumber: 6,
    restaurantStatus: "DELIVERED",
    paymentMethod: "CASH",
    paymentStatus: "RECEIVED_BY_KIVO",
    lines: [KOFTA],
  },
  {
    restaurantNumber: 18,
    restaurantStatus: "DELIVERED",
    paymentMethod: "CASH",
    paymentStatus: "CONFIRMED",
    lines: [LATTE],
    receiptNumber: "R-0010",
  },
  {
    restaurantNumber: 1,
    restaurantStatus: "REJECTED_BY_RESTAURANT",
    paymentMethod: "INSTAPAY",
    paymentStatus: "REJECTED",
    lines: [FISH],
    reviewNote: "The transfer amount does not match.",
  },
  {
    restaurantNumber: 6,
    restaurantStatus: "CANCELLED_BY_RESTAURANT",
    paymentMethod: "CASH",
    paymentStatus: "UNDER_REVIEW",
    lines: [GRILL],
    cancellationReason: "Branch closed early",
  },
  {
    restaurantNumber: 9,
    restaurantStatus: "CANCELLED_BY_CUSTOMER",
    paymentMethod: "WALLET",
    paymentStatus: "CONFIRMED",
    lines: [KEBAB_BOX],
    cancellationReason: "Changed my mind",
  },
];

/** Payments for the orders already there, and orders of every status across the catalog with theirs. */
export function seedOperationsData(stores: OperationsSeedStores, nowMs: number): void {
  // The orders already there (the demo customer's) get a payment each: transfers wait for review
  // until the restaurant has moved on, cash waits for the courier.
  let n = 100;
  // Orders placed since (a checkout, a test's order) get theirs from the payment rules, and so does the
  // accepted order whose transfer is still to be made: it opens when the customer first asks for it.
  const seeded = new Set<string>(Object.values(SEEDED_ORDER_IDS));
  // Only the first 1000 orders of the page are looked at.
  for (const order of stores.orders.page({ limit: 1000, offset: 0 }).items) {
    if (!seeded.has(order.id) || order.id === SEEDED_ORDER_IDS.awaitingTransfer) continue;
    // Counts only the orders that get a payment, so their numbers start at 101. That keeps these
    // payment ids apart from those of the table below, which start at 1 and stay far under 100.
    n += 1;
    // Any stored method other than INSTAPAY, whatever its case or outer spaces, is treated as
    // cash.
    const method = order.paymentMethod.trim().toUpperCase() === "INSTAPAY" ? "INSTAPAY" : "CASH";
    // Matters for transfers only: one on a pending order stays UNDER_REVIEW, while any other is
    // CONFIRMED with a time and a receipt. The first payment here, if it is such a confirmed
    // transfer, gets TRX-101 and R-0101.
    const open = order.status === "pending";
    stores.payments.put({
      id: paymentId(n),
      orderId: order.id,
      method,
      status: method === "CASH" ? "UNDER_REVIEW" : open ? "UNDER_REVIEW" : "CONFIRMED",
      amount: order.total,
      currency: "EGP",
      transferReference: method === "INSTAPAY" ? `TRX-${n}` : null,
      proofObjectPath: method === "INSTAPAY" ? `orders/${order.id}/proof.png` : null,
      reviewNote: null,
      collectedByUserId: null,
      collectedByDeliveryAt: null,
      receivedByKivoUserId: null,
      receivedByKivoAt: null,
      confirmedByUserId: null,
      confirmedAt: method === "INSTAPAY" && !open ? order.updatedAt : null,
      receiptNumber: method === "INSTAPAY" && !open ? `R-0${n}` : null,
      createdAt: order.createdAt,
      updatedAt: order.updatedAt,
    });
  }
  // The place in the table sets the number, and with it the ids and the customer, so a new entry
  // in the middle shifts all that follow. Ages grow by 47 minutes: 20 for the first, 67 for the
  // second, 584 for the thirteenth.
  SEEDED_OPERATIONS.forEach((seed, i) => {
    putOperationsOrder(stores, { ...seed, orderNumber: i + 1, minutesAgo: 20 + i * 47 }, nowMs);
  });
}

/**
 * A fixture for tests: every order is replaced by `total` orders, the first of them in the statuses
 * counted by `statuses` and the rest delivered, each with a cash payment under review.
 */
export function replaceWithOperationsFixture(
  stores: OperationsSeedStores,
  fixture: { total: number; statuses?: Record<string, number> },
  nowMs: number,
): void {
  // All three are cleared together because order ids depend only on the number. Events left from a
  // former order 1 would otherwise show up in the history of the new order 1.
  stores.orders.clear();
  stores.payments.clear();
  stores.events.clear();
  const statuses: string[] = [];
  // Unrolls the counts into one status per order: PENDING 2 and ACCEPTED 1 become three entries
  // for orders 1 to 3, and order 4 onwards falls back to DELIVERED. Entries beyond the total are
  // not used.
  for (const [status, count] of Object.entries(fixture.statuses ?? {})) {
    for (let i = 0; i < count; i++) statuses.push(status);
  }
  for (let n = 1; n <= fixture.total; n++) {
    // Orders 1, 2 and 3 go to restaurants 2, 3 and 1, and so on in turn. A higher number means an
    // older order, ten minutes for each.
    putOperationsOrder(
      stores,
      {
        orderNumber: n,
        restaurantNumber: (n % 3) + 1,
        restaurantStatus: statuses[n - 1] ?? "DELIVERED",
        paymentMethod: "CASH",
        paymentStatus: "UNDER_REVIEW",
        lines: [FISH],
        minutesAgo: n * 10,
      },
      nowMs,
    );
  }
}

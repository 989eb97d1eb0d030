/*
 * Turns the untyped JSON of the restaurant operations replies into typed records.
 * readOperationsPage hands each map of the list to readOperationOrder, which reads the order's own
 * fields and passes the nested customer, restaurant, branch, lines, weight verifications and
 * status events to their own readers. Absent values become defaults instead of errors: empty text,
 * zero, null or an Arabic placeholder name. The order's own times go through readOrderTime and the
 * nested records' times through readEventTime, and the two differ on text made of digits.
 */
import { type JsonMap, pick, readMapList, readWholeInteger } from "../../../models/json_read";
import {
  readCount,
  readEveryAsMap,
  readMap,
  readOptionalTextOrJson,
  readPositiveInteger,
  readTextOrJson,
} from "../../../models/json_read_records";
import { readPlainNumber } from "../../../models/json_read_wire";
import { orderNumber } from "../../../models/order_number";
import { readEventTime, readOrderTime, type WireTime } from "./admin_operation_times";

/** The first 8 characters in capitals when longer than 8, else unchanged. */
export function shortIdOf(id: string): string {
  // "abcdef0123" has 10 characters and gives "ABCDEF01"; "abcdefgh" has exactly 8, so it is
  // returned as it is, still in lower case.
  return id.length > 8 ? id.slice(0, 8).toUpperCase() : id;
}

/**
 * No field is null: a missing name reads as a placeholder label, and the other missing fields read
 * as empty text.
 */
export interface AdminRestaurantOperationCustomer {
  readonly id: string;
  readonly name: string;
  readonly phone: string;
  readonly email: string;
}

export interface AdminRestaurantOperationRestaurant {
  readonly id: string;
  readonly name: string;
  readonly businessType: string;
}

export interface AdminRestaurantOperationBranch {
  readonly id: string;
  readonly name: string;
  readonly code: string;
  readonly status: string;
  readonly isOpen: boolean;
  readonly address: string | null;
  readonly phone: string | null;
  /**
   * Coordinates stay null when unread instead of becoming 0, because 0 is a valid latitude and
   * longitude.
   */
  readonly latitude: number | null;
  readonly longitude: number | null;
}

export interface AdminRestaurantOperationOrderLine {
  readonly id: string;
  readonly productId: string;
  readonly name: string;
  /**
   * A missing quantity reads as 1, but a sent 0 stays 0, so code that divides by it must still
   * check.
   */
  readonly quantity: number;
  readonly price: number;
  /**
   * Falls back to price when the reply has no priceAtTime: with price 40 alone, both fields hold
   * 40.
   */
  readonly priceAtTime: number;
  readonly pricingMode: string;
  readonly unitLabel: string;
  /**
   * From here to subtotal, an unread number is null, whereas price and priceAtTime become 0.
   */
  readonly unitPrice: number | null;
  readonly estimatedWeight: number | null;
  readonly actualWeight: number | null;
  readonly subtotal: number | null;
  /**
   * Passed on exactly as received with no check of its shape, and undefined when the key is
   * absent, so narrow it before use.
   */
  readonly preparationSnapshot: unknown;
  readonly notes: string | null;
}

/**
 * Weights and amounts keep null when unread, so an absent figure can be told from a real zero. The
 * times are read as event times, so a text of digits gives null here.
 */
export interface AdminRestaurantWeightVerification {
  readonly id: string;
  readonly orderItemId: string;
  readonly status: string;
  readonly branchId: string | null;
  readonly estimatedWeight: number | null;
  readonly actualWeight: number | null;
  readonly unitPrice: number | null;
  readonly estimatedAmount: number | null;
  readonly finalAmount: number | null;
  /**
   * Taken from the reply, not computed from finalAmount and estimatedAmount, so the three need not
   * agree.
   */
  readonly differenceAmount: number | null;
  readonly submittedByUserId: string | null;
  readonly submittedByName: string | null;
  readonly submittedAt: WireTime | null;
  readonly customerRespondedAt: WireTime | null;
  readonly expiresAt: WireTime | null;
  readonly customerNote: string | null;
  readonly staffNote: string | null;
  readonly metadata: unknown;
  readonly createdAt: WireTime | null;
  readonly updatedAt: WireTime | null;
}

/**
 * An absent fromStatus is null while an absent toStatus is empty text, so the two need different
 * checks for "no status".
 */
export interface AdminRestaurantOrderStatusEvent {
  readonly id: string;
  readonly fromStatus: string | null;
  readonly toStatus: string;
  readonly actorType: string;
  readonly actorUserId: string | null;
  readonly actorName: string | null;
  readonly note: string | null;
  readonly metadata: unknown;
  readonly createdAt: WireTime | null;
}

export interface AdminRestaurantOperationOrder {
  readonly id: string;
  /**
   * Derived from id through orderNumber; no key of the reply supplies it.
   */
  readonly shortId: string;
  readonly userId: string;
  readonly restaurantId: string;
  readonly branchId: string;
  /**
   * The statuses and paymentMethod are plain text with no check against a known set, so callers
   * must cope with unfamiliar and empty values.
   */
  readonly status: string;
  readonly restaurantStatus: string;
  readonly paymentMethod: string;
  readonly createdAt: WireTime | null;
  readonly updatedAt: WireTime | null;
  readonly acceptedAt: WireTime | null;
  readonly preparingAt: WireTime | null;
  readonly readyAt: WireTime | null;
  readonly deliveredAt: WireTime | null;
  readonly cancelledAt: WireTime | null;
  readonly address: string | null;
  readonly walletTransactionId: string | null;
  readonly meta: unknown;
  readonly cancellationReason: string | null;
  /**
   * This amount and restaurantNetAmount stay null when absent. The fees, tax, discount, commission
   * and total become 0 instead, so a 0 there does not prove that the service sent one.
   */
  readonly subtotalAmount: number | null;
  readonly deliveryFee: number;
  readonly serviceFee: number;
  readonly taxAmount: number;
  readonly discountAmount: number;
  readonly commissionAmount: number;
  readonly restaurantNetAmount: number | null;
  readonly totalAmount: number;
  readonly currency: string;
  readonly customer: AdminRestaurantOperationCustomer;
  readonly restaurant: AdminRestaurantOperationRestaurant;
  readonly branch: AdminRestaurantOperationBranch;
  /**
   * The three lists are empty, not null, when the reply has none.
   */
  readonly items: readonly AdminRestaurantOperationOrderLine[];
  readonly weightVerifications: readonly AdminRestaurantWeightVerification[];
  readonly statusHistory: readonly AdminRestaurantOrderStatusEvent[];
}

/**
 * Numbers as repaired by readOperationsMeta: page, limit and totalPages are at least 1, and total
 * is at least 0.
 */
export interface AdminRestaurantOperationsMeta {
  readonly page: number;
  readonly limit: number;
  readonly total: number;
  readonly totalPages: number;
}

export interface AdminRestaurantOperationsPage {
  /**
   * Can hold fewer orders than the service sent, since elements that are not maps are dropped, so
   * do not derive paging from its length.
   */
  readonly items: readonly AdminRestaurantOperationOrder[];
  readonly meta: AdminRestaurantOperationsMeta;
}

function readCustomer(map: JsonMap): AdminRestaurantOperationCustomer {
  return {
    id: readTextOrJson(map.id),
    name: readTextOrJson(map.name, "عميل KIVO"),
    phone: readTextOrJson(map.phone),
    email: readTextOrJson(map.email),
  };
}

function readRestaurant(map: JsonMap): AdminRestaurantOperationRestaurant {
  return {
    id: readTextOrJson(map.id),
    name: readTextOrJson(map.name, "مطعم غير محدد"),
    businessType: readTextOrJson(map.businessType),
  };
}

function readBranch(map: JsonMap): AdminRestaurantOperationBranch {
  return {
    id: readTextOrJson(map.id),
    name: readTextOrJson(map.name, "فرع غير محدد"),
    code: readTextOrJson(map.code),
    status: readTextOrJson(map.status),
    // Only the JSON boolean counts: "true" or 1 read as closed.
    isOpen: map.isOpen === true,
    address: readOptionalTextOrJson(map.address),
    phone: readOptionalTextOrJson(map.phone),
    latitude: readPlainNumber(map.latitude),
    longitude: readPlainNumber(map.longitude),
  };
}

/**
 * Where pick names two keys, the second counts only when the first is missing or null. { name:
 * null, productNameSnapshot: "Fish" } gives "Fish", but an empty first value is not replaced from
 * the second key. Quantity accepts whole-number text and cuts fractions off numbers: "3" gives 3,
 * 2.9 gives 2, and "2.5" is unreadable and gives 1.
 */
export function readOrderLine(map: JsonMap): AdminRestaurantOperationOrderLine {
  return {
    id: readTextOrJson(map.id),
    productId: readTextOrJson(map.productId),
    name: readTextOrJson(pick(map, "name", "productNameSnapshot"), "صنف غير محدد"),
    quantity: readWholeInteger(map.quantity) ?? 1,
    price: readPlainNumber(map.price) ?? 0,
    priceAtTime: readPlainNumber(pick(map, "priceAtTime", "price")) ?? 0,
    pricingMode: readTextOrJson(pick(map, "pricingMode", "pricingModeSnapshot")),
    unitLabel: readTextOrJson(pick(map, "unitLabel", "unitLabelSnapshot")),
    unitPrice: readPlainNumber(pick(map, "unitPrice", "unitPriceSnapshot")),
    estimatedWeight: readPlainNumber(map.estimatedWeight),
    actualWeight: readPlainNumber(map.actualWeight),
    subtotal: readPlainNumber(pick(map, "subtotal", "subtotalAmount")),
    preparationSnapshot: map.preparationSnapshot,
    notes: readOptionalTextOrJson(map.notes),
  };
}

/**
 * Called for each element of weightVerifications, including one that is not a map, which arrives
 * here as an empty map and yields a record of empty texts and nulls.
 */
function readVerification(map: JsonMap): AdminRestaurantWeightVerification {
  return {
    id: readTextOrJson(map.id),
    orderItemId: readTextOrJson(map.orderItemId),
    status: readTextOrJson(map.status),
    branchId: readOptionalTextOrJson(map.branchId),
    estimatedWeight: readPlainNumber(map.estimatedWeight),
    actualWeight: readPlainNumber(map.actualWeight),
    unitPrice: readPlainNumber(map.unitPrice),
    estimatedAmount: readPlainNumber(map.estimatedAmount),
    finalAmount: readPlainNumber(map.finalAmount),
    differenceAmount: readPlainNumber(map.differenceAmount),
    submittedByUserId: readOptionalTextOrJson(map.submittedByUserId),
    submittedByName: readOptionalTextOrJson(map.submittedByName),
    submittedAt: readEventTime(map.submittedAt),
    customerRespondedAt: readEventTime(map.customerRespondedAt),
    expiresAt: readEventTime(map.expiresAt),
    customerNote: readOptionalTextOrJson(map.customerNote),
    staffNote: readOptionalTextOrJson(map.staffNote),
    metadata: map.metadata,
    createdAt: readEventTime(map.createdAt),
    updatedAt: readEventTime(map.updatedAt),
  };
}

/**
 * metadata is handed on unread, so its type stays unknown. The time must be a number or ISO text:
 * milliseconds sent as text give null.
 */
function readStatusEvent(map: JsonMap): AdminRestaurantOrderStatusEvent {
  return {
    id: readTextOrJson(map.id),
    fromStatus: readOptionalTextOrJson(map.fromStatus),
    toStatus: readTextOrJson(map.toStatus),
    actorType: readTextOrJson(map.actorType),
    actorUserId: readOptionalTextOrJson(map.actorUserId),
    actorName: readOptionalTextOrJson(map.actorName),
    note: readOptionalTextOrJson(map.note),
    metadata: map.metadata,
    createdAt: readEventTime(map.createdAt),
  };
}

/** One order of the operations list or details reply. */
export function readOperationOrder(map: JsonMap): AdminRestaurantOperationOrder {
  // Read ahead of the record because both id and shortId need it; "abcdef0123" gives the short
  // form "ABCDEF01".
  const id = readTextOrJson(map.id);
  // readMap turns an absent customer, restaurant or branch into an empty map, so these records
  // exist on every order and callers need no null check. The nested lists keep the position and
  // number of their elements: items of [7, {}] give two lines of defaults.
  return {
    id,
    shortId: orderNumber(id),
    userId: readTextOrJson(map.userId),
    restaurantId: readTextOrJson(map.restaurantId),
    branchId: readTextOrJson(map.branchId),
    status: readTextOrJson(map.status),
    restaurantStatus: readTextOrJson(map.restaurantStatus),
    paymentMethod: readTextOrJson(map.paymentMethod),
    createdAt: readOrderTime(map.createdAt),
    updatedAt: readOrderTime(map.updatedAt),
    acceptedAt: readOrderTime(map.acceptedAt),
    preparingAt: readOrderTime(map.preparingAt),
    readyAt: readOrderTime(map.readyAt),
    deliveredAt: readOrderTime(map.deliveredAt),
    cancelledAt: readOrderTime(map.cancelledAt),
    address: readOptionalTextOrJson(map.address),
    walletTransactionId: readOptionalTextOrJson(pick(map, "walletTransactionId", "walletTxRef")),
    meta: map.meta,
    cancellationReason: readOptionalTextOrJson(map.cancellationReason),
    subtotalAmount: readPlainNumber(map.subtotalAmount),
    deliveryFee: readPlainNumber(map.deliveryFee) ?? 0,
    serviceFee: readPlainNumber(map.serviceFee) ?? 0,
    taxAmount: readPlainNumber(map.taxAmount) ?? 0,
    discountAmount: readPlainNumber(map.discountAmount) ?? 0,
    commissionAmount: readPlainNumber(map.commissionAmount) ?? 0,
    restaurantNetAmount: readPlainNumber(map.restaurantNetAmount),
    totalAmount: readPlainNumber(map.totalAmount) ?? 0,
    currency: readTextOrJson(map.currency, "EGP"),
    customer: readCustomer(readMap(map.customer)),
    restaurant: readRestaurant(readMap(map.restaurant)),
    branch: readBranch(readMap(map.branch)),
    items: readEveryAsMap(map.items, readOrderLine),
    weightVerifications: readEveryAsMap(map.weightVerifications, readVerification),
    statusHistory: readEveryAsMap(map.statusHistory, readStatusEvent),
  };
}

/**
 * Bad paging numbers are repaired, not rejected: page "0" gives 1, limit -5 gives 20, total -1
 * gives 0 and a null totalPages gives 1. An empty result therefore still counts as one page.
 */
export function readOperationsMeta(map: JsonMap): AdminRestaurantOperationsMeta {
  return {
    page: readPositiveInteger(map.page, 1),
    limit: readPositiveInteger(map.limit, 20),
    total: readCount(map.total),
    totalPages: readPositiveInteger(map.totalPages, 1),
  };
}

/** The orders page: `items` and `meta`. */
export function readOperationsPage(map: JsonMap): AdminRestaurantOperationsPage {
  // Unlike the nested lists, the page list skips elements that are not maps, so [1, { id: "a" },
  // "x"] gives one order. An order without an id is kept, with id as empty text.
  return {
    items: readMapList(map.items, readOperationOrder),
    meta: readOperationsMeta(readMap(map.meta)),
  };
}

/**
 * Built by the reader itself, so it matches what a reply with no keys gives: no items, page 1,
 * limit 20, total 0 and one page. All importers share this one object, so it must not be changed
 * in place.
 */
export const EMPTY_OPERATIONS_PAGE: AdminRestaurantOperationsPage = readOperationsPage({});

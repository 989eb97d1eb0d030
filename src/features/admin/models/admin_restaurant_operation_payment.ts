/*
 * Reads the payments side of the restaurant operations replies into typed records.
 * readPaymentsPage passes each map of the list to readOperationPayment, which in turn reads a
 * short form of the order the payment belongs to. Times go through readPaymentTime, so they keep
 * the clock they were written in, and a count of milliseconds is not accepted.
 */
import { type JsonMap, readMapList } from "../../../models/json_read";
import {
  readCount,
  readMap,
  readOptionalTextOrJson,
  readPositiveInteger,
  readTextOrJson,
} from "../../../models/json_read_records";
import { readPlainNumber } from "../../../models/json_read_wire";
import { readPaymentTime, type WireTime } from "./admin_operation_times";

export interface AdminRestaurantOperationPaymentOrder {
  readonly id: string;
  readonly status: string;
  readonly restaurantStatus: string;
  readonly restaurantId: string;
  readonly branchId: string;
  /**
   * The key here is phoneNumber, whereas the customer of an operations order uses phone; a phone
   * key in this reply is ignored.
   */
  readonly customer: { readonly id: string; readonly name: string; readonly phoneNumber: string };
  readonly restaurant: { readonly id: string; readonly name: string };
  readonly branch: { readonly id: string; readonly name: string };
}

export interface AdminRestaurantOperationPayment {
  readonly id: string;
  readonly orderId: string;
  readonly method: string;
  readonly status: string;
  /**
   * Reads as 0 when absent, so 0 may mean either a zero amount or none sent.
   */
  readonly amount: number;
  readonly currency: string;
  readonly createdAt: WireTime | null;
  readonly updatedAt: WireTime | null;
  readonly order: AdminRestaurantOperationPaymentOrder;
  readonly transferReference: string | null;
  readonly reviewNote: string | null;
  readonly collectedByUserId: string | null;
  /**
   * Each of the later steps pairs a user id with a time, and the two are read independently, so
   * one may be null while the other is set.
   */
  readonly collectedByDeliveryAt: WireTime | null;
  readonly receivedByKivoUserId: string | null;
  readonly receivedByKivoAt: WireTime | null;
  readonly confirmedByUserId: string | null;
  readonly confirmedAt: WireTime | null;
  readonly receiptNumber: string | null;
}

export interface AdminRestaurantOperationsPaymentsPage {
  /**
   * Elements that are not maps are left out, so this can be shorter than the list sent.
   */
  readonly data: readonly AdminRestaurantOperationPayment[];
  readonly page: number;
  readonly limit: number;
  readonly total: number;
  readonly totalPages: number;
  readonly actorRole: string | null;
}

/**
 * No placeholder here: a missing name stays empty text, unlike the readers of the full order.
 */
const idName = (map: JsonMap) => ({ id: readTextOrJson(map.id), name: readTextOrJson(map.name) });

function readPaymentOrder(map: JsonMap): AdminRestaurantOperationPaymentOrder {
  // Held in a variable because it is read twice, once by idName and once for the phone number.
  const customer = readMap(map.customer);
  return {
    id: readTextOrJson(map.id),
    status: readTextOrJson(map.status),
    restaurantStatus: readTextOrJson(map.restaurantStatus),
    restaurantId: readTextOrJson(map.restaurantId),
    branchId: readTextOrJson(map.branchId),
    customer: { ...idName(customer), phoneNumber: readTextOrJson(customer.phoneNumber) },
    restaurant: idName(readMap(map.restaurant)),
    branch: idName(readMap(map.branch)),
  };
}

/**
 * "2025-03-05T09:07:00Z" gives a time marked utc, while the same moment as a number gives null. An
 * absent order becomes a record of empty texts, not null.
 */
export function readOperationPayment(map: JsonMap): AdminRestaurantOperationPayment {
  return {
    id: readTextOrJson(map.id),
    orderId: readTextOrJson(map.orderId),
    method: readTextOrJson(map.method),
    status: readTextOrJson(map.status),
    amount: readPlainNumber(map.amount) ?? 0,
    currency: readTextOrJson(map.currency, "EGP"),
    createdAt: readPaymentTime(map.createdAt),
    updatedAt: readPaymentTime(map.updatedAt),
    order: readPaymentOrder(readMap(map.order)),
    transferReference: readOptionalTextOrJson(map.transferReference),
    reviewNote: readOptionalTextOrJson(map.reviewNote),
    collectedByUserId: readOptionalTextOrJson(map.collectedByUserId),
    collectedByDeliveryAt: readPaymentTime(map.collectedByDeliveryAt),
    receivedByKivoUserId: readOptionalTextOrJson(map.receivedByKivoUserId),
    receivedByKivoAt: readPaymentTime(map.receivedByKivoAt),
    confirmedByUserId: readOptionalTextOrJson(map.confirmedByUserId),
    confirmedAt: readPaymentTime(map.confirmedAt),
    receiptNumber: readOptionalTextOrJson(map.receiptNumber),
  };
}

/** The flat payments page: `data` beside the paging numbers. */
export function readPaymentsPage(map: JsonMap): AdminRestaurantOperationsPaymentsPage {
  // The paging numbers sit on the reply itself, not under a meta key as in the orders page, but
  // get the same repairs.
  return {
    data: readMapList(map.data, readOperationPayment),
    page: readPositiveInteger(map.page, 1),
    limit: readPositiveInteger(map.limit, 20),
    total: readCount(map.total),
    totalPages: readPositiveInteger(map.totalPages, 1),
    actorRole: readOptionalTextOrJson(map.actorRole),
  };
}

/**
 * The page of a reply with no keys: no payments, page 1, limit 20, total 0, one page and a null
 * actorRole.
 */
export const EMPTY_PAYMENTS_PAGE: AdminRestaurantOperationsPaymentsPage = readPaymentsPage({});

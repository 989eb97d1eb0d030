import {
  readDouble,
  readMap,
  readNonNegativeInt,
  readNullableText,
  readPageList,
  readPaymentTime,
  readPositiveInt,
  readText,
  type WireMap,
  type WireTime,
} from "./admin_operation_readers";

export interface AdminRestaurantOperationPaymentOrder {
  readonly id: string;
  readonly status: string;
  readonly restaurantStatus: string;
  readonly restaurantId: string;
  readonly branchId: string;
  readonly customer: { readonly id: string; readonly name: string; readonly phoneNumber: string };
  readonly restaurant: { readonly id: string; readonly name: string };
  readonly branch: { readonly id: string; readonly name: string };
}

export interface AdminRestaurantOperationPayment {
  readonly id: string;
  readonly orderId: string;
  readonly method: string;
  readonly status: string;
  readonly amount: number;
  readonly currency: string;
  readonly createdAt: WireTime | null;
  readonly updatedAt: WireTime | null;
  readonly order: AdminRestaurantOperationPaymentOrder;
  readonly transferReference: string | null;
  readonly reviewNote: string | null;
  readonly collectedByUserId: string | null;
  readonly collectedByDeliveryAt: WireTime | null;
  readonly receivedByKivoUserId: string | null;
  readonly receivedByKivoAt: WireTime | null;
  readonly confirmedByUserId: string | null;
  readonly confirmedAt: WireTime | null;
  readonly receiptNumber: string | null;
}

export interface AdminRestaurantOperationsPaymentsPage {
  readonly data: readonly AdminRestaurantOperationPayment[];
  readonly page: number;
  readonly limit: number;
  readonly total: number;
  readonly totalPages: number;
  readonly actorRole: string | null;
}

const idName = (map: WireMap) => ({ id: readText(map.id), name: readText(map.name) });

function readPaymentOrder(map: WireMap): AdminRestaurantOperationPaymentOrder {
  const customer = readMap(map.customer);
  return {
    id: readText(map.id),
    status: readText(map.status),
    restaurantStatus: readText(map.restaurantStatus),
    restaurantId: readText(map.restaurantId),
    branchId: readText(map.branchId),
    customer: { ...idName(customer), phoneNumber: readText(customer.phoneNumber) },
    restaurant: idName(readMap(map.restaurant)),
    branch: idName(readMap(map.branch)),
  };
}

export function readOperationPayment(map: WireMap): AdminRestaurantOperationPayment {
  return {
    id: readText(map.id),
    orderId: readText(map.orderId),
    method: readText(map.method),
    status: readText(map.status),
    amount: readDouble(map.amount),
    currency: readText(map.currency, "EGP"),
    createdAt: readPaymentTime(map.createdAt),
    updatedAt: readPaymentTime(map.updatedAt),
    order: readPaymentOrder(readMap(map.order)),
    transferReference: readNullableText(map.transferReference),
    reviewNote: readNullableText(map.reviewNote),
    collectedByUserId: readNullableText(map.collectedByUserId),
    collectedByDeliveryAt: readPaymentTime(map.collectedByDeliveryAt),
    receivedByKivoUserId: readNullableText(map.receivedByKivoUserId),
    receivedByKivoAt: readPaymentTime(map.receivedByKivoAt),
    confirmedByUserId: readNullableText(map.confirmedByUserId),
    confirmedAt: readPaymentTime(map.confirmedAt),
    receiptNumber: readNullableText(map.receiptNumber),
  };
}

/** The flat payments page: `data` beside the paging numbers. */
export function readPaymentsPage(map: WireMap): AdminRestaurantOperationsPaymentsPage {
  return {
    data: readPageList(map.data, readOperationPayment),
    page: readPositiveInt(map.page, 1),
    limit: readPositiveInt(map.limit, 20),
    total: readNonNegativeInt(map.total),
    totalPages: readPositiveInt(map.totalPages, 1),
    actorRole: readNullableText(map.actorRole),
  };
}

export const EMPTY_PAYMENTS_PAGE: AdminRestaurantOperationsPaymentsPage = readPaymentsPage({});

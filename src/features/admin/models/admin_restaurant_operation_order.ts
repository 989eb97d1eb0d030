import {
  either,
  readDouble,
  readEventTime,
  readInt,
  readMap,
  readNestedList,
  readNonNegativeInt,
  readNullableDouble,
  readNullableText,
  readOrderTime,
  readPageList,
  readPositiveInt,
  readText,
  shortIdOf,
  type WireMap,
  type WireTime,
} from "./admin_operation_readers";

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
  readonly latitude: number | null;
  readonly longitude: number | null;
}

export interface AdminRestaurantOperationOrderLine {
  readonly id: string;
  readonly productId: string;
  readonly name: string;
  readonly quantity: number;
  readonly price: number;
  readonly priceAtTime: number;
  readonly pricingMode: string;
  readonly unitLabel: string;
  readonly unitPrice: number | null;
  readonly estimatedWeight: number | null;
  readonly actualWeight: number | null;
  readonly subtotal: number | null;
  readonly preparationSnapshot: unknown;
  readonly notes: string | null;
}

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
  readonly shortId: string;
  readonly userId: string;
  readonly restaurantId: string;
  readonly branchId: string;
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
  readonly items: readonly AdminRestaurantOperationOrderLine[];
  readonly weightVerifications: readonly AdminRestaurantWeightVerification[];
  readonly statusHistory: readonly AdminRestaurantOrderStatusEvent[];
}

export interface AdminRestaurantOperationsMeta {
  readonly page: number;
  readonly limit: number;
  readonly total: number;
  readonly totalPages: number;
}

export interface AdminRestaurantOperationsPage {
  readonly items: readonly AdminRestaurantOperationOrder[];
  readonly meta: AdminRestaurantOperationsMeta;
}

function readCustomer(map: WireMap): AdminRestaurantOperationCustomer {
  return {
    id: readText(map.id),
    name: readText(map.name, "عميل KIVO"),
    phone: readText(map.phone),
    email: readText(map.email),
  };
}

function readRestaurant(map: WireMap): AdminRestaurantOperationRestaurant {
  return {
    id: readText(map.id),
    name: readText(map.name, "مطعم غير محدد"),
    businessType: readText(map.businessType),
  };
}

function readBranch(map: WireMap): AdminRestaurantOperationBranch {
  return {
    id: readText(map.id),
    name: readText(map.name, "فرع غير محدد"),
    code: readText(map.code),
    status: readText(map.status),
    // Only the JSON boolean counts: "true" or 1 read as closed.
    isOpen: map.isOpen === true,
    address: readNullableText(map.address),
    phone: readNullableText(map.phone),
    latitude: readNullableDouble(map.latitude),
    longitude: readNullableDouble(map.longitude),
  };
}

export function readOrderLine(map: WireMap): AdminRestaurantOperationOrderLine {
  return {
    id: readText(map.id),
    productId: readText(map.productId),
    name: readText(either(map, "name", "productNameSnapshot"), "صنف غير محدد"),
    quantity: readInt(map.quantity, 1),
    price: readDouble(map.price),
    priceAtTime: readDouble(either(map, "priceAtTime", "price")),
    pricingMode: readText(either(map, "pricingMode", "pricingModeSnapshot")),
    unitLabel: readText(either(map, "unitLabel", "unitLabelSnapshot")),
    unitPrice: readNullableDouble(either(map, "unitPrice", "unitPriceSnapshot")),
    estimatedWeight: readNullableDouble(map.estimatedWeight),
    actualWeight: readNullableDouble(map.actualWeight),
    subtotal: readNullableDouble(either(map, "subtotal", "subtotalAmount")),
    preparationSnapshot: map.preparationSnapshot,
    notes: readNullableText(map.notes),
  };
}

function readVerification(map: WireMap): AdminRestaurantWeightVerification {
  return {
    id: readText(map.id),
    orderItemId: readText(map.orderItemId),
    status: readText(map.status),
    branchId: readNullableText(map.branchId),
    estimatedWeight: readNullableDouble(map.estimatedWeight),
    actualWeight: readNullableDouble(map.actualWeight),
    unitPrice: readNullableDouble(map.unitPrice),
    estimatedAmount: readNullableDouble(map.estimatedAmount),
    finalAmount: readNullableDouble(map.finalAmount),
    differenceAmount: readNullableDouble(map.differenceAmount),
    submittedByUserId: readNullableText(map.submittedByUserId),
    submittedByName: readNullableText(map.submittedByName),
    submittedAt: readEventTime(map.submittedAt),
    customerRespondedAt: readEventTime(map.customerRespondedAt),
    expiresAt: readEventTime(map.expiresAt),
    customerNote: readNullableText(map.customerNote),
    staffNote: readNullableText(map.staffNote),
    metadata: map.metadata,
    createdAt: readEventTime(map.createdAt),
    updatedAt: readEventTime(map.updatedAt),
  };
}

function readStatusEvent(map: WireMap): AdminRestaurantOrderStatusEvent {
  return {
    id: readText(map.id),
    fromStatus: readNullableText(map.fromStatus),
    toStatus: readText(map.toStatus),
    actorType: readText(map.actorType),
    actorUserId: readNullableText(map.actorUserId),
    actorName: readNullableText(map.actorName),
    note: readNullableText(map.note),
    metadata: map.metadata,
    createdAt: readEventTime(map.createdAt),
  };
}

/** One order of the operations list or details reply. */
export function readOperationOrder(map: WireMap): AdminRestaurantOperationOrder {
  const id = readText(map.id);
  return {
    id,
    shortId: shortIdOf(id),
    userId: readText(map.userId),
    restaurantId: readText(map.restaurantId),
    branchId: readText(map.branchId),
    status: readText(map.status),
    restaurantStatus: readText(map.restaurantStatus),
    paymentMethod: readText(map.paymentMethod),
    createdAt: readOrderTime(map.createdAt),
    updatedAt: readOrderTime(map.updatedAt),
    acceptedAt: readOrderTime(map.acceptedAt),
    preparingAt: readOrderTime(map.preparingAt),
    readyAt: readOrderTime(map.readyAt),
    deliveredAt: readOrderTime(map.deliveredAt),
    cancelledAt: readOrderTime(map.cancelledAt),
    address: readNullableText(map.address),
    walletTransactionId: readNullableText(either(map, "walletTransactionId", "walletTxRef")),
    meta: map.meta,
    cancellationReason: readNullableText(map.cancellationReason),
    subtotalAmount: readNullableDouble(map.subtotalAmount),
    deliveryFee: readDouble(map.deliveryFee),
    serviceFee: readDouble(map.serviceFee),
    taxAmount: readDouble(map.taxAmount),
    discountAmount: readDouble(map.discountAmount),
    commissionAmount: readDouble(map.commissionAmount),
    restaurantNetAmount: readNullableDouble(map.restaurantNetAmount),
    totalAmount: readDouble(map.totalAmount),
    currency: readText(map.currency, "EGP"),
    customer: readCustomer(readMap(map.customer)),
    restaurant: readRestaurant(readMap(map.restaurant)),
    branch: readBranch(readMap(map.branch)),
    items: readNestedList(map.items, readOrderLine),
    weightVerifications: readNestedList(map.weightVerifications, readVerification),
    statusHistory: readNestedList(map.statusHistory, readStatusEvent),
  };
}

export function readOperationsMeta(map: WireMap): AdminRestaurantOperationsMeta {
  return {
    page: readPositiveInt(map.page, 1),
    limit: readPositiveInt(map.limit, 20),
    total: readNonNegativeInt(map.total),
    totalPages: readPositiveInt(map.totalPages, 1),
  };
}

/** The orders page: `items` and `meta`. */
export function readOperationsPage(map: WireMap): AdminRestaurantOperationsPage {
  return {
    items: readPageList(map.items, readOperationOrder),
    meta: readOperationsMeta(readMap(map.meta)),
  };
}

export const EMPTY_OPERATIONS_PAGE: AdminRestaurantOperationsPage = readOperationsPage({});

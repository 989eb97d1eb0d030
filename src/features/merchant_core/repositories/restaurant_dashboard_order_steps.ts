// The calls that move a dashboard order on at the server: the workflow steps and the weighing. They
// load with the first of them rather than with the dashboard.

import { ArgumentError, StateError } from "../../../core/errors/state_error";
import { isJsonMap } from "../../../core/network/api_response";
import type { ApiService } from "../../../core/network/api_service";
import {
  type DashboardOrder,
  type DashboardOrderStatus,
  dashboardStatusOf,
  dashboardStatusText,
} from "../models/dashboard_order";
import { mapApiOrder } from "../services/dashboard_order_mapper";
import type { OrderWeighing } from "./restaurant_dashboard_service";

type Json = Record<string, unknown>;

/** What the calls need of the dashboard's service. */
export interface OrderStepHost {
  api: Pick<ApiService, "get" | "post">;
  now: () => number;
  /** The branch of the latest load of the day's orders. */
  lastBranchId: () => string;
  /** Keeps the order's new copy among the loaded orders and hands it back. */
  putLoaded: (order: DashboardOrder) => DashboardOrder;
  loadOrderDetails: (branchId: string, orderId: string) => Promise<Readonly<Record<string, unknown>>>;
}

/** The answer's workflow status when it carries one. */
function readStatus(order: Json): string | null {
  const value = order.restaurantStatus;
  return typeof value === "string" && value.trim() !== "" ? value : null;
}

/** The backend step for a wanted status from a raw status, and the raw status it leads to. */
const ORDER_ACTIONS: readonly {
  target: DashboardOrderStatus;
  from: readonly string[];
  action: string;
  next: string;
}[] = [
  {
    target: "weighed",
    from: ["", "PENDING", "PENDING_RESTAURANT_CONFIRMATION"],
    action: "confirm",
    next: "ACCEPTED",
  },
  { target: "inPrep", from: ["ACCEPTED"], action: "start-preparation", next: "PREPARING" },
  { target: "ready", from: ["PREPARING"], action: "mark-ready", next: "READY_FOR_PICKUP" },
  {
    target: "delivered",
    from: ["READY_FOR_PICKUP", "OUT_FOR_DELIVERY"],
    action: "hand-over",
    next: "DELIVERED",
  },
];

const WEIGHT_SAVED_REFRESH_FAILED =
  "تم حفظ الوزن، لكن تعذر تحديث بيانات الطلب. أعد تحميل الداش بورد قبل أي إجراء آخر، ولا تعِد حفظ الوزن. Weight was saved, but refreshing the order failed: ";

/**
 * Posts the backend step that leads to the wanted status. The order shown afterwards is the one
 * the server answers (a confirm may send it to weighing rather than accept it); an answer without
 * the order is followed by a reload of its details.
 */
export async function postOrderStep(
  host: OrderStepHost,
  order: DashboardOrder,
  targetStatus: DashboardOrderStatus,
): Promise<DashboardOrder> {
  const orderId = order.orderId;
  const raw = order.restaurantStatus.trim().toUpperCase();
  const step = ORDER_ACTIONS.find((a) => a.target === targetStatus && a.from.includes(raw));
  if (!step) {
    throw new StateError(
      `No backend action is configured for orderId=${orderId}, restaurantStatus=${raw}, currentStatus=${dashboardStatusText(order.status)}, targetStatus=${dashboardStatusText(targetStatus)}.`,
    );
  }
  const answer = await host.api.post(
    `restaurant-management/orders/${encodeURIComponent(orderId)}/${step.action}`,
  );
  const returned = isJsonMap(answer.data) ? answer.data : answer;
  if (String(returned.id ?? "") === orderId && readStatus(returned) !== null) {
    return host.putLoaded(mapApiOrder(returned, host.now()));
  }
  if (host.lastBranchId() !== "") {
    try {
      const details = await host.loadOrderDetails(host.lastBranchId(), orderId);
      return host.putLoaded(mapApiOrder(details, host.now()));
    } catch (error) {
      // The step was taken; the next snapshot of the day brings the server's view.
      console.debug(`Order reload after ${step.action} failed: ${String(error)}`);
    }
  }
  const next = step.next;
  return host.putLoaded(order.copyWith({ status: dashboardStatusOf(next), restaurantStatus: next }));
}

export async function postOrderWeight(host: OrderStepHost, input: OrderWeighing): Promise<DashboardOrder> {
  const branch = input.branchId.trim();
  const orderId = input.orderId.trim();
  const itemId = input.orderItemId.trim();
  if (branch === "" || orderId === "" || itemId === "") {
    throw new StateError("branchId, orderId, and orderItemId must not be empty.");
  }
  const weight = input.actualWeight;
  if (!Number.isFinite(weight) || weight < 0.001 || weight > 1000) {
    throw new ArgumentError("actualWeight must be finite and between 0.001 and 1000.");
  }
  const price = input.unitPrice;
  if (!Number.isFinite(price) || price < 0.01 || price > 10_000_000) {
    throw new ArgumentError("unitPrice must be finite and between 0.01 and 10000000.");
  }
  const body: Json = { actualWeight: weight };
  if (input.actualSeafoodCustomization) body.actualSeafoodCustomization = input.actualSeafoodCustomization;
  const note = input.staffNote.trim();
  if (note !== "") body.staffNote = note;
  await host.api.post(
    `restaurant-management/branches/${encodeURIComponent(branch)}/orders/${encodeURIComponent(orderId)}/items/${encodeURIComponent(itemId)}/weight`,
    body,
  );
  try {
    const details = await host.loadOrderDetails(branch, orderId);
    return host.putLoaded(mapApiOrder(details, host.now()));
  } catch (error) {
    throw new StateError(`${WEIGHT_SAVED_REFRESH_FAILED}${String(error)}`);
  }
}

/** The order as the server answered a step on it, kept among the loaded orders. */
function answeredOrder(host: OrderStepHost, answer: Json, orderId: string): DashboardOrder {
  const returned = isJsonMap(answer.data) ? answer.data : answer;
  if (String(returned.id ?? "") !== orderId || readStatus(returned) === null) {
    throw new StateError("The server's answer does not carry the order.");
  }
  return host.putLoaded(mapApiOrder(returned, host.now()));
}

/** The restaurant refuses (not yet accepted) or cancels the order, with the reason the customer sees. */
export async function postOrderCancel(
  host: OrderStepHost,
  orderId: string,
  reason: string,
): Promise<DashboardOrder> {
  const answer = await host.api.post(`restaurant-management/orders/${encodeURIComponent(orderId)}/cancel`, {
    reason: reason.trim(),
  });
  return answeredOrder(host, answer, orderId);
}

/** A message to the customer about the order; their tracking shows it. */
export async function postOrderUpdate(
  host: OrderStepHost,
  orderId: string,
  message: string,
): Promise<DashboardOrder> {
  const answer = await host.api.post(`restaurant-management/orders/${encodeURIComponent(orderId)}/updates`, {
    message: message.trim(),
  });
  return answeredOrder(host, answer, orderId);
}

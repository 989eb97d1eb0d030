import { HttpRequestFailure } from "../../../../core/network/api_http_client";

/**
 * Why the server refused an order it did not place: the branch takes no orders now, the cart no longer
 * matches the branch's menu, or the menu's prices changed since the cart was filled.
 */
export type OrderRefusal = "branchClosed" | "menuChanged" | "priceChanged";

const BY_CODE: Readonly<Record<string, OrderRefusal>> = {
  branch_not_accepting_orders: "branchClosed",
  branch_not_found: "branchClosed",
  item_unavailable: "menuChanged",
  item_not_found: "menuChanged",
  add_on_not_found: "menuChanged",
  add_on_selection_invalid: "menuChanged",
  order_total_mismatch: "priceChanged",
};

/** The refusal a failed order call carries in its answer's "code", or null when the outcome is unknown. */
export function orderRefusalOf(error: unknown): OrderRefusal | null {
  if (!(error instanceof HttpRequestFailure)) return null;
  const status = error.response?.status ?? 0;
  if (status < 400 || status >= 500) return null;
  const body = error.response?.body;
  const code =
    typeof body === "object" && body !== null && !Array.isArray(body)
      ? (body as { code?: unknown }).code
      : undefined;
  return typeof code === "string" ? (BY_CODE[code] ?? null) : null;
}

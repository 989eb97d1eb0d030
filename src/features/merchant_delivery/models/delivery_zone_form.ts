// A branch's delivery zones as the merchant edits them: the strict list reader, the field rules of
// the zone form, its save body and the paths (ids are checked before they go into a path).

import { FormatError } from "../../../core/errors/format_error";
import { ArgumentError } from "../../../core/errors/state_error";
import { amountText } from "../../../core/format/amount_input";
import { isJsonMap } from "../../../core/network/api_response";
import { MAX_DELIVERY_FEE } from "../../../core/validation/delivery_fee";

export type DeliveryZone = Record<string, unknown> & {
  id: string;
  name: string;
  fee: number | string;
  isActive: boolean;
  sortOrder: number;
};

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;
const FEE = /^(0|[1-9]\d{0,15})(\.\d{1,2})?$/;
const MAX_ORDER = 2_147_483_647;

/** A number or text as the text the merchant sees and edits (25 stays "25", 25.5 "25.5"). */
export const zoneText = (value: unknown): string => (typeof value === "string" ? value : String(value));

/** The zones of a reply, in the server's order; one malformed zone fails the whole list. */
export function readDeliveryZones(reply: Record<string, unknown>): DeliveryZone[] {
  const body = reply.data ?? reply;
  if (!isJsonMap(body) || !Array.isArray(body.items)) throw new FormatError("Invalid zones response");
  return body.items.map((item) => {
    const ok =
      isJsonMap(item) &&
      typeof item.id === "string" &&
      typeof item.name === "string" &&
      typeof item.isActive === "boolean" &&
      typeof item.sortOrder === "number" &&
      (typeof item.fee === "number" || typeof item.fee === "string") &&
      DECIMAL.test(zoneText(item.fee));
    if (!ok) throw new FormatError("Invalid zone");
    return { ...(item as DeliveryZone) };
  });
}

function checkedId(id: string): string {
  if (!UUID.test(id)) throw new ArgumentError("Invalid delivery zone identifier.");
  return encodeURIComponent(id);
}

export function deliveryZonesPath(restaurantId: string, branchId: string): string {
  return `restaurant-management/restaurants/${checkedId(restaurantId)}/branches/${checkedId(branchId)}/delivery-zones`;
}

export function deliveryZonePath(restaurantId: string, branchId: string, zoneId: string): string {
  return `${deliveryZonesPath(restaurantId, branchId)}/${checkedId(zoneId)}`;
}

export interface ZoneFields {
  name: string;
  fee: string;
  sortOrder: string;
  isActive: boolean;
}

export type ZoneFieldError = "name" | "fee" | "feeTooLarge" | "order";

/** The form's fields for a zone, or for a new one (active, order 0). */
export function zoneFieldsOf(zone: DeliveryZone | null): ZoneFields {
  if (!zone) return { name: "", fee: "", sortOrder: "0", isActive: true };
  return {
    name: zoneText(zone.name),
    fee: zoneText(zone.fee),
    sortOrder: zoneText(zone.sortOrder),
    isActive: zone.isActive === true,
  };
}

/** Each failing field's rule, checked on the trimmed texts. */
export function zoneFieldErrors(
  fields: ZoneFields,
): Partial<Record<"name" | "fee" | "order", ZoneFieldError>> {
  const errors: Partial<Record<"name" | "fee" | "order", ZoneFieldError>> = {};
  const name = fields.name.trim();
  if (name === "" || name.length > 120) errors.name = "name";
  const fee = amountText(fields.fee) ?? "";
  // The checkout refuses every zone when one fee is beyond what it can price exactly.
  if (!FEE.test(fee)) errors.fee = "fee";
  else if (Number(fee) > MAX_DELIVERY_FEE) errors.fee = "feeTooLarge";
  const order = fields.sortOrder.trim();
  if (!/^\d{1,10}$/.test(order) || Number(order) > MAX_ORDER) errors.order = "order";
  return errors;
}

/** The save body; the fee travels as the figure typed ("25.50", "٢٠" as "20"), not as a number. */
export function zoneSaveBody(fields: ZoneFields): Record<string, unknown> {
  return {
    name: fields.name.trim(),
    fee: amountText(fields.fee) ?? fields.fee.trim(),
    isActive: fields.isActive,
    sortOrder: Number.parseInt(fields.sortOrder.trim(), 10),
  };
}

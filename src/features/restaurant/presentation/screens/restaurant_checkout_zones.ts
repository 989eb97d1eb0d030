import { MAX_DELIVERY_FEE } from "../../../../core/validation/delivery_fee";

/** One delivery zone as the server listed it. */
export interface DeliveryZone {
  readonly id: string;
  readonly name: string;
  readonly fee: unknown;
  readonly [key: string]: unknown;
}

/** A zone fee or fee text as a decimal number; null when it does not read as one. */
export function feeNumber(fee: unknown): number | null {
  const text = typeof fee === "string" ? fee : typeof fee === "number" ? String(fee) : JSON.stringify(fee);
  if (!/^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(text ?? "")) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** The zone list of a reply; one bad element rejects the whole list. */
export function readZones(response: Record<string, unknown>): DeliveryZone[] {
  const data = response.data ?? response;
  const items = typeof data === "object" && data !== null ? (data as { items?: unknown }).items : undefined;
  if (!Array.isArray(items)) throw new Error("Invalid zones response");
  const seen = new Set<string>();
  return items.map((item: unknown) => {
    if (typeof item !== "object" || item === null || Array.isArray(item))
      throw new Error("Invalid delivery zone");
    const zone = item as Record<string, unknown>;
    if (typeof zone.id !== "string" || typeof zone.name !== "string")
      throw new Error("Invalid delivery zone");
    const fee = feeNumber(zone.fee);
    if (fee === null || fee < 0 || fee > MAX_DELIVERY_FEE || seen.has(zone.id)) {
      throw new Error("Invalid delivery zone fee or identifier");
    }
    seen.add(zone.id);
    return { ...zone } as DeliveryZone;
  });
}

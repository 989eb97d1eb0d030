import { StateError } from "../../../core/errors/state_error";
import { isJsonMap } from "../../../core/network/api_response";
import { DashboardOrder } from "../../merchant_core/models/dashboard_order";

// The customers a branch has served, read from its whole order history page by page. A history that
// cannot be read whole offers no suggestion at all: a partial list would hide returning callers.

export interface CustomerSuggestion {
  readonly name: string;
  /** As recorded; this is what a selection writes into the phone input. */
  readonly phone: string;
  readonly normalizedPhone: string;
  /** The first record's delivery address, possibly empty. */
  readonly address: string;
}

export interface CustomerHistory {
  readonly suggestions: readonly CustomerSuggestion[];
  /** Normalized phone to its previous delivery addresses, first seen first. */
  readonly addressesByPhone: ReadonlyMap<string, readonly string[]>;
}

type Json = Record<string, unknown>;
export type HistoryGet = (path: string) => Promise<Json>;

function wholeNumber(value: unknown): number | null {
  const text = typeof value === "number" ? String(value) : typeof value === "string" ? value.trim() : "";
  return /^-?\d+$/.test(text) ? Number(text) : null;
}

function pageMap(answer: Json): Json {
  if (Array.isArray(answer.items)) return answer;
  if (isJsonMap(answer.data) && Array.isArray(answer.data.items)) return answer.data;
  throw new StateError("Invalid order-history response.");
}

/**
 * Reads every page of the branch's orders; null when `stillCurrent` turns false on the way (a newer
 * load or a closed page), else the suggestions sorted by name and the addresses by phone.
 */
export async function loadCustomerHistory(
  get: HistoryGet,
  branchId: string,
  stillCurrent: () => boolean,
): Promise<CustomerHistory | null> {
  const branch = branchId.trim();
  if (branch === "") throw new StateError("A branch is required.");
  const records = new Map<string, Json>();
  let totalPages = 1;
  let total = 0;
  for (let page = 1; page <= totalPages; page++) {
    const answer = await get(
      `restaurant-management/branches/${encodeURIComponent(branch)}/orders?page=${page}&limit=100`,
    );
    if (!stillCurrent()) return null;
    const map = pageMap(answer);
    if (!isJsonMap(map.meta)) throw new StateError("Pagination metadata is missing.");
    const metaPage = wholeNumber(map.meta.page);
    const metaPages = wholeNumber(map.meta.totalPages);
    const metaTotal = wholeNumber(map.meta.total);
    if (metaPage !== page || metaPages === null || metaPages < 1 || metaTotal === null || metaTotal < 0) {
      throw new StateError("Invalid pagination metadata.");
    }
    if (page === 1) {
      totalPages = metaPages;
      total = metaTotal;
    } else if (metaPages !== totalPages || metaTotal !== total) {
      throw new StateError("History changed during loading.");
    }
    const before = records.size;
    for (const item of map.items as unknown[]) {
      if (!isJsonMap(item)) throw new StateError("Invalid history record.");
      const id = typeof item.id === "string" ? item.id.trim() : "";
      if (id === "") throw new StateError("History record has no identifier.");
      if (item.branchId !== undefined && String(item.branchId) !== branch) {
        throw new StateError("History contains an unexpected branch.");
      }
      records.set(id, item); // a later copy replaces the earlier one in its place
    }
    if (page < totalPages && records.size === before) throw new StateError("Pagination did not advance.");
  }
  if (records.size !== total) throw new StateError("History is incomplete.");

  const suggestions = new Map<string, CustomerSuggestion>();
  const addresses = new Map<string, string[]>();
  for (const record of records.values()) {
    if (!isJsonMap(record.customer)) continue;
    const text = (value: unknown) =>
      typeof value === "string" ? value.trim() : value == null ? "" : String(value).trim();
    const name = text(record.customer.name);
    const phone = text(record.customer.phone);
    const normalizedPhone = DashboardOrder.normalizePhone(phone);
    if (record.address !== null && record.address !== undefined && typeof record.address !== "string") {
      throw new StateError("Invalid historical delivery address.");
    }
    const address = typeof record.address === "string" ? record.address.trim() : "";
    if (name === "" || normalizedPhone === "") continue;
    if (address !== "") {
      const known = addresses.get(normalizedPhone) ?? [];
      if (!known.includes(address)) known.push(address);
      addresses.set(normalizedPhone, known);
    }
    const key = `${normalizedPhone}|${name.toLowerCase()}`;
    if (!suggestions.has(key)) suggestions.set(key, { name, phone, normalizedPhone, address });
  }
  const sorted = [...suggestions.values()].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  return { suggestions: sorted, addressesByPhone: addresses };
}

/** Phone mode matches the typed digits anywhere in a phone; name mode a name's lower-case text. */
export function matchCustomers(
  suggestions: readonly CustomerSuggestion[],
  phoneMode: boolean,
  nameText: string,
  phoneText: string,
): CustomerSuggestion[] {
  const query = phoneMode ? DashboardOrder.normalizePhone(phoneText) : nameText.trim().toLowerCase();
  if (query === "") return [];
  return suggestions.filter((s) =>
    phoneMode ? s.normalizedPhone.includes(query) : s.name.toLowerCase().includes(query),
  );
}

/** The one customer whose phone is exactly the typed digits, or null for none or several. */
export function exactPhoneCustomer(
  suggestions: readonly CustomerSuggestion[],
  phoneText: string,
): CustomerSuggestion | null {
  const digits = DashboardOrder.normalizePhone(phoneText);
  if (digits === "") return null;
  const found = suggestions.filter((s) => s.normalizedPhone === digits);
  return found.length === 1 ? found[0] : null;
}

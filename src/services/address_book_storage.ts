import { type BackendClient, backendClient } from "../core/backend/backend_client";
import { Address, type AddressMap } from "../models/address";
import { isJsonMap } from "../models/json_read";

/** The `addresses` table's row: the address's wire form and its owner. */
export type AddressRow = AddressMap & { user_id: string };

/** The address book's side of the backend: the signed-in user's rows of `addresses`. */
export interface AddressBookRemote {
  /** The user's rows, newest `created_at` first, as the backend answered them. */
  fetchRows(userId: string): Promise<unknown[]>;
  /** Creates or replaces rows, identified by "id", in one request. */
  upsertRows(rows: readonly AddressRow[]): Promise<void>;
  deleteRow(userId: string, id: string): Promise<void>;
  setDefaultFlag(userId: string, id: string, isDefault: boolean): Promise<void>;
}

/** A refusal or failure of the backend's table, with the backend's own code and message. */
export class AddressBookRemoteError extends Error {
  constructor(
    message: string,
    readonly code: string | null,
  ) {
    super(message);
    this.name = "AddressBookRemoteError";
  }
}

function failure(error: { message?: unknown; code?: unknown }): AddressBookRemoteError {
  return new AddressBookRemoteError(
    typeof error.message === "string" ? error.message : "addresses request failed",
    typeof error.code === "string" ? error.code : null,
  );
}

const TABLE = "addresses";

/** The table through the app's backend client; every read, update and delete names the owner. */
export class BackendAddressBookRemote implements AddressBookRemote {
  constructor(private readonly client: () => BackendClient = backendClient) {}

  async fetchRows(userId: string): Promise<unknown[]> {
    const { data, error } = await this.client()
      .from(TABLE)
      .select("*")
      .eq("user_id", userId)
      .order("created_at", { ascending: false });
    if (error) throw failure(error);
    if (data === null) return [];
    if (!Array.isArray(data)) throw new AddressBookRemoteError("addresses answer is not a list", null);
    return data;
  }

  async upsertRows(rows: readonly AddressRow[]): Promise<void> {
    const { error } = await this.client()
      .from(TABLE)
      .upsert([...rows]);
    if (error) throw failure(error);
  }

  async deleteRow(userId: string, id: string): Promise<void> {
    const { error } = await this.client().from(TABLE).delete().eq("user_id", userId).eq("id", id);
    if (error) throw failure(error);
  }

  async setDefaultFlag(userId: string, id: string, isDefault: boolean): Promise<void> {
    const { error } = await this.client()
      .from(TABLE)
      .update({ is_default: isDefault })
      .eq("user_id", userId)
      .eq("id", id);
    if (error) throw failure(error);
  }
}

/** The row of an address for its owner. */
export function addressRow(address: Address, userId: string): AddressRow {
  return { ...address.toMap(), user_id: userId };
}

function idText(value: unknown): string {
  return value === null || value === undefined ? "" : String(value).trim();
}

/**
 * Reads stored or fetched rows: objects with a non-blank "id" that read as an address, each with
 * that id; everything else is skipped.
 */
export function readAddressRows(rows: readonly unknown[]): Address[] {
  const addresses: Address[] = [];
  for (const row of rows) {
    if (!isJsonMap(row)) continue;
    const id = idText(row.id);
    if (id === "") continue;
    try {
      addresses.push(Address.fromMap(row, id));
    } catch {
      // A row whose date cannot be represented is skipped; the others stay usable.
    }
  }
  return addresses;
}

/**
 * Makes exactly one address of a non-empty list the default: the preferred id when present, else
 * the first flagged one, else the first. Entries whose flag is already right are kept as they are.
 */
export function ensureSingleDefault(list: readonly Address[], preferredId?: string | null): Address[] {
  if (list.length === 0) return [];
  let position = preferredId ? list.findIndex((a) => a.id === preferredId) : -1;
  if (position < 0) position = list.findIndex((a) => a.isDefault);
  if (position < 0) position = 0;
  return list.map((address, index) =>
    address.isDefault === (index === position)
      ? address
      : address.copyWith({ isDefault: index === position }),
  );
}

/** The device copy of a book: the JSON text of the addresses' wire maps, in list order. */
export function encodeAddressBook(list: readonly Address[]): string {
  return JSON.stringify(list.map((address) => address.toMap()));
}

/**
 * Reads a device copy. Null means "leave the list as it is": nothing stored, blank text, text that
 * is not JSON or JSON that is not a list.
 */
export function decodeAddressBook(text: string | null): Address[] | null {
  if (text === null || text.trim() === "") return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return null;
  }
  return Array.isArray(decoded) ? readAddressRows(decoded) : null;
}

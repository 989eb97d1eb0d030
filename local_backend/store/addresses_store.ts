/*
 * Stores users' delivery addresses, with records that use the table's own column names, so reading
 * needs no renaming. Only the default flag differs between the two forms: a boolean in the record,
 * 0 or 1 in the table. One list of column names drives the whole upsert, which keeps the insert,
 * its parameters and the update in step.
 */
import type { Db } from "./database";

/** One saved delivery address, in the table's column form. */
export interface AddressRecord {
  id: string;
  user_id: string;
  firestore_id: string | null;
  label: string | null;
  full_address: string | null;
  country: string | null;
  city: string | null;
  area: string | null;
  building: string | null;
  floor: string | null;
  apartment: string | null;
  landmark: string | null;
  contact_name: string | null;
  contact_phone: string | null;
  is_default: boolean;
  created_at: string;
  latitude: number | null;
  longitude: number | null;
}

export const ADDRESS_TEXT_COLUMNS = [
  "firestore_id",
  "label",
  "full_address",
  "country",
  "city",
  "area",
  "building",
  "floor",
  "apartment",
  "landmark",
  "contact_name",
  "contact_phone",
] as const;

/**
 * These names are written straight into the SQL of `put` and also serve as its parameter names, so
 * each has to be both a table column and an `AddressRecord` property. They must stay fixed names,
 * not input.
 */
export const ADDRESS_COLUMNS = [
  "id",
  "user_id",
  ...ADDRESS_TEXT_COLUMNS,
  "is_default",
  "created_at",
  "latitude",
  "longitude",
] as const;

type StoredRow = Omit<AddressRecord, "is_default"> & { is_default: number };

function fromStored(row: StoredRow): AddressRecord {
  return { ...row, is_default: row.is_default !== 0 };
}

export class AddressesStore {
  constructor(private readonly db: Db) {}

  /**
   * Every user's addresses, in the order they were first saved.
   */
  all(): AddressRecord[] {
    const rows = this.db.prepare("SELECT * FROM addresses ORDER BY rowid").all() as StoredRow[];
    return rows.map(fromStored);
  }

  ofUser(userId: string): AddressRecord[] {
    const rows = this.db
      .prepare("SELECT * FROM addresses WHERE user_id = ? ORDER BY rowid")
      .all(userId) as StoredRow[];
    return rows.map(fromStored);
  }

  byId(id: string): AddressRecord | undefined {
    const row = this.db.prepare("SELECT * FROM addresses WHERE id = ?").get(id) as StoredRow | undefined;
    return row ? fromStored(row) : undefined;
  }

  /** Writes the whole record, creating it or replacing the one with its id. */
  put(record: AddressRecord): void {
    const columns = ADDRESS_COLUMNS;
    this.db
      .prepare(
        `INSERT INTO addresses (${columns.join(", ")}) VALUES (${columns.map((c) => `@${c}`).join(", ")})
         ON CONFLICT(id) DO UPDATE SET ${columns
           .filter((c) => c !== "id")
           .map((c) => `${c} = excluded.${c}`)
           .join(", ")}`,
      )
      .run({ ...record, is_default: record.is_default ? 1 : 0 });
  }

  remove(id: string): void {
    this.db.prepare("DELETE FROM addresses WHERE id = ?").run(id);
  }

  /** Runs the changes as one unit: all land or none. */
  transaction<T>(work: () => T): T {
    // `transaction` returns a wrapped function, which the last parentheses run. The work must
    // finish synchronously, since the transaction ends when it returns; an exception rolls back
    // and reaches the caller.
    return this.db.transaction(work)();
  }
}

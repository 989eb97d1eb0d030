/*
 * Supplies the `addresses` table to the shared PostgREST routes as handlers for reading, writing,
 * updating and removing rows. Writes and updates first plan every resulting record, passing values
 * through per-column converters that throw errors with Postgres codes, and open a transaction only
 * once all checks have passed. A refused request therefore stores nothing, even when only its last
 * row is bad.
 */
import { randomUUID } from "node:crypto";
import type { Hono } from "hono";
import type { AppEnv } from "../app_env";
import type { BackendContext } from "../backend_context";
import { isSafeText } from "../rest/body_schemas";
import {
  ADDRESS_COLUMNS,
  ADDRESS_TEXT_COLUMNS,
  AddressesStore,
  type AddressRecord,
} from "../store/addresses_store";
import {
  type PgRow,
  type PostgrestCaller,
  PostgrestError,
  type PostgrestTable,
  permissionDenied,
  postgrestTableRoutes,
  rowSecurityViolation,
  type WriteOptions,
} from "./postgrest";

const TABLE = "addresses";

function invalidInput(type: string, value: unknown): PostgrestError {
  return new PostgrestError(400, "22P02", `invalid input syntax for type ${type}: "${String(value)}"`);
}

function notNull(column: string): PostgrestError {
  return new PostgrestError(
    400,
    "23502",
    `null value in column "${column}" of relation "${TABLE}" violates not-null constraint`,
  );
}

/** The longest text a column of the table holds. */
const MAX_TEXT = 500;

/**
 * Numbers and booleans are kept as text, so 4 becomes "4"; objects and arrays are refused. Length
 * is tested before content, so an overlong text reports 22001 even if it also holds forbidden
 * characters. Exactly 500 characters still pass.
 */
function textValue(column: string, value: unknown): string | null {
  if (value === null) return null;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  // `JSON.stringify` gives undefined for an undefined value, and the column name then stands in
  // for it in the message.
  if (typeof value !== "string") throw invalidInput("text", JSON.stringify(value) ?? column);
  if (value.length > MAX_TEXT) {
    throw new PostgrestError(400, "22001", `value too long for type character varying(${MAX_TEXT})`);
  }
  if (!isSafeText(value)) {
    throw new PostgrestError(
      400,
      "23514",
      `new row for relation "${TABLE}" violates check constraint "${TABLE}_${column}_plain_text"`,
    );
  }
  return value;
}

/**
 * Accepts numeric text, so "30.5" becomes 30.5. Blank text is refused explicitly because
 * `Number("")` is 0 and would otherwise be stored as a real coordinate.
 */
function numberValue(value: unknown): number | null {
  if (value === null) return null;
  if (typeof value === "number" && Number.isFinite(value)) return value;
  if (typeof value === "string" && value.trim() !== "" && Number.isFinite(Number(value)))
    return Number(value);
  throw invalidInput("double precision", value);
}

/**
 * Only booleans and the exact texts "true" and "false" pass; 1 or "TRUE" is invalid input, and
 * null breaks the not-null rule.
 */
function flagValue(value: unknown): boolean {
  if (value === null) throw notNull("is_default");
  if (typeof value === "boolean") return value;
  if (value === "true" || value === "false") return value === "true";
  throw invalidInput("boolean", value);
}

/**
 * Rewrites each moment as UTC, so "2026-02-01T12:00:00+02:00" becomes "2026-02-01T10:00:00.000Z".
 * A number is refused even if it could be read as milliseconds.
 */
function momentValue(value: unknown): string {
  if (value === null) throw notNull("created_at");
  const ms = typeof value === "string" ? Date.parse(value) : Number.NaN;
  if (Number.isNaN(ms)) throw invalidInput("timestamp with time zone", value);
  return new Date(ms).toISOString();
}

/** The record `patch` makes of `base`: only the columns present in the patch change. */
function applyColumns(base: AddressRecord, patch: PgRow): AddressRecord {
  const next: AddressRecord = { ...base };
  for (const [column, value] of Object.entries(patch)) {
    // Both key columns need a non-blank string; anything else is reported as a not-null violation.
    if (column === "id" || column === "user_id") {
      if (typeof value !== "string" || value.trim() === "") throw notNull(column);
      next[column] = value;
    } else if (column === "is_default") next.is_default = flagValue(value);
    else if (column === "created_at") next.created_at = momentValue(value);
    else if (column === "latitude" || column === "longitude") next[column] = numberValue(value);
    else if ((ADDRESS_TEXT_COLUMNS as readonly string[]).includes(column)) {
      next[column as (typeof ADDRESS_TEXT_COLUMNS)[number]] = textValue(column, value);
    }
  }
  return next;
}

/**
 * The base for a new row: columns the caller leaves out keep these defaults, with null for the
 * texts and coordinates.
 */
function emptyRecord(id: string, userId: string, nowIso: string): AddressRecord {
  const record = {
    id,
    user_id: userId,
    is_default: false,
    created_at: nowIso,
    latitude: null,
    longitude: null,
  };
  for (const column of ADDRESS_TEXT_COLUMNS) (record as PgRow)[column] = null;
  return record as AddressRecord;
}

/** A plain conflict: it never says whose row holds the id. */
function duplicateKey(): PostgrestError {
  return new PostgrestError(409, "23505", 'duplicate key value violates unique constraint "addresses_pkey"');
}

/**
 * The `addresses` table. Row rules: a caller reads, changes and deletes only rows whose `user_id` is
 * its own token's subject; a write naming another user, or an id held by another user, is refused.
 */
export function addressesTable(ctx: BackendContext): PostgrestTable {
  const store = new AddressesStore(ctx.db);

  // Changes by a guest throw, whereas `readRows` answers a guest with an empty list.
  const requireUser = (caller: PostgrestCaller): string => {
    if (!caller.userId) throw permissionDenied(caller, TABLE);
    return caller.userId;
  };

  return {
    name: TABLE,
    columns: ADDRESS_COLUMNS,

    readRows(caller) {
      return caller.userId ? (store.ofUser(caller.userId) as unknown as PgRow[]) : [];
    },

    write(caller, rows, options: WriteOptions) {
      const userId = requireUser(caller);
      // Conflicts can be resolved on `id` alone; leaving the option out means the same.
      if (options.onConflict && !(options.onConflict.length === 1 && options.onConflict[0] === "id")) {
        throw new PostgrestError(
          400,
          "42P10",
          "there is no unique or exclusion constraint matching the ON CONFLICT specification",
        );
      }
      // Two rows with one id in a single request are refused, since the second would overwrite the
      // first.
      const seen = new Set<string>();
      const planned: AddressRecord[] = [];
      for (const row of rows) {
        // A row without `user_id` fails here too, because undefined never equals the caller's id.
        if (row.user_id !== userId) throw rowSecurityViolation(TABLE);
        const rawId = row.id;
        if (rawId !== undefined && (typeof rawId !== "string" || rawId.trim() === "")) throw notNull("id");
        const id = typeof rawId === "string" ? rawId : randomUUID();
        if (seen.has(id)) {
          throw new PostgrestError(
            400,
            "21000",
            "ON CONFLICT DO UPDATE command cannot affect row a second time",
          );
        }
        seen.add(id);
        const existing = store.byId(id);
        // Ownership is checked before the conflict option, so another user's id is refused even
        // when duplicates are to be ignored.
        if (existing && existing.user_id !== userId) throw rowSecurityViolation(TABLE);
        // A skipped row does not enter `planned`, so it is also absent from the returned rows.
        if (existing && options.resolution === "ignore") continue;
        if (existing && options.resolution === "none") throw duplicateKey();
        // An existing row is the base, so columns not sent keep their stored values. `id` comes
        // last to carry a generated one into the record.
        planned.push(applyColumns(existing ?? emptyRecord(id, userId, ctx.nowIso()), { ...row, id }));
      }
      store.transaction(() => {
        for (const record of planned) store.put(record);
      });
      return planned as unknown as PgRow[];
    },

    // Expects `targets` to be the rows already selected for this caller; only the patch is checked
    // for its `user_id`.
    update(caller, targets, patch) {
      const userId = requireUser(caller);
      if ("user_id" in patch && patch.user_id !== userId) throw rowSecurityViolation(TABLE);
      const planned = (targets as unknown as AddressRecord[]).map((row) => applyColumns(row, patch));
      // New ids must stay unique: one id for several rows would merge them into one.
      const newIds = new Set<string>();
      for (const [index, record] of planned.entries()) {
        const original = (targets[index] as unknown as AddressRecord).id;
        if (newIds.has(record.id)) throw duplicateKey();
        newIds.add(record.id);
        // A row that keeps its id would find itself in the store, so only changed ids are looked
        // up.
        if (record.id !== original && store.byId(record.id)) throw duplicateKey();
      }
      store.transaction(() => {
        for (const [index, record] of planned.entries()) {
          const original = (targets[index] as unknown as AddressRecord).id;
          // Storing under a new id does not touch the old row, which must be removed or the
          // address would exist twice.
          if (record.id !== original) store.remove(original);
          store.put(record);
        }
      });
      return planned as unknown as PgRow[];
    },

    remove(caller, targets) {
      requireUser(caller);
      store.transaction(() => {
        for (const row of targets) store.remove(String(row.id));
      });
      return targets;
    },
  };
}

/** /rest/v1/addresses */
export function addressesTableRoutes(ctx: BackendContext): Hono<AppEnv> {
  return postgrestTableRoutes(addressesTable(ctx));
}

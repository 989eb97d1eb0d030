// Who may listen to which table over the realtime socket. A table missing here cannot be joined; each
// row is checked again before it is sent, so a filter never widens what a caller sees.
import { ADDRESS_COLUMNS } from "../store/addresses_store";
import { HOME_LIVE_BANNER_COLUMNS } from "../store/home_live_banner_store";

/** A channel's listener: signed out (the project key or no token), or a user until the token ends. */
export interface RealtimeCaller {
  userId: string | null;
  /** When the user's token ends; null when signed out. */
  expiresAtMs: number | null;
}

export const ANONYMOUS: RealtimeCaller = { userId: null, expiresAtMs: null };

interface TablePolicy {
  columns: readonly string[];
  /**
   * The column naming the user a row belongs to; without one the table is readable by anyone, signed
   * out included (signals that carry nothing of a user).
   */
  owner?: string;
}

const TABLES: Readonly<Record<string, TablePolicy>> = {
  restaurant_promotion_signals: { columns: ["id", "restaurant_id", "created_at"] },
  kivo_home_live_banner: { columns: HOME_LIVE_BANNER_COLUMNS },
  addresses: { columns: ADDRESS_COLUMNS, owner: "user_id" },
};

/** The one filter form served: "column=eq.value" (the value may be quoted). */
export function parseFilter(filter: string): { column: string; value: string } | null {
  const m = /^([A-Za-z0-9_]+)=eq\.(.*)$/.exec(filter);
  return m ? { column: m[1]!, value: m[2]!.replace(/^"(.*)"$/, "$1") } : null;
}

export interface ChangeRequest {
  event: string;
  schema: string;
  table?: string;
  filter?: string;
}

/** Why a caller may not listen to a change, or null when it may. */
export function joinRefusal(caller: RealtimeCaller, change: ChangeRequest): string | null {
  const policy = change.table === undefined ? undefined : TABLES[change.table];
  if (change.schema !== "public" || !policy) return "Unauthorized: no such table to listen to";
  if (policy.owner && caller.userId === null) return "Unauthorized: sign in to listen to this table";
  if (change.filter === undefined) return null;
  const filter = parseFilter(change.filter);
  if (!filter || !policy.columns.includes(filter.column)) return "Unauthorized: unsupported filter";
  // Someone else's rows are refused outright rather than left to match nothing.
  if (policy.owner === filter.column && filter.value !== caller.userId) {
    return "Unauthorized: these rows are not yours";
  }
  return null;
}

/** Whether a row may go to this caller now. */
export function mayReceive(
  caller: RealtimeCaller,
  table: string,
  record: Record<string, unknown>,
  nowMs: number,
): boolean {
  const policy = TABLES[table];
  if (!policy) return false;
  if (!policy.owner) return true;
  if (caller.userId === null || caller.expiresAtMs === null || caller.expiresAtMs <= nowMs) return false;
  return record[policy.owner] === caller.userId;
}

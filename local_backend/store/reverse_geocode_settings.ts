import type { Db } from "./database";

/** How the reverse-geocoding stand-in answers; tests switch it through the control API. */
export const REVERSE_GEOCODE_MODES = ["normal", "mismatch", "not_success", "fail"] as const;
export type ReverseGeocodeMode = (typeof REVERSE_GEOCODE_MODES)[number];

// Kept in the meta table, so a reset (which recreates it) returns to "normal".
const KEY = "reverse_geocode_mode";

export function isReverseGeocodeMode(value: unknown): value is ReverseGeocodeMode {
  return typeof value === "string" && (REVERSE_GEOCODE_MODES as readonly string[]).includes(value);
}

export function readReverseGeocodeMode(db: Db): ReverseGeocodeMode {
  const row = db.prepare("SELECT value FROM meta WHERE key = ?").get(KEY) as { value: string } | undefined;
  return isReverseGeocodeMode(row?.value) ? row.value : "normal";
}

export function writeReverseGeocodeMode(db: Db, mode: ReverseGeocodeMode): void {
  db.prepare("INSERT OR REPLACE INTO meta (key, value) VALUES (?, ?)").run(KEY, mode);
}

import { mkdirSync } from "node:fs";
import { join } from "node:path";
import Database from "better-sqlite3";
import { migrate } from "./migrations";

export type Db = Database.Database;

/**
 * The layout of the demo data. A seeded data file of another layout (its tables made by an older version)
 * is made again from the seed, since the demo data is the backend's own; its tables go before the
 * migrations see them.
 */
const DATA_LAYOUT = "2";

function storedLayout(db: Db): string | undefined {
  const row = db.prepare("SELECT value FROM meta WHERE key = 'data_layout'").get() as
    | { value: string }
    | undefined;
  return row?.value;
}

function renewOlderLayout(db: Db): void {
  const hasMeta = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'meta'").get();
  if (hasMeta && storedLayout(db) !== DATA_LAYOUT && isSeeded(db)) dropTables(db);
}

function markLayout(db: Db): void {
  if (storedLayout(db) === DATA_LAYOUT) return;
  db.prepare("INSERT OR REPLACE INTO meta (key, value) VALUES ('data_layout', ?)").run(DATA_LAYOUT);
}

/** A file under the data folder for `npm start`, else a private in-memory database. */
export function openDatabase(dataDir: string | undefined): Db {
  let db: Db;
  if (dataDir) {
    mkdirSync(dataDir, { recursive: true });
    db = new Database(join(dataDir, "kivo.sqlite"));
    db.pragma("journal_mode = WAL");
  } else {
    db = new Database(":memory:");
  }
  db.pragma("foreign_keys = ON");
  renewOlderLayout(db);
  migrate(db);
  markLayout(db);
  return db;
}

export function isSeeded(db: Db): boolean {
  return db.prepare("SELECT 1 FROM meta WHERE key = 'seeded_at'").get() !== undefined;
}

export function markSeeded(db: Db, at: string): void {
  db.prepare("INSERT OR REPLACE INTO meta (key, value) VALUES ('seeded_at', ?)").run(at);
}

/** Drops every table and creates the schema again. */
export function wipeDatabase(db: Db): void {
  dropTables(db);
  migrate(db);
  markLayout(db);
}

function dropTables(db: Db): void {
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as { name: string }[];
  db.pragma("foreign_keys = OFF");
  db.transaction(() => {
    for (const { name } of tables) db.exec(`DROP TABLE IF EXISTS "${name.replaceAll('"', '""')}"`);
  })();
  db.pragma("foreign_keys = ON");
}

export function parseJsonObject(text: string | null | undefined): Record<string, unknown> {
  if (!text) return {};
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === "object" && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

import type { Db } from "./database";
import { baseSchema } from "./migrations/0001_base_schema";
import { laterColumns } from "./migrations/0002_later_columns";

/** One numbered step of the schema; a data file records each step it has had and never runs it again. */
export interface Migration {
  version: number;
  name: string;
  up(db: Db): void;
}

/**
 * The schema's steps in order. A new table or column is a new step at the end (`migrations/<NNNN>_<name>.ts`);
 * a step once released is never edited, since data files have already had it.
 */
export const MIGRATIONS: readonly Migration[] = [baseSchema, laterColumns];

/** Runs the steps the database has not had yet, each with its record in one transaction; answers them. */
export function migrate(db: Db, migrations: readonly Migration[] = MIGRATIONS): Migration[] {
  migrations.forEach((migration, i) => {
    // Of two steps with one number (two branches each adding one), a file that had one would skip the other.
    if (migration.version <= (migrations[i - 1]?.version ?? 0)) {
      throw new Error(`Migration ${migration.version} (${migration.name}) is out of order.`);
    }
  });
  db.exec(`CREATE TABLE IF NOT EXISTS schema_migrations (
  version INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  applied_at TEXT NOT NULL
)`);
  const rows = db.prepare("SELECT version FROM schema_migrations").all() as { version: number }[];
  const applied = new Set(rows.map((r) => r.version));
  const record = db.prepare("INSERT INTO schema_migrations (version, name, applied_at) VALUES (?, ?, ?)");
  const ran: Migration[] = [];
  for (const migration of migrations) {
    if (applied.has(migration.version)) continue;
    try {
      db.transaction(() => {
        migration.up(db);
        record.run(migration.version, migration.name, new Date().toISOString());
      })();
    } catch (error) {
      throw new Error(`Migration ${migration.version} (${migration.name}) failed: ${String(error)}`, {
        cause: error,
      });
    }
    ran.push(migration);
  }
  return ran;
}

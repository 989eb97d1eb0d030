/*
 * Checks that the schema steps lead a new database and an older data file to the same layout, keep
 * the older rows, and leave nothing behind when a step fails. Older files are built from SQL
 * fixtures without running any step, then opened through openDatabase, which brings them up to
 * date. Comparisons use SQLite's own account of tables, columns and indexes. Databases and folders
 * are noted in two shared lists, which are emptied after each test.
 */
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import { afterEach, describe, expect, it } from "vitest";
import { CustomerOrdersStore } from "./customer_orders_store";
import { type Db, openDatabase } from "./database";
import { MIGRATIONS, type Migration, migrate } from "./migrations";

const fixture = (name: string) =>
  readFileSync(join(import.meta.dirname, "migrations", "fixtures", name), "utf8");

const folders: string[] = [];
const opened: Db[] = [];

// splice(0) empties each list as it hands over its contents, so the next test starts with none.
// Databases are closed before their folders go, since some platforms refuse to delete a file that
// is still open; one a test has closed itself is passed over.
afterEach(() => {
  for (const db of opened.splice(0)) if (db.open) db.close();
  for (const dir of folders.splice(0)) rmSync(dir, { recursive: true, force: true });
});

function dataFolder(): string {
  const dir = mkdtempSync(join(tmpdir(), "kivo-migrations-"));
  folders.push(dir);
  return dir;
}

/**
 * Opens through the real entry point, so the steps have run by the time it returns. With undefined
 * in place of a folder it serves as the freshly made database that others are compared with.
 */
function open(dataDir: string | undefined): Db {
  const db = openDatabase(dataDir);
  opened.push(db);
  return db;
}

/** A data file of an earlier version in `dir`, with `change` applied, closed again. */
function writeOlderFile(dir: string, change = ""): void {
  // Uses better-sqlite3 directly, because openDatabase would upgrade the file at once. The name
  // must be the one openDatabase looks for in the folder, or the test would get a new database
  // instead.
  const older = new Database(join(dir, "kivo.sqlite"));
  older.exec(fixture("older_data_file.sql") + change);
  older.close();
}

/** Each table's and index's statement as SQLite keeps it, spacing aside. */
function statementsOf(db: Db): Record<string, string> {
  const rows = db
    .prepare(
      "SELECT name, sql FROM sqlite_master WHERE sql IS NOT NULL AND name NOT LIKE 'sqlite_%' AND name <> 'schema_migrations'",
    )
    .all() as { name: string; sql: string }[];
  // Runs of white space become one space, and spaces around brackets and commas go, so "t ( id
  // TEXT, n TEXT )" and "t(id TEXT,n TEXT)" compare equal. Column order still counts here, unlike
  // in layoutOf.
  return Object.fromEntries(
    rows.map((r) => [r.name, r.sql.replace(/\s+/g, " ").replace(/\s*([(),])\s*/g, "$1")]),
  );
}

/** Each table's columns (their place in the table aside) and indexes, as SQLite reports them. */
function layoutOf(db: Db): Record<string, unknown> {
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as { name: string }[];
  return Object.fromEntries(
    tables.map(({ name }) => {
      // The place is dropped and the columns sorted by name because ALTER TABLE adds a column at
      // the end, while a new table has it where the schema writes it.
      const columns = (db.pragma(`table_info("${name}")`) as { cid: number; name: string }[])
        .map(({ cid: _place, ...column }) => column)
        .sort((a, b) => a.name.localeCompare(b.name));
      const indexes = (db.pragma(`index_list("${name}")`) as { seq: number; name: string }[])
        .map(({ seq: _seq, ...index }) => {
          // The columns of an index stay in their own order, since an index on (a, b) is not the
          // same as one on (b, a).
          const columns = db.pragma(`index_info("${index.name}")`) as { name: string }[];
          return { ...index, columns: columns.map((c) => c.name) };
        })
        .sort((a, b) => a.name.localeCompare(b.name));
      return [name, { columns, indexes }];
    }),
  );
}

function rowsOf(db: Db, table: string): Record<string, unknown>[] {
  return db.prepare(`SELECT * FROM "${table}" ORDER BY rowid`).all() as Record<string, unknown>[];
}

const recorded = (db: Db) => db.prepare("SELECT * FROM schema_migrations ORDER BY version").all();

/** What the columns an earlier file lacked hold on its rows once it is upgraded. */
const LATER_DEFAULTS: Record<string, Record<string, unknown>> = {
  idempotency_keys: { request_digest: "" },
  customer_orders: { discount_amount: 0, promo_code: null, fulfillment_type: "DELIVERY", ready_at: null },
  order_weight_verifications: { actual_seafood_customization: null, price_breakdown: null },
  order_status_events: { kind: "STATUS" },
  restaurant_payments: { proof_note: null },
  restaurant_promotions: { title_i18n: "{}" },
  kivo_rewards: { title_i18n: "{}", description_i18n: "{}" },
  branch_delivery_zones: { is_active: 1, fee_text: null },
  catalog_branch_products: { variation_names_i18n: "{}" },
};

describe("schema migrations", () => {
  it("make a new database exactly as the stores made theirs before versions, each step recorded once and none run again", () => {
    // Only the first two steps are run, as the fixture holds the schema those two add up to; a
    // later step may change it without breaking this comparison.
    const stepped = new Database(":memory:");
    migrate(
      stepped,
      MIGRATIONS.filter((m) => m.version <= 2),
    );
    const before = new Database(":memory:");
    before.exec(fixture("unversioned_schema.sql"));
    expect(statementsOf(stepped)).toEqual(statementsOf(before));

    const dir = dataFolder();
    const first = open(dir);
    const steps = recorded(first);
    expect(steps).toEqual(
      MIGRATIONS.map((m) => ({ version: m.version, name: m.name, applied_at: expect.any(String) })),
    );
    first.close();
    const again = open(dir);
    // Opening has already run whatever was due, so a further call finds each version recorded and
    // answers an empty list.
    expect(migrate(again)).toEqual([]);
    // The first reading matched applied_at loosely, but this one compares the exact times, so a
    // step recorded afresh would show.
    expect(recorded(again)).toEqual(steps);
  });

  it("upgrade a data file of an earlier version to the new schema and keep every row, the new columns at their defaults", () => {
    const dir = dataFolder();
    writeOlderFile(dir);
    // Read directly and read-only, so the rows are taken as they stood before any upgrade.
    const older = new Database(join(dir, "kivo.sqlite"), { readonly: true });
    const tables = (
      older.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as { name: string }[]
    ).map((t) => t.name);
    const before = Object.fromEntries(tables.map((t) => [t, rowsOf(older, t)]));
    older.close();
    // Makes sure the fixture has at least one row in each table that gains columns; with an empty
    // table the check of its defaults below would pass without testing anything.
    expect(Object.keys(LATER_DEFAULTS).every((t) => before[t]?.length)).toBe(true);

    const db = open(dir);
    expect(layoutOf(db)).toEqual(layoutOf(open(undefined)));
    for (const table of tables) {
      // Each old row must come back with its values unchanged plus the later columns. A table
      // without an entry in LATER_DEFAULTS spreads undefined, which adds nothing, so its rows must
      // match exactly.
      expect(rowsOf(db, table), table).toEqual(
        before[table]?.map((row) => ({ ...row, ...LATER_DEFAULTS[table] })),
      );
    }
    expect(recorded(db).map((r) => (r as { version: number }).version)).toEqual(
      MIGRATIONS.map((m) => m.version),
    );
    // Reads the upgraded rows through the store as well, which shows that the filled-in defaults
    // also work for the code that uses them.
    expect(
      new CustomerOrdersStore(db)
        .ofUser("u-older-1")
        .map((o) => [o.id, o.total, o.fulfillmentType, o.discountAmount, o.notes]),
    ).toEqual([
      ["o-older-2", 55, "DELIVERY", 0, null],
      ["o-older-1", 320.5, "DELIVERY", 0, "no onions"],
    ]);
  });

  it("start a seeded file of another data layout again from an empty schema", () => {
    const dir = dataFolder();
    // The fixture is marked with a layout value other than the '2' expected after opening, which
    // is what makes openDatabase drop its contents rather than upgrade them.
    writeOlderFile(dir, "UPDATE meta SET value = '1' WHERE key = 'data_layout';");
    const db = open(dir);
    expect(rowsOf(db, "users")).toEqual([]);
    expect(rowsOf(db, "meta")).toEqual([{ key: "data_layout", value: "2" }]);
    expect(layoutOf(db)).toEqual(layoutOf(open(undefined)));
    expect(recorded(db)).toHaveLength(MIGRATIONS.length);
  });

  it("roll a failing step back and leave it unrecorded, then run it once it is mended", () => {
    const db = open(undefined);
    // One past the last real step, so the list stays in ascending order and the version cannot
    // have been recorded yet.
    const version = (MIGRATIONS.at(-1)?.version ?? 0) + 1;
    const broken: Migration = {
      version,
      name: "broken_step",
      up(d) {
        // The first two statements succeed and only the third fails, so the rollback has both a
        // new table and a new column to undo.
        d.exec("CREATE TABLE half_made (id TEXT PRIMARY KEY)");
        d.exec("ALTER TABLE wallets ADD COLUMN note TEXT");
        d.exec("INSERT INTO no_such_table (id) VALUES ('x')");
      },
    };
    const layout = layoutOf(db);
    expect(() => migrate(db, [...MIGRATIONS, broken])).toThrow(`Migration ${version} (broken_step) failed`);
    // A leftover half_made table or a note column on wallets would show up as a difference here.
    expect(layoutOf(db)).toEqual(layout);
    expect(recorded(db)).toHaveLength(MIGRATIONS.length);

    const mended: Migration = {
      ...broken,
      up: (d) => d.exec("CREATE TABLE half_made (id TEXT PRIMARY KEY)"),
    };
    // Only the mended step is due. Its CREATE TABLE has no IF NOT EXISTS, so it would fail if the
    // broken attempt had left the table behind.
    expect(migrate(db, [...MIGRATIONS, mended])).toEqual([mended]);
    expect(
      recorded(db)
        .map((r) => (r as { version: number }).version)
        .at(-1),
    ).toBe(version);
    // The order of the whole list is checked before any step runs, so the second step with the
    // same number is refused even though the first is already recorded.
    expect(() => migrate(db, [...MIGRATIONS, mended, { ...mended, name: "same_number" }])).toThrow(
      "out of order",
    );
  });
});

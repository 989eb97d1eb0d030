import type { Migration } from "../migrations";

/** Columns added to tables after data files holding those tables had been written. */
const LATER_COLUMNS: readonly { table: string; column: string; definition: string }[] = [
  { table: "idempotency_keys", column: "request_digest", definition: "TEXT NOT NULL DEFAULT ''" },
  { table: "customer_orders", column: "discount_amount", definition: "REAL NOT NULL DEFAULT 0" },
  { table: "customer_orders", column: "promo_code", definition: "TEXT" },
  { table: "customer_orders", column: "fulfillment_type", definition: "TEXT NOT NULL DEFAULT 'DELIVERY'" },
  { table: "customer_orders", column: "ready_at", definition: "TEXT" },
  { table: "order_weight_verifications", column: "actual_seafood_customization", definition: "TEXT" },
  { table: "order_weight_verifications", column: "price_breakdown", definition: "TEXT" },
  { table: "order_status_events", column: "kind", definition: "TEXT NOT NULL DEFAULT 'STATUS'" },
  { table: "restaurant_payments", column: "proof_note", definition: "TEXT" },
  { table: "restaurant_promotions", column: "title_i18n", definition: "TEXT NOT NULL DEFAULT '{}'" },
  { table: "kivo_rewards", column: "title_i18n", definition: "TEXT NOT NULL DEFAULT '{}'" },
  { table: "kivo_rewards", column: "description_i18n", definition: "TEXT NOT NULL DEFAULT '{}'" },
  { table: "branch_delivery_zones", column: "is_active", definition: "INTEGER NOT NULL DEFAULT 1" },
  { table: "branch_delivery_zones", column: "fee_text", definition: "TEXT" },
  {
    table: "catalog_branch_products",
    column: "variation_names_i18n",
    definition: "TEXT NOT NULL DEFAULT '{}'",
  },
];

/**
 * Gives the tables of a file written before these columns existed what they lack. A new database has them
 * from the first step already, so each is added only where missing.
 */
export const laterColumns: Migration = {
  version: 2,
  name: "later_columns",
  up(db) {
    for (const { table, column, definition } of LATER_COLUMNS) {
      const columns = db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[];
      if (columns.some((c) => c.name === column)) continue;
      db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${definition}`);
    }
  },
};

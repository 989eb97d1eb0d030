import type { Db } from "./database";

export type DeliveryPricingMode = "MERCHANT_ZONES" | "KIVO_GPS";

/** How a branch prices delivery; the revision moves on with every change of the setting. */
export interface BranchDeliveryPricingRecord {
  restaurantId: string;
  branchId: string;
  mode: DeliveryPricingMode;
  revision: number;
  updatedAt: string;
}

export interface DeliveryZoneRecord {
  id: string;
  branchId: string;
  name: string;
  fee: number;
  sortOrder: number;
}

/** A payable GPS quote the server gave for one delivery point, at one pricing revision. */
export interface DeliveryQuoteRecord {
  id: string;
  userId: string;
  restaurantId: string;
  branchId: string;
  revision: number;
  latitude: number;
  longitude: number;
  fee: number;
  expiresAt: string;
  createdAt: string;
}

const TABLES = `
CREATE TABLE IF NOT EXISTS branch_delivery_pricing (
  branch_id TEXT PRIMARY KEY,
  restaurant_id TEXT NOT NULL,
  mode TEXT NOT NULL,
  revision INTEGER NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS branch_delivery_zones (
  id TEXT PRIMARY KEY,
  branch_id TEXT NOT NULL,
  name TEXT NOT NULL,
  fee REAL NOT NULL,
  sort_order INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS branch_delivery_zones_branch ON branch_delivery_zones(branch_id, sort_order);
CREATE TABLE IF NOT EXISTS delivery_quotes (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL,
  restaurant_id TEXT NOT NULL,
  branch_id TEXT NOT NULL,
  revision INTEGER NOT NULL,
  latitude REAL NOT NULL,
  longitude REAL NOT NULL,
  fee REAL NOT NULL,
  expires_at TEXT NOT NULL,
  created_at TEXT NOT NULL
);
`;

interface PricingRow {
  branch_id: string;
  restaurant_id: string;
  mode: string;
  revision: number;
  updated_at: string;
}

interface QuoteRow {
  id: string;
  user_id: string;
  restaurant_id: string;
  branch_id: string;
  revision: number;
  latitude: number;
  longitude: number;
  fee: number;
  expires_at: string;
  created_at: string;
}

/**
 * Each branch's delivery pricing: its mode and revision, its merchant zones, and the GPS quotes given
 * for it. One module, so the customer checkout and an admin pricing screen read and write the same setting.
 */
export class DeliveryPricingStore {
  constructor(private readonly db: Db) {}

  ready(): Db {
    this.db.exec(TABLES);
    return this.db;
  }

  pricingOf(branchId: string): BranchDeliveryPricingRecord | undefined {
    const row = this.ready()
      .prepare("SELECT * FROM branch_delivery_pricing WHERE branch_id = ?")
      .get(branchId) as PricingRow | undefined;
    if (!row) return undefined;
    return {
      restaurantId: row.restaurant_id,
      branchId: row.branch_id,
      mode: row.mode === "KIVO_GPS" ? "KIVO_GPS" : "MERCHANT_ZONES",
      revision: row.revision,
      updatedAt: row.updated_at,
    };
  }

  putPricing(record: BranchDeliveryPricingRecord): void {
    this.ready()
      .prepare(
        `INSERT OR REPLACE INTO branch_delivery_pricing (branch_id, restaurant_id, mode, revision, updated_at)
         VALUES (@branchId, @restaurantId, @mode, @revision, @updatedAt)`,
      )
      .run(record);
  }

  /** Sets the mode (or keeps it) and moves the revision on by one; quotes of older revisions stop paying. */
  changePricing(
    branchId: string,
    mode: DeliveryPricingMode | undefined,
    at: string,
  ): BranchDeliveryPricingRecord | undefined {
    const current = this.pricingOf(branchId);
    if (!current) return undefined;
    const next = { ...current, mode: mode ?? current.mode, revision: current.revision + 1, updatedAt: at };
    this.putPricing(next);
    return next;
  }

  zonesOf(branchId: string): DeliveryZoneRecord[] {
    const rows = this.ready()
      .prepare("SELECT * FROM branch_delivery_zones WHERE branch_id = ? ORDER BY sort_order, id")
      .all(branchId) as { id: string; branch_id: string; name: string; fee: number; sort_order: number }[];
    return rows.map((r) => ({
      id: r.id,
      branchId: r.branch_id,
      name: r.name,
      fee: r.fee,
      sortOrder: r.sort_order,
    }));
  }

  putZone(zone: DeliveryZoneRecord): void {
    this.ready()
      .prepare(
        `INSERT OR REPLACE INTO branch_delivery_zones (id, branch_id, name, fee, sort_order)
         VALUES (@id, @branchId, @name, @fee, @sortOrder)`,
      )
      .run(zone);
  }

  putQuote(quote: DeliveryQuoteRecord): void {
    this.ready()
      .prepare(
        `INSERT INTO delivery_quotes (id, user_id, restaurant_id, branch_id, revision, latitude, longitude, fee,
           expires_at, created_at)
         VALUES (@id, @userId, @restaurantId, @branchId, @revision, @latitude, @longitude, @fee, @expiresAt,
           @createdAt)`,
      )
      .run(quote);
  }

  quote(id: string): DeliveryQuoteRecord | undefined {
    const row = this.ready().prepare("SELECT * FROM delivery_quotes WHERE id = ?").get(id) as
      | QuoteRow
      | undefined;
    if (!row) return undefined;
    return {
      id: row.id,
      userId: row.user_id,
      restaurantId: row.restaurant_id,
      branchId: row.branch_id,
      revision: row.revision,
      latitude: row.latitude,
      longitude: row.longitude,
      fee: row.fee,
      expiresAt: row.expires_at,
      createdAt: row.created_at,
    };
  }
}

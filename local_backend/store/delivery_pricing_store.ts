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
  /** An inactive zone stays on the merchant's list but is not offered at checkout; active when absent. */
  isActive?: boolean;
  /** The fee as the merchant wrote it ("25.50"); the number's own text when absent. */
  feeText?: string;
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

interface PricingRow {
  branch_id: string;
  restaurant_id: string;
  mode: string;
  revision: number;
  updated_at: string;
}

interface ZoneRow {
  id: string;
  branch_id: string;
  name: string;
  fee: number;
  sort_order: number;
  is_active: number;
  fee_text: string | null;
}

const zoneOf = (r: ZoneRow): DeliveryZoneRecord => ({
  id: r.id,
  branchId: r.branch_id,
  name: r.name,
  fee: r.fee,
  sortOrder: r.sort_order,
  isActive: r.is_active !== 0,
  feeText: r.fee_text ?? String(r.fee),
});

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

  pricingOf(branchId: string): BranchDeliveryPricingRecord | undefined {
    const row = this.db.prepare("SELECT * FROM branch_delivery_pricing WHERE branch_id = ?").get(branchId) as
      | PricingRow
      | undefined;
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
    this.db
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

  /** Every zone of the branch, inactive ones included, in display order. */
  zonesOf(branchId: string): DeliveryZoneRecord[] {
    const rows = this.db
      .prepare("SELECT * FROM branch_delivery_zones WHERE branch_id = ? ORDER BY sort_order, id")
      .all(branchId) as ZoneRow[];
    return rows.map(zoneOf);
  }

  /** The zones a customer may choose at checkout. */
  activeZonesOf(branchId: string): DeliveryZoneRecord[] {
    return this.zonesOf(branchId).filter((z) => z.isActive !== false);
  }

  zone(id: string): DeliveryZoneRecord | undefined {
    const row = this.db.prepare("SELECT * FROM branch_delivery_zones WHERE id = ?").get(id) as
      | ZoneRow
      | undefined;
    return row ? zoneOf(row) : undefined;
  }

  putZone(zone: DeliveryZoneRecord): void {
    this.db
      .prepare(
        `INSERT OR REPLACE INTO branch_delivery_zones (id, branch_id, name, fee, sort_order, is_active, fee_text)
         VALUES (@id, @branchId, @name, @fee, @sortOrder, @isActive, @feeText)`,
      )
      .run({ ...zone, isActive: zone.isActive === false ? 0 : 1, feeText: zone.feeText ?? null });
  }

  putQuote(quote: DeliveryQuoteRecord): void {
    this.db
      .prepare(
        `INSERT INTO delivery_quotes (id, user_id, restaurant_id, branch_id, revision, latitude, longitude, fee,
           expires_at, created_at)
         VALUES (@id, @userId, @restaurantId, @branchId, @revision, @latitude, @longitude, @fee, @expiresAt,
           @createdAt)`,
      )
      .run(quote);
  }

  quote(id: string): DeliveryQuoteRecord | undefined {
    const row = this.db.prepare("SELECT * FROM delivery_quotes WHERE id = ?").get(id) as QuoteRow | undefined;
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

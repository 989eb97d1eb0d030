/*
 * Stores couriers as rows of delivery_couriers and lists them for a branch one page at a time.
 * Writes come in two forms: put replaces a whole row from a full record, while setStatus changes
 * just the status and the update time and reads the row back through courier. Rows become records
 * in fromRow, whichever method read them. No rule about which status may follow which is applied
 * here, so that decision rests with the caller.
 */
import type { Db } from "./database";

export type CourierStatus = "DRAFT" | "APPROVED" | "SUSPENDED";

/** A restaurant's own courier, registered at one branch. Rates are decimal texts with two decimals. */
export interface DeliveryCourierRecord {
  id: string;
  restaurantId: string;
  branchId: string;
  fullName: string;
  phone: string;
  status: CourierStatus;
  vehicleType: string;
  hourlyRate: string;
  currency: string;
  vehicleBrand: string | null;
  vehicleModel: string | null;
  vehiclePlate: string | null;
  address: string | null;
  createdAt: string;
  updatedAt: string;
}

interface CourierRow {
  id: string;
  restaurant_id: string;
  branch_id: string;
  full_name: string;
  phone: string;
  status: string;
  vehicle_type: string;
  hourly_rate: string;
  currency: string;
  vehicle_brand: string | null;
  vehicle_model: string | null;
  vehicle_plate: string | null;
  address: string | null;
  created_at: string;
  updated_at: string;
}

/**
 * The status is cast rather than checked, so whatever text the column holds reaches callers
 * unchanged.
 */
const fromRow = (r: CourierRow): DeliveryCourierRecord => ({
  id: r.id,
  restaurantId: r.restaurant_id,
  branchId: r.branch_id,
  fullName: r.full_name,
  phone: r.phone,
  status: r.status as CourierStatus,
  vehicleType: r.vehicle_type,
  hourlyRate: r.hourly_rate,
  currency: r.currency,
  vehicleBrand: r.vehicle_brand,
  vehicleModel: r.vehicle_model,
  vehiclePlate: r.vehicle_plate,
  address: r.address,
  createdAt: r.created_at,
  updatedAt: r.updated_at,
});

/** Which couriers a roster page lists: everyone not suspended, or only the suspended ones. */
export type CourierView = "ACTIVE" | "SUSPENDED";

/** The branches' couriers; the shift side reads a courier's rate and status from here. */
export class DeliveryCouriersStore {
  constructor(private readonly db: Db) {}

  put(c: DeliveryCourierRecord): void {
    this.db
      .prepare(
        `INSERT OR REPLACE INTO delivery_couriers (id, restaurant_id, branch_id, full_name, phone, status,
           vehicle_type, hourly_rate, currency, vehicle_brand, vehicle_model, vehicle_plate, address, created_at,
           updated_at)
         VALUES (@id, @restaurantId, @branchId, @fullName, @phone, @status, @vehicleType, @hourlyRate, @currency,
           @vehicleBrand, @vehicleModel, @vehiclePlate, @address, @createdAt, @updatedAt)`,
      )
      .run(c);
  }

  courier(id: string): DeliveryCourierRecord | undefined {
    const row = this.db.prepare("SELECT * FROM delivery_couriers WHERE id = ?").get(id) as
      | CourierRow
      | undefined;
    return row ? fromRow(row) : undefined;
  }

  /** A page of a branch's couriers, newest first, with the view's total. */
  page(
    branchId: string,
    view: CourierView,
    page: number,
    limit: number,
  ): { items: DeliveryCourierRecord[]; total: number } {
    // Shared by the count and the page query so that the total always describes the same set of
    // rows. The view only picks the operator: "ACTIVE" becomes <> 'SUSPENDED' and so takes in
    // DRAFT as well as APPROVED couriers.
    const where = `branch_id = ? AND status ${view === "SUSPENDED" ? "=" : "<>"} 'SUSPENDED'`;
    const db = this.db;
    const { n } = db.prepare(`SELECT COUNT(*) AS n FROM delivery_couriers WHERE ${where}`).get(branchId) as {
      n: number;
    };
    // Pages count from 1: page 3 with a limit of 20 skips (3 - 1) * 20 = 40 rows. The id breaks
    // ties between equal creation times, without which a courier could show up on two pages or on
    // none. A page past the end has no items but still the full total.
    const rows = db
      .prepare(`SELECT * FROM delivery_couriers WHERE ${where} ORDER BY created_at DESC, id LIMIT ? OFFSET ?`)
      .all(branchId, limit, (page - 1) * limit) as CourierRow[];
    return { items: rows.map(fromRow), total: n };
  }

  /**
   * An unknown id updates no row, and the read that follows then gives undefined, which is how the
   * caller learns of it.
   */
  setStatus(id: string, status: CourierStatus, at: string): DeliveryCourierRecord | undefined {
    this.db
      .prepare("UPDATE delivery_couriers SET status = ?, updated_at = ? WHERE id = ?")
      .run(status, at, id);
    return this.courier(id);
  }
}

import type { Db } from "./database";

/** A restaurant as the merchant side manages it: its kind, plan and approval. */
export interface MgmtRestaurantRecord {
  id: string;
  name: string;
  businessType: string;
  templateKey: string;
  /** "FREE", "PRO" or "ENTERPRISE_PRO". */
  planCode: string;
  isApproved: boolean;
}

export interface MgmtBranchRecord {
  id: string;
  restaurantId: string;
  name: string;
  code: string;
  address: string | null;
  phone: string | null;
  /** "OPEN", "PAUSED" (not taking orders) or another state of the customer catalog ("CLOSED", "BUSY"). */
  status: string;
  isActive: boolean;
  isOpen: boolean;
}

/** One account's role at one branch of a restaurant. */
export interface MgmtStaffRecord {
  userId: string;
  restaurantId: string;
  branchId: string;
  /** "OWNER", "MANAGER" or "STAFF". */
  role: string;
}

interface RestaurantRow {
  id: string;
  name: string;
  business_type: string;
  template_key: string;
  plan_code: string;
  is_approved: number;
}

interface BranchRow {
  id: string;
  restaurant_id: string;
  name: string;
  code: string;
  address: string | null;
  phone: string | null;
  status: string;
  is_active: number;
}

const restaurantOf = (r: RestaurantRow): MgmtRestaurantRecord => ({
  id: r.id,
  name: r.name,
  businessType: r.business_type,
  templateKey: r.template_key,
  planCode: r.plan_code,
  isApproved: r.is_approved !== 0,
});

const branchOf = (b: BranchRow): MgmtBranchRecord => ({
  id: b.id,
  restaurantId: b.restaurant_id,
  name: b.name,
  code: b.code,
  address: b.address,
  phone: b.phone,
  status: b.status,
  isActive: b.is_active !== 0,
  isOpen: b.is_active !== 0 && b.status.trim().toUpperCase() === "OPEN",
});

// A branch the customer catalog lists keeps its operating state (status, active) there, so that the
// dashboard's switch, the customer's menu and the order endpoint read one state; a branch of a newly
// approved restaurant, not listed yet, keeps it in its own row.
const BRANCH_COLUMNS = `b.id, b.restaurant_id, b.name, b.code, b.address, b.phone,
  COALESCE(cb.status, b.status) AS status, COALESCE(cb.is_active, b.is_active) AS is_active`;
const BRANCH_JOIN = "mgmt_branches b LEFT JOIN catalog_branches cb ON cb.id = b.id";

/** Restaurants, branches and staff of the merchant side. */
export class MerchantWorkspaceStore {
  constructor(private readonly db: Db) {}

  putRestaurant(r: MgmtRestaurantRecord): void {
    this.db
      .prepare(
        `INSERT OR REPLACE INTO mgmt_restaurants (id, name, business_type, template_key, plan_code, is_approved)
         VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(r.id, r.name, r.businessType, r.templateKey, r.planCode, r.isApproved ? 1 : 0);
  }

  putBranch(b: Omit<MgmtBranchRecord, "isOpen">, sort = 0): void {
    this.db
      .prepare(
        `INSERT OR REPLACE INTO mgmt_branches (id, restaurant_id, name, code, address, phone, status, is_active, sort)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(b.id, b.restaurantId, b.name, b.code, b.address, b.phone, b.status, b.isActive ? 1 : 0, sort);
  }

  putStaff(s: MgmtStaffRecord): void {
    this.db
      .prepare(
        "INSERT OR REPLACE INTO mgmt_staff (user_id, restaurant_id, branch_id, role) VALUES (?, ?, ?, ?)",
      )
      .run(s.userId, s.restaurantId, s.branchId, s.role);
  }

  /** Removes every staff row of the account; returns how many went. */
  removeStaff(userId: string): number {
    return this.db.prepare("DELETE FROM mgmt_staff WHERE user_id = ?").run(userId).changes;
  }

  restaurant(id: string): MgmtRestaurantRecord | null {
    const row = this.db.prepare("SELECT * FROM mgmt_restaurants WHERE id = ?").get(id) as
      | RestaurantRow
      | undefined;
    return row ? restaurantOf(row) : null;
  }

  setPlan(restaurantId: string, planCode: string): void {
    this.db.prepare("UPDATE mgmt_restaurants SET plan_code = ? WHERE id = ?").run(planCode, restaurantId);
  }

  branch(id: string): MgmtBranchRecord | null {
    const row = this.db.prepare(`SELECT ${BRANCH_COLUMNS} FROM ${BRANCH_JOIN} WHERE b.id = ?`).get(id) as
      | BranchRow
      | undefined;
    return row ? branchOf(row) : null;
  }

  /** Opens the branch for orders or pauses it, where its state is kept. */
  setBranchOpen(id: string, isOpen: boolean): MgmtBranchRecord | null {
    const db = this.db;
    const status = isOpen ? "OPEN" : "PAUSED";
    db.transaction(() => {
      const listed = db
        .prepare("UPDATE catalog_branches SET status = ? WHERE id = ?")
        .run(status, id).changes;
      if (listed === 0) db.prepare("UPDATE mgmt_branches SET status = ? WHERE id = ?").run(status, id);
    })();
    return this.branch(id);
  }

  /** The account's role at the branch, or null when it is not staff there. */
  staffRole(userId: string, branchId: string): string | null {
    const row = this.db
      .prepare("SELECT role FROM mgmt_staff WHERE user_id = ? AND branch_id = ?")
      .get(userId, branchId) as { role: string } | undefined;
    return row?.role ?? null;
  }

  /** The account's role in the restaurant (its highest over the restaurant's branches), or null. */
  restaurantRole(userId: string, restaurantId: string): string | null {
    const rows = this.db
      .prepare("SELECT role FROM mgmt_staff WHERE user_id = ? AND restaurant_id = ?")
      .all(userId, restaurantId) as { role: string }[];
    const roles = rows.map((r) => r.role);
    return ["OWNER", "MANAGER", "STAFF"].find((r) => roles.includes(r)) ?? roles[0] ?? null;
  }

  /** What a branch's analytics answer says in place of the worked-out figures (tests and trials). */
  setAnalyticsOverride(branchId: string, doc: Record<string, unknown>): void {
    this.db
      .prepare("INSERT OR REPLACE INTO mgmt_analytics_overrides (branch_id, doc) VALUES (?, ?)")
      .run(branchId, JSON.stringify(doc));
  }

  analyticsOverride(branchId: string): Record<string, unknown> | null {
    const row = this.db
      .prepare("SELECT doc FROM mgmt_analytics_overrides WHERE branch_id = ?")
      .get(branchId) as { doc: string } | undefined;
    return row ? (JSON.parse(row.doc) as Record<string, unknown>) : null;
  }

  /** Which of the account's restaurants its dashboard session works in (one at a time). */
  setCurrentWorkspace(userId: string, restaurantId: string): void {
    this.db
      .prepare("INSERT OR REPLACE INTO mgmt_current_workspace (user_id, restaurant_id) VALUES (?, ?)")
      .run(userId, restaurantId);
  }

  currentWorkspace(userId: string): string | null {
    const row = this.db
      .prepare("SELECT restaurant_id FROM mgmt_current_workspace WHERE user_id = ?")
      .get(userId) as { restaurant_id: string } | undefined;
    return row?.restaurant_id ?? null;
  }

  /** The account's branches with their restaurant and role, in the restaurants' and branches' order. */
  staffBranches(
    userId: string,
  ): { staff: MgmtStaffRecord; branch: MgmtBranchRecord; restaurant: MgmtRestaurantRecord }[] {
    const rows = this.db
      .prepare(
        `SELECT s.role AS staff_role, ${BRANCH_COLUMNS}, r.id AS r_id, r.name AS r_name, r.business_type, r.template_key,
                r.plan_code, r.is_approved
           FROM mgmt_staff s
           JOIN mgmt_branches b ON b.id = s.branch_id
           LEFT JOIN catalog_branches cb ON cb.id = b.id
           JOIN mgmt_restaurants r ON r.id = s.restaurant_id
          WHERE s.user_id = ? AND COALESCE(cb.is_active, b.is_active) = 1
          ORDER BY r.rowid, b.sort, b.rowid`,
      )
      .all(userId) as (BranchRow & {
      staff_role: string;
      r_id: string;
      r_name: string;
      business_type: string;
      template_key: string;
      plan_code: string;
      is_approved: number;
    })[];
    return rows.map((row) => ({
      staff: { userId, restaurantId: row.r_id, branchId: row.id, role: row.staff_role },
      branch: branchOf(row),
      restaurant: restaurantOf({
        id: row.r_id,
        name: row.r_name,
        business_type: row.business_type,
        template_key: row.template_key,
        plan_code: row.plan_code,
        is_approved: row.is_approved,
      }),
    }));
  }
}

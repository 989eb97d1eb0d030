/*
 * Stores businesses, their page connections and the attempts to connect them, with one small
 * mapper per table turning rows into records. Most page and attempt lookups also take the business
 * id, so a record of another business is not found; `activeConnectionOfPage` and `attemptAnywhere`
 * search across businesses. Finishing an attempt and linking a page are separate writes without a
 * transaction here, so a caller that needs both or neither must group them. The tables must
 * already exist.
 */
import type { Db } from "./database";

export interface SocialBusinessRecord {
  id: string;
  ownerUserId: string;
  name: string;
  createdAt: string;
}

export type SocialPageStatus = "CONNECTED" | "RECONNECT_REQUIRED" | "DISCONNECTED";

/**
 * `id` names the connection and `pageId` the page itself. One page may have rows under several
 * businesses, so the two are not interchangeable.
 */
export interface SocialPageRecord {
  id: string;
  businessId: string;
  pageId: string;
  pageName: string;
  status: SocialPageStatus;
  isEnabled: boolean;
  pageTasks: string[];
  instagramBusinessAccountId: string | null;
  connectedAt: string;
  disconnectedAt: string | null;
}

export type SocialAttemptStatus =
  "PENDING" | "CONNECTED" | "CANCELLED" | "FAILED" | "EXPIRED" | "CONFLICT" | "NO_PAGES" | "ACCESS_DENIED";

/**
 * Passing `expiresAt` does not change the status: a row can still say PENDING after its time,
 * until `finishAttempt` is called.
 */
export interface SocialAttemptRecord {
  id: string;
  businessId: string;
  userId: string;
  status: SocialAttemptStatus;
  createdAt: string;
  expiresAt: string;
  completedAt: string | null;
}

interface BusinessRow {
  id: string;
  owner_user_id: string;
  name: string;
  created_at: string;
}
interface PageRow {
  id: string;
  business_id: string;
  page_id: string;
  page_name: string;
  status: string;
  is_enabled: number;
  page_tasks: string;
  instagram_business_account_id: string | null;
  connected_at: string;
  disconnected_at: string | null;
}
interface AttemptRow {
  id: string;
  business_id: string;
  user_id: string;
  status: string;
  created_at: string;
  expires_at: string;
  completed_at: string | null;
}

/**
 * The union type is gone at run time, so this list repeats it for checking stored values. A new
 * status must be added here too, or `page` will read it as DISCONNECTED.
 */
const PAGE_STATUSES: readonly SocialPageStatus[] = ["CONNECTED", "RECONNECT_REQUIRED", "DISCONNECTED"];

/**
 * Drops entries that are not strings, so `["A", 1]` gives `["A"]`. Broken JSON or a value that is
 * not an array gives an empty list.
 */
function taskList(json: string): string[] {
  try {
    const value: unknown = JSON.parse(json);
    return Array.isArray(value) ? value.filter((t): t is string => typeof t === "string") : [];
  } catch {
    return [];
  }
}

const business = (r: BusinessRow): SocialBusinessRecord => ({
  id: r.id,
  ownerUserId: r.owner_user_id,
  name: r.name,
  createdAt: r.created_at,
});
/**
 * An unknown status falls back to DISCONNECTED, so it is not mistaken for a working connection.
 * Only the value 1 counts as enabled.
 */
const page = (r: PageRow): SocialPageRecord => ({
  id: r.id,
  businessId: r.business_id,
  pageId: r.page_id,
  pageName: r.page_name,
  status: PAGE_STATUSES.find((s) => s === r.status) ?? "DISCONNECTED",
  isEnabled: r.is_enabled === 1,
  pageTasks: taskList(r.page_tasks),
  instagramBusinessAccountId: r.instagram_business_account_id,
  connectedAt: r.connected_at,
  disconnectedAt: r.disconnected_at,
});
/**
 * The status is cast without a check here, unlike a page's.
 */
const attempt = (r: AttemptRow): SocialAttemptRecord => ({
  id: r.id,
  businessId: r.business_id,
  userId: r.user_id,
  status: r.status as SocialAttemptStatus,
  createdAt: r.created_at,
  expiresAt: r.expires_at,
  completedAt: r.completed_at,
});

/** Social-media businesses, their connected Meta pages and the connection attempts. */
export class SocialAutomationStore {
  constructor(private readonly db: Db) {}

  businessesOf(userId: string): SocialBusinessRecord[] {
    const rows = this.db
      .prepare("SELECT * FROM social_businesses WHERE owner_user_id = ? ORDER BY created_at, id")
      .all(userId) as BusinessRow[];
    return rows.map(business);
  }

  businessById(id: string): SocialBusinessRecord | undefined {
    const row = this.db.prepare("SELECT * FROM social_businesses WHERE id = ?").get(id) as
      | BusinessRow
      | undefined;
    return row && business(row);
  }

  createBusiness(record: SocialBusinessRecord): void {
    this.db
      .prepare("INSERT INTO social_businesses (id, owner_user_id, name, created_at) VALUES (?, ?, ?, ?)")
      .run(record.id, record.ownerUserId, record.name, record.createdAt);
  }

  /**
   * Disconnected pages are included. Renewing a link also writes its `connected_at`, so the page
   * can move to a later place in the list.
   */
  pagesOf(businessId: string): SocialPageRecord[] {
    const rows = this.db
      .prepare("SELECT * FROM social_page_connections WHERE business_id = ? ORDER BY connected_at, rowid")
      .all(businessId) as PageRow[];
    return rows.map(page);
  }

  pageById(businessId: string, id: string): SocialPageRecord | undefined {
    const row = this.db
      .prepare("SELECT * FROM social_page_connections WHERE business_id = ? AND id = ?")
      .get(businessId, id) as PageRow | undefined;
    return row && page(row);
  }

  /** The active connection of a Meta page to any business. */
  activeConnectionOfPage(pageId: string): SocialPageRecord | undefined {
    // A page in RECONNECT_REQUIRED still counts as active and so stays with its business. The
    // query sets no order and relies on a page having at most one active connection; `linkPage`
    // does not check this, so callers should ask here first.
    const row = this.db
      .prepare("SELECT * FROM social_page_connections WHERE page_id = ? AND status != 'DISCONNECTED'")
      .get(pageId) as PageRow | undefined;
    return row && page(row);
  }

  /** Links a page to the business, or renews the business's earlier link of the same page. */
  linkPage(record: SocialPageRecord): void {
    const db = this.db;
    // The search includes disconnected rows, so reconnecting a page reuses its old row instead of
    // adding a second one.
    const earlier = db
      .prepare("SELECT id FROM social_page_connections WHERE business_id = ? AND page_id = ?")
      .get(record.businessId, record.pageId) as { id: string } | undefined;
    // The order must match both the SET list and the last seven columns of the INSERT. The update
    // adds the id at the end for 8 values; the insert puts three ids in front for 10.
    const values = [
      record.pageName,
      record.status,
      record.isEnabled ? 1 : 0,
      JSON.stringify(record.pageTasks),
      record.instagramBusinessAccountId,
      record.connectedAt,
      record.disconnectedAt,
    ];
    // The row keeps its earlier id and `record.id` is ignored: linking with id "c2" over a row
    // "c1" leaves "c1". Read the connection back if its id is needed.
    if (earlier) {
      db.prepare(
        `UPDATE social_page_connections SET page_name = ?, status = ?, is_enabled = ?, page_tasks = ?,
           instagram_business_account_id = ?, connected_at = ?, disconnected_at = ? WHERE id = ?`,
      ).run(...values, earlier.id);
      return;
    }
    db.prepare(
      `INSERT INTO social_page_connections (id, business_id, page_id, page_name, status, is_enabled, page_tasks,
         instagram_business_account_id, connected_at, disconnected_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(record.id, record.businessId, record.pageId, ...values);
  }

  /**
   * Changes the status alone. For a disconnection use `disconnectPage`, which also sets the time
   * and turns the page off.
   */
  setPageStatus(businessId: string, id: string, status: SocialPageStatus): void {
    this.db
      .prepare("UPDATE social_page_connections SET status = ? WHERE business_id = ? AND id = ?")
      .run(status, businessId, id);
  }

  /**
   * One statement changes all three columns together. The status condition makes a repeated call
   * do nothing, so the first disconnection time stays.
   */
  disconnectPage(businessId: string, id: string, at: string): void {
    this.db
      .prepare(
        `UPDATE social_page_connections SET status = 'DISCONNECTED', disconnected_at = ?, is_enabled = 0
         WHERE business_id = ? AND id = ? AND status != 'DISCONNECTED'`,
      )
      .run(at, businessId, id);
  }

  /**
   * The status is stored as given; `finishAttempt` can later close the attempt only if it starts
   * as PENDING.
   */
  createAttempt(record: SocialAttemptRecord): void {
    this.db
      .prepare(
        `INSERT INTO social_connect_attempts (id, business_id, user_id, status, created_at, expires_at, completed_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        record.id,
        record.businessId,
        record.userId,
        record.status,
        record.createdAt,
        record.expiresAt,
        record.completedAt,
      );
  }

  attemptById(businessId: string, id: string): SocialAttemptRecord | undefined {
    const row = this.db
      .prepare("SELECT * FROM social_connect_attempts WHERE business_id = ? AND id = ?")
      .get(businessId, id) as AttemptRow | undefined;
    return row && attempt(row);
  }

  /**
   * Finds an attempt when only its id is known. The caller must compare `businessId` or `userId`
   * itself where ownership matters.
   */
  attemptAnywhere(id: string): SocialAttemptRecord | undefined {
    const row = this.db.prepare("SELECT * FROM social_connect_attempts WHERE id = ?").get(id) as
      | AttemptRow
      | undefined;
    return row && attempt(row);
  }

  /** Attempts of the business still waiting for Meta, as the service counts them. */
  pendingAttemptsOf(businessId: string, nowIso: string): number {
    // An attempt expiring at 10:15 counts at 10:14 but no longer at 10:15 itself. The times are
    // compared as text, so `nowIso` must have the same format as the stored values.
    const row = this.db
      .prepare(
        "SELECT COUNT(*) AS n FROM social_connect_attempts WHERE business_id = ? AND status = 'PENDING' AND expires_at > ?",
      )
      .get(businessId, nowIso) as { n: number };
    return row.n;
  }

  /**
   * Only a PENDING attempt changes, so the first outcome stands: once CANCELLED, a late CONNECTED
   * has no effect. Nothing is returned, so read the attempt again to learn which outcome was kept.
   */
  finishAttempt(id: string, status: SocialAttemptStatus, at: string): void {
    this.db
      .prepare(
        "UPDATE social_connect_attempts SET status = ?, completed_at = ? WHERE id = ? AND status = 'PENDING'",
      )
      .run(status, at, id);
  }
}

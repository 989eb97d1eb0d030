import type { Db } from "./database";

export interface SocialBusinessRecord {
  id: string;
  ownerUserId: string;
  name: string;
  createdAt: string;
}

export interface SocialPageRecord {
  id: string;
  businessId: string;
  pageId: string;
  pageName: string;
  status: "CONNECTED" | "DISCONNECTED";
  connectedAt: string;
  disconnectedAt: string | null;
}

export type SocialAttemptStatus = "PENDING" | "CONNECTED" | "FAILED" | "EXPIRED";

export interface SocialAttemptRecord {
  id: string;
  businessId: string;
  userId: string;
  status: SocialAttemptStatus;
  createdAt: string;
  expiresAt: string;
  completedAt: string | null;
}

// Own tables, made on first use: a reset drops every table and this store starts empty again.
const TABLES = `
CREATE TABLE IF NOT EXISTS social_businesses (
  id TEXT PRIMARY KEY,
  owner_user_id TEXT NOT NULL,
  name TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS social_pages (
  id TEXT PRIMARY KEY,
  business_id TEXT NOT NULL REFERENCES social_businesses(id) ON DELETE CASCADE,
  page_id TEXT NOT NULL,
  page_name TEXT NOT NULL,
  status TEXT NOT NULL,
  connected_at TEXT NOT NULL,
  disconnected_at TEXT
);
CREATE TABLE IF NOT EXISTS social_meta_attempts (
  id TEXT PRIMARY KEY,
  business_id TEXT NOT NULL REFERENCES social_businesses(id) ON DELETE CASCADE,
  user_id TEXT NOT NULL,
  status TEXT NOT NULL,
  created_at TEXT NOT NULL,
  expires_at TEXT NOT NULL,
  completed_at TEXT
);
`;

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

const business = (r: BusinessRow): SocialBusinessRecord => ({
  id: r.id,
  ownerUserId: r.owner_user_id,
  name: r.name,
  createdAt: r.created_at,
});
const page = (r: PageRow): SocialPageRecord => ({
  id: r.id,
  businessId: r.business_id,
  pageId: r.page_id,
  pageName: r.page_name,
  status: r.status === "CONNECTED" ? "CONNECTED" : "DISCONNECTED",
  connectedAt: r.connected_at,
  disconnectedAt: r.disconnected_at,
});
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

  private ready(): Db {
    this.db.exec(TABLES);
    return this.db;
  }

  businessesOf(userId: string): SocialBusinessRecord[] {
    const rows = this.ready()
      .prepare("SELECT * FROM social_businesses WHERE owner_user_id = ? ORDER BY created_at, id")
      .all(userId) as BusinessRow[];
    return rows.map(business);
  }

  businessById(id: string): SocialBusinessRecord | undefined {
    const row = this.ready().prepare("SELECT * FROM social_businesses WHERE id = ?").get(id) as
      | BusinessRow
      | undefined;
    return row && business(row);
  }

  createBusiness(record: SocialBusinessRecord): void {
    this.ready()
      .prepare("INSERT INTO social_businesses (id, owner_user_id, name, created_at) VALUES (?, ?, ?, ?)")
      .run(record.id, record.ownerUserId, record.name, record.createdAt);
  }

  pagesOf(businessId: string): SocialPageRecord[] {
    const rows = this.ready()
      .prepare("SELECT * FROM social_pages WHERE business_id = ? ORDER BY connected_at, id")
      .all(businessId) as PageRow[];
    return rows.map(page);
  }

  pageById(businessId: string, id: string): SocialPageRecord | undefined {
    const row = this.ready()
      .prepare("SELECT * FROM social_pages WHERE business_id = ? AND id = ?")
      .get(businessId, id) as PageRow | undefined;
    return row && page(row);
  }

  addPage(record: SocialPageRecord): void {
    this.ready()
      .prepare(
        `INSERT INTO social_pages (id, business_id, page_id, page_name, status, connected_at, disconnected_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        record.id,
        record.businessId,
        record.pageId,
        record.pageName,
        record.status,
        record.connectedAt,
        record.disconnectedAt,
      );
  }

  disconnectPage(businessId: string, id: string, at: string): void {
    this.ready()
      .prepare(
        "UPDATE social_pages SET status = 'DISCONNECTED', disconnected_at = ? WHERE business_id = ? AND id = ? AND status = 'CONNECTED'",
      )
      .run(at, businessId, id);
  }

  createAttempt(record: SocialAttemptRecord): void {
    this.ready()
      .prepare(
        `INSERT INTO social_meta_attempts (id, business_id, user_id, status, created_at, expires_at, completed_at)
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
    const row = this.ready()
      .prepare("SELECT * FROM social_meta_attempts WHERE business_id = ? AND id = ?")
      .get(businessId, id) as AttemptRow | undefined;
    return row && attempt(row);
  }

  attemptAnywhere(id: string): SocialAttemptRecord | undefined {
    const row = this.ready().prepare("SELECT * FROM social_meta_attempts WHERE id = ?").get(id) as
      | AttemptRow
      | undefined;
    return row && attempt(row);
  }

  finishAttempt(id: string, status: SocialAttemptStatus, at: string): void {
    this.ready()
      .prepare("UPDATE social_meta_attempts SET status = ?, completed_at = ? WHERE id = ?")
      .run(status, at, id);
  }
}

/*
 * Keeps in the database what changes a user's access: an override document per user, the account
 * role to fall back to, requests for a business role, and the memberships held per service. Rows
 * pass through small mappers that turn snake_case columns, JSON text and 0/1 flags into the
 * exported record types. The class only stores and reads: reviewing a request grants no
 * membership, so a caller that approves one has to call for both. Times of requests and
 * memberships come from the caller, while request ids are made here.
 */
import { randomUUID } from "node:crypto";
import { type Db, parseJsonObject } from "./database";
import type { UserRole } from "./users_store";

/** What a test set as a user's access document; fields left out keep their derived value. */
export interface AccessOverride {
  role?: string;
  roles?: string[];
  flags?: { isAdmin?: boolean; isSuperAdmin?: boolean };
  memberships?: Record<string, unknown>[];
}

export type RoleRequestStatus = "PENDING" | "UNDER_REVIEW" | "APPROVED" | "REJECTED";

export interface RoleRequestRecord {
  id: string;
  userId: string;
  service: string;
  requestedRole: string;
  requestedServiceRole: string;
  status: RoleRequestStatus;
  businessData: Record<string, unknown>;
  adminNotes: string | null;
  reviewedBy: string | null;
  reviewedAt: string | null;
  createdAt: string;
  updatedAt: string;
}

/**
 * One role in one service. User, service and role together form the key, so a user can hold
 * several roles in the same service.
 */
export interface MembershipRecord {
  userId: string;
  service: string;
  role: string;
  isActive: boolean;
  createdAt: string;
}

/**
 * A row as `SELECT *` yields it; `business_data` is still JSON text here and becomes an object in
 * `toRequest`.
 */
interface RoleRequestRow {
  id: string;
  user_id: string;
  service: string;
  requested_role: string;
  requested_service_role: string;
  status: string;
  business_data: string;
  admin_notes: string | null;
  reviewed_by: string | null;
  reviewed_at: string | null;
  created_at: string;
  updated_at: string;
}

function toRequest(row: RoleRequestRow): RoleRequestRecord {
  return {
    id: row.id,
    userId: row.user_id,
    service: row.service,
    requestedRole: row.requested_role,
    requestedServiceRole: row.requested_service_role,
    status: row.status as RoleRequestStatus,
    businessData: parseJsonObject(row.business_data),
    adminNotes: row.admin_notes,
    reviewedBy: row.reviewed_by,
    reviewedAt: row.reviewed_at,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  };
}

/**
 * An absent or empty `status` or `service` leaves the list unnarrowed; when both are given, a
 * request has to match both.
 */
export interface RoleRequestFilter {
  status?: string;
  service?: string;
  limit: number;
  offset: number;
}

/** Access overrides set by tests, business-role requests and service memberships. */
export class AccessStore {
  constructor(private readonly db: Db) {}

  /**
   * Null means no override is stored, which differs from a stored empty document.
   */
  override(userId: string): AccessOverride | null {
    const row = this.db.prepare("SELECT doc FROM access_overrides WHERE user_id = ?").get(userId) as
      | { doc: string }
      | undefined;
    return row ? (parseJsonObject(row.doc) as AccessOverride) : null;
  }

  /**
   * Sets or (null) clears a user's override. `ownRole` is the account role to go back to: kept from the
   * first override on, so later ones cannot make an escalated role the account's own.
   */
  setOverride(userId: string, doc: AccessOverride | null, ownRole?: UserRole): void {
    const db = this.db;
    if (doc === null) {
      db.prepare("DELETE FROM access_overrides WHERE user_id = ?").run(userId);
      // The remembered role has to go too: left behind, it would win over the role passed with the
      // next first override, because the insert below ignores a user already present.
      db.prepare("DELETE FROM access_own_roles WHERE user_id = ?").run(userId);
      return;
    }
    // The document replaces the old one whole, without merging: storing `{flags: {isAdmin: true}}`
    // after `{role: "A"}` leaves no role override. JSON.stringify drops undefined fields, so they
    // read back as absent.
    db.prepare("INSERT OR REPLACE INTO access_overrides (user_id, doc) VALUES (?, ?)").run(
      userId,
      JSON.stringify(doc),
    );
    if (ownRole) {
      db.prepare("INSERT OR IGNORE INTO access_own_roles (user_id, role) VALUES (?, ?)").run(userId, ownRole);
    }
  }

  /** The account role a user had before its override, if one is set. */
  ownRole(userId: string): UserRole | null {
    const row = this.db.prepare("SELECT role FROM access_own_roles WHERE user_id = ?").get(userId) as
      | { role: UserRole }
      | undefined;
    return row?.role ?? null;
  }

  /**
   * Stores a request and returns the record with its new id, without reading it back. The caller
   * chooses the status and creation time; `updatedAt` starts equal to `createdAt`, and the review
   * fields are null until `review` sets them.
   */
  insertRequest(
    fields: Omit<RoleRequestRecord, "id" | "adminNotes" | "reviewedBy" | "reviewedAt" | "updatedAt">,
  ): RoleRequestRecord {
    const record: RoleRequestRecord = {
      ...fields,
      id: randomUUID(),
      adminNotes: null,
      reviewedBy: null,
      reviewedAt: null,
      updatedAt: fields.createdAt,
    };
    this.db
      .prepare(
        `INSERT INTO role_requests (id, user_id, service, requested_role, requested_service_role, status,
           business_data, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        record.id,
        record.userId,
        record.service,
        record.requestedRole,
        record.requestedServiceRole,
        record.status,
        JSON.stringify(record.businessData),
        record.createdAt,
        record.updatedAt,
      );
    return record;
  }

  request(id: string): RoleRequestRecord | undefined {
    const row = this.db.prepare("SELECT * FROM role_requests WHERE id = ?").get(id) as
      | RoleRequestRow
      | undefined;
    return row ? toRequest(row) : undefined;
  }

  /** The user's requests, newest first. */
  requestsOf(userId: string): RoleRequestRecord[] {
    // The rowid settles the order of requests created at the same time, so the later insert still
    // comes first.
    const rows = this.db
      .prepare("SELECT * FROM role_requests WHERE user_id = ? ORDER BY created_at DESC, rowid DESC")
      .all(userId) as RoleRequestRow[];
    return rows.map(toRequest);
  }

  /** A page of all requests, newest first, with the total that matches the filter. */
  listRequests(filter: RoleRequestFilter): { items: RoleRequestRecord[]; total: number } {
    // Conditions and values are pushed in pairs, so the placeholders and parameters stay in the
    // same order. With both filters set the clause is `WHERE status = ? AND service = ?`; with
    // neither it is empty.
    const where: string[] = [];
    const params: string[] = [];
    if (filter.status) {
      where.push("status = ?");
      params.push(filter.status);
    }
    if (filter.service) {
      where.push("service = ?");
      params.push(filter.service);
    }
    const clause = where.length > 0 ? `WHERE ${where.join(" AND ")}` : "";
    const db = this.db;
    // Counted with the same clause but no LIMIT, so the total covers all pages and not just the
    // one returned.
    const total = (
      db.prepare(`SELECT COUNT(*) AS n FROM role_requests ${clause}`).get(...params) as { n: number }
    ).n;
    // Limit and offset are bound last because their placeholders follow the filter's. With limit
    // 20 and offset 40, the 41st to 60th newest matches come back.
    const rows = db
      .prepare(`SELECT * FROM role_requests ${clause} ORDER BY created_at DESC, rowid DESC LIMIT ? OFFSET ?`)
      .all(...params, filter.limit, filter.offset) as RoleRequestRow[];
    return { items: rows.map(toRequest), total };
  }

  /**
   * Overwrites the outcome of any earlier review and stamps `at` as both review and update time.
   * The current status isn't checked, and an unknown id changes nothing without an error.
   */
  review(
    id: string,
    status: RoleRequestStatus,
    adminNotes: string | null,
    reviewer: string,
    at: string,
  ): void {
    this.db
      .prepare(
        `UPDATE role_requests SET status = ?, admin_notes = ?, reviewed_by = ?, reviewed_at = ?, updated_at = ?
         WHERE id = ?`,
      )
      .run(status, adminNotes, reviewer, at, at, id);
  }

  /**
   * Oldest first, inactive memberships included; callers that want only the active ones have to
   * look at `isActive`.
   */
  membershipsOf(userId: string): MembershipRecord[] {
    const rows = this.db
      .prepare("SELECT * FROM service_memberships WHERE user_id = ? ORDER BY created_at, rowid")
      .all(userId) as {
      user_id: string;
      service: string;
      role: string;
      is_active: number;
      created_at: string;
    }[];
    return rows.map((r) => ({
      userId: r.user_id,
      service: r.service,
      role: r.role,
      isActive: r.is_active === 1,
      createdAt: r.created_at,
    }));
  }

  /**
   * Granting a membership that already exists switches it back on and keeps its first
   * `created_at`, so repeated calls add no second row.
   */
  grantMembership(userId: string, service: string, role: string, at: string): void {
    this.db
      .prepare(
        `INSERT INTO service_memberships (user_id, service, role, is_active, created_at) VALUES (?, ?, ?, 1, ?)
         ON CONFLICT (user_id, service, role) DO UPDATE SET is_active = 1`,
      )
      .run(userId, service, role, at);
  }
}

/*
 * Stores sign-in accounts in the `users` table and converts between its snake_case rows and the
 * camelCase `UserRecord`. Reads pass through `toRecord`, which parses the two metadata columns
 * from JSON text; writes turn them back into text. Emails are trimmed and lowercased both when
 * written and when looked up, so the two sides must keep the same rule. An update loads the
 * current record first and writes the merged result back.
 */
import { type Db, parseJsonObject } from "./database";

export type UserRole = "customer" | "merchant" | "admin";

export interface UserRecord {
  id: string;
  email: string | null;
  phone: string;
  passwordHash: string | null;
  role: UserRole;
  emailConfirmedAt: string | null;
  confirmationSentAt: string | null;
  lastSignInAt: string | null;
  userMetadata: Record<string, unknown>;
  appMetadata: Record<string, unknown>;
  createdAt: string;
  updatedAt: string;
}

interface UserRow {
  id: string;
  email: string | null;
  phone: string;
  password_hash: string | null;
  role: string;
  email_confirmed_at: string | null;
  confirmation_sent_at: string | null;
  last_sign_in_at: string | null;
  user_metadata: string;
  app_metadata: string;
  created_at: string;
  updated_at: string;
}

/**
 * Any stored role other than "merchant" or "admin" reads as "customer", so an unknown text such as
 * "owner" gives no raised role. A missing row passes through as undefined.
 */
function toRecord(row: UserRow | undefined): UserRecord | undefined {
  if (!row) return undefined;
  const role: UserRole = row.role === "merchant" || row.role === "admin" ? row.role : "customer";
  return {
    id: row.id,
    email: row.email,
    phone: row.phone,
    passwordHash: row.password_hash,
    role,
    emailConfirmedAt: row.email_confirmed_at,
    confirmationSentAt: row.confirmation_sent_at,
    lastSignInAt: row.last_sign_in_at,
    userMetadata: parseJsonObject(row.user_metadata),
    appMetadata: parseJsonObject(row.app_metadata),
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  };
}

/** Accounts of the sign-in service (one row per person, whatever the provider). */
export class UsersStore {
  constructor(private readonly db: Db) {}

  byId(id: string): UserRecord | undefined {
    return toRecord(this.db.prepare("SELECT * FROM users WHERE id = ?").get(id) as UserRow | undefined);
  }

  byEmail(email: string): UserRecord | undefined {
    return toRecord(
      this.db.prepare("SELECT * FROM users WHERE email = ?").get(email.trim().toLowerCase()) as
        | UserRow
        | undefined,
    );
  }

  /**
   * A plain INSERT, so a row that breaks a table constraint throws instead of replacing an
   * account. A null email stays null.
   */
  insert(user: UserRecord): void {
    this.db
      .prepare(
        `INSERT INTO users (id, email, phone, password_hash, role, email_confirmed_at, confirmation_sent_at,
           last_sign_in_at, user_metadata, app_metadata, created_at, updated_at)
         VALUES (@id, @email, @phone, @passwordHash, @role, @emailConfirmedAt, @confirmationSentAt,
           @lastSignInAt, @userMetadata, @appMetadata, @createdAt, @updatedAt)`,
      )
      .run({
        ...user,
        email: user.email?.trim().toLowerCase() ?? null,
        userMetadata: JSON.stringify(user.userMetadata),
        appMetadata: JSON.stringify(user.appMetadata),
      });
  }

  /**
   * An unknown id is a silent no-op. `updatedAt` is spread last, so `at` wins over a value in the
   * patch. Metadata is replaced whole: patching `userMetadata` with one key drops the keys stored
   * before, so callers must pass the full object.
   */
  update(id: string, patch: Partial<Omit<UserRecord, "id" | "createdAt">>, at: string): void {
    const current = this.byId(id);
    if (!current) return;
    const next: UserRecord = { ...current, ...patch, updatedAt: at };
    this.db
      .prepare(
        `UPDATE users SET email = @email, phone = @phone, password_hash = @passwordHash, role = @role,
           email_confirmed_at = @emailConfirmedAt, confirmation_sent_at = @confirmationSentAt,
           last_sign_in_at = @lastSignInAt, user_metadata = @userMetadata, app_metadata = @appMetadata,
           updated_at = @updatedAt
         WHERE id = @id`,
      )
      .run({
        ...next,
        email: next.email?.trim().toLowerCase() ?? null,
        userMetadata: JSON.stringify(next.userMetadata),
        appMetadata: JSON.stringify(next.appMetadata),
      });
  }
}

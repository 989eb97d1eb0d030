/*
 * Stores the identities linked to users and finds them by user or by provider and provider id.
 * identityData is an object in memory and JSON text in the table: insert serialises it and
 * toRecord parses it on each read. A sign-in can look the identity up with byProvider and then
 * record the time with touch.
 */
import { type Db, parseJsonObject } from "./database";

export interface IdentityRecord {
  id: string;
  userId: string;
  provider: string;
  providerId: string;
  identityData: Record<string, unknown>;
  createdAt: string;
  lastSignInAt: string | null;
  updatedAt: string;
}

interface IdentityRow {
  id: string;
  user_id: string;
  provider: string;
  provider_id: string;
  identity_data: string;
  created_at: string;
  last_sign_in_at: string | null;
  updated_at: string;
}

function toRecord(row: IdentityRow): IdentityRecord {
  return {
    id: row.id,
    userId: row.user_id,
    provider: row.provider,
    providerId: row.provider_id,
    identityData: parseJsonObject(row.identity_data),
    createdAt: row.created_at,
    lastSignInAt: row.last_sign_in_at,
    updatedAt: row.updated_at,
  };
}

/** The sign-in methods linked to an account (e-mail, Google). */
export class IdentitiesStore {
  constructor(private readonly db: Db) {}

  /**
   * Oldest link first; the provider name settles equal creation times. A user without identities
   * gets an empty array.
   */
  forUser(userId: string): IdentityRecord[] {
    const rows = this.db
      .prepare("SELECT * FROM identities WHERE user_id = ? ORDER BY created_at, provider")
      .all(userId) as IdentityRow[];
    return rows.map(toRecord);
  }

  byProvider(provider: string, providerId: string): IdentityRecord | undefined {
    const row = this.db
      .prepare("SELECT * FROM identities WHERE provider = ? AND provider_id = ?")
      .get(provider, providerId) as IdentityRow | undefined;
    return row ? toRecord(row) : undefined;
  }

  /**
   * The spread supplies the named parameters, and the later identityData key replaces the object
   * with its JSON text, since SQLite cannot bind a plain object.
   */
  insert(identity: IdentityRecord): void {
    this.db
      .prepare(
        `INSERT INTO identities (id, user_id, provider, provider_id, identity_data, created_at, last_sign_in_at,
           updated_at)
         VALUES (@id, @userId, @provider, @providerId, @identityData, @createdAt, @lastSignInAt, @updatedAt)`,
      )
      .run({ ...identity, identityData: JSON.stringify(identity.identityData) });
  }

  /**
   * Writes the same time to both columns; an unknown id changes nothing.
   */
  touch(id: string, at: string): void {
    this.db.prepare("UPDATE identities SET last_sign_in_at = ?, updated_at = ? WHERE id = ?").run(at, at, id);
  }
}

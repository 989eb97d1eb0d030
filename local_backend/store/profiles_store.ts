/*
 * Reads and writes user profiles in the profiles table, one row per user id. Lookups by user,
 * phone or e-mail share one mapping from row to record, which also passes on a missing row as
 * undefined. E-mails are lowercased both when saved and when searched, and the two sides must stay
 * alike for a match.
 */
import type { Db } from "./database";

export interface ProfileRecord {
  userId: string;
  name: string | null;
  phone: string | null;
  email: string | null;
  createdAt: string;
  updatedAt: string;
}

interface ProfileRow {
  user_id: string;
  name: string | null;
  phone: string | null;
  email: string | null;
  created_at: string;
  updated_at: string;
}

function toRecord(row: ProfileRow | undefined): ProfileRecord | undefined {
  if (!row) return undefined;
  return {
    userId: row.user_id,
    name: row.name,
    phone: row.phone,
    email: row.email,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  };
}

/** The REST service's own view of a user: display name, mobile number, contact e-mail. */
export class ProfilesStore {
  constructor(private readonly db: Db) {}

  byUser(userId: string): ProfileRecord | undefined {
    return toRecord(
      this.db.prepare("SELECT * FROM profiles WHERE user_id = ?").get(userId) as ProfileRow | undefined,
    );
  }

  /**
   * The number is matched exactly as stored, with no normalising of spaces or prefixes.
   */
  byPhone(phone: string): ProfileRecord | undefined {
    return toRecord(
      this.db.prepare("SELECT * FROM profiles WHERE phone = ?").get(phone) as ProfileRow | undefined,
    );
  }

  byEmail(email: string): ProfileRecord | undefined {
    return toRecord(
      this.db.prepare("SELECT * FROM profiles WHERE email = ?").get(email.toLowerCase()) as
        | ProfileRow
        | undefined,
    );
  }

  /**
   * On an existing user id this overwrites name, phone, e-mail and updated_at but leaves
   * created_at, so the first creation time survives. A null e-mail stays null.
   */
  upsert(profile: ProfileRecord): void {
    this.db
      .prepare(
        `INSERT INTO profiles (user_id, name, phone, email, created_at, updated_at)
         VALUES (@userId, @name, @phone, @email, @createdAt, @updatedAt)
         ON CONFLICT (user_id) DO UPDATE SET name = excluded.name, phone = excluded.phone,
           email = excluded.email, updated_at = excluded.updated_at`,
      )
      .run({ ...profile, email: profile.email?.toLowerCase() ?? null });
  }
}

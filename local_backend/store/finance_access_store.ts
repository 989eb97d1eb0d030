import type { Db } from "./database";

export interface FinanceUnlockRecord {
  restaurantId: string;
  userId: string;
  expiresAtMs: number;
}

/** Each restaurant's finance password (a salted hash only), the unlocks it gave and failed tries. */
export class FinanceAccessStore {
  constructor(private readonly db: Db) {}

  setPasswordHash(restaurantId: string, hash: string, at: string): void {
    this.db
      .prepare(
        "INSERT OR REPLACE INTO finance_passwords (restaurant_id, password_hash, updated_at) VALUES (?, ?, ?)",
      )
      .run(restaurantId, hash, at);
    // A new password ends every unlock given under the old one.
    this.db.prepare("DELETE FROM finance_unlocks WHERE restaurant_id = ?").run(restaurantId);
  }

  clearPassword(restaurantId: string): void {
    this.db.prepare("DELETE FROM finance_passwords WHERE restaurant_id = ?").run(restaurantId);
    this.db.prepare("DELETE FROM finance_unlocks WHERE restaurant_id = ?").run(restaurantId);
  }

  passwordHash(restaurantId: string): string | null {
    const row = this.db
      .prepare("SELECT password_hash FROM finance_passwords WHERE restaurant_id = ?")
      .get(restaurantId) as { password_hash: string } | undefined;
    return row?.password_hash ?? null;
  }

  saveUnlock(tokenDigest: string, unlock: FinanceUnlockRecord): void {
    this.db
      .prepare(
        "INSERT INTO finance_unlocks (token_digest, restaurant_id, user_id, expires_at_ms) VALUES (?, ?, ?, ?)",
      )
      .run(tokenDigest, unlock.restaurantId, unlock.userId, unlock.expiresAtMs);
  }

  unlock(tokenDigest: string): FinanceUnlockRecord | null {
    const row = this.db
      .prepare("SELECT restaurant_id, user_id, expires_at_ms FROM finance_unlocks WHERE token_digest = ?")
      .get(tokenDigest) as { restaurant_id: string; user_id: string; expires_at_ms: number } | undefined;
    return row
      ? { restaurantId: row.restaurant_id, userId: row.user_id, expiresAtMs: row.expires_at_ms }
      : null;
  }

  dropUnlock(tokenDigest: string): void {
    this.db.prepare("DELETE FROM finance_unlocks WHERE token_digest = ?").run(tokenDigest);
  }

  dropExpired(nowMs: number): void {
    this.db.prepare("DELETE FROM finance_unlocks WHERE expires_at_ms <= ?").run(nowMs);
  }

  /**
   * Counts a try as failed before its password is checked, unless `allowed` tries since `sinceMs` are
   * counted already; one synchronous step, so parallel tries cannot all pass the count. Returns the
   * try's row, to take back when it was not a wrong password, or null when the limit is reached.
   */
  reserveAttempt(
    userId: string,
    restaurantId: string,
    atMs: number,
    sinceMs: number,
    allowed: number,
  ): number | null {
    const db = this.db;
    return db.transaction(() => {
      if (this.failuresSince(userId, restaurantId, sinceMs) >= allowed) return null;
      const row = db
        .prepare("INSERT INTO finance_unlock_failures (user_id, restaurant_id, at_ms) VALUES (?, ?, ?)")
        .run(userId, restaurantId, atMs);
      return Number(row.lastInsertRowid);
    })();
  }

  releaseAttempt(attempt: number): void {
    this.db.prepare("DELETE FROM finance_unlock_failures WHERE rowid = ?").run(attempt);
  }

  failuresSince(userId: string, restaurantId: string, sinceMs: number): number {
    const row = this.db
      .prepare(
        "SELECT COUNT(*) AS n FROM finance_unlock_failures WHERE user_id = ? AND restaurant_id = ? AND at_ms > ?",
      )
      .get(userId, restaurantId, sinceMs) as { n: number };
    return row.n;
  }

  clearFailures(userId: string, restaurantId: string): void {
    this.db
      .prepare("DELETE FROM finance_unlock_failures WHERE user_id = ? AND restaurant_id = ?")
      .run(userId, restaurantId);
  }
}

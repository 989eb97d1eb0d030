import type { Db } from "./database";

export interface StoredAnswer {
  status: number;
  body: unknown;
}

export interface IdempotencyScope {
  userId: string;
  method: string;
  path: string;
  key: string;
}

/** The first answer given to each (user, method, path, Idempotency-Key). */
export class IdempotencyStore {
  constructor(private readonly db: Db) {}

  find(scope: IdempotencyScope): StoredAnswer | undefined {
    const row = this.db
      .prepare(
        "SELECT status, body FROM idempotency_keys WHERE user_id = ? AND method = ? AND path = ? AND key = ?",
      )
      .get(scope.userId, scope.method, scope.path, scope.key) as { status: number; body: string } | undefined;
    return row ? { status: row.status, body: JSON.parse(row.body) as unknown } : undefined;
  }

  save(scope: IdempotencyScope, answer: StoredAnswer, at: string): void {
    this.db
      .prepare(
        `INSERT OR IGNORE INTO idempotency_keys (user_id, method, path, key, status, body, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(scope.userId, scope.method, scope.path, scope.key, answer.status, JSON.stringify(answer.body), at);
  }
}

/*
 * Remembers the answer given to a request so that a repeat with the same key can get it again. The
 * caller looks it up with find, and saves the answer once the request has been handled. The digest
 * is only stored and returned; comparing it with that of the repeated request is up to the caller.
 */
import type { Db } from "./database";

export interface StoredAnswer {
  status: number;
  body: unknown;
}

export interface RememberedAnswer extends StoredAnswer {
  /** Digest of the request body the answer was given to ("" for keys stored before digests). */
  requestDigest: string;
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

  find(scope: IdempotencyScope): RememberedAnswer | undefined {
    const row = this.db
      .prepare(
        `SELECT status, body, request_digest FROM idempotency_keys
         WHERE user_id = ? AND method = ? AND path = ? AND key = ?`,
      )
      .get(scope.userId, scope.method, scope.path, scope.key) as
      | { status: number; body: string; request_digest: string }
      | undefined;
    // undefined means that no answer is stored for this scope. The body was saved as JSON text and
    // is parsed back.
    return row
      ? { status: row.status, body: JSON.parse(row.body) as unknown, requestDigest: row.request_digest }
      : undefined;
  }

  save(scope: IdempotencyScope, answer: StoredAnswer, requestDigest: string, at: string): void {
    // OR IGNORE drops a row that clashes with a stored key without an error, so the first answer
    // stays when two requests save under the same scope.
    this.db
      .prepare(
        `INSERT OR IGNORE INTO idempotency_keys
           (user_id, method, path, key, status, body, request_digest, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        scope.userId,
        scope.method,
        scope.path,
        scope.key,
        answer.status,
        JSON.stringify(answer.body),
        requestDigest,
        at,
      );
  }
}

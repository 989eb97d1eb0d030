/*
 * Stores sign-in sessions and the digests of their refresh tokens, linked by session id. Ending a
 * session or revoking a token stamps its row instead of deleting it, so both can still be looked
 * up afterwards. Ending a session leaves its token rows untouched, so a caller has to look at the
 * session's end as well as the token's revocation. Replacing a token takes two calls, one to
 * revoke the old and one to add the new.
 */
import type { Db } from "./database";

export type SessionEndReason = "logout" | "revoked" | "token_reuse";

/**
 * `endedAt` and `endReason` belong together: both null while the session is live, both set by the
 * call that ends it.
 */
export interface SessionRecord {
  id: string;
  userId: string;
  authMethod: string;
  createdAt: string;
  endedAt: string | null;
  endReason: SessionEndReason | null;
}

export interface RefreshTokenRecord {
  tokenDigest: string;
  sessionId: string;
  createdAtMs: number;
  revokedAtMs: number | null;
}

interface SessionRow {
  id: string;
  user_id: string;
  auth_method: string;
  created_at: string;
  ended_at: string | null;
  end_reason: SessionEndReason | null;
}

interface RefreshRow {
  token_digest: string;
  session_id: string;
  created_at_ms: number;
  revoked_at_ms: number | null;
}

/**
 * Takes undefined too, so the lookup can pass on its query result without a check of its own.
 */
function toSession(row: SessionRow | undefined): SessionRecord | undefined {
  if (!row) return undefined;
  return {
    id: row.id,
    userId: row.user_id,
    authMethod: row.auth_method,
    createdAt: row.created_at,
    endedAt: row.ended_at,
    endReason: row.end_reason,
  };
}

function toRefresh(row: RefreshRow | undefined): RefreshTokenRecord | undefined {
  if (!row) return undefined;
  return {
    tokenDigest: row.token_digest,
    sessionId: row.session_id,
    createdAtMs: row.created_at_ms,
    revokedAtMs: row.revoked_at_ms,
  };
}

/** Sign-in sessions and their chain of refresh tokens (only the newest one is live). */
export class SessionsStore {
  constructor(private readonly db: Db) {}

  byId(id: string): SessionRecord | undefined {
    return toSession(
      this.db.prepare("SELECT * FROM sessions WHERE id = ?").get(id) as SessionRow | undefined,
    );
  }

  insert(session: SessionRecord): void {
    this.db
      .prepare(
        `INSERT INTO sessions (id, user_id, auth_method, created_at, ended_at, end_reason)
         VALUES (@id, @userId, @authMethod, @createdAt, @endedAt, @endReason)`,
      )
      .run(session);
  }

  /**
   * The `ended_at IS NULL` condition keeps the first ending: after "logout", a later "token_reuse"
   * changes neither time nor reason. An unknown id changes nothing.
   */
  end(id: string, reason: SessionEndReason, at: string): void {
    this.db
      .prepare("UPDATE sessions SET ended_at = ?, end_reason = ? WHERE id = ? AND ended_at IS NULL")
      .run(at, reason, id);
  }

  /** Ends every live session of the user, except `keepSessionId` when given. */
  endAllOfUser(userId: string, reason: SessionEndReason, at: string, keepSessionId?: string): void {
    this.db
      .prepare(
        "UPDATE sessions SET ended_at = ?, end_reason = ? WHERE user_id = ? AND ended_at IS NULL AND id != ?",
      )
      .run(at, reason, userId, keepSessionId ?? "");
  }

  /**
   * Returns revoked tokens as well, which lets a caller tell a reused token from an unknown one;
   * check `revokedAtMs` before accepting it.
   */
  refreshToken(digest: string): RefreshTokenRecord | undefined {
    return toRefresh(
      this.db.prepare("SELECT * FROM refresh_tokens WHERE token_digest = ?").get(digest) as
        | RefreshRow
        | undefined,
    );
  }

  addRefreshToken(token: RefreshTokenRecord): void {
    this.db
      .prepare(
        `INSERT INTO refresh_tokens (token_digest, session_id, created_at_ms, revoked_at_ms)
         VALUES (@tokenDigest, @sessionId, @createdAtMs, @revokedAtMs)`,
      )
      .run(token);
  }

  /**
   * Unlike `end`, this has no condition on the earlier state, so a repeated call replaces the
   * revocation time.
   */
  revokeRefreshToken(digest: string, atMs: number): void {
    this.db.prepare("UPDATE refresh_tokens SET revoked_at_ms = ? WHERE token_digest = ?").run(atMs, digest);
  }
}

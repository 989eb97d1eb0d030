import { createHmac, randomUUID } from "node:crypto";
import type { BackendContext } from "../backend_context";
import { type JwtClaims, signJwt, verifyJwt } from "../security/jwt";
import { randomToken, tokenDigest } from "../security/secrets";
import type { UserRecord } from "../store/users_store";
import { userJson } from "../supabase/user_json";

export const ACCESS_TOKEN_TTL_SECONDS = 3600;
/** A rotated refresh token still works this long (parallel refreshes, several tabs). */
const REFRESH_REUSE_WINDOW_MS = 10_000;

export interface SessionJson {
  access_token: string;
  token_type: "bearer";
  expires_in: number;
  expires_at: number;
  refresh_token: string;
  user: Record<string, unknown>;
}

export type RefreshOutcome =
  | { ok: true; session: SessionJson; userId: string }
  | { ok: false; reason: "not_found" | "already_used" | "ended" | "revoked" };

export type AccessCheck =
  | { ok: true; userId: string; sessionId: string; claims: JwtClaims; user: UserRecord }
  | {
      ok: false;
      reason: "missing" | "malformed" | "bad_signature" | "expired" | "ended" | "revoked" | "no_user";
      /** The token's user when its signature is ours. */
      subject?: string;
    };

function addRefreshToken(ctx: BackendContext, sessionId: string, token: string): string {
  ctx.sessions.addRefreshToken({
    tokenDigest: tokenDigest(token),
    sessionId,
    createdAtMs: ctx.now(),
    revokedAtMs: null,
  });
  return token;
}

/**
 * The token a refresh token is rotated into. Derived from the parent, so a repeat of the parent inside
 * the grace window gets the very child issued first (one chain, which reuse detection watches) while
 * only digests are stored.
 */
function childRefreshToken(ctx: BackendContext, parent: string): string {
  return createHmac("sha256", ctx.secret).update(`refresh-child:${parent}`).digest("base64url");
}

function sessionJson(
  ctx: BackendContext,
  user: UserRecord,
  sessionId: string,
  authMethod: string,
  refreshToken: string,
  issuer: string,
): SessionJson {
  const iat = Math.floor(ctx.now() / 1000);
  const exp = iat + ACCESS_TOKEN_TTL_SECONDS;
  const claims: JwtClaims = {
    iss: `${issuer}/auth/v1`,
    sub: user.id,
    aud: "authenticated",
    exp,
    iat,
    email: user.email ?? "",
    phone: user.phone,
    app_metadata: user.appMetadata,
    user_metadata: user.userMetadata,
    role: "authenticated",
    aal: "aal1",
    amr: [{ method: authMethod, timestamp: iat }],
    session_id: sessionId,
    is_anonymous: false,
  };
  return {
    access_token: signJwt(claims, ctx.secret),
    token_type: "bearer",
    expires_in: ACCESS_TOKEN_TTL_SECONDS,
    expires_at: exp,
    refresh_token: refreshToken,
    user: userJson(ctx, user),
  };
}

/** A new sign-in session for the user; `issuer` is this backend's origin. */
export function startSession(
  ctx: BackendContext,
  userId: string,
  authMethod: string,
  issuer: string,
): SessionJson {
  const at = ctx.nowIso();
  ctx.users.update(userId, { lastSignInAt: at }, at);
  const user = ctx.users.byId(userId)!;
  const sessionId = randomUUID();
  ctx.sessions.insert({ id: sessionId, userId, authMethod, createdAt: at, endedAt: null, endReason: null });
  return sessionJson(
    ctx,
    user,
    sessionId,
    authMethod,
    addRefreshToken(ctx, sessionId, randomToken()),
    issuer,
  );
}

/** Trades a refresh token for a new pair; the old token is rotated out. */
export function refreshSession(ctx: BackendContext, refreshToken: string, issuer: string): RefreshOutcome {
  return ctx.db.transaction((): RefreshOutcome => {
    const given = refreshToken.trim();
    const record = ctx.sessions.refreshToken(tokenDigest(given));
    if (!record) return { ok: false, reason: "not_found" };
    const session = ctx.sessions.byId(record.sessionId);
    const user = session ? ctx.users.byId(session.userId) : undefined;
    if (!session || !user) return { ok: false, reason: "not_found" };
    if (session.endedAt) return { ok: false, reason: session.endReason === "revoked" ? "revoked" : "ended" };
    const nowMs = ctx.now();
    if (record.revokedAtMs !== null && nowMs - record.revokedAtMs > REFRESH_REUSE_WINDOW_MS) {
      // An old token used again long after rotation: treat the session as stolen.
      ctx.sessions.end(session.id, "token_reuse", ctx.nowIso());
      return { ok: false, reason: "already_used" };
    }
    const child = childRefreshToken(ctx, given);
    if (record.revokedAtMs === null) {
      ctx.sessions.revokeRefreshToken(record.tokenDigest, nowMs);
      addRefreshToken(ctx, session.id, child);
    } else if (!ctx.sessions.refreshToken(tokenDigest(child))) {
      return { ok: false, reason: "already_used" };
    }
    return {
      ok: true,
      userId: user.id,
      session: sessionJson(ctx, user, session.id, session.authMethod, child, issuer),
    };
  })();
}

/** Verifies an access token of ours: signature, expiry, a live session and an existing user. */
export async function checkAccessToken(
  ctx: BackendContext,
  token: string | null | undefined,
): Promise<AccessCheck> {
  if (!token) return { ok: false, reason: "missing" };
  const result = await verifyJwt(token, ctx.secret, Math.floor(ctx.now() / 1000));
  if (!result.ok) {
    const subject = typeof result.claims?.sub === "string" ? result.claims.sub : undefined;
    return { ok: false, reason: result.reason, ...(subject ? { subject } : {}) };
  }
  const { claims } = result;
  const subject = typeof claims.sub === "string" ? claims.sub : "";
  if (
    claims.role !== "authenticated" ||
    claims.aud !== "authenticated" ||
    typeof claims.session_id !== "string"
  ) {
    return { ok: false, reason: "malformed", subject };
  }
  const user = ctx.users.byId(subject);
  if (!user) return { ok: false, reason: "no_user", subject };
  const session = ctx.sessions.byId(claims.session_id);
  if (!session || session.userId !== user.id) return { ok: false, reason: "ended", subject };
  if (session.endedAt)
    return { ok: false, reason: session.endReason === "revoked" ? "revoked" : "ended", subject };
  return { ok: true, userId: user.id, sessionId: session.id, claims, user };
}

/** The bearer token of an Authorization header, or null. */
export function bearerToken(header: string | undefined | null): string | null {
  if (!header) return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header.trim());
  return match ? match[1]! : null;
}

/*
 * Serves the REST identity calls: refreshing tokens, creating or completing a profile, reading it
 * and logging out. Refresh works from the token in its body; the other routes take the user from
 * the "auth" context value, which must be set before they run. Bootstrap, completion and logout do
 * their work inside answerOnce under the user's id, so a repeated request key is matched per user.
 * The two profile routes validate the body first, then check for conflicts with other users, and
 * write last.
 */
import { Hono } from "hono";
import { z } from "zod";
import type { AppEnv } from "../app_env";
import type { BackendContext } from "../backend_context";
import { RestError, readJsonObject, textField } from "../rest/answers";
import { jsonBody, mobilePhone, storedText } from "../rest/body_schemas";
import { answerOnce } from "../rest/idempotency";
import { isGuestName, isValidEmail, isValidName } from "../services/profile_rules";
import { profileJson } from "../services/profile_view";
import { refreshSession } from "../services/session_service";

const MAX_NAME = 100;
const MAX_EMAIL = 254;

/**
 * Both fields may be absent or null. The address format is checked in the handler, and a guest
 * name is not refused but left out there.
 */
const bootstrapBody = z.object({
  email: z.string().trim().toLowerCase().max(MAX_EMAIL).nullish(),
  name: storedText(MAX_NAME).nullish(),
});

/**
 * An empty e-mail passes and means that none was given, so a client can send the form field blank.
 */
const completeProfileBody = z.object({
  name: storedText(MAX_NAME).refine(isValidName, "must have at least 3 characters"),
  phone: mobilePhone,
  email: z
    .string()
    .trim()
    .toLowerCase()
    .max(MAX_EMAIL)
    .refine((email) => email === "" || isValidEmail(email), "is not a valid e-mail address")
    .nullish(),
});

/**
 * Gives each field its own error code and status, so a client can tell which input to correct.
 */
const completeProfileCodes = {
  name: ["auth_invalid_name", 422],
  phone: ["auth_invalid_phone", 422],
  email: ["auth_invalid_email", 422],
} as const;

/** The refresh call carries no bearer token; it is authenticated by its refresh token. */
export const REST_PUBLIC_PATHS: ReadonlySet<string> = new Set(["/api/v1/auth/refresh"]);

/**
 * Accounts and profiles are both searched, because a profile can hold another address than its
 * account. A match on the user's own id is no conflict, so sending one's current address again is
 * allowed.
 */
function emailTakenByOther(ctx: BackendContext, email: string, userId: string): boolean {
  const account = ctx.users.byEmail(email);
  const profile = ctx.profiles.byEmail(email);
  return (
    (account !== undefined && account.id !== userId) || (profile !== undefined && profile.userId !== userId)
  );
}

/** REST "auth/…": token refresh, bootstrap, profile completion, profile read, logout. */
export function restAuthRoutes(ctx: BackendContext): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  routes.post("/auth/refresh", async (c) => {
    const body = await readJsonObject(c);
    const token = textField(body, "refreshToken");
    if (!token) throw new RestError(400, "validation_failed", "refreshToken is required.");
    const outcome = refreshSession(ctx, token, new URL(c.req.url).origin);
    if (!outcome.ok) {
      // Only a revoked session is told apart; the other failures share one code.
      const code = outcome.reason === "revoked" ? "session_revoked" : "invalid_refresh_token";
      throw new RestError(401, code, "The refresh token is not valid.");
    }
    const { session } = outcome;
    return c.json({
      data: {
        accessToken: session.access_token,
        refreshToken: session.refresh_token,
        tokenType: "bearer",
        expiresIn: session.expires_in,
        expiresAt: session.expires_at,
      },
    });
  });

  routes.post("/auth/bootstrap", jsonBody(bootstrapBody), async (c) => {
    const { userId, user } = c.get("auth");
    const body = c.req.valid("json");
    const email = body.email ?? "";
    const name = body.name ?? "";
    return answerOnce(ctx, c, userId, () => {
      if (email && !isValidEmail(email))
        throw new RestError(422, "auth_invalid_email", "Invalid email format.");
      if (email && emailTakenByOther(ctx, email, userId)) {
        throw new RestError(409, "auth_email_exists", "This email belongs to another account.");
      }
      // Stored values win through ??, which falls through on null or undefined alone. A profile
      // named "Amira" stays so when "Sara" is sent, while one whose name is null takes it.
      const existing = ctx.profiles.byUser(userId);
      const at = ctx.nowIso();
      // Bootstrap only fills gaps; the profile completion call is the one that changes data.
      const next = {
        userId,
        name: existing?.name ?? (name && !isGuestName(name) ? name : null),
        phone: existing?.phone ?? null,
        email: existing?.email ?? (email || user.email),
        createdAt: existing?.createdAt ?? at,
        updatedAt: at,
      };
      // The phone is not compared because bootstrap never changes it. When nothing differs the
      // write is skipped, so updatedAt keeps its old value.
      const changed = !existing || existing.name !== next.name || existing.email !== next.email;
      if (changed) ctx.profiles.upsert(next);
      return {
        status: existing ? 200 : 201,
        body: { data: { created: !existing, profile: profileJson(ctx, ctx.users.byId(userId)!) } },
      };
    });
  });

  routes.patch("/auth/complete-profile", jsonBody(completeProfileBody, completeProfileCodes), async (c) => {
    const { userId } = c.get("auth");
    const { name, phone, email: givenEmail } = c.req.valid("json");
    const email = givenEmail ?? "";
    return answerOnce(ctx, c, userId, () => {
      // A phone already held by this same user is accepted, so saving the profile again without
      // changing the number works.
      const holder = ctx.profiles.byPhone(phone);
      if (holder && holder.userId !== userId) {
        throw new RestError(
          409,
          "auth_phone_exists",
          "This phone number is already registered to another account.",
        );
      }
      if (email && emailTakenByOther(ctx, email, userId)) {
        throw new RestError(409, "auth_email_exists", "This email belongs to another account.");
      }
      const existing = ctx.profiles.byUser(userId);
      const user = ctx.users.byId(userId)!;
      const at = ctx.nowIso();
      // The e-mail falls back with ||, not ??, because an omitted one is "" by now: first the
      // profile's address, then the account's. The creation time survives later edits.
      ctx.profiles.upsert({
        userId,
        name,
        phone,
        email: email || existing?.email || user.email,
        createdAt: existing?.createdAt ?? at,
        updatedAt: at,
      });
      return { status: 200, body: { data: { profile: profileJson(ctx, user) } } };
    });
  });

  routes.get("/auth/me", (c) => {
    const { user } = c.get("auth");
    return c.json({ data: { profile: profileJson(ctx, user) } });
  });

  routes.post("/auth/logout", (c) => {
    const { userId, sessionId } = c.get("auth");
    return answerOnce(ctx, c, userId, () => {
      // Ends the session this token belongs to, found by its session id and not by the user.
      ctx.sessions.end(sessionId, "logout", ctx.nowIso());
      return { status: 200, body: { data: { ok: true } } };
    });
  });

  return routes;
}

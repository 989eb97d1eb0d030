/*
 * Serves the sign-up, token, user, logout and settings endpoints over the backend's user, identity
 * and session stores. Refusals are thrown as AuthError, while success answers carry userJson or a
 * session from startSession or refreshSession. The user and logout routes take their access check
 * from the context's `caller`, which must be set before they run. Password hashing is awaited
 * before a database transaction opens, because the transaction callbacks here are synchronous.
 */
import { randomUUID } from "node:crypto";
import { type Context, Hono } from "hono";
import type { AppEnv } from "../app_env";
import type { BackendContext } from "../backend_context";
import { signInLimits } from "../middleware/sign_in_limits";
import { holdsSafeTexts } from "../rest/body_schemas";
import { hashPassword, verifyPassword } from "../security/passwords";
import { fakeGoogleKey, readFakeGoogleIdToken } from "../seed/google_fake";
import { type AccessCheck, refreshSession, startSession } from "../services/session_service";
import { AuthError, invalidCredentials } from "../supabase/auth_errors";
import { accountForGoogle } from "../supabase/google_accounts";
import { userJson } from "../supabase/user_json";

/**
 * Compared with the string's length, which counts UTF-16 units, so one emoji can count as two.
 */
const MIN_PASSWORD_LENGTH = 6;
/** Longest text kept in a user's metadata (a name, a role word). */
const MAX_METADATA_TEXT = 200;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * An empty body reads as {}, so a route answers with its own error for the missing field. Arrays,
 * null and bare values fall out of the try and get the same bad_json answer as broken JSON.
 */
async function authBody(c: Context<AppEnv>): Promise<Record<string, unknown>> {
  const text = await c.req.text();
  if (text.trim() === "") return {};
  try {
    const value: unknown = JSON.parse(text);
    if (value && typeof value === "object" && !Array.isArray(value)) return value as Record<string, unknown>;
  } catch {
    // answered below
  }
  throw new AuthError(400, "bad_json", "Could not parse request body as JSON");
}

/**
 * Missing and non-text values both become "", so callers have one empty case to test: {"email":
 * 42} reads as no email.
 */
function text(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  return typeof value === "string" ? value : "";
}

function checkPassword(password: string): void {
  if (password.length < MIN_PASSWORD_LENGTH) {
    throw new AuthError(
      422,
      "weak_password",
      `Password should be at least ${MIN_PASSWORD_LENGTH} characters.`,
      {
        weak_password: { reasons: ["length"] },
      },
    );
  }
}

/** The user metadata of a sign-up or an update: an object of plain texts, else nothing. */
function userData(value: unknown): Record<string, unknown> | null {
  // Null is not an error here: sign-up turns it into {}, and the user update leaves the stored
  // metadata as it is.
  if (!value || typeof value !== "object" || Array.isArray(value)) return null;
  if (!holdsSafeTexts(value, MAX_METADATA_TEXT)) {
    throw new AuthError(
      422,
      "validation_failed",
      `User data texts must be at most ${MAX_METADATA_TEXT} characters, without control or direction-override characters.`,
    );
  }
  return value as Record<string, unknown>;
}

function normalEmail(value: string): string {
  const email = value.trim().toLowerCase();
  if (!EMAIL.test(email)) {
    throw new AuthError(400, "email_address_invalid", "Unable to validate email address: invalid format");
  }
  return email;
}

/** The signed-in user of a call that carries the access token, or the sign-in service's error. */
function requireUser(check: AccessCheck): Extract<AccessCheck, { ok: true }> {
  // Every failed check throws below, so callers can use the returned user and session id without
  // testing again.
  if (check.ok) return check;
  switch (check.reason) {
    case "missing":
      throw new AuthError(401, "no_authorization", "This endpoint requires a valid Bearer token");
    case "expired":
      throw new AuthError(
        403,
        "bad_jwt",
        "invalid JWT: unable to parse or verify signature, token has expired",
      );
    case "ended":
    case "revoked":
      throw new AuthError(403, "session_not_found", "Session from session_id claim in JWT does not exist");
    case "no_user":
      throw new AuthError(403, "user_not_found", "User from sub claim in JWT does not exist");
    default:
      throw new AuthError(403, "bad_jwt", "invalid JWT: unable to parse or verify signature");
  }
}

/** The sign-in service under /auth/v1, as the client library speaks it. */
export function supabaseAuthRoutes(ctx: BackendContext): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const issuer = (c: Context<AppEnv>) => new URL(c.req.url).origin;

  // Picks the /user calls that count against the sign-in limits: a PUT with a text password. That
  // call also verifies the current password, so it could otherwise be used for unlimited guessing.
  const changesPassword = async (c: Context<AppEnv>) => {
    if (c.req.method !== "PUT") return false;
    try {
      // Hono keeps the body after the first read, so the PUT handler can read it again. A body of
      // null throws on the property access and lands in the catch as false.
      return typeof (JSON.parse(await c.req.text()) as { password?: unknown }).password === "string";
    } catch {
      return false;
    }
  };
  const passwordGrant = (c: Context<AppEnv>) =>
    c.req.method === "POST" && c.req.query("grant_type") === "password";
  // Hono runs handlers in the order they are registered, so both limits must stay above the routes
  // they guard. Refresh and ID token grants do not match passwordGrant.
  routes.use("/token", signInLimits(ctx.signInLimits, passwordGrant));
  routes.use("/user", signInLimits(ctx.signInLimits, changesPassword));

  routes.post("/signup", async (c) => {
    const body = await authBody(c);
    // The phone answer is given only when no email text came along; with both present the email is
    // used.
    if (!text(body, "email") && text(body, "phone")) {
      throw new AuthError(422, "phone_provider_disabled", "Phone signups are disabled");
    }
    const email = normalEmail(text(body, "email"));
    const password = text(body, "password");
    checkPassword(password);
    // One timestamp serves the whole sign-up, so the user and identity rows carry equal creation
    // times.
    const at = ctx.nowIso();
    const confirmRequired = ctx.authSettings.confirm === "required";
    const existing = ctx.users.byEmail(email);
    if (existing) {
      // An existing account is refused if it is confirmed or if no confirmation is needed.
      // Otherwise only confirmationSentAt changes: the password and data sent this time are
      // dropped, so a repeated sign-up cannot replace the first password.
      if (existing.emailConfirmedAt || !confirmRequired) {
        throw new AuthError(422, "user_already_exists", "User already registered");
      }
      // Signing up again before confirming sends the confirmation again.
      ctx.users.update(existing.id, { confirmationSentAt: at }, at);
      return c.json(userJson(ctx, ctx.users.byId(existing.id)!));
    }
    const data = userData(body.data) ?? {};
    const id = randomUUID();
    // Hashing is asynchronous and the transaction callback is not, so the hash has to be ready
    // before the transaction starts.
    const passwordHash = await hashPassword(password, ctx.passwordCost);
    // Keeps the user and its identity together in one transaction. `transaction` returns a
    // function, and the trailing () runs it.
    ctx.db.transaction(() => {
      // Another sign-up for this e-mail may have landed while the password was hashed.
      if (ctx.users.byEmail(email))
        throw new AuthError(422, "user_already_exists", "User already registered");
      // The confirm setting fills exactly one of the two confirmation fields: required leaves
      // emailConfirmedAt null and stamps confirmationSentAt, otherwise it is the other way round.
      ctx.users.insert({
        id,
        email,
        phone: "",
        passwordHash,
        role: "customer",
        emailConfirmedAt: confirmRequired ? null : at,
        confirmationSentAt: confirmRequired ? at : null,
        lastSignInAt: null,
        userMetadata: data as Record<string, unknown>,
        appMetadata: { provider: "email", providers: ["email"] },
        createdAt: at,
        updatedAt: at,
      });
      // The e-mail identity reuses the user's id as its own id, its providerId and the `sub` in
      // its data.
      ctx.identities.insert({
        id,
        userId: id,
        provider: "email",
        providerId: id,
        identityData: { sub: id, email, email_verified: !confirmRequired },
        createdAt: at,
        lastSignInAt: null,
        updatedAt: at,
      });
    })();
    // No session is issued before confirmation; the answer is the bare user, and the password
    // grant refuses this account until emailConfirmedAt is set.
    if (confirmRequired) return c.json(userJson(ctx, ctx.users.byId(id)!));
    return c.json(startSession(ctx, id, "password", issuer(c)));
  });

  routes.post("/token", async (c) => {
    const grant = c.req.query("grant_type");
    const body = await authBody(c);
    if (grant === "password") {
      // The address is normalised but not tested for shape, so a malformed one ends in the same
      // invalid-credentials answer as an unknown one.
      const user = ctx.users.byEmail(text(body, "email").trim().toLowerCase());
      // Unknown e-mails check a dummy hash, so the answer takes as long as a wrong password.
      if (!(await verifyPassword(text(body, "password"), user?.passwordHash, ctx.passwordCost)) || !user) {
        throw invalidCredentials();
      }
      // Comes after the password check, so only someone who knows the password learns that the
      // address is unconfirmed.
      if (!user.emailConfirmedAt) throw new AuthError(400, "email_not_confirmed", "Email not confirmed");
      return c.json(startSession(ctx, user.id, "password", issuer(c)));
    }
    if (grant === "refresh_token") {
      const token = text(body, "refresh_token");
      if (!token) throw new AuthError(400, "validation_failed", "refresh_token is required");
      const outcome = refreshSession(ctx, token, issuer(c));
      if (outcome.ok) return c.json(outcome.session);
      if (outcome.reason === "revoked") throw new AuthError(401, "session_expired", "Session revoked");
      if (outcome.reason === "already_used") {
        throw new AuthError(400, "refresh_token_already_used", "Invalid Refresh Token: Already Used");
      }
      throw new AuthError(400, "refresh_token_not_found", "Invalid Refresh Token: Refresh Token Not Found");
    }
    if (grant === "id_token") {
      if (text(body, "provider") !== "google") {
        throw new AuthError(400, "provider_disabled", "Only the google provider is enabled for ID tokens");
      }
      if (!ctx.fakeGoogle) {
        throw new AuthError(400, "provider_disabled", "Google ID tokens are not accepted by this server");
      }
      // The clock gives milliseconds and the token reader takes whole seconds: 1700000000999
      // becomes 1700000000.
      const nowSeconds = Math.floor(ctx.now() / 1000);
      const claims = await readFakeGoogleIdToken(
        fakeGoogleKey(ctx.secret),
        text(body, "id_token"),
        nowSeconds,
      );
      if (!claims) throw new AuthError(400, "validation_failed", "Bad ID token");
      const user = ctx.db.transaction(() => accountForGoogle(ctx, claims))();
      return c.json(startSession(ctx, user.id, "oauth", issuer(c)));
    }
    throw new AuthError(400, "validation_failed", "unsupported_grant_type");
  });

  routes.get("/user", (c) => {
    const { user } = requireUser(c.get("caller").check);
    return c.json(userJson(ctx, user));
  });

  routes.put("/user", async (c) => {
    const { user, sessionId } = requireUser(c.get("caller").check);
    const body = await authBody(c);
    const at = ctx.nowIso();
    let passwordChanged = false;
    // Holds just the fields the request sent, so anything left out keeps its stored value.
    const patch: Parameters<typeof ctx.users.update>[1] = {};
    if (typeof body.email === "string") {
      const email = normalEmail(body.email);
      const holder = ctx.users.byEmail(email);
      // The user's own address is let through, so sending the current e-mail again is not a
      // conflict.
      if (holder && holder.id !== user.id) {
        throw new AuthError(
          422,
          "email_exists",
          "A user with this email address has already been registered",
        );
      }
      patch.email = email;
    }
    if (typeof body.password === "string") {
      // Whoever holds a session must still know the password to change it (an account without one sets it).
      if (user.passwordHash) {
        // A missing or empty current password gets its own error code, apart from a wrong one, and
        // costs no hash check.
        if (typeof body.current_password !== "string" || body.current_password === "") {
          throw new AuthError(
            400,
            "current_password_required",
            "Current password required when setting new password.",
          );
        }
        if (!(await verifyPassword(body.current_password, user.passwordHash, ctx.passwordCost))) {
          throw new AuthError(400, "current_password_mismatch", "Current password is incorrect.");
        }
      }
      // Checked after the current password, so a caller who fails that step hears nothing about
      // the new one. Nothing is stored yet, so a throw here leaves the account unchanged.
      checkPassword(body.password);
      patch.passwordHash = await hashPassword(body.password, ctx.passwordCost);
      passwordChanged = true;
    }
    const data = userData(body.data);
    if (data) {
      // A shallow merge in which sent keys win: {name: "A", city: "X"} with {name: "B"} gives
      // {name: "B", city: "X"}. Leaving a key out does not remove it.
      patch.userMetadata = { ...user.userMetadata, ...data };
    }
    // The new hash and the ending of sessions belong in one transaction, so the password cannot
    // change while old sessions live on. The caller's sessionId is passed as the one to keep.
    ctx.db.transaction(() => {
      ctx.users.update(user.id, patch, at);
      // A new password ends every other session (one signed in elsewhere may be the reason for it).
      if (passwordChanged) ctx.sessions.endAllOfUser(user.id, "logout", at, sessionId);
    })();
    return c.json(userJson(ctx, ctx.users.byId(user.id)!));
  });

  routes.post("/logout", (c) => {
    const { check } = c.get("caller");
    const scope = c.req.query("scope") ?? "global";
    const at = ctx.nowIso();
    // With a valid token, "local" ends this session and "others" ends all but this one. A missing
    // scope counts as global and ends them all.
    if (check.ok) {
      if (scope === "local") ctx.sessions.end(check.sessionId, "logout", at);
      else if (scope === "others") ctx.sessions.endAllOfUser(check.userId, "logout", at, check.sessionId);
      else ctx.sessions.endAllOfUser(check.userId, "logout", at);
      return c.body(null, 204);
    }
    // A session that already ended (say by the REST logout) is signed out; a global logout still ends the rest.
    if ((check.reason === "ended" || check.reason === "revoked") && check.subject) {
      if (scope === "global") ctx.sessions.endAllOfUser(check.subject, "logout", at);
      return c.body(null, 204);
    }
    // What is left is a failed check, such as a missing or expired token, or an ended session
    // without a subject; requireUser turns it into the matching error.
    requireUser(check);
    return c.body(null, 204);
  });

  routes.get("/settings", (c) =>
    c.json({
      external: { email: true, phone: false, google: true },
      disable_signup: false,
      mailer_autoconfirm: ctx.authSettings.confirm === "auto",
      phone_autoconfirm: false,
      sms_provider: "",
    }),
  );

  return routes;
}

/*
 * Finds or creates the local user for a Google sign-in by trying three routes in order: the stored
 * identity, the account with the same e-mail, then a new account. The two later routes also store
 * an identity under `claims.sub`, so a later sign-in with that `sub` ends on the first route,
 * whatever e-mail it brings. Rows written in one call share the timestamp taken at the start.
 */
import { randomUUID } from "node:crypto";
import type { BackendContext } from "../backend_context";
import type { FakeGoogleClaims } from "../seed/google_fake";
import type { UserRecord } from "../store/users_store";
import { AuthError } from "./auth_errors";

/** The account of a Google sign-in: linked identity, else the verified e-mail's account, else a new one. */
export function accountForGoogle(ctx: BackendContext, claims: FakeGoogleClaims): UserRecord {
  const at = ctx.nowIso();
  const identityData = {
    sub: claims.sub,
    email: claims.email,
    email_verified: claims.email_verified,
    iss: claims.iss,
    provider_id: claims.sub,
    ...(claims.name ? { full_name: claims.name, name: claims.name } : {}),
  };
  const linked = ctx.identities.byProvider("google", claims.sub);
  if (linked) {
    ctx.identities.touch(linked.id, at);
    return ctx.users.byId(linked.userId)!;
  }
  const existing = ctx.users.byEmail(claims.email);
  if (existing) {
    // Linking by e-mail only when Google vouches for it, or anyone could take over the account.
    if (!claims.email_verified) {
      throw new AuthError(422, "email_exists", "A user with this email address has already been registered");
    }
    // `providers` may be missing or no list, which counts as empty. The Set below keeps "google"
    // from appearing twice: ["email"] becomes ["email", "google"], and ["google"] stays as it is.
    const providers = Array.isArray(existing.appMetadata.providers) ? existing.appMetadata.providers : [];
    ctx.users.update(
      existing.id,
      {
        appMetadata: { ...existing.appMetadata, providers: [...new Set([...providers, "google"])] },
        emailConfirmedAt: existing.emailConfirmedAt ?? at,
      },
      at,
    );
    ctx.identities.insert({
      id: randomUUID(),
      userId: existing.id,
      provider: "google",
      providerId: claims.sub,
      identityData,
      createdAt: at,
      lastSignInAt: at,
      updatedAt: at,
    });
    return ctx.users.byId(existing.id)!;
  }
  const id = randomUUID();
  // An unverified e-mail that no account uses yet still gets an account, but with
  // `emailConfirmedAt` left null.
  ctx.users.insert({
    id,
    email: claims.email,
    phone: "",
    passwordHash: null,
    role: "customer",
    emailConfirmedAt: claims.email_verified ? at : null,
    confirmationSentAt: null,
    lastSignInAt: null,
    userMetadata: identityData,
    appMetadata: { provider: "google", providers: ["google"] },
    createdAt: at,
    updatedAt: at,
  });
  ctx.identities.insert({
    id: randomUUID(),
    userId: id,
    provider: "google",
    providerId: claims.sub,
    identityData,
    createdAt: at,
    lastSignInAt: at,
    updatedAt: at,
  });
  return ctx.users.byId(id)!;
}

/*
 * Builds the snake_case JSON form of a stored user, joining the user record with the identities
 * looked up by its id. It changes nothing.
 */
import type { BackendContext } from "../backend_context";
import type { UserRecord } from "../store/users_store";

/** A user as the sign-in service's clients read it. */
export function userJson(ctx: BackendContext, user: UserRecord): Record<string, unknown> {
  const identities = ctx.identities.forUser(user.id).map((i) => ({
    id: i.providerId,
    identity_id: i.id,
    user_id: i.userId,
    provider: i.provider,
    identity_data: i.identityData,
    created_at: i.createdAt,
    last_sign_in_at: i.lastSignInAt,
    updated_at: i.updatedAt,
  }));
  // A missing e-mail becomes empty text, whereas unset confirmation times leave their keys out
  // entirely. One stored time fills both `email_confirmed_at` and `confirmed_at`.
  return {
    id: user.id,
    aud: "authenticated",
    role: "authenticated",
    email: user.email ?? "",
    phone: user.phone,
    ...(user.confirmationSentAt ? { confirmation_sent_at: user.confirmationSentAt } : {}),
    ...(user.emailConfirmedAt
      ? { email_confirmed_at: user.emailConfirmedAt, confirmed_at: user.emailConfirmedAt }
      : {}),
    last_sign_in_at: user.lastSignInAt,
    app_metadata: user.appMetadata,
    user_metadata: user.userMetadata,
    identities,
    created_at: user.createdAt,
    updated_at: user.updatedAt,
    is_anonymous: false,
  };
}

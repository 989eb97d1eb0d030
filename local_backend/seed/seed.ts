/*
 * Fills the database with the demo accounts: each gets a user, an email identity and a profile,
 * all under the same account id. The social memberships follow once the accounts exist, and the
 * seeded mark comes last.
 */
import type { BackendContext } from "../backend_context";
import { markSeeded } from "../store/database";
import { DEMO_ACCOUNT_LIST, SEED_TIME } from "./demo_accounts";
import { demoPasswordHash } from "./demo_password_hash";
import { seedSocialMemberships } from "./social_seed";

/** Writes the demo data into an empty database. */
export function seedDatabase(ctx: BackendContext): void {
  // The transaction call returns a function, and the closing parentheses run it. An error in any
  // step undoes all the writes, the seeded mark included, so a half-filled database is never
  // marked as seeded.
  ctx.db.transaction(() => {
    for (const account of DEMO_ACCOUNT_LIST) {
      ctx.users.insert({
        id: account.id,
        email: account.email,
        phone: "",
        passwordHash: demoPasswordHash(account.password, ctx.passwordCost),
        role: account.role,
        emailConfirmedAt: SEED_TIME,
        confirmationSentAt: null,
        lastSignInAt: null,
        userMetadata: { full_name: account.name, role: "USER" },
        appMetadata: { provider: "email", providers: ["email"] },
        createdAt: SEED_TIME,
        updatedAt: SEED_TIME,
      });
      ctx.identities.insert({
        id: account.id,
        userId: account.id,
        provider: "email",
        providerId: account.id,
        identityData: { sub: account.id, email: account.email, email_verified: true },
        createdAt: SEED_TIME,
        lastSignInAt: null,
        updatedAt: SEED_TIME,
      });
      ctx.profiles.upsert({
        userId: account.id,
        name: account.name,
        phone: account.phone,
        email: account.email,
        createdAt: SEED_TIME,
        updatedAt: SEED_TIME,
      });
    }
    seedSocialMemberships(ctx);
    markSeeded(ctx.db, ctx.nowIso());
  })();
}

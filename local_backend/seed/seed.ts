import type { BackendContext } from "../backend_context";
import { hashPasswordSync } from "../security/passwords";
import { markSeeded } from "../store/database";
import { DEMO_ACCOUNT_LIST, SEED_TIME } from "./demo_accounts";
import { seedSocialMemberships } from "./social_seed";

// Hashing is slow on purpose; a reset per browser test reuses the hashes of this process.
const hashes = new Map<string, string>();
function demoHash(password: string): string {
  let hash = hashes.get(password);
  if (!hash) {
    hash = hashPasswordSync(password);
    hashes.set(password, hash);
  }
  return hash;
}

/** Writes the demo data into an empty database. */
export function seedDatabase(ctx: BackendContext): void {
  ctx.db.transaction(() => {
    for (const account of DEMO_ACCOUNT_LIST) {
      ctx.users.insert({
        id: account.id,
        email: account.email,
        phone: "",
        passwordHash: demoHash(account.password),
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

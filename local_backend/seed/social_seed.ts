import type { BackendContext } from "../backend_context";
import { AccessStore } from "../store/access_store";
import { DEMO_ACCOUNTS, SEED_TIME } from "./demo_accounts";

/** The social-media demo owner starts with the membership and no business (the first-run card). */
export function seedSocialMemberships(ctx: BackendContext): void {
  new AccessStore(ctx.db).grantMembership(DEMO_ACCOUNTS.social.id, "SOCIAL_MEDIA", "OWNER", SEED_TIME);
}

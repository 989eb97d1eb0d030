import { createHash, randomUUID } from "node:crypto";
import type { BackendContext } from "../backend_context";
import {
  type SocialAttemptRecord,
  type SocialAttemptStatus,
  SocialAutomationStore,
  type SocialBusinessRecord,
} from "../store/social_automation_store";

/** A page as Meta would grant it to the attempt's business. */
export interface GrantedPage {
  pageId: string;
  pageName: string;
  instagramBusinessAccountId: string | null;
  pageTasks: string[];
}

export function socialStore(ctx: BackendContext): SocialAutomationStore {
  return new SocialAutomationStore(ctx.db);
}

/** The attempt's status as the app reads it: lower case, and a pending one past its time is expired. */
export function attemptWireStatus(a: SocialAttemptRecord, nowMs: number): string {
  const status = a.status === "PENDING" && Date.parse(a.expiresAt) <= nowMs ? "EXPIRED" : a.status;
  return status.toLowerCase();
}

/** Numeric page ids (as Meta's are) that stay the same for a business, so a reconnection renews them. */
function pageIdFor(businessId: string, index: number): string {
  const digest = createHash("sha256").update(`${businessId}:${index}`).digest();
  return `10${digest.readBigUInt64BE(0).toString().padStart(20, "0").slice(0, 13)}`;
}

/** The two pages the local authorisation page offers: the brand's page with Instagram, and a branch page. */
export function demoPagesFor(business: SocialBusinessRecord): GrantedPage[] {
  const name = business.name.trim() || "Kivo";
  return [
    {
      pageId: pageIdFor(business.id, 0),
      pageName: name,
      instagramBusinessAccountId: `178${pageIdFor(business.id, 1).slice(3)}`,
      pageTasks: ["MODERATE", "MESSAGING", "ADVERTISE"],
    },
    {
      pageId: pageIdFor(business.id, 2),
      pageName: `${name} Alexandria`,
      instagramBusinessAccountId: null,
      pageTasks: ["MODERATE"],
    },
  ];
}

/**
 * Ends a pending attempt as Meta's side decides. Approving with pages links them (renewing the
 * business's earlier links), unless one is linked to another business: then the attempt is a conflict.
 * Answers the status the attempt ended with, or null when it was no longer pending.
 */
export function finishMetaAttempt(
  ctx: BackendContext,
  attempt: SocialAttemptRecord,
  outcome: SocialAttemptStatus,
  pages: readonly GrantedPage[] = [],
): SocialAttemptStatus | null {
  const store = socialStore(ctx);
  if (attemptWireStatus(attempt, ctx.now()) !== "pending") return null;
  let status = outcome;
  if (status === "CONNECTED" && pages.length === 0) status = "NO_PAGES";
  const taken = pages.some((p) => {
    const link = store.activeConnectionOfPage(p.pageId);
    return link !== undefined && link.businessId !== attempt.businessId;
  });
  if (status === "CONNECTED" && taken) status = "CONFLICT";
  const at = ctx.nowIso();
  ctx.db.transaction(() => {
    if (status === "CONNECTED") {
      for (const p of pages) {
        store.linkPage({
          id: randomUUID(),
          businessId: attempt.businessId,
          pageId: p.pageId,
          pageName: p.pageName,
          status: "CONNECTED",
          isEnabled: false,
          pageTasks: p.pageTasks,
          instagramBusinessAccountId: p.instagramBusinessAccountId,
          connectedAt: at,
          disconnectedAt: null,
        });
      }
    }
    store.finishAttempt(attempt.id, status, at);
  })();
  return status;
}

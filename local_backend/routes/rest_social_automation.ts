/*
 * Serves a social-media owner's businesses, the Meta pages linked to them and the attempts that
 * create those links, all over one shared store. A membership check runs ahead of the handlers,
 * and routes that name a business then confirm that the caller owns it. A connection starts as a
 * stored PENDING attempt whose id travels as the state of a local authorisation page; the client
 * then reads the attempt until it settles and lists the linked pages. A second set of routes lets
 * tests finish attempts through finishMetaAttempt or change a page's status directly.
 */
import { randomUUID } from "node:crypto";
import { Hono } from "hono";
import type { AppEnv } from "../app_env";
import type { BackendContext } from "../backend_context";
import { RestError, readJsonObject, textField } from "../rest/answers";
import { answerOnce } from "../rest/idempotency";
import { accessDocument } from "../services/access_view";
import {
  attemptWireStatus,
  demoPagesFor,
  finishMetaAttempt,
  type GrantedPage,
  socialStore,
} from "../services/social_meta_connect";
import type {
  SocialAttemptRecord,
  SocialAttemptStatus,
  SocialAutomationStore,
  SocialBusinessRecord,
  SocialPageRecord,
  SocialPageStatus,
} from "../store/social_automation_store";
import type { UserRecord } from "../store/users_store";

/**
 * Accepts either letter case, which is why callers lower-case an id before they look it up.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const ATTEMPT_LIFETIME_MS = 10 * 60 * 1_000;
const MAX_NAME = 200;
/** More attempts than this waiting for Meta at once is refused with 429. */
const MAX_PENDING_ATTEMPTS = 5;
/** Where the local stand-in of Meta's authorisation page lives on this backend. */
export const META_DIALOG_PATH = "/__meta/dialog/oauth";

/**
 * The status is a constant and not stored: every business is reported as ACTIVE.
 */
function businessJson(b: SocialBusinessRecord) {
  return { id: b.id, name: b.name, status: "ACTIVE", createdAt: b.createdAt };
}

/**
 * Statuses are stored in upper case and sent in lower case, so RECONNECT_REQUIRED goes out as
 * reconnect_required. The granted scopes are a fixed list, and the disconnect reason is derived
 * from the status.
 */
function pageJson(p: SocialPageRecord) {
  return {
    id: p.id,
    pageId: p.pageId,
    pageName: p.pageName,
    status: p.status.toLowerCase(),
    isEnabled: p.isEnabled,
    pageTasks: p.pageTasks,
    grantedScopes: ["pages_show_list", "pages_manage_metadata", "pages_messaging"],
    instagramBusinessAccountId: p.instagramBusinessAccountId,
    connectedAt: p.connectedAt,
    disconnectedAt: p.disconnectedAt,
    disconnectReason: p.status === "DISCONNECTED" ? "USER_DISCONNECTED" : null,
  };
}

/**
 * Disconnected pages are left out of every count but stay among the items: one connected and one
 * disconnected page give connected 1 and two items.
 */
function pagesJson(b: SocialBusinessRecord, pages: SocialPageRecord[]) {
  const active = pages.filter((p) => p.status !== "DISCONNECTED");
  return {
    businessId: b.id,
    summary: {
      connected: active.filter((p) => p.status === "CONNECTED").length,
      instagram: active.filter((p) => p.instagramBusinessAccountId !== null).length,
      automationEnabled: active.filter((p) => p.isEnabled).length,
      needsAttention: active.filter((p) => p.status === "RECONNECT_REQUIRED").length,
    },
    items: pages.map(pageJson),
  };
}

/** Only an active social-media owner reaches the feature at all. */
function requireSocialOwner(ctx: BackendContext, user: UserRecord): void {
  // Case and underscores in the service are ignored, so "social_media" and "SocialMedia" both
  // match. The active flag must be exactly true; a membership without it is refused.
  const owner = accessDocument(ctx, user).memberships.some(
    (m) =>
      String(m.service ?? "")
        .toUpperCase()
        .replace(/_/g, "") === "SOCIALMEDIA" &&
      String(m.role ?? "").toUpperCase() === "OWNER" &&
      m.isActive === true,
  );
  if (!owner)
    throw new RestError(403, "access_denied", "An active social media owner membership is required.");
}

/** The caller's own business, else 404 (no such business) or 403 (someone else's). */
function ownedBusiness(store: SocialAutomationStore, userId: string, id: string): SocialBusinessRecord {
  // A malformed id is treated as unknown and answers 404 without a store lookup.
  const found = UUID.test(id) ? store.businessById(id.toLowerCase()) : undefined;
  if (!found) throw new RestError(404, "social_business_not_found", "No such business.");
  if (found.ownerUserId !== userId) {
    throw new RestError(403, "access_denied", "This business belongs to another account.");
  }
  return found;
}

/** REST "social-automation/businesses/…": businesses, Meta page connections and their attempts. */
export function restSocialAutomationRoutes(ctx: BackendContext): Hono<AppEnv> {
  const store = socialStore(ctx);
  const routes = new Hono<AppEnv>();
  const base = "/social-automation/businesses";

  // Hono runs middleware and handlers in the order they are registered, so these checks must stay
  // above the routes they protect.
  routes.use(`${base}/*`, async (c, next) => {
    requireSocialOwner(ctx, c.get("auth").user);
    await next();
  });
  routes.use(base, async (c, next) => {
    requireSocialOwner(ctx, c.get("auth").user);
    await next();
  });

  routes.get(base, (c) => {
    const { userId } = c.get("auth");
    return c.json({ data: { items: store.businessesOf(userId).map(businessJson) } });
  });

  routes.post(base, async (c) => {
    const { userId } = c.get("auth");
    // The body is read before answerOnce because the callback given to it is synchronous and
    // cannot await.
    const name = textField(await readJsonObject(c), "name");
    return answerOnce(ctx, c, userId, () => {
      // The name is measured as textField returns it; an empty one is refused, 200 characters pass
      // and 201 do not.
      if (name.length < 1 || name.length > MAX_NAME) {
        throw new RestError(400, "social_business_name_invalid", "The name must have 1 to 200 characters.");
      }
      const record = { id: randomUUID(), ownerUserId: userId, name, createdAt: ctx.nowIso() };
      store.createBusiness(record);
      return { status: 201, body: { data: businessJson(record) } };
    });
  });

  routes.get(`${base}/:businessId/pages`, (c) => {
    const { userId } = c.get("auth");
    const b = ownedBusiness(store, userId, c.req.param("businessId"));
    return c.json({ data: pagesJson(b, store.pagesOf(b.id)) });
  });

  routes.delete(`${base}/:businessId/pages/:connectionId`, (c) => {
    const { userId } = c.get("auth");
    return answerOnce(ctx, c, userId, () => {
      const b = ownedBusiness(store, userId, c.req.param("businessId"));
      const id = c.req.param("connectionId").toLowerCase();
      // The page is looked up within this business, so a connection of another business answers
      // 404 even when its id exists.
      if (!UUID.test(id) || !store.pageById(b.id, id)) {
        throw new RestError(404, "social_page_not_found", "No such page connection.");
      }
      // The link is marked and not removed: the page list goes on showing it as disconnected.
      store.disconnectPage(b.id, id, ctx.nowIso());
      return { status: 200, body: { data: { disconnected: true, id } } };
    });
  });

  routes.post(`${base}/:businessId/meta/oauth/start`, (c) => {
    const { userId } = c.get("auth");
    return answerOnce(ctx, c, userId, () => {
      const b = ownedBusiness(store, userId, c.req.param("businessId"));
      // The check runs before the new attempt is stored, so with four waiting a fifth is accepted,
      // and with five the next is refused.
      if (store.pendingAttemptsOf(b.id, ctx.nowIso()) >= MAX_PENDING_ATTEMPTS) {
        throw new RestError(429, "too_many_pending", "Too many connection attempts are waiting.");
      }
      // The clock is read once for both times, so they lie exactly ten minutes apart: created at
      // 12:00:00, expires at 12:10:00.
      const now = ctx.now();
      const record: SocialAttemptRecord = {
        id: randomUUID(),
        businessId: b.id,
        userId,
        status: "PENDING",
        createdAt: new Date(now).toISOString(),
        expiresAt: new Date(now + ATTEMPT_LIFETIME_MS).toISOString(),
        completedAt: null,
      };
      // The attempt must be stored before its address is handed out, because the authorisation
      // page is given only the state to find it by.
      store.createAttempt(record);
      // This backend plays Meta: the authorisation page is its own, on the origin the app called.
      const authorizationUrl = `${new URL(c.req.url).origin}${META_DIALOG_PATH}?${new URLSearchParams({
        client_id: "kivo-local-meta-app",
        response_type: "code",
        scope: "pages_show_list,pages_manage_metadata,pages_messaging",
        state: record.id,
      })}`;
      return {
        status: 201,
        body: {
          data: { attemptId: record.id, authorizationUrl, expiresAt: record.expiresAt, status: "pending" },
        },
      };
    });
  });

  routes.get(`${base}/:businessId/meta/oauth/attempts/:attemptId`, (c) => {
    const { userId } = c.get("auth");
    const b = ownedBusiness(store, userId, c.req.param("businessId"));
    const id = c.req.param("attemptId").toLowerCase();
    // The attempt is looked up under this business, so the id of another business's attempt is
    // reported as not found.
    const a = UUID.test(id) ? store.attemptById(b.id, id) : undefined;
    if (!a) throw new RestError(404, "social_attempt_not_found", "No such connection attempt.");
    // The status is worked out from the current time when it is read, so a waiting attempt past
    // its expiry shows as expired without a separate job having to update it.
    return c.json({
      data: {
        attemptId: a.id,
        status: attemptWireStatus(a, ctx.now()),
        expiresAt: a.expiresAt,
        completedAt: a.completedAt,
      },
    });
  });

  return routes;
}

/**
 * The keys are the lower-case spellings the control route accepts; a spelling not listed here is
 * answered with 400.
 */
const OUTCOMES: Readonly<Record<string, SocialAttemptStatus>> = {
  connected: "CONNECTED",
  cancelled: "CANCELLED",
  failed: "FAILED",
  conflict: "CONFLICT",
  no_pages: "NO_PAGES",
  access_denied: "ACCESS_DENIED",
};

/**
 * Disconnected is not offered here, so a link reaches that state through the delete route above.
 */
const PAGE_STATUSES: Readonly<Record<string, SocialPageStatus>> = {
  connected: "CONNECTED",
  reconnect_required: "RECONNECT_REQUIRED",
};

/** Test control under /__control/social: plays Meta's side of an attempt and ages page links. */
export function socialAutomationControlRoutes(ctx: BackendContext): Hono<AppEnv> {
  const store = socialStore(ctx);
  const routes = new Hono<AppEnv>();

  // An empty body counts as an empty object, so a caller can send nothing and get the defaults.
  // Null stands for invalid JSON, an array or a bare value.
  async function jsonBody(c: { req: { text(): Promise<string> } }): Promise<Record<string, unknown> | null> {
    try {
      const value: unknown = JSON.parse((await c.req.text()) || "{}");
      return value && typeof value === "object" && !Array.isArray(value)
        ? (value as Record<string, unknown>)
        : null;
    } catch {
      return null;
    }
  }

  // {"status": "connected" (default) or another outcome, "pages": [{"pageId", "pageName"}] (default: the
  // two pages the authorisation page offers)}
  routes.post("/attempts/:attemptId/complete", async (c) => {
    // The control path names no business, so the attempt is searched for across all of them.
    const attempt = store.attemptAnywhere(c.req.param("attemptId").toLowerCase());
    if (!attempt) return c.json({ error: "no such attempt" }, 404);
    const body = await jsonBody(c);
    if (body === null) return c.json({ error: "body must be a JSON object" }, 400);
    const outcome = OUTCOMES[String(body.status ?? "connected")];
    if (!outcome) return c.json({ error: "unknown status" }, 400);
    // The cast relies on the start route, which creates an attempt only after it has found the
    // business.
    const business = store.businessById(attempt.businessId) as SocialBusinessRecord;
    // A given list is used even when it is empty; only a missing or non-array value brings in the
    // demo pages. An entry without a pageId gets a random one, so tests that need the same page
    // twice must name it.
    const pages: GrantedPage[] = Array.isArray(body.pages)
      ? (body.pages as { pageId?: unknown; pageName?: unknown }[]).map((p) => ({
          pageId: typeof p?.pageId === "string" ? p.pageId : randomUUID(),
          pageName: typeof p?.pageName === "string" ? p.pageName : "Page",
          instagramBusinessAccountId: null,
          pageTasks: ["MODERATE"],
        }))
      : demoPagesFor(business);
    // The returned status is the one to report, since it can differ from the requested outcome, as
    // when a page is linked to another business. Null means the attempt was already settled or has
    // lapsed.
    const status = finishMetaAttempt(ctx, attempt, outcome, pages);
    if (status === null) return c.json({ error: "the attempt is no longer pending" }, 409);
    return c.json({ attemptId: attempt.id, status: status.toLowerCase() });
  });

  // {"status": "connected" | "reconnect_required"}
  routes.post("/businesses/:businessId/pages/:connectionId/status", async (c) => {
    const body = await jsonBody(c);
    // An unreadable body and a missing status both become an empty key, which matches nothing and
    // leads to the 400 below.
    const status = PAGE_STATUSES[String(body?.status ?? "")];
    const businessId = c.req.param("businessId").toLowerCase();
    const id = c.req.param("connectionId").toLowerCase();
    if (!status || !store.pageById(businessId, id)) return c.json({ error: "no such page or status" }, 400);
    store.setPageStatus(businessId, id, status);
    return c.json({ id, status: status.toLowerCase() });
  });

  return routes;
}

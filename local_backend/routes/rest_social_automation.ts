import { randomUUID } from "node:crypto";
import { Hono } from "hono";
import type { AppEnv } from "../app_env";
import type { BackendContext } from "../backend_context";
import { RestError, readJsonObject, textField } from "../rest/answers";
import { answerOnce } from "../rest/idempotency";
import {
  type SocialAttemptRecord,
  SocialAutomationStore,
  type SocialBusinessRecord,
  type SocialPageRecord,
} from "../store/social_automation_store";

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const ATTEMPT_LIFETIME_MS = 10 * 60 * 1_000;
const MAX_NAME = 200;
/** Meta's page authorisation; the local backend never talks to Meta, the control API finishes attempts. */
const META_DIALOG = "https://www.facebook.com/v19.0/dialog/oauth";

function businessJson(store: SocialAutomationStore, b: SocialBusinessRecord) {
  const connected = store.pagesOf(b.id).filter((p) => p.status === "CONNECTED").length;
  return { id: b.id, name: b.name, createdAt: b.createdAt, connectedPages: connected };
}

function pageJson(p: SocialPageRecord) {
  return { id: p.id, pageId: p.pageId, pageName: p.pageName, status: p.status, connectedAt: p.connectedAt };
}

function attemptStatus(a: SocialAttemptRecord, nowMs: number): string {
  return a.status === "PENDING" && Date.parse(a.expiresAt) <= nowMs ? "EXPIRED" : a.status;
}

/** The caller's own business, else 404 (no such business) or 403 (someone else's). */
function ownedBusiness(store: SocialAutomationStore, userId: string, id: string): SocialBusinessRecord {
  const found = UUID.test(id) ? store.businessById(id.toLowerCase()) : undefined;
  if (!found) throw new RestError(404, "social_business_not_found", "No such business.");
  if (found.ownerUserId !== userId) {
    throw new RestError(403, "social_business_forbidden", "This business belongs to another account.");
  }
  return found;
}

/** REST "social-automation/businesses/…": businesses, Meta page connections and their attempts. */
export function restSocialAutomationRoutes(ctx: BackendContext): Hono<AppEnv> {
  const store = new SocialAutomationStore(ctx.db);
  const routes = new Hono<AppEnv>();
  const base = "/social-automation/businesses";

  routes.get(base, (c) => {
    const { userId } = c.get("auth");
    return c.json({ data: { items: store.businessesOf(userId).map((b) => businessJson(store, b)) } });
  });

  routes.post(base, async (c) => {
    const { userId } = c.get("auth");
    const name = textField(await readJsonObject(c), "name");
    return answerOnce(ctx, c, userId, () => {
      if (name.length < 1 || name.length > MAX_NAME) {
        throw new RestError(400, "social_business_name_invalid", "The name must have 1 to 200 characters.");
      }
      const record = { id: randomUUID(), ownerUserId: userId, name, createdAt: ctx.nowIso() };
      store.createBusiness(record);
      return { status: 201, body: { data: businessJson(store, record) } };
    });
  });

  routes.get(`${base}/:businessId/pages`, (c) => {
    const { userId } = c.get("auth");
    const b = ownedBusiness(store, userId, c.req.param("businessId"));
    const pages = store.pagesOf(b.id);
    const connected = pages.filter((p) => p.status === "CONNECTED");
    return c.json({
      data: {
        businessId: b.id,
        summary: { connected: connected.length, total: pages.length },
        items: connected.map(pageJson),
      },
    });
  });

  routes.delete(`${base}/:businessId/pages/:connectionId`, (c) => {
    const { userId } = c.get("auth");
    return answerOnce(ctx, c, userId, () => {
      const b = ownedBusiness(store, userId, c.req.param("businessId"));
      const id = c.req.param("connectionId").toLowerCase();
      if (!UUID.test(id) || !store.pageById(b.id, id)) {
        throw new RestError(404, "social_page_not_found", "No such page connection.");
      }
      store.disconnectPage(b.id, id, ctx.nowIso());
      return { status: 200, body: { data: { disconnected: true, id } } };
    });
  });

  routes.post(`${base}/:businessId/meta/oauth/start`, (c) => {
    const { userId } = c.get("auth");
    return answerOnce(ctx, c, userId, () => {
      const b = ownedBusiness(store, userId, c.req.param("businessId"));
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
      store.createAttempt(record);
      const authorizationUrl = `${META_DIALOG}?${new URLSearchParams({
        client_id: "kivo-local-meta-app",
        response_type: "code",
        scope: "pages_show_list,pages_manage_posts",
        state: record.id,
      })}`;
      return {
        status: 201,
        body: {
          data: {
            attemptId: record.id,
            authorizationUrl,
            expiresAt: record.expiresAt,
            status: record.status,
          },
        },
      };
    });
  });

  routes.get(`${base}/:businessId/meta/oauth/attempts/:attemptId`, (c) => {
    const { userId } = c.get("auth");
    const b = ownedBusiness(store, userId, c.req.param("businessId"));
    const id = c.req.param("attemptId").toLowerCase();
    const a = UUID.test(id) ? store.attemptById(b.id, id) : undefined;
    if (!a) throw new RestError(404, "social_attempt_not_found", "No such connection attempt.");
    return c.json({
      data: {
        attemptId: a.id,
        status: attemptStatus(a, ctx.now()),
        expiresAt: a.expiresAt,
        completedAt: a.completedAt,
      },
    });
  });

  return routes;
}

/** Test control under /__control/social: plays Meta's side of an attempt. */
export function socialAutomationControlRoutes(ctx: BackendContext): Hono<AppEnv> {
  const store = new SocialAutomationStore(ctx.db);
  const routes = new Hono<AppEnv>();

  routes.use("*", async (c, next) => {
    if (c.req.method === "POST" && !(c.req.header("content-type") ?? "").includes("application/json")) {
      return c.json({ error: "control requests must be JSON" }, 415);
    }
    await next();
  });

  // {"status": "CONNECTED" (default) or "FAILED", "pages": [{"pageId", "pageName"}]}
  routes.post("/attempts/:attemptId/complete", async (c) => {
    const attempt = store.attemptAnywhere(c.req.param("attemptId").toLowerCase());
    if (!attempt) return c.json({ error: "no such attempt" }, 404);
    let value: unknown;
    try {
      value = JSON.parse((await c.req.text()) || "{}");
    } catch {
      return c.json({ error: "body must be JSON" }, 400);
    }
    const body = (value ?? {}) as { status?: unknown; pages?: unknown };
    const status = body.status === "FAILED" ? "FAILED" : "CONNECTED";
    const pages = Array.isArray(body.pages) ? body.pages : [];
    const at = ctx.nowIso();
    ctx.db.transaction(() => {
      if (status === "CONNECTED") {
        for (const p of pages as { pageId?: unknown; pageName?: unknown }[]) {
          store.addPage({
            id: randomUUID(),
            businessId: attempt.businessId,
            pageId: typeof p?.pageId === "string" ? p.pageId : randomUUID(),
            pageName: typeof p?.pageName === "string" ? p.pageName : "Page",
            status: "CONNECTED",
            connectedAt: at,
            disconnectedAt: null,
          });
        }
      }
      store.finishAttempt(attempt.id, status, at);
    })();
    return c.json({ attemptId: attempt.id, status });
  });

  return routes;
}

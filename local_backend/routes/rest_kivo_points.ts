import { Hono } from "hono";
import type { AppEnv } from "../app_env";
import type { BackendContext } from "../backend_context";

/** Reward points: the caller's balance (none earned yet) and the rewards catalogue (empty). */
export function restKivoPointsRoutes(ctx: BackendContext): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  routes.get("/kivo-points/me", (c) =>
    c.json({
      data: { availablePoints: 0, reservedPoints: 0, qualifiedOrdersCount: 0, asOf: ctx.nowIso() },
    }),
  );
  routes.get("/kivo-points/rewards", (c) => c.json({ data: [] }));
  return routes;
}

/*
 * Builds three route groups over the same backend context and mounts them under one prefix; Hono
 * matches in registration order, so a path declared in two groups would be answered by the earlier
 * one.
 */
import type { Hono } from "hono";
import type { AppEnv } from "../app_env";
import type { BackendContext } from "../backend_context";
import { restAdminOperationsRoutes } from "./rest_admin_operations";
import { restKivoPointsRoutes } from "./rest_kivo_points";
import { restRoleRequestRoutes } from "./rest_role_requests";

/** Mounts the role-request, administration and reward-points paths behind the bearer check. */
export function registerAccessRoutes(app: Hono<AppEnv>, ctx: BackendContext): void {
  app.route("/api/v1", restRoleRequestRoutes(ctx));
  app.route("/api/v1", restAdminOperationsRoutes(ctx));
  app.route("/api/v1", restKivoPointsRoutes(ctx));
}

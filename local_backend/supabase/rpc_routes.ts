// POST /rest/v1/rpc/<name>: the remote procedures as supabase-js calls them (a JSON object of named
// arguments; the answer is any JSON value). Each procedure checks its caller itself.
import { Hono } from "hono";
import type { AppEnv } from "../app_env";
import type { BackendContext } from "../backend_context";
import { callerLanguage } from "../routes/rest_restaurants";
import { MERCHANT_PROCEDURES, type Procedure } from "./merchant_procedures";
import { PostgrestError, postgrestCaller } from "./postgrest";

/** Every procedure the backend answers; a new group of procedures adds its table here. */
const PROCEDURES: Readonly<Record<string, Procedure>> = { ...MERCHANT_PROCEDURES };

export function rpcRoutes(ctx: BackendContext): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  routes.post("/rpc/:name", async (c) => {
    try {
      const name = c.req.param("name");
      const procedure = Object.hasOwn(PROCEDURES, name) ? PROCEDURES[name] : undefined;
      if (!procedure) {
        throw new PostgrestError(
          404,
          "PGRST202",
          `Could not find the function public.${name} in the schema cache`,
        );
      }
      const caller = postgrestCaller(c);
      const text = await c.req.text();
      let params: unknown = {};
      if (text.trim() !== "") {
        try {
          params = JSON.parse(text);
        } catch {
          throw new PostgrestError(400, "PGRST102", "Empty or invalid json");
        }
      }
      if (typeof params !== "object" || params === null || Array.isArray(params)) {
        throw new PostgrestError(400, "PGRST102", "Empty or invalid json");
      }
      // Names of the seed come in the language the request asks for.
      const asked = c.req.header("accept-language");
      const language = asked === undefined || asked.trim() === "" ? undefined : callerLanguage(asked);
      const result = ctx.db.transaction(() =>
        procedure(ctx, caller.userId, params as Record<string, unknown>, language),
      )();
      return c.json(result ?? null);
    } catch (error) {
      if (error instanceof PostgrestError) return c.json(error.body, error.status);
      throw error;
    }
  });
  return routes;
}

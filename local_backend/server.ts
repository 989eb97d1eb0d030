import type { Server } from "node:http";
import type { AddressInfo } from "node:net";
import { serve } from "@hono/node-server";
import { Hono } from "hono";
import { HTTPException } from "hono/http-exception";
import type { AppEnv } from "./app_env";
import { type BackendContext, createContext } from "./backend_context";
import { bodyGuard } from "./middleware/body_guard";
import { identifyCaller } from "./middleware/caller";
import { cors } from "./middleware/cors";
import { faultInjection } from "./middleware/faults";
import { requestLogger } from "./middleware/request_logger";
import type { FailureLimits } from "./middleware/sign_in_limits";
import { attachRealtimeSocket } from "./realtime/realtime_socket";
import { RestError } from "./rest/answers";
import { mountRoutes } from "./routes/route_table";
import { staticFileRoutes } from "./routes/static_files";
import { AuthError } from "./supabase/auth_errors";

export interface BackendOptions {
  /** Port to listen on; 0 picks a free one. */
  port?: number;
  host?: string;
  /** Folder of the built app to serve at "/". */
  staticDir?: string;
  /**
   * An origin baked into a build made for another address (tests build once and serve that build from
   * many backends); replaced by this backend's own origin in the files served.
   */
  rewriteOriginFrom?: string;
  /** Folder for the database file and the signing secret; in memory without one. */
  dataDir?: string;
  /** Serve the test control API under /__control/ (npm start and the tests switch it on). */
  control?: boolean;
  /** Offer the fake Google provider and its account chooser (npm start and the tests). */
  fakeGoogle?: boolean;
  /**
   * Failed password checks allowed per account from one address and per address (10 and 30 in 15 minutes
   * by default); past 10 from anywhere an account's checks wait longer.
   */
  signInLimits?: FailureLimits;
  /** Password hashing cost (log2 of scrypt's N); full strength by default, lowered only by tests. */
  passwordCost?: number;
  /** Clock in milliseconds, for tests. */
  now?: () => number;
}

export interface RunningBackend {
  url: string;
  port: number;
  close(): Promise<void>;
}

export interface Backend {
  app: Hono<AppEnv>;
  ctx: BackendContext;
}

/** Paths of the API surfaces: never answered with the app's index.html. */
const API_PREFIXES = ["/api", "/auth", "/rest", "/storage", "/realtime", "/functions", "/__control"];

export function createBackend(options: BackendOptions = {}, ownOrigin: () => string = () => ""): Backend {
  const ctx = createContext({
    dataDir: options.dataDir,
    now: options.now,
    fakeGoogle: options.fakeGoogle,
    signInLimits: options.signInLimits,
    passwordCost: options.passwordCost,
  });
  const app = new Hono<AppEnv>();

  app.use("*", cors());
  app.use("*", bodyGuard());
  app.use("*", identifyCaller(ctx));
  app.use("*", requestLogger(ctx));
  app.use("*", faultInjection(ctx));

  app.get("/healthz", (c) => c.json({ ok: true }));
  mountRoutes(app, ctx, {
    control: options.control === true,
    fakeGoogle: options.fakeGoogle === true,
    ownHost: ownOrigin,
  });

  const notFound = (path: string) => ({ code: "not_found", message: `No endpoint ${path}` });
  for (const prefix of API_PREFIXES) {
    app.all(prefix, (c) => c.json(notFound(c.req.path), 404));
    app.all(`${prefix}/*`, (c) => c.json(notFound(c.req.path), 404));
  }
  if (options.staticDir) {
    app.route(
      "/",
      staticFileRoutes({
        staticDir: options.staticDir,
        rewriteOriginFrom: options.rewriteOriginFrom,
        ownOrigin,
      }),
    );
  }
  app.notFound((c) => c.json(notFound(c.req.path), 404));
  app.onError((error, c) => {
    if (error instanceof RestError || error instanceof AuthError) return c.json(error.body, error.status);
    if (error instanceof HTTPException) {
      return c.json({ code: "bad_request", message: error.message }, error.status);
    }
    console.error("local backend:", error);
    return c.json({ code: "internal_error", message: "Internal error" }, 500);
  });
  return { app, ctx };
}

export async function startBackend(options: BackendOptions = {}): Promise<RunningBackend> {
  const host = options.host ?? "127.0.0.1";
  let origin = "";
  const { app, ctx } = createBackend(options, () => origin);
  return await new Promise((resolvePromise, rejectPromise) => {
    const server = serve(
      { fetch: app.fetch, port: options.port ?? 0, hostname: host },
      (info: AddressInfo) => {
        origin = `${host}:${info.port}`;
        const detachRealtime = attachRealtimeSocket(server as Server, ctx, () => origin);
        server.off("error", rejectPromise);
        // A listening server's own errors are reported, never left to end the process.
        server.on("error", (error) => console.error("local backend:", error));
        resolvePromise({
          url: `http://${host}:${info.port}`,
          port: info.port,
          close: () =>
            new Promise<void>((done) => {
              detachRealtime();
              server.close(() => {
                ctx.close();
                done();
              });
              if ("closeAllConnections" in server) server.closeAllConnections();
            }),
        });
      },
    );
    // A port that is taken fails the start instead of ending the process.
    server.once("error", rejectPromise);
  });
}

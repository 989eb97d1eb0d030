import type { Context, MiddlewareHandler } from "hono";
import { every } from "hono/combine";
import { MemoryStore, rateLimiter } from "hono-rate-limiter";
import type { AppEnv } from "../app_env";
import { AuthError } from "../supabase/auth_errors";

const WINDOW_MS = 15 * 60_000;
/** Failed password checks allowed per account, and per client address, in one window. */
export const FAILURES_PER_ACCOUNT = 10;
export const FAILURES_PER_ADDRESS = 30;

export interface FailureLimits {
  perAccount: number;
  perAddress: number;
}

/** The counters of failed password checks; cleared by a control reset. */
export class SignInLimits {
  readonly account = new MemoryStore<AppEnv>();
  readonly address = new MemoryStore<AppEnv>();

  constructor(
    readonly limits: FailureLimits = { perAccount: FAILURES_PER_ACCOUNT, perAddress: FAILURES_PER_ADDRESS },
  ) {}

  reset(): void {
    this.account.resetAll();
    this.address.resetAll();
  }

  close(): void {
    this.account.shutdown();
    this.address.shutdown();
  }
}

function clientAddress(c: Context<AppEnv>): string {
  return c.env?.incoming?.socket?.remoteAddress ?? "local";
}

/** The account a password check is about: the e-mail of a sign-in, the caller of a password change. */
async function accountKey(c: Context<AppEnv>): Promise<string> {
  const { check } = c.get("caller");
  if (c.req.method !== "POST") return `account:${check.ok ? (check.user.email ?? check.userId) : "none"}`;
  let email = "";
  try {
    const body = JSON.parse(await c.req.text()) as { email?: unknown };
    if (typeof body.email === "string") email = body.email;
  } catch {
    // An unreadable body fails later on its own; it still counts against the address.
  }
  return `account:${email.trim().toLowerCase()}`;
}

function limitReached(): never {
  throw new AuthError(429, "over_request_rate_limit", "Too many sign-in attempts. Try again later.");
}

/**
 * Counts the failed answers of the calls that check a password, per account and per client address;
 * past the limit they answer 429 with Retry-After (seconds) until the window ends.
 */
export function signInLimits(
  limits: SignInLimits,
  checksPassword: (c: Context<AppEnv>) => Promise<boolean> | boolean,
): MiddlewareHandler<AppEnv> {
  const common = {
    windowMs: WINDOW_MS,
    skipSuccessfulRequests: true,
    skip: async (c: Context<AppEnv>) => !(await checksPassword(c)),
    handler: limitReached,
  } as const;
  return every(
    rateLimiter<AppEnv>({
      ...common,
      limit: limits.limits.perAddress,
      store: limits.address,
      keyGenerator: clientAddress,
    }),
    rateLimiter<AppEnv>({
      ...common,
      limit: limits.limits.perAccount,
      store: limits.account,
      keyGenerator: accountKey,
    }),
  );
}

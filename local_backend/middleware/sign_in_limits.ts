import type { Context, MiddlewareHandler } from "hono";
import { every } from "hono/combine";
import { MemoryStore, rateLimiter } from "hono-rate-limiter";
import type { AppEnv } from "../app_env";
import { AuthError } from "../supabase/auth_errors";

const WINDOW_MS = 15 * 60_000;
/** Failed password checks allowed per account from one client address, and per address, in one window. */
export const FAILURES_PER_ACCOUNT = 10;
export const FAILURES_PER_ADDRESS = 30;
/** Failed checks of one account, from any address, after which its checks are slowed down. */
export const SLOW_DOWN_AFTER = 10;
const SLOW_DOWN_FIRST_MS = 500;
const SLOW_DOWN_MOST_MS = 8_000;

export interface FailureLimits {
  /** Hard limit per account and client address. */
  perAccount: number;
  /** Hard limit per client address, whatever the account. */
  perAddress: number;
  /** Failed checks of one account from anywhere before its checks wait. */
  slowDownAfter?: number;
  /** The wait before a check, given the account's failed checks in the window. */
  slowDown?: (failures: number) => number;
}

/** Doubles from half a second for each failure past the threshold, up to 8 s. */
export function slowDownMs(failures: number, after = SLOW_DOWN_AFTER): number {
  if (failures < after) return 0;
  return Math.min(SLOW_DOWN_MOST_MS, SLOW_DOWN_FIRST_MS * 2 ** (failures - after));
}

/** The counters of failed password checks; cleared by a control reset. */
export class SignInLimits {
  /** Per account and address: the hard limit a stranger reaches only for their own address. */
  readonly account = new MemoryStore<AppEnv>();
  readonly address = new MemoryStore<AppEnv>();
  /** Per account from anywhere: only slows its checks down, so nobody can lock the owner out. */
  readonly accountAnywhere = new MemoryStore<AppEnv>();

  constructor(
    readonly limits: FailureLimits = { perAccount: FAILURES_PER_ACCOUNT, perAddress: FAILURES_PER_ADDRESS },
  ) {
    this.accountAnywhere.init({ windowMs: WINDOW_MS } as Parameters<MemoryStore<AppEnv>["init"]>[0]);
  }

  /** The wait before the next check of an account with this many failed checks in the window. */
  waitFor(failures: number): number {
    const { slowDown, slowDownAfter } = this.limits;
    return slowDown ? slowDown(failures) : slowDownMs(failures, slowDownAfter);
  }

  reset(): void {
    this.account.resetAll();
    this.address.resetAll();
    this.accountAnywhere.resetAll();
  }

  close(): void {
    this.account.shutdown();
    this.address.shutdown();
    this.accountAnywhere.shutdown();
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

async function accountAndAddressKey(c: Context<AppEnv>): Promise<string> {
  return `${await accountKey(c)}|address:${clientAddress(c)}`;
}

/** Waits before checking the password of an account that many recent checks failed for, from anywhere. */
function slowDownPerAccount(
  limits: SignInLimits,
  checksPassword: (c: Context<AppEnv>) => Promise<boolean> | boolean,
): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    if (!(await checksPassword(c))) return next();
    const key = await accountKey(c);
    const store = limits.accountAnywhere;
    // Counted as failed until the answer says otherwise, so parallel tries see each other.
    const failures = store.increment(key).totalHits - 1;
    const wait = limits.waitFor(failures);
    if (wait > 0) await new Promise((done) => setTimeout(done, wait));
    try {
      await next();
    } finally {
      if (c.res.status < 400) store.decrement(key);
    }
  };
}

function limitReached(): never {
  throw new AuthError(429, "over_request_rate_limit", "Too many sign-in attempts. Try again later.");
}

/**
 * Counts the failed answers of the calls that check a password, per client address and per account from
 * that address; past either limit they answer 429 with Retry-After (seconds) until the window ends. Per
 * account from anywhere the checks only wait longer, so a right password from another client still works.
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
      keyGenerator: accountAndAddressKey,
    }),
    slowDownPerAccount(limits, checksPassword),
  );
}

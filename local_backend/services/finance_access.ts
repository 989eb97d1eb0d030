// Who may reach a restaurant's finance and with which unlock; the finance routes' shared rules.
import type { Context } from "hono";
import type { ContentfulStatusCode } from "hono/utils/http-status";
import type { AppEnv } from "../app_env";
import type { BackendContext } from "../backend_context";
import { RestError } from "../rest/answers";
import { tokenDigest } from "../security/secrets";
import type { MgmtBranchRecord, MgmtRestaurantRecord } from "../store/merchant_workspace_store";
import { financeData } from "./finance_data";
import { merchantData } from "./merchant_data";

/** A refusal the app reads by its "FINANCE_" code, which it finds in `message` and `error.code`. */
export class FinanceError extends RestError {
  constructor(status: ContentfulStatusCode, code: string, message = code) {
    super(status, code, message);
  }

  override get body(): { code: string; message: string } & Record<string, unknown> {
    return { code: this.code, message: this.code, error: { code: this.code, message: this.message } };
  }
}

export const UNLOCK_HEADER = "x-finance-unlock";

/** How long one unlock lasts. */
export const UNLOCK_TTL_MS = 15 * 60_000;

export interface FinancePlan {
  planCode: string;
  features: Record<string, boolean>;
}

/** What each plan opens of finance. */
export function financePlanOf(planCode: string): FinancePlan {
  const pro = planCode === "PRO" || planCode === "ENTERPRISE_PRO";
  const enterprise = planCode === "ENTERPRISE_PRO";
  return {
    planCode: pro ? planCode : "FREE",
    features: {
      EXPENSES: true,
      PURCHASES: pro,
      SUPPLIERS: pro,
      DAILY_ANALYSIS: pro,
      PAYABLES: pro,
      BRANCH_BREAKDOWN: enterprise,
    },
  };
}

export interface FinanceCaller {
  userId: string;
  restaurant: MgmtRestaurantRecord;
  branches: MgmtBranchRecord[];
  plan: FinancePlan;
}

/** The restaurant and its branches, when the caller owns it; finance is the owner's alone. */
export function financeOwner(ctx: BackendContext, userId: string, restaurantId: string): FinanceCaller {
  const { workspace } = merchantData(ctx);
  const restaurant = workspace.restaurant(restaurantId);
  if (!restaurant || workspace.restaurantRole(userId, restaurantId) !== "OWNER") {
    throw new FinanceError(403, "FINANCE_ACCESS_DENIED", "Finance is open to the restaurant's owner only.");
  }
  const branches = workspace
    .staffBranches(userId)
    .filter((row) => row.restaurant.id === restaurantId)
    .map((row) => row.branch);
  return { userId, restaurant, branches, plan: financePlanOf(restaurant.planCode) };
}

/** The caller, checked as owner and as holding a live unlock of this restaurant. */
export function unlockedCaller(ctx: BackendContext, c: Context<AppEnv>): FinanceCaller {
  const userId = c.get("auth").userId;
  const caller = financeOwner(ctx, userId, c.req.param("rid") ?? "");
  const token = c.req.header(UNLOCK_HEADER)?.trim() ?? "";
  const unlock = token ? financeData(ctx).access.unlock(tokenDigest(token)) : null;
  if (
    !unlock ||
    unlock.restaurantId !== caller.restaurant.id ||
    unlock.userId !== userId ||
    unlock.expiresAtMs <= ctx.now()
  ) {
    throw new FinanceError(403, "FINANCE_LOCKED", "Finance is locked; unlock it with its password.");
  }
  return caller;
}

/** Refuses a feature the restaurant's plan does not open. */
export function requireFeature(caller: FinanceCaller, feature: string): void {
  if (!caller.plan.features[feature]) {
    throw new FinanceError(403, "FINANCE_PLAN_UPGRADE_REQUIRED", "This needs a higher plan.");
  }
}

/** The branch scope of a request: null for all branches; a branch the caller does not own is refused. */
export function branchScope(caller: FinanceCaller, branchId: string | undefined | null): string | null {
  const id = branchId?.trim() ?? "";
  if (id === "") return null;
  if (!caller.branches.some((b) => b.id === id)) {
    throw new FinanceError(403, "FINANCE_ACCESS_DENIED", "That branch is not yours.");
  }
  return id;
}

export const PAYMENT_METHODS = new Set(["CASH", "BANK_TRANSFER", "CARD", "WALLET", "CHEQUE", "OTHER"]);

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export function isUuid(value: unknown): value is string {
  return typeof value === "string" && UUID.test(value);
}

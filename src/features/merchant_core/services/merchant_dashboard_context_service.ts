// Loads the merchant's workspace from `get_merchant_dashboard_context` and reads its rows strictly:
// a malformed row fails the whole load rather than showing a half-known workspace.

import { type BackendClient, backendClient } from "../../../core/backend/backend_client";
import { buildSettings } from "../../../core/config/build_settings";
import { isJsonMap } from "../../../core/network/api_response";
import { FormatError } from "../../../core/updates/update_errors";
import {
  type JsonObject,
  MerchantBranchContext,
  MerchantDashboardContext,
  MerchantDashboardContextException,
  type MerchantWorkspaceReadiness,
  NO_WORKSPACE_MESSAGE,
} from "../models/merchant_dashboard_context";

/** What the merchant services use of the backend client: its remote procedure call. */
export type RpcClient = Pick<BackendClient, "rpc">;

export const DASHBOARD_CONTEXT_PROCEDURE = "get_merchant_dashboard_context";

type Row = Record<string, unknown>;

const fail = (message: string): never => {
  throw new MerchantDashboardContextException(message);
};

function normalizeRows(result: unknown): Row[] {
  if (Array.isArray(result)) return result.filter(isJsonMap).map((row) => ({ ...row }));
  if (isJsonMap(result)) return [{ ...result }];
  return fail("Unexpected dashboard context response format.");
}

function nullableString(row: Row, key: string): string | null {
  const value = row[key];
  if (value === undefined || value === null) return null;
  const text = String(value).trim();
  return text === "" ? null : text;
}

const missing = (key: string) => `Dashboard context is missing "${key}".`;

function requiredString(row: Row, key: string): string {
  return nullableString(row, key) ?? fail(missing(key));
}

function requiredBool(row: Row, key: string): boolean {
  const value = row[key];
  if (typeof value === "boolean") return value;
  if (typeof value === "string") {
    const text = value.trim().toLowerCase();
    if (text === "true") return true;
    if (text === "false") return false;
  }
  return fail(`Dashboard context has an invalid "${key}" value.`);
}

function jsonMap(row: Row, key: string): JsonObject | null {
  const value = row[key];
  if (value === undefined || value === null) return null;
  if (isJsonMap(value)) return { ...value };
  return fail("Dashboard context contains invalid JSON configuration.");
}

/** Turns the procedure's answer into one workspace, or fails with the first problem found. */
export function readMerchantDashboardContext(result: unknown): MerchantDashboardContext {
  const rows = normalizeRows(result);
  const first = rows[0] ?? fail(NO_WORKSPACE_MESSAGE);
  const restaurantId = requiredString(first, "restaurantId");
  const restaurantName = requiredString(first, "restaurantName");
  const businessType = requiredString(first, "businessType");
  const dashboardTemplateKey = requiredString(first, "dashboardTemplateKey");
  const staffRole = requiredString(first, "staffRole").toUpperCase();

  const branches: MerchantBranchContext[] = [];
  const seen = new Set<string>();
  for (const row of rows) {
    const rowRestaurant = nullableString(row, "restaurantId") ?? fail(missing("restaurantId"));
    if (rowRestaurant !== restaurantId) {
      fail("Multiple restaurant workspaces are not supported in this dashboard session.");
    }
    const branchId = nullableString(row, "branchId") ?? fail(missing("branchId"));
    // The first row of a branch wins; later ones are not read at all.
    if (seen.has(branchId)) continue;
    const branchName = nullableString(row, "branchName") ?? fail(missing("branchName"));
    const branchCode = nullableString(row, "branchCode") ?? fail(missing("branchCode"));
    const branchAddress = nullableString(row, "branchAddress");
    const branchPhone = nullableString(row, "branchPhone");
    const branchStatus = nullableString(row, "branchStatus") ?? fail(missing("branchStatus"));
    const branchIsActive = requiredBool(row, "branchIsActive");
    const branchIsOpen = requiredBool(row, "branchIsOpen");
    const branchConfig = jsonMap(row, "branchConfig");
    seen.add(branchId);
    branches.push(
      new MerchantBranchContext({
        branchId,
        branchName,
        branchCode,
        branchAddress,
        branchPhone,
        branchStatus,
        branchIsActive,
        branchIsOpen,
        branchConfig,
      }),
    );
  }
  if (branches.length === 0) fail("No active branch is assigned to this restaurant workspace.");
  const dashboardConfig = jsonMap(first, "dashboardConfig");
  const isRestaurantApproved = requiredBool(first, "isRestaurantApproved");
  return new MerchantDashboardContext({
    restaurantId,
    restaurantName,
    businessType,
    dashboardTemplateKey,
    dashboardConfig,
    staffRole,
    branches,
    isRestaurantApproved,
  });
}

export class MerchantDashboardContextService {
  constructor(private readonly client: RpcClient = backendClient()) {}

  /** The caller's workspace; a failure of the call itself passes through as the client raised it. */
  async loadContext(): Promise<MerchantDashboardContext> {
    const result = await this.client.rpc(DASHBOARD_CONTEXT_PROCEDURE);
    return readMerchantDashboardContext(result);
  }
}

/**
 * Whether the procedure's rows grant access to the selected restaurant (with none selected: whether
 * they grant any). Stricter than the loader: only a list of rows with text ids is accepted.
 */
export function merchantContextAllowsRestaurant(
  result: unknown,
  selectedRestaurantId?: string | null,
): boolean {
  if (!Array.isArray(result)) throw new FormatError("Invalid merchant access context");
  const ids = new Set<string>();
  for (const row of result) {
    if (!isJsonMap(row) || typeof row.restaurantId !== "string") {
      throw new FormatError("Invalid merchant access context row");
    }
    const id = row.restaurantId.trim();
    if (id === "") throw new FormatError("Missing restaurant identifier");
    ids.add(id);
  }
  if (selectedRestaurantId === undefined || selectedRestaurantId === null) return ids.size > 0;
  const selected = selectedRestaurantId.trim();
  if (selected === "") throw new FormatError("Invalid selected restaurant identifier");
  return ids.has(selected);
}

/** The preferred branch, else the featured merchant's branch, else the first; none for no branches. */
export function selectMerchantDashboardBranch(
  branches: readonly MerchantBranchContext[],
  preferredBranchId: string | null | undefined,
  featuredBranchId: string = buildSettings.featuredBranchId,
): MerchantBranchContext | null {
  return (
    branches.find((b) => b.branchId === preferredBranchId) ??
    branches.find((b) => featuredBranchId !== "" && b.branchId === featuredBranchId) ??
    branches[0] ??
    null
  );
}

/** Checked by the partner-request screen before it opens the dashboard. */
export class MerchantWorkspaceReadinessService {
  constructor(
    private readonly verify: () => Promise<void> = async () => {
      await new MerchantDashboardContextService().loadContext();
    },
  ) {}

  async check(): Promise<MerchantWorkspaceReadiness> {
    try {
      await this.verify();
      return "ready";
    } catch (error) {
      if (!(error instanceof Error)) throw error;
      if (error instanceof MerchantDashboardContextException && error.message === NO_WORKSPACE_MESSAGE) {
        return "workspaceMissing";
      }
      return "verificationFailed";
    }
  }
}

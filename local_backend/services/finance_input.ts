// Reading finance request bodies: every refusal carries the "FINANCE_" code the app shows.
import type { Context } from "hono";
import type { AppEnv } from "../app_env";
import type { BackendContext } from "../backend_context";
import { readJsonObject } from "../rest/answers";
import { isSafeText } from "../rest/body_schemas";
import { tokenDigest } from "../security/secrets";
import { branchScope, type FinanceCaller, FinanceError, isUuid, PAYMENT_METHODS } from "./finance_access";
import { financeData } from "./finance_data";
import { centsOf } from "./finance_money";

export async function financeBody(c: Context<AppEnv>): Promise<Record<string, unknown>> {
  try {
    return await readJsonObject(c);
  } catch {
    throw new FinanceError(400, "FINANCE_INVALID_BODY", "The body must be a JSON object.");
  }
}

/** An optional stored text: trimmed, null when absent or blank, refused when too long or unsafe. */
export function optionalText(body: Record<string, unknown>, key: string, max: number): string | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "string")
    throw new FinanceError(400, "FINANCE_INVALID_BODY", `${key} must be a text.`);
  const text = value.trim();
  if ([...text].length > max || !isSafeText(text)) {
    throw new FinanceError(400, "FINANCE_INVALID_BODY", `${key} must be at most ${max} plain characters.`);
  }
  return text === "" ? null : text;
}

export function requiredText(body: Record<string, unknown>, key: string, max: number, min = 1): string {
  const text = optionalText(body, key, max);
  if (text === null || [...text].length < min) {
    throw new FinanceError(400, "FINANCE_INVALID_BODY", `${key} is required.`);
  }
  return text;
}

/**
 * Refuses a request key that was already used for another body on this path: a retried request
 * must be the same request (the idempotency layer replays the first answer for an equal one).
 */
export async function refuseReusedKey(ctx: BackendContext, c: Context<AppEnv>): Promise<void> {
  const key = c.req.header("idempotency-key")?.trim();
  if (!key) return;
  const first = ctx.idempotency.find({
    userId: c.get("auth").userId,
    method: c.req.method,
    path: c.req.path,
    key,
  });
  if (first?.requestDigest && first.requestDigest !== tokenDigest(await c.req.text())) {
    throw new FinanceError(
      422,
      "FINANCE_IDEMPOTENCY_KEY_REUSED",
      "This request key was already used for a different entry.",
    );
  }
}

/** Page cursors: the offset of the next row, opaque to the app. */
export function cursorOffset(cursor: string | undefined): number {
  if (!cursor) return 0;
  const m = /^o(\d{1,9})$/.exec(Buffer.from(cursor, "base64url").toString("utf8"));
  if (!m) throw new FinanceError(400, "FINANCE_INVALID_CURSOR", "The cursor is not one of ours.");
  return Number(m[1]);
}

export function pageLimit(limit: string | undefined): number {
  const n = Number(limit ?? "30");
  if (!Number.isInteger(n) || n < 1 || n > 100) {
    throw new FinanceError(400, "FINANCE_INVALID_LIMIT", "limit must be between 1 and 100.");
  }
  return n;
}

/** One page of rows and the cursor of the next, or null after the last. */
export function pageOf<T>(
  rows: readonly T[],
  offset: number,
  limit: number,
): { items: T[]; nextCursor: string | null } {
  const items = rows.slice(offset, offset + limit);
  const next = offset + limit;
  return { items, nextCursor: next < rows.length ? Buffer.from(`o${next}`).toString("base64url") : null };
}

/** The branch an entry is booked to: none for the whole restaurant, else one the caller may use. */
export function entryBranch(caller: FinanceCaller, body: Record<string, unknown>): string | null {
  return body.branchId === undefined || body.branchId === null
    ? null
    : branchScope(caller, String(body.branchId));
}

/** The expense category an entry names: one of the restaurant's, and still in use. */
export function activeCategory(ctx: BackendContext, caller: FinanceCaller, body: Record<string, unknown>) {
  const category =
    typeof body.categoryId === "string"
      ? financeData(ctx).categories.byId(caller.restaurant.id, body.categoryId)
      : null;
  if (!category) throw new FinanceError(400, "FINANCE_INVALID_CATEGORY", "No such category.");
  if (!category.isActive)
    throw new FinanceError(400, "FINANCE_CATEGORY_INACTIVE", "The category is inactive.");
  return category;
}

/** An amount above zero, in whole cents. */
export function positiveCents(value: unknown, message = "Invalid amount."): number {
  const cents = centsOf(value);
  if (cents === null || cents <= 0) throw new FinanceError(400, "FINANCE_INVALID_AMOUNT", message);
  return cents;
}

export function requiredPaymentMethod(body: Record<string, unknown>): string {
  const method = typeof body.paymentMethod === "string" ? body.paymentMethod : "";
  if (!PAYMENT_METHODS.has(method))
    throw new FinanceError(400, "FINANCE_INVALID_BODY", "Unknown payment method.");
  return method;
}

export function refuseBadClientRequestId(body: Record<string, unknown>): void {
  if (body.clientRequestId !== undefined && !isUuid(body.clientRequestId)) {
    throw new FinanceError(400, "FINANCE_INVALID_REQUEST_KEY", "clientRequestId must be a UUID.");
  }
}

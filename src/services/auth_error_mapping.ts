import { BackendAuthError } from "../core/backend/backend_client";
import { isChunkLoadError } from "../core/errors/chunk_load_error";
import { StateError } from "../core/errors/state_error";
import { HttpRequestFailure } from "../core/network/api_http_client";
import { platform } from "../core/platform/platform";
import { asStringKeyMap, extractMessageText, textForm } from "./auth_payload";
import { AuthResult } from "./auth_result";

const BACKEND_CODES: Record<string, string> = {
  email_not_confirmed: "auth_email_not_confirmed",
  invalid_credentials: "auth_invalid_credentials",
  over_request_rate_limit: "auth_too_many_requests",
  over_email_send_rate_limit: "auth_too_many_requests",
  request_timeout: "auth_network_error",
  unexpected_failure: "auth_server_error",
};

const PHRASES: ReadonlyArray<[ReadonlyArray<string>, string]> = [
  [["already exists", "already registered"], "auth_user_exists"],
  [["auth_email_exists"], "auth_email_exists"],
  [["auth_phone_exists"], "auth_phone_exists"],
  [
    ["invalid credentials", "invalid email or password", "invalid login credentials"],
    "auth_invalid_credentials",
  ],
  [["email not confirmed"], "auth_email_not_confirmed"],
  [["weak password"], "auth_weak_password"],
  [["rate limit"], "auth_too_many_requests"],
  [["network"], "auth_network_error"],
  [["insufficient funds"], "wallet_insufficient_funds"],
  [["daily deposit limit"], "wallet_daily_limit_exceeded"],
  [["card declined"], "wallet_card_declined"],
];

const STATUS_CODES: Record<number, string> = {
  400: "auth_validation_error",
  422: "auth_validation_error",
  401: "auth_invalid_credentials",
  403: "auth_forbidden",
  404: "auth_not_found",
  409: "auth_user_exists",
  429: "auth_too_many_requests",
};

/** An app code for an error body or a backend auth error: its code, else known phrases, else its status. */
export function mapErrorToCode(value: unknown, fallback: string, status?: number | null): string {
  const map = asStringKeyMap(value);
  const code = map.errorCode ?? map.code;
  if (typeof code === "string" && code.trim() !== "") {
    const trimmed = code.trim();
    return BACKEND_CODES[trimmed] ?? trimmed;
  }
  const raw = typeof value === "string" ? value : `${textForm(map)} ${textForm(value)}`;
  const search = `${extractMessageText(map).toLowerCase()} ${raw.toLowerCase()}`;
  for (const [phrases, mapped] of PHRASES) {
    if (phrases.some((phrase) => search.includes(phrase))) return mapped;
  }
  if (status === null || status === undefined) return fallback;
  if (status >= 500) return "auth_server_error";
  return STATUS_CODES[status] ?? fallback;
}

const UNANSWERED_KINDS = new Set(["connectionError", "connectionTimeout", "sendTimeout"]);

/**
 * Whether a failed call never reached the server: the auth library's retryable fetch failure, fetch's
 * own TypeError, the sign-in code (or its style sheet) that could not be fetched, a REST call refused
 * for want of a connection, or a device that is offline now.
 */
export async function isNetworkFailure(error: unknown): Promise<boolean> {
  if (error instanceof BackendAuthError && error.networkFailure) return true;
  if (error instanceof TypeError || isChunkLoadError(error)) return true;
  if (error instanceof HttpRequestFailure && UNANSWERED_KINDS.has(error.kind)) return true;
  try {
    const transports = await platform().connectivity.checkConnectivity();
    return transports.length === 0 || transports.every((t) => t === "none");
  } catch {
    return false;
  }
}

export const NETWORK_FAILURE = "auth_network_error";

/** The code of a state error: its text form without "Bad state: "; empty means the bridge failed. */
export function stateErrorCode(error: unknown): string {
  const code = String(error)
    .replace(/^Bad state: /, "")
    .trim();
  return code === "" ? "auth_token_bridge_failed" : code;
}

/** Failure of a REST identity call as a result. */
export function restFailureResult(error: unknown): AuthResult {
  if (error instanceof HttpRequestFailure) {
    const body = error.response?.body;
    const message = extractMessageText(body) || error.message || "auth_sync_error";
    return AuthResult.fail(mapErrorToCode(body, "auth_sync_error", error.statusCode), message);
  }
  if (error instanceof StateError) {
    return AuthResult.fail(stateErrorCode(error), String(error));
  }
  return AuthResult.fail("auth_sync_error", String(error));
}

/*
 * Holds the stateless decisions the REST client makes about a request or its failure. Flags travel
 * in a request's extras, so they survive when the call is repeated with those extras. A failure is
 * first judged for repetition, then given an ApiException as its cause for callers, while reports
 * get a reduced context built from the request.
 */
import {
  ApiException,
  ApiNetworkException,
  ApiServerException,
  ApiTimeoutException,
  NoInternetException,
} from "./api_exceptions";
import type { HttpRequest, HttpRequestFailure } from "./api_http_client";
import { safeRequestPath } from "./api_urls";

/** Per-request flags; only the REST client sets them. */
export const EXTRA_SKIP_CONNECTIVITY = "__kivo_skip_connectivity__";
export const EXTRA_SKIP_AUTH = "__kivo_skip_auth__";
export const EXTRA_REFRESH_CALL = "__kivo_refresh_call__";
/**
 * Marks the replay after a token refresh, so a second 401 does not start another refresh.
 */
export const EXTRA_RETRIED = "__kivo_retried__";
/**
 * Holds the number of repetitions already made; the service reads a missing value as 0.
 */
export const EXTRA_TRANSIENT_ATTEMPT = "__kivo_transient_attempt__";
/** The sign-out's own call, which still carries the session it ends. */
export const EXTRA_SIGN_OUT_CALL = "__kivo_sign_out_call__";

export const MUTATING_METHODS: ReadonlySet<string> = new Set(["POST", "PUT", "PATCH", "DELETE"]);
export const SAFE_METHODS: ReadonlySet<string> = new Set(["GET", "HEAD", "OPTIONS"]);
const TIMEOUT_KINDS: ReadonlySet<string> = new Set(["connectionTimeout", "sendTimeout", "receiveTimeout"]);

export function isRefreshCall(request: HttpRequest): boolean {
  if (request.extras[EXTRA_REFRESH_CALL] === true) return true;
  // Case and outer spaces are ignored: " V1/Auth/Refresh" matches, but "oauth/refresh" does not,
  // since a slash must precede "auth".
  const path = request.path.trim().toLowerCase();
  return path === "auth/refresh" || path.endsWith("/auth/refresh");
}

/** Worth repeating for a safe method: time-outs, dropped connections, 408, 429 and 5xx; never "offline". */
export function isTransient(failure: HttpRequestFailure): boolean {
  // Must come first: being offline also has the kind "connectionError", which the next line would
  // accept.
  if (failure.cause instanceof NoInternetException) return false;
  if (TIMEOUT_KINDS.has(failure.kind) || failure.kind === "connectionError") return true;
  const status = failure.statusCode;
  return status === 408 || status === 429 || (status !== null && status >= 500);
}

/** The failure with the matching ApiException as its cause. */
export function classifyFailure(failure: HttpRequestFailure, requestId: string | null): HttpRequestFailure {
  const path = safeRequestPath(failure.request.path);
  const status = failure.statusCode;
  let exception: ApiException;
  // The cause is tested before the kind for the same reason. A 408 answer has the kind
  // "badResponse", so it becomes a plain ApiException, not a time-out.
  if (failure.cause instanceof NoInternetException) exception = new ApiNetworkException({ requestId, path });
  else if (TIMEOUT_KINDS.has(failure.kind)) exception = new ApiTimeoutException({ requestId, path });
  else if (status === null || status < 500)
    exception = new ApiException({ statusCode: status, requestId, path });
  else exception = new ApiServerException({ statusCode: status, requestId, path });
  // The earlier cause is replaced, so isTransient can no longer recognise an offline failure after
  // this; ask it first.
  return failure.withCause(exception);
}

/** The context of a report: no query, no headers, no body. */
export function requestContext(
  request: HttpRequest,
  status: number | null,
  errorCode: string,
  retryAttempt?: number,
): Record<string, unknown> {
  const context: Record<string, unknown> = {
    request_method: request.method.toUpperCase(),
    request_path: safeRequestPath(request.path),
  };
  // Absent values leave their key out instead of storing null.
  if (status !== null) context.status_code = status;
  context.error_code = errorCode;
  if (retryAttempt !== undefined) context.retry_attempt = retryAttempt;
  return context;
}

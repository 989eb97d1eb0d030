import { HttpRequestFailure } from "../../../core/network/api_http_client";

/** One row of a failure-to-text table: matched by HTTP status, or by pieces of the failure's text. */
export interface FailureRule {
  readonly statuses?: (status: number) => boolean;
  /** Pieces looked for in the lower-cased text (for an HTTP answer: the code and message it sent). */
  readonly pieces?: readonly string[];
  /** Matches a request that got no answer at all (time-out, no network, refused connection). */
  readonly transport?: boolean;
  readonly text: string;
}

function bodyText(body: unknown): string {
  if (typeof body === "string") return body;
  if (typeof body !== "object" || body === null) return "";
  const map = body as Record<string, unknown>;
  return ["code", "error", "message"]
    .map((key) => (typeof map[key] === "string" ? (map[key] as string) : ""))
    .join(" ");
}

/**
 * The first rule that matches the failure, else the fallback. An answered HTTP request is judged by
 * its status and by what its body says, never by its full text form, whose request id can hold any
 * digits; other failures by their text form.
 */
export function failureText(
  error: unknown,
  rules: readonly FailureRule[],
  fallback: string,
  empty = fallback,
): string {
  const http = error instanceof HttpRequestFailure ? error : null;
  const status = http?.response ? http.response.status : null;
  const transport = http !== null && status === null;
  const text = (
    http
      ? status === null
        ? String(error)
        : `${status} ${bodyText(http.response?.body)}`
      : String(error ?? "")
  )
    .trim()
    .toLowerCase();
  if (text === "") return empty;
  for (const rule of rules) {
    if (status !== null && rule.statuses?.(status)) return rule.text;
    if (rule.transport && transport) return rule.text;
    if (rule.pieces?.some((piece) => text.includes(piece))) return rule.text;
  }
  return fallback;
}

export const is =
  (...codes: number[]) =>
  (status: number) =>
    codes.includes(status);
export const serverError = (status: number) => status >= 500;

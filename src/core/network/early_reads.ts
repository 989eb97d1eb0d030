import { REQUEST_ID_HEADER } from "./request_key";

/**
 * A read that the page's head sent for a kept session while the app's code was still downloading
 * (page_head_start): its address, the headers it carried, and its answer.
 */
export interface EarlyRead {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
  response: Promise<Response>;
}

/** The headers an answer is for: the token, and the language its texts are in. */
const ANSWER_HEADERS = ["Authorization", "Accept-Language"];

/** Where the page's head leaves its reads. */
export const EARLY_READS_PROPERTY = "__kivoEarlyReads";

/** A request's body as the head would have sent it; null for one it never sends (not text). */
function bodyText(body: RequestInit["body"]): string | undefined | null {
  if (body === undefined || body === null) return undefined;
  return typeof body === "string" ? body : null;
}

/**
 * Whether the read went out with the request's token and language (each missing alike), and with a
 * request id where the request has one (each send makes its own).
 */
function sameHeaders(sent: unknown, init: RequestInit | undefined): boolean {
  try {
    const read = new Headers(sent as HeadersInit);
    const asked = new Headers(init?.headers);
    return (
      asked.has("Authorization") &&
      ANSWER_HEADERS.every((name) => read.get(name) === asked.get(name)) &&
      read.has(REQUEST_ID_HEADER) === asked.has(REQUEST_ID_HEADER)
    );
  } catch {
    return false;
  }
}

/**
 * The head's answer to this very request (same method, address, body, token and language), or null.
 * The first request for an address takes its read or drops it, so an answer is used at most once
 * and a later request (another user, a refreshed token) always goes out itself.
 */
export function takeEarlyRead(url: string, init: RequestInit | undefined): Promise<Response> | null {
  const reads = (globalThis as Record<string, unknown>)[EARLY_READS_PROPERTY];
  if (!Array.isArray(reads)) return null;
  const method = (init?.method ?? "GET").toUpperCase();
  const index = reads.findIndex(
    (read: Partial<EarlyRead> | null) => read?.url === url && read.method === method,
  );
  if (index < 0) return null;
  const [read] = reads.splice(index, 1) as Partial<EarlyRead>[];
  const sameRequest =
    typeof read.headers === "object" &&
    read.headers !== null &&
    sameHeaders(read.headers, init) &&
    read.body === bodyText(init?.body) &&
    read.response instanceof Promise;
  return sameRequest ? (read.response as Promise<Response>) : null;
}

function untilAborted<T>(promise: Promise<T>, signal: AbortSignal | null | undefined): Promise<T> {
  if (!signal) return promise;
  if (signal.aborted) return Promise.reject(signal.reason);
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(signal.reason);
    signal.addEventListener("abort", onAbort, { once: true });
    promise.then(resolve, reject).finally(() => signal.removeEventListener("abort", onAbort));
  });
}

/**
 * fetch, answered from the head's read of the same request when it succeeded; a failed,
 * refused (401 from an expired token) or mismatched one leaves the request to go out as always.
 */
export function fetchWithEarlyReads(send: () => typeof fetch = () => globalThis.fetch): typeof fetch {
  return async (input, init) => {
    const early = typeof input === "string" ? takeEarlyRead(input, init) : null;
    if (early) {
      try {
        const response = await untilAborted(early, init?.signal);
        if (response.ok) return response;
      } catch (error) {
        if (init?.signal?.aborted) throw error;
      }
    }
    return send()(input, init);
  };
}

/**
 * A read that index.html's head script sent for a kept session while the app's code was still
 * downloading: its address, the Authorization header it carried, and its answer.
 */
export interface EarlyRead {
  url: string;
  method: string;
  authorization: string;
  body?: string;
  response: Promise<Response>;
}

/** Where the head script leaves its reads. */
export const EARLY_READS_PROPERTY = "__kivoEarlyReads";

/** A request's body as the head script would have sent it; null for one it never sends (not text). */
function bodyText(body: RequestInit["body"]): string | undefined | null {
  if (body === undefined || body === null) return undefined;
  return typeof body === "string" ? body : null;
}

/**
 * The head script's answer to this very request (same method, address, body and token), or null.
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
  const authorization = new Headers(init?.headers).get("Authorization");
  const sameRequest =
    authorization !== null &&
    read.authorization === authorization &&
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
 * fetch, answered from the head script's read of the same request when it succeeded; a failed,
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

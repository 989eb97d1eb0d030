/** A scripted stand-in for `fetch`, for unit tests of the REST client and its callers. */

export interface FakeRequest {
  method: string;
  url: URL;
  /** Header names lower-cased. */
  headers: Record<string, string>;
  /** Parsed JSON when the body is JSON text; the raw body otherwise; undefined when none. */
  body: unknown;
}

export interface FakeReply {
  status?: number;
  /** Sent as JSON. */
  body?: unknown;
  /** Sent as is, instead of `body`. */
  text?: string;
  /** The connection fails before an answer. */
  networkError?: boolean;
  /** No answer until the request is aborted. */
  hang?: boolean;
}

export type FakeRoute = FakeReply | ((request: FakeRequest) => FakeReply | Promise<FakeReply>);

interface RouteEntry {
  method: string;
  path: string;
  replies: FakeRoute[];
  used: number;
}

function matches(entry: RouteEntry, request: FakeRequest): boolean {
  if (entry.method !== "*" && entry.method !== request.method) return false;
  const pathname = request.url.pathname;
  const path = entry.path.replace(/^\//, "");
  return pathname === entry.path || pathname.endsWith(`/${path}`);
}

function abortError(): Error {
  return new DOMException("The operation was aborted.", "AbortError");
}

export class FakeRestServer {
  readonly requests: FakeRequest[] = [];
  private readonly routes: RouteEntry[] = [];

  /** Answers for a method ("*" for any) and path (a full pathname or its tail); the last reply repeats.
   * Requests that match no route get 200 with {}. */
  on(method: string, path: string, ...replies: FakeRoute[]): this {
    this.routes.unshift({ method: method.toUpperCase(), path, replies, used: 0 });
    return this;
  }

  requestsTo(path: string): FakeRequest[] {
    const tail = path.replace(/^\//, "");
    return this.requests.filter((r) => r.url.pathname === path || r.url.pathname.endsWith(`/${tail}`));
  }

  readonly fetch: typeof fetch = async (input, init) => {
    const signal = init?.signal ?? undefined;
    if (signal?.aborted) throw abortError();
    const url = new URL(typeof input === "string" ? input : input instanceof URL ? input.href : input.url);
    const headers: Record<string, string> = {};
    new Headers(init?.headers).forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    let body: unknown = init?.body ?? undefined;
    if (typeof body === "string") {
      try {
        body = JSON.parse(body);
      } catch {
        // keeps the raw text
      }
    }
    const request: FakeRequest = { method: (init?.method ?? "GET").toUpperCase(), url, headers, body };
    this.requests.push(request);
    const entry = this.routes.find((route) => matches(route, request));
    const route = entry ? entry.replies[Math.min(entry.used++, entry.replies.length - 1)] : undefined;
    const reply: FakeReply = route
      ? typeof route === "function"
        ? await route(request)
        : route
      : { status: 200, body: {} };
    if (signal?.aborted) throw abortError();
    if (reply.networkError) throw new TypeError("Failed to fetch");
    if (reply.hang) {
      return new Promise<Response>((_, reject) => {
        signal?.addEventListener("abort", () => reject(abortError()), { once: true });
      });
    }
    const status = reply.status ?? 200;
    const text = reply.text ?? (reply.body === undefined ? "" : JSON.stringify(reply.body));
    const empty = status === 204 || status === 304;
    return new Response(empty ? null : text, { status, headers: { "Content-Type": "application/json" } });
  };
}

/*
 * Sends HTTP requests over fetch and turns every outcome into either a decoded response or an
 * HttpRequestFailure. A call is first merged with the client's defaults, then passes through the
 * request stages in order, and the result is sent under one abort signal that joins the time-out
 * and the caller's cancellation. If sending fails, the error stages get the failure one after
 * another until one returns a response. Stages and the base address are read from the client at
 * the time of each request, so changes apply to later calls without building a new client.
 */
import { StateError } from "../errors/state_error";
import { type HeaderMap, mergeHeaders, removeHeader } from "./api_http_headers";
import { appendQuery, joinUrl, type QueryParameters, safeRequestPath } from "./api_urls";

export type HttpFailureKind =
  | "connectionTimeout"
  | "sendTimeout"
  | "receiveTimeout"
  | "badCertificate"
  | "badResponse"
  | "cancel"
  | "connectionError"
  | "unknown";

const KIND_LABELS: Record<HttpFailureKind, string> = {
  connectionTimeout: "connection timeout",
  sendTimeout: "send timeout",
  receiveTimeout: "receive timeout",
  badCertificate: "bad certificate",
  badResponse: "bad response",
  cancel: "request cancelled",
  connectionError: "connection error",
  unknown: "unknown",
};

export const DEFAULT_TIMEOUT_MS = 15_000;

/** Cancels the requests that carry it; once cancelled it stays cancelled. */
export class CancelToken {
  private readonly controller = new AbortController();

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get isCancelled(): boolean {
    return this.controller.signal.aborted;
  }

  /**
   * The reason stays on the signal; the failure a caller gets carries a fixed message instead.
   * Cancelling again has no effect.
   */
  cancel(reason = "cancelled"): void {
    this.controller.abort(reason);
  }
}

export interface HttpRequestOptions {
  headers?: HeaderMap;
  query?: QueryParameters;
  /** Per-request flags read by the client's stages. */
  extras?: Record<string, unknown>;
  cancelToken?: CancelToken;
  signal?: AbortSignal;
  /** Limit for the whole exchange, body included. */
  timeoutMs?: number;
}

export interface HttpRequestInit extends HttpRequestOptions {
  method: string;
  path: string;
  body?: unknown;
}

/**
 * The merged form that stages receive and may replace. Its path stays as the caller gave it and is
 * joined to the base address only when sending.
 */
export interface HttpRequest {
  method: string;
  path: string;
  query?: QueryParameters;
  body?: unknown;
  headers: HeaderMap;
  extras: Record<string, unknown>;
  /**
   * Counted from the moment of sending, so time spent in stages is not part of it.
   */
  timeoutMs: number;
  cancelToken?: CancelToken;
  signal?: AbortSignal;
}

export interface HttpResponse<T = unknown> {
  status: number;
  /** Decoded JSON; the raw text when it is not JSON; null for an empty body. */
  body: T;
  headers: Headers;
  request: HttpRequest;
}

export interface HttpRequestFailureFields {
  request: HttpRequest;
  response?: HttpResponse | null;
  kind: HttpFailureKind;
  message: string;
  cause?: unknown;
  stack?: string;
}

/**
 * Every failure of a request. The text form starts with the type name, names the kind, carries the
 * status for a bad response and ends with the cause's text form; it never shows headers or bodies.
 */
export class HttpRequestFailure extends Error {
  readonly request: HttpRequest;
  readonly response: HttpResponse | null;
  readonly kind: HttpFailureKind;
  override readonly cause: unknown;

  constructor(fields: HttpRequestFailureFields) {
    super(fields.message);
    this.name = "HttpRequestFailure";
    this.request = fields.request;
    this.response = fields.response ?? null;
    this.kind = fields.kind;
    // A missing cause is stored as null, and toString then leaves out the "Error:" line.
    this.cause = fields.cause ?? null;
    // Keeps the trace of the place that first failed; without it a rewrapped failure would point
    // at the wrapping code.
    if (fields.stack !== undefined) this.stack = fields.stack;
  }

  get statusCode(): number | null {
    return this.response?.status ?? null;
  }

  /** The same failure with another cause. */
  withCause(cause: unknown): HttpRequestFailure {
    return new HttpRequestFailure({
      request: this.request,
      response: this.response,
      kind: this.kind,
      message: this.message,
      cause,
      stack: this.stack,
    });
  }

  override toString(): string {
    const head = `HttpRequestFailure [${KIND_LABELS[this.kind]}]: ${this.message}`;
    return this.cause === null || this.cause === undefined ? head : `${head}\nError: ${String(this.cause)}`;
  }
}

/** Runs before sending; throwing refuses the request (it then skips the error stages). */
export type RequestStage = (request: HttpRequest) => Promise<HttpRequest>;
/** Runs on a failure; resolves with a response to recover, or throws the failure to pass it on. */
export type ErrorStage = (failure: HttpRequestFailure) => Promise<HttpResponse>;

export interface HttpClientOptions {
  baseUrl: string;
  headers?: HeaderMap;
  timeoutMs?: number;
  fetch?: typeof fetch;
}

/**
 * Parsing decides, not the content type: "12" becomes the number 12, while "ok" is not JSON and
 * stays the text "ok".
 */
function decodeBody(text: string): unknown {
  if (text === "") return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * These bodies go to fetch untouched, anything else is written as JSON. A string therefore goes
 * out without added quotes, so a caller who wants a JSON string must encode it first.
 */
function isRawBody(body: unknown): body is BodyInit {
  return (
    typeof body === "string" ||
    body instanceof FormData ||
    body instanceof Blob ||
    body instanceof URLSearchParams ||
    body instanceof ArrayBuffer ||
    ArrayBuffer.isView(body)
  );
}

/** A small JSON client on fetch with request and error stages, time-outs and cancellation. */
export class HttpClient {
  baseUrl: string;
  readonly headers: HeaderMap;
  timeoutMs: number;
  /**
   * Order matters: each stage receives what the one before it returned.
   */
  readonly requestStages: RequestStage[] = [];
  readonly errorStages: ErrorStage[] = [];
  private readonly fetchImpl?: typeof fetch;
  private closed = false;

  constructor(options: HttpClientOptions) {
    this.baseUrl = options.baseUrl;
    // Copied, so later changes to the caller's options object do not reach this client.
    this.headers = { ...(options.headers ?? {}) };
    this.timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    this.fetchImpl = options.fetch;
  }

  /** Later requests are refused; requests in flight finish. */
  close(): void {
    this.closed = true;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  resolveUrl(request: Pick<HttpRequest, "path" | "query">): string {
    return appendQuery(joinUrl(this.baseUrl, request.path), request.query);
  }

  get<T = unknown>(path: string, options?: HttpRequestOptions): Promise<HttpResponse<T>> {
    // The options are spread first, so the method and path given here win over anything they hold.
    return this.request<T>({ ...options, method: "GET", path });
  }

  post<T = unknown>(path: string, body?: unknown, options?: HttpRequestOptions): Promise<HttpResponse<T>> {
    return this.request<T>({ ...options, method: "POST", path, body });
  }

  put<T = unknown>(path: string, body?: unknown, options?: HttpRequestOptions): Promise<HttpResponse<T>> {
    return this.request<T>({ ...options, method: "PUT", path, body });
  }

  patch<T = unknown>(path: string, body?: unknown, options?: HttpRequestOptions): Promise<HttpResponse<T>> {
    return this.request<T>({ ...options, method: "PATCH", path, body });
  }

  delete<T = unknown>(path: string, body?: unknown, options?: HttpRequestOptions): Promise<HttpResponse<T>> {
    return this.request<T>({ ...options, method: "DELETE", path, body });
  }

  async request<T = unknown>(init: HttpRequestInit): Promise<HttpResponse<T>> {
    // Per-call headers replace client headers whatever their case, and extras are copied so that a
    // stage writing to them leaves the caller's object alone.
    let request: HttpRequest = {
      method: init.method.toUpperCase(),
      path: init.path,
      query: init.query,
      body: init.body,
      headers: mergeHeaders(this.headers, init.headers),
      extras: { ...(init.extras ?? {}) },
      timeoutMs: init.timeoutMs ?? this.timeoutMs,
      cancelToken: init.cancelToken,
      signal: init.signal,
    };
    try {
      // Thrown inside the try so that callers get an HttpRequestFailure of kind "unknown", as for
      // any other error raised here.
      if (this.closed) throw new StateError("The HTTP client is closed.");
      for (const stage of this.requestStages) request = await stage(request);
    } catch (error) {
      throw error instanceof HttpRequestFailure ? error : unknownFailure(request, error);
    }
    try {
      return (await this.send(request)) as HttpResponse<T>;
    } catch (error) {
      let failure = error instanceof HttpRequestFailure ? error : unknownFailure(request, error);
      // The first stage to return ends the loop, and a throw hands its failure to the next one.
      // With three stages where the first throws and the second returns, the caller gets the
      // second's response and the third does not run.
      for (const stage of this.errorStages) {
        try {
          return (await stage(failure)) as HttpResponse<T>;
        } catch (next) {
          failure = next instanceof HttpRequestFailure ? next : unknownFailure(request, next);
        }
      }
      throw failure;
    }
  }

  private async send(request: HttpRequest): Promise<HttpResponse> {
    const outer = [request.cancelToken?.signal, request.signal].filter((s): s is AbortSignal => !!s);
    // A signal that has already aborted does not fire its event again, so the listeners added
    // below would miss it.
    if (outer.some((signal) => signal.aborted)) {
      throw new HttpRequestFailure({ request, kind: "cancel", message: "The request was cancelled." });
    }
    const url = this.resolveUrl(request);
    // A copy, because the multipart case removes a header; the request kept in responses and
    // failures, which may be repeated, stays as the stages left it.
    const headers = { ...request.headers };
    let body: BodyInit | undefined;
    // Null means no body, not a JSON null. Other falsy values are still sent: 0 goes out as "0".
    if (request.body !== undefined && request.body !== null) {
      if (isRawBody(request.body)) {
        body = request.body;
        // The browser writes the multipart boundary itself.
        if (request.body instanceof FormData) removeHeader(headers, "Content-Type");
      } else {
        body = JSON.stringify(request.body);
      }
    }
    const controller = new AbortController();
    // Time-out and cancellation both abort the same controller, so this flag tells them apart
    // afterwards.
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, request.timeoutMs);
    const onAbort = () => controller.abort();
    for (const signal of outer) signal.addEventListener("abort", onAbort, { once: true });
    let response: Response;
    let text: string;
    try {
      // Held in a local variable because the browser's fetch rejects being called as a method of
      // another object. The global is looked up for each request.
      const fetchImpl = this.fetchImpl ?? globalThis.fetch;
      response = await fetchImpl(url, { method: request.method, headers, body, signal: controller.signal });
      // Reading the body inside the try keeps the time-out and cancellation in force until the
      // last byte.
      text = await response.text();
    } catch (error) {
      // Tested before cancellation, so a request that timed out is reported as such even if its
      // caller cancelled meanwhile.
      if (timedOut) {
        throw new HttpRequestFailure({
          request,
          kind: "receiveTimeout",
          message: `The request took longer than ${request.timeoutMs} ms and was aborted.`,
          cause: error,
        });
      }
      if (outer.some((signal) => signal.aborted)) {
        throw new HttpRequestFailure({ request, kind: "cancel", message: "The request was cancelled." });
      }
      throw new HttpRequestFailure({
        request,
        kind: "connectionError",
        message: `The connection to ${safeRequestPath(request.path)} failed.`,
        cause: error,
      });
    } finally {
      clearTimeout(timer);
      // A token may outlive many requests; without this, each finished one would leave a listener
      // on it.
      for (const signal of outer) signal.removeEventListener("abort", onAbort);
    }
    const result: HttpResponse = {
      status: response.status,
      body: decodeBody(text),
      headers: response.headers,
      request,
    };
    // The body is decoded before this check, so a 409 still carries its error details in the
    // failure's response. A 204 with no text succeeds with a null body.
    if (response.status < 200 || response.status > 299) {
      throw new HttpRequestFailure({
        request,
        response: result,
        kind: "badResponse",
        message: `The request returned status code ${response.status}.`,
      });
    }
    return result;
  }
}

/**
 * Wraps a foreign error, keeping its text as the message, the error itself as the cause and its
 * stack where it has one.
 */
function unknownFailure(request: HttpRequest, error: unknown): HttpRequestFailure {
  return new HttpRequestFailure({
    request,
    kind: "unknown",
    message: String(error),
    cause: error,
    stack: error instanceof Error ? error.stack : undefined,
  });
}

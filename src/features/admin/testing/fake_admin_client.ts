import { HttpRequestFailure } from "../../../core/network/api_http_client";
import type { JsonMap } from "../../../core/network/api_response";
import type { QueryParameters } from "../../../core/network/api_urls";
import type { RoleRequestsClient } from "../../../services/auth_repository_roles";

export interface SentCall {
  method: "GET" | "POST" | "PATCH";
  path: string;
  query?: QueryParameters;
  body?: unknown;
}

type Answer = JsonMap | Error | (() => Promise<JsonMap>);

/** The authorized calls of the identity repository, answered from a script, one answer per call. */
export class FakeAdminClient implements RoleRequestsClient {
  readonly sent: SentCall[] = [];
  private readonly queue: Answer[] = [];
  /** Answer when the script is empty. */
  fallback: Answer = {};

  answer(...answers: Answer[]): this {
    this.queue.push(...answers);
    return this;
  }

  private reply(call: SentCall): Promise<JsonMap> {
    this.sent.push(call);
    const next = this.queue.length > 0 ? this.queue.shift()! : this.fallback;
    if (typeof next === "function") return next();
    if (next instanceof Error) return Promise.reject(next);
    return Promise.resolve(structuredClone(next));
  }

  authorizedGet(path: string, query?: QueryParameters): Promise<JsonMap> {
    return this.reply({ method: "GET", path, query });
  }

  authorizedPost(path: string, body?: unknown): Promise<JsonMap> {
    return this.reply({ method: "POST", path, body });
  }

  authorizedPatch(path: string, body: unknown): Promise<JsonMap> {
    return this.reply({ method: "PATCH", path, body });
  }
}

/** A failed request as the REST client reports it: answered with `status` and `body`, or unanswered. */
export function httpFailure(
  status: number | null,
  body: unknown = {},
  requestId = "req-1",
): HttpRequestFailure {
  const request = {
    method: "GET",
    path: "x",
    headers: { "X-Request-Id": requestId },
    extras: {},
    timeoutMs: 1,
  };
  return new HttpRequestFailure({
    request,
    response: status === null ? null : { status, body, headers: new Headers(), request },
    kind: status === null ? "connectionError" : "badResponse",
    message: `request ${requestId} failed${status === null ? "" : ` with status ${status}`}`,
  });
}

/** A promise with its resolve and reject outside, for answers that arrive when a test says so. */
export function deferred<T>(): {
  promise: Promise<T>;
  resolve: (v: T) => void;
  reject: (e: unknown) => void;
} {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

import { ApiService } from "../../../core/network/api_service";

/**
 * The REST client's own HTTP client, which the operations tabs call directly so that they read each raw
 * reply themselves (it still adds the token, the language, the request id and the idempotency key).
 */
export interface RawRestClient {
  get(path: string): Promise<{ body: unknown }>;
  post(path: string, body?: unknown): Promise<{ body: unknown }>;
}

export const restHttpClient = (): RawRestClient => ApiService.instance.httpClient;

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * The object a reply carries: a copy of the reply, then of its `data` while that is an object, at most
 * three levels down (a fourth envelope is not opened). Anything but an object is refused.
 */
export function operationsBody(data: unknown, refuse: () => Error): Record<string, unknown> {
  if (!isMap(data)) throw refuse();
  let body: Record<string, unknown> = { ...data };
  for (let i = 0; i < 3 && isMap(body.data); i++) body = { ...body.data };
  return body;
}

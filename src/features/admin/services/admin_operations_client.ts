import { isJsonMap } from "../../../core/network/api_response";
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

/**
 * The object a reply carries: a copy of the reply, then of its `data` while that is an object, at most
 * three levels down (a fourth envelope is not opened). Anything but an object is refused.
 */
export function operationsBody(data: unknown, refuse: () => Error): Record<string, unknown> {
  if (!isJsonMap(data)) throw refuse();
  let body: Record<string, unknown> = { ...data };
  for (let i = 0; i < 3 && isJsonMap(body.data); i++) body = { ...body.data };
  return body;
}

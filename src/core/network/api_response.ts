/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  if (value === null || typeof value !== "object" || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** An object as it is, a list or any other value under "data", nothing as an empty map; never unwraps. */
export function normalizeMapResponse(body: unknown): JsonMap {
  if (isJsonMap(body)) return body;
  if (body === null || body === undefined) return {};
  if (body instanceof Map) return Object.fromEntries(Array.from(body, ([k, v]) => [String(k), v]));
  return { data: body };
}

function usableToken(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const text = String(value).trim();
  return text === "" || text.toLowerCase() === "null" ? null : text;
}

/** The first usable token under the keys, then under the same keys inside "data"; "" when none. */
export function extractToken(answer: JsonMap, key: string, secondKey?: string): string {
  const keys = secondKey ? [key, secondKey] : [key];
  const data = isJsonMap(answer.data) ? answer.data : null;
  const candidates = [...keys.map((k) => answer[k]), ...(data ? keys.map((k) => data[k]) : [])];
  for (const candidate of candidates) {
    const token = usableToken(candidate);
    if (token !== null) return token;
  }
  return "";
}

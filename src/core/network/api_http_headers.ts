/** Header maps keep the caller's spelling; names are compared without regard to case. */
export type HeaderMap = Record<string, string>;

function findName(headers: HeaderMap, name: string): string | undefined {
  const lower = name.toLowerCase();
  return Object.keys(headers).find((key) => key.toLowerCase() === lower);
}

export function headerValue(headers: HeaderMap, name: string): string | undefined {
  const key = findName(headers, name);
  return key === undefined ? undefined : headers[key];
}

export function hasHeader(headers: HeaderMap, name: string): boolean {
  return findName(headers, name) !== undefined;
}

export function setHeader(headers: HeaderMap, name: string, value: string): void {
  const key = findName(headers, name);
  if (key !== undefined) delete headers[key];
  headers[name] = value;
}

export function removeHeader(headers: HeaderMap, name: string): void {
  const key = findName(headers, name);
  if (key !== undefined) delete headers[key];
}

/** A copy of `base` with each of `overrides` set over it. */
export function mergeHeaders(base: HeaderMap, overrides?: HeaderMap): HeaderMap {
  const merged: HeaderMap = { ...base };
  for (const [name, value] of Object.entries(overrides ?? {})) setHeader(merged, name, value);
  return merged;
}

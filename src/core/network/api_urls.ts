import { ArgumentError, StateError } from "../errors/state_error";

export type QueryValue =
  string | number | boolean | null | undefined | ReadonlyArray<string | number | boolean>;
export type QueryParameters = Record<string, QueryValue>;

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const HTTP_SCHEME = /^https?:\/\//i;

/** Trims; a non-empty address gets one trailing "/". */
export function normalizeBaseUrl(value: string): string {
  const trimmed = value.trim();
  if (trimmed === "" || trimmed.endsWith("/")) return trimmed;
  return `${trimmed}/`;
}

function isPrivateHost(rawHost: string): boolean {
  const host = rawHost.toLowerCase().replace(/^\[(.*)\]$/, "$1");
  if (host === "localhost" || host === "127.0.0.1" || host === "::1") return true;
  if (host.startsWith("10.") || host.startsWith("192.168.")) return true;
  const match = /^172\.(\d{1,3})\./.exec(host);
  if (!match) return false;
  const second = Number.parseInt(match[1], 10);
  return second >= 16 && second <= 31;
}

/**
 * Normalises the REST base address and, in a production-like build, insists on HTTPS to a public host.
 * Throws a StateError with the message callers rely on.
 */
export function checkApiBaseUrl(address: string, productionLike: boolean): string {
  const normalized = normalizeBaseUrl(address);
  if (normalized === "") throw new StateError("KIVO_API_BASE_URL is required before ApiService.init().");
  if (!productionLike) return normalized;
  let url: URL;
  try {
    url = new URL(normalized);
  } catch {
    throw new StateError("KIVO_API_BASE_URL must be a valid HTTPS URL in production.");
  }
  if (url.protocol !== "https:" || url.hostname === "") {
    throw new StateError("KIVO_API_BASE_URL must be a valid HTTPS URL in production.");
  }
  if (isPrivateHost(url.hostname)) {
    throw new StateError("Private, loopback, and LAN API URLs are not allowed in production.");
  }
  return normalized;
}

// RFC 3986 remove_dot_segments on a path that starts with "/" or is relative.
function removeDotSegments(path: string): string {
  const leading = path.startsWith("/");
  const parts = path.split("/");
  if (leading) parts.shift();
  const out: string[] = [];
  parts.forEach((part, index) => {
    const last = index === parts.length - 1;
    if (part === ".") {
      if (last) out.push("");
    } else if (part === "..") {
      out.pop();
      if (last) out.push("");
    } else {
      out.push(part);
    }
  });
  return (leading ? "/" : "") + out.join("/");
}

/**
 * The request address: the path is appended to the base (not resolved against it), doubled "/" in the
 * path collapse and dot segments are removed, so "orders" and "/orders" reach the same address.
 * An absolute http(s) path is used unchanged.
 */
export function joinUrl(baseUrl: string, path: string): string {
  if (HTTP_SCHEME.test(path)) return path;
  const joined = baseUrl + path;
  const authority = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)(.*)$/i.exec(joined);
  const head = authority ? authority[1] : "";
  const tail = authority ? authority[2] : joined;
  const cut = tail.search(/[?#]/);
  const pathPart = cut < 0 ? tail : tail.slice(0, cut);
  const suffix = cut < 0 ? "" : tail.slice(cut);
  return head + removeDotSegments(pathPart.replace(/\/{2,}/g, "/")) + suffix;
}

/** Appends URL-encoded parameters after "?" (or "&" when the address already has a query). */
export function appendQuery(url: string, query?: QueryParameters | null): string {
  if (!query) return url;
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (value === null || value === undefined) continue;
    const values = Array.isArray(value) ? value : [value];
    for (const item of values) {
      pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(item))}`);
    }
  }
  if (pairs.length === 0) return url;
  return url + (url.includes("?") ? "&" : "?") + pairs.join("&");
}

/** The path as reported: an absolute address gives its path part ("/" when empty), otherwise the text before "?". */
export function safeRequestPath(path: string): string {
  if (SCHEME.test(path)) {
    try {
      return new URL(path).pathname || "/";
    } catch {
      // falls through to the plain cut
    }
  }
  const cut = path.indexOf("?");
  return cut < 0 ? path : path.slice(0, cut);
}

function pageHref(): string | undefined {
  return typeof location !== "undefined" ? location.href : undefined;
}

/** Whether the request address lies on the base address's own origin (credentials go only there). */
export function isSameOrigin(requestUrl: string, baseUrl: string): boolean {
  try {
    const base = new URL(baseUrl, pageHref());
    return new URL(requestUrl, base).origin === base.origin;
  } catch {
    return !SCHEME.test(requestUrl);
  }
}

/**
 * One id as one path segment: percent-encoded, so "/", "?", "#" and blanks stay inside it. Empty, "." and
 * ".." are refused because no encoding keeps them from collapsing or climbing out of the path.
 */
export function pathSegment(id: string | number): string {
  const text = String(id);
  if (text === "" || text === "." || text === "..") {
    throw new ArgumentError("must be a non-empty path segment other than . or ..", "id");
  }
  return encodeURIComponent(text);
}

/** Joins segments with "/", each encoded as by `pathSegment`. */
export function apiPath(...segments: Array<string | number>): string {
  return segments.map(pathSegment).join("/");
}

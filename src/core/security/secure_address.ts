import { buildSettings } from "../config/build_settings";
import { isProductionLikeEnvironment } from "../config/startup_config";

const LOOPBACK_HOSTS = new Set(["localhost", "127.0.0.1", "[::1]"]);

const BUILD_IS_PRODUCTION_LIKE = isProductionLikeEnvironment(buildSettings.environment);

export interface SecureAddressOptions {
  /** When given, the address must lie on one of these origins (the only places it may point to). */
  origins?: readonly string[];
  /**
   * Plain-http origins of the local backend that may serve it besides https ones; honoured only for a
   * loopback host in a build that is not production-like.
   */
  localOrigins?: readonly string[];
  /** Refuses blanks, backslashes, control characters and a user part (addresses opened outside the app). */
  strict?: boolean;
  productionLike?: boolean;
}

function parse(value: string): URL | null {
  try {
    return new URL(value);
  } catch {
    return null;
  }
}

function originOf(value: string): string | null {
  const url = parse(value.trim());
  return url === null || url.hostname === "" ? null : url.origin;
}

/**
 * An https address with a host; plain http only on a loopback origin the caller names, and never in a
 * production-like build. With `origins` the address must also lie on one of them.
 */
export function isSecureAddress(value: string, options: SecureAddressOptions = {}): boolean {
  const { origins, localOrigins = [], strict = false, productionLike = BUILD_IS_PRODUCTION_LIKE } = options;
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is refused
  if (strict && /[\s\\\u0000-\u001f\u007f]/.test(value)) return false;
  const url = parse(value);
  if (url === null || url.hostname === "") return false;
  if (strict && (url.username !== "" || url.password !== "")) return false;
  const allowed = origins?.map(originOf).filter((o): o is string => o !== null);
  if (allowed !== undefined && !allowed.includes(url.origin)) return false;
  if (url.protocol === "https:") return true;
  if (url.protocol !== "http:" || productionLike || !LOOPBACK_HOSTS.has(url.hostname)) return false;
  const local = allowed ?? localOrigins.map(originOf);
  return local.includes(url.origin);
}

/** A list setting: origins separated by commas or blanks, each kept once. */
export function originList(setting: string): string[] {
  const found: string[] = [];
  for (const part of setting.split(/[\s,]+/)) {
    const origin = part === "" ? null : originOf(part);
    if (origin !== null && !found.includes(origin)) found.push(origin);
  }
  return found;
}

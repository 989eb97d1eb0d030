import { buildSettings } from "../config/build_settings";

/** The origin of the app's own backend project (its storage), as configured for this build. */
export function ownStorageOrigins(): string[] {
  try {
    return [new URL(buildSettings.supabaseUrl).origin];
  } catch {
    return [];
  }
}

/**
 * Whether an image address may be shown or saved: https with a host, or the app's own storage, whose
 * address the start-up checks (https in production; a local backend over http in local builds).
 */
export function isTrustedImageAddress(
  text: string,
  ownOrigins: readonly string[] = ownStorageOrigins(),
): boolean {
  const address = text.trim();
  // The parser would read a host out of "https:///x"; the address itself must name one.
  if (!/^[a-z][a-z0-9+.-]*:\/\/[^/?#\\]/i.test(address)) return false;
  try {
    const url = new URL(address);
    if (url.hostname === "") return false;
    return url.protocol === "https:" || ownOrigins.includes(url.origin);
  } catch {
    return false;
  }
}

import { Browser } from "@capacitor/browser";

/**
 * "external": in another application (the system browser); "default": however the platform opens
 * addresses by itself. A browser opens both in a new tab.
 */
export type ExternalOpenMode = "external" | "default";

/** Opens an address outside the app (the system browser on Android, a new tab in a browser). */
export interface ExternalBrowser {
  /** False when the platform reports that it could not open the address. */
  open(url: string, mode?: ExternalOpenMode): Promise<boolean>;
}

/** Only web addresses leave the app; anything else (javascript:, intent:, file:) is refused. */
export function isWebAddress(url: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === "https:" || parsed.protocol === "http:";
  } catch {
    return false;
  }
}

export class CapacitorExternalBrowser implements ExternalBrowser {
  async open(url: string): Promise<boolean> {
    if (!isWebAddress(url)) return false;
    await Browser.open({ url });
    return true;
  }
}

export class WindowExternalBrowser implements ExternalBrowser {
  async open(url: string): Promise<boolean> {
    if (!isWebAddress(url) || typeof window === "undefined") return false;
    // With noopener the call returns null even when the tab opened, so only a throw means failure.
    window.open(url, "_blank", "noopener");
    return true;
  }
}

export class FakeExternalBrowser implements ExternalBrowser {
  readonly opened: string[] = [];
  readonly modes: ExternalOpenMode[] = [];
  /** What the next calls answer; an Error is thrown. */
  result: boolean | Error = true;
  async open(url: string, mode: ExternalOpenMode = "default"): Promise<boolean> {
    this.opened.push(url);
    this.modes.push(mode);
    if (this.result instanceof Error) throw this.result;
    return this.result;
  }
}

import { ANDROID_PACKAGE_ID } from "../config/build_settings";
import { StateError } from "../errors/state_error";
import type { PackageInfoSource } from "../platform/package_info";
import { KivoAndroidRelease } from "./kivo_android_release";
import { FormatError, HttpClientError } from "./update_errors";
import { FetchPlainHttpClient, type PlainHttpClient } from "./update_http_client";

export const MANIFEST_MAX_BYTES = 65_536;
export const MANIFEST_TIMEOUT_MS = 10_000;

export interface KivoAppUpdateServiceOptions {
  manifestUrl: string;
  /** The one package address a manifest may name. */
  allowedApkUrl: string;
  packageInfo: PackageInfoSource;
  /** When omitted the service makes its own and closes it on dispose. */
  httpClient?: PlainHttpClient;
}

/** The update check as a whole: what any gate needs of the service. */
export interface UpdateChecker {
  checkForUpdate(): Promise<KivoAndroidRelease | null>;
  dispose(): void;
}

function parseBuildNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

/** Reads the release manifest, checks it strictly and says whether a newer build is out. */
export class KivoAppUpdateService implements UpdateChecker {
  private readonly _client: PlainHttpClient;
  private readonly _ownsClient: boolean;
  private _disposed = false;

  constructor(private readonly _options: KivoAppUpdateServiceOptions) {
    this._ownsClient = _options.httpClient === undefined;
    this._client = _options.httpClient ?? new FetchPlainHttpClient();
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  /** The release when a newer enabled build is out; null when the installed one is current. */
  async checkForUpdate(): Promise<KivoAndroidRelease | null> {
    if (this._disposed) throw new StateError("Update service has been disposed.");
    const info = await this._options.packageInfo.get();
    if (info.packageName !== ANDROID_PACKAGE_ID)
      throw new FormatError("Installed package does not match KIVO.");
    const installedBuild = parseBuildNumber(info.buildNumber);
    if (installedBuild === null || installedBuild <= 0)
      throw new FormatError("Cannot read installed build number.");

    const url = this._options.manifestUrl;
    if (url.trim() === "") throw new StateError("Update manifest address is not configured.");
    const response = await this._client.get(url, {
      timeoutMs: MANIFEST_TIMEOUT_MS,
      maxBytes: MANIFEST_MAX_BYTES,
    });
    if (response.status !== 200) {
      throw new HttpClientError(`Release manifest returned HTTP ${response.status}.`, url);
    }
    if (response.overLimit) throw new FormatError("Release manifest exceeds size limit.");

    // fatal: bytes that are not UTF-8 fail instead of turning into replacement characters.
    const text = new TextDecoder("utf-8", { fatal: true }).decode(response.body);
    const decoded: unknown = JSON.parse(text);
    if (typeof decoded !== "object" || decoded === null || Array.isArray(decoded)) {
      throw new FormatError("Release manifest must be a JSON object.");
    }
    const release = KivoAndroidRelease.fromJson(
      decoded as Record<string, unknown>,
      this._options.allowedApkUrl,
    );
    return release.enabled && installedBuild < release.latestBuild ? release : null;
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    if (this._ownsClient) this._client.close();
  }
}

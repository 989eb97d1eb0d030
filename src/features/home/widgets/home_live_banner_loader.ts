import { ChangeNotifier } from "../../../core/state/change_notifier";
import { isTrustedImageAddress, ownStorageOrigins } from "../../../core/validation/image_address";

export const LIVE_BANNER_TABLE = "kivo_home_live_banner";
export const LIVE_BANNER_ROW_ID = "kivo_live";
export const LIVE_BANNER_COLUMNS = "id,image_url,action,target,is_active,revision";

/** The one row the administrators publish for the home tab's banner slot. */
export interface LiveBannerRow {
  readonly id: string;
  readonly image_url: string | null;
  readonly action: string;
  readonly target: string;
  readonly is_active: boolean;
  readonly revision: number;
}

export class InvalidLiveBannerError extends Error {
  constructor() {
    super("invalid_home_live_banner");
  }
}

function text(value: unknown): string {
  return value === null || value === undefined ? "" : String(value);
}

/** A row is usable only with an integer revision of at least 1, a flag and a text (or no) picture. */
export function readLiveBannerRow(raw: unknown): LiveBannerRow {
  if (typeof raw !== "object" || raw === null || Array.isArray(raw)) throw new InvalidLiveBannerError();
  const row = raw as Record<string, unknown>;
  const { revision, is_active: isActive, image_url: imageUrl } = row;
  if (typeof revision !== "number" || !Number.isInteger(revision) || revision < 1) {
    throw new InvalidLiveBannerError();
  }
  if (typeof isActive !== "boolean") throw new InvalidLiveBannerError();
  if (imageUrl !== undefined && imageUrl !== null && typeof imageUrl !== "string") {
    throw new InvalidLiveBannerError();
  }
  return Object.freeze({
    id: text(row.id),
    image_url: imageUrl ?? null,
    action: text(row.action),
    target: text(row.target),
    is_active: isActive,
    revision,
  });
}

/** Only an https address with a host, or the app's own storage, is ever loaded. */
export function usableBannerImage(
  row: LiveBannerRow | null,
  ownOrigins: readonly string[] = ownStorageOrigins(),
): string | null {
  const address = row?.image_url;
  return address && isTrustedImageAddress(address, ownOrigins) ? address : null;
}

export type LiveBannerTarget = "quick" | "food";

/** Where a tap on the live picture leads; null when the banner is for display only. */
export function liveBannerTapTarget(row: LiveBannerRow | null): LiveBannerTarget | null {
  if (row?.action !== "screen") return null;
  return row.target === "quick" || row.target === "food" ? row.target : null;
}

/**
 * The live banner's row. Loads are single-flight: requests made during a load collapse into one
 * follow-up load, and a caller that joined waits until that follow-up is over. A row replaces the
 * shown one only with a higher revision, so late answers cannot undo a newer change.
 */
export class HomeLiveBannerLoader extends ChangeNotifier {
  private _row: LiveBannerRow | null = null;
  private _loading = false;
  private _reloadQueued = false;
  private _loadDone: Promise<void> | null = null;

  /** `fetchRow` answers the raw row, or null when the table has none; it throws on failure. */
  constructor(private readonly fetchRow: () => Promise<unknown>) {
    super();
  }

  get row(): LiveBannerRow | null {
    return this._row;
  }

  async refresh(): Promise<void> {
    if (this.isDisposed) return;
    if (this._loading) {
      this._reloadQueued = true;
      await this._loadDone;
      return;
    }
    this._loading = true;
    let finish!: () => void;
    this._loadDone = new Promise<void>((resolve) => {
      finish = resolve;
    });
    try {
      const raw = await this.fetchRow();
      if (this.isDisposed) {
        this._loading = false;
        this._loadDone = null;
        finish();
        return;
      }
      this._apply(raw);
    } catch {
      // A failed or invalid load keeps what is shown.
    }
    this._loading = false;
    this._loadDone = null;
    try {
      if (!this.isDisposed && this._reloadQueued) {
        this._reloadQueued = false;
        await this.refresh();
      }
    } finally {
      finish();
    }
  }

  private _apply(raw: unknown): void {
    if (raw === null || raw === undefined) {
      if (this._row !== null) {
        this._row = null;
        this.notifyListeners();
      }
      return;
    }
    const row = readLiveBannerRow(raw);
    if (this._row !== null && this._row.revision >= row.revision) return;
    this._row = row;
    this.notifyListeners();
  }
}

import { type BackendClient, backendClient } from "../core/backend/backend_client";
import type { Clock } from "../core/platform/clock";
import { platform } from "../core/platform/platform";
import { ChangeNotifier } from "../core/state/change_notifier";
import { isJsonMap, type JsonMap, readOptionalScalarText } from "../models/json_read";
import { KivoBanner } from "../models/kivo_banner";
import { parseIsoDateTime } from "../models/wire_date";
import { bannerProviderToken } from "./root_holder_tokens";
import { rowsOf, type TableProviderOptions } from "./table_rows";

export { bannerProviderToken };

export const HOME_BANNERS_TABLE = "home_banners";
const REFRESH_AFTER_MS = 300_000;

export interface HomeBannerSlots {
  readonly firstSliders: readonly KivoBanner[];
  readonly secondSliders: readonly KivoBanner[];
  readonly staticBanner: KivoBanner | null;
  readonly charityBanners: readonly KivoBanner[];
}

function builtIn(images: readonly string[], targets: readonly string[]): readonly KivoBanner[] {
  return Object.freeze(
    images.map((image, i) => new KivoBanner({ image, action: "screen", target: targets[i] })),
  );
}

export const FALLBACK_BANNERS = Object.freeze({
  firstSliders: builtIn(
    [
      "assets/images/banners/top_banner_1.png",
      "assets/images/banners/top_banner_2.png",
      "assets/images/banners/top_banner_3.png",
    ],
    ["home", "home", "home"],
  ),
  secondSliders: builtIn(
    [
      "assets/images/banners/bottom_banner_1.png",
      "assets/images/banners/bottom_banner_2.png",
      "assets/images/banners/bottom_banner_3.png",
    ],
    ["home", "home", "home"],
  ),
  charityBanners: builtIn(
    [
      "assets/images/charity/food_bank.png",
      "assets/images/charity/water_relief.png",
      "assets/images/charity/orphan_care.png",
    ],
    ["donate_food_bank", "donate_water_relief", "donate_orphan_care"],
  ),
});

/** One table row as a banner; an end date that cannot be read means no end. */
export function bannerFromRow(row: JsonMap): KivoBanner {
  const endText = readOptionalScalarText(row.end_date);
  const end = endText === null ? null : parseIsoDateTime(endText);
  return new KivoBanner({
    image: (readOptionalScalarText(row.image_url) ?? "").trim(),
    action: (readOptionalScalarText(row.action) ?? "screen").trim(),
    target: (readOptionalScalarText(row.target) ?? "home").trim(),
    endDate: end?.date ?? null,
    endDateIsUtc: end?.isUtc ?? false,
  });
}

function notExpired(banner: KivoBanner, now: Date): boolean {
  return banner.endDate === null || now.getTime() <= banner.endDate.getTime();
}

function usableRows(rows: readonly unknown[]): JsonMap[] {
  return rows.filter(isJsonMap).filter((row) => (readOptionalScalarText(row.image_url) ?? "").trim() !== "");
}

function listSlot(
  rows: readonly unknown[],
  fallback: readonly KivoBanner[],
  now: Date,
): readonly KivoBanner[] {
  const banners = usableRows(rows)
    .map(bannerFromRow)
    .filter((b) => b.image !== "" && notExpired(b, now));
  return banners.length > 0 ? Object.freeze(banners) : fallback;
}

/** The four slots from their rows; a list slot with nothing usable shows the built-in banners. */
export function parseBannerSlots(
  rows: { slider1: unknown[]; slider2: unknown[]; static1: unknown[]; charity: unknown[] },
  now: Date,
): HomeBannerSlots {
  const first = rows.static1[0];
  let staticBanner: KivoBanner | null = null;
  if (isJsonMap(first) && (readOptionalScalarText(first.image_url) ?? "").trim() !== "") {
    const banner = bannerFromRow(first);
    staticBanner = notExpired(banner, now) ? banner : null;
  }
  return {
    firstSliders: listSlot(rows.slider1, FALLBACK_BANNERS.firstSliders, now),
    secondSliders: listSlot(rows.slider2, FALLBACK_BANNERS.secondSliders, now),
    staticBanner,
    charityBanners: listSlot(rows.charity, FALLBACK_BANNERS.charityBanners, now),
  };
}

/** Loads the home banner slots, at most once per five minutes. */
export class BannerProvider extends ChangeNotifier {
  private readonly _backend: () => Pick<BackendClient, "from">;
  private readonly _clock: () => Clock;
  private _isLoading = false;
  private _lastLoadAt: number | null = null;
  private _loadCounter = 0;
  private _running: Promise<void> | null = null;

  constructor(options: TableProviderOptions = {}) {
    super();
    this._backend = options.backend ?? backendClient;
    this._clock = options.clock ?? (() => platform().clock);
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  get lastLoadAt(): number | null {
    return this._lastLoadAt;
  }

  private _setLoading(value: boolean): void {
    if (this._isLoading === value) return;
    this._isLoading = value;
    this.notifyListeners();
  }

  private _shouldFetchRemote(): boolean {
    return this._lastLoadAt === null || this._clock().now() - this._lastLoadAt >= REFRESH_AFTER_MS;
  }

  loadHomeBanners(): Promise<void> {
    if (this._running) return this._running;
    if (!this._shouldFetchRemote()) return Promise.resolve();
    const load = this._performLoad(++this._loadCounter).finally(() => {
      if (this._running === load) this._running = null;
    });
    this._running = load;
    return load;
  }

  private _isCurrent(load: number): boolean {
    return !this.isDisposed && load === this._loadCounter;
  }

  private async _performLoad(load: number): Promise<void> {
    this._setLoading(true);
    try {
      const query = (slot: string, limit: number) =>
        this._backend()
          .from(HOME_BANNERS_TABLE)
          .select("*")
          .eq("slot", slot)
          .order("id", { ascending: true })
          .limit(limit);
      const [slider1, slider2, static1, charity] = await Promise.all([
        query("slider_1", 10),
        query("slider_2", 10),
        query("static_1", 1),
        query("charity_banners", 10),
      ]);
      if (!this._isCurrent(load)) return;
      parseBannerSlots(
        {
          slider1: rowsOf(slider1),
          slider2: rowsOf(slider2),
          static1: rowsOf(static1),
          charity: rowsOf(charity),
        },
        new Date(this._clock().now()),
      );
      this._lastLoadAt = this._clock().now();
    } catch {
      // No error state: the next call simply loads again.
    } finally {
      if (this._isCurrent(load)) this._setLoading(false);
    }
  }
}

bannerProviderToken.implement(() => new BannerProvider());

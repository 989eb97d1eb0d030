// The promotions screen's state: both lists, one refresh at a time, one create or publish change at a
// time across both tabs, and the error strip. A closed screen (disposed holder) takes no more changes.
import { errorText } from "../../../core/errors/format_error";
import { ChangeNotifier } from "../../../core/state/change_notifier";
import type { RestaurantPromotionsMediaService } from "../services/restaurant_promotions_media_service";
import {
  isPromotionPublished,
  type PromotionRecord,
  promotionText,
  type RestaurantPromotionsService,
} from "../services/restaurant_promotions_service";

/**
 * The same two values pass straight to `pickAndUpload` as the image kind, so a new tab also needs
 * a matching kind there.
 */
export type PromotionTab = "banner" | "offer";

/**
 * A fixed 24 hours, not a calendar day: two days are 172,800,000 ms even across a clock change.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/** What the strip says: the kind of failure and, where it has one, the failure's own text. */
export type PromotionsError =
  { kind: "titleRequired" } | { kind: "loadFailed" | "createFailed" | "toggleFailed"; detail: string };

export interface RestaurantPromotionsStateDeps {
  restaurantId: string;
  service: Pick<
    RestaurantPromotionsService,
    "loadBanners" | "loadOffers" | "createBanner" | "createOffer" | "setBannerPublished" | "setOfferPublished"
  >;
  media: Pick<RestaurantPromotionsMediaService, "pickAndUpload">;
  /** Told after a promotion was created and published. */
  onPublished: () => void;
  /**
   * Milliseconds since the Unix epoch; `create` reads it once per offer to set the start.
   */
  now?: () => number;
}

export class RestaurantPromotionsState extends ChangeNotifier {
  banners: readonly PromotionRecord[] = [];
  offers: readonly PromotionRecord[] = [];
  loading = false;
  /**
   * One flag for both tabs, kept apart from `loading` so that a running reload does not block a
   * create or publish change.
   */
  busy = false;
  error: PromotionsError | null = null;
  /** 1 or 2. */
  offerDays: 1 | 2 = 1;
  /**
   * Only the reference is readonly. Each tab keeps its own unsent title, and `create` empties just
   * the one it published.
   */
  readonly titles: Record<PromotionTab, string> = { banner: "", offer: "" };

  private readonly now: () => number;

  constructor(private readonly deps: RestaurantPromotionsStateDeps) {
    super();
    this.now = deps.now ?? Date.now;
  }

  /**
   * Every later change goes through here, because the awaits below can resume after the screen has
   * closed. Then neither the change nor the notification happens.
   */
  private set(change: () => void): void {
    if (this.isDisposed) return;
    change();
    this.notifyListeners();
  }

  setTitle(tab: PromotionTab, text: string): void {
    this.set(() => {
      this.titles[tab] = text;
    });
  }

  setOfferDays(days: number | null): void {
    this.set(() => {
      // Anything but 2, null included, falls back to 1, so 3 also gives one day.
      this.offerDays = days === 2 ? 2 : 1;
    });
  }

  clearError(): void {
    this.set(() => {
      this.error = null;
    });
  }

  async refresh(options: { clearError?: boolean } = {}): Promise<void> {
    // A call made during a running load returns at once; it neither waits for that load nor queues
    // another.
    if (this.loading || this.isDisposed) return;
    this.set(() => {
      this.loading = true;
      if (options.clearError ?? true) this.error = null;
    });
    try {
      const banners = await this.deps.service.loadBanners(this.deps.restaurantId);
      const offers = await this.deps.service.loadOffers(this.deps.restaurantId);
      // Both lists are replaced together once both loads succeed. If the offers fail, the banners
      // already fetched are dropped and the old lists stay.
      this.set(() => {
        this.banners = banners;
        this.offers = offers;
      });
    } catch (error) {
      this.set(() => {
        // `??=` keeps an earlier failure: when a create fails and the following reload fails too,
        // the strip still shows the create failure.
        this.error ??= { kind: "loadFailed", detail: errorText(error) };
      });
    } finally {
      this.set(() => {
        this.loading = false;
      });
    }
  }

  async create(tab: PromotionTab): Promise<void> {
    // No await lies between this check and setting `busy`, so two quick taps cannot both get
    // through.
    if (this.busy || this.isDisposed) return;
    const title = this.titles[tab].trim();
    if (title === "") {
      this.set(() => {
        this.error = { kind: "titleRequired" };
      });
      return;
    }
    this.set(() => {
      this.busy = true;
      this.error = null;
    });
    const { service, media, restaurantId } = this.deps;
    try {
      const image = await media.pickAndUpload(tab, restaurantId);
      // A null image means nothing was chosen: no record, no error, and the title stays. If the
      // screen closed during the upload, no promotion is created for the image.
      if (image && !this.isDisposed) {
        if (tab === "banner") {
          // Publishing needs the id that creation returns. If publishing fails, the draft exists
          // on the server and the reload below can list it.
          const id = await service.createBanner(restaurantId, title, image.publicUrl);
          await service.setBannerPublished(restaurantId, id, true);
        } else {
          // The clock is read after the upload, so time spent in the gallery does not shorten the
          // offer. Two days from 10:00 UTC on 1 March end at 10:00 UTC on 3 March.
          const startsAt = new Date(this.now());
          const endsAt = new Date(startsAt.getTime() + this.offerDays * DAY_MS);
          const id = await service.createOffer(restaurantId, title, image.publicUrl, startsAt, endsAt);
          await service.setOfferPublished(restaurantId, id, true);
        }
        // The title goes only once its promotion is published: after a failure it is still there.
        this.set(() => {
          this.titles[tab] = "";
        });
        if (!this.isDisposed) this.deps.onPublished();
      }
    } catch (error) {
      this.set(() => {
        this.error = { kind: "createFailed", detail: errorText(error) };
      });
    } finally {
      this.set(() => {
        this.busy = false;
      });
    }
    // Runs after failures as well, to show a draft left behind, and keeps the error just set.
    await this.refresh({ clearError: false });
  }

  async toggle(tab: PromotionTab, record: PromotionRecord): Promise<void> {
    if (this.busy || this.isDisposed) return;
    const id = promotionText(record, "id");
    if (id === "") return;
    // The target is the opposite of the record as passed in, not of a fresh server read; a record
    // without `isPublished` gets published.
    const publish = !isPromotionPublished(record);
    this.set(() => {
      this.busy = true;
      this.error = null;
    });
    const { service, restaurantId } = this.deps;
    try {
      if (tab === "banner") await service.setBannerPublished(restaurantId, id, publish);
      else await service.setOfferPublished(restaurantId, id, publish);
    } catch (error) {
      this.set(() => {
        this.error = { kind: "toggleFailed", detail: errorText(error) };
      });
    } finally {
      this.set(() => {
        this.busy = false;
      });
    }
    await this.refresh({ clearError: false });
  }
}

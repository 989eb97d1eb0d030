// The menu-cards tab's state. Two guards: the account guard (the tab freezes when the signed-in user or
// the restaurant changes under it) and the pending-image lock (after a create whose outcome is unknown,
// no new card can be made until a load finds a card with the uploaded image's address).
import type { BackendClient } from "../../../core/backend/backend_client";
import { HttpRequestFailure } from "../../../core/network/api_http_client";
import { ChangeNotifier } from "../../../core/state/change_notifier";
import type { RestaurantPromotionsMediaService } from "../services/restaurant_promotions_media_service";
import {
  isPromotionPublished,
  MENU_CARD_SORT_MAX,
  MENU_CARD_SORT_MIN,
  type PromotionRecord,
  promotionText,
  type RestaurantPromotionsService,
} from "../services/restaurant_promotions_service";

/**
 * The view uses these values as keys into MENU_CARDS_TEXTS, so a new value needs a text under the
 * same name.
 */
export type MenuCardsError = "savedDraft" | "uncertain" | "loadFailed" | "publishFailed" | "notDeployed";
export type MenuCardsNotice = "success" | "found";

/**
 * Pick narrows each dependency to the methods used here, so small fakes can stand in for the real
 * services.
 */
export interface RestaurantMenuCardsStateDeps {
  restaurantId: string;
  service: Pick<RestaurantPromotionsService, "loadMenuCards" | "createMenuCard" | "setMenuCardPublished">;
  media: Pick<RestaurantPromotionsMediaService, "pickAndUpload">;
  client: Pick<BackendClient, "currentSession" | "onAuthStateChange">;
}

/** The display order as typed, when it is a whole number from 0 to 1000. */
export function readMenuCardSortOrder(text: string): number | null {
  const trimmed = text.trim();
  // Digits are checked before Number() runs, because Number would read "" as 0 and "1e3" as 1000.
  // A very long run of digits passes this check but fails the upper bound below.
  if (!/^\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return value >= MENU_CARD_SORT_MIN && value <= MENU_CARD_SORT_MAX ? value : null;
}

function statusOf(error: unknown): number | null {
  if (error instanceof HttpRequestFailure) return error.statusCode;
  return null;
}

/**
 * The public fields change through set(), which notifies the view. create() and toggle() hold busy
 * during their requests, release it and then reload, so the list comes from the server and not
 * from a local guess.
 */
export class RestaurantMenuCardsState extends ChangeNotifier {
  cards: readonly PromotionRecord[] = [];
  loading = false;
  busy = false;
  loaded = false;
  error: MenuCardsError | null = null;
  notice: MenuCardsNotice | null = null;
  /**
   * Set after the upload and before the create request. It returns to null when the create answers
   * or a load finds the image; until then the form is closed.
   */
  pendingImageUrl: string | null = null;
  title = "";
  sortOrderText = "0";
  /** Whether each field failed its check at the last create press. */
  invalid = { title: false, sortOrder: false };

  private readonly restaurantId: string;
  /**
   * Fixed at construction: a tab opened with nobody signed in stays closed even if someone signs
   * in later.
   */
  private readonly actorId: string | null;
  private viewRestaurantId: string;
  private readonly unsubscribe: () => void;

  constructor(private readonly deps: RestaurantMenuCardsStateDeps) {
    super();
    this.restaurantId = deps.restaurantId;
    this.viewRestaurantId = deps.restaurantId;
    this.actorId = deps.client.currentSession()?.user?.id ?? null;
    // Every sign-in change re-evaluates the guard in the view.
    this.unsubscribe = deps.client.onAuthStateChange(() => {
      if (!this.isDisposed) this.notifyListeners();
    });
  }

  override dispose(): void {
    // The subscription ends first, so no session event reaches a notifier that is already
    // disposed.
    this.unsubscribe();
    super.dispose();
  }

  /** The same restaurant the tab started with, and the same signed-in user. */
  get allowed(): boolean {
    if (this.viewRestaurantId !== this.restaurantId || this.actorId === null) return false;
    return this.deps.client.currentSession()?.user?.id === this.actorId;
  }

  /**
   * After a failed first load, loaded is still false and a new load is the way out. A later failed
   * load keeps loaded true, so the earlier cards stay usable.
   */
  get locked(): boolean {
    return this.busy || this.loading || !this.allowed || !this.loaded;
  }

  /**
   * A pending image closes the form alone; toggle() checks locked, so existing cards can still be
   * published or unpublished.
   */
  get formEnabled(): boolean {
    return !this.locked && this.pendingImageUrl === null;
  }

  /** The restaurant the surrounding view shows now. */
  setViewRestaurantId(id: string): void {
    if (id === this.viewRestaurantId) return;
    this.viewRestaurantId = id;
    // The change is empty because allowed is computed on reading; the view just needs to be told
    // to read it again.
    this.set(() => {});
  }

  private set(change: () => void): void {
    if (this.isDisposed) return;
    change();
    this.notifyListeners();
  }

  setTitle(text: string): void {
    this.set(() => {
      this.title = text;
    });
  }

  setSortOrderText(text: string): void {
    this.set(() => {
      this.sortOrderText = text;
    });
  }

  async load(options: { clearError?: boolean } = {}): Promise<void> {
    if (this.loading || !this.allowed || this.isDisposed) return;
    this.set(() => {
      this.loading = true;
      // While the lock holds its explanation stays: a locked form with no reason would puzzle.
      if ((options.clearError ?? true) && this.pendingImageUrl === null) this.error = null;
    });
    try {
      const cards = await this.deps.service.loadMenuCards(this.restaurantId);
      // The user or restaurant may have changed during the request, and the answer must not be
      // shown then. The finally block still clears loading.
      if (!this.allowed) return;
      this.set(() => {
        this.cards = cards;
        this.loaded = true;
        const pending = this.pendingImageUrl;
        if (pending !== null && cards.some((card) => card.imageUrl === pending)) {
          this.pendingImageUrl = null;
          this.title = "";
          this.error = null;
          this.notice = "found";
        }
      });
    } catch (error) {
      this.set(() => {
        // An error already present is kept, so a publishFailed from toggle() survives a reload
        // that fails as well.
        this.error ??= statusOf(error) === 404 ? "notDeployed" : "loadFailed";
      });
    } finally {
      this.set(() => {
        this.loading = false;
      });
    }
  }

  async toggle(record: PromotionRecord): Promise<void> {
    if (this.locked || this.isDisposed) return;
    // A record without an id cannot be addressed on the server, so the press ends here without a
    // request.
    const id = promotionText(record, "id").trim();
    if (id === "") return;
    const published = isPromotionPublished(record);
    this.set(() => {
      this.busy = true;
      this.error = null;
      this.notice = null;
    });
    try {
      await this.deps.service.setMenuCardPublished(this.restaurantId, id, !published);
    } catch {
      this.set(() => {
        this.error = "publishFailed";
      });
    } finally {
      this.set(() => {
        this.busy = false;
      });
    }
    await this.load({ clearError: false });
  }

  async create(): Promise<void> {
    if (!this.formEnabled || this.isDisposed) return;
    const title = this.title.trim();
    const sortOrder = readMenuCardSortOrder(this.sortOrderText);
    this.set(() => {
      // Both marks are rewritten on each press that gets this far, so a corrected field loses its
      // mark at the next press, not while typing.
      this.invalid = { title: title === "", sortOrder: sortOrder === null };
    });
    if (title === "" || sortOrder === null) return;
    let created = false;
    this.set(() => {
      this.busy = true;
      this.error = null;
      this.notice = null;
    });
    try {
      const image = await this.deps.media.pickAndUpload("offer", this.restaurantId);
      // A null image skips the create without an error. A user or restaurant that changed during
      // the upload also stops it, before a card is made.
      if (image && !this.isDisposed && this.allowed) {
        // This must come before the request: if the answer is lost, the address is what locks the
        // form and lets a later load recognise the card. Set afterwards, a lost answer would leave
        // the form open to a duplicate.
        this.set(() => {
          this.pendingImageUrl = image.publicUrl;
        });
        const id = await this.deps.service.createMenuCard(
          this.restaurantId,
          title,
          image.publicUrl,
          sortOrder,
        );
        created = true;
        if (this.isDisposed) return;
        // The lock is released as soon as the id arrives, before publication, so a failed
        // publication leaves a draft in the list and an open form.
        this.set(() => {
          this.pendingImageUrl = null;
          this.title = "";
        });
        if (this.allowed) {
          await this.deps.service.setMenuCardPublished(this.restaurantId, id, true);
          if (this.allowed) {
            this.set(() => {
              this.notice = "success";
            });
          }
        }
      }
    } catch {
      this.set(() => {
        // The failed step picks the error: after the id arrived it is savedDraft, between upload
        // and answer it is uncertain, and before an address exists it is publishFailed.
        this.error = created ? "savedDraft" : this.pendingImageUrl !== null ? "uncertain" : "publishFailed";
      });
    } finally {
      this.set(() => {
        this.busy = false;
      });
    }
    // Runs after success and failure alike, keeping the error. After a lost answer this load may
    // already find the card and replace "uncertain" with "found".
    await this.load({ clearError: false });
  }
}

/*
 * Draws a create form and a card list over one RestaurantMenuCardsState, which holds the data and
 * makes the service calls; the components read its fields and pass user actions back to it.
 * Mounting starts the first load, and useListenable redraws the tab when the state notifies. If
 * the state reports that the user or restaurant changed, an alert takes the place of the form and
 * list. The rows hold no data of their own, apart from each thumbnail's memory of a failed image.
 */
import { useEffect, useId, useState } from "react";
import { backendClient } from "../../../core/backend/backend_client";
import { useTr } from "../../../core/l10n/use_translate";
import { useListenable } from "../../../core/state/hooks";
import { ImageNotSupportedIcon } from "../../../shared_widgets/icons/common_icons";
import { UploadIcon } from "../../../shared_widgets/icons/general_icons";
import { RefreshIcon } from "../../../shared_widgets/icons/page_state_icons";
import { RestaurantPromotionsMediaService } from "../services/restaurant_promotions_media_service";
import {
  isPromotionPublished,
  type PromotionRecord,
  promotionRowKeys,
  promotionText,
  RestaurantPromotionsService,
} from "../services/restaurant_promotions_service";
import list from "./promotion_list.module.css";
import styles from "./restaurant_menu_cards_manager.module.css";
import { RestaurantMenuCardsState } from "./restaurant_menu_cards_state";
import { MENU_CARDS_TEXTS as T } from "./restaurant_menu_cards_texts";

/**
 * Both the input's maxLength and the counter use this number and count UTF-16 units, so one emoji
 * can take two of the 160. The state's create() checks for a blank title, not for length.
 */
const TITLE_MAX = 160;

/** The "Menu cards" tab of the promotions screen: a restaurant's small square menu cards. */
export function RestaurantMenuCardsManager({ restaurantId }: { restaurantId: string }) {
  const t = useTr();
  const ids = useId();
  // React keeps the first result of this initializer, so typed text and a pending image survive
  // redraws. A later restaurantId does not build a new state; it goes through the effect below
  // instead.
  const [state] = useState(
    () =>
      new RestaurantMenuCardsState({
        restaurantId,
        service: new RestaurantPromotionsService(),
        media: new RestaurantPromotionsMediaService(),
        client: backendClient(),
      }),
  );
  // load() puts a failure in state.error, so its promise can be dropped here. After the cleanup
  // disposes the state, answers still on their way change nothing.
  useEffect(() => {
    void state.load();
    return () => state.dispose();
  }, [state]);
  // At mount the id equals the state's own and nothing happens. Going from r1 to r2 freezes the
  // tab, and returning to r1 opens it again.
  useEffect(() => state.setViewRestaurantId(restaurantId), [state, restaurantId]);
  useListenable(state);

  // This early return must stay below the hooks, because React needs the same hooks in the same
  // order on each render.
  if (!state.allowed) {
    return (
      <div className={styles.manager}>
        <p className={styles.error} role="alert">
          {t(T.accountChanged)}
        </p>
      </div>
    );
  }

  const formEnabled = state.formEnabled;
  // The keys are worked out for the whole list and read by index below, so they must come from the
  // same state.cards array that the list maps over.
  const keys = promotionRowKeys(state.cards);
  // The useId prefix keeps these ids unique on the page, so labels and help texts stay tied to
  // their own inputs.
  const titleId = `${ids}-title`;
  const sortId = `${ids}-sort`;
  return (
    <div className={styles.manager}>
      <p className={styles.paragraph}>{t(T.intro)}</p>
      <p className={styles.paragraph}>{t(T.quota)}</p>
      <div aria-live="polite">
        {state.error ? <p className={styles.error}>{t(T[state.error])}</p> : null}
        {state.notice ? <p className={styles.notice}>{t(T[state.notice])}</p> : null}
      </div>
      <form
        className={styles.form}
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // state.
          event.preventDefault();
          void state.create();
        }}
      >
        <div className={styles.field}>
          <label className="kivo-input-label" htmlFor={titleId}>
            {t(T.title)}
          </label>
          <input
            id={titleId}
            className="kivo-input"
            value={state.title}
            maxLength={TITLE_MAX}
            disabled={!formEnabled}
            aria-invalid={state.invalid.title || undefined}
            aria-describedby={`${titleId}-help`}
            onChange={(event) => state.setTitle(event.target.value)}
          />
          <div className={styles.fieldFoot} id={`${titleId}-help`}>
            <span className={styles.fieldError}>{state.invalid.title ? t(T.invalid) : ""}</span>
            <span className={styles.counter}>
              {state.title.length}/{TITLE_MAX}
            </span>
          </div>
        </div>
        <div className={styles.field}>
          <label className="kivo-input-label" htmlFor={sortId}>
            {t(T.sort)}
          </label>
          <input
            id={sortId}
            className="kivo-input"
            inputMode="numeric"
            dir="ltr"
            value={state.sortOrderText}
            disabled={!formEnabled}
            aria-invalid={state.invalid.sortOrder || undefined}
            aria-describedby={`${sortId}-help`}
            onChange={(event) => state.setSortOrderText(event.target.value)}
          />
          <div className={styles.fieldFoot} id={`${sortId}-help`}>
            <span className={styles.fieldError}>{state.invalid.sortOrder ? t(T.invalid) : ""}</span>
          </div>
        </div>
        <div className={styles.actions}>
          <button type="submit" className="kivo-button-filled" disabled={!formEnabled}>
            <UploadIcon size={20} />
            {t(T.upload)}
          </button>
          <button
            type="button"
            className={`kivo-button-outlined ${styles.outlined}`}
            disabled={state.loading || state.busy}
            onClick={() => void state.load()}
          >
            <RefreshIcon size={20} />
            {t(T.refresh)}
          </button>
        </div>
      </form>
      {state.loading || state.busy ? (
        <div className={list.progress} role="progressbar" aria-label={t(T.refresh)} />
      ) : null}
      {state.loaded && !state.loading && state.cards.length === 0 ? (
        <p className={list.empty}>{t(T.empty)}</p>
      ) : null}
      <ul className={list.list}>
        {state.cards.map((card, index) => (
          <MenuCardRow
            key={keys[index]}
            card={card}
            disabled={state.locked}
            onToggle={() => void state.toggle(card)}
          />
        ))}
      </ul>
    </div>
  );
}

/**
 * The status and the button label both come from the card record, so a press shows its effect when
 * the state's reload delivers a new record. The row is disabled by state.locked, not by
 * formEnabled, so drafts can still be published while a pending image blocks the form.
 */
function MenuCardRow({
  card,
  disabled,
  onToggle,
}: {
  card: PromotionRecord;
  disabled: boolean;
  onToggle: () => void;
}) {
  const t = useTr();
  const published = isPromotionPublished(card);
  // Record fields are checked at run time: an imageUrl that is not a string becomes "" and shows
  // the placeholder icon, and a sortOrder stored as the text "7" would show as 0.
  const imageUrl = typeof card.imageUrl === "string" ? card.imageUrl : "";
  const sortOrder = typeof card.sortOrder === "number" ? card.sortOrder : 0;
  return (
    <li className={list.card} data-card-id={promotionText(card, "id")}>
      <CardThumbnail url={imageUrl} />
      <div className={list.cardText}>
        <span className={list.cardTitle}>
          <bdi>{promotionText(card, "title")}</bdi>
        </span>
        <span className={list.cardStatus} data-published={published || undefined}>
          {t(published ? T.published : T.draft)} — {sortOrder}
        </span>
      </div>
      <button type="button" className="kivo-button-text" disabled={disabled} onClick={onToggle}>
        {t(published ? T.unpublish : T.publish)}
      </button>
    </li>
  );
}

/**
 * An empty url goes straight to the icon, so no img with an empty src is drawn. Once a load fails,
 * the icon stays for as long as this thumbnail is mounted.
 */
function CardThumbnail({ url }: { url: string }) {
  const t = useTr();
  const [failed, setFailed] = useState(false);
  if (url === "" || failed) {
    return (
      <span className={styles.thumbnail}>
        <ImageNotSupportedIcon size={24} title={t(T.imageUnavailable)} />
      </span>
    );
  }
  // The empty alt keeps screen readers from announcing the picture, since the card's title stands
  // next to it as text.
  return <img className={styles.thumbnail} src={url} alt="" loading="lazy" onError={() => setFailed(true)} />;
}

/*
 * Shows a restaurant's promotions in three tabs and lets the user create, publish and unpublish
 * them. One state object, built when the screen mounts, holds the lists, typed titles, offer
 * length, flags and last error for the first two tabs. Buttons and inputs call its methods, and
 * the screen's subscription to it draws the result. Both promotion tabs share one section
 * component that chooses its list and texts by kind. The menu cards tab stands apart: it gets only
 * the restaurant id and does not use that state object.
 */
import { useEffect, useId, useState } from "react";
import { type TextFn, useLocalization, useTr } from "../../../core/l10n/use_translate";
import { useListenable } from "../../../core/state/hooks";
import { ImageIcon } from "../../../shared_widgets/icons/catalog_icons";
import { CloseIcon, UploadIcon } from "../../../shared_widgets/icons/general_icons";
import { RefreshIcon } from "../../../shared_widgets/icons/page_state_icons";
import { ScreenFrame } from "../../../shared_widgets/screen_frame";
import { TabList, TabPanel } from "../../../shared_widgets/tab_list";
import { useToast } from "../../../shared_widgets/toast";
import { RestaurantPromotionsMediaService } from "../services/restaurant_promotions_media_service";
import {
  isPromotionPublished,
  promotionRowKeys,
  promotionText,
  RestaurantPromotionsService,
} from "../services/restaurant_promotions_service";
import list from "../widgets/promotion_list.module.css";
import { RestaurantMenuCardsManager } from "../widgets/restaurant_menu_cards_manager";
import styles from "./restaurant_promotions_screen.module.css";
import {
  type PromotionsError,
  type PromotionTab,
  RestaurantPromotionsState,
} from "./restaurant_promotions_state";
import { PROMOTIONS_TEXTS as T } from "./restaurant_promotions_texts";

/**
 * Serves both as the input's limit and as the number after the slash in the counter. Both count
 * UTF-16 units, so an emoji can take two or more of the 160.
 */
const TITLE_MAX = 160;

/**
 * The error kind is also the key of its text, so a new kind needs an entry of the same name in the
 * texts. The missing title is handled first because it carries no detail to insert.
 */
function errorLine(t: TextFn, error: PromotionsError): string {
  if (error.kind === "titleRequired") return t(T.titleRequired);
  // The failure's own text (mostly English) keeps its direction inside an Arabic sentence.
  return t(T[error.kind], { error: `\u2068${error.detail}\u2069` });
}

/** A restaurant's menu banners and daily offers, and its menu cards in the third tab. */
export function RestaurantPromotionsScreen({ restaurantId }: { restaurantId: string }) {
  const t = useTr();
  const loc = useLocalization();
  const { showToast } = useToast();
  // 0: menu banners, 1: daily offers, 2: menu cards.
  const [tab, setTab] = useState(0);
  // Shared by the tab list and its three panels, so that each tab and its panel can refer to each
  // other by matching ids.
  const idBase = useId();
  // The initializer function runs only on the first render. Building the object directly in the
  // component body would give each render a new one and lose the loaded lists and typed titles.
  const [state] = useState(
    () =>
      new RestaurantPromotionsState({
        restaurantId,
        service: new RestaurantPromotionsService(),
        media: new RestaurantPromotionsMediaService(),
        onPublished: () => showToast({ message: t(T.published_ok), kind: "success" }),
      }),
  );
  // Starts the first load after mounting and disposes the state on leaving, so a load that ends
  // later changes nothing. The state object stays the same between renders, so a render alone does
  // not load again.
  useEffect(() => {
    void state.refresh();
    return () => state.dispose();
  }, [state]);
  // The state changes outside React, so without this subscription new lists, flags and errors
  // would not be drawn.
  useListenable(state);

  // The error strip sits above the panels, so a failure in banners or offers stays visible after
  // switching tabs, until it is dismissed or the state replaces it. Refresh is blocked while a
  // load or a change runs. The first two panels need no keepMounted, since their titles and offer
  // days live in the state object and not in the panel.
  return (
    <ScreenFrame
      data-promotions-screen
      title={t(T.title)}
      width="list"
      actions={
        <button
          type="button"
          className="kivo-icon-button"
          aria-label={t(T.refresh)}
          title={t(T.refresh)}
          disabled={state.loading || state.busy}
          onClick={() => void state.refresh()}
        >
          <RefreshIcon />
        </button>
      }
    >
      <div className={styles.tabs} dir={loc.textDirection}>
        <TabList
          idBase={idBase}
          labels={[t(T.tabBanner), t(T.tabOffers), t(T.tabCards)]}
          selected={tab}
          onSelect={setTab}
          orientation="horizontal"
          rtl={loc.textDirection === "rtl"}
          label={t(T.title)}
          followFocus
          className={styles.tabList}
          tabClassName={styles.tab}
        />
        {state.error ? (
          <div className={styles.strip} role="alert">
            <p className={styles.stripText}>{errorLine(t, state.error)}</p>
            <button type="button" className="kivo-button-text" onClick={() => state.clearError()}>
              <CloseIcon size={18} />
              {t(T.dismiss)}
            </button>
          </div>
        ) : null}
        <TabPanel idBase={idBase} index={0} selected={tab} className={styles.page}>
          <PromotionSection state={state} tab="banner" />
        </TabPanel>
        <TabPanel idBase={idBase} index={1} selected={tab} className={styles.page}>
          <PromotionSection state={state} tab="offer" />
        </TabPanel>
        {/* Kept mounted: the cards tab keeps its own state while another tab shows. */}
        <TabPanel idBase={idBase} index={2} selected={tab} keepMounted className={styles.page}>
          <RestaurantMenuCardsManager restaurantId={restaurantId} />
        </TabPanel>
      </div>
    </ScreenFrame>
  );
}

/**
 * Draws the form and list for one kind of promotion. It keeps no data of its own: the title is
 * read from the state under the tab's name and written back on each keystroke, so banners and
 * offers have separate drafts. Only offers show the duration choice.
 */
function PromotionSection({ state, tab }: { state: RestaurantPromotionsState; tab: PromotionTab }) {
  const t = useTr();
  const ids = useId();
  const records = tab === "banner" ? state.banners : state.offers;
  const title = state.titles[tab];
  // Keys are worked out for the whole list at once and read by index below, so both must come from
  // the same array in the same order. They do not rest on the id alone, as a record may lack one.
  const keys = promotionRowKeys(records);
  // The counter shows the title as typed, spaces included: "Fish day" reads 8/160. The select
  // hands back text, so its value is turned into a number before it is stored. During a load the
  // old rows stay below the progress bar, and the empty message waits until loading is over, so it
  // does not appear before the first answer.
  return (
    <div className={styles.section}>
      <p className={styles.hint}>{t(tab === "banner" ? T.bannerHint : T.offerHint)}</p>
      <div className={styles.field}>
        <label className="kivo-input-label" htmlFor={`${ids}-title`}>
          {t(T.titleLabel)}
        </label>
        <input
          id={`${ids}-title`}
          className="kivo-input"
          value={title}
          maxLength={TITLE_MAX}
          aria-describedby={`${ids}-count`}
          onChange={(event) => state.setTitle(tab, event.target.value)}
        />
        <span className={styles.counter} id={`${ids}-count`}>
          {title.length}/{TITLE_MAX}
        </span>
      </div>
      {tab === "offer" ? (
        <div className={styles.field}>
          <label className="kivo-input-label" htmlFor={`${ids}-days`}>
            {t(T.durationLabel)}
          </label>
          <select
            id={`${ids}-days`}
            className={`kivo-input ${styles.select}`}
            value={state.offerDays}
            disabled={state.busy}
            onChange={(event) => state.setOfferDays(Number(event.target.value))}
          >
            <option value={1}>{t(T.oneDay)}</option>
            <option value={2}>{t(T.twoDays)}</option>
          </select>
        </div>
      ) : null}
      <button
        type="button"
        className="kivo-button-filled"
        disabled={state.busy}
        onClick={() => void state.create(tab)}
      >
        <UploadIcon size={20} />
        {t(tab === "banner" ? T.createBanner : T.createOffer)}
      </button>
      <h2 className={styles.heading}>{t(tab === "banner" ? T.bannersHeading : T.offersHeading)}</h2>
      {state.loading ? <div className={list.progress} role="progressbar" aria-label={t(T.refresh)} /> : null}
      {!state.loading && records.length === 0 ? <p className={list.empty}>{t(T.empty)}</p> : null}
      <ul className={list.list}>
        {records.map((record, index) => {
          const key = keys[index];
          // Decides the status text and also the button, which offers the opposite action: a
          // published record can be unpublished, a draft published.
          const published = isPromotionPublished(record);
          // React would write a false data attribute as the text "false", which a selector for the
          // attribute's presence still matches. Turning false into undefined leaves the attribute
          // out for drafts.
          return (
            <li key={key} className={list.card} data-promotion-id={promotionText(record, "id")}>
              <ImageIcon size={24} className={styles.cardIcon} />
              <div className={list.cardText}>
                <span className={list.cardTitle}>
                  <bdi>{promotionText(record, "title")}</bdi>
                </span>
                <span className={list.cardStatus} data-published={published || undefined}>
                  {t(published ? T.published : T.draft)}
                </span>
              </div>
              <button
                type="button"
                className="kivo-button-text"
                disabled={state.busy}
                onClick={() => void state.toggle(tab, record)}
              >
                {t(published ? T.unpublish : T.publish)}
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}

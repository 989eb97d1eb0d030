/*
 * Shows the published banner row as a picture, alone or as the first page of a carousel. One
 * loader per mounted slot holds the row; the realtime feed, the poll, the return to the app and
 * the parent's handle all just call its refresh, and its notifications cause the re-render.
 * Rendering then chooses between nothing, the fallback and the picture. The carousel keeps its
 * page in a ref for the motion code and in state for drawing, so whatever changes the page must
 * update both.
 */
import { type ReactNode, type Ref, useEffect, useImperativeHandle, useRef, useState } from "react";
import { backendClient } from "../../../core/backend/backend_client";
import { defineTexts, useTr } from "../../../core/l10n/use_translate";
import { useIsCurrentRoute } from "../../../core/navigation/navigator_view";
import { platform } from "../../../core/platform/platform";
import { useAppInForeground, useTickerMode } from "../../../core/presentation/ticker_mode";
import { useListenable } from "../../../core/state/hooks";
import { useReducedMotion } from "../../../shared_widgets/use_reduced_motion";
import { useCarouselClock, useOnScreen, useScrollBox } from "./carousel_autoplay";
import {
  HomeLiveBannerLoader,
  LIVE_BANNER_COLUMNS,
  LIVE_BANNER_ROW_ID,
  LIVE_BANNER_TABLE,
  type LiveBannerTarget,
  liveBannerTapTarget,
  usableBannerImage,
} from "./home_live_banner_loader";
import styles from "./kivo_home_live_banner.module.css";
import { usePillMotion } from "./pill_motion";
import { animateLogicalScroll, logicalScrollOffset } from "./scroll_motion";

const T = defineTexts({
  bannerLabel: { ar: "بانر KIVO LIVE", en: "KIVO LIVE banner", ru: "Баннер KIVO LIVE", zh: "KIVO LIVE 推广" },
  pageOf: {
    ar: "علامة التبويب {n} من {m}",
    en: "Tab {n} of {m}",
    ru: "Вкладка {n} из {m}",
    zh: "第 {n} 个标签，共 {m} 个",
  },
  loading: { ar: "جارٍ التحميل", en: "Loading", ru: "Загрузка", zh: "加载中" },
});

const POLL_MS = 60_000;
const AUTO_ADVANCE_MS = 5_000;
const SLIDE_MS = 500;
const DOT_MS = 200;
/**
 * Counts the pages besides the primary one, so the carousel has at most five.
 */
const MAX_EXTRA_BANNERS = 4;
/**
 * Shared by all mounts, so each subscription gets a channel name of its own, such as
 * kivo-home-live-1 and then kivo-home-live-2.
 */
let channelSeq = 0;

async function fetchLiveBannerRow(): Promise<unknown> {
  const { data, error } = await backendClient()
    .from(LIVE_BANNER_TABLE)
    .select(LIVE_BANNER_COLUMNS)
    .eq("id", LIVE_BANNER_ROW_ID)
    .maybeSingle();
  // Must throw rather than return the empty data: the loader takes null to mean the row is gone
  // and would clear the banner after a mere request failure.
  if (error) throw error;
  return data;
}

/** What the home tab's pull-to-refresh reaches. */
export interface LiveBannerHandle {
  refresh(): Promise<void>;
}

export interface KivoHomeLiveBannerProps {
  fallback: ReactNode;
  /**
   * Only the first four are used; when empty, the primary banner is drawn without a carousel.
   */
  additionalBanners: readonly ReactNode[];
  onTap: (target: LiveBannerTarget) => Promise<void>;
  ref?: Ref<LiveBannerHandle>;
  /** Tests hand their own loading. */
  fetchRow?: () => Promise<unknown>;
}

/**
 * The administrators' banner slot: their picture while one is published and loads, the built-in
 * card otherwise, and nothing at all while they switch the slot off. Kept current by the table's
 * realtime feed, a minute's poll while the tab is shown, and a reload on return to the app.
 */
export function KivoHomeLiveBanner({
  fallback,
  additionalBanners,
  onTap,
  ref,
  fetchRow = fetchLiveBannerRow,
}: KivoHomeLiveBannerProps) {
  const t = useTr();
  // The initializer runs once per mount, so a different fetchRow passed later has no effect.
  const [loader] = useState(() => new HomeLiveBannerLoader(fetchRow));
  useListenable(loader);
  const foreground = useAppInForeground();
  const ticker = useTickerMode();
  // Lets the interval read the latest values without listing them as effect dependencies. As
  // dependencies they would re-run the effect on each change, and its cleanup disposes the loader.
  const poll = useRef({ foreground, ticker });
  poll.current = { foreground, ticker };

  // Hands out the loader's own promise, so a caller can wait for the load. It also resolves after
  // a failed load, because refresh swallows the error.
  useImperativeHandle(ref, () => ({ refresh: () => loader.refresh() }), [loader]);

  useEffect(() => {
    // Starts as a no-op so that cleanup can call it even if subscribing threw.
    let unwatch = () => {};
    try {
      unwatch = backendClient().watchTableChanges(
        {
          channel: `kivo-home-live-${++channelSeq}`,
          table: LIVE_BANNER_TABLE,
          // Reloads once the feed is live, to pick up a change made before the subscription took
          // hold. If the first load is still running, the loader queues one follow-up.
          onSubscribed: () => void loader.refresh(),
        },
        () => void loader.refresh(),
      );
    } catch {
      // Without realtime the poll keeps the banner current.
    }
    void loader.refresh();
    const timer = setInterval(() => {
      // A tick while the app or tab is hidden is skipped, not made up for later.
      if (poll.current.foreground && poll.current.ticker) void loader.refresh();
    }, POLL_MS);
    const stopLifecycle = platform().lifecycle.listen((state) => {
      if (state === "resumed") void loader.refresh();
    });
    return () => {
      clearInterval(timer);
      stopLifecycle();
      unwatch();
      // After this, an answer still on its way is dropped and refresh does nothing.
      loader.dispose();
    };
  }, [loader]);

  const row = loader.row;
  // Compared with false on purpose: before the first load row is null, and the slot should then
  // show the fallback instead of disappearing.
  if (row?.is_active === false) return null;
  const image = usableBannerImage(row);
  // The picture is keyed by its address, so a new address mounts a fresh LivePicture that starts
  // at "loading". Without the key, one failed picture would keep the fallback up for its
  // successors.
  const primary =
    image === null ? (
      fallback
    ) : (
      <LivePicture
        key={image}
        url={image}
        target={liveBannerTapTarget(row)}
        label={t(T.bannerLabel)}
        loadingLabel={t(T.loading)}
        onTap={onTap}
        fallback={fallback}
      />
    );
  const extra = additionalBanners.slice(0, MAX_EXTRA_BANNERS);
  return (
    <div className={styles.slot} data-part="home-live-banner" data-revision={row?.revision}>
      {extra.length === 0 ? primary : <HomeBannerCarousel banners={[primary, ...extra]} />}
    </div>
  );
}

interface LivePictureProps {
  url: string;
  target: LiveBannerTarget | null;
  label: string;
  loadingLabel: string;
  onTap: (target: LiveBannerTarget) => Promise<void>;
  fallback: ReactNode;
}

function LivePicture({ url, target, label, loadingLabel, onTap, fallback }: LivePictureProps) {
  // Starts at "loading" and moves to "shown" or "failed". Once failed, the img is no longer
  // rendered, so this instance does not try again.
  const [state, setState] = useState<"loading" | "shown" | "failed">("loading");
  if (state === "failed") return <>{fallback}</>;
  const body = (
    <>
      <img
        className={styles.picture}
        src={url}
        alt=""
        decoding="async"
        data-shown={state === "shown" || undefined}
        onLoad={() => setState("shown")}
        onError={() => setState("failed")}
      />
      <span className={styles.shade} aria-hidden="true" />
      {state === "loading" && (
        <span className={styles.pending} role="progressbar" aria-label={loadingLabel}>
          <span className={styles.ring} />
        </span>
      )}
    </>
  );
  // Without a target the card is announced as an image and takes no taps. In both forms the label
  // sits on the wrapper, since the img has an empty alt.
  return target === null ? (
    <div className={styles.card} role="img" aria-label={label} data-live-banner="display">
      {body}
    </div>
  ) : (
    <button
      type="button"
      className={`${styles.card} ${styles.tappable}`}
      aria-label={label}
      data-live-banner={target}
      onClick={() => void onTap(target)}
    >
      {body}
    </button>
  );
}

/** The slot's pages: swiped by hand, advanced every 5 s while shown and left alone. */
function HomeBannerCarousel({ banners }: { banners: readonly ReactNode[] }) {
  const t = useTr();
  const pages = useRef<HTMLDivElement>(null);
  const reduceMotion = useReducedMotion();
  const foreground = useAppInForeground();
  const ticker = useTickerMode();
  const isCurrent = useIsCurrentRoute();
  const [index, setIndex] = useState(0);
  const dots = useRef<HTMLDivElement>(null);
  // A ref, so goTo can set the delay just before the render that moves the dots.
  const dotDelay = useRef(0);
  usePillMotion(dots, {
    selector: `.${styles.pill}`,
    current: index,
    ms: reduceMotion ? 0 : DOT_MS,
    easing: "ease",
    delay: dotDelay,
  });
  const onScreen = useOnScreen(pages);
  const box = useScrollBox(pages);
  // Read and written synchronously by the clock and the event handlers, which must not wait for a
  // render to see the current page or a move in progress.
  const state = useRef({ index: 0, animating: false, hovering: false, dragging: false });
  const count = banners.length;

  // The pages slide and the dots take the new page in the same task (the clock commits every
  // carousel's move at once), so the page draws one frame for the move; the dots wait for the slide
  // on the compositor.
  const goTo = (target: number, lead = 0, hold = 0) => {
    const el = pages.current;
    const s = state.current;
    // A request made during a slide is dropped, not queued, and so is a page outside 0 to count -
    // 1.
    if (!el || s.animating || target < 0 || target >= count) return;
    s.animating = true;
    // Offsets are whole page widths: at 360 px, going from page 1 to page 2 scrolls from 360 to
    // 720.
    const width = box.current.width;
    const ms = reduceMotion ? 0 : SLIDE_MS;
    // The scroll first, on the layout the page was left with; the dots' change is committed after it.
    let slide: Promise<void>;
    // A synchronous throw becomes a rejected promise, so the finally below still clears animating;
    // if it stayed set, goTo would refuse every later move.
    try {
      // A timed move's pages hold still while the dots move, so both end together.
      slide = animateLogicalScroll(el, s.index * width, target * width, ms, lead, hold);
    } catch (error) {
      slide = Promise.reject(error);
    }
    // With a lead of 100 and a 500 ms slide the dots wait 600 ms. For the page already shown there
    // is no slide to wait for, so only the lead counts.
    dotDelay.current = lead + (target !== s.index ? ms : 0);
    s.index = target;
    setIndex(target);
    void slide
      .catch((error: unknown) => console.debug(`KIVO_HOME_CAROUSEL: ${String(error)}`))
      .finally(() => {
        s.animating = false;
      });
  };

  // Timed moves need all of these at once. Under reduced motion the pages turn only by hand or by
  // dot, and a dot's move takes 0 ms.
  const canAdvance = count >= 2 && !reduceMotion && foreground && ticker && isCurrent && onScreen;
  // The clock is told that a whole move lasts 700 ms, the slide plus the dots.
  useCarouselClock(canAdvance, AUTO_ADVANCE_MS, SLIDE_MS + DOT_MS, (lead) => {
    const s = state.current;
    // Wraps after the last page: with five pages, (4 + 1) % 5 gives 0. A turn that falls during
    // hovering, dragging or a slide is skipped.
    if (!s.hovering && !s.animating && !s.dragging) goTo((s.index + 1) % count, lead, DOT_MS);
  });

  const onScrollEnd = () => {
    const el = pages.current;
    // Scrolls made by goTo have already set the index, so only the user's own are handled. A width
    // of 0 would make the division below meaningless.
    if (!el || state.current.animating || el.clientWidth === 0) return;
    // An offset of 530 at width 360 gives 1.47, which rounds to page 1. The clamp keeps overscroll
    // within the existing pages.
    const nearest = Math.min(count - 1, Math.max(0, Math.round(logicalScrollOffset(el) / el.clientWidth)));
    state.current.index = nearest;
    setIndex(nearest);
  };

  // Pages other than the current one are inert, so their buttons cannot be focused or tapped while
  // out of view.
  return (
    <div
      className={styles.carousel}
      data-part="home-banner-carousel"
      data-page={index}
      onPointerEnter={(e) => {
        // Touch pointers also fire pointerenter, but a finger is tracked by dragging instead.
        if (e.pointerType === "mouse") state.current.hovering = true;
      }}
      onPointerLeave={() => {
        state.current.hovering = false;
      }}
    >
      <div
        ref={pages}
        className={styles.pages}
        role="region"
        aria-label={t(T.bannerLabel)}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the scrolling pages take focus so the arrow keys can turn them
        tabIndex={0}
        data-still={reduceMotion || undefined}
        onPointerDown={() => {
          state.current.dragging = true;
        }}
        onPointerUp={() => {
          state.current.dragging = false;
        }}
        onTouchStart={() => {
          state.current.dragging = true;
        }}
        onTouchEnd={() => {
          // When the browser takes over a touch for native scrolling it sends pointercancel rather
          // than pointerup, so this is what ends the drag after a swipe.
          state.current.dragging = false;
        }}
        onScrollEnd={onScrollEnd}
      >
        <div className={styles.track}>
          {banners.map((banner, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the pages are fixed in number and order
            <div key={i} className={styles.page} inert={i !== index} data-banner-page={i}>
              {banner}
            </div>
          ))}
        </div>
      </div>
      <div ref={dots} className={styles.dots}>
        {banners.map((_, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page
            key={i}
            type="button"
            className={styles.dot}
            data-current={i === index || undefined}
            aria-current={i === index ? "true" : undefined}
            aria-label={t(T.pageOf, { n: i + 1, m: count })}
            title={t(T.pageOf, { n: i + 1, m: count })}
            onClick={() => goTo(i)}
          >
            <span className={styles.pill}>
              <span className={styles.pillFill} />
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}

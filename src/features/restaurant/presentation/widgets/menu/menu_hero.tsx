/*
 * Shows the menu's header: a row of full-width banner pages that scrolls sideways, a page
 * indicator, the back button and the restaurant's name. The incoming promotions are reduced to a
 * list of addresses held in state, and that list drives the pages, the indicator and the timer.
 * The current page is written from two sides, by the timer when it turns a page and by the scroll
 * handler, which derives it from the actual position. While no address is held, a fallback picture
 * fills the single page.
 */
import { useContext, useEffect, useRef, useState } from "react";
import type { LocalizationController } from "../../../../../core/l10n/localization_controller";
import { RouteContext } from "../../../../../core/navigation/navigator_context";
import { platform } from "../../../../../core/platform/platform";
import { BackArrowIcon } from "../../../../../shared_widgets/icons/page_state_icons";
import { useReducedMotion } from "../../../../../shared_widgets/use_reduced_motion";
import type { PromotionMap } from "../../../data/datasources/restaurant_promotions_remote_data_source";
import { RestaurantLocalizationHelper as L } from "../../../shared/helpers/restaurant_localization_helper";
import { MENU_TEXTS as T } from "../../screens/restaurant_menu_texts";
import styles from "./menu_hero.module.css";
import { MenuImageFallback } from "./menu_image_fallback";

const ROTATE_MS = 7000;

/** The banner addresses of a promotions answer: trimmed, empty ones dropped, order kept. */
export function bannerAddresses(banners: readonly PromotionMap[]): string[] {
  // A missing or null address becomes an empty string and is then dropped; other values go through
  // String first. For example " a.jpg ", null, "b.jpg" gives "a.jpg", "b.jpg".
  return banners
    .map((b) => (b.imageUrl === undefined || b.imageUrl === null ? "" : String(b.imageUrl).trim()))
    .filter((a) => a !== "");
}

/**
 * Compares by position, so the same addresses in another order count as a different list.
 */
function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((x, i) => x === b[i]);
}

/** Dots for up to 7 pages, else "current / count". */
export function PageDots({
  count,
  current,
  loc,
}: {
  count: number;
  /**
   * Zero-based; one is added only for the counter text.
   */
  current: number;
  loc: LocalizationController;
}) {
  // Seven pages still get dots; with eight, the third page is announced through the counter with
  // current 3 and count 8.
  if (count > 7) {
    return <span className={styles.counter}>{L.tr(loc, T.pageOf, { current: current + 1, count })}</span>;
  }
  return (
    <span className={styles.dots} aria-hidden="true">
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page position
        <span key={i} className={styles.dot} data-current={i === current || undefined} />
      ))}
    </span>
  );
}

/** The collapsing top of the menu: the restaurant's banners, turning every 7 seconds, under its name. */
export function MenuHero({
  loc,
  restaurantName,
  banners,
  onBack,
}: {
  loc: LocalizationController;
  restaurantName: string;
  /**
   * Null means there is no answer yet, which differs from an empty list.
   */
  banners: readonly PromotionMap[] | null;
  onBack: () => void;
}) {
  const [addresses, setAddresses] = useState<string[]>([]);
  const [current, setCurrent] = useState(0);
  // Reads the state once for the first render; the listener below only reports later changes.
  const [resumed, setResumed] = useState(platform().lifecycle.state === "resumed");
  const reduced = useReducedMotion();
  const route = useContext(RouteContext);
  const pagesRef = useRef<HTMLDivElement>(null);
  const dragging = useRef(false);

  // Whatever listen returns becomes the effect's cleanup, and the empty dependency list keeps a
  // single subscription per mount.
  useEffect(() => platform().lifecycle.listen((s) => setResumed(s === "resumed")), []);

  // Unchanged addresses keep the pages and the current page; a changed list starts again at the first.
  useEffect(() => {
    // Null leaves the held addresses alone, whereas an empty list replaces them and brings the
    // fallback back.
    if (banners === null) return;
    const next = bannerAddresses(banners);
    // The updater form compares against the list held at that moment, so addresses need not be a
    // dependency of this effect.
    setAddresses((held) => {
      // Returning the held array itself keeps its identity, so the timer effect, which depends on
      // it, is not restarted by an equal answer.
      if (sameList(held, next)) return held;
      setCurrent(0);
      pagesRef.current?.scrollTo({ left: 0 });
      return next;
    });
  }, [banners]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: another restaurant's name starts the pages afresh
  useEffect(() => {
    setAddresses([]);
    setCurrent(0);
  }, [restaurantName]);

  useEffect(() => {
    // A single banner has nowhere to turn to. Since resumed is a dependency, returning to the app
    // starts a full new interval.
    if (addresses.length < 2 || reduced || !resumed) return;
    const timer = setInterval(() => {
      const pages = pagesRef.current;
      if (!pages || dragging.current || (route && !route.isCurrent)) return;
      setCurrent((c) => {
        // Wraps round: with 3 addresses the pages go 0, 1, 2, 0.
        const next = (c + 1) % addresses.length;
        // Right-to-left scroll offsets are negative, so with pages 800 wide, page 2 is at 1600 or
        // at -1600.
        const sign = getComputedStyle(pages).direction === "rtl" ? -1 : 1;
        pages.scrollTo({ left: sign * next * pages.clientWidth, behavior: "smooth" });
        return next;
      });
    }, ROTATE_MS);
    return () => clearInterval(timer);
  }, [addresses, reduced, resumed, route]);

  return (
    <header className={styles.hero} data-part="menu-hero">
      <div
        ref={pagesRef}
        className={styles.pages}
        role="region"
        aria-label={restaurantName}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling area is reachable by keyboard
        tabIndex={0}
        onScroll={(e) => {
          const el = e.currentTarget;
          // Rounds to the nearest page: an offset of -1250 at a width of 800 gives 1.56, so page
          // 2. The width check avoids dividing by zero when the element has no layout.
          if (el.clientWidth > 0) setCurrent(Math.round(Math.abs(el.scrollLeft) / el.clientWidth));
        }}
        onPointerDown={() => {
          dragging.current = true;
        }}
        onPointerUp={() => {
          dragging.current = false;
        }}
      >
        {addresses.length === 0 ? (
          <div className={styles.page}>
            <MenuImageFallback large />
          </div>
        ) : (
          addresses.map((address, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a banner is its position and its address
            <div key={`cinema-banner:${i}:${address}`} className={styles.page} data-banner={address}>
              <img className={styles.banner} data-drift={i % 2 === 0 ? "a" : "b"} src={address} alt="" />
            </div>
          ))
        )}
      </div>
      <div className={styles.shade} aria-hidden="true" />
      {addresses.length >= 2 && (
        <div className={styles.indicator}>
          <PageDots count={addresses.length} current={current} loc={loc} />
        </div>
      )}
      <div className={styles.bar}>
        <button
          type="button"
          className={styles.back}
          aria-label={L.tr(loc, T.back)}
          title={L.tr(loc, T.back)}
          onClick={onBack}
        >
          <BackArrowIcon />
        </button>
        <h1 className={styles.title}>{restaurantName}</h1>
      </div>
    </header>
  );
}

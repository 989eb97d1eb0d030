/*
 * Shows a seafood carousel in which the track's scroll offset decides the current slide. The timer
 * only scrolls the track; the scroll listeners then work out the slide from the offset and store
 * it, which moves the active dot and tells the timer where to go next. The pause flag lives in a
 * ref shared by the listeners and the timer, so movement alone causes no redraw. Picture addresses
 * are cleaned before use, and with none left nothing is drawn.
 */
import { useEffect, useMemo, useRef, useState } from "react";
import { useLocalization } from "../../../../../core/l10n/use_translate";
import { RestaurantIcon } from "../../../../../shared_widgets/icons/common_icons";
import type { IconComponent } from "../../../../../shared_widgets/icons/outline_icon";
import {
  GrillIcon,
  SailboatIcon,
  SwipeIcon,
  WavesIcon,
} from "../../../../../shared_widgets/icons/restaurant_detail_icons";
import { BookIcon } from "../../../../../shared_widgets/icons/restaurant_icons";
import { useReducedMotion } from "../../../../../shared_widgets/use_reduced_motion";
import { RestaurantLocalizationHelper as L } from "../../../shared/helpers/restaurant_localization_helper";
import styles from "./seafood_experience_banner.module.css";
import { SEAFOOD_BANNER_TEXTS as T } from "./seafood_experience_texts";

const ADVANCE_MS = 6000;

/** The addresses trimmed, blanks and repeats left out, in their order. */
export function validImageUrls(urls: readonly string[]): readonly string[] {
  // A Set keeps the place of the first insertion, so " a ", "b", "a" comes out as "a", "b".
  const seen = new Set<string>();
  for (const url of urls) {
    const trimmed = url.trim();
    if (trimmed !== "") seen.add(trimmed);
  }
  return Object.freeze([...seen]);
}

interface Slide {
  icon: IconComponent;
  title: string;
  subtitle: string;
  button: string;
}

/**
 * The failure flag lasts as long as the mounted instance. The banner keys this component by
 * address, so a different picture gets a fresh try.
 */
function SlideImage({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  return failed ? (
    <span className={styles.fallback} aria-hidden="true">
      <WavesIcon size={52} />
    </span>
  ) : (
    <img className={styles.image} src={url} alt="" decoding="async" onError={() => setFailed(true)} />
  );
}

/**
 * Four slides over the restaurant's pictures that move on by themselves every 6 seconds (not while
 * the customer swipes, nor with reduced motion); every slide's button runs the one action.
 */
export function SeafoodExperienceBanner({
  restaurantName,
  imageUrls,
  onExplore,
}: {
  restaurantName: string;
  imageUrls: readonly string[];
  onExplore?: () => void;
}) {
  const loc = useLocalization();
  const reducedMotion = useReducedMotion();
  // Depends on the array's identity, as does the reset below: a caller that builds a new array on
  // every render sends the carousel back to its first slide each time.
  const images = useMemo(() => validImageUrls(imageUrls), [imageUrls]);
  const track = useRef<HTMLDivElement | null>(null);
  // A ref, because the timer's callback must read the latest value without a redraw.
  const paused = useRef(false);
  const [current, setCurrent] = useState(0);

  // Each title also serves as the React key of its slide and its dot, so the four must differ
  // within a language.
  const slides: Slide[] = [
    {
      icon: SailboatIcon,
      title: L.tr(loc, T.title1),
      subtitle: L.tr(loc, T.subtitle1, { name: restaurantName }),
      button: L.tr(loc, T.button1),
    },
    {
      icon: BookIcon,
      title: L.tr(loc, T.title2),
      subtitle: L.tr(loc, T.subtitle2),
      button: L.tr(loc, T.button2),
    },
    {
      icon: GrillIcon,
      title: L.tr(loc, T.title3),
      subtitle: L.tr(loc, T.subtitle3),
      button: L.tr(loc, T.button3),
    },
    {
      icon: RestaurantIcon,
      title: L.tr(loc, T.title4),
      subtitle: L.tr(loc, T.subtitle4),
      button: L.tr(loc, T.button4),
    },
  ];

  const goTo = (page: number, smooth: boolean) => {
    const el = track.current;
    // The track does not exist while the banner draws nothing.
    if (!el) return;
    // In right-to-left pages scroll towards negative offsets.
    const sign = getComputedStyle(el).direction === "rtl" ? -1 : 1;
    // With a track 360 pixels wide, page 2 scrolls to 720, or to -720 from right to left.
    el.scrollTo({
      left: sign * page * el.clientWidth,
      behavior: smooth && !reducedMotion ? "smooth" : "auto",
    });
  };

  // A new list of pictures starts again on the first slide.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only the list's identity counts
  useEffect(() => {
    // Set directly as well, because a track already at offset 0 fires no scroll event that would
    // update it.
    setCurrent(0);
    goTo(0, false);
  }, [imageUrls]);

  // Restarted with every drawing, so the next advance comes 6 seconds after the last change.
  useEffect(() => {
    if (reducedMotion) return;
    const timer = window.setInterval(() => {
      const el = track.current;
      // A turn skipped here is not made up; the next tick simply tries again.
      if (!el?.isConnected || paused.current || slides.length < 2) return;
      // Wraps round: from the last slide, (3 + 1) % 4 is 0. The current slide is not set here but
      // follows once the scroll has settled.
      goTo((current + 1) % slides.length, true);
    }, ADVANCE_MS);
    return () => window.clearInterval(timer);
  });

  useEffect(() => {
    const el = track.current;
    if (!el) return;
    let settle: number | undefined;
    // Runs for the timer's own scrolling as well as for swipes. Each event pushes the 150 ms
    // deadline back, so the timeout fires only after movement stops.
    const onScroll = () => {
      paused.current = true;
      window.clearTimeout(settle);
      // "scrollend" where the browser has it; a short quiet spell elsewhere.
      settle = window.setTimeout(onEnd, 150);
    };
    // Reached from the event or from the timeout; clearing the timeout first keeps it from running
    // again for the same stop.
    const onEnd = () => {
      window.clearTimeout(settle);
      paused.current = false;
      // Offsets are negative from right to left, hence the absolute value: -725 over a width of
      // 360 gives about 2.01, rounded to 2. A track without width is passed over, as it would
      // divide by zero.
      if (el.clientWidth > 0) setCurrent(Math.round(Math.abs(el.scrollLeft) / el.clientWidth));
    };
    el.addEventListener("scroll", onScroll, { passive: true });
    el.addEventListener("scrollend", onEnd);
    // A timeout left pending would otherwise set state after the banner is gone.
    return () => {
      window.clearTimeout(settle);
      el.removeEventListener("scroll", onScroll);
      el.removeEventListener("scrollend", onEnd);
    };
  }, []);

  // Must stay below the hooks, which React needs in the same order on each render. Past this point
  // there is at least one picture, so the modulo below is valid: three pictures over four slides
  // go 0, 1, 2, 0.
  if (images.length === 0) return null;
  return (
    <section
      className={styles.banner}
      aria-label={L.tr(loc, T.label)}
      aria-roledescription="carousel"
      data-part="seafood-banner"
      data-current-slide={current}
    >
      <div className={styles.track} ref={track}>
        {slides.map((slide, i) => {
          const Icon = slide.icon;
          return (
            <div
              key={slide.title}
              className={styles.page}
              role="group"
              aria-roledescription="slide"
              aria-label={L.tr(loc, T.slide, { n: i + 1, total: slides.length })}
            >
              <SlideImage key={images[i % images.length]} url={images[i % images.length]!} />
              <span className={styles.shade} aria-hidden="true" />
              <span className={styles.badge} aria-hidden="true">
                <Icon size={20} />
              </span>
              <div className={styles.text}>
                <h3 className={styles.title}>{slide.title}</h3>
                <p className={styles.subtitle}>{slide.subtitle}</p>
                <button type="button" className={styles.button} disabled={!onExplore} onClick={onExplore}>
                  {slide.button}
                </button>
              </div>
            </div>
          );
        })}
      </div>
      <div className={styles.indicators} aria-hidden="true">
        {slides.map((slide, i) => (
          <span key={slide.title} className={styles.dot} data-active={i === current || undefined} />
        ))}
        <SwipeIcon size={18} className={styles.swipe} />
      </div>
    </section>
  );
}

/*
 * Draws the featured merchant's card and animates it by writing styles straight to its elements,
 * so a frame costs no React render. Three signals, from the route, the app's lifecycle and an
 * intersection observer, decide together with the motion setting whether the frame loop runs. The
 * loop's position lives in a ref between 0 and 1, which outlasts each stop and start of the
 * effect. A single paint function derives all moving parts from that position, so they cannot
 * drift apart.
 */
import { useContext, useEffect, useRef, useState } from "react";
import { useLocalization } from "../../../../../core/l10n/use_translate";
import { NavigatorContext, RouteContext } from "../../../../../core/navigation/navigator_context";
import { platform } from "../../../../../core/platform/platform";
import { useSelect } from "../../../../../core/state/hooks";
import { assetUrl } from "../../../../../shared_widgets/asset_url";
import { StarIcon } from "../../../../../shared_widgets/icons/general_icons";
import { BookIcon, ClockIcon, FishIcon } from "../../../../../shared_widgets/icons/restaurant_icons";
import { useReducedMotion } from "../../../../../shared_widgets/use_reduced_motion";
import { featuredMerchant } from "../../../shared/config/featured_merchant_config";
import { RestaurantLocalizationHelper as L } from "../../../shared/helpers/restaurant_localization_helper";
import type { RestaurantViewModel } from "../../view_models/restaurant_view_model";
import { CARD_TEXTS as T } from "./restaurant_card_texts";
import styles from "./senmara_cinematic_card.module.css";

/**
 * Dividing elapsed milliseconds by this gives the share of the loop to advance: 70 ms moves it by
 * 0.01.
 */
const LOOP_MS = 7000;
const PROMO = "assets/images/home/promo_cards/al_senmara_promo.png";
const DISH = "assets/images/fish_singary.jpg";
const LOGO = "assets/images/Restaurants/al_senmara_logo.png";

/**
 * Two parabolas that meet at one half: 0.25 gives 0.125, 0.5 gives 0.5 and 0.75 gives 0.875.
 * Expects t between 0 and 1, which ramp ensures.
 */
function easeInOut(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}

/**
 * Stays 0 before from and 1 after to, eased in between: with 0.32 and 0.78, a t of 0.55 is halfway
 * and gives 0.5. The bounds must differ, or the division fails.
 */
function ramp(t: number, from: number, to: number): number {
  return easeInOut(Math.min(1, Math.max(0, (t - from) / (to - from))));
}

/** Whether the card's route is the top one; a card outside any route counts as current. */
function useRouteIsCurrent(): boolean {
  const route = useContext(RouteContext);
  const navigator = useContext(NavigatorContext);
  // Hooks cannot be called conditionally, so a card without a navigator still needs something to
  // listen to. The ref keeps the first such object, as a new one on each render would look like a
  // new source.
  const fallback = useRef({ addListener() {}, removeListener() {} }).current;
  return useSelect(navigator ?? fallback, () => (route ? route.isCurrent : true));
}

/**
 * Starts from the state at mount and then follows the events.
 */
function useAppResumed(): boolean {
  const lifecycle = platform().lifecycle;
  const [resumed, setResumed] = useState(lifecycle.state === "resumed");
  // The arrow returns what listen returns, so React uses that as the effect's cleanup.
  useEffect(() => lifecycle.listen((state) => setResumed(state === "resumed")), [lifecycle]);
  return resumed;
}

/**
 * The fallback takes the same class as the picture, so it fills the same layer and the animation
 * goes on around it.
 */
function CinematicImage({ src, className }: { src: string; className: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <div className={`${className} ${styles.imageFallback}`} aria-hidden="true">
        <FishIcon size={96} />
      </div>
    );
  }
  return <img className={className} src={assetUrl(src)} alt="" onError={() => setFailed(true)} />;
}

/**
 * The featured seafood merchant's animated card: a seven-second picture loop that plays only while the
 * card is on screen, its route is current and the app is in the foreground; still on its last frame when
 * the device asks for reduced motion.
 */
export function SenmaraCinematicCard({
  restaurant,
  onTap,
}: {
  /**
   * The rating pill needs a rating above 0 as well as a label. A rating that the view model set to
   * 0 therefore shows no pill here, though the plain card still prints its label.
   */
  restaurant: RestaurantViewModel;
  onTap: () => void;
}) {
  const loc = useLocalization();
  const reduced = useReducedMotion();
  const current = useRouteIsCurrent();
  const resumed = useAppResumed();
  // Starts false, so the loop waits for the observer's first report.
  const [onScreen, setOnScreen] = useState(false);
  const [logoFailed, setLogoFailed] = useState(false);

  const rootRef = useRef<HTMLButtonElement>(null);
  const promoRef = useRef<HTMLDivElement>(null);
  const dishRef = useRef<HTMLDivElement>(null);
  const sweepRef = useRef<HTMLDivElement>(null);
  const textRef = useRef<HTMLDivElement>(null);
  const segmentRefs = useRef<(HTMLSpanElement | null)[]>([]);
  // Where the loop stands (0..1); kept across pauses so it resumes from the same frame.
  const valueRef = useRef(0);

  useEffect(() => {
    const el = rootRef.current;
    // Without the observer the card counts as visible, so the animation still runs where the
    // browser lacks it.
    if (!el || typeof IntersectionObserver === "undefined") {
      setOnScreen(true);
      return;
    }
    const observer = new IntersectionObserver((entries) => {
      // Reports for the one target come in time order, so the last one stands. The ratio check
      // excludes a card that merely touches the edge with no visible area.
      for (const entry of entries) setOnScreen(entry.isIntersecting && entry.intersectionRatio > 0);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    const paint = (t: number) => {
      // A wave that is 0 at both ends of the loop and 1 in the middle, so whatever follows it
      // joins up without a jump when the loop restarts.
      const w = 0.5 - 0.5 * Math.cos(2 * Math.PI * t);
      // The dish fades in by a and out by c: invisible up to 0.32, full between 0.78 and 0.82,
      // gone again at 1.
      const a = ramp(t, 0.32, 0.78);
      const c = ramp(t, 0.82, 1);
      if (promoRef.current) {
        // Drifts from -8 to 8 pixels and back while the scale goes from 1.12 to 1.05 and back.
        promoRef.current.style.transform = `translateX(${16 * w - 8}px) scale(${1.12 - 0.07 * w})`;
      }
      if (dishRef.current) {
        dishRef.current.style.transform = `scale(${1.08 - 0.04 * w})`;
        // The markup sets only a starting opacity of 0. React rewrites a style only when its prop
        // changes, so a redraw leaves the painted value alone.
        dishRef.current.style.opacity = String(a * (1 - c));
      }
      if (sweepRef.current) {
        // Hidden at exactly 0 and 1, so the resting frames show no sweep.
        sweepRef.current.style.display = t > 0 && t < 1 ? "block" : "none";
        sweepRef.current.style.left = `${-15 + w * 115}%`;
      }
      if (textRef.current) textRef.current.style.transform = `translateY(${(1 - w) * 8}px)`;
      segmentRefs.current.forEach((seg, i) => {
        // Each segment fills during its own third: at 0.5 the three stand at 1, 0.5 and 0. A ref
        // may be null while its element is unmounted.
        if (seg) seg.style.transform = `scaleX(${Math.min(1, Math.max(0, 3 * t - i))})`;
      });
    };

    // At 1 the dish is invisible, the sweep hidden and all three segments full. If motion is
    // allowed again later, the modulo in the loop wraps this 1 round to the start.
    if (reduced) {
      valueRef.current = 1;
      paint(1);
      return;
    }
    // Painted before the check below, so a paused card also shows the frame its position calls
    // for.
    paint(valueRef.current);
    if (!(current && resumed && onScreen)) return;
    let frame = 0;
    // Null marks the first frame after a start. That frame adds no time, so the length of a pause
    // is never counted as a jump.
    let last: number | null = null;
    const tick = (now: number) => {
      // The modulo keeps the position below 1: 0.995 plus 0.01 continues at 0.005.
      if (last !== null) valueRef.current = (valueRef.current + (now - last) / LOOP_MS) % 1;
      last = now;
      paint(valueRef.current);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    // Runs whenever one of the four conditions changes and on unmount; without it, an old loop
    // would go on beside the new one and double the speed.
    return () => cancelAnimationFrame(frame);
  }, [reduced, current, resumed, onScreen]);

  const tagline = L.tr(loc, T.tagline);
  const place = L.tr(loc, featuredMerchant.branchPlace);
  const status = L.tr(loc, restaurant.isOpen ? T.open : T.closed);
  const cta = L.tr(loc, T.cta);
  // The drawn content is hidden from screen readers, so this joined sentence is what they announce
  // for the button.
  const label = [restaurant.name, tagline, place, status, cta].join(". ");

  // The data-playing attribute repeats the condition that starts the loop in the effect; change
  // the two together.
  return (
    <button
      ref={rootRef}
      type="button"
      className={styles.card}
      data-key="senmara-cinematic-tap"
      data-part="senmara-cinematic"
      data-restaurant-id={restaurant.id}
      data-playing={(!reduced && current && resumed && onScreen) || undefined}
      aria-label={label}
      onClick={() => {
        // Leaves a position below 1 as it is and turns the 1 of reduced motion into 0.
        valueRef.current = valueRef.current % 1;
        onTap();
      }}
    >
      <div ref={promoRef} className={styles.layer}>
        <CinematicImage src={PROMO} className={styles.cover} />
      </div>
      <div ref={dishRef} className={styles.layer} style={{ opacity: 0 }}>
        <CinematicImage src={DISH} className={styles.cover} />
      </div>
      <div className={styles.shade} />
      <div ref={sweepRef} className={styles.sweep} />
      <div className={styles.content} aria-hidden="true">
        <div className={styles.topRow}>
          <span className={styles.logo}>
            {logoFailed ? (
              <FishIcon size={32} />
            ) : (
              <img src={assetUrl(LOGO)} alt="" onError={() => setLogoFailed(true)} />
            )}
          </span>
          <span className={styles.status} data-open={restaurant.isOpen || undefined}>
            <span className={styles.dot} />
            {status}
          </span>
        </div>
        <div className={styles.gap} />
        <div ref={textRef} className={styles.textBlock}>
          <span className={styles.name}>{restaurant.name}</span>
          <span className={styles.tagline}>{tagline}</span>
          <span className={styles.place}>{place}</span>
          <span className={styles.pills}>
            {restaurant.rating > 0 && restaurant.ratingLabel.trim() !== "" && (
              <span className={`${styles.pill} ${styles.ratingPill}`}>
                <StarIcon size={14} />
                {restaurant.ratingLabel}
              </span>
            )}
            {restaurant.deliveryTime.trim() !== "" && (
              <span className={styles.pill}>
                <ClockIcon size={14} />
                {restaurant.deliveryTime}
              </span>
            )}
            <span className={`${styles.pill} ${styles.ctaPill}`}>
              <BookIcon size={14} />
              {cta}
            </span>
          </span>
        </div>
        <div className={styles.progress} dir="ltr">
          {[0, 1, 2].map((i) => (
            <span key={i} className={styles.track}>
              <span
                ref={(el) => {
                  // React passes null here on unmount, which is why paint checks each segment
                  // before touching it.
                  segmentRefs.current[i] = el;
                }}
                className={styles.fill}
              />
            </span>
          ))}
        </div>
      </div>
    </button>
  );
}

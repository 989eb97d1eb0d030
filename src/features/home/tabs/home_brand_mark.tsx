import { useEffect, useRef } from "react";
import { useIsCurrentRoute } from "../../../core/navigation/navigator_view";
import { useAppInForeground, useTickerMode } from "../../../core/presentation/ticker_mode";
import { useReducedMotion } from "../../../shared_widgets/use_reduced_motion";
import styles from "./home_brand_mark.module.css";
import { BRAND_MOTION_MS, BRAND_MOTION_POINTS } from "./home_brand_motion";

const FIRST_DELAY_MS = 1200;
const REST_MS = 5000;

const MOTION_FRAMES: Keyframe[] = BRAND_MOTION_POINTS.map(([percent, rise, turn, scale]) => ({
  offset: percent / 100,
  transform: `translateY(${rise}px) rotate(${turn}rad) scale(${scale})`,
}));

/**
 * The "KIVO" mark beside the headline: it rises, swells and wobbles 1.2 s after the tab is shown
 * and then after every 5 s of rest, only while its tab is shown, its page is on top and the app is
 * in front. Each motion is an animation of its own on the compositor, started by a timer: no render,
 * restyle or event of the page's before or after it. (One endless animation would spare the timer,
 * but while it runs, a page flying in over the tab loses its landing place.)
 */
export function HomeBrandMark() {
  const reduceMotion = useReducedMotion();
  const ticker = useTickerMode();
  const foreground = useAppInForeground();
  const isCurrent = useIsCurrentRoute();
  const current = useRef(isCurrent);
  current.current = isCurrent;
  const canAnimate = !reduceMotion && ticker && foreground;
  const mark = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const el = mark.current;
    if (!canAnimate || !el || typeof el.animate !== "function") return;
    let timer: ReturnType<typeof setTimeout>;
    const play = () => {
      // Something lies over the tab: the motion waits for the next turn.
      if (current.current) el.animate(MOTION_FRAMES, { duration: BRAND_MOTION_MS });
      timer = setTimeout(play, BRAND_MOTION_MS + REST_MS);
    };
    timer = setTimeout(play, FIRST_DELAY_MS);
    return () => clearTimeout(timer);
  }, [canAnimate]);
  return (
    <span ref={mark} className={styles.mark} aria-hidden="true" data-part="home-brand-mark">
      <span className={styles.word}>KIVO</span>
    </span>
  );
}

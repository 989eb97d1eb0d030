import { useEffect, useRef, useState } from "react";
import { useIsCurrentRoute } from "../../../core/navigation/navigator_view";
import { useAppInForeground, useTickerMode } from "../../../core/presentation/ticker_mode";
import { useReducedMotion } from "../../../shared_widgets/use_reduced_motion";
import styles from "./home_brand_mark.module.css";

const FIRST_DELAY_MS = 1200;
const REST_MS = 5000;

/**
 * The "KIVO" mark beside the headline: it rises, swells and wobbles 1.2 s after the tab is shown
 * and then after every 5 s of rest, only while its tab is shown, its page is on top and the app is
 * in front.
 */
export function HomeBrandMark() {
  const reduceMotion = useReducedMotion();
  const ticker = useTickerMode();
  const foreground = useAppInForeground();
  const isCurrent = useIsCurrentRoute();
  const [moving, setMoving] = useState(false);
  const current = useRef(isCurrent);
  current.current = isCurrent;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const canAnimate = !reduceMotion && ticker && foreground;
  const allowed = useRef(canAnimate);
  allowed.current = canAnimate;

  const schedule = (delay: number) => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    if (!allowed.current) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      if (!allowed.current) return;
      // Something lies over the tab: try again later.
      if (!current.current) return schedule(REST_MS);
      setMoving(true);
    }, delay);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: schedule reads the latest flags through refs
  useEffect(() => {
    if (canAnimate) {
      setMoving(false);
      schedule(FIRST_DELAY_MS);
    } else {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
      setMoving(false);
    }
    return () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
  }, [canAnimate]);

  return (
    <span
      className={styles.mark}
      aria-hidden="true"
      data-part="home-brand-mark"
      data-moving={moving || undefined}
      onAnimationEnd={() => {
        setMoving(false);
        schedule(REST_MS);
      }}
    >
      <span className={styles.word}>KIVO</span>
    </span>
  );
}

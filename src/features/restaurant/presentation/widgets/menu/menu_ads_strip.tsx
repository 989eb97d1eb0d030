/*
 * Draws promotion cards in a scrollable list and moves it by itself on a timer. The effect owns
 * the interval and the direction of travel, and each tick reads the live scroll position from the
 * DOM, so a scroll made by hand is simply continued from where it ended. Refs carry the list
 * element and the pointer state into the tick without causing renders. With no cards, neither the
 * timer nor the list exists.
 */
import { useContext, useEffect, useRef } from "react";
import { RouteContext } from "../../../../../core/navigation/navigator_context";
import { CampaignIcon } from "../../../../../shared_widgets/icons/admin_shell_icons";
import { useReducedMotion } from "../../../../../shared_widgets/use_reduced_motion";
import styles from "./menu_ads_strip.module.css";

export interface KivoMenuAdCardData {
  readonly id: string;
  readonly title: string;
  readonly subtitle: string;
  readonly imageUrl: string;
}

const AUTO_SCROLL_MS = 4000;

/** The menu-card promotions, a horizontal strip that moves one card every 4 seconds while it is in front. */
export function KivoMenuAdsStrip({ cards, label }: { cards: readonly KivoMenuAdCardData[]; label: string }) {
  const listRef = useRef<HTMLUListElement>(null);
  // A ref rather than state: pressing the strip must not render it again, and the running timer
  // sees the new value at its next tick.
  const dragging = useRef(false);
  const reduced = useReducedMotion();
  const route = useContext(RouteContext);

  useEffect(() => {
    if (cards.length === 0) return;
    // Lives inside the effect, so new cards, a motion setting change or another route start the
    // travel forwards again.
    let forwards = true;
    const timer = setInterval(() => {
      const list = listRef.current;
      // Outside any route the strip counts as being in front.
      const current = route ? route.isCurrent : true;
      // A blocked tick is only skipped; the interval keeps running and movement resumes at a later
      // tick.
      if (!list || !current || reduced || dragging.current || document.visibilityState === "hidden") return;
      const max = list.scrollWidth - list.clientWidth;
      if (max <= 0) return;
      // Scroll offsets run negative in right-to-left lists; work on their size.
      const sign = getComputedStyle(list).direction === "rtl" ? -1 : 1;
      const offset = Math.abs(list.scrollLeft);
      // The one pixel of slack is needed because scroll offsets can be fractional and may never
      // equal max exactly.
      if (offset >= max - 1) forwards = false;
      else if (offset <= 1) forwards = true;
      const step = (list.firstElementChild?.getBoundingClientRect().width ?? 0) + 12;
      // Clamping makes the last step shorter. With cards 280 wide and max 500, the offsets go 0,
      // 292, 500, then back through 208 to 0.
      const next = Math.min(max, Math.max(0, offset + (forwards ? step : -step)));
      list.scrollTo({ left: sign * next, behavior: "smooth" });
    }, AUTO_SCROLL_MS);
    return () => clearInterval(timer);
  }, [cards, reduced, route]);

  if (cards.length === 0) return null;
  return (
    <ul
      ref={listRef}
      className={styles.strip}
      aria-label={label}
      data-part="menu-ads-strip"
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling area is reachable by keyboard
      tabIndex={0}
      onPointerDown={() => {
        dragging.current = true;
      }}
      onPointerUp={() => {
        dragging.current = false;
      }}
      onPointerCancel={() => {
        dragging.current = false;
      }}
    >
      {cards.map((card) => (
        <li key={card.id} className={styles.card} data-card-id={card.id}>
          {card.imageUrl.trim() !== "" ? (
            <>
              <img className={styles.image} src={card.imageUrl.trim()} alt="" loading="lazy" />
              <span className={styles.shade} />
            </>
          ) : null}
          <span className={styles.text} data-plain={card.imageUrl.trim() === "" || undefined}>
            <CampaignIcon size={20} />
            <span className={styles.title}>{card.title}</span>
            {card.subtitle !== "" && <span className={styles.subtitle}>{card.subtitle}</span>}
          </span>
        </li>
      ))}
    </ul>
  );
}

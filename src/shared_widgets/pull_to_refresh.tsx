import { type ReactNode, useRef, useState } from "react";
import styles from "./pull_to_refresh.module.css";

/** How far the content must be pulled down from its top before letting go refreshes it. */
export const PULL_TO_REFRESH_PX = 72;

export interface PullToRefreshProps {
  onRefresh: () => Promise<void>;
  /** Accessible name of the spinner shown while refreshing. */
  refreshingLabel: string;
  className?: string;
  /**
   * Names the area as a region that takes the focus, so that the keys (arrows, Page Down) scroll it
   * without tabbing through everything it holds.
   */
  regionLabel?: string;
  children: ReactNode;
}

/**
 * A scrolling area that refreshes when pulled down from its top (touch or mouse drag). Only the pull
 * is handled here; the content keeps scrolling as usual.
 */
export function PullToRefresh({
  onRefresh,
  refreshingLabel,
  className,
  regionLabel,
  children,
}: PullToRefreshProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const start = useRef<{ y: number; id: number } | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const end = () => {
    const reached = pull >= PULL_TO_REFRESH_PX;
    start.current = null;
    setPull(0);
    if (!reached || refreshing) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };

  return (
    <div
      ref={scrollRef}
      className={`${styles.scroll} ${className ?? ""}`}
      data-part="pull-to-refresh"
      {...(regionLabel === undefined ? {} : { role: "region", "aria-label": regionLabel, tabIndex: 0 })}
      onPointerDown={(e) => {
        if ((scrollRef.current?.scrollTop ?? 0) > 0) return;
        start.current = { y: e.clientY, id: e.pointerId };
      }}
      onPointerMove={(e) => {
        const s = start.current;
        if (!s || s.id !== e.pointerId) return;
        const distance = e.clientY - s.y;
        setPull(distance > 0 ? Math.min(distance, PULL_TO_REFRESH_PX * 1.5) : 0);
      }}
      onPointerUp={end}
      onPointerCancel={() => {
        start.current = null;
        setPull(0);
      }}
    >
      <div
        className={styles.indicator}
        style={{ blockSize: refreshing ? 48 : pull * 0.6 }}
        aria-hidden={!refreshing}
      >
        {refreshing ? (
          <span className={styles.spinner} data-spinning="" role="progressbar" aria-label={refreshingLabel} />
        ) : (
          pull > 0 && <span className={styles.spinner} data-armed={pull >= PULL_TO_REFRESH_PX || undefined} />
        )}
      </div>
      {children}
    </div>
  );
}

/*
 * Draws one bubble per category in cells of equal width and owns the selection, so choosing one
 * bubble deselects the previous one. The window width gives the starting width and the compact
 * flag, while the measured box feeds mainBubbleColumns, which yields the tile width.
 */
import { useEffect, useRef, useState } from "react";
import { useElementWidth, useWindowWidth } from "../../../shared_widgets/use_width";
import type { CategoryItem } from "../models/category_item";
import { resolveHeroTag } from "../tabs/home_service_catalogue";
import { isCompactWindow, mainBubbleColumns, mainBubblesAvailableWidth } from "./bubble_layout";
import { ElasticBubble } from "./elastic_bubble";
import styles from "./home_main_bubbles_section.module.css";

/** The home tab's main-category bubbles, in centred rows; the last one tapped stays selected. */
export function HomeMainBubblesSection({ items }: { items: readonly CategoryItem[] }) {
  const box = useRef<HTMLDivElement>(null);
  const windowWidth = useWindowWidth();
  // The section spans the window up to its cap, so the bubbles are drawn at the first layout.
  const available = useElementWidth(box, mainBubblesAvailableWidth(windowWidth));
  const compact = isCompactWindow(windowWidth);
  const [selectedId, setSelectedId] = useState<string | null>(null);

  useEffect(() => {
    // Forgets a selection whose item has left the list; otherwise the item would come back already
    // selected if it were listed again.
    if (selectedId !== null && !items.some((i) => i.id === selectedId)) setSelectedId(null);
  }, [items, selectedId]);

  // Placed after the hooks, because React needs the same hooks to run on every render, including
  // those with no items.
  if (items.length === 0) return null;
  // Also runs while the width is 0; the cells are held back until it is positive.
  const { tileWidth } = mainBubbleColumns(available);
  return (
    <div className={styles.section} data-part="home-main-bubbles">
      <div ref={box} className={styles.rows}>
        {available > 0 &&
          items.map((item) => (
            <div
              key={item.id}
              className={styles.cell}
              style={{ inlineSize: tileWidth }}
              data-home-category={item.id}
            >
              <ElasticBubble
                entry={item}
                width={tileWidth}
                compact={compact}
                selected={item.id === selectedId}
                onSelect={() => setSelectedId((id) => (id === item.id ? id : item.id))}
                heroTag={resolveHeroTag(item)}
              />
            </div>
          ))}
      </div>
    </div>
  );
}

/*
 * Shows the services of the category it is given as bubbles under a banner, or a status message
 * when none is enabled. The grid element's measured width decides the columns, row height and cell
 * width, so the bubbles are rendered only once a width above zero is known. Leaving the screen
 * waits for the haptic feedback and then pops the navigator, provided the screen is still mounted.
 */
import "../../../core/theme/home_tokens.css";
import { type CSSProperties, useEffect, useRef, useState } from "react";
import { pluralText } from "../../../core/l10n/plural_texts";
import { useLocalization, useTr } from "../../../core/l10n/use_translate";
import { useNavigator } from "../../../core/navigation/navigator_view";
import { hapticFeedback } from "../../../core/platform/haptic_feedback";
import { assetUrl } from "../../../shared_widgets/asset_url";
import { ServicesIcon } from "../../../shared_widgets/icons/service_icons";
import { ScreenFrame } from "../../../shared_widgets/screen_frame";
import { useReducedMotion } from "../../../shared_widgets/use_reduced_motion";
import { useElementWidth, useWindowWidth } from "../../../shared_widgets/use_width";
import type { KivoMainCategory } from "../models/kivo_main_category";
import { resolveHeroTag } from "../tabs/home_service_catalogue";
import { cellEntranceMs, isCompactWindow, subServicesGrid } from "../widgets/bubble_layout";
import { ElasticBubble } from "../widgets/elastic_bubble";
import styles from "./kivo_sub_services_screen.module.css";
import { SUB_SERVICES_COUNT, SUB_SERVICES_TEXTS as T } from "./kivo_sub_services_screen_texts";

/**
 * Taken off the width once per gap between columns; the cell width is right only while the grid's
 * column gap is the same 4 pixels.
 */
const CELL_GAP = 4;

/** One main category's services: its banner over a grid of service bubbles. */
export function KivoSubServicesScreen({ category }: { category: KivoMainCategory }) {
  const t = useTr();
  const navigator = useNavigator();
  const reduceMotion = useReducedMotion();
  // Compactness follows the window's width, whereas the columns follow the grid's own width.
  const compact = isCompactWindow(useWindowWidth());
  const grid = useRef<HTMLDivElement>(null);
  const available = useElementWidth(grid);
  // Lets the asynchronous back handler see whether the screen is still there; a ref, since
  // changing it needs no render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect: React's strict mode runs the cleanup and the effect
    // once more in development, and the flag would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The empty check, the banner's count and each cell's entrance place all use this filtered list,
  // so a disabled service leaves no hole.
  const services = category.services.filter((s) => s.isEnabled);
  const back = async () => {
    await hapticFeedback("selection");
    // Checked after the wait, because the screen may have been closed meanwhile and a pop would
    // then hit whatever is on top.
    if (mounted.current && navigator.canPop()) navigator.pop();
  };

  const { columns, rowHeight } = subServicesGrid(available);
  // With 4 columns in 372 pixels, three gaps take 12 and each cell gets 90. Before the first
  // measurement it is 0, which holds the bubbles back while the empty grid is still there to be
  // measured.
  const cellWidth = available > 0 ? (available - (columns - 1) * CELL_GAP) / columns : 0;

  // In the empty state the label joins title and text for screen readers, and the paragraphs are
  // hidden from them so nothing is read twice. Cell keys join id and index, so a service listed
  // twice still has distinct keys.
  return (
    <ScreenFrame
      title={category.title}
      back="always"
      onBack={() => void back()}
      className={styles.page}
      data-screen="sub-services"
      data-category={category.id}
    >
      {services.length === 0 ? (
        <div className={styles.empty} role="status" aria-label={`${t(T.emptyTitle)}. ${t(T.emptyText)}`}>
          <span className={styles.emptyGlyph} aria-hidden="true">
            <ServicesIcon size={34} />
          </span>
          <p className={styles.emptyTitle} aria-hidden="true">
            {t(T.emptyTitle)}
          </p>
          <p className={styles.emptyText} aria-hidden="true">
            {t(T.emptyText)}
          </p>
        </div>
      ) : (
        <div className={styles.body}>
          <SubServicesBanner category={category} count={services.length} reduceMotion={reduceMotion} />
          <p className={styles.caption}>{t(T.caption)}</p>
          <div
            ref={grid}
            className={styles.grid}
            style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gridAutoRows: rowHeight }}
          >
            {cellWidth > 0 &&
              services.map((service, i) => (
                <div
                  // biome-ignore lint/suspicious/noArrayIndexKey: a cell's entrance belongs to its place
                  key={`sub_service_${service.id}_${i}`}
                  className={styles.cell}
                  data-sub-service={service.id}
                  data-still={reduceMotion || undefined}
                  style={{ "--enter-ms": `${cellEntranceMs(i)}ms` } as CSSProperties}
                >
                  <ElasticBubble
                    entry={service}
                    width={cellWidth}
                    height={rowHeight}
                    compact={compact}
                    heroTag={resolveHeroTag(service)}
                  />
                </div>
              ))}
          </div>
        </div>
      )}
    </ScreenFrame>
  );
}

/**
 * The count comes from the caller because it covers the enabled services only, which
 * category.services alone doesn't tell.
 */
function SubServicesBanner({
  category,
  count,
  reduceMotion,
}: {
  category: KivoMainCategory;
  count: number;
  reduceMotion: boolean;
}) {
  const t = useTr();
  const loc = useLocalization();
  // Set by the image's error event and not reset while the banner stays mounted: the picture is
  // left out, and the shade and texts remain.
  const [pictureFailed, setPictureFailed] = useState(false);
  return (
    <section className={styles.banner} data-still={reduceMotion || undefined} aria-label={category.title}>
      {!pictureFailed && category.asset !== "" && (
        <img
          className={styles.bannerPicture}
          src={assetUrl(category.asset)}
          alt=""
          onError={() => setPictureFailed(true)}
        />
      )}
      <span className={styles.bannerShade} aria-hidden="true" />
      <span className={styles.sweep} aria-hidden="true" />
      <div className={styles.bannerText}>
        <span className={styles.countPill} data-part="service-count">
          {pluralText(loc, SUB_SERVICES_COUNT, count)}
        </span>
        <div>
          <p className={styles.bannerTitle}>{category.title}</p>
          <p className={styles.bannerLine}>{t(T.connected)}</p>
        </div>
      </div>
    </section>
  );
}

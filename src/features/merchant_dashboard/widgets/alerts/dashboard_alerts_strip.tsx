// The dashboard's alert cards at the top of its sections, with the featured merchant's video after
// the card that says the restaurant is open, or one calm line when there is nothing to report.
import type { CSSProperties } from "react";
import { buildSettings } from "../../../../core/config/build_settings";
import { useLocalization, useTr } from "../../../../core/l10n/use_translate";
import { shallowEqual } from "../../../../core/state/hooks";
import { cssColor } from "../../../../core/theme/color";
import { CheckCircleIcon } from "../../../../shared_widgets/icons/common_icons";
import { BellOffIcon, TimerOffIcon } from "../../../../shared_widgets/icons/dashboard_icons";
import { InfoIcon, ScaleIcon } from "../../../../shared_widgets/icons/general_icons";
import type { IconComponent } from "../../../../shared_widgets/icons/outline_icon";
import { LazyScreenFrame, lazyScreen } from "../../../../shared_widgets/lazy_screen";
import type { DashboardAlertItem } from "../../../merchant_core/models/dashboard_records";
import { useDashboardHolder } from "../../../merchant_core/providers/restaurant_dashboard_scope";
import styles from "./dashboard_alerts_strip.module.css";
import { ALERT_TEXTS, alertTiles, alertWording, wideSpans } from "./dashboard_alerts_texts";

/**
 * Shows the dashboard's current alerts as a grid of cards, or a single line when the list is
 * empty. The strip reads the alerts and the merchant context from the dashboard holder, has
 * alertTiles combine the alerts with an optional video tile, and gives each tile a width from
 * wideSpans. AlertCard and VideoTile only draw what they are given. The video component is loaded
 * through a dynamic import, so its code is requested separately from the strip's.
 */
const MerchantRealVideoBanner = lazyScreen(
  () => import("../brand/merchant_real_video_banner"),
  "MerchantRealVideoBanner",
);

/**
 * The keys are the icon names carried by the alerts. A name missing from this table still gets a
 * card, because AlertCard falls back to the info icon.
 */
const ALERT_ICONS: Readonly<Record<string, IconComponent>> = {
  scale: ScaleIcon,
  info: InfoIcon,
  timer_off: TimerOffIcon,
};

/**
 * The title serves both as the visible heading and as the group's accessible name. Only critical
 * cards are live regions, so a screen reader announces their changes at the next pause while
 * ordinary cards stay quiet. The alert's colour reaches the stylesheet through the --accent
 * property.
 */
function AlertCard({ alert }: { alert: DashboardAlertItem }) {
  const t = useTr();
  const language = useLocalization().currentLanguageCode;
  const { title, message } = alertWording(alert, t, language);
  const Icon = ALERT_ICONS[alert.icon] ?? InfoIcon;
  return (
    <div
      className={alert.isCritical ? `${styles.card} ${styles.critical}` : styles.card}
      style={{ "--accent": cssColor(alert.color) } as CSSProperties}
      role="group"
      aria-label={title}
      aria-live={alert.isCritical ? "polite" : undefined}
      data-alert-id={alert.id}
    >
      <Icon size={20} className={styles.icon} />
      <div className={styles.text}>
        <p className={styles.title}>{title}</p>
        <p className={styles.message}>{message}</p>
      </div>
    </div>
  );
}

/**
 * The fallback block holds the tile's place while the banner's code is loading. The banner
 * receives all its texts as props, already translated here.
 */
function VideoTile() {
  const t = useTr();
  return (
    <LazyScreenFrame screen="MerchantRealVideoBanner" fallback={<div className={styles.videoFallback} />}>
      <MerchantRealVideoBanner
        label={t(ALERT_TEXTS.videoLabel)}
        playLabel={t(ALERT_TEXTS.playVideo)}
        pauseLabel={t(ALERT_TEXTS.pauseVideo)}
        unavailableLabel={t(ALERT_TEXTS.videoUnavailable)}
      />
    </LazyScreenFrame>
  );
}

/**
 * All hooks run before the early return for an empty list; moving one below it would change the
 * hook order between renders, which React does not allow.
 */
export function DashboardAlertsStrip() {
  const t = useTr();
  const direction = useLocalization().textDirection;
  const alerts = useDashboardHolder("feed", (feed) => feed.alerts);
  // The selector builds a new object on every run, so a comparison by reference would see a change
  // each time; shallowEqual compares the two booleans instead. The check for an empty configured
  // id keeps an unset setting from matching a merchant.
  const { hasContext, featured } = useDashboardHolder(
    "context",
    (ctx) => ({
      hasContext: ctx.merchantContext !== null,
      featured:
        ctx.merchantContext !== null &&
        buildSettings.featuredRestaurantId !== "" &&
        ctx.merchantContext.restaurantId === buildSettings.featuredRestaurantId,
    }),
    shallowEqual,
  );

  // This return comes before the tiles are built, so without alerts even the featured merchant
  // gets no video. Text, icon and icon style all depend on hasContext and have to change together.
  if (alerts.length === 0) {
    const text = t(hasContext ? ALERT_TEXTS.notConnected : ALERT_TEXTS.healthy);
    const Icon = hasContext ? BellOffIcon : CheckCircleIcon;
    return (
      <div className={styles.empty} role="group" aria-label={text} data-alerts-strip="">
        <Icon size={18} className={hasContext ? styles.mutedIcon : styles.successIcon} />
        <span className={styles.emptyText}>{text}</span>
      </div>
    );
  }

  // React keys must be unique among the tiles. The suffix keeps the video apart from the alert it
  // is tied to: an after value of "a1" gives "a1-video" beside the card's "a1".
  const tiles = alertTiles(alerts, featured).map((tile) =>
    tile.kind === "alert"
      ? { key: tile.alert.id, node: <AlertCard alert={tile.alert} /> }
      : { key: `${tile.after}-video`, node: <VideoTile /> },
  );
  // The spans are matched to tiles by index, so the count has to include the video: two alerts and
  // a video ask for 3. The grid itself is forced to right-to-left, which is why each cell sets the
  // reader's own direction again; otherwise English text would inherit the grid's.
  const spans = wideSpans(tiles.length);
  return (
    <section className={styles.strip} aria-label={t(ALERT_TEXTS.stripLabel)} data-alerts-strip="">
      {/* The tiles run from right to left in every language: the first alert sits at the right end. */}
      <div className={styles.grid} dir="rtl">
        {tiles.map((tile, i) => (
          <div
            key={tile.key}
            className={styles.cell}
            style={{ "--span": spans[i] } as CSSProperties}
            dir={direction}
          >
            {tile.node}
          </div>
        ))}
      </div>
    </section>
  );
}

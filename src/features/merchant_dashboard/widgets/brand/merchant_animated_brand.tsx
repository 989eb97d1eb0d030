// The featured seafood merchant's round logo: a slow lift, a glow and a glint running around its frame.
import { type CSSProperties, memo, useState } from "react";
import { assetUrl } from "../../../../shared_widgets/asset_url";
import { StorefrontIcon } from "../../../../shared_widgets/icons/common_icons";
import { PauseIcon, PlayIcon } from "../../../../shared_widgets/icons/dashboard_icons";
import styles from "./merchant_animated_brand.module.css";
import { motionClass, sampledEasing, useBrandMotion } from "./use_brand_motion";

export const FEATURED_LOGO_ASSET = "assets/images/Restaurants/al_senmara_logo.png";

const PULSE_SAMPLES = 16;
/** The lift and the glow over the period: (1 - cos 2 pi v) / 2, rising to 1 at mid-period and back. */
const PULSE_EASING = sampledEasing(
  (v) => (1 - Math.cos(2 * Math.PI * v)) / 2,
  Array.from({ length: PULSE_SAMPLES + 1 }, (_, k) => k / PULSE_SAMPLES),
);

// Drawn again only when its own labels change, not with every redraw of the top bar.
export const MerchantAnimatedBrand = memo(function MerchantAnimatedBrand({
  size,
  label,
  pauseLabel,
  resumeLabel,
}: {
  size: 48 | 62;
  label: string;
  pauseLabel: string;
  resumeLabel: string;
}) {
  const motion = useBrandMotion();
  const [failed, setFailed] = useState(false);
  const toggleLabel = motion.pausedByUser ? resumeLabel : pauseLabel;
  return (
    <span
      className={motionClass(motion, styles)}
      style={{ "--size": `${size}px`, "--pulse": PULSE_EASING } as CSSProperties}
      data-key="merchant-animated-brand"
    >
      <span className={styles.lift}>
        <span className={styles.frame}>
          {failed ? (
            <StorefrontIcon size={size - 12} title={label} />
          ) : (
            <img
              className={styles.logo}
              src={assetUrl(FEATURED_LOGO_ASSET)}
              alt={label}
              onError={() => setFailed(true)}
            />
          )}
          <span className={styles.glint} aria-hidden="true" />
        </span>
        <span className={styles.glow} aria-hidden="true" />
      </span>
      <button
        type="button"
        className={styles.toggle}
        data-key="merchant-brand-motion-toggle"
        title={toggleLabel}
        aria-label={toggleLabel}
        onClick={motion.togglePaused}
      >
        {motion.pausedByUser ? <PlayIcon size={16} /> : <PauseIcon size={16} />}
      </button>
    </span>
  );
});

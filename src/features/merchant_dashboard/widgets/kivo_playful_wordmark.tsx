// The product word "KIVO" whose letters hop one after another; always laid out left to right.
import { type CSSProperties, memo } from "react";
import { PauseIcon, PlayIcon } from "../../../shared_widgets/icons/dashboard_icons";
import styles from "./kivo_playful_wordmark.module.css";
import { motionClass, useBrandMotion } from "./use_brand_motion";

const LETTERS = ["K", "I", "V", "O"];

// Drawn again only when its own labels change, not with every redraw of the top bar.
export const KivoPlayfulWordmark = memo(function KivoPlayfulWordmark({
  pauseLabel,
  resumeLabel,
}: {
  pauseLabel: string;
  resumeLabel: string;
}) {
  const motion = useBrandMotion();
  const label = motion.pausedByUser ? resumeLabel : pauseLabel;
  return (
    <span className={motionClass(motion, styles)} dir="ltr">
      <span className={styles.letters} role="img" aria-label="KIVO">
        {LETTERS.map((letter, i) => (
          <span
            key={letter}
            className={i === 2 ? `${styles.letter} ${styles.third}` : styles.letter}
            style={{ "--i": i } as CSSProperties}
            data-letter={letter}
            aria-hidden="true"
          >
            {letter}
          </span>
        ))}
      </span>
      <button
        type="button"
        className={styles.toggle}
        data-key="kivo-wordmark-motion"
        title={label}
        aria-label={label}
        onClick={motion.togglePaused}
      >
        {motion.pausedByUser ? <PlayIcon size={16} /> : <PauseIcon size={16} />}
      </button>
    </span>
  );
});

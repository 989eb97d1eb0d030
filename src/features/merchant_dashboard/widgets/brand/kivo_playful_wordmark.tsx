// The product word "KIVO" whose letters hop one after another; always laid out left to right.
import { type CSSProperties, memo } from "react";
import { PauseIcon, PlayIcon } from "../../../../shared_widgets/icons/dashboard_icons";
import styles from "./kivo_playful_wordmark.module.css";
import { motionClass, sampledEasing, useBrandMotion } from "./use_brand_motion";

const LETTERS = ["K", "I", "V", "O"];
const HOP_SAMPLES = 8;

/**
 * Letter i's height over the period: a hop of sin(pi p) during a quarter of it, starting 0.09 of
 * the period after the letter before, then rest. Every letter's clock starts together, so their
 * animations step on the main thread once a period, all at the same time.
 */
function hopEasing(i: number): string {
  const start = 0.09 * i;
  const points = [0, start];
  for (let k = 1; k <= HOP_SAMPLES; k++) points.push(start + (0.25 * k) / HOP_SAMPLES);
  points.push(1);
  return sampledEasing((v) => Math.sin(Math.PI * Math.min(1, Math.max(0, (v - start) / 0.25))), points);
}

const LETTER_STYLES = LETTERS.map((_, i) => ({ "--hop": hopEasing(i) }) as CSSProperties);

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
            style={LETTER_STYLES[i]}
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

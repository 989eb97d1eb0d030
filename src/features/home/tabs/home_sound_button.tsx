/*
 * Draws the home's sound switch as a plain controlled button: the caller owns the sound state, the
 * busy lock and the press handler, so nothing is kept here and a new look comes only with new
 * props.
 */
import { VolumeOffIcon, VolumeUpIcon } from "../../../shared_widgets/icons/home_icons";
import styles from "./home_tabs.module.css";

export function HomeSoundButton({
  soundOn,
  busy,
  tooltip,
  onPress,
}: {
  soundOn: boolean;
  busy: boolean;
  tooltip: string;
  onPress: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.sound}
      title={tooltip}
      aria-label={tooltip}
      disabled={busy}
      data-part="home-sound"
      data-sound={soundOn ? "on" : "off"}
      onClick={onPress}
    >
      <span className={styles.soundGlyph} key={soundOn ? "on" : "off"} aria-hidden="true">
        {soundOn ? <VolumeUpIcon size={22} /> : <VolumeOffIcon size={22} />}
      </span>
    </button>
  );
}

// The featured merchant's muted, looping video tile. It plays only in the foreground, while its part
// of the screen is shown and the user has not paused it; under reduced motion it waits for a press.
import { useEffect, useRef, useState } from "react";
import { assetUrl } from "../../../../shared_widgets/asset_url";
import { PauseIcon, PlayIcon, VideoOffIcon } from "../../../../shared_widgets/icons/dashboard_icons";
import styles from "./merchant_real_video_banner.module.css";
import { useBrandMotion } from "./use_brand_motion";

export const FEATURED_VIDEO_ASSET = "assets/videos/senmara_fishing_banner.mp4";

type VideoState = "loading" | "ready" | "failed";

export function MerchantRealVideoBanner({
  label,
  playLabel,
  pauseLabel,
  unavailableLabel,
  src = assetUrl(FEATURED_VIDEO_ASSET),
}: {
  label: string;
  playLabel: string;
  pauseLabel: string;
  unavailableLabel: string;
  src?: string;
}) {
  const video = useRef<HTMLVideoElement>(null);
  const motion = useBrandMotion();
  const [state, setState] = useState<VideoState>("loading");
  const [playing, setPlaying] = useState(false);
  const [pressed, setPressed] = useState(false);
  const [pausedByUser, setPausedByUser] = useState(false);

  const shouldPlay =
    state === "ready" &&
    motion.foreground &&
    motion.enabledHere &&
    !pausedByUser &&
    (!motion.reducedMotion || pressed);

  // Metadata that arrived before the listener did (a cached clip, a busy main thread) still counts.
  useEffect(() => {
    const el = video.current;
    if (el && el.readyState >= HTMLMediaElement.HAVE_METADATA)
      setState((s) => (s === "loading" ? "ready" : s));
  }, []);

  useEffect(() => {
    const el = video.current;
    if (!el || state !== "ready") return;
    if (shouldPlay) {
      // A refused play (autoplay rules) leaves the tile as it is; the button still works.
      el.play().catch(() => undefined);
    } else {
      el.pause();
    }
  }, [shouldPlay, state]);

  const toggle = () => {
    setPressed(true);
    setPausedByUser(playing);
  };

  return (
    <div className={styles.tile} role="group" aria-label={label} data-video-tile={state}>
      <video
        ref={video}
        className={state === "ready" ? styles.video : styles.hiddenVideo}
        src={src}
        muted
        loop
        playsInline
        preload="auto"
        // Ready once its size is known: the first frame follows while the tile already shows.
        onLoadedMetadata={(e) => {
          e.currentTarget.muted = true;
          e.currentTarget.volume = 0;
          setState((s) => (s === "failed" ? s : "ready"));
        }}
        onError={() => setState("failed")}
        onPlay={() => setPlaying(true)}
        onPause={() => setPlaying(false)}
      />
      {state === "loading" ? <span className={styles.spinner} role="progressbar" aria-label={label} /> : null}
      {state === "failed" ? (
        <span className={styles.failed} title={unavailableLabel}>
          <VideoOffIcon size={22} title={unavailableLabel} />
        </span>
      ) : null}
      {state === "ready" ? (
        <button
          type="button"
          className={styles.toggle}
          aria-label={playing ? pauseLabel : playLabel}
          title={playing ? pauseLabel : playLabel}
          onClick={toggle}
        >
          {playing ? <PauseIcon size={18} /> : <PlayIcon size={18} />}
        </button>
      ) : null}
    </div>
  );
}

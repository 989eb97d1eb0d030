import { type ReactNode, useState } from "react";
import styles from "./fade_in_picture.module.css";

/**
 * A network picture that fades in over its placeholder; the placeholder stays while it loads, when it
 * fails, and when there is no address at all.
 */
export function FadeInPicture({
  url,
  placeholder,
  className,
}: {
  url: string;
  placeholder: ReactNode;
  className?: string;
}) {
  const [state, setState] = useState<"loading" | "ready" | "failed">("loading");
  const blank = url.trim() === "";
  return (
    <span className={`${styles.frame} ${className ?? ""}`}>
      {(blank || state !== "ready") && placeholder}
      {!blank && state !== "failed" && (
        <img
          className={styles.photo}
          data-ready={state === "ready" || undefined}
          src={url}
          alt=""
          loading="lazy"
          decoding="async"
          onLoad={() => setState("ready")}
          onError={() => setState("failed")}
        />
      )}
    </span>
  );
}

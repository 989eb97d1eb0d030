import { type ReactNode, useState } from "react";
import { assetUrl } from "../../shared_widgets/asset_url";
import styles from "./auth_layout.module.css";

// The page, band and pictures of the sign-in and registration screens.

/** The red band at the top of the sign-in and registration screens. */
export function AuthHeader({
  badge,
  badgeLabel,
  title,
  line,
}: {
  badge: ReactNode;
  badgeLabel: string;
  title: string;
  line?: string;
}) {
  return (
    <header className={styles.header}>
      <div className={styles.badge} role="img" aria-label={badgeLabel}>
        {badge}
      </div>
      <h1 className={styles.headerTitle}>{title}</h1>
      {line ? <p className={styles.headerLine}>{line}</p> : null}
    </header>
  );
}

/** The logo picture, or the given icon when it cannot be loaded. */
export function LogoPicture({ fallback }: { fallback: ReactNode }) {
  const [failed, setFailed] = useState(false);
  if (failed) return <>{fallback}</>;
  return (
    <img
      src={assetUrl("assets/images/logo.png")}
      alt=""
      width={82}
      height={82}
      onError={() => setFailed(true)}
    />
  );
}

/** The page of the sign-in and registration screens: a centred column. */
export function AuthPage({ children }: { children: ReactNode }) {
  return (
    <main className={styles.screen}>
      <div className={styles.column}>{children}</div>
    </main>
  );
}

/**
 * The blue "G" of the Google button. The app ships no artwork of Google's own, so the mark is the
 * letter, drawn without asking for a picture that is not there.
 */
export function GoogleMark() {
  return (
    <span className={styles.googleMark} aria-hidden="true">
      G
    </span>
  );
}

/*
 * Draws an error card with a title, a message and a back button, plus a Retry button when the
 * caller passes a handler. The caller provides its texts ready to show; only the back label is
 * translated here.
 */
import { useId } from "react";
import { defineTexts, useTr } from "../../core/l10n/use_translate";
import { useClosePage } from "../../core/presentation/use_close_page";
import { BackArrowIcon, RefreshIcon, RouteIcon } from "../../shared_widgets/icons/page_state_icons";
import styles from "./kivo_route_error_screen.module.css";

const T = defineTexts({
  back: { ar: "رجوع", en: "Back", ru: "Назад", zh: "返回" },
});

export interface KivoRouteErrorScreenProps {
  /**
   * Used for both the app bar and the card's heading.
   */
  title: string;
  message: string;
  /** Offers Retry (a route that failed to load or draw) above the back button. */
  onRetry?: () => void;
  /**
   * Has an effect only together with onRetry. Without it, the Retry button would show just its
   * icon and have no readable name.
   */
  retryLabel?: string;
}

/** Shown for unknown routes and for routes opened without the arguments they need. */
export function KivoRouteErrorScreen({ title, message, onRetry, retryLabel }: KivoRouteErrorScreenProps) {
  const t = useTr();
  const closePage = useClosePage();
  // A generated id keeps the link between card and heading correct even if two of these pages are
  // mounted at once.
  const titleId = useId();
  // The app bar's title is hidden from assistive technology so it isn't announced twice. Back is
  // the filled main button when it stands alone, and becomes outlined when Retry takes that role.
  return (
    <div className={styles.screen}>
      <header className="kivo-app-bar">
        <div className="kivo-app-bar-title" aria-hidden="true">
          {title}
        </div>
      </header>
      <main className={styles.scroll}>
        <section className={`kivo-card ${styles.card}`} aria-labelledby={titleId}>
          <RouteIcon size={44} color="var(--kivo-primary)" />
          <h1 id={titleId} className={styles.title}>
            {title}
          </h1>
          <p className={styles.message}>{message}</p>
          {onRetry ? (
            <button type="button" className={`kivo-button-filled ${styles.button}`} onClick={onRetry}>
              <RefreshIcon size={20} />
              {retryLabel}
            </button>
          ) : null}
          <button
            type="button"
            className={
              onRetry ? `kivo-button-outlined ${styles.button}` : `kivo-button-filled ${styles.button}`
            }
            onClick={closePage}
          >
            <BackArrowIcon size={20} />
            {t(T.back)}
          </button>
        </section>
      </main>
    </div>
  );
}

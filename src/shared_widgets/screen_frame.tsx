import { type ReactNode, useContext } from "react";
import { defineTexts, useTr } from "../core/l10n/use_translate";
import { NavigatorContext, RouteContext } from "../core/navigation/navigator_context";
import { useSelect } from "../core/state/hooks";
import { BackArrowIcon } from "./icons/page_state_icons";
import styles from "./screen_frame.module.css";
import { useScreenRail } from "./screen_rail";
import { useToastLift } from "./toast";
import { useWindowWidth } from "./use_width";

/** From this width the customer shell's tabs are a side rail, which stays beside its pages. */
const RAIL_MIN_WIDTH = 840;

/** How wide the content may grow: a form or a list keeps a readable column on wide screens. */
/** The content column's widest: a form's, a list's, a page of cards' (a grid that uses a wide screen), or all. */
export type ScreenWidth = "form" | "list" | "cards" | "full";

export interface ScreenFrameProps {
  title: string;
  /** A small picture before the title, hidden from screen readers (the rewards store's badge). */
  titleIcon?: ReactNode;
  /** One line under the title, cut with an ellipsis (a branch's name under its cart's title). */
  subtitle?: string;
  /** Buttons at the end of the app bar. */
  actions?: ReactNode;
  /** "auto" (default) shows the back button when a page lies below; it pops the navigator. */
  back?: "auto" | "always" | "never";
  /** Replaces popping (a screen that must tidy up before it closes). */
  onBack?: () => void;
  /** Shows the back button disabled (the screen cannot be left while it works). */
  backDisabled?: boolean;
  /** Stays at the bottom under the content (a screen's main action). */
  bottomBar?: ReactNode;
  width?: ScreenWidth;
  /**
   * True (default): the content scrolls inside the frame. False: the content fills the space
   * and scrolls itself (a list with pull to refresh).
   */
  scroll?: boolean;
  /** On the frame's root: the screen's own palette and overlays. */
  className?: string;
  children: ReactNode;
  /** Passed to the root, for the screen's own styles. */
  [data: `data-${string}`]: string | boolean | undefined;
}

const TEXTS = defineTexts({
  back: { ar: "رجوع", en: "Back", ru: "Назад", zh: "返回" },
});

/** The page of a screen: app bar (back, title, actions), content column, bottom bar, safe areas. */
export function ScreenFrame({
  title,
  titleIcon,
  subtitle,
  actions,
  back = "auto",
  onBack,
  backDisabled = false,
  bottomBar,
  width = "full",
  scroll = true,
  className,
  children,
  ...data
}: ScreenFrameProps) {
  const t = useTr();
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const canPop = useSelect(navigator ?? NO_NAVIGATOR, () => navigator?.canPop() ?? false);
  const isCurrent = useSelect(navigator ?? NO_NAVIGATOR, () => route?.isCurrent ?? true);
  useToastLift(bottomBar !== undefined && isCurrent);
  const rail = useScreenRail();
  const wide = useWindowWidth() >= RAIL_MIN_WIDTH;
  // A form or a list pushed over the shell keeps the shell's rail beside it on a wide screen.
  const besideRail =
    rail !== null &&
    wide &&
    width !== "full" &&
    route?.opaque === true &&
    !route.isFirst &&
    route.navigator === rail.navigator;

  const heading = titleIcon ? (
    <>
      <span className={styles.titleIcon} aria-hidden="true">
        {titleIcon}
      </span>
      {title}
    </>
  ) : (
    title
  );
  const showBack = back === "always" || (back === "auto" && canPop);
  const goBack = () => {
    if (onBack) onBack();
    else if (navigator?.canPop()) navigator.pop();
  };

  return (
    <div
      {...data}
      className={className ? `${styles.frame} ${className}` : styles.frame}
      data-width={width}
      data-rail={besideRail || undefined}
    >
      {besideRail ? <div className={styles.rail}>{rail.render()}</div> : null}
      <header className={`kivo-app-bar ${styles.appBar}`}>
        {showBack ? (
          <button
            type="button"
            className="kivo-icon-button"
            aria-label={t(TEXTS.back)}
            disabled={backDisabled}
            onClick={goBack}
          >
            <BackArrowIcon />
          </button>
        ) : null}
        {subtitle ? (
          <div className={styles.titles}>
            <h1 className="kivo-app-bar-title">{heading}</h1>
            <p className={styles.subtitle}>{subtitle}</p>
          </div>
        ) : (
          <h1 className="kivo-app-bar-title">{heading}</h1>
        )}
        {actions ? <div className={styles.actions}>{actions}</div> : null}
      </header>
      <div className={scroll ? styles.scroll : styles.fill}>
        <div className={styles.column}>{children}</div>
      </div>
      {bottomBar !== undefined ? (
        <footer className={styles.bottomBar}>
          <div className={styles.column}>{bottomBar}</div>
        </footer>
      ) : null}
    </div>
  );
}

/** Stands in for a missing navigator (a frame drawn outside one, in a preview or a test). */
const NO_NAVIGATOR = { addListener() {}, removeListener() {} };

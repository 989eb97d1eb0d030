/*
 * Shows the introduction as a horizontal pager under a fixed panel of text, dots and one button.
 * Swipes and button taps both report the new page to `onPageChanged`, which updates the index that
 * the panel is drawn from. Skip and the last page's button both end in `finish`, which stores the
 * seen flag and replaces the route. From then on the `leaving` ref makes further taps and page
 * changes do nothing.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { useLocalization, useTr } from "../../core/l10n/use_translate";
import { PageRoute } from "../../core/navigation/navigator";
import { useNavigator, useRoute } from "../../core/navigation/navigator_view";
import { offerStartupScreen } from "../../core/navigation/startup_screen_offers";
import { platform } from "../../core/platform/platform";
import { useRead } from "../../core/state/provider_registry";
import { appCoreToken } from "../../providers/app_core_provider";
import { assetUrl } from "../../shared_widgets/asset_url";
import { ImageNotSupportedIcon } from "../../shared_widgets/icons/common_icons";
import { FilledChevronIcon, FilledRocketIcon } from "../../shared_widgets/icons/onboarding_icons";
import { ONBOARDING_LABELS, ONBOARDING_PAGES, type OnboardingPageTexts } from "./onboarding_pages";
import styles from "./onboarding_screen.module.css";

/**
 * The failure flag belongs to one picture, so a page whose image can't load shows the placeholder
 * while the others keep theirs.
 */
function OnboardingPicture({ page }: { page: OnboardingPageTexts }) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <div className={styles.picturePlaceholder}>
        <ImageNotSupportedIcon size={96} color="var(--kivo-white-a45)" />
      </div>
    );
  }
  return (
    <img
      className={styles.picture}
      src={assetUrl(page.imageAsset)}
      alt=""
      decoding="async"
      draggable={false}
      onError={() => setFailed(true)}
    />
  );
}

/** What onboarding hands over to (the authentication root), fading in over a second. */
function Entrance({ next }: { next: () => ReactNode }) {
  return <div className={styles.authEntrance}>{next()}</div>;
}

/**
 * The first-run introduction: three pages, Skip, indicators and one button; then replaces itself with
 * `next` (the start-up router passes the auth root).
 */
export function OnboardingScreen({ next }: { next: () => ReactNode }) {
  const loc = useLocalization();
  const t = useTr();
  const appCore = useRead(appCoreToken);
  const navigator = useNavigator();
  const route = useRoute();
  const [index, setIndex] = useState(0);
  // Stays false until the first page change, so the opening texts use the `First` classes and
  // later ones the `Change` classes. The index in the texts' keys remounts them on each change.
  const [changed, setChanged] = useState(false);
  // A ref and not state, because a second tap can arrive before a re-render and must already see
  // it set.
  const leaving = useRef(false);
  const shown = useRef(true);
  const track = useRef<HTMLElement>(null);
  const rtl = loc.textDirection === "rtl";
  const pages = ONBOARDING_PAGES;
  const last = pages.length - 1;
  const page = pages[index] ?? pages[0]!;

  useEffect(() => {
    // Set again on setup because React's Strict Mode runs the cleanup once and then the effect
    // again in development; without this the ref would stay false and `finish` would not navigate.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Mirrors `index` for `onPageChanged`, which is created once and would otherwise compare against
  // the index of the first render.
  const current = useRef(0);
  const onPageChanged = useCallback((next: number) => {
    if (leaving.current || next === current.current) return;
    current.current = next;
    setIndex(next);
    setChanged(true);
  }, []);

  // A swipe ends on a page: that page becomes the current one.
  useEffect(() => {
    const el = track.current;
    if (!el) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      // With no width the division below could give NaN, which the clamp would pass on.
      if (el.clientWidth === 0) return;
      // In right-to-left layout `scrollLeft` runs negative, hence the absolute value: at a width
      // of 390, an offset of -800 gives 2.05 and so page 2.
      const i = Math.round(Math.abs(el.scrollLeft) / el.clientWidth);
      onPageChanged(Math.min(Math.max(i, 0), last));
    };
    const onScroll = () => {
      clearTimeout(timer);
      // Each scroll event restarts the wait, so the page is read only after 120 ms without
      // movement and not while passing others.
      timer = setTimeout(settle, 120);
    };
    el.addEventListener("scroll", onScroll, { passive: true });
    return () => {
      clearTimeout(timer);
      el.removeEventListener("scroll", onScroll);
    };
  }, [onPageChanged, last]);

  const finish = () => {
    if (leaving.current) return;
    leaving.current = true;
    void platform().haptics.heavyImpact();
    // Not awaited, so the handover doesn't wait for storage. The flag is written even when the
    // check below finds the screen gone and skips the navigation.
    void appCore.setHasSeenOnboarding();
    if (shown.current && route.isActive) {
      void navigator.pushReplacement(
        new PageRoute({ builder: () => <Entrance next={next} />, className: "PageRouteBuilder" }),
      );
    }
  };

  const goNext = () => {
    if (leaving.current) return;
    void platform().haptics.mediumImpact();
    if (index >= last) {
      finish();
      return;
    }
    const next = index + 1;
    // Comes before the scroll, so text and dots change at once. When the slide comes to rest on
    // this page, `settle` reports the same index and nothing happens.
    onPageChanged(next);
    const el = track.current;
    if (el && typeof el.scrollTo === "function") {
      // Page 2 at a width of 390 lies at 780, or at -780 in right-to-left layout.
      el.scrollTo({ left: next * el.clientWidth * (rtl ? -1 : 1), behavior: "smooth" });
    }
  };

  const onLast = index >= last;

  return (
    <div className={styles.screen}>
      <section
        ref={track}
        className={styles.track}
        aria-label="KIVO"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the pager scrolls with the arrow keys
        tabIndex={0}
      >
        {pages.map((p, i) => (
          <div key={p.imageAsset} className={styles.page} aria-hidden={i !== index}>
            <OnboardingPicture page={p} />
            <div className={styles.pageShade} />
          </div>
        ))}
      </section>
      <div className={styles.topShade} aria-hidden="true" />
      <button type="button" className={styles.skip} onClick={finish}>
        {t(ONBOARDING_LABELS.skip)}
      </button>
      <div className={styles.panel}>
        <h1 key={`title-${index}`} className={changed ? styles.titleChange : styles.titleFirst}>
          {t(page.title)}
        </h1>
        <p key={`desc-${index}`} className={changed ? styles.descChange : styles.descFirst}>
          {t(page.description)}
        </p>
        <div className={styles.indicators} aria-hidden="true">
          {pages.map((p, i) => (
            <span key={p.imageAsset} className={i === index ? styles.dotActive : styles.dot} />
          ))}
        </div>
        <button type="button" className={styles.action} onClick={goNext}>
          <span key={onLast ? "start" : "next"} className={styles.actionContent}>
            {onLast ? t(ONBOARDING_LABELS.start) : t(ONBOARDING_LABELS.next)}
            {onLast ? <FilledRocketIcon /> : <FilledChevronIcon mirrored={rtl} />}
          </span>
        </button>
      </div>
    </div>
  );
}

// Runs when the module loads, so importing it is what makes the screen available under this name.
offerStartupScreen("onboarding", OnboardingScreen);

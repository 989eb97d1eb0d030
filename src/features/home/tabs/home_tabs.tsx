/*
 * Builds the home tab and wires its parts to app state and navigation. The sound switch calls the
 * app core, then reads the setting back to choose a toast. Bubbles are built from the translated
 * catalogue, while actions from the lazily loaded lower section open either a route or a
 * coming-soon sheet. Pulling down refreshes the live banner through a ref handed to that section,
 * so it does nothing more than a vibration until the banner has filled the ref.
 */
import "../../../core/theme/home_tokens.css";
import { useEffect, useRef, useState } from "react";
import { useTr } from "../../../core/l10n/use_translate";
import { showModalBottomSheet } from "../../../core/navigation/dialogs";
import { useNavigator } from "../../../core/navigation/navigator_view";
import { hapticFeedback } from "../../../core/platform/haptic_feedback";
import { useRead, useSelectOf } from "../../../core/state/provider_registry";
import { appCoreToken } from "../../../providers/app_core_provider";
import { LazyScreenFrame, lazyScreen, useLazyPartReady } from "../../../shared_widgets/lazy_screen";
import { PullToRefresh } from "../../../shared_widgets/pull_to_refresh";
import { useToast } from "../../../shared_widgets/toast";
import { HomeMainBubblesSection } from "../widgets/home_main_bubbles_section";
import type { LiveBannerHandle } from "../widgets/kivo_home_live_banner";
import { LocationHeader } from "../widgets/location_header";
import { HomeBrandMark } from "./home_brand_mark";
import { HomeComingSoonSheet } from "./home_coming_soon_sheet";
import { buildMainBubbleItems } from "./home_service_catalogue";
import { HomeSoundButton } from "./home_sound_button";
import styles from "./home_tabs.module.css";
import { HOME_TEXTS as T } from "./home_tabs_texts";

// Its own chunk, asked for as soon as the home's code runs: it is most often here by the time the
// home is drawn and draws in the same commit, promo pictures and all; otherwise right as it lands.
const HomeBottomSmartSection = lazyScreen(
  () => import("../widgets/home_bottom_smart_section"),
  "HomeBottomSmartSection",
);
// A failed early load is swallowed here so that it does not surface as an unhandled rejection.
HomeBottomSmartSection.preload().catch(() => undefined);

const ACTION_TITLES = { food: T.food, fresh: T.fresh, hyper: T.hyper, quick: T.quick } as const;

/** The title of a home action's coming-soon sheet; an unknown action is titled by its own key. */
export function resolveActionTitle(key: string, t: ReturnType<typeof useTr>): string {
  // The own-key check keeps inherited names such as "toString" from being taken for titles. So
  // "hyper" gives the translated T.hyper, while "abc" comes back as "abc".
  return Object.hasOwn(ACTION_TITLES, key) ? t(ACTION_TITLES[key as keyof typeof ACTION_TITLES]) : key;
}

/** The customer's first tab: address, sound switch, service bubbles, promo cards and the live banner. */
export function HomeTabs() {
  const t = useTr();
  const navigator = useNavigator();
  const { showToast } = useToast();
  const appCore = useRead(appCoreToken);
  const soundOn = useSelectOf(appCoreToken, (a) => a.isUiSoundEnabled);
  const [busy, setBusy] = useState(false);
  // Doubles the busy state because a state change shows only after the next render; two presses
  // before that would both read false, whereas the ref changes at once.
  const busyRef = useRef(false);
  const mounted = useRef(true);
  const liveBanner = useRef<LiveBannerHandle>(null);

  useEffect(() => {
    // Set again on each effect run, since React's strict mode runs the cleanup and then the effect
    // once more on the same refs.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const bubbles = buildMainBubbleItems((text) => t(text));
  const sectionReady = useLazyPartReady(HomeBottomSmartSection);
  // The same placeholder serves before the part is ready and as the frame's fallback, so passing
  // from one to the other does not change what is drawn.
  const sectionPlace = <div className={styles.lowerPlaceholder} aria-hidden="true" />;

  const toggleUiSound = async () => {
    if (!mounted.current || busyRef.current) return;
    // Read from the holder rather than from the rendered soundOn, so both sides of the later
    // comparison come from the same source.
    const before = appCore.isUiSoundEnabled;
    busyRef.current = true;
    setBusy(true);
    try {
      await appCore.toggleUiSound();
      if (!mounted.current) return;
      // With before true, a saved change gives after false and the "muted" toast; if after is
      // still true, the failure toast is shown.
      const after = appCore.isUiSoundEnabled;
      // The holder puts the old value back when saving fails; then only the failure is told.
      if (after === before) showToast({ message: t(T.soundFailed), durationMs: 2000 });
      else showToast({ message: t(after ? T.soundsOn : T.soundsOff), durationMs: 2000 });
    } finally {
      busyRef.current = false;
      // The ref is lowered even after unmounting, but the state is set only while the tab is still
      // there.
      if (mounted.current) setBusy(false);
    }
  };

  const showComingSoon = async (title: string) => {
    await hapticFeedback("light");
    await showModalBottomSheet(navigator, { builder: () => <HomeComingSoonSheet title={title} /> });
  };

  const onAction = async (key: string) => {
    // Food has a working route, so it leaves before the sheet is considered; the other keys, known
    // or not, fall through to the sheet.
    if (key === "food") {
      await navigator.pushNamed("/restaurants/categories");
      return;
    }
    await showComingSoon(resolveActionTitle(key, t));
  };

  const handleRefresh = async () => {
    await hapticFeedback("medium");
    // Checked after the vibration's await, because the tab or the banner may have gone meanwhile.
    // Awaiting the refresh keeps the promise given to PullToRefresh pending until the banner is
    // done.
    if (mounted.current && liveBanner.current) await liveBanner.current.refresh();
  };

  return (
    <div className={styles.page} data-tab-content="home">
      <PullToRefresh onRefresh={handleRefresh} refreshingLabel={t(T.refreshing)} className={styles.scroll}>
        <div className={styles.hero}>
          <div className={styles.headerRow}>
            <div className={styles.location}>
              <LocationHeader />
            </div>
            <HomeSoundButton
              soundOn={soundOn}
              busy={busy}
              tooltip={t(soundOn ? T.mute : T.unmute)}
              onPress={() => void toggleUiSound()}
            />
          </div>
          <div className={styles.headlineRow}>
            <h1 className={styles.headline}>{t(T.headline)}</h1>
            <HomeBrandMark />
          </div>
          <nav aria-label={t(T.servicesLabel)}>
            <HomeMainBubblesSection items={bubbles} />
          </nav>
          <svg className={styles.curve} viewBox="0 0 100 30" preserveAspectRatio="none" aria-hidden="true">
            <path d="M0 30 L0 18 Q50 -16.5 100 18 L100 30 Z" />
          </svg>
        </div>
        <div className={styles.lower}>
          <div className={styles.lowerColumn}>
            {sectionReady ? (
              <LazyScreenFrame screen="HomeBottomSmartSection" fallback={sectionPlace}>
                <HomeBottomSmartSection onAction={onAction} liveBannerRef={liveBanner} />
              </LazyScreenFrame>
            ) : (
              sectionPlace
            )}
          </div>
          <div className={styles.spacer} />
        </div>
      </PullToRefresh>
    </div>
  );
}

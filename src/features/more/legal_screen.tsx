import * as Tabs from "@radix-ui/react-tabs";
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import type { LocalizationController } from "../../core/l10n/localization_controller";
import { useLocalization, useTr } from "../../core/l10n/use_translate";
import { platform } from "../../core/platform/platform";
import { useClosePage } from "../../core/presentation/use_close_page";
import { ShieldIcon } from "../../shared_widgets/icons/auth_icons";
import { BusinessIcon, GavelIcon } from "../../shared_widgets/icons/legal_icons";
import { ScreenFrame } from "../../shared_widgets/screen_frame";
import { useReducedMotion } from "../../shared_widgets/use_reduced_motion";
import { LEGAL_TAB_KEYS, LEGAL_TABS, type LegalTabKey, LEGAL_TEXTS as T } from "./legal_content";
import styles from "./legal_screen.module.css";

/** Each tab pads its label by this much on either side: little enough for the Arabic labels at 390 px. */
const TAB_LABEL_PADDING = 10;

const HEADING_ICONS: Record<LegalTabKey, () => ReactNode> = {
  about: () => <BusinessIcon size={26} />,
  terms: () => <GavelIcon size={26} />,
  privacy: () => <ShieldIcon size={26} />,
};

/** The legal information page, opened as an ordinary pushed page. */
/** About us, terms of use and privacy policy in three tabs; fixed texts in the app's four languages. */
export function LegalScreen() {
  const loc = useLocalization();
  const reducedMotion = useReducedMotion();
  const closePage = useClosePage();
  const [selected, setSelected] = useState<LegalTabKey>("about");
  const trackRef = useRef<HTMLDivElement>(null);
  const rtl = loc.textDirection === "rtl";
  const t = useTr();

  const goBack = () => {
    void platform().haptics.lightImpact();
    closePage();
  };

  // A tap on the tab bar slides the pages to the chosen one; a swipe ends on a page and selects it.
  // While a slide of ours runs, its scroll ends do not count as swipes (they would select a
  // page passed on the way); any input of the user's own takes over again.
  const selectedIndex = LEGAL_TAB_KEYS.indexOf(selected);
  const firstLayout = useRef(true);
  const slideTarget = useRef<number | null>(null);
  useLayoutEffect(() => {
    const track = trackRef.current;
    if (firstLayout.current) {
      firstLayout.current = false;
      return;
    }
    if (!track || typeof track.scrollTo !== "function") return;
    const left = selectedIndex * track.clientWidth * (rtl ? -1 : 1);
    if (Math.abs(track.scrollLeft - left) < 1) return;
    slideTarget.current = selectedIndex;
    track.scrollTo({ left, behavior: reducedMotion ? "auto" : "smooth" });
  }, [selectedIndex, rtl, reducedMotion]);

  useEffect(() => {
    const track = trackRef.current;
    if (!track) return;
    const onScrollEnd = () => {
      if (track.clientWidth === 0) return;
      const index = Math.min(
        Math.max(Math.round(Math.abs(track.scrollLeft) / track.clientWidth), 0),
        LEGAL_TAB_KEYS.length - 1,
      );
      if (slideTarget.current !== null) {
        if (index === slideTarget.current) slideTarget.current = null;
        return;
      }
      const key = LEGAL_TAB_KEYS[index];
      setSelected((current) => (current === key ? current : key));
    };
    const onUserInput = () => {
      slideTarget.current = null;
    };
    const inputs = ["pointerdown", "touchstart", "wheel", "keydown"] as const;
    track.addEventListener("scrollend", onScrollEnd);
    for (const type of inputs) track.addEventListener(type, onUserInput, { passive: true });
    return () => {
      track.removeEventListener("scrollend", onScrollEnd);
      for (const type of inputs) track.removeEventListener(type, onUserInput);
    };
  }, []);

  return (
    <Tabs.Root
      className={styles.screen}
      // Radix Tabs take their direction from this prop (for arrow keys) and would write dir="ltr" without it.
      dir={loc.textDirection}
      value={selected}
      onValueChange={(value) => setSelected(value as LegalTabKey)}
      activationMode="automatic"
    >
      <ScreenFrame title={t(T.title)} back="always" onBack={goBack} scroll={false} className={styles.frame}>
        <LegalTabBar loc={loc} />
        <div ref={trackRef} className={`${styles.track} ${reducedMotion ? "" : styles.fadeIn}`}>
          {LEGAL_TAB_KEYS.map((key) => (
            <Tabs.Content
              key={key}
              value={key}
              forceMount
              className={styles.page}
              data-storage-key={`kivo-legal-${key}`}
              // Off-screen pages keep their layout and scroll position but are out of reach.
              inert={key !== selected}
            >
              <LegalContentTab tabKey={key} />
            </Tabs.Content>
          ))}
        </div>
      </ScreenFrame>
    </Tabs.Root>
  );
}

function LegalTabBar({ loc }: { loc: LocalizationController }) {
  const listRef = useRef<HTMLDivElement>(null);
  const [scrollable, setScrollable] = useState(false);
  const code = loc.currentLanguageCode;
  const t = useTr();

  // The tabs share the width equally when their labels fit, else the bar scrolls from the start.
  const measure = useCallback(() => {
    const list = listRef.current;
    if (!list) return;
    let required = 0;
    for (const label of list.querySelectorAll<HTMLElement>("[data-tab-label]")) {
      required += label.getBoundingClientRect().width + 2 * TAB_LABEL_PADDING;
    }
    const available = list.clientWidth;
    setScrollable(available > 0 && available < required);
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the labels change with the language
  useLayoutEffect(() => {
    measure();
    const list = listRef.current;
    if (!list || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(list);
    let live = true;
    void document.fonts?.ready.then(() => live && measure());
    return () => {
      live = false;
      observer.disconnect();
    };
  }, [measure, code]);

  return (
    <div className={styles.tabArea}>
      <Tabs.List
        ref={listRef}
        className={styles.tabList}
        data-scrollable={scrollable || undefined}
        aria-label={t(T.title)}
      >
        {LEGAL_TAB_KEYS.map((key) => (
          <Tabs.Trigger
            key={key}
            value={key}
            className={styles.tab}
            onClick={() => void platform().haptics.selectionClick()}
          >
            <span data-tab-label="" className={styles.tabLabel}>
              {t(LEGAL_TABS[key].label)}
            </span>
          </Tabs.Trigger>
        ))}
      </Tabs.List>
    </div>
  );
}

function LegalContentTab({ tabKey }: { tabKey: LegalTabKey }) {
  const content = LEGAL_TABS[tabKey];
  const t = useTr();
  return (
    <div className={styles.content}>
      <div className={styles.headingRow}>
        <span className={styles.badge} aria-hidden="true">
          {HEADING_ICONS[tabKey]()}
        </span>
        <h2 className={styles.heading}>{t(content.heading)}</h2>
      </div>
      <p className={styles.intro}>{t(content.intro)}</p>
      <section className={styles.card} style={{ gap: content.sectionGap }}>
        {content.sections.map((section) => (
          <div key={section.heading.en} className={styles.section}>
            <h3 className={styles.sectionHeading}>{t(section.heading)}</h3>
            {section.text && <p className={styles.sectionText}>{t(section.text)}</p>}
            {section.bullets && (
              <ul className={styles.bullets}>
                {section.bullets.map((bullet) => (
                  <li key={bullet.en} className={styles.bullet}>
                    <span className={styles.dot} aria-hidden="true" />
                    <span className={styles.sectionText}>{t(bullet)}</span>
                  </li>
                ))}
              </ul>
            )}
          </div>
        ))}
      </section>
      <p className={styles.footer}>{t(T.footer)}</p>
    </div>
  );
}

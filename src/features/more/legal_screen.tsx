import { type ReactNode, useCallback, useEffect, useId, useLayoutEffect, useRef, useState } from "react";
import type { LocalizationController } from "../../core/l10n/localization_controller";
import { useLocalization, useTr } from "../../core/l10n/use_translate";
import { platform } from "../../core/platform/platform";
import { useClosePage } from "../../core/presentation/use_close_page";
import { ShieldIcon } from "../../shared_widgets/icons/auth_icons";
import { BusinessIcon, GavelIcon } from "../../shared_widgets/icons/legal_icons";
import { ScreenFrame } from "../../shared_widgets/screen_frame";
import { TabList, tabId, tabPanelId } from "../../shared_widgets/tab_list";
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
  const idBase = useId();
  const t = useTr();

  const goBack = () => {
    void platform().haptics.lightImpact();
    closePage();
  };

  // A tap on the tab bar slides the pages to the chosen one; a swipe ends on a page and selects it.
  // While a slide of ours runs, its scroll ends do not count as swipes (they would select a
  // page passed on the way); any input of the user's own takes over again.
  const selectedIndex = LEGAL_TAB_KEYS.indexOf(selected);
  // The tab list reports only a change, so a tap whose focus already selected its tab ticks once.
  const select = (index: number) => {
    void platform().haptics.selectionClick();
    setSelected(LEGAL_TAB_KEYS[index]);
  };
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
    <div className={styles.screen} dir={loc.textDirection}>
      <ScreenFrame title={t(T.title)} back="always" onBack={goBack} scroll={false} className={styles.frame}>
        <LegalTabBar loc={loc} idBase={idBase} selected={selectedIndex} onSelect={select} rtl={rtl} />
        <div ref={trackRef} className={`${styles.track} ${reducedMotion ? "" : styles.fadeIn}`}>
          {/* The pages stay side by side for the swipe; a TabPanel would hide those not shown. */}
          {LEGAL_TAB_KEYS.map((key, i) => (
            <div
              key={key}
              role="tabpanel"
              id={tabPanelId(idBase, i)}
              aria-labelledby={tabId(idBase, i)}
              data-state={key === selected ? "active" : "inactive"}
              // biome-ignore lint/a11y/noNoninteractiveTabindex: Tab from the tab list lands on its page
              tabIndex={0}
              className={styles.page}
              data-storage-key={`kivo-legal-${key}`}
              // Off-screen pages keep their layout and scroll position but are out of reach.
              inert={key !== selected}
            >
              <LegalContentTab tabKey={key} />
            </div>
          ))}
        </div>
      </ScreenFrame>
    </div>
  );
}

function LegalTabBar({
  loc,
  idBase,
  selected,
  onSelect,
  rtl,
}: {
  loc: LocalizationController;
  idBase: string;
  selected: number;
  onSelect: (index: number) => void;
  rtl: boolean;
}) {
  const areaRef = useRef<HTMLDivElement>(null);
  const [scrollable, setScrollable] = useState(false);
  const code = loc.currentLanguageCode;
  const t = useTr();

  // The tabs share the width equally when their labels fit, else the bar scrolls from the start.
  const measure = useCallback(() => {
    const list = areaRef.current?.querySelector<HTMLElement>("[role='tablist']");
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
    const area = areaRef.current;
    if (!area || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(area);
    let live = true;
    void document.fonts?.ready.then(() => live && measure());
    return () => {
      live = false;
      observer.disconnect();
    };
  }, [measure, code]);

  return (
    <div ref={areaRef} className={styles.tabArea} data-scrollable={scrollable || undefined}>
      <TabList
        idBase={idBase}
        labels={LEGAL_TAB_KEYS.map((key) => (
          <span key={key} data-tab-label="" className={styles.tabLabel}>
            {t(LEGAL_TABS[key].label)}
          </span>
        ))}
        selected={selected}
        onSelect={onSelect}
        orientation="horizontal"
        rtl={rtl}
        label={t(T.title)}
        followFocus
        className={styles.tabList}
        tabClassName={styles.tab}
      />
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

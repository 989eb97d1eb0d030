// The sidebar in the dashboard's drawer: the eight sections, the plan's locks and the support card.
import { type ReactNode, useEffect, useRef } from "react";
import { useTr } from "../../../../core/l10n/use_translate";
import { useNavigator } from "../../../../core/navigation/navigator_view";
import { afterFrame } from "../../../../core/presentation/after_frame";
import { LockIcon } from "../../../../shared_widgets/icons/auth_icons";
import { SupportAgentIcon } from "../../../../shared_widgets/icons/dashboard_icons";
import { canAccess, type DashboardFeature } from "../../../merchant_core/models/dashboard_merchant_tier";
import {
  useDashboardHolder,
  useDashboardPart,
} from "../../../merchant_core/providers/restaurant_dashboard_scope";
import { useDashboardChrome } from "../../../merchant_core/widgets/dashboard_chrome";
import { useDashboardSheetScope } from "../../../merchant_core/widgets/dashboard_sheet";
import { openFeatureUpgradeSheet } from "../upgrade/feature_upgrade_sheet";
import { SIDEBAR_ENTRIES } from "./dashboard_sections";
import styles from "./dashboard_sidebar.module.css";
import { NAV_TEXTS } from "./dashboard_texts";

/**
 * A click on an entry takes one of three ways: a locked entry opens the upgrade sheet, another
 * section is selected and the drawer closes once it is drawn, and the current section merely
 * closes the drawer. The plan and the selected section are read from the dashboard's context, so
 * locks and the mark follow them.
 */
export function DashboardSidebar({ onUpgrade }: { onUpgrade: (feature: DashboardFeature) => void }) {
  const t = useTr();
  const context = useDashboardPart("context");
  const chrome = useDashboardChrome();
  const navigator = useNavigator();
  const sheetScope = useDashboardSheetScope();
  const selected = useDashboardHolder("context", (ctx) => ctx.selectedSection);
  const tier = useDashboardHolder("context", (ctx) => ctx.merchantTier);

  return (
    <nav className={styles.sidebar} aria-label={t(NAV_TEXTS.sidebar)}>
      <div className={styles.header} role="heading" aria-level={2} aria-label="KIVO">
        <span className={styles.logo} dir="ltr" aria-hidden="true">
          KIVO
        </span>
        <span className={styles.headerText} aria-hidden="true">
          <span className={styles.headerTitle}>{t(NAV_TEXTS.merchantDashboard)}</span>
          <span className={styles.headerSubtitle}>{t(NAV_TEXTS.restaurantOperations)}</span>
        </span>
      </div>
      <hr className={styles.divider} />
      <ul className={styles.entries}>
        {SIDEBAR_ENTRIES.map((entry) => {
          // An entry with no feature is open on every plan. Reports, for example, is locked
          // exactly when canAccess(tier, "analytics") is false.
          const locked = entry.feature !== null && !canAccess(tier, entry.feature);
          const current = entry.section === selected;
          const label = t(entry.label);
          const Icon = entry.icon;
          return (
            <li key={entry.section}>
              <button
                type="button"
                className={current ? `${styles.entry} ${styles.current}` : styles.entry}
                title={label}
                aria-current={current ? "page" : undefined}
                aria-label={locked ? `${label}${t(NAV_TEXTS.locked)}` : label}
                data-section={entry.section}
                data-locked={locked || undefined}
                onClick={() => {
                  // This branch returns before any selection, so the section on screen stays as it
                  // was and the drawer is not asked to close.
                  if (locked && entry.feature) {
                    // Kept in a constant because the check for null on entry.feature does not
                    // carry over into the onUpgrade callback below.
                    const feature = entry.feature;
                    openFeatureUpgradeSheet({
                      ...sheetScope,
                      featureLabel: label,
                      feature,
                      onUpgrade: () => onUpgrade(feature),
                    });
                    return;
                  }
                  // The drawer closes once the new section is drawn under it, so the page under it
                  // is restyled out of its inert state with that section, in a task of its own.
                  const closes = chrome.drawer.isOpen && navigator;
                  if (!current) {
                    // The request comes before the selection, so the drawer is already waiting
                    // when the main area reports the section drawn through sectionDrawn. Choosing
                    // the current section changes nothing there and would bring no such report,
                    // which is why that case closes the drawer itself after a frame.
                    if (closes) chrome.drawer.closeOnceSectionDrawn();
                    context.selectSection(entry.section);
                  } else if (closes) afterFrame(() => chrome.drawer.setOpen(false));
                }}
              >
                <Icon size={21} className={styles.entryIcon} />
                <span className={styles.entryLabel}>{label}</span>
                {current ? <span className={styles.dot} aria-hidden="true" /> : null}
                {locked ? <LockIcon size={14} className={styles.lock} /> : null}
              </button>
            </li>
          );
        })}
      </ul>
      <div className={styles.support} role="note" aria-label={t(NAV_TEXTS.merchantSupport)}>
        <SupportAgentIcon size={22} className={styles.supportIcon} />
        <span className={styles.headerText}>
          <span className={styles.supportTitle}>{t(NAV_TEXTS.merchantSupport)}</span>
          <span className={styles.headerSubtitle}>{t(NAV_TEXTS.priorityHelp)}</span>
        </span>
      </div>
    </nav>
  );
}

/**
 * Time the mouse has to come back: leaving at 0 ms and returning at 200 ms keeps the drawer open.
 */
const CLOSE_DELAY_MS = 240;

/** Closes the drawer when a mouse leaves it for 240 ms; touch and pen never close it. */
export function DashboardTransientSidebar({
  open,
  onClose,
  children,
}: {
  open: boolean;
  onClose: () => void;
  children: ReactNode;
}) {
  // A ref, not state: changing it draws nothing, and the timer's callback reads the value of the
  // moment it fires, not of the render that started it.
  const hovering = useRef(false);
  // The pending close, or null when there is none. Each new one is set only after the previous one
  // is cleared, so two never run side by side.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const navigator = useNavigator();
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  // A closed drawer has no pointer over it and nothing left to close.
  useEffect(() => {
    // Drops a close left over from the last time the drawer was open. If the mouse leaves at 0 ms,
    // a tap closes the drawer at 100 ms and it reopens at 150 ms, the old timer would otherwise
    // close it again at 240 ms.
    if (open) return;
    hovering.current = false;
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, [open]);
  useEffect(
    () => () => {
      // On unmount a pending close is dropped, so onClose is not called for a drawer that is gone.
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return (
    <div
      className={styles.transient}
      onPointerEnter={(e) => {
        // Touch and pen also send enter events; letting them through would set hovering with no
        // matching reset, as their leave events are ignored below.
        if (e.pointerType !== "mouse") return;
        hovering.current = true;
        cancel();
      }}
      onPointerLeave={(e) => {
        // Closing unseats the pointer too; that leave closes nothing.
        if (e.pointerType !== "mouse" || !open) return;
        hovering.current = false;
        cancel();
        // Each leave starts the full delay again, and the decision is made when it runs out, not
        // when the mouse leaves.
        timer.current = setTimeout(() => {
          timer.current = null;
          // A sheet opened from the drawer covers it: the drawer then stays.
          const top = navigator.routes[navigator.routes.length - 1];
          // The top route is looked up now, so a sheet opened during the delay counts as well. A
          // top route presented as a page does not hold the drawer open, nor does an empty route
          // list.
          if (hovering.current || (top && top.presentation !== "page")) return;
          onClose();
        }, CLOSE_DELAY_MS);
      }}
    >
      {children}
    </div>
  );
}

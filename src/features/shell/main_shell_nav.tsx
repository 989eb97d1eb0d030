import { type KeyboardEvent, useRef } from "react";
import type { LocalizationController } from "../../core/l10n/localization_controller";
import { pluralText } from "../../core/l10n/plural_texts";
import { useTr } from "../../core/l10n/use_translate";
import { Kivo3DIcon } from "../../shared_widgets/kivo_3d_icon";
import { cartBadgeState } from "./cart_badge";
import styles from "./main_shell_nav.module.css";
import { CART_TAB, CART_WITH_ITEMS, SHELL_TABS, SHELL_TEXTS } from "./main_shell_tabs";
import { ShellCartNavIcon } from "./shell_cart_nav_icon";

export function shellTabId(index: number): string {
  return `kivo-shell-tab-${index}`;
}

export function shellPanelId(index: number): string {
  return `kivo-shell-panel-${index}`;
}

export interface MainShellNavProps {
  currentIndex: number;
  cartItemsCount: number;
  pendingApprovalCount: number;
  loc: LocalizationController;
  onTap: (index: number) => void;
  /**
   * Drawn beside a page pushed over the shell: plain buttons (the tab panels are not on that page),
   * each leaving the page for its tab.
   */
  asPageRail?: boolean;
}

/** The four tab items: a bottom bar on a phone, a side rail on a wide screen. */
export function MainShellNav({
  currentIndex,
  cartItemsCount,
  pendingApprovalCount,
  loc,
  onTap,
  asPageRail = false,
}: MainShellNavProps) {
  const items = useRef<(HTMLButtonElement | null)[]>([]);
  const rtl = loc.textDirection === "rtl";
  const t = useTr();
  const badge = cartBadgeState(cartItemsCount, pendingApprovalCount);

  // Arrow keys move between the items (the rail runs top to bottom, the bar along the reading direction).
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const forward = rtl ? "ArrowLeft" : "ArrowRight";
    const backward = rtl ? "ArrowRight" : "ArrowLeft";
    let step = 0;
    if (event.key === forward || event.key === "ArrowDown") step = 1;
    else if (event.key === backward || event.key === "ArrowUp") step = -1;
    else if (event.key === "Home") step = -currentIndex;
    else if (event.key === "End") step = SHELL_TABS.length - 1 - currentIndex;
    else return;
    event.preventDefault();
    const next = (currentIndex + step + SHELL_TABS.length) % SHELL_TABS.length;
    onTap(next);
    items.current[next]?.focus();
  };

  return (
    <nav className={styles.bar} aria-label={t(SHELL_TEXTS.navLabel)}>
      <div className={styles.items} {...(asPageRail ? {} : { role: "tablist", onKeyDown })}>
        {SHELL_TABS.map((tab, index) => {
          const selected = index === currentIndex;
          return (
            <button
              key={tab.iconAsset ?? "cart"}
              ref={(el) => {
                items.current[index] = el;
              }}
              type="button"
              {...(asPageRail
                ? {}
                : {
                    role: "tab",
                    id: shellTabId(index),
                    "aria-selected": selected,
                    "aria-controls": shellPanelId(index),
                  })}
              // One clear name for the Cart with its count, instead of the badge read around the label.
              aria-label={
                index === CART_TAB && badge.label !== null
                  ? pluralText(loc, CART_WITH_ITEMS, badge.count)
                  : undefined
              }
              tabIndex={asPageRail || selected ? 0 : -1}
              className={styles.item}
              data-selected={selected || undefined}
              onClick={() => onTap(index)}
            >
              <span className={styles.icon} aria-hidden="true">
                {index === CART_TAB ? (
                  <ShellCartNavIcon
                    selected={selected}
                    rtl={rtl}
                    cartItemsCount={cartItemsCount}
                    pendingApprovalCount={pendingApprovalCount}
                  />
                ) : (
                  <Kivo3DIcon assetPath={tab.iconAsset ?? ""} size={selected ? 28 : 24} />
                )}
              </span>
              <span className={styles.label}>{t(tab.label)}</span>
            </button>
          );
        })}
      </div>
    </nav>
  );
}

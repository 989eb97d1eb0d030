// The bottom bar under 900 px: five of the sections.
import { useTr } from "../../../../core/l10n/use_translate";
import {
  useDashboardHolder,
  useDashboardPart,
} from "../../../merchant_core/providers/restaurant_dashboard_scope";
import styles from "./dashboard_mobile_bottom_nav.module.css";
import { BOTTOM_NAV_ITEMS, bottomNavIndex } from "./dashboard_sections";
import { NAV_TEXTS } from "./dashboard_texts";

/**
 * Marks the current item by its position in BOTTOM_NAV_ITEMS, while a tap works with the section
 * itself. The two can differ, because a section without an item of its own still marks one.
 */
export function DashboardMobileBottomNav() {
  const t = useTr();
  const context = useDashboardPart("context");
  const current = useDashboardHolder("context", (ctx) => bottomNavIndex(ctx.selectedSection));
  return (
    <nav className={styles.bar} aria-label={t(NAV_TEXTS.bottomNav)}>
      {BOTTOM_NAV_ITEMS.map((item, index) => {
        const Icon = item.icon;
        const label = t(item.label);
        const isCurrent = index === current;
        return (
          <button
            key={item.section}
            type="button"
            className={isCurrent ? `${styles.item} ${styles.current}` : styles.item}
            title={item.section === "delivery" ? undefined : label}
            aria-current={isCurrent ? "page" : undefined}
            data-section={item.section}
            onClick={() => {
              // Compares sections, not isCurrent: with finance selected the first item is marked
              // current, yet tapping it must still select "dashboard". Tapping the section that is
              // already selected does nothing.
              if (context.selectedSection !== item.section) context.selectSection(item.section);
            }}
          >
            <Icon size={22} />
            <span className={styles.label}>{label}</span>
          </button>
        );
      })}
    </nav>
  );
}

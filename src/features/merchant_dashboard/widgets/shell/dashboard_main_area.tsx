// The dashboard's body once the workspace has loaded: the top bar, then the panels of the selected
// section, arranged by width and by what the plan allows.
import { memo, type ReactNode, useCallback, useDeferredValue, useEffect, useRef } from "react";
import { LazyScreenFrame, lazyScreen } from "../../../../shared_widgets/lazy_screen";
import { canAccess } from "../../../merchant_core/models/dashboard_merchant_tier";
import type { RestaurantDashboardSection } from "../../../merchant_core/models/restaurant_dashboard_section";
import {
  useDashboardHolder,
  useDashboardPart,
} from "../../../merchant_core/providers/restaurant_dashboard_scope";
import { useDashboardChrome } from "../../../merchant_core/widgets/dashboard_chrome";
import { openDashboardSheet, useDashboardSheetScope } from "../../../merchant_core/widgets/dashboard_sheet";
import { DashboardAlertsStrip } from "../alerts/dashboard_alerts_strip";
import { DashboardAnalyticsSection } from "../figures/dashboard_analytics_section";
import { DashboardFiltersActions } from "../orders/dashboard_filters_actions";
import { DashboardOrdersPanel } from "../orders/dashboard_orders_panel";
import type { DashboardLayout } from "./dashboard_layout";
import styles from "./dashboard_main_area.module.css";
import {
  DashboardMerchantControlRail,
  DashboardProductManagementPanel,
  MerchantDeliveryPanel,
  MerchantFinancePanel,
} from "./dashboard_section_content";
import { DashboardTopBar } from "./dashboard_top_bar";

// The selected order's items and workflow load after the dashboard's first screen, each in its own
// frame; so do the settings section and the enterprise card, shown only for their section and plan.
const EnterpriseExpansionCard = lazyScreen(
  () => import("../upgrade/enterprise_expansion_card"),
  "EnterpriseExpansionCard",
);

const LazySettingsSection = lazyScreen(
  () => import("./dashboard_settings_section"),
  "DashboardSettingsSection",
);

function DashboardSettingsSection() {
  return (
    <LazyScreenFrame screen="DashboardSettingsSection">
      <LazySettingsSection />
    </LazyScreenFrame>
  );
}

const LazyOrderItemsPanel = lazyScreen(
  () => import("../orders/dashboard_order_items_panel"),
  "DashboardOrderItemsPanel",
);
const LazyWorkflowPanel = lazyScreen(
  () => import("../workflow/dashboard_workflow_panel"),
  "DashboardWorkflowPanel",
);
function DashboardOrderItemsPanel() {
  return (
    <LazyScreenFrame screen="DashboardOrderItemsPanel">
      <LazyOrderItemsPanel />
    </LazyScreenFrame>
  );
}

function DashboardWorkflowPanel({ compact }: { compact: boolean }) {
  return (
    <LazyScreenFrame screen="DashboardWorkflowPanel">
      <LazyWorkflowPanel compact={compact} />
    </LazyScreenFrame>
  );
}

const SCROLL_TOP_SECTIONS = new Set<RestaurantDashboardSection>([
  "dashboard",
  "settings",
  "delivery",
  "finance",
]);

export function DashboardMainArea({ layout }: { layout: DashboardLayout }) {
  const selected = useDashboardHolder("context", (ctx) => ctx.selectedSection);
  // The tap that picks a section answers at once (the sidebar marks it); the section's panels are
  // drawn in a deferred render, which yields to the frames meanwhile.
  const section = useDeferredValue(selected);
  const tier = useDashboardHolder("context", (ctx) => ctx.merchantTier);
  const chrome = useDashboardChrome();
  const drawer = chrome.drawer;
  const scroller = useRef<HTMLDivElement>(null);
  const ordersKey = useRef<HTMLDivElement>(null);
  const productsKey = useRef<HTMLDivElement>(null);
  const lastSection = useRef<RestaurantDashboardSection | null>(null);
  // Kept from the scroll events: asking the scroller would lay out the new section inside the commit.
  const atTop = useRef(true);

  // After a change of section (the first render counts), scroll to where that section starts.
  useEffect(() => {
    if (lastSection.current === section) return;
    lastSection.current = section;
    const behavior: ScrollBehavior = window.matchMedia?.("(prefers-reduced-motion: reduce)").matches
      ? "auto"
      : "smooth";
    if (SCROLL_TOP_SECTIONS.has(section)) {
      if (!atTop.current) scroller.current?.scrollTo({ top: 0, behavior });
    } else if (section === "orders") ordersKey.current?.scrollIntoView({ behavior, block: "start" });
    else if (section === "menu") productsKey.current?.scrollIntoView({ behavior, block: "start" });
  }, [section]);
  // A drawer waiting for the chosen section closes once it is drawn (or was drawn already).
  useEffect(() => {
    if (section === selected) drawer.sectionDrawn();
  }, [section, selected, drawer]);

  const upgrade = useCallback(() => chrome.requestUpgrade(), [chrome]);

  return (
    <div
      className={styles.scroller}
      ref={scroller}
      data-section={section}
      data-tier={tier}
      onScroll={(e) => {
        atTop.current = e.currentTarget.scrollTop <= 0;
      }}
    >
      <TopBar compact={layout.compact} onUpgrade={upgrade} />
      <SectionPanels section={section} layout={layout} ordersKey={ordersKey} productsKey={productsKey} />
    </div>
  );
}

const TopBar = memo(DashboardTopBar);

interface SectionPanelsProps {
  section: RestaurantDashboardSection;
  layout: DashboardLayout;
  ordersKey: React.RefObject<HTMLDivElement | null>;
  productsKey: React.RefObject<HTMLDivElement | null>;
}

/**
 * The drawn section's panels. The tap that picks another section re-renders the area with the
 * section still drawn; these panels sit that render out.
 */
const SectionPanels = memo(function SectionPanels({
  section,
  layout,
  ordersKey,
  productsKey,
}: SectionPanelsProps) {
  const chrome = useDashboardChrome();
  let panels: ReactNode;
  if (section === "delivery") panels = <MerchantDeliveryPanel />;
  else if (section === "finance") panels = <MerchantFinancePanel onUpgrade={() => chrome.requestUpgrade()} />;
  else if (section === "settings") panels = <DashboardSettingsSection />;
  else panels = <DashboardColumn layout={layout} ordersKey={ordersKey} productsKey={productsKey} />;
  return <div className={sectionsClass(layout)}>{panels}</div>;
});

/** The wide layout has no class of its own beyond the sections' base. */
function sectionsClass(layout: DashboardLayout): string {
  const width = styles[layout.widthClass];
  return width ? `${styles.sections} ${width}` : styles.sections!;
}

function DashboardColumn({
  layout,
  ordersKey,
  productsKey,
}: {
  layout: DashboardLayout;
  ordersKey: React.RefObject<HTMLDivElement | null>;
  productsKey: React.RefObject<HTMLDivElement | null>;
}) {
  const tier = useDashboardHolder("context", (ctx) => ctx.merchantTier);
  const hasContext = useDashboardHolder("context", (ctx) => ctx.merchantContext !== null);
  const selection = useDashboardPart("selection");
  const sheet = useDashboardSheetScope();
  const compact = layout.compact;
  // Without a merchant workspace a phone works an order from a sheet with the rail.
  const onOrderActions =
    compact && !hasContext
      ? (orderId: string) => {
          selection.selectOrder(orderId);
          void openDashboardSheet(sheet, () => <MobileOrderActionsSheet />);
        }
      : undefined;
  const chrome = useDashboardChrome();
  return (
    <>
      <DashboardAlertsStrip />
      <DashboardFiltersActions compact={compact} />
      <div ref={ordersKey} className={styles.anchor}>
        <DashboardOrdersPanel compact={compact} onOrderActions={onOrderActions} />
      </div>
      {canAccess(tier, "advancedWorkflow") ? (
        layout.widthClass === "wide" ? (
          <div className={styles.itemsAndWorkflow}>
            <DashboardOrderItemsPanel />
            <DashboardWorkflowPanel compact={false} />
          </div>
        ) : (
          <>
            <DashboardOrderItemsPanel />
            <DashboardWorkflowPanel compact={compact} />
            <DashboardMerchantControlRail showRestaurantToggle showInventorySnapshot />
          </>
        )
      ) : null}
      {hasContext || canAccess(tier, "advancedProducts") ? (
        <div ref={productsKey} className={styles.anchor}>
          <DashboardProductManagementPanel compact={compact} />
        </div>
      ) : null}
      {canAccess(tier, "analytics") ? (
        <DashboardAnalyticsSection compact={compact} onUpgrade={() => chrome.requestUpgrade("analytics")} />
      ) : null}
      {tier === "enterprise" ? (
        <LazyScreenFrame screen="EnterpriseExpansionCard" fallback={null}>
          <EnterpriseExpansionCard />
        </LazyScreenFrame>
      ) : null}
    </>
  );
}

/** The phone's order-actions sheet: a drag handle over the rail, without the switch and the product. */
function MobileOrderActionsSheet() {
  return (
    <div className={styles.mobileSheet}>
      <span className={styles.handle} aria-hidden="true" />
      <DashboardMerchantControlRail showRestaurantToggle={false} showInventorySnapshot={false} />
    </div>
  );
}

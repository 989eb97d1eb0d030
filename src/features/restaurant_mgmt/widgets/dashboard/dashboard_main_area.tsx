// The dashboard's body once the workspace has loaded: the top bar, then the panels of the selected
// section, arranged by width and by what the plan allows.
import { type ReactNode, useEffect, useRef } from "react";
import { useTr } from "../../../../core/l10n/use_translate";
import { useNavigator } from "../../../../core/navigation/navigator_view";
import { PageRoute } from "../../../../core/navigation/route";
import { LazyScreenFrame, lazyScreen } from "../../../../shared_widgets/lazy_screen";
import { canAccess } from "../../models/dashboard_merchant_tier";
import type { RestaurantDashboardSection } from "../../models/restaurant_dashboard_section";
import { useDashboard, useDashboardSelect } from "../../providers/restaurant_dashboard_scope";
import { DashboardAlertsStrip } from "./dashboard_alerts_strip";
import { DashboardAnalyticsSection } from "./dashboard_analytics_section";
import { useDashboardChrome } from "./dashboard_chrome";
import { DashboardFiltersActions } from "./dashboard_filters_actions";
import { ChevronIcon, ReceiptIcon, ScooterIcon, SettingsIcon } from "./dashboard_icons";
import type { DashboardLayout } from "./dashboard_layout";
import styles from "./dashboard_main_area.module.css";
import { DashboardOrdersPanel } from "./dashboard_orders_panel";
import {
  DASHBOARD_SCREENS,
  DashboardProductManagementPanel,
  MerchantDeliveryPanel,
  MerchantFinancePanel,
} from "./dashboard_section_content";
import { openDashboardSheet, useDashboardSheetScope } from "./dashboard_sheet";
import { DashboardTopBar } from "./dashboard_top_bar";
import { EnterpriseExpansionCard } from "./enterprise_expansion_card";

/**
 * Every entry needs all four languages. The promotions and history tiles have a fixed second line
 * here, while the delivery zones tile shows the branch name instead.
 */
const TEXTS = {
  deliveryZones: {
    ar: "إدارة مناطق وأسعار التوصيل",
    en: "Manage delivery zones and fees",
    ru: "Зоны и стоимость доставки",
    zh: "管理配送区域和费用",
  },
  salesHistory: {
    ar: "سجل المبيعات والطلبات",
    en: "Sales and order history",
    ru: "История продаж и заказов",
    zh: "销售与订单记录",
  },
  salesHistoryLine: {
    ar: "سجل الطلبات والبحث عن العميل",
    en: "Branch history and customer name or phone search",
    ru: "История филиала и поиск по имени или телефону",
    zh: "分店记录及客户姓名或电话搜索",
  },
  promotions: {
    ar: "الإعلانات والعروض",
    en: "Advertisements and offers",
    ru: "Реклама и предложения",
    zh: "广告与优惠",
  },
  promotionsLine: {
    ar: "إدارة بانر المنيو وكروت العروض اليومية",
    en: "Manage menu banners and daily offer cards",
    ru: "Управление баннерами меню и ежедневными предложениями",
    zh: "管理菜单横幅和每日优惠卡片",
  },
};

// The selected order's items and workflow and the control rail (with its dialogs) load after the
// dashboard's first screen, each in its own frame.
const LazyOrderItemsPanel = lazyScreen(
  () => import("./dashboard_order_items_panel"),
  "DashboardOrderItemsPanel",
);
const LazyWorkflowPanel = lazyScreen(() => import("./dashboard_workflow_panel"), "DashboardWorkflowPanel");
const LazyControlRail = lazyScreen(
  () => import("./dashboard_merchant_control_rail"),
  "DashboardMerchantControlRail",
);

/**
 * Wraps the lazy panel so that the column can use it like an ordinary component. With a frame per
 * panel, one that is still loading does not hold back its neighbours.
 */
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

/**
 * Both switches are required, so each place that shows the rail must decide on them: the column
 * and the settings turn both on, the phone's sheet turns both off.
 */
function DashboardMerchantControlRail(props: {
  showRestaurantToggle: boolean;
  showInventorySnapshot: boolean;
}) {
  return (
    <LazyScreenFrame screen="DashboardMerchantControlRail">
      <LazyControlRail {...props} />
    </LazyScreenFrame>
  );
}

/**
 * Sections whose content starts at the top of the scroller. Orders and menu scroll to their own
 * anchors instead, and a section in neither group leaves the scroll position alone.
 */
const SCROLL_TOP_SECTIONS = new Set<RestaurantDashboardSection>([
  "dashboard",
  "settings",
  "delivery",
  "finance",
]);

/**
 * The selected section drives two things here: which panels are rendered and, after that render,
 * where the scroller moves. Width and plan are handled further down, in the column.
 */
export function DashboardMainArea({ layout }: { layout: DashboardLayout }) {
  const section = useDashboardSelect((d) => d.selectedSection);
  const tier = useDashboardSelect((d) => d.merchantTier);
  const chrome = useDashboardChrome();
  const scroller = useRef<HTMLDivElement>(null);
  const ordersKey = useRef<HTMLDivElement>(null);
  const productsKey = useRef<HTMLDivElement>(null);
  // Null equals no section, so the first run of the effect always passes its guard and positions
  // the page.
  const lastSection = useRef<RestaurantDashboardSection | null>(null);

  // After a change of section (the first render counts), scroll to where that section starts.
  useEffect(() => {
    // Stops the effect when it runs again for the same section, so a position the user has
    // scrolled to is not lost.
    if (lastSection.current === section) return;
    lastSection.current = section;
    // Where matchMedia is missing, the optional call makes the whole condition undefined and
    // scrolling stays smooth; with reduced motion requested it jumps instead.
    const behavior: ScrollBehavior = window.matchMedia?.("(prefers-reduced-motion: reduce)").matches
      ? "auto"
      : "smooth";
    // Effects run after the new panels are in the page, so the anchors exist even when coming from
    // a section without them. The products anchor stays null when that panel is not rendered, and
    // choosing the menu then scrolls nowhere.
    if (SCROLL_TOP_SECTIONS.has(section)) scroller.current?.scrollTo({ top: 0, behavior });
    else if (section === "orders") ordersKey.current?.scrollIntoView({ behavior, block: "start" });
    else if (section === "menu") productsKey.current?.scrollIntoView({ behavior, block: "start" });
  }, [section]);

  // Sections without a branch of their own share the one column. Moving from orders to menu
  // therefore keeps the panels mounted with their state and only scrolls, while going to delivery,
  // finance or settings replaces them.
  let panels: ReactNode;
  if (section === "delivery") panels = <MerchantDeliveryPanel />;
  else if (section === "finance") panels = <MerchantFinancePanel onUpgrade={() => chrome.requestUpgrade()} />;
  else if (section === "settings") panels = <MerchantControlsSettings />;
  else panels = <DashboardColumn layout={layout} ordersKey={ordersKey} productsKey={productsKey} />;

  return (
    <div className={styles.scroller} ref={scroller} data-section={section} data-tier={tier}>
      <DashboardTopBar compact={layout.compact} onUpgrade={() => chrome.requestUpgrade()} />
      <div className={`${styles.sections} ${styles[layout.widthClass]}`}>{panels}</div>
    </div>
  );
}

/**
 * Stacks the panels from top to bottom, each gated by plan. With advanced workflow, a wide layout
 * puts items and workflow side by side and leaves the rail out, while other widths stack both and
 * add the rail. Product management also appears for any merchant workspace, whatever the plan
 * allows.
 */
function DashboardColumn({
  layout,
  ordersKey,
  productsKey,
}: {
  layout: DashboardLayout;
  /**
   * The refs belong to the parent, which scrolls to them; this component only attaches them to the
   * wrappers around the orders and products panels.
   */
  ordersKey: React.RefObject<HTMLDivElement | null>;
  productsKey: React.RefObject<HTMLDivElement | null>;
}) {
  const tier = useDashboardSelect((d) => d.merchantTier);
  // Reduced to a boolean because only the presence of a workspace matters here; replacing one
  // workspace with another leaves the value equal.
  const hasContext = useDashboardSelect((d) => d.merchantContext !== null);
  const dashboard = useDashboard();
  const sheet = useDashboardSheetScope();
  const compact = layout.compact;
  // Without a merchant workspace a phone works an order from a sheet with the rail.
  const onOrderActions =
    compact && !hasContext
      ? (orderId: string) => {
          // Selection comes first because the sheet is given no order id: the dashboard's selected
          // order is the only link between the tapped row and the sheet.
          dashboard.selectOrder(orderId);
          void openDashboardSheet(sheet, () => <MobileOrderActionsSheet />);
        }
      : undefined;
  // The analytics section names its feature when asking for an upgrade, unlike the top bar, which
  // asks without one.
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
      {tier === "enterprise" ? <EnterpriseExpansionCard /> : null}
    </>
  );
}

/**
 * An unavailable tile is marked with aria-disabled instead of the disabled attribute, so it can
 * still take keyboard focus and assistive technology reports its state.
 */
function SettingsTile({
  icon,
  title,
  subtitle,
  onTap,
  outlined = false,
}: {
  icon: ReactNode;
  title: string;
  subtitle: string;
  /**
   * Null, rather than a missing prop, says the action is unavailable, so every caller has to
   * decide it explicitly.
   */
  onTap: (() => void) | null;
  outlined?: boolean;
}) {
  return (
    <button
      type="button"
      className={outlined ? `${styles.tile} ${styles.outlinedTile}` : styles.tile}
      // Without its requirements a tile looks the same and does nothing.
      onClick={onTap ?? undefined}
      aria-disabled={onTap ? undefined : true}
    >
      <span className={styles.tileIcon} aria-hidden="true">
        {icon}
      </span>
      <span className={styles.tileText}>
        <span className={styles.tileTitle}>{title}</span>
        <span className={styles.tileSubtitle}>{subtitle}</span>
      </span>
      <ChevronIcon size={18} className={styles.chevron} />
    </button>
  );
}

/**
 * The tiles differ in how they treat missing requirements. Delivery zones disappears without a
 * branch or editing rights; sales history and promotions stay visible but inert, the first needing
 * a branch, the second a workspace and editing rights but no branch.
 */
function MerchantControlsSettings() {
  const t = useTr();
  const dashboard = useDashboard();
  const navigator = useNavigator();
  const context = useDashboardSelect((d) => d.merchantContext);
  const branchId = useDashboardSelect((d) => d.selectedBranchId);
  const branchName = useDashboardSelect((d) => d.selectedBranchName);
  const canEdit = useDashboardSelect((d) => d.canEditCatalog);
  const sheet = useDashboardSheetScope();
  // Takes a builder, not an element, so the screen is created when the route builds it. Values
  // captured from this render, such as the restaurant id, stay as they were at the tap, while
  // sales history reads the selected branch from the dashboard inside its builder.
  const push = (builder: () => ReactNode) =>
    void navigator.push(new PageRoute({ builder, className: "MaterialPageRoute" }));
  // A whitespace-only branch id counts as no branch. Because this and the context are constants,
  // TypeScript carries the null check along, which is why the delivery zones tile can read the
  // restaurant id directly.
  const hasBranch = context !== null && branchId.trim() !== "";
  return (
    <div className={styles.settings}>
      {hasBranch && canEdit ? (
        <SettingsTile
          icon={<ScooterIcon size={22} />}
          title={t(TEXTS.deliveryZones)}
          subtitle={branchName}
          onTap={() =>
            push(() =>
              DASHBOARD_SCREENS.deliveryZones({
                host: sheet,
                restaurantId: context.restaurantId,
                branchId,
                branchName,
              }),
            )
          }
        />
      ) : null}
      <SettingsTile
        icon={<ReceiptIcon size={22} />}
        title={t(TEXTS.salesHistory)}
        subtitle={t(TEXTS.salesHistoryLine)}
        onTap={
          hasBranch
            ? () =>
                push(() =>
                  DASHBOARD_SCREENS.salesHistory({ host: sheet, branchId: dashboard.selectedBranchId }),
                )
            : null
        }
      />
      <SettingsTile
        outlined
        icon={<SettingsIcon size={22} />}
        title={t(TEXTS.promotions)}
        subtitle={t(TEXTS.promotionsLine)}
        onTap={
          context !== null && canEdit
            ? () => push(() => DASHBOARD_SCREENS.promotions({ restaurantId: context.restaurantId }))
            : null
        }
      />
      <DashboardMerchantControlRail showRestaurantToggle showInventorySnapshot />
    </div>
  );
}

/** The phone's order-actions sheet: a drag handle over the rail, without the switch and the product. */
function MobileOrderActionsSheet() {
  // Opened only from the compact column without a merchant workspace. The handle is decoration and
  // hidden from screen readers.
  return (
    <div className={styles.mobileSheet}>
      <span className={styles.handle} aria-hidden="true" />
      <DashboardMerchantControlRail showRestaurantToggle={false} showInventorySnapshot={false} />
    </div>
  );
}

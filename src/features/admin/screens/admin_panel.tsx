/*
 * Draws the administrators' shell: a header, a tab list and seven tab views, arranged by the
 * measured width of the shell. AdminPanel puts a child provider scope around AdminShell, which
 * keeps the selected index and feeds it to the tab list, the heading and the panels. Taps, swipes
 * and the shortcut buttons all change tabs through goTo, so the restaurants refresh tied to one
 * tab cannot be bypassed. The tab positions are shared by ADMIN_TABS, the views array and a few
 * literal indices, which have to move together.
 */
import { type ReactNode, startTransition, useCallback, useEffect, useId, useRef, useState } from "react";
import { useLocalization } from "../../../core/l10n/use_translate";
import { preloadWhenIdle } from "../../../core/presentation/when_idle";
import {
  ProviderScope,
  ProviderScopeView,
  useScope,
  useSelectOf,
} from "../../../core/state/provider_registry";
import { appCoreToken } from "../../../providers/app_core_provider";
import { AuthRepository } from "../../../services/auth_repository";
import {
  AddStoreIcon,
  BadgeIcon,
  CampaignIcon,
  DashboardIcon,
  GiftIcon,
  PremiumIcon,
} from "../../../shared_widgets/icons/admin_shell_icons";
import { ReceiptIcon, RestaurantIcon, StorefrontIcon } from "../../../shared_widgets/icons/common_icons";
import type { IconComponent } from "../../../shared_widgets/icons/outline_icon";
import { LazyScreenFrame, lazyScreen } from "../../../shared_widgets/lazy_screen";
import { useSideSwipe } from "../../../shared_widgets/side_swipe";
import { TabList, TabPanel } from "../../../shared_widgets/tab_list";
import { useToast } from "../../../shared_widgets/toast";
import { useElementWidth } from "../../../shared_widgets/use_width";
import { loadMerchantsCode } from "../providers/admin_panel_holder_code";
import { adminRestaurantOperationsProviderToken } from "../providers/admin_restaurant_operations_token";
import { adminRoleRequestsProviderToken } from "../providers/admin_role_requests_token";
import { merchantProviderToken } from "../providers/merchant_provider_token";
import { AdminLogoutButton } from "../widgets/admin_logout_button";
import { AdminOverview } from "../widgets/admin_overview";
import styles from "../widgets/admin_shell.module.css";
import { AdminThemeToggle } from "../widgets/admin_theme_toggle";

/**
 * The chosen value is also written to the data-admin-layout attribute, so renaming a member
 * changes the rendered markup too.
 */
export type AdminLayout = "compact" | "medium" | "wide";

/**
 * The lower bound of each band is inclusive: 599 gives compact, 600 and 1049 give medium, 1050
 * gives wide. The checks run in ascending order, so the second one need not repeat the first
 * bound.
 */
export function adminLayoutFor(width: number): AdminLayout {
  if (width < 600) return "compact";
  if (width < 1050) return "medium";
  return "wide";
}

interface AdminTab {
  /**
   * Serves as the tab label, as the page heading outside the compact layout and as the React key
   * of the panel, so titles must stay distinct.
   */
  title: string;
  icon: IconComponent;
}

/**
 * The order is a contract: entry i is shown with views[i] in AdminShell, and goTo(1), goTo(2) and
 * RESTAURANTS_TAB refer to positions in this list. Inserting a tab anywhere but at the end means
 * adjusting all of them.
 */
export const ADMIN_TABS: readonly AdminTab[] = [
  { title: "نظرة عامة", icon: DashboardIcon },
  { title: "طلبات المطاعم", icon: ReceiptIcon },
  { title: "طلبات التجار", icon: BadgeIcon },
  { title: "المطاعم والفروع", icon: StorefrontIcon },
  { title: "طلبات الباقات", icon: PremiumIcon },
  { title: "مكافآت KIVO", icon: GiftIcon },
  { title: "بانر KIVO LIVE", icon: CampaignIcon },
];

/**
 * Zero-based position of the restaurants entry in ADMIN_TABS; goTo compares against it to decide
 * whether to refetch.
 */
const RESTAURANTS_TAB = 3;

// Every tab but the overview loads when first opened.
const AdminRestaurantOperationsTab = lazyScreen(
  () => import("../widgets/admin_restaurant_operations_tab"),
  "AdminRestaurantOperationsTab",
);
/**
 * The name given as the second argument is repeated as the screen prop of the tab's
 * LazyScreenFrame, so a rename has to reach both places.
 */
const RoleRequestsManagerContent = lazyScreen(
  () => import("./role_requests_manager_screen"),
  "RoleRequestsManagerContent",
);
const AdminRestaurantsTab = lazyScreen(
  () => import("../widgets/admin_restaurants_tab"),
  "AdminRestaurantsTab",
);
const RestaurantPlanRequestsTab = lazyScreen(
  () => import("./restaurant_plan_requests_tab"),
  "RestaurantPlanRequestsTab",
);
const AdminKivoRewardsTab = lazyScreen(() => import("./admin_kivo_rewards_tab"), "AdminKivoRewardsTab");
const AdminHomeLiveBannerTab = lazyScreen(
  () => import("./admin_home_live_banner_tab"),
  "AdminHomeLiveBannerTab",
);

/**
 * The panel's own holders, each over its own identity repository; they go with the panel. Their code
 * loads after the first frame (admin_panel_holder_code) or with the tab that reads them.
 */
function panelScope(parent: ProviderScope): ProviderScope {
  // Only these two holders are registered here. AdminShell also reads merchantProviderToken
  // through this scope, so that one does not belong to the panel.
  return new ProviderScope(parent)
    .register({
      token: adminRestaurantOperationsProviderToken,
      create: () => adminRestaurantOperationsProviderToken.make(new AuthRepository()),
    })
    .register({
      token: adminRoleRequestsProviderToken,
      create: () => adminRoleRequestsProviderToken.make(new AuthRepository()),
    });
}

/** The administrators' face: its own two holders above the shell. */
export function AdminPanel() {
  const parent = useScope();
  // The lazy initializer builds one scope per mount. A rerender keeps it, and with it the state of
  // the holders.
  const [scope] = useState(() => panelScope(parent));
  // Since scope keeps its identity between renders, an ordinary rerender does not trigger this
  // cleanup and dispose holders the tabs are still using.
  useEffect(() => () => scope.dispose(), [scope]);
  return (
    <ProviderScopeView scope={scope}>
      <AdminShell />
    </ProviderScopeView>
  );
}

/**
 * The corner radius and the glyph scale with the tile. A size of 48 gives a radius of 14.4 and a
 * glyph of 27, rounded from 26.88 to a whole number.
 */
function BrandIcon({ size }: { size: number }) {
  return (
    <span className={styles.brand} style={{ inlineSize: size, blockSize: size, borderRadius: size * 0.3 }}>
      <RestaurantIcon size={Math.round(size * 0.56)} />
    </span>
  );
}

function AdminShell() {
  const arabic = useLocalization().isArabic;
  const scope = useScope();
  const tabIds = useId();
  const { showToast } = useToast();
  const rootRef = useRef<HTMLDivElement>(null);
  const viewsRef = useRef<HTMLDivElement>(null);
  const width = useElementWidth(rootRef);
  // Until the element has a measured width, a zero would select compact, so the window's width
  // stands in for it.
  const layout = adminLayoutFor(width || window.innerWidth);
  const [index, setIndex] = useState(0);
  const [restaurantsError, setRestaurantsError] = useState<string | null>(null);
  // A ref and not state, because the async steps below need the current value after each await,
  // and changing it should not cause a render.
  const shown = useRef(true);

  // Loads the merchants code, then the data, and reports failure through restaurantsError. The
  // catch covers every step, so the promise does not reject on a failed load and callers can drop
  // it with void.
  const refreshRestaurants = useCallback(async () => {
    try {
      await loadMerchantsCode();
      // The panel may unmount during any await, and AdminPanel then disposes the scope, so this is
      // tested before the scope is read and again before further work or state changes.
      if (!shown.current) return;
      const merchants = scope.read(merchantProviderToken);
      // If the holder reports that it is loading, the fetch is awaited first, so that refresh
      // starts only after it has settled. A rejected fetch skips refresh and goes to the catch.
      if (merchants.isLoading) await merchants.fetchRestaurantsFromSupabase();
      if (!shown.current) return;
      await merchants.refresh();
      // The banner is cleared only on success, so an earlier error stays visible while a retry is
      // running.
      if (shown.current) setRestaurantsError(null);
    } catch {
      if (shown.current) setRestaurantsError("تعذّر تحديث المطاعم. أعد المحاولة.");
    }
  }, [scope]);

  // The operations tab's code arrives while nothing happens, not with its first tap.
  useEffect(() => preloadWhenIdle([AdminRestaurantOperationsTab.preload]), []);

  useEffect(() => {
    // Set again on each run, because the cleanup below leaves it false and a rerun effect would
    // otherwise find every refresh cut short.
    shown.current = true;
    // Waiting for an animation frame keeps this load out of the mount itself; the cleanup cancels
    // the frame if the panel goes first.
    const frame = requestAnimationFrame(() => {
      if (shown.current) void refreshRestaurants();
    });
    return () => {
      shown.current = false;
      cancelAnimationFrame(frame);
    };
  }, [refreshRestaurants]);

  const goTo = (next: number) => {
    // Selecting the tab already shown does nothing, so tapping the restaurants tab again does not
    // refetch.
    if (next === index) return;
    // A tab's list draws in slices that yield to the browser, while the tab before it stays shown.
    startTransition(() => setIndex(next));
    // Runs on every entry to this tab, not just the first, in addition to the refresh made at
    // mount.
    if (next === RESTAURANTS_TAB) void refreshRestaurants();
  };

  // A sideways swipe over the tab's view moves to the neighbouring tab (no further than the ends).
  useSideSwipe(
    viewsRef,
    (step) => {
      // On tab 0 a step back gives -1, and on tab 6 a step forward gives 7, which equals the
      // length; the check below drops both.
      const next = index + (step === "next" ? 1 : -1);
      if (next >= 0 && next < ADMIN_TABS.length) goTo(next);
    },
    arabic,
  );

  const addRestaurant = () =>
    showToast({ message: "إضافة مطعم جديد ستتوفر من مركز إدارة المطاعم قريبًا.", durationMs: 4000 });

  // Must follow the order of ADMIN_TABS. The overview has no LazyScreenFrame because its code is
  // imported directly with the shell. Its two shortcuts lead to the operations tab at 1 and the
  // role requests at 2.
  const views: ReactNode[] = [
    <AdminOverview key="overview" onOpenRequests={() => goTo(2)} onOpenOrders={() => goTo(1)} />,
    <LazyScreenFrame key="operations" screen="AdminRestaurantOperationsTab">
      <AdminRestaurantOperationsTab />
    </LazyScreenFrame>,
    <LazyScreenFrame key="role-requests" screen="RoleRequestsManagerContent">
      <RoleRequestsManagerContent />
    </LazyScreenFrame>,
    <LazyScreenFrame key="restaurants" screen="AdminRestaurantsTab">
      <AdminRestaurantsTab />
    </LazyScreenFrame>,
    <LazyScreenFrame key="plans" screen="RestaurantPlanRequestsTab">
      <RestaurantPlanRequestsTab />
    </LazyScreenFrame>,
    <LazyScreenFrame key="rewards" screen="AdminKivoRewardsTab">
      <AdminKivoRewardsTab />
    </LazyScreenFrame>,
    <LazyScreenFrame key="live-banner" screen="AdminHomeLiveBannerTab">
      <AdminHomeLiveBannerTab />
    </LazyScreenFrame>,
  ];

  // Medium is the case where both flags are false: it has the full header of the wide layout but
  // the horizontal tab bar of the compact one.
  const wide = layout === "wide";
  const compact = layout === "compact";
  // Placed either in the side rail or under the header, never in both, so the ids built on tabIds
  // occur once. The panels receive the same idBase, which ties each tab to its view.
  const tabList = (
    <TabList
      idBase={tabIds}
      labels={ADMIN_TABS.map((tab) => (
        <>
          <tab.icon size={20} />
          {tab.title}
        </>
      ))}
      selected={index}
      onSelect={goTo}
      orientation={wide ? "vertical" : "horizontal"}
      rtl={arabic}
      label="أقسام لوحة الإدارة"
      className={wide ? styles.railList : styles.tabBar}
      tabClassName={wide ? styles.railEntry : styles.tab}
    />
  );

  // The outer element carries rootRef, whose width picks the layout, while swipes are heard only
  // inside viewsRef. The restaurants error sits above the views, so it shows whichever tab is
  // open, and its button reruns refreshRestaurants.
  return (
    <div
      ref={rootRef}
      className={styles.shell}
      dir={arabic ? "rtl" : "ltr"}
      lang="ar"
      data-face="admin"
      data-admin-layout={layout}
    >
      <div className={wide ? styles.wideRoot : styles.column}>
        {wide && (
          <nav className={styles.rail} aria-label="لوحة الإدارة">
            <div className={styles.railBrand}>
              <BrandIcon size={48} />
              <div>
                <span className={styles.railKivo}>KIVO</span>
                <span className={styles.railSub}>مركز التحكم</span>
              </div>
            </div>
            {tabList}
            <hr className={styles.divider} />
            <div className={styles.railFooter}>
              <div className={styles.modeRow}>
                <span className={styles.modeName}>
                  <ModeName />
                </span>
                <AdminThemeToggle asSwitch />
              </div>
              <hr className={styles.divider} />
              <AdminLogoutButton />
            </div>
          </nav>
        )}
        <div className={styles.column}>
          <header className={styles.header}>
            <BrandIcon size={compact ? 42 : 44} />
            <div className={styles.titleBlock}>
              {compact ? (
                <h1 className={styles.title}>KIVO</h1>
              ) : (
                <>
                  <h1 className={styles.title}>{ADMIN_TABS[index].title}</h1>
                  <p className={styles.subtitle}>مركز التحكم الموحد لعمليات منصة KIVO</p>
                </>
              )}
            </div>
            {!compact && (
              <button type="button" className={styles.textButton} onClick={() => goTo(2)}>
                طلبات التجار
              </button>
            )}
            {compact ? (
              <button
                type="button"
                className={styles.addIconButton}
                aria-label="إضافة مطعم — غير متاحة حاليًا"
                title="إضافة مطعم — غير متاحة حاليًا"
                onClick={addRestaurant}
              >
                <AddStoreIcon size={22} />
              </button>
            ) : (
              <button type="button" className={styles.addButton} onClick={addRestaurant}>
                <AddStoreIcon size={20} />
                إضافة مطعم
              </button>
            )}
            {!wide && (
              <>
                <AdminThemeToggle asSwitch={false} />
                <AdminLogoutButton />
              </>
            )}
          </header>
          {!wide && tabList}
          {restaurantsError && (
            <div className={styles.errorBanner} role="alert">
              <span>{restaurantsError}</span>
              <button type="button" className={styles.bannerRetry} onClick={() => void refreshRestaurants()}>
                إعادة المحاولة
              </button>
            </div>
          )}
          <div ref={viewsRef} className={styles.tabViews} data-admin-tab-views="">
            {ADMIN_TABS.map((tab, i) => (
              <TabPanel key={tab.title} idBase={tabIds} index={i} selected={index} className={styles.tabView}>
                {views[i]}
              </TabPanel>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * A component of its own so that the theme subscription lives here and not in AdminShell.
 */
function ModeName() {
  const dark = useSelectOf(appCoreToken, (core) => core.isDarkMode);
  return <>{dark ? "الوضع الداكن" : "الوضع الفاتح"}</>;
}

// How each section of the dashboard is reached and named: the sidebar's eight entries and the bottom
// bar's five items.
import type { Tr } from "../../../../core/l10n/use_translate";
import { ReceiptIcon, WalletIcon } from "../../../../shared_widgets/icons/common_icons";
import {
  BarChartIcon,
  GridIcon,
  InventoryIcon,
  MenuBookIcon,
  ScooterIcon,
  SettingsIcon,
} from "../../../../shared_widgets/icons/dashboard_section_icons";
import type { IconComponent } from "../../../../shared_widgets/icons/outline_icon";
import type { DashboardFeature } from "../../../merchant_core/models/dashboard_merchant_tier";
import type { RestaurantDashboardSection } from "../../../merchant_core/models/restaurant_dashboard_section";
import { NAV_TEXTS } from "./dashboard_texts";

/**
 * One row of either navigation list. The section doubles as the React key of its button or list
 * item, so it may occur only once in a list. The label holds the translations and is turned into
 * text when the component renders.
 */
export interface DashboardSectionEntry {
  readonly section: RestaurantDashboardSection;
  readonly icon: IconComponent;
  readonly label: Tr;
  /** The plan feature that unlocks the entry; none for entries every plan has. */
  readonly feature: DashboardFeature | null;
}

/**
 * The array order is the order on screen. An entry whose feature the plan lacks stays in the list
 * and is drawn locked; the reports entry, for one, depends on the "analytics" feature.
 */
export const SIDEBAR_ENTRIES: readonly DashboardSectionEntry[] = [
  { section: "dashboard", icon: GridIcon, label: NAV_TEXTS.dashboard, feature: null },
  { section: "orders", icon: ReceiptIcon, label: NAV_TEXTS.orders, feature: null },
  { section: "menu", icon: MenuBookIcon, label: NAV_TEXTS.menu, feature: null },
  { section: "inventory", icon: InventoryIcon, label: NAV_TEXTS.inventory, feature: "inventory" },
  { section: "reports", icon: BarChartIcon, label: NAV_TEXTS.reports, feature: "analytics" },
  { section: "delivery", icon: ScooterIcon, label: NAV_TEXTS.deliveryManagement, feature: null },
  { section: "finance", icon: WalletIcon, label: NAV_TEXTS.finance, feature: null },
  { section: "settings", icon: SettingsIcon, label: NAV_TEXTS.settings, feature: null },
];

/**
 * The first item must stay "dashboard", since bottomNavIndex falls back to position 0. The order
 * differs from the sidebar's, with settings before delivery, and the bar does not look at feature,
 * which is null in all of these rows.
 */
export const BOTTOM_NAV_ITEMS: readonly DashboardSectionEntry[] = [
  { section: "dashboard", icon: GridIcon, label: NAV_TEXTS.dashboard, feature: null },
  { section: "orders", icon: ReceiptIcon, label: NAV_TEXTS.orders, feature: null },
  { section: "menu", icon: MenuBookIcon, label: NAV_TEXTS.menu, feature: null },
  { section: "settings", icon: SettingsIcon, label: NAV_TEXTS.settings, feature: null },
  { section: "delivery", icon: ScooterIcon, label: NAV_TEXTS.delivery, feature: null },
];

/** The bottom bar's current item: inventory, reports and finance show "Dashboard". */
export function bottomNavIndex(section: RestaurantDashboardSection): number {
  // For "settings" this finds 3. For "finance" it finds -1, which the next line turns into 0, so
  // the result is a valid position in the list.
  const index = BOTTOM_NAV_ITEMS.findIndex((item) => item.section === section);
  return index < 0 ? 0 : index;
}

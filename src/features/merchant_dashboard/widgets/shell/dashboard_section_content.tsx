// What each section of the dashboard shows.
//
// Entry points for the dashboard's other panels: a panel replaces its placeholder below with a lazy
// import of its own file (so it loads only when its section is shown), drawn in a LazyScreenFrame, e.g.
//   const MerchantFinancePanel = lazyScreen(() => loadMerchantFinancePanel(), "MerchantFinancePanel");
// Panels read the holders they show with useDashboardHolder()/useDashboardPart() and the shared chrome
// (drawer, upgrade flow, messages) with useDashboardChrome().
import { LazyScreenFrame, lazyScreen } from "../../../../shared_widgets/lazy_screen";
import { loadDashboardProductManagementPanel } from "../../../merchant_catalog/merchant_catalog_lazy_entry";
import { loadMerchantDeliveryPanel } from "../../../merchant_delivery/merchant_delivery_lazy_entry";
import { loadMerchantFinancePanel } from "../../../merchant_finance/merchant_finance_lazy_entry";

const LazyDeliveryPanel = lazyScreen(() => loadMerchantDeliveryPanel(), "MerchantDeliveryPanel");

/** The delivery section: couriers and their shifts; its code loads when the section is first shown. */
export function MerchantDeliveryPanel() {
  return (
    <LazyScreenFrame screen="MerchantDeliveryPanel">
      <LazyDeliveryPanel />
    </LazyScreenFrame>
  );
}

const LazyFinancePanel = lazyScreen(() => loadMerchantFinancePanel(), "MerchantFinancePanel");

/** The finance section, behind its own lock; its code loads when the section is first shown. */
export function MerchantFinancePanel(props: { onUpgrade: () => void }) {
  return (
    <LazyScreenFrame screen="MerchantFinancePanel">
      <LazyFinancePanel {...props} />
    </LazyScreenFrame>
  );
}

const CatalogPanel = lazyScreen(
  () => loadDashboardProductManagementPanel(),
  "DashboardProductManagementPanel",
);

/** The branch's catalog with its editors, loaded when the dashboard first shows it. */
export function DashboardProductManagementPanel({ compact }: { compact: boolean }) {
  return (
    <LazyScreenFrame screen="DashboardProductManagementPanel">
      <CatalogPanel compact={compact} />
    </LazyScreenFrame>
  );
}

// The control rail (with its dialogs) loads after the dashboard's first screen.
const LazyControlRail = lazyScreen(
  () => import("../rail/dashboard_merchant_control_rail"),
  "DashboardMerchantControlRail",
);

/** The merchant controls: the branch switch, the selected order's actions and the product snapshot. */
export function DashboardMerchantControlRail(props: {
  showRestaurantToggle: boolean;
  showInventorySnapshot: boolean;
}) {
  return (
    <LazyScreenFrame screen="DashboardMerchantControlRail">
      <LazyControlRail {...props} />
    </LazyScreenFrame>
  );
}

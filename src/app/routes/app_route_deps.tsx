import { SubServicesPage } from "../../features/home/home_entry";
import { KivoMainCategory } from "../../features/home/models/kivo_main_category";
import { PartnerRequestPage } from "../../features/partners/partners_entry";
import { restaurantRoutes } from "../../features/restaurant/restaurant_entry";
import type { AppRouteTableDeps } from "./app_routes";

/** The merchant dashboard's own workspace check, loaded with the partner screen's first use of it. */
async function checkMerchantWorkspace() {
  const { MerchantWorkspaceReadinessService } = await import(
    "../../features/merchant_core/services/merchant_dashboard_context_service"
  );
  return new MerchantWorkspaceReadinessService().check();
}

/** The feature screens the app's route table opens by name. */
export const appRouteDeps: AppRouteTableDeps = {
  restaurantRoutes,
  // A "category" of any other kind counts as missing.
  subServicesScreen: (category) =>
    category instanceof KivoMainCategory ? <SubServicesPage category={category} /> : null,
  partnerRequestScreen: () => <PartnerRequestPage checkWorkspace={checkMerchantWorkspace} />,
};

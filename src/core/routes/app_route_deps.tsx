import { KivoMainCategory } from "../../features/home/models/kivo_main_category";
import { KivoSubServicesScreen } from "../../features/home/screens/kivo_sub_services_screen";
import { KivoPartnerRequestScreen } from "../../features/partners/presentation/kivo_partner_request_screen";
import { restaurantRoutes } from "../../features/restaurant/restaurant_entry";
import type { AppRouteTableDeps } from "./app_routes";

/** The feature screens the app's route table opens by name. */
export const appRouteDeps: AppRouteTableDeps = {
  restaurantRoutes,
  // A "category" of any other kind counts as missing.
  subServicesScreen: (category) =>
    category instanceof KivoMainCategory ? <KivoSubServicesScreen category={category} /> : null,
  partnerRequestScreen: () => <KivoPartnerRequestScreen />,
};

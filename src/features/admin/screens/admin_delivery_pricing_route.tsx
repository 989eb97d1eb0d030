import { PageRoute } from "../../../core/navigation/route";
import { LazyScreenFrame, lazyScreen } from "../../../shared_widgets/lazy_screen";

const AdminDeliveryPricingScreen = lazyScreen(
  () => import("./admin_delivery_pricing_screen"),
  "AdminDeliveryPricingScreen",
);

/** The delivery pricing screen of one restaurant as a page, its code loaded when first opened. */
export function adminDeliveryPricingRoute(restaurantId: string, restaurantName: string): PageRoute {
  return new PageRoute({
    builder: () => (
      <LazyScreenFrame screen="AdminDeliveryPricingScreen">
        <AdminDeliveryPricingScreen restaurantId={restaurantId} restaurantName={restaurantName} />
      </LazyScreenFrame>
    ),
    className: "MaterialPageRoute",
  });
}

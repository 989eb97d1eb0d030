import { createElement } from "react";
import { PageRoute } from "../../core/navigation/navigator";
import { LazyScreenFrame, lazyScreen } from "../../shared_widgets/lazy_screen";

const RewardsStoreScreen = lazyScreen(() => import("./screens/rewards_store_screen"), "RewardsStoreScreen");

/** The rewards store as a full page, loaded when first opened. */
export function rewardsStoreRoute(): PageRoute {
  return new PageRoute({
    builder: () =>
      createElement(LazyScreenFrame, { screen: "RewardsStoreScreen" }, createElement(RewardsStoreScreen)),
    className: "MaterialPageRoute",
  });
}

// What the profile tab reads of the points.
export { KivoPointsBalanceDto } from "./models/kivo_points_balance_dto";
export { kivoPointsProviderToken } from "./providers/kivo_points_provider";

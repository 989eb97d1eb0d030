import { createElement } from "react";
import { PageRoute } from "../../core/navigation/navigator";
import { LazyScreenFrame, lazyScreen } from "../../shared_widgets/lazy_screen";

const SocialBusinessesScreen = lazyScreen(
  () => import("./screens/social_businesses_screen"),
  "SocialBusinessesScreen",
);

/** The social-media workspace as a page; its code and look load when it is first opened. */
export function socialBusinessesRoute(): PageRoute {
  return new PageRoute({
    builder: () =>
      createElement(
        LazyScreenFrame,
        { screen: "SocialBusinessesScreen" },
        createElement(SocialBusinessesScreen),
      ),
    className: "MaterialPageRoute",
  });
}

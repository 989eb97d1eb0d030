import { createElement } from "react";
import { PageRoute } from "../../core/navigation/navigator";
import { LazyScreenFrame, lazyScreen } from "../../shared_widgets/lazy_screen";

const LegalScreen = lazyScreen(() => import("./legal_screen"), "LegalScreen");

/** The legal pages as a full page; their texts load with them. */
export function legalRoute(): PageRoute {
  return new PageRoute({
    builder: () => createElement(LazyScreenFrame, { screen: "LegalScreen" }, createElement(LegalScreen)),
    className: "MaterialPageRoute",
  });
}

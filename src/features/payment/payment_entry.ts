import { createElement, lazy } from "react";
import { PageRoute } from "../../core/navigation/navigator";
import { LazyScreenFrame } from "../../shared_widgets/lazy_screen";
import type { KivoPayScreenProps } from "./screens/kivo_pay_screen";

const KivoPayScreen = lazy(() =>
  import("./screens/kivo_pay_screen").then((m) => ({ default: m.KivoPayScreen })),
);

/** The pay screen for an amount from the cart, as a page. */
export function kivoPayRoute(props: KivoPayScreenProps): PageRoute {
  return new PageRoute({
    builder: () => createElement(LazyScreenFrame, null, createElement(KivoPayScreen, props)),
    className: "MaterialPageRoute",
  });
}

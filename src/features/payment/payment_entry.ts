import { createElement } from "react";
import { PageRoute } from "../../core/navigation/navigator";
import { LazyScreenFrame, lazyScreen } from "../../shared_widgets/lazy_screen";
import type { KivoPayScreenProps } from "./screens/kivo_pay_screen";

const KivoPayScreen = lazyScreen(() => import("./screens/kivo_pay_screen"), "KivoPayScreen");

/** Fetches the pay screen's code, so the page opened next draws at once. */
export function preloadKivoPayScreen(): Promise<void> {
  return KivoPayScreen.preload();
}

/** The pay screen for an amount from the cart, as a page. */
export function kivoPayRoute(props: KivoPayScreenProps): PageRoute {
  return new PageRoute({
    builder: () =>
      createElement(LazyScreenFrame, { screen: "KivoPayScreen" }, createElement(KivoPayScreen, props)),
    className: "MaterialPageRoute",
  });
}

export { kivoQrScannerRoute } from "./qr_scanner_route";

// The camera code scanner as a page; its code (and the camera's) loads when it opens.
import { createElement } from "react";
import { PageRoute } from "../../core/navigation/navigator";
import { LazyScreenFrame, lazyScreen } from "../../shared_widgets/lazy_screen";

const KivoQrScannerScreen = lazyScreen(
  () => import("./screens/kivo_qr_scanner_screen"),
  "KivoQrScannerScreen",
);

/** The camera code scanner as a page that yields the text it read (nothing when left by Back). */
export function kivoQrScannerRoute(): PageRoute<string> {
  return new PageRoute<string>({
    builder: () =>
      createElement(LazyScreenFrame, { screen: "KivoQrScannerScreen" }, createElement(KivoQrScannerScreen)),
    className: "MaterialPageRoute",
  });
}

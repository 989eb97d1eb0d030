/*
 * Defers the sub-services screen's module to a dynamic import, so its code loads when the page is
 * first rendered, while the category type costs nothing at run time.
 */
import { LazyScreenFrame, lazyScreen } from "../../shared_widgets/lazy_screen";
import type { KivoMainCategory } from "./models/kivo_main_category";

const KivoSubServicesScreen = lazyScreen(
  () => import("./screens/kivo_sub_services_screen"),
  "KivoSubServicesScreen",
);

/** A main category's services, loaded when first opened. */
export function SubServicesPage({ category }: { category: KivoMainCategory }) {
  return (
    <LazyScreenFrame screen="KivoSubServicesScreen">
      <KivoSubServicesScreen category={category} />
    </LazyScreenFrame>
  );
}

import { KivoComingSoonScreen } from "../../../core/presentation/kivo_coming_soon_screen";
import type { KivoMainCategory } from "../models/kivo_main_category";

/** A category's services; until the home feature lists them, the category's coming-soon page. */
export function KivoSubServicesScreen({ category }: { category: KivoMainCategory }) {
  return (
    <KivoComingSoonScreen
      serviceNameAr={category.title}
      serviceNameEn={category.title}
      serviceIcon="services"
    />
  );
}

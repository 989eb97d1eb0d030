import { KivoComingSoonScreen } from "../../../core/presentation/kivo_coming_soon_screen";

/** The partner request page; until the partner feature arrives, its coming-soon page. */
export function KivoPartnerRequestScreen() {
  return (
    <KivoComingSoonScreen serviceNameAr="شركاء KIVO" serviceNameEn="KIVO Partners" serviceIcon="services" />
  );
}

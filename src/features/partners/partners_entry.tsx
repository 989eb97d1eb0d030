import { LazyScreenFrame, lazyScreen } from "../../shared_widgets/lazy_screen";

const PartnerRequestScreen = lazyScreen(() =>
  import("./presentation/kivo_partner_request_screen").then((m) => m.KivoPartnerRequestScreen),
);

/** The partner request page, loaded when first opened. */
export function PartnerRequestPage() {
  return (
    <LazyScreenFrame>
      <PartnerRequestScreen />
    </LazyScreenFrame>
  );
}

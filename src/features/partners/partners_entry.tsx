/*
 * Gives the rest of the app a light entry to the partner request screen: the screen's module is
 * fetched through a dynamic import, inside a frame for lazy screens, and the readiness type is
 * re-exported for callers that supply checkWorkspace.
 */
import { LazyScreenFrame, lazyScreen } from "../../shared_widgets/lazy_screen";
import type { MerchantWorkspaceReadiness } from "./models/kivo_partner_service";

const PartnerRequestScreen = lazyScreen(
  () => import("./screens/kivo_partner_request_screen"),
  "KivoPartnerRequestScreen",
);

export type { MerchantWorkspaceReadiness } from "./models/kivo_partner_service";

/** The partner request page, loaded when first opened; `checkWorkspace` verifies an owner's workspace. */
export function PartnerRequestPage({
  checkWorkspace,
}: {
  checkWorkspace?: () => Promise<MerchantWorkspaceReadiness>;
}) {
  return (
    <LazyScreenFrame screen="KivoPartnerRequestScreen">
      <PartnerRequestScreen checkWorkspace={checkWorkspace} />
    </LazyScreenFrame>
  );
}

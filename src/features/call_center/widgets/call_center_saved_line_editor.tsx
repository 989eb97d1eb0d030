// One saved call-center line reopened in the inline product editor, priced by the current menu: the
// saved-line amendment hands it a saved request and gets the edited line back (nothing on cancel).
import { useContext } from "react";
import { FormatError } from "../../../core/errors/format_error";
import { useTr } from "../../../core/l10n/use_translate";
import { RouteContext } from "../../../core/navigation/navigator_context";
import { MerchantCatalogService } from "../../merchant_core/services/merchant_catalog_service";
import { type DashboardSheetScope, openDashboardSheet } from "../../merchant_core/widgets/dashboard_sheet";
import { Notice } from "./call_center_controls";
import { CallCenterInlineProductEditor } from "./call_center_inline_product_editor";
import type { CallCenterDraftLine } from "./call_center_order_lines";
import {
  type CallCenterProductDetails,
  readCallCenterProduct,
  restoreSavedCallCenterLine,
} from "./call_center_product_reader";
import styles from "./call_center_sheet.module.css";
import { SL } from "./saved_line_amendment_texts";

/**
 * Loads the product's current details, rebuilds the saved line and lets the agent edit it; resolves
 * with the edited line, or nothing when the agent cancels or the caller is gone. Loading and restoring
 * errors reach the caller.
 */
export async function editSavedCallCenterLine(
  branchId: string,
  host: DashboardSheetScope,
  savedRequest: Record<string, unknown>,
  stillShown: () => boolean,
  catalog: Pick<MerchantCatalogService, "loadProductDetails"> = new MerchantCatalogService(),
): Promise<CallCenterDraftLine | undefined> {
  if (typeof savedRequest.productId !== "string") throw new FormatError("Missing saved product");
  const details = await catalog.loadProductDetails(branchId, savedRequest.productId);
  const line = restoreSavedCallCenterLine(details, savedRequest);
  const productDetails = readCallCenterProduct(details);
  if (!stillShown()) return undefined;
  return openDashboardSheet<CallCenterDraftLine>(
    host,
    () => <SavedLineEditorSheet productDetails={productDetails} line={line} />,
    { isDismissible: false, barrierLabel: productDetails.productName },
  );
}

function SavedLineEditorSheet({
  productDetails,
  line,
}: {
  productDetails: CallCenterProductDetails;
  line: CallCenterDraftLine;
}) {
  const t = useTr();
  const route = useContext(RouteContext);
  const close = (result?: CallCenterDraftLine) => {
    if (route?.isCurrent) route.navigator?.pop(result);
  };
  return (
    <div className={`${styles.sheet} ${styles.editor}`} data-saved-line-editor="">
      <h2 className={styles.title}>
        <bdi>{productDetails.productName}</bdi>
      </h2>
      <Notice tone="info">{t(SL.editorNote)}</Notice>
      <CallCenterInlineProductEditor
        productDetails={productDetails}
        initialLine={line}
        onCommit={(edited) => close(edited)}
        onCancel={() => close()}
      />
    </div>
  );
}

/*
 * Fills the support text with the order's id in capitals, its translated status and its amount.
 */
import { fixed2 } from "../../core/format/number_format";
import type { LocalizationController } from "../../core/l10n/localization_controller";
import { tr } from "../../core/l10n/use_translate";
import type { Order } from "../../models/order";
import { trackingStatusLabel } from "./order_status_rules";
import { SUPPORT_MESSAGE } from "./order_texts";

/** The support chat's opening message about one order, in the current language. */
export function orderSupportMessage(
  order: Order,
  effectiveStatus: string,
  loc: LocalizationController,
): string {
  // A total that is NaN or infinite is written as zero. The status label is translated first,
  // since the template takes finished text.
  return tr(loc, SUPPORT_MESSAGE, {
    id: order.id.toUpperCase(),
    status: tr(loc, trackingStatusLabel(order, effectiveStatus)),
    amount: fixed2(Number.isFinite(order.total) ? order.total : 0),
  });
}

import { roundHalfAwayFromZero } from "../../merchant_core/models/call_center_quantity_input";
import type { KivoLiveOrderQuote } from "../models/call_center_live_quote";
import { type CallCenterDraftLine, parseCallCenterNumber } from "../widgets/call_center_order_lines";

/** The items' running estimate: the builder's live quote once it reported one, else the lines' sum. */
export function callCenterItemsEstimate(
  lines: readonly CallCenterDraftLine[],
  quote: KivoLiveOrderQuote | null,
): { total: number; complete: boolean } {
  if (quote) return { total: quote.total, complete: quote.complete };
  return {
    total: lines.reduce((sum, line) => sum + line.fullEstimate, 0),
    complete: lines.every((line) => line.estimateComplete),
  };
}

/** The fee to charge: 0 for pickup, else the typed fee when it is 0 to 100000 with at most 2 decimals. */
export function callCenterFeeValue(fulfillment: string, feeText: string): number | null {
  if (fulfillment === "PICKUP") return 0;
  const fee = parseCallCenterNumber(feeText);
  if (fee === null || fee < 0 || fee > 100_000) return null;
  return Math.abs(fee * 100 - roundHalfAwayFromZero(fee * 100)) <= 0.000001 ? fee : null;
}

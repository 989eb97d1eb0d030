// The page's two ways of saving: a new order in one request, or an amendment of a saved order after
// its priced preview is approved. Both guard against a second save while one is in flight.
import type { MutableRefObject } from "react";
import { useRef, useState } from "react";
import { FormatError } from "../../../core/errors/format_error";
import { useTr } from "../../../core/l10n/use_translate";
import { ApiService } from "../../../core/network/api_service";
import { useToast } from "../../../shared_widgets/toast";
import {
  type CallCenterDraftLine,
  parseCallCenterNumber,
} from "../../merchant_core/widgets/call_center_order_lines";
import { type DashboardSheetScope, openDashboardDialog } from "../../merchant_core/widgets/dashboard_sheet";
import type { CustomerFields } from "../widgets/call_center_customer_lookup";
import type { KivoExistingOrderSession } from "../widgets/call_center_existing_order_session";
import { AmendmentQuoteDialog } from "../widgets/full_order_amendment";
import type { Fulfillment, PaymentMethod } from "./call_center_order_details_panel";
import {
  buildNewOrderBody,
  CallCenterRequestKeys,
  newCallCenterRequestKey,
  savedOrderIdOf,
} from "./call_center_order_save";
import { CS } from "./call_center_screen_texts";

export interface CallCenterOrderSaveInput {
  branchId: string;
  post?: (path: string, body: unknown, idempotencyKey: string) => Promise<Record<string, unknown>>;
  /**
   * Null selects the new-order path; a session makes save amend its order instead.
   */
  session: KivoExistingOrderSession | null;
  customer: CustomerFields;
  fulfillment: Fulfillment;
  payment: PaymentMethod;
  fee: string;
  notes: string;
  requestedDeliveryAt: Date | null;
  lines: readonly CallCenterDraftLine[];
  reason: string;
  editingItem: boolean;
  fulfillmentSelected: boolean;
  paymentSelected: boolean;
  scheduleApplied: boolean;
  /**
   * Read after each await, since the page may have gone away while a request or dialog was open.
   */
  mounted: MutableRefObject<boolean>;
  /** In existing mode, whether the dashboard still shows the page's branch. */
  branchCurrent: () => boolean;
  dialogHost: DashboardSheetScope;
  /** Lets the page close and hands the saved order's id back. */
  onSaved: (orderId: string) => void;
}

/**
 * Returns one save function for both modes along with its progress. The new-order path validates,
 * picks a key and posts once; the amendment path previews, asks for approval and confirms. Failed
 * requests end in a toast rather than a rejection, so the page stays open and the user can press
 * save again.
 */
export function useCallCenterOrderSave({
  branchId,
  post,
  session,
  customer,
  fulfillment,
  payment,
  fee,
  notes,
  requestedDeliveryAt,
  lines,
  reason,
  editingItem,
  fulfillmentSelected,
  paymentSelected,
  scheduleApplied,
  mounted,
  branchCurrent,
  dialogHost,
  onSaved,
}: CallCenterOrderSaveInput) {
  const t = useTr();
  const { showToast } = useToast();
  const [saving, setSaving] = useState(false);
  const [savedOrderId, setSavedOrderId] = useState<string | null>(null);
  // Held in state so that one instance lives across renders; a new one per render would forget the
  // last body and give a retry a different key.
  const [keys] = useState(() => new CallCenterRequestKeys());
  // The session is a plain object; a change of its state is shown on the next render.
  const [, setSessionTick] = useState(0);
  const savingRef = useRef(saving);
  // State changes only show on the next render, so the ref is also set by hand when a save starts.
  // A second press within the same render then already sees true.
  savingRef.current = saving;

  const saveExistingOrder = async (existing: KivoExistingOrderSession) => {
    if (!existing.loaded || savingRef.current || !branchCurrent()) return;
    // With a confirmation pending, the form checks are skipped: the retry concerns the request
    // already previewed, not what the form holds now.
    if (
      !existing.confirmPending &&
      (editingItem ||
        !fulfillmentSelected ||
        !paymentSelected ||
        !existing.workflowAllowed ||
        reason.trim() === "")
    ) {
      return;
    }
    savingRef.current = true;
    setSaving(true);
    try {
      if (!existing.confirmPending) {
        // Pickup ignores the typed fee. An unreadable fee throws inside the try, so it ends in the
        // warning toast below and no preview is requested.
        const feeValue = fulfillment === "PICKUP" ? 0 : parseCallCenterNumber(fee);
        if (feeValue === null) throw new FormatError("delivery_fee_invalid");
        const details = {
          customerName: customer.name.trim(),
          customerPhone: customer.phone.trim(),
          address: fulfillment === "PICKUP" ? null : customer.address.trim(),
          fulfillmentType: fulfillment,
          paymentMethod: payment,
          deliveryFee: feeValue,
          notes: notes.trim(),
          requestedDeliveryAt: requestedDeliveryAt ? requestedDeliveryAt.toISOString() : null,
        };
        // Each preview gets a fresh key. A pending confirmation never reaches this line, so
        // retrying it builds no second request.
        const quote = await existing.preview(
          existing.buildRequest(lines, details, reason, newCallCenterRequestKey()),
        );
        // The preview may take a while; a quote must not be shown once the page is gone or the
        // dashboard has moved to another branch.
        if (!mounted.current || !branchCurrent()) return;
        const approved = await openDashboardDialog<boolean>(dialogHost, () => (
          <AmendmentQuoteDialog orderId={existing.orderId} quote={quote} />
        ));
        // Only an explicit true goes on to confirm; a dialog closed without an answer counts as a
        // refusal.
        if (approved !== true) return;
      }
      // Checked again because the page or branch may have changed while the dialog was open. This
      // is the last stop before the amendment is confirmed.
      if (!mounted.current || !branchCurrent()) return;
      await existing.confirm();
      if (!mounted.current) return;
      setSavedOrderId(existing.orderId);
      onSaved(existing.orderId);
    } catch {
      if (mounted.current) {
        // The session's state after the failure picks the message: still pending means the outcome
        // of the confirmation is unknown, otherwise the preview step failed.
        showToast({
          message: t(existing.confirmPending ? CS.amendUnconfirmed : CS.previewRejected),
          kind: "warning",
        });
      }
    } finally {
      // Runs on the early returns too, so a declined quote or a branch change also releases the
      // guard. The ref is cleared even when unmounted; state is set only while mounted.
      savingRef.current = false;
      if (mounted.current) {
        setSaving(false);
        setSessionTick((n) => n + 1);
      }
    }
  };

  const saveOrder = async () => {
    if (session) {
      await saveExistingOrder(session);
      return;
    }
    if (
      savingRef.current ||
      savedOrderId !== null ||
      editingItem ||
      !fulfillmentSelected ||
      !paymentSelected ||
      !scheduleApplied
    ) {
      return;
    }
    // Compared at the moment of saving, because a time that was ahead when chosen can pass while
    // the order is being typed. A time equal to now is refused as well.
    if (requestedDeliveryAt !== null && requestedDeliveryAt.getTime() <= Date.now()) {
      showToast({ message: t(CS.pastTime), kind: "warning" });
      return;
    }
    let body: ReturnType<typeof buildNewOrderBody>;
    try {
      body = buildNewOrderBody({
        ...customer,
        fulfillmentType: fulfillment,
        paymentMethod: payment,
        feeText: fee,
        notes,
        requestedDeliveryAt,
        lines,
      });
    } catch (error) {
      // A line that cannot form its request was refused when it was committed; send nothing.
      if (error instanceof FormatError) return;
      throw error;
    }
    if (body === null) {
      showToast({ message: t(CS.incomplete), kind: "warning" });
      return;
    }
    // The key is chosen from the body before requestKey is added to it. Pressing save again after
    // a failure with nothing changed reuses the key; editing the notes, for example, produces a
    // new one.
    const requestKey = keys.keyFor(JSON.stringify(body));
    savingRef.current = true;
    setSaving(true);
    const send =
      post ??
      ((path: string, b: unknown, key: string) => ApiService.instance.post(path, b, { idempotencyKey: key }));
    try {
      const answer = await send(
        `restaurant-management/branches/${encodeURIComponent(branchId)}/call-center-orders`,
        { ...body, requestKey },
        requestKey,
      );
      // An answer without an order id throws here and is handled like a failed request: the form
      // stays as it is and the user is warned.
      const orderId = savedOrderIdOf(answer);
      if (!mounted.current) return;
      setSavedOrderId(orderId);
      // Cleared before onSaved, so that whatever the callback runs no longer sees a save in
      // flight.
      savingRef.current = false;
      setSaving(false);
      onSaved(orderId);
    } catch {
      if (!mounted.current) return;
      showToast({ message: t(CS.notConfirmed), kind: "warning" });
      savingRef.current = false;
      setSaving(false);
    }
  };

  return { saving, savedOrderId, savingRef, save: saveOrder };
}

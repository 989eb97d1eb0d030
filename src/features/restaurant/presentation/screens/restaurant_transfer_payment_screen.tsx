/*
 * Draws the payment page of one order from a holder that keeps the changing state: status, amount,
 * typed reference and note, uploaded proof, and the busy and failed flags. The holder is built
 * once, refreshed after mounting and disposed on unmounting. User actions go to the holder, and
 * the page is drawn again from its new values. Picking a receipt has to give a `proofKey` before
 * the proof can be submitted. While the holder is busy, both the route and the page's own close
 * action refuse to leave.
 */
import { useContext, useEffect, useState } from "react";
import { backendClient } from "../../../../core/backend/backend_client";
import { money } from "../../../../core/format/number_format";
import { useLocalization } from "../../../../core/l10n/use_translate";
import { RouteContext } from "../../../../core/navigation/navigator_context";
import { ApiService } from "../../../../core/network/api_service";
import { platform } from "../../../../core/platform/platform";
import { useListenable } from "../../../../core/state/hooks";
import { orderNumberLabel } from "../../../../models/order_number";
import { CopyIcon, UploadIcon } from "../../../../shared_widgets/icons/general_icons";
import { ScreenFrame } from "../../../../shared_widgets/screen_frame";
import { useToast } from "../../../../shared_widgets/toast";
import { CheckoutRemoteDataSource } from "../../data/datasources/checkout_remote_data_source";
import { RestaurantPaymentProofUploadService } from "../../data/services/restaurant_payment_proof_upload_service";
import { RestaurantPaymentConfig } from "../../shared/config/restaurant_payment_config";
import { RestaurantLocalizationHelper as L } from "../../shared/helpers/restaurant_localization_helper";
import { RestaurantTransferPaymentHolder } from "../providers/restaurant_transfer_payment_holder";
import styles from "./restaurant_transfer_payment_screen.module.css";
import {
  CANCELLED_REASON_TEXTS,
  STATUS_TEXTS,
  TRANSFER_TEXTS as T,
  UNKNOWN_STATUS,
} from "./restaurant_transfer_payment_texts";

export interface RestaurantTransferPaymentScreenProps {
  orderId: string;
  /** "INSTAPAY" or "VODAFONE_CASH". */
  paymentMethod: string;
}

/**
 * Builds the holder with its collaborators, so the component itself deals only with the holder and
 * not with the network or upload services.
 */
function newHolder({ orderId, paymentMethod }: RestaurantTransferPaymentScreenProps) {
  return new RestaurantTransferPaymentHolder(orderId, paymentMethod, {
    payments: new CheckoutRemoteDataSource(ApiService.instance),
    uploader: new RestaurantPaymentProofUploadService({
      backend: backendClient,
      // The picker is passed as a function, so the platform is asked for it when it is needed; the
      // clipboard below is read at once.
      picker: () => platform().imagePicker,
    }),
    clipboard: platform().clipboard,
  });
}

/**
 * Completes a transfer-paid restaurant order: the amount the server expects, the recipient with its
 * number to copy, the receipt upload and the proof sending, and the payment's review status.
 */
export function RestaurantTransferPaymentScreen(props: RestaurantTransferPaymentScreenProps) {
  const loc = useLocalization();
  const route = useContext(RouteContext);
  const { showToast } = useToast();
  // The initializer runs on the first render only, which keeps typed text and the uploaded proof
  // across redraws. A later change of `orderId` or `paymentMethod` does not rebuild the holder, so
  // another order needs a fresh mount.
  const [holder] = useState(() => newHolder(props));
  // Looked up once, so the number on the page and the number that gets copied come from the same
  // object.
  const [recipient] = useState(() => new RestaurantPaymentConfig().recipientFor(props.paymentMethod));
  // The return value is not needed: the call ties redraws to the holder, whose fields are read
  // directly below.
  useListenable(holder);

  useEffect(() => {
    // Nothing waits for this promise; the render shows its course through `holder.busy`,
    // `holder.failed` and the status.
    void holder.refresh();
    // This component created the holder, so it also ends it.
    return () => holder.dispose();
  }, [holder]);

  // The page cannot be left while it loads, uploads or sends.
  useEffect(() => {
    // A function is handed over rather than the current value, so the route can ask for the state
    // at the moment of leaving. A plain boolean would stay as it was when the effect ran.
    route?.holdBack(() => holder.busy);
    // Clearing the hold keeps the route from asking a holder whose page is gone.
    return () => route?.holdBack(null);
  }, [route, holder]);

  // Shared by the frame's back control and the return button at the bottom.
  const close = () => {
    // Pops only while this route is the current one; otherwise a late tap could remove a different
    // page. Without a route it does nothing.
    if (!holder.busy && route?.isCurrent) route.navigator?.pop();
  };
  const copy = async () => {
    // The toast depends on the result, so a copy that reports false does not claim success.
    if (await holder.copyPhone(recipient.phoneNumber)) showToast({ message: L.tr(loc, T.copied) });
  };

  // A null status and a status without an entry both end at `UNKNOWN_STATUS`. "AWAITING_TRANSFER"
  // reads "Awaiting transfer" in English, while an unlisted value reads "Payment status
  // unavailable".
  const statusText = L.tr(loc, (holder.status !== null && STATUS_TEXTS[holder.status]) || UNKNOWN_STATUS);
  // Only CANCELLED and REFUND_DUE have a reason; for other statuses this is undefined and the
  // paragraph is left out.
  const cancelledReason = holder.status !== null ? CANCELLED_REASON_TEXTS[holder.status] : undefined;
  // A two-way choice: each value other than "INSTAPAY" gets the second name, so a further method
  // would need its own case.
  const methodName = props.paymentMethod === "INSTAPAY" ? "InstaPay" : "Vodafone Cash";

  // The amount appears as soon as it is known, even when no action is allowed. The recipient, the
  // copy button and the proof form depend on `holder.canAct`, while refresh and return stay
  // outside that block so the customer keeps them in every status.
  return (
    <ScreenFrame
      title={L.tr(loc, T.title)}
      width="form"
      backDisabled={holder.busy}
      onBack={close}
      className={styles.screen}
      data-screen="transfer-payment"
    >
      <div className={styles.column} aria-busy={holder.busy}>
        <p className={styles.orderLine}>
          {L.tr(loc, T.orderLabel)}: <bdi dir="ltr">{orderNumberLabel(props.orderId)}</bdi>
        </p>
        <p className={styles.status} role="status" data-part="payment-status">
          {statusText}
        </p>
        {cancelledReason && (
          <p className={styles.warning} data-part="payment-cancelled-reason">
            {L.tr(loc, cancelledReason)}
          </p>
        )}
        {holder.busy && (
          <div className={styles.progress} role="progressbar" aria-label={L.tr(loc, T.loading)} />
        )}
        {holder.amount !== null && (
          <div className={styles.amountBlock}>
            <span className={styles.amountLabel}>{L.tr(loc, T.amountLabel)}</span>
            <span className={styles.amount} dir="ltr" data-part="payment-amount">
              {money(holder.amount, loc.currentLanguageCode, { currency: holder.currency })}
            </span>
          </div>
        )}
        {holder.canAct && (
          <section className={styles.actions} data-part="transfer-actions" aria-label={methodName}>
            <h2 className={styles.method}>{methodName}</h2>
            <span className={styles.phone} dir="ltr" data-part="recipient-phone">
              {recipient.phoneNumber}
            </span>
            <span className={styles.holder}>{recipient.holderName}</span>
            <button
              type="button"
              className={`kivo-button-outlined ${styles.button} ${styles.outlined}`}
              onClick={() => void copy()}
            >
              <CopyIcon size={18} />
              {L.tr(loc, T.copy)}
            </button>
            <p className={styles.warning}>{L.tr(loc, T.warning)}</p>
            <form
              className={styles.form}
              onSubmit={(event) => {
                // Without this the browser would submit the form itself and reload the page,
                // losing the holder's state.
                event.preventDefault();
                // Reached by the send button or by Enter in the reference field. The send button
                // is disabled while `proofKey` is null, which also stops the browser from
                // submitting on Enter.
                void holder.submitProof();
              }}
            >
              <label className={styles.field}>
                <span className={styles.fieldLabel}>{L.tr(loc, T.reference)}</span>
                <input
                  className="kivo-input"
                  value={holder.reference}
                  maxLength={120}
                  onChange={(e) => holder.setReference(e.target.value)}
                />
              </label>
              <label className={styles.field}>
                <span className={styles.fieldLabel}>{L.tr(loc, T.note)}</span>
                <textarea
                  className={`kivo-input ${styles.note}`}
                  rows={3}
                  value={holder.note}
                  maxLength={1000}
                  onChange={(e) => holder.setNote(e.target.value)}
                />
              </label>
              <button
                type="button"
                className={`kivo-button-outlined ${styles.button} ${styles.outlined}`}
                onClick={() => void holder.pickImage()}
              >
                <UploadIcon size={18} />
                {L.tr(loc, holder.proofKey === null ? T.pick : T.replace)}
              </button>
              <button
                type="submit"
                className={`kivo-button-filled ${styles.button}`}
                disabled={holder.proofKey === null}
              >
                {L.tr(loc, T.send)}
              </button>
            </form>
          </section>
        )}
        {holder.failed && (
          <p className={styles.failure} role="alert">
            {L.tr(loc, T.failure)}
          </p>
        )}
        <button
          type="button"
          className={`kivo-button-outlined ${styles.button} ${styles.outlined}`}
          disabled={holder.busy}
          onClick={() => void holder.refresh()}
        >
          {L.tr(loc, T.refresh)}
        </button>
        <button
          type="button"
          className={`kivo-button-text ${styles.textButton}`}
          disabled={holder.busy}
          onClick={close}
        >
          {L.tr(loc, T.return)}
        </button>
      </div>
    </ScreenFrame>
  );
}

// The page's side column: fulfilment, the running estimate and fee, payment, requested time, notes
// and the Save button. It holds no state; the page owns every value and decides when Save is allowed.
import { useLocalization, useTr } from "../../../core/l10n/use_translate";
import { HourglassIcon } from "../../../shared_widgets/icons/call_center_icons";
import { SaveIcon } from "../../../shared_widgets/icons/general_icons";
import {
  callCenterStyles as cs,
  moneyText,
  Notice,
  Section,
  TextInput,
} from "../widgets/call_center_controls";
import { CallCenterDeliverySchedule } from "../widgets/call_center_delivery_schedule";
import { CallCenterSearchField } from "../widgets/call_center_search_field";
import { CS } from "./call_center_screen_texts";
import styles from "./restaurant_call_center_order_screen.module.css";

/**
 * These values go into the order request as they are, so renaming one changes what is sent, not
 * just what is shown.
 */
export type Fulfillment = "DELIVERY" | "PICKUP";
export type PaymentMethod = "CASH" | "INSTAPAY" | "VODAFONE_CASH";
/**
 * The full list handed to the search field; a new member of the type must be added here too or it
 * cannot be picked.
 */
const FULFILLMENTS: readonly Fulfillment[] = ["DELIVERY", "PICKUP"];
const PAYMENTS: readonly PaymentMethod[] = ["CASH", "INSTAPAY", "VODAFONE_CASH"];

export interface CallCenterOrderDetailsPanelProps {
  fulfillment: Fulfillment;
  /**
   * False once the agent types in the field without picking again. The fulfilment value keeps its
   * last pick meanwhile, so this flag alone tells that the text on screen may not match it.
   */
  fulfillmentSelected: boolean;
  onFulfillmentPicked: (f: Fulfillment) => void;
  onFulfillmentTyped: () => void;
  payment: PaymentMethod;
  paymentSelected: boolean;
  onPaymentPicked: (p: PaymentMethod) => void;
  onPaymentTyped: () => void;
  /**
   * An incomplete estimate still has a total: the sum of the known prices. The panel then changes
   * both row labels and adds a warning, so the figure is not read as final.
   */
  estimate: { total: number; complete: boolean };
  fee: string;
  onFeeChange: (fee: string) => void;
  /**
   * Null when the fee text gives no usable amount. The total row then gets null as well, instead
   * of a sum that leaves the fee out.
   */
  feeValue: number | null;
  requestedDeliveryAt: Date | null;
  onScheduleChanged: (at: Date | null) => void;
  /**
   * Reported apart from the time itself. In CallCenterOrderForm a time not yet applied blocks
   * saving a new order but not an amendment.
   */
  onScheduleAppliedChanged: (applied: boolean) => void;
  notes: string;
  onNotesChange: (notes: string) => void;
  /**
   * Tells that the estimate already counts the line open in the editor; editingItem asks the agent
   * to commit that line first. They are separate flags, so either notice can show without the
   * other.
   */
  quoteEditing: boolean;
  editingItem: boolean;
  locked: boolean;
  saving: boolean;
  /**
   * The only thing that enables Save; locked does not touch the button. This matters for an
   * amendment awaiting confirmation, where the fields are locked but Save must still be able to
   * send the confirmation again.
   */
  canSave: boolean;
  amending: boolean;
  onSave: () => void;
}

/**
 * Both search fields take their value as an initial one, so each is keyed by it: when the value
 * changes, as when a saved order fills the page, React mounts a new field that starts from the new
 * value. The fee input shows for delivery only, while the fee row stays for both. With an estimate
 * of 80.1 and a fee of 15 the total row shows 95.1.
 */
export function CallCenterOrderDetailsPanel(p: CallCenterOrderDetailsPanelProps) {
  const t = useTr();
  const { fulfillment, payment, estimate, feeValue, locked, saving } = p;
  return (
    <aside className={styles.summary}>
      <Section title={t(CS.orderDetails)}>
        <CallCenterSearchField<Fulfillment>
          key={`fulfillment:${fulfillment}`}
          items={FULFILLMENTS}
          labelOf={(f) => (f === "DELIVERY" ? t(CS.delivery) : t(CS.pickup))}
          label={t(CS.fulfillment)}
          initialValue={fulfillment}
          enabled={!locked}
          onSelected={(f) => {
            // The field can report null, but a fulfilment has no empty value, so null is dropped
            // and the last pick stays.
            if (f !== null) p.onFulfillmentPicked(f);
          }}
          onTextChanged={p.onFulfillmentTyped}
        />
        <MoneyRow
          label={estimate.complete ? t(CS.itemsEstimate) : t(CS.knownItems)}
          amount={estimate.total}
        />
        {fulfillment === "DELIVERY" ? (
          <TextInput
            label={t(CS.feeInput)}
            value={p.fee}
            onChange={p.onFeeChange}
            inputMode="decimal"
            ltr
            disabled={locked}
          />
        ) : null}
        <MoneyRow label={t(CS.fee)} amount={feeValue} />
        <hr className={styles.divider} />
        <MoneyRow
          prominent
          label={estimate.complete ? t(CS.estimatedTotal) : t(CS.knownPlusDelivery)}
          amount={feeValue === null ? null : estimate.total + feeValue}
        />
        {!estimate.complete ? <Notice tone="warning">{t(CS.excludesPrep)}</Notice> : null}
        <Notice tone="muted">{t(CS.deliverySeparate)}</Notice>
        <CallCenterSearchField<PaymentMethod>
          key={`payment:${payment}`}
          items={PAYMENTS}
          labelOf={(m) => (m === "CASH" ? t(CS.cash) : m === "INSTAPAY" ? "InstaPay" : "Vodafone Cash")}
          label={t(CS.payment)}
          initialValue={payment}
          enabled={!locked}
          onSelected={(m) => {
            // Null is dropped here too, which keeps the last payment method.
            if (m !== null) p.onPaymentPicked(m);
          }}
          onTextChanged={p.onPaymentTyped}
        />
        <CallCenterDeliverySchedule
          requestedDeliveryAt={p.requestedDeliveryAt}
          locked={locked}
          onChanged={p.onScheduleChanged}
          onAppliedChanged={p.onScheduleAppliedChanged}
        />
        <TextInput
          label={t(CS.orderNotes)}
          value={p.notes}
          onChange={p.onNotesChange}
          maxLength={1000}
          counter
          rows={3}
          disabled={locked}
        />
        {p.quoteEditing ? <Notice tone="info">{t(CS.previewIncludes)}</Notice> : null}
        {p.editingItem ? <Notice tone="warning">{t(CS.commitFirst)}</Notice> : null}
        {!p.fulfillmentSelected || !p.paymentSelected ? (
          <Notice tone="warning">{t(CS.pickFromResults)}</Notice>
        ) : null}
        <button
          type="button"
          className={`${cs.button} ${cs.primary} ${styles.save}`}
          disabled={!p.canSave}
          onClick={p.onSave}
        >
          {saving ? <HourglassIcon size={18} /> : <SaveIcon size={18} />}
          {saving ? t(CS.saving) : t(p.amending ? CS.previewAmend : CS.save)}
        </button>
      </Section>
    </aside>
  );
}

function MoneyRow({
  label,
  amount,
  prominent = false,
}: {
  label: string;
  amount: number | null;
  /**
   * False is turned into undefined so that React leaves the attribute out; a style that tests for
   * its presence would otherwise match every row.
   */
  prominent?: boolean;
}) {
  const language = useLocalization().currentLanguageCode;
  return (
    <div className={styles.moneyRow} data-prominent={prominent || undefined}>
      <span>{label}</span>
      <bdi dir="ltr" className={styles.money}>
        {moneyText(amount, language)}
      </bdi>
    </div>
  );
}

// The weighing dialog: the measured kilograms of an order's weight-priced line (and, for a seafood line
// split into preparation groups, each group's grams) with an optional note. Sending it asks the
// customer to approve the final price. It keeps the order it was opened for; when the selection moves
// to another order it only refuses to send.
import { useContext, useEffect, useId, useRef, useState } from "react";
import { money } from "../../../../core/format/number_format";
import { unitWordIn } from "../../../../core/format/weight_format";
import { useLocalization, useTr } from "../../../../core/l10n/use_translate";
import { RouteContext } from "../../../../core/navigation/navigator_context";
import { useListenable } from "../../../../core/state/hooks";
import { orderNumberLabel } from "../../../../models/order_number";
import { PriceTagIcon } from "../../../../shared_widgets/icons/dashboard_icons";
import { ScaleIcon, VerifiedIcon } from "../../../../shared_widgets/icons/general_icons";
import { ErrorIcon } from "../../../../shared_widgets/icons/page_state_icons";
import type { DashboardOrder } from "../../../merchant_core/models/dashboard_order";
import {
  useDashboardHolder,
  useDashboardPart,
} from "../../../merchant_core/providers/restaurant_dashboard_scope";
import { normalizeWeightText } from "../../../merchant_core/services/order_weight_rules";
import { DashboardDialogFooter } from "../../../merchant_core/widgets/dashboard_dialog_footer";
import { dashboardMessageText } from "../../../merchant_core/widgets/dashboard_message_texts";
import {
  type DashboardSheetScope,
  openDashboardDialog,
} from "../../../merchant_core/widgets/dashboard_sheet";
import styles from "../../../merchant_core/widgets/dashboard_weight_verification_dialog.module.css";
import { WEIGHT_DIALOG_TEXTS as T } from "./weight_verification_dialog_texts";
import { isUsableUnitPrice, WeightVerificationForm } from "./weight_verification_form";

/** Opens the weighing dialog for the order; resolves when it closes. */
export function showDashboardWeightVerificationDialog(
  sheet: DashboardSheetScope,
  order: DashboardOrder,
): Promise<void> {
  // With backDismissible set, Back may close the dialog, subject to the hold the dialog places on
  // its route while it is open. The empty then drops the route's result, so callers learn only
  // that it has closed.
  return openDashboardDialog<void>(sheet, () => <WeightVerificationDialog order={order} />, {
    backDismissible: true,
  }).then(() => {});
}

/**
 * Typed values and their errors live in a form object of this dialog, apart from the shared
 * selection holder. On submit they are validated, copied into the selection's controllers and sent
 * through the actions holder; the dialog then closes if the context holder carries no error.
 */
function WeightVerificationDialog({ order }: { order: DashboardOrder }) {
  const t = useTr();
  const language = useLocalization().currentLanguageCode;
  const context = useDashboardPart("context");
  const selection = useDashboardPart("selection");
  const actions = useDashboardPart("actions");
  const route = useContext(RouteContext);
  // The initializer runs for the first render only, so typing survives redraws. The form starts
  // with whatever the selection's two controllers hold at that moment, and later changes to them
  // do not reach it.
  const [form] = useState(
    () => new WeightVerificationForm(order, selection.weightController.text, selection.noteController.text),
  );
  // The dialog made the form, so it also disposes of it when it goes away.
  useEffect(() => () => form.dispose(), [form]);
  // The form changes in place and its reference stays the same, which React would not notice;
  // listening to it is what redraws the fields after each keystroke.
  useListenable(form);
  const busy = useDashboardHolder("actions", (act) => act.isActing);
  const errorMessage = useDashboardHolder("context", (ctx) => ctx.errorMessage);
  // The send call further down is not given this order, so it depends on the selection. If that
  // has moved to another order, sending would apply this weight to the wrong one; hence the
  // comparison by id.
  const sameOrder = useDashboardHolder("selection", (sel) => sel.selectedOrder?.orderId === order.orderId);
  // Lets submit find out after its wait whether the dialog is still there.
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );
  // Back closes the dialog as Cancel does, and, like Cancel, not while the holder is busy.
  useEffect(() => {
    // The callback asks the holder when Back is pressed, not as of the last render, so the effect
    // need not run again when busy changes. The cleanup removes the hold, so the route does not
    // keep a callback of a dialog that is gone.
    route?.holdBack(() => actions.isActing);
    return () => route?.holdBack(null);
  }, [route, actions]);
  const ids = useId();
  const kgRef = useRef<HTMLInputElement>(null);

  const hasItemId = form.hasWeightItemId;
  const priceValid = isUsableUnitPrice(order.unitPrice);
  // Sending needs an item id, a usable unit price, an unchanged selection and an idle holder. The
  // same flag enables the kilogram and group fields; the note needs only the idle holder, so it
  // can still be typed when the rest is blocked.
  const canSubmit = hasItemId && priceValid && sameOrder && !busy;
  // The server writes kilograms as "kg"; the dialog says it in its own language.
  const unit = unitWordIn(language, order.unitLabel.trim() || "kg");

  // Runs on opening and when either condition changes, not on each redraw, so it does not pull the
  // cursor out of the note or a group field while the merchant types.
  useEffect(() => {
    if (hasItemId && priceValid) kgRef.current?.focus();
  }, [hasItemId, priceValid]);

  const close = () => {
    // Does nothing unless this dialog is the current route, so a late close after a send cannot
    // pop a route lying above it.
    if (route?.isCurrent) route.navigator?.pop();
  };

  // The order matters: checks first, then the copy into the shared controllers, then the send. A
  // refused form leaves the controllers as they were.
  const submit = async () => {
    // Busy as last drawn: a background refresh of the day (which draws nothing) is waited for by the holder.
    if (busy || !hasItemId || !priceValid) return;
    if (!form.validate()) return;
    // The normalized text is used both for the controller and for the send, so the two cannot
    // differ.
    const weightText = normalizeWeightText(form.weightText);
    const measured = form.measuredSplit();
    // Only undefined stops the send here; a null result would pass this test and go on to the send
    // as it is.
    if (measured === undefined) return;
    selection.weightController.text = weightText;
    // The note is not an argument of the send below, so it has to be in the controller before that
    // call.
    selection.noteController.text = form.noteText.trim();
    await actions.verifySelectedOrderWeight(weightText, measured);
    // The error is read from the holder again because the errorMessage above belongs to the render
    // that created this function and would be out of date after the wait. With an error present
    // the dialog stays open and keeps the typed values for another try.
    if (open.current && context.errorMessage === null) close();
  };

  // The form reports a code and the words are chosen here, so the message follows the current
  // language. Any code other than "empty" or "range" shows nothing.
  const kgMessage = form.kgError === "empty" ? t(T.kgEmpty) : form.kgError === "range" ? t(T.kgRange) : null;
  const shownError = errorMessage ? dashboardMessageText(t, errorMessage) : null;

  return (
    <div className={styles.dialog} role="document" aria-labelledby={`${ids}-title`} data-weight-dialog="">
      <form
        className={styles.form}
        noValidate
        onSubmit={(e) => {
          // Keeps the browser from submitting the form and loading a page.
          e.preventDefault();
          // Pressing Enter in a field can also submit the form, so the button's condition is
          // tested again. submit does not compare the orders itself, which makes this the test
          // that refuses to send once the selection has moved.
          if (canSubmit) void submit();
        }}
      >
        <div className={styles.titleRow}>
          <span className={styles.titleIcon} aria-hidden="true">
            <ScaleIcon size={22} />
          </span>
          <h2 id={`${ids}-title`} className={styles.title}>
            {t(T.title)}
          </h2>
        </div>

        <div className={styles.card}>
          <span className={styles.cardStrong} dir="auto">
            {t(T.orderLine)}
            <bdi dir="ltr">{orderNumberLabel(order.orderId)}</bdi>
          </span>
          <span>{order.customerName.trim() === "" ? t(T.customer) : order.customerName}</span>
          <span className={styles.muted}>
            {order.itemSummary.trim() === "" ? t(T.itemFallback) : order.itemSummary}
          </span>
        </div>

        <div className={priceValid ? `${styles.card} ${styles.info}` : `${styles.card} ${styles.danger}`}>
          <span className={styles.cardRow}>
            {priceValid ? <PriceTagIcon size={18} /> : <ErrorIcon size={18} />}
            <span>
              <span className={styles.muted}>{t(T.priceLabel)}</span>
              <span className={styles.cardStrong}>
                {priceValid ? money(order.unitPrice, language, { per: unit }) : t(T.priceMissing)}
              </span>
            </span>
          </span>
        </div>

        {!hasItemId || !priceValid ? <p className={styles.warning}>{t(T.incomplete)}</p> : null}
        {!sameOrder ? <p className={styles.warning}>{t(T.orderChanged)}</p> : null}

        {form.portionTexts.length > 0 ? (
          <fieldset className={styles.groups}>
            <legend className={styles.groupsHeading}>{t(T.groupsHeading)}</legend>
            {form.portionTexts.map((text, i) => {
              // The index i ties the parts of a group together: its text, label, error flag and
              // setter all use it. A group named "Grilled" with a count of 3 is labelled "Grilled
              // (3)".
              const { name, count } = form.portionLabel(i);
              // Links the label and the help text to the input; the dialog's own prefix keeps the
              // id unique on the page, and the index keeps it unique among the groups.
              const id = `${ids}-portion-${i}`;
              return (
                <div key={id} className={styles.field}>
                  <label htmlFor={id} className={styles.label}>
                    {`${name} (${count})`}
                  </label>
                  <div className={styles.inputRow}>
                    <input
                      id={id}
                      data-testid={`merchant-seafood-portion-weight-${i}`}
                      className={styles.input}
                      inputMode="numeric"
                      value={text}
                      disabled={!canSubmit}
                      aria-invalid={form.portionErrors[i] || undefined}
                      aria-describedby={`${id}-help`}
                      onChange={(e) => form.setPortion(i, e.target.value)}
                    />
                    <span className={styles.suffix}>{t(T.gramSuffix)}</span>
                  </div>
                  <span id={`${id}-help`} className={form.portionErrors[i] ? styles.fieldError : styles.help}>
                    {form.portionErrors[i] ? t(T.gramsInvalid) : t(T.groupLine)}
                  </span>
                </div>
              );
            })}
            {form.portionError ? (
              <p className={styles.warning} role="alert" dir="rtl" lang="ar">
                {form.portionError}
              </p>
            ) : null}
          </fieldset>
        ) : null}

        <div className={styles.field}>
          <label htmlFor={`${ids}-kg`} className={styles.label}>
            {t(T.kgField)}
          </label>
          <div className={styles.inputRow}>
            <span className={styles.prefix} aria-hidden="true">
              <ScaleIcon size={18} />
            </span>
            <input
              ref={kgRef}
              id={`${ids}-kg`}
              className={styles.input}
              inputMode="decimal"
              enterKeyHint="next"
              value={form.weightText}
              disabled={!canSubmit}
              aria-invalid={kgMessage !== null || undefined}
              aria-describedby={kgMessage ? `${ids}-kg-error` : undefined}
              onChange={(e) => form.setWeight(e.target.value)}
            />
            <span className={styles.suffix}>{unit}</span>
          </div>
          {kgMessage ? (
            <span id={`${ids}-kg-error`} className={styles.fieldError}>
              {kgMessage}
            </span>
          ) : null}
        </div>

        <div className={styles.field}>
          <label htmlFor={`${ids}-note`} className={styles.label}>
            {t(T.noteField)}
          </label>
          <textarea
            id={`${ids}-note`}
            className={styles.input}
            rows={2}
            enterKeyHint="done"
            value={form.noteText}
            disabled={busy}
            onChange={(e) => form.setNote(e.target.value)}
          />
        </div>

        <DashboardDialogFooter
          error={shownError}
          busy={busy}
          canSubmit={canSubmit}
          cancelLabel={t(T.cancel)}
          submitLabel={t(T.submit)}
          busyLabel={t(T.sending)}
          icon={<VerifiedIcon size={18} />}
          onCancel={close}
        />
      </form>
    </div>
  );
}

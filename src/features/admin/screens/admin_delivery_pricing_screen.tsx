/*
 * Lets an administrator pick a branch of one restaurant, see which source sets its delivery fee
 * now, and save another source after a confirmation. A holder created on mount owns the state: the
 * component redraws on its notifications, reads its fields during render and passes each event
 * back to it. The branch list is requested first, picking a branch asks for that branch's control,
 * and the mode select, save button and details are drawn only once a control is present. While a
 * save runs, both the frame's back button and the route are held.
 */
import { useContext, useEffect, useId, useState } from "react";
import { type TextFn, useTr } from "../../../core/l10n/use_translate";
import { RouteContext } from "../../../core/navigation/navigator_context";
import { useNavigator } from "../../../core/navigation/navigator_view";
import { useListenable } from "../../../core/state/hooks";
import { confirm } from "../../../shared_widgets/confirm_dialog";
import { RefreshIcon } from "../../../shared_widgets/icons/page_state_icons";
import { ScreenFrame } from "../../../shared_widgets/screen_frame";
import { useToast } from "../../../shared_widgets/toast";
import { type DeliveryPricingMode, KIVO_GPS_POLICY } from "../models/delivery_pricing_admin_state";
import { AdminDeliveryPricingService } from "../services/admin_delivery_pricing_service";
import { ProgressLine, Spinner } from "../widgets/admin_operations_pieces";
import { AdminDeliveryPricingHolder, type PricingSaveSummary } from "./admin_delivery_pricing_holder";
import styles from "./admin_delivery_pricing_screen.module.css";
import { T } from "./admin_delivery_pricing_texts";
import shared from "./admin_operations_tabs.module.css";

export interface AdminDeliveryPricingScreenProps {
  /**
   * Goes to the holder, which works for this restaurant.
   */
  restaurantId: string;
  /**
   * Shown only, as the heading and the first line of the confirmation; no request made here uses
   * it.
   */
  restaurantName: string;
  /** Tests hand in a service over a fake client. */
  service?: AdminDeliveryPricingService;
}

/**
 * Any mode other than KIVO_GPS gets the merchant name, so a third mode would need its own case
 * here.
 */
const modeName = (t: TextFn, mode: DeliveryPricingMode) =>
  t(mode === "KIVO_GPS" ? T.gpsMode : T.merchantMode);

/**
 * Only 403 and 404 have their own wording. A null status and every other number, 500 for example,
 * end in the general read failure.
 */
function errorText(t: TextFn, status: number | null): string {
  if (status === 403) return t(T.forbidden);
  if (status === 404) return t(T.notFound);
  return t(T.readFailed);
}

/**
 * Builds the confirmation text, one entry per line, with the empty strings as blank lines between
 * its groups. The arrow runs from the mode of the control that was read to the chosen one: moving
 * from MERCHANT_ZONES to KIVO_GPS ends with the KIVO_GPS_POLICY value on the policy line, while
 * the opposite move ends with the word MERCHANT_ZONES.
 */
function summaryText(t: TextFn, restaurantName: string, s: PricingSaveSummary): string {
  return [
    restaurantName,
    `${s.branch.name} (${s.branch.code})`,
    "",
    `${modeName(t, s.control.mode)} → ${modeName(t, s.chosen)}`,
    "",
    `restaurantId: ${s.control.restaurantId}`,
    `branchId: ${s.control.branchId}`,
    `expectedRevision: ${s.control.revision}`,
    `policy: ${s.chosen === "KIVO_GPS" ? KIVO_GPS_POLICY : "MERCHANT_ZONES"}`,
  ].join("\n");
}

/** Where the delivery fee of one of the restaurant's branches comes from, chosen by an administrator. */
export function AdminDeliveryPricingScreen({
  restaurantId,
  restaurantName,
  service,
}: AdminDeliveryPricingScreenProps) {
  const t = useTr();
  // Prefix for the ids that tie each label to its select, so two mounted copies do not share an
  // id.
  const id = useId();
  const navigator = useNavigator();
  const route = useContext(RouteContext);
  const { showToast } = useToast();
  // The initializer runs on mount and not on redraws, so choices and loaded data survive them.
  // Later changes of the service or restaurantId props do not reach this holder; another
  // restaurant needs a new mount.
  const [holder] = useState(
    () => new AdminDeliveryPricingHolder(service ?? new AdminDeliveryPricingService(), restaurantId),
  );
  useListenable(holder);

  // Its dependency keeps its identity between redraws, so a redraw does not request the branches
  // again. The cleanup disposes of the holder when the screen goes away.
  useEffect(() => {
    void holder.loadBranches();
    return () => holder.dispose();
  }, [holder]);

  // The page cannot be left from the confirmation until the save has ended.
  useEffect(() => {
    // Hands over a function rather than a value, so the saving flag is read at the time of asking
    // and not frozen at the time of this effect. The cleanup passes null to take the check away,
    // and without a surrounding route there is nothing to hold.
    route?.holdBack(() => holder.saving);
    return () => route?.holdBack(null);
  }, [route, holder]);

  // The holder drives the save and calls back twice: first with the summary, for a yes or no from
  // the dialog, then with the outcome for the toast. Only "saved" is shown as a success;
  // "conflict" has its own warning, and any other outcome is reported as unconfirmed.
  const save = () =>
    void holder.save(
      (summary) =>
        confirm(navigator, {
          title: t(T.confirmTitle),
          content: summaryText(t, restaurantName, summary),
          cancel: t(T.cancel),
          confirm: t(T.confirmSave),
        }),
      (outcome) =>
        showToast({
          message: t(outcome === "saved" ? T.saved : outcome === "conflict" ? T.conflict : T.unconfirmed),
          kind: outcome === "saved" ? "success" : "warning",
        }),
    );

  const { control, busy } = holder;
  // Feeds the mode select only, with the control's own mode as the fallback. The cards and their
  // "current" chip compare with control.mode instead, so an unsaved choice does not move the chip.
  const shownMode = holder.shownMode;
  // Without a control this gives the unavailable text, which then goes unseen because the cards
  // need a control too.
  const gpsText = control?.canSelectGps ? t(T.gpsReady) : t(T.gpsUnavailable);
  // The "no branches" line waits until nothing is loading and no error stands, so a pending or
  // failed read is not taken for a restaurant without branches. In the cards, `|| undefined`
  // leaves the data-current attribute out altogether, where false would be written as the text
  // "false".
  return (
    <ScreenFrame
      title={t(T.title)}
      width="form"
      backDisabled={holder.saving}
      data-screen="admin-delivery-pricing"
      actions={
        <button
          type="button"
          className="kivo-icon-button"
          aria-label={t(T.refresh)}
          title={t(T.refresh)}
          disabled={busy}
          onClick={() => void holder.refresh()}
        >
          <RefreshIcon size={22} />
        </button>
      }
    >
      <div className={styles.page} aria-busy={busy}>
        <h2 className={styles.restaurant}>{restaurantName}</h2>
        <p className={styles.intro}>{t(T.intro)}</p>
        {holder.branches.length > 0 && (
          <div className={styles.field}>
            <label htmlFor={`${id}-branch`}>{t(T.branch)}</label>
            <select
              id={`${id}-branch`}
              className={shared.select}
              value={holder.selectedBranchId ?? ""}
              disabled={busy}
              onChange={(e) => void holder.loadControl(e.target.value)}
            >
              {holder.selectedBranchId === null && (
                <option value="" disabled>
                  {t(T.pickBranch)}
                </option>
              )}
              {holder.branches.map((b) => (
                <option key={b.id} value={b.id}>{`${b.name} (${b.code})`}</option>
              ))}
            </select>
          </div>
        )}
        {holder.loading && <ProgressLine label={t(T.loading)} />}
        {holder.error && (
          <div className={styles.errorBox} role="alert">
            <p className={shared.error}>{errorText(t, holder.errorStatus)}</p>
            <button
              type="button"
              className={shared.secondary}
              disabled={busy}
              onClick={() => void holder.refresh()}
            >
              {t(T.readAgain)}
            </button>
          </div>
        )}
        {!holder.loading && !holder.error && holder.branches.length === 0 && (
          <p className={styles.empty}>{t(T.noBranches)}</p>
        )}
        {control && (
          <>
            <div className={styles.field}>
              <label htmlFor={`${id}-mode`}>{t(T.modeLabel)}</label>
              <select
                id={`${id}-mode`}
                className={shared.select}
                value={shownMode ?? control.mode}
                disabled={busy}
                onChange={(e) => holder.choose(e.target.value as DeliveryPricingMode)}
              >
                <option value="MERCHANT_ZONES">{t(T.merchantMode)}</option>
                <option value="KIVO_GPS" disabled={!control.canSelectGps}>
                  {t(T.gpsMode)}
                </option>
              </select>
            </div>
            <button type="button" className={shared.primary} disabled={!holder.canSave} onClick={save}>
              {holder.saving ? <Spinner size={16} /> : <span aria-hidden="true">✓</span>}
              {t(T.save)}
            </button>
            <ul className={styles.cards}>
              {(
                [
                  ["MERCHANT_ZONES", t(T.merchantMode), t(T.merchantCard)],
                  ["KIVO_GPS", t(T.gpsMode), gpsText],
                ] as const
              ).map(([mode, title, text]) => (
                <li key={mode} className={styles.card} data-current={mode === control.mode || undefined}>
                  <div className={styles.cardHead}>
                    <strong>{title}</strong>
                    {mode === control.mode && <span className={styles.chip}>{t(T.current)}</span>}
                  </div>
                  <span>{text}</span>
                </li>
              ))}
            </ul>
            <p className={styles.meta}>{`${t(T.revision)}: ${control.revision}`}</p>
            {control.policyVersion !== null && (
              <p className={styles.meta}>
                {`${t(T.policy)}: `}
                <span className={shared.selectable} dir="ltr">
                  {control.policyVersion}
                </span>
              </p>
            )}
            {control.updatedAt !== null && (
              <p className={styles.meta}>
                {`${t(T.updatedAt)}: `}
                <span dir="ltr">{control.updatedAt.toISOString()}</span>
              </p>
            )}
          </>
        )}
      </div>
    </ScreenFrame>
  );
}

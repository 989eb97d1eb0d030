// A pending courier's "Approve" button: asks, checks the dashboard again, approves, and reports.
import { moneyOrDash } from "../../../core/format/number_format";
import { type Tr, useLocalization, useTr } from "../../../core/l10n/use_translate";
import { useNavigator } from "../../../core/navigation/navigator_view";
import { useListenable } from "../../../core/state/hooks";
import { confirm } from "../../../shared_widgets/confirm_dialog";
import { VerifiedIcon } from "../../../shared_widgets/icons/general_icons";
import { useMounted } from "../../../shared_widgets/use_mounted";
import { useDashboardPart } from "../../merchant_core/providers/restaurant_dashboard_scope";
import { deliveryWorkspaceHolds } from "../models/delivery_workspace_rule";
import type { MerchantDeliveryProvider } from "../providers/merchant_delivery_provider";
import styles from "./merchant_delivery.module.css";
import { DELIVERY } from "./merchant_delivery_texts";

/**
 * The workspace is checked twice, before the question and after the answer, and the outcome goes
 * to the roster through report instead of being held in the row.
 */
export function MerchantDeliveryApproveAction(props: {
  holder: MerchantDeliveryProvider;
  /** Shows the outcome from the roster, which outlives the row. */
  report: (message: Tr, ok: boolean) => void;
  courierId: string;
  fullName: string;
  hourlyRate: string;
  currency: string;
}) {
  const { holder, report, courierId, fullName, hourlyRate, currency } = props;
  useListenable(holder);
  const t = useTr();
  const language = useLocalization().currentLanguageCode;
  const workspace = useDashboardPart("context");
  const navigator = useNavigator();
  const mounted = useMounted();
  // Disables the button during a load or another courier action on the same holder.
  const busy = holder.loading || holder.acting;

  // A function rather than a value, so that each call judges the workspace as it is at that
  // moment; a value taken at render would be out of date after the dialog.
  const authorized = () => deliveryWorkspaceHolds(workspace, { branchId: holder.branchId });

  const press = async () => {
    if (!authorized()) return;
    const yes = await confirm(navigator, {
      title: t(DELIVERY.approveTitle),
      content: [
        fullName,
        t(DELIVERY.registeredRate, { rate: moneyOrDash(hourlyRate, language, { currency }) }),
        t(DELIVERY.approveNote),
      ].join("\n"),
      cancel: t(DELIVERY.cancel),
      confirm: t(DELIVERY.confirmApproval),
    });
    // While the dialog is open the row can unmount, the branch can change or another action can
    // start. The holder's flags are read again here because busy belongs to the render that
    // created this handler.
    if (!mounted() || !yes || !authorized() || holder.loading || holder.acting) return;
    const ok = await holder.approveCourier(courierId);
    // The row may be gone after the reload (its status changed); the roster reports while it shows.
    if (holder.isDisposed) return;
    // Matters only when ok is false. A 409 gives the text for a changed state, while a status not
    // listed here, such as 500, falls through to approveUnconfirmed.
    const status = holder.approveErrorStatus;
    const message = ok
      ? DELIVERY.approved
      : status === 401
        ? DELIVERY.sessionExpired
        : status === 403
          ? DELIVERY.approveForbidden
          : status === 409
            ? DELIVERY.stateChanged
            : DELIVERY.approveUnconfirmed;
    report(message, ok);
  };

  return (
    <button
      type="button"
      className={`${styles.outlined} ${styles.small}`}
      disabled={busy}
      onClick={() => void press()}
    >
      <VerifiedIcon size={16} />
      {t(DELIVERY.approve)}
    </button>
  );
}

// A courier's "Exclude" / "Suspend and exclude" button: asks, checks that the dashboard, restaurant
// and signed-in user are still the ones it was drawn for, suspends, and reports.
import { useState } from "react";
import { currentBackendUserId } from "../../../core/backend/backend_client";
import { type Tr, useTr } from "../../../core/l10n/use_translate";
import { useNavigator } from "../../../core/navigation/navigator_view";
import { useListenable } from "../../../core/state/hooks";
import { confirm } from "../../../shared_widgets/confirm_dialog";
import { PersonOffIcon } from "../../../shared_widgets/icons/delivery_icons";
import { useMounted } from "../../../shared_widgets/use_mounted";
import { useDashboardPart } from "../../merchant_core/providers/restaurant_dashboard_scope";
import { deliveryWorkspaceHolds } from "../models/delivery_workspace_rule";
import type { MerchantDeliveryProvider } from "../providers/merchant_delivery_provider";
import styles from "./merchant_delivery.module.css";
import { DELIVERY } from "./merchant_delivery_texts";

export function MerchantDeliverySuspendAction(props: {
  holder: MerchantDeliveryProvider;
  /** Shows the outcome from the roster, which outlives the row. */
  report: (message: Tr, ok: boolean) => void;
  courierId: string;
  fullName: string;
  isDraft: boolean;
}) {
  const { holder, report, courierId, fullName, isDraft } = props;
  useListenable(holder);
  const t = useTr();
  const workspace = useDashboardPart("context");
  const navigator = useNavigator();
  const mounted = useMounted();
  // Taken when the button is drawn: a later change of restaurant or signed-in user voids the press.
  const [restaurantId] = useState(() => workspace.merchantContext?.restaurantId ?? null);
  const [userId] = useState(() => currentBackendUserId());
  const disabled = holder.loading || holder.acting || holder.suspendedView;

  const authorized = () =>
    deliveryWorkspaceHolds(workspace, { branchId: holder.branchId, restaurantId }) &&
    currentBackendUserId() === userId;

  const press = async () => {
    if (!authorized()) return;
    const yes = await confirm(
      navigator,
      {
        title: t(DELIVERY.suspendTitle),
        content: [fullName, t(DELIVERY.suspendNote1), t(DELIVERY.suspendNote2)].join("\n"),
        cancel: t(DELIVERY.cancel),
        confirm: t(DELIVERY.confirmExclusion),
      },
      { destructive: true },
    );
    if (!mounted() || !yes || !authorized() || holder.loading || holder.acting) return;
    const ok = await holder.suspendCourier(courierId);
    // The row may be gone after the reload (its status changed); the roster reports while it shows.
    if (holder.isDisposed) return;
    const status = holder.suspendErrorStatus;
    const message = ok
      ? DELIVERY.suspended
      : status === 409
        ? DELIVERY.suspendBlocked
        : status === 401
          ? DELIVERY.signInAgain
          : status === 403
            ? DELIVERY.suspendForbidden
            : DELIVERY.suspendUnconfirmed;
    report(message, ok);
  };

  return (
    <button
      type="button"
      className={`${styles.outlined} ${styles.small}`}
      disabled={disabled}
      onClick={() => void press()}
    >
      <PersonOffIcon size={16} />
      {t(isDraft ? DELIVERY.exclude : DELIVERY.suspendAndExclude)}
    </button>
  );
}

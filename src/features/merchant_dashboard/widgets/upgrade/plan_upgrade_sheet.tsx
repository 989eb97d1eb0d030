// The plan upgrade sheet: the merchant asks KIVO for the Pro or the Enterprise plan. A fixed dark card
// in both looks of the dashboard.
import { type ReactNode, useEffect, useRef, useState } from "react";
import { useLocalization, useTr } from "../../../../core/l10n/use_translate";
import { useNavigator } from "../../../../core/navigation/navigator_view";
import { PremiumIcon } from "../../../../shared_widgets/icons/admin_shell_icons";
import { BuildingIcon, TrendingUpIcon } from "../../../../shared_widgets/icons/dashboard_icons";
import { type DashboardFeature, requiredTier } from "../../../merchant_core/models/dashboard_merchant_tier";
import {
  useDashboardHolder,
  useDashboardPart,
} from "../../../merchant_core/providers/restaurant_dashboard_scope";
import { RestaurantPlanChangeRequestsService } from "../../../merchant_core/services/restaurant_plan_change_requests_service";
import { type DashboardSheetScope, openDashboardSheet } from "../../../merchant_core/widgets/dashboard_sheet";
import { localizedFeatureHint, localizedFeatureName, localizedTierLabel } from "./dashboard_tier_labels";
import styles from "./plan_upgrade_sheet.module.css";
import { PLAN_REQUEST_RESULTS, PLAN_SHEET_TEXTS } from "./plan_upgrade_sheet_texts";

export interface PlanUpgradeSheetProps {
  /**
   * When it is absent, the sheet shows the general title and subtitle, leaves out the line about
   * the required plan and marks itself as "general".
   */
  feature?: DashboardFeature;
  /** The dashboard view's message line; messages outlive the sheet. */
  showMessage: (message: string, durationMs?: number) => void;
  /** Whether the dashboard view is still shown. */
  isDashboardShown: () => boolean;
}

/**
 * The whole card is a single button, so the badge is only text inside it and a tap anywhere on the
 * card calls onTap.
 */
function PlanCard({
  title,
  subtitle,
  icon,
  badge,
  tone,
  onTap,
}: {
  title: string;
  subtitle: string;
  icon: ReactNode;
  badge: string;
  /**
   * Also the name of a class in the style module and the value of data-plan-card, so a new tone
   * needs a class of the same name.
   */
  tone: "pro" | "enterprise";
  onTap: () => void;
}) {
  return (
    <button type="button" className={`${styles.card} ${styles[tone]}`} onClick={onTap} data-plan-card={tone}>
      <span className={styles.cardIcon} aria-hidden="true">
        {icon}
      </span>
      <span className={styles.cardText}>
        <span className={styles.cardTitle}>{title}</span>
        <span className={styles.cardSubtitle}>{subtitle}</span>
      </span>
      <span className={styles.badge}>{badge}</span>
    </button>
  );
}

/**
 * Both plan cards lead to submitPlanRequest. Success closes the sheet and reports on the
 * dashboard's message line; a failure leaves the sheet open, so the merchant can tap again.
 */
export function PlanUpgradeSheet({ feature, showMessage, isDashboardShown }: PlanUpgradeSheetProps) {
  const t = useTr();
  const loc = useLocalization();
  const navigator = useNavigator();
  // Kept whole so that submitPlanRequest reads the restaurant at the moment of the tap, not as it
  // was when the sheet was drawn.
  const context = useDashboardPart("context");
  const tier = useDashboardHolder("context", (ctx) => ctx.merchantTier);
  // The lock against double sending. A ref changes at once, so a second tap that arrives before
  // the next render is already turned away; a state value captured by the old render would let it
  // through.
  const busy = useRef(false);
  const [, setBusy] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each mount because React's Strict Mode runs an effect, its cleanup and the
    // effect again in development. Without this line the ref would stay false after that and a
    // successful request would never close the sheet.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const submitPlanRequest = async (planCode: "PRO" | "ENTERPRISEPRO") => {
    if (busy.current) return;
    // A missing merchant context counts as an empty id, and an id of spaces alone is refused as
    // well, so no request goes out without a restaurant. This check comes before the lock is
    // taken, so its early return has nothing to release.
    const restaurantId = context.merchantContext?.restaurantId ?? "";
    if (restaurantId.trim() === "") {
      if (isDashboardShown()) showMessage(t(PLAN_REQUEST_RESULTS.noRestaurant), 4_000);
      return;
    }
    busy.current = true;
    setBusy(true);
    try {
      await new RestaurantPlanChangeRequestsService().submitRequest(planCode, restaurantId);
      // The merchant may have left the dashboard or closed the sheet during the wait. Popping then
      // could close some other route, so the method stops here, and a success that arrives after
      // the sheet has closed is not announced.
      if (!isDashboardShown() || !shown.current) return;
      navigator.pop();
      showMessage(t(PLAN_REQUEST_RESULTS.success), 4_000);
    } catch (error) {
      // Unlike a success, a failure is reported even if the sheet is already closed, as long as
      // the dashboard is shown. No duration is passed, so how long it stays is left to
      // showMessage.
      if (isDashboardShown()) showMessage(t(PLAN_REQUEST_RESULTS.failed, { detail: String(error) }));
    } finally {
      // Runs after the early return in the try block too, so the lock is released on each way out
      // of the request.
      busy.current = false;
      if (shown.current) setBusy(false);
    }
  };

  // The prefix brings its own trailing space, so the two parts are joined directly: "Unlock " and
  // a name such as "Reports" give "Unlock Reports".
  const title = feature
    ? `${t(PLAN_SHEET_TEXTS.unlockPrefix)}${localizedFeatureName(loc, feature)}`
    : t(PLAN_SHEET_TEXTS.generalTitle);
  const subtitle = feature ? localizedFeatureHint(loc, feature) : t(PLAN_SHEET_TEXTS.generalSubtitle);

  return (
    <section className={styles.sheet} data-plan-sheet={feature ?? "general"}>
      <span className={styles.handle} aria-hidden="true" />
      <PremiumIcon size={56} className={styles.premium} />
      <h2 className={styles.title}>{title}</h2>
      <p className={styles.subtitle}>{subtitle}</p>
      {feature ? (
        <span className={styles.requirement}>
          {`${t(PLAN_SHEET_TEXTS.requiresPrefix)}${localizedTierLabel(loc, requiredTier(feature))}${t(PLAN_SHEET_TEXTS.requiresSuffix)}`}
        </span>
      ) : null}
      <span
        className={styles.currentPlan}
      >{`${t(PLAN_SHEET_TEXTS.currentPlan)}${localizedTierLabel(loc, tier)}`}</span>
      <PlanCard
        tone="pro"
        title={t(PLAN_SHEET_TEXTS.proTitle)}
        subtitle={t(PLAN_SHEET_TEXTS.proSubtitle)}
        icon={<TrendingUpIcon size={28} />}
        badge={t(PLAN_SHEET_TEXTS.proBadge)}
        onTap={() => void submitPlanRequest("PRO")}
      />
      <PlanCard
        tone="enterprise"
        title={t(PLAN_SHEET_TEXTS.enterpriseTitle)}
        subtitle={t(PLAN_SHEET_TEXTS.enterpriseSubtitle)}
        icon={<BuildingIcon size={28} />}
        badge={t(PLAN_SHEET_TEXTS.enterpriseBadge)}
        onTap={() => void submitPlanRequest("ENTERPRISEPRO")}
      />
      <button type="button" className={styles.later} onClick={() => navigator.pop()}>
        {t(PLAN_SHEET_TEXTS.dismiss)}
      </button>
    </section>
  );
}

/**
 * The options serve both as the scope for the opener and as the source of the sheet's props. The
 * sheet pops without a value after a success and on dismissal alike, so the promise does not tell
 * whether a request was sent.
 */
export function openPlanUpgradeSheet(options: DashboardSheetScope & PlanUpgradeSheetProps): Promise<unknown> {
  const { feature, showMessage, isDashboardShown } = options;
  return openDashboardSheet(options, () => (
    <PlanUpgradeSheet feature={feature} showMessage={showMessage} isDashboardShown={isDashboardShown} />
  ));
}

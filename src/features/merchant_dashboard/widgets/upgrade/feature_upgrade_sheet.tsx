// The short sheet that explains a locked section before it leads to the plan upgrade sheet.
import { useTr } from "../../../../core/l10n/use_translate";
import { useNavigator } from "../../../../core/navigation/navigator_view";
import { LockIcon } from "../../../../shared_widgets/icons/auth_icons";
import {
  type DashboardFeature,
  featureIndex,
  requiredTier,
} from "../../../merchant_core/models/dashboard_merchant_tier";
import { type DashboardSheetScope, openDashboardSheet } from "../../../merchant_core/widgets/dashboard_sheet";
import styles from "./feature_upgrade_sheet.module.css";
import { FEATURE_SHEET_DESCRIPTIONS, FEATURE_SHEET_TEXTS as T } from "./feature_upgrade_sheet_texts";
import { PLAN_SHEET_TEXTS } from "./plan_upgrade_sheet_texts";

export interface FeatureUpgradeSheetProps {
  /**
   * Inserted as it stands into the title and the accessible label, so the caller has to pass it
   * already in the reader's language.
   */
  featureLabel: string;
  feature: DashboardFeature;
  /**
   * Runs after this sheet has been popped, so it must not count on the sheet still being there.
   */
  onUpgrade: () => void;
}

/**
 * Goes by the position of the feature: index 3 gives PRO, index 4 gives ENTERPRISE. Reordering the
 * features therefore changes the word shown in the title.
 */
export function featureTierWord(feature: DashboardFeature): "PRO" | "ENTERPRISE" {
  return featureIndex(feature) >= 4 ? "ENTERPRISE" : "PRO";
}

export function FeatureUpgradeSheet({ featureLabel, feature, onUpgrade }: FeatureUpgradeSheetProps) {
  const t = useTr();
  const navigator = useNavigator();
  const tier = t(featureTierWord(feature) === "PRO" ? T.tierPro : T.tierEnterprise);
  // The button borrows the badge of the matching card on the plans sheet, so the merchant meets
  // the same words again there. In English "pro" gives "Join Pro Waitlist" and any other tier
  // gives "Request Onboarding".
  const cta = t(
    requiredTier(feature) === "pro" ? PLAN_SHEET_TEXTS.proBadge : PLAN_SHEET_TEXTS.enterpriseBadge,
  );
  // The list has five entries, for indexes 0 to 4. Index 5 would read undefined and show the
  // fallback text instead.
  const description = FEATURE_SHEET_DESCRIPTIONS[featureIndex(feature)] ?? T.fallback;
  return (
    <section
      className={styles.sheet}
      aria-label={t(T.label, { feature: featureLabel, tier })}
      data-feature-sheet={feature}
    >
      <span className={styles.handle} aria-hidden="true" />
      <span className={styles.lockCircle} aria-hidden="true">
        <LockIcon size={32} />
      </span>
      <h2 className={styles.title}>{t(T.title, { feature: featureLabel, tier })}</h2>
      <p className={styles.description}>{t(description)}</p>
      <button
        type="button"
        className={styles.upgrade}
        aria-label={t(T.proceed, { cta })}
        onClick={() => {
          // The pop has to come first: if onUpgrade opened its own sheet before it, the pop would
          // be aimed at that newer sheet.
          navigator.pop();
          // The zero delay moves the callback to a later task, after the click that closes this
          // sheet has finished.
          setTimeout(onUpgrade, 0);
        }}
      >
        {cta}
      </button>
      <button
        type="button"
        className={styles.later}
        aria-label={t(T.dismiss)}
        onClick={() => navigator.pop()}
      >
        {t(T.later)}
      </button>
    </section>
  );
}

/**
 * Both buttons pop without a value, so the promise's result does not tell an upgrade from a
 * dismissal; only the onUpgrade call does.
 */
export function openFeatureUpgradeSheet(
  sheet: DashboardSheetScope & FeatureUpgradeSheetProps,
): Promise<unknown> {
  const { featureLabel, feature, onUpgrade } = sheet;
  return openDashboardSheet(sheet, () => (
    <FeatureUpgradeSheet featureLabel={featureLabel} feature={feature} onUpgrade={onUpgrade} />
  ));
}

// The short sheet that explains a locked section before it leads to the plan upgrade sheet. Its texts
// are English in every language.
import { useNavigator } from "../../../../core/navigation/navigator_view";
import { type DashboardFeature, featureIndex } from "../../models/dashboard_merchant_tier";
import { upgradeCtaLabel } from "../../models/dashboard_tier_labels";
import { LockIcon } from "./dashboard_icons";
import { type DashboardSheetScope, openDashboardSheet } from "./dashboard_sheet";
import styles from "./feature_upgrade_sheet.module.css";
import { FEATURE_SHEET_DESCRIPTIONS, FEATURE_SHEET_FALLBACK } from "./feature_upgrade_sheet_texts";

export interface FeatureUpgradeSheetProps {
  featureLabel: string;
  feature: DashboardFeature;
  onUpgrade: () => void;
}

/**
 * The word is used in both the sheet's title and its accessible label, so the two name the same
 * tier.
 */
export function featureTierWord(feature: DashboardFeature): "PRO" | "ENTERPRISE" {
  // The split depends on the position featureIndex returns: 3 gives "PRO", 4 gives "ENTERPRISE".
  // Reordering the features can therefore move one to the other tier.
  return featureIndex(feature) >= 4 ? "ENTERPRISE" : "PRO";
}

export function FeatureUpgradeSheet({ featureLabel, feature, onUpgrade }: FeatureUpgradeSheetProps) {
  const navigator = useNavigator();
  const tier = featureTierWord(feature);
  const cta = upgradeCtaLabel(feature);
  // An index past the end of the list reads undefined, and ?? then supplies the general text, so a
  // feature without its own description still gets a paragraph.
  const description = FEATURE_SHEET_DESCRIPTIONS[featureIndex(feature)] ?? FEATURE_SHEET_FALLBACK;
  return (
    <section
      className={styles.sheet}
      aria-label={`${featureLabel} requires ${tier} tier. Upgrade to access.`}
      lang="en"
      dir="auto"
      data-feature-sheet={feature}
    >
      <span className={styles.handle} aria-hidden="true" />
      <span className={styles.lockCircle} aria-hidden="true">
        <LockIcon size={32} />
      </span>
      <h2 className={styles.title}>{`${featureLabel} is an ${tier} feature`}</h2>
      <p className={styles.description}>{description}</p>
      <button
        type="button"
        className={styles.upgrade}
        aria-label={`Proceed to ${cta}`}
        onClick={() => {
          // The pop comes first so that this sheet is the route it removes; if onUpgrade opened
          // its sheet before it, the pop could take that one away instead.
          navigator.pop();
          // The zero delay lets the click handler finish before onUpgrade runs.
          setTimeout(onUpgrade, 0);
        }}
      >
        {cta}
      </button>
      <button
        type="button"
        className={styles.later}
        aria-label="Dismiss upgrade offer"
        onClick={() => navigator.pop()}
      >
        Maybe Later
      </button>
    </section>
  );
}

export function openFeatureUpgradeSheet(
  sheet: DashboardSheetScope & FeatureUpgradeSheetProps,
): Promise<unknown> {
  const { featureLabel, feature, onUpgrade } = sheet;
  // The three values are captured when the sheet opens, so later changes in the caller don't reach
  // it.
  return openDashboardSheet(sheet, () => (
    <FeatureUpgradeSheet featureLabel={featureLabel} feature={feature} onUpgrade={onUpgrade} />
  ));
}

// The key figures and the sales analytics of plans with analytics, one under the other. Their code
// (chart included) loads only when a plan shows them, keeping the dashboard's first chunk small.
import { LazyScreenFrame, lazyScreen } from "../../../../shared_widgets/lazy_screen";
import styles from "./dashboard_analytics_section.module.css";

const DashboardKpiCluster = lazyScreen(() => import("./dashboard_kpi_cluster"), "DashboardKpiCluster");
const DashboardAnalyticsPanel = lazyScreen(
  () => import("./dashboard_analytics_panel"),
  "DashboardAnalyticsPanel",
);

export function DashboardAnalyticsSection({
  compact,
  onUpgrade,
}: {
  compact: boolean;
  onUpgrade: () => void;
}) {
  const fallback = <div className={styles.fallback} />;
  return (
    <div className={compact ? `${styles.section} ${styles.compact}` : styles.section}>
      <LazyScreenFrame screen="DashboardKpiCluster" fallback={fallback}>
        <DashboardKpiCluster compact={compact} />
      </LazyScreenFrame>
      <LazyScreenFrame screen="DashboardAnalyticsPanel" fallback={fallback}>
        <DashboardAnalyticsPanel compact={compact} onUpgrade={onUpgrade} />
      </LazyScreenFrame>
    </div>
  );
}

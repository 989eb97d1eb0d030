// Test support of merchant dashboard that other features' tests use; the app never imports it.
export { FakeDashboardHolders, renderWithDashboard } from "./widgets/dashboard_test_scope";

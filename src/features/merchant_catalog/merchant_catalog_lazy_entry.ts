// Loaders of merchant catalog's code that other features open on demand; apart from its
// other door, so that a feature both opening and using another imports no cycle.
export const loadDashboardProductManagementPanel = () =>
  import("./widgets/dashboard_product_management_panel");

// Loaders of merchant finance's code that other features open on demand; apart from its
// other door, so that a feature both opening and using another imports no cycle.
export const loadMerchantFinancePanel = () => import("./widgets/merchant_finance_panel");

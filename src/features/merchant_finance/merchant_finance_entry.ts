// The door of merchant finance for other features: only what they import of it.
export { MerchantFinanceApiService, MerchantFinanceException } from "./services/merchant_finance_api_service";
export { unlockFinanceForAction } from "./widgets/merchant_finance_password_dialog";

// The code of the holders the panel's first tab reads, loaded once after the panel's first frame so
// the panel draws without it; each module attaches its holder's maker to the token as it loads.
import { lazyOnce } from "../../../core/state/lazy_once";

export const loadMerchantsCode = lazyOnce(() => import("./merchant_provider"));
export const loadOperationsCode = lazyOnce(() => import("./admin_restaurant_operations_provider"));
export const loadRoleRequestsCode = lazyOnce(() => import("./admin_role_requests_provider"));

/** All three, for the actions that need every holder (the overview's refresh). */
export function loadPanelHoldersCode(): Promise<unknown> {
  return Promise.all([loadMerchantsCode(), loadOperationsCode(), loadRoleRequestsCode()]);
}

// What the expense and the purchase-invoice sheets share: opening once the categories are there,
// the request key, the branch targets, the entry date and the save's outcome.
import { type ReactNode, useState } from "react";
import type { useToast } from "../../../shared_widgets/toast";
import type { DashboardSheetScope } from "../../merchant_core/widgets/dashboard_sheet";
import { isoDate } from "../models/merchant_finance_period";
import type { MerchantFinanceProvider } from "../providers/merchant_finance_provider";
import {
  MerchantFinanceApiService,
  MerchantFinanceException,
} from "../services/merchant_finance_api_service";
import {
  branchTargets,
  FormRequestKey,
  financeSnack,
  openFinanceSheet,
  useCloseRoute,
  useMounted,
} from "./merchant_finance_form_kit";
import type { FinanceText } from "./merchant_finance_strings";

type Toast = ReturnType<typeof useToast>["showToast"];

/**
 * Opens an entry sheet and toasts `recorded` once it saves; an entry needs an active category, so
 * without one the sheet does not open.
 */
export async function showFinanceEntrySheet(
  scope: DashboardSheetScope,
  holder: MerchantFinanceProvider,
  text: FinanceText,
  showToast: Toast,
  { form, recorded, prepare }: { form: () => ReactNode; recorded: string; prepare?: () => Promise<unknown> },
): Promise<void> {
  if (holder.categories.length === 0) await holder.reloadCategories();
  if (prepare) await prepare();
  if (holder.disposed) return;
  if (holder.activeCategories.length === 0) {
    showToast(financeSnack(text.error(new MerchantFinanceException("UNKNOWN")), true));
    return;
  }
  const saved = await openFinanceSheet<boolean>(scope, holder, form);
  if (saved === true && !holder.disposed) showToast(financeSnack(recorded));
}

/** An entry form's common state; `finish` shows the save's failure, or closes the sheet as saved. */
export function useEntryForm(holder: MerchantFinanceProvider, text: FinanceText) {
  const close = useCloseRoute();
  const mounted = useMounted();
  const [requestKey] = useState(() => new FormRequestKey(MerchantFinanceApiService.newRequestKey));
  const [targets] = useState(() => branchTargets(holder, text));
  const [branchId, setBranchId] = useState<string | null>(() =>
    targets.length > 0 ? targets[0]!.id : holder.branchId,
  );
  const [method, setMethod] = useState("CASH");
  const today = isoDate(holder.today);
  const [date, setDate] = useState(today);
  const [formError, setFormError] = useState<string | null>(null);
  const finish = (failure: MerchantFinanceException | null) => {
    if (!mounted()) return;
    if (failure) setFormError(text.error(failure));
    else close(true);
  };
  return {
    requestKey,
    targets,
    branchId,
    setBranchId,
    method,
    setMethod,
    today,
    date,
    setDate,
    formError,
    setFormError,
    finish,
  };
}

// Where the finance views find the unlocked area's state holder and its text service.
import { createContext, useContext, useMemo } from "react";
import { useLocalization } from "../../../core/l10n/use_translate";
import type { MerchantFinanceProvider } from "../providers/merchant_finance_provider";
import { FinanceText } from "./merchant_finance_strings";

export const FinanceHolderContext = createContext<MerchantFinanceProvider | null>(null);

export function useFinanceHolder(): MerchantFinanceProvider {
  const holder = useContext(FinanceHolderContext);
  if (!holder) throw new Error("No finance state holder above this view");
  return holder;
}

/** The finance texts of the current language; a new one when the language changes. */
export function useFinanceText(): FinanceText {
  const localization = useLocalization();
  const code = localization.currentLanguageCode;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new service per language
  return useMemo(() => new FinanceText(localization), [localization, code]);
}

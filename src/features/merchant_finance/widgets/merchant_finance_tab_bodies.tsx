// The list tabs of the finance panel.
import type { FinanceTab } from "../models/merchant_finance_models";
import { ExpensesTab } from "./merchant_finance_expenses";
import { PurchasesTab } from "./merchant_finance_invoices";
import type { FinanceText } from "./merchant_finance_strings";
import { SuppliersTab } from "./merchant_finance_suppliers";

/**
 * Picks the body for the selected tab and passes the same text on to it. A tab other than these
 * three is no error: it renders nothing here.
 */
export function FinanceTabBody({ tab, text }: { tab: FinanceTab; text: FinanceText }) {
  if (tab === "expenses") return <ExpensesTab text={text} />;
  if (tab === "purchases") return <PurchasesTab text={text} />;
  if (tab === "suppliers") return <SuppliersTab text={text} />;
  return null;
}

// The list tabs of the finance panel.

import { defineTexts } from "../../../../core/l10n/use_translate";
import type { FinanceTab } from "../../models/merchant_finance_models";
import { BanknoteIcon } from "./merchant_finance_icons";
import { EmptyState } from "./merchant_finance_pieces";
import type { FinanceText } from "./merchant_finance_strings";

/**
 * All four languages are given here, and the text is resolved only at render through the caller's
 * text.t.
 */
const SOON = defineTexts({
  soon: {
    ar: "هذا القسم قريبًا.",
    en: "This section is coming soon.",
    ru: "Этот раздел скоро появится.",
    zh: "此板块即将推出。",
  },
});

/**
 * The body is the same for every tab: the choice of tab doesn't affect what is drawn.
 */
export function FinanceTabBody({ text }: { tab: FinanceTab; text: FinanceText }) {
  return <EmptyState icon={<BanknoteIcon size={32} />} message={text.t(SOON.soon)} />;
}

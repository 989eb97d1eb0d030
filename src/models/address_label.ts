// A saved address keeps the label it was saved with, in the language of that moment; the three
// kinds the app offers read in the current language wherever they are shown.
import { defineTexts, type Tr, textIn } from "../core/l10n/use_translate";

export const ADDRESS_LABELS = defineTexts({
  home: { ar: "المنزل", en: "Home", ru: "Дом", zh: "家" },
  work: { ar: "العمل", en: "Work", ru: "Работа", zh: "工作" },
  other: { ar: "أخرى", en: "Other", ru: "Другое", zh: "其他" },
});

const KNOWN: readonly Tr[] = Object.values(ADDRESS_LABELS);

/** The label in the language of `languageCode` when it is one of the app's kinds, else as saved. */
export function addressLabelIn(languageCode: string, label: string): string {
  const saved = label.trim();
  const kind = KNOWN.find((text) => [text.ar, text.en, text.ru, text.zh].includes(saved));
  return kind ? textIn(languageCode, kind) : label;
}

// Folds the common written variants of Arabic letters together so that search input matches
// whichever spelling the data used. Applying it twice changes nothing.

const ALIF_FORMS = /[\u0623\u0625\u0622]/g; // أ إ آ → ا
const DIACRITICS = /[\u064B-\u065F\u0670]/g; // harakat, combining hamza, superscript alif

export function normalizeArabic(text: string): string {
  return text
    .trim()
    .replace(ALIF_FORMS, "\u0627")
    .replaceAll("\u0629", "\u0647") // ة → ه
    .replaceAll("\u0649", "\u064A") // ى → ي
    .replaceAll("\u0624", "\u0648") // ؤ → و
    .replaceAll("\u0626", "\u064A") // ئ → ي
    .replaceAll("\u0640", "") // tatweel
    .replace(DIACRITICS, "")
    .replace(/\s+/g, " ")
    .trim()
    .toLowerCase();
}

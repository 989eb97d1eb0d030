// Units of sale and weights as every face and both PDFs write them: one word table, one weight form.

type Words = Readonly<{ ar: string; en: string; ru: string; zh: string }>;

/** The unit words the catalog and the orders send (English, any case), each in the four languages. */
const UNITS: readonly [readonly string[], Words][] = [
  [["kg", "kilogram", "kilograms", "كجم"], { ar: "كجم", en: "kg", ru: "кг", zh: "公斤" }],
  [["g", "gram", "grams", "جم"], { ar: "جم", en: "g", ru: "г", zh: "克" }],
  [["piece", "pieces", "pcs", "pc"], { ar: "قطعة", en: "piece", ru: "шт.", zh: "件" }],
  [["item", "items"], { ar: "وحدة", en: "item", ru: "ед.", zh: "单位" }],
  [["plate", "plates"], { ar: "طبق", en: "plate", ru: "тарелка", zh: "份" }],
  [["box", "boxes"], { ar: "علبة", en: "box", ru: "коробка", zh: "盒" }],
  [["unit", "units"], { ar: "وحدة", en: "unit", ru: "ед.", zh: "单位" }],
];

function wordsOf(unit: string): Words | null {
  const key = unit.trim().toLowerCase();
  return UNITS.find(([names]) => names.includes(key))?.[1] ?? null;
}

function pick(words: Words, languageCode: string): string {
  return languageCode === "ar" || languageCode === "ru" || languageCode === "zh"
    ? words[languageCode]
    : words.en;
}

/** A known unit in the language ("kg" → "كجم"); any other unit as it came, trimmed. */
export function unitWordIn(languageCode: string, unit: string): string {
  const words = wordsOf(unit);
  return words ? pick(words, languageCode) : unit.trim();
}

/** The one weight form: kilograms with three decimals and the language's word, "1.600 كجم", "1.620 kg". */
export function weightText(kg: number, languageCode: string): string {
  const value = Number.isFinite(kg) ? kg : 0;
  return `${value.toFixed(3)} ${unitWordIn(languageCode, "kg")}`;
}

/** The weight form of a number of grams: 1600 → "1.600 kg". */
export function gramsAsWeightText(grams: number, languageCode: string): string {
  return weightText(grams / 1000, languageCode);
}

/*
 * Reads a typed weight into whole grams and writes grams back as kilogram text. Input is first
 * normalised to one spelling and digit set, then tried as grams, as a bare decimal, as a fraction
 * of a kilogram, and last as kilograms with an optional count before and a fraction added or taken
 * off after. Unclear input ends in the same FormatError, whose message shows the user valid
 * examples.
 */
import { FormatError } from "../../../../core/errors/format_error";

export const WEIGHT_FORMAT_MESSAGE = "اكتب وزنًا واضحًا مثل: كيلو وربع، 1.25 كيلو، أو 1250 جم";

/**
 * Keys must be in normalised spelling: "ثلاثة أرباع" arrives here as "ثلاثه ارباع".
 */
const FRACTIONS: Readonly<Record<string, number>> = {
  ربع: 250,
  نص: 500,
  نصف: 500,
  "تلات ارباع": 750,
  "ثلاث ارباع": 750,
  "ثلاثه ارباع": 750,
  "1/4": 250,
  "1/2": 500,
  "3/4": 750,
};

const COUNTS: Readonly<Record<string, number>> = {
  واحد: 1,
  واحده: 1,
  اتنين: 2,
  اثنين: 2,
  اثنان: 2,
  تلاته: 3,
  ثلاثه: 3,
  اربعه: 4,
  خمسه: 5,
  سته: 6,
  سبعه: 7,
  تمانيه: 8,
  ثمانيه: 8,
  تسعه: 9,
  عشره: 10,
};

const DECIMAL_KG = /^[0-9]+(?:\.[0-9]{1,3})?$/;
const GRAMS = /^([0-9]+)\s*(?:جم|جرام|غرام|غ|g|grams?)$/;
const FRACTION_KG = /^(.+?)\s+(?:كيلو|كجم|كغ|kg|kilograms?)$/;
const KG_WITH_TAIL = /^(?:(.+?)\s*)?(?:كيلو|كجم|كغ|kg|kilograms?)(?:\s*(.*))?$/;

function fail(): never {
  throw new FormatError(WEIGHT_FORMAT_MESSAGE);
}

function normalize(text: string): string {
  let t = text.trim().toLowerCase();
  t = t.replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660));
  t = t.replace(/[\u06f0-\u06f9]/g, (d) => String(d.charCodeAt(0) - 0x06f0));
  // Vowel marks and the stretching character are dropped, since they would stop words from
  // matching the tables.
  t = t.replace(/[\u064b-\u065f\u0670\u0640]/g, "");
  t = t.replace(/[أإآ]/g, "ا").replace(/ى/g, "ي").replace(/ة/g, "ه");
  // A comma is a decimal point, not a thousands separator: "1,250" means 1.25 kg.
  t = t
    .replace(/\u066b/g, ".")
    .replace(/,/g, ".")
    .replace(/\u060c/g, ".");
  t = t.replace(/\s+/g, " ").trim();
  // Long forms shrink before the dual is handled, so "كيلوجرامين" becomes "كيلوين" and then "2
  // كيلو".
  for (const word of ["كيلوجرام", "كيلو جرام", "كيلوغرام", "كيلو غرام"]) t = t.split(word).join("كيلو");
  // With a single capture group, "$12" means group 1 followed by the digit 2.
  t = t.replace(/(^|\s)(?:كيلوين|كيلوان)(?=\s|$)/g, "$12 كيلو");
  t = t.replace(/(^|\s)كيلو[اه](?=\s|$)/g, "$1كيلو");
  return t.replace(/\s+/g, " ").trim();
}

/** Decimal kilograms with at most three decimals as whole grams; null when the text is not such a number. */
function numericKgToGrams(text: string): number | null {
  if (!DECIMAL_KG.test(text)) return null;
  const [whole, fraction = ""] = text.split(".");
  const kg = Number(whole);
  if (!Number.isSafeInteger(kg)) return null;
  // Padding keeps the sum in whole numbers: "1.25" gives 1000 + 250, and no fraction gives "000".
  const grams = kg * 1000 + Number(fraction.padEnd(3, "0"));
  return Number.isSafeInteger(grams) ? grams : null;
}

function positive(grams: number | null): number {
  return grams !== null && Number.isSafeInteger(grams) && grams > 0 ? grams : fail();
}

/** A typed weight (Arabic or English words, any of three digit sets) as whole grams; a bare number is kilograms. */
export const WeightInputParser = {
  parseGrams(text: string): number {
    const t = normalize(text);
    if (t === "") fail();
    const grams = GRAMS.exec(t);
    if (grams) return positive(Number(grams[1]));
    if (DECIMAL_KG.test(t)) return positive(numericKgToGrams(t));
    const fraction = FRACTION_KG.exec(t);
    // A word that is no fraction, as in "اتنين كيلو", falls through to the count handling below.
    if (fraction && Object.hasOwn(FRACTIONS, fraction[1]!)) return FRACTIONS[fraction[1]!]!;
    const kg = KG_WITH_TAIL.exec(t);
    if (!kg) fail();
    const head = (kg[1] ?? "").trim();
    const tail = (kg[2] ?? "").trim();
    let base: number;
    // No count means one kilogram, so "كيلو وربع" is 1000 + 250 = 1250.
    if (head === "") base = 1000;
    else if (Object.hasOwn(COUNTS, head)) base = COUNTS[head]! * 1000;
    else base = numericKgToGrams(head) ?? fail();
    if (tail === "") return positive(base);
    // "2 كيلو الا ربع" is 2000 - 250 = 1750; a result of zero or less is refused.
    if (tail.startsWith("الا ")) {
      const rest = tail.slice(4).trim();
      return Object.hasOwn(FRACTIONS, rest) ? positive(base - FRACTIONS[rest]!) : fail();
    }
    if (tail.startsWith("و")) {
      const rest = tail.slice(1).trim();
      return Object.hasOwn(FRACTIONS, rest) ? positive(base + FRACTIONS[rest]!) : fail();
    }
    return fail();
  },

  /** Grams as short kilogram text: 1250 → "1.25", 2000 → "2", 1 → "0.001". */
  formatKilograms(grams: number): string {
    // Written as a negation so that NaN is refused too.
    if (!(grams >= 1)) fail();
    const whole = Math.floor(grams / 1000);
    const rest = grams % 1000;
    if (rest === 0) return String(whole);
    // 1005 leaves 5, padded to "005" for "1.005"; 1200 leaves "200", cut to "1.2".
    return `${whole}.${String(rest).padStart(3, "0").replace(/0+$/, "")}`;
  },
};

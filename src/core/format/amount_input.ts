// How every amount field reads what was typed: the digits any keyboard gives (Western, Arabic-Indic,
// Persian), "." or the Arabic decimal separator as the point, and thousands grouped by ",", "٬" or
// spaces. A lone comma before one or two digits is a decimal comma ("12,5"); any other comma groups.

const ARABIC_INDIC_ZERO = 0x0660;
const PERSIAN_ZERO = 0x06f0;
const ARABIC_DECIMAL = "\u066b";
const ARABIC_THOUSANDS = "\u066c";

/** Western digits for Arabic-Indic and Persian ones and "." for "٫"; the rest as typed. */
export function westernDigits(text: string): string {
  let out = "";
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0;
    if (code >= ARABIC_INDIC_ZERO && code <= ARABIC_INDIC_ZERO + 9) out += String(code - ARABIC_INDIC_ZERO);
    else if (code >= PERSIAN_ZERO && code <= PERSIAN_ZERO + 9) out += String(code - PERSIAN_ZERO);
    else if (ch === ARABIC_DECIMAL) out += ".";
    else out += ch;
  }
  return out;
}

// Spaces between digits and "٬" only ever group thousands; they become this mark while reading.
const GROUP_ONLY = "'";
const PLAIN = /^(?:\d+\.?\d*|\.\d+)$/;
const GROUPED = /^\d{1,3}(?:[,']\d{3})+$/;
const DECIMAL_COMMA = /^\d+,\d{1,2}$/;

/**
 * The typed amount as plain ASCII decimal text without grouping ("١٬٢٣٤٫٥" → "1234.5"), or null when
 * it is not an amount: empty, signed, an exponent, letters, or separators that neither group
 * thousands nor stand for the point.
 */
export function amountText(typed: string): string | null {
  const trimmed = typed.trim().replaceAll(ARABIC_THOUSANDS, GROUP_ONLY);
  const text = westernDigits(trimmed).replace(/(?<=\d)[\s\u00a0\u202f](?=\d)/g, GROUP_ONLY);
  if (text === "") return null;
  if (!/[,']/.test(text)) return PLAIN.test(text) ? text : null;
  const point = text.indexOf(".");
  if (point < 0) {
    if (DECIMAL_COMMA.test(text)) return text.replace(",", ".");
    return GROUPED.test(text) ? text.replace(/[,']/g, "") : null;
  }
  const fraction = text.slice(point);
  if (!GROUPED.test(text.slice(0, point)) || !/^\.\d*$/.test(fraction)) return null;
  return text.slice(0, point).replace(/[,']/g, "") + fraction;
}

/** The typed amount as a number, or null when it is not an amount (see `amountText`). */
export function parseAmount(typed: string): number | null {
  const text = amountText(typed);
  if (text === null) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

// The checkout writes the customer's contact into the order's notes under English labels (what the
// restaurant's systems read); every screen shows those lines in its own language.
import { defineTexts, fillPlaceholders, type Tr } from "../core/l10n/use_translate";

const CONTACT_NOTES = defineTexts({
  customerName: {
    ar: "اسم العميل: {v}",
    en: "Customer name: {v}",
    ru: "Имя клиента: {v}",
    zh: "客户姓名：{v}",
  },
  customerPhone: {
    ar: "هاتف العميل: {v}",
    en: "Customer phone: {v}",
    ru: "Телефон клиента: {v}",
    zh: "客户电话：{v}",
  },
});

const LABELS: readonly (readonly [RegExp, Tr])[] = [
  [/^\s*Customer name\s*:\s?/i, CONTACT_NOTES.customerName],
  [/^\s*Customer phone\s*:\s?/i, CONTACT_NOTES.customerPhone],
];

/** The notes with their contact lines in the language `choose` picks; every other line as written. */
export function contactNotesIn(notes: string, choose: (text: Tr) => string): string {
  return notes
    .split(/\r\n|\r|\n/)
    .map((line) => {
      for (const [label, text] of LABELS) {
        const found = label.exec(line);
        if (found) return fillPlaceholders(choose(text), { v: line.slice(found[0].length) });
      }
      return line;
    })
    .join("\n");
}

/** Whether a line of the notes is one of the checkout's contact lines. */
export function isContactNoteLine(line: string): boolean {
  return LABELS.some(([label]) => label.test(line));
}

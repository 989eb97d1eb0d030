// Finds words on screen written in a script that the interface language does not use, where the
// language has a script of its own.
import type { Locator, Page } from "@playwright/test";

export type UiLanguage = "ar" | "en" | "ru" | "zh";

const SCRIPTS = {
  arabic: /\p{Script=Arabic}/u,
  latin: /\p{Script=Latin}/u,
  cyrillic: /\p{Script=Cyrillic}/u,
  han: /\p{Script=Han}/u,
} as const;

/** The scripts that must not appear in each language (Latin is the script of English). */
const FOREIGN: Record<UiLanguage, readonly (keyof typeof SCRIPTS)[]> = {
  ar: ["latin", "cyrillic", "han"],
  en: ["arabic", "cyrillic", "han"],
  ru: ["arabic", "latin", "han"],
  zh: ["arabic", "latin", "cyrillic"],
};

/** Brand names of more than one word, read as one, and whole ids. */
const BRANDS = [/\bKivo Pay\b/gi, /\b[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\b/gi];

/** Brand names, the currency code that Russian writes in Latin, and data such as order ids. */
const ALLOWED: readonly RegExp[] = [
  /^(kivo|instapay|vodafone|cash|gps|egp|pdf|a4|a5|80mm|58mm)$/i,
  // ids and their short forms: hexadecimal with a digit, or six or more upper-case hexadecimal letters
  /^(?=.*\d)[0-9a-f]{4,}$/i,
  /^[0-9A-F]{6,}$/,
];

/** Every text the person sees or hears under `base`: visible text, labels, hints and tooltips. */
function textsUnder(base: Element): string[] {
  const out: string[] = [];
  const shown = (el: Element) => el.checkVisibility({ visibilityProperty: true });
  const walker = document.createTreeWalker(base, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (!parent || parent.closest("script, style, template, option:not(:checked)")) continue;
    const text = node.textContent?.trim() ?? "";
    if (text !== "" && shown(parent)) out.push(text);
  }
  for (const el of base.querySelectorAll("[aria-label], [placeholder], [title], img[alt]")) {
    if (!shown(el)) continue;
    for (const name of ["aria-label", "placeholder", "title", "alt"]) {
      const value = el.getAttribute(name)?.trim();
      if (value) out.push(value);
    }
  }
  return out;
}

/** Every text the person sees or hears on the page (under `root`), or none when there is no `root`. */
export async function shownTexts(page: Page, root = "body"): Promise<string[]> {
  const base = page.locator(root).first();
  return (await base.count()) === 0 ? [] : base.evaluate(textsUnder);
}

/**
 * The words of `texts` in a script foreign to `language`, each once, with the text they came from;
 * texts that match one of `data` (what a merchant or the seed wrote) are not looked at.
 */
export function foreignWords(
  language: UiLanguage,
  texts: readonly string[],
  data: readonly RegExp[] = [],
): string[] {
  const found = new Set<string>();
  for (const text of texts) {
    if (data.some((d) => d.test(text))) continue;
    const words = BRANDS.reduce((rest, brand) => rest.replace(brand, " "), text);
    for (const word of words.split(/[\s\p{P}\p{S}]+/u)) {
      if (word === "" || ALLOWED.some((a) => a.test(word))) continue;
      if (FOREIGN[language].some((script) => SCRIPTS[script].test(word))) found.add(`${word} (in "${text}")`);
    }
  }
  return [...found];
}

/** The words on screen (under `root`) in a script foreign to `language`. */
export async function foreignWordsOnScreen(
  page: Page,
  language: UiLanguage,
  data: readonly RegExp[] = [],
  root?: string,
): Promise<string[]> {
  return foreignWords(language, await shownTexts(page, root), data);
}

/** The words in one part of the page (a panel, a sheet) in a script foreign to `language`. */
export async function foreignWordsIn(
  part: Locator,
  language: UiLanguage,
  data: readonly RegExp[] = [],
): Promise<string[]> {
  return foreignWords(language, await part.evaluate(textsUnder), data);
}

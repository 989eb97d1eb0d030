// Counted texts: each language picks the form its plural rules give for the count.
import type { LocalizationController } from "./localization_controller";
import { fillPlaceholders } from "./use_translate";

type Forms<K extends Intl.LDMLPluralRule> = Readonly<Partial<Record<K, string>> & { other: string }>;

/**
 * One counted text in the four languages: Arabic has forms for one, two, a few (3-10), many (11-99) and
 * the rest (100, 101, ...); Russian for one, few and many; English for one; Chinese has one form.
 * `{n}` is the count; other `{name}` placeholders are filled from the values.
 */
export interface PluralTr {
  readonly ar: Forms<"zero" | "one" | "two" | "few" | "many">;
  readonly en: Forms<"one">;
  readonly ru: Forms<"one" | "few" | "many">;
  readonly zh: Forms<never>;
}

export function definePlural<const P extends PluralTr>(text: P): P {
  return text;
}

const RULES = new Map<string, Intl.PluralRules>();

function rulesOf(code: string): Intl.PluralRules {
  let rules = RULES.get(code);
  if (!rules) {
    rules = new Intl.PluralRules(code);
    RULES.set(code, rules);
  }
  return rules;
}

/** The counted text in a language code (English for any code other than ar, ru and zh). */
export function pluralIn(
  languageCode: string,
  text: PluralTr,
  n: number,
  values?: Readonly<Record<string, string | number>>,
): string {
  const code = languageCode === "ar" || languageCode === "ru" || languageCode === "zh" ? languageCode : "en";
  const forms: Readonly<Partial<Record<Intl.LDMLPluralRule, string>>> & { other: string } = text[code];
  const chosen = forms[rulesOf(code).select(n)] ?? forms.other;
  return fillPlaceholders(chosen, { ...values, n });
}

/** The counted text in the controller's current language. */
export function pluralText(
  loc: LocalizationController,
  text: PluralTr,
  n: number,
  values?: Readonly<Record<string, string | number>>,
): string {
  return pluralIn(loc.currentLanguageCode, text, n, values);
}

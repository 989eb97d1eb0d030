import { useCallback } from "react";
import { ProviderToken, useWatch } from "../state/provider_registry";
import type { LocalizationController } from "./localization_controller";

export const localizationToken = new ProviderToken<LocalizationController>("LocalizationController");

/**
 * One text in the four languages, named so that no caller can mix up the order. Placeholders are
 * written `{name}`; declare texts with `defineTexts` so that their placeholders are typed.
 */
export interface Tr {
  readonly ar: string;
  readonly en: string;
  readonly ru: string;
  readonly zh: string;
}

type PlaceholdersIn<S extends string> = S extends `${string}{${infer Name}}${infer Rest}`
  ? Name | PlaceholdersIn<Rest>
  : never;

/** The placeholder names of a text, taken from all four languages. */
export type Placeholders<T extends Tr> =
  PlaceholdersIn<T["ar"]> | PlaceholdersIn<T["en"]> | PlaceholdersIn<T["ru"]> | PlaceholdersIn<T["zh"]>;

export type PlaceholderValues<T extends Tr> = Readonly<Record<Placeholders<T>, string | number>>;

/** Nothing more for a text without placeholders; a value for each placeholder otherwise. */
export type TextArgs<T extends Tr> = [Placeholders<T>] extends [never] ? [] : [values: PlaceholderValues<T>];

/** The app's text function: `t(T.title)`, `t(T.itemsCount, { n: 3 })`. */
export type TextFn = <T extends Tr>(text: T, ...args: TextArgs<T>) => string;

/**
 * Declares a group of texts, keeping each literal so that `t` knows its placeholders. One group per
 * screen or feature, in a `<name>_texts.ts` file (or at the top of a one-file screen).
 */
export function defineTexts<const G extends Readonly<Record<string, Tr>>>(group: G): G {
  return group;
}

/** Declares one text (for texts built or passed around alone). */
export function defineText<const T extends Tr>(text: T): T {
  return text;
}

/** Puts the values into a chosen text's `{name}` placeholders; unknown names stay as written. */
export function fillPlaceholders(text: string, values?: Readonly<Record<string, string | number>>): string {
  if (!values) return text;
  return text.replace(/\{(\w+)\}/g, (whole, name: string) =>
    Object.hasOwn(values, name) ? String(values[name]) : whole,
  );
}

/**
 * Picks the text of a language code by the app's rule (ar, zh and ru by code, English for every
 * other code) and fills its placeholders; for code that is handed a code rather than the holder.
 */
export function textIn<T extends Tr>(languageCode: string, text: T, ...args: TextArgs<T>): string {
  const chosen =
    languageCode === "ar"
      ? text.ar
      : languageCode === "zh"
        ? text.zh
        : languageCode === "ru"
          ? text.ru
          : text.en;
  return fillPlaceholders(chosen, args[0] as Readonly<Record<string, string | number>> | undefined);
}

/** Picks the text of the controller's current language and fills its placeholders. */
export function tr<T extends Tr>(controller: LocalizationController, text: T, ...args: TextArgs<T>): string {
  return textIn(controller.currentLanguageCode, text, ...args);
}

/** A text function bound to one controller, for code outside React (holders, dialogs built on a push). */
export function textsOf(controller: LocalizationController): TextFn {
  return (text, ...args) => tr(controller, text, ...args);
}

/** The app's language holder; the view re-renders whenever the language changes. */
export function useLocalization(): LocalizationController {
  return useWatch(localizationToken);
}

/** The text function for the current language; the view re-renders when it changes. */
export function useTr(): TextFn {
  const controller = useLocalization();
  const code = controller.currentLanguageCode;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new function per language lets memoised children see the change
  return useCallback<TextFn>((text, ...args) => tr(controller, text, ...args), [controller, code]);
}

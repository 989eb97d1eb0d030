import { useCallback } from "react";
import { ProviderToken, useWatch } from "../state/provider_registry";
import type { LocalizationController } from "./localization_controller";

export const localizationToken = new ProviderToken<LocalizationController>("LocalizationController");

/** One text in the four languages, named so that no caller can mix up the order. */
export interface Tr {
  ar: string;
  en: string;
  ru: string;
  zh: string;
}

/** Picks the text of the controller's current language. */
export function tr(controller: LocalizationController, texts: Tr): string {
  return controller.translate(texts.ar, texts.en, texts.ru, texts.zh);
}

/** The app's language holder; the view re-renders whenever the language changes. */
export function useLocalization(): LocalizationController {
  return useWatch(localizationToken);
}

/** A translate function for the current language; the view re-renders when it changes. */
export function useTr(): (texts: Tr) => string {
  const controller = useLocalization();
  const code = controller.currentLanguageCode;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new function per language lets memoised children see the change
  return useCallback((texts: Tr) => tr(controller, texts), [controller, code]);
}

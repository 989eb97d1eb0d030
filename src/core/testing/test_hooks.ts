import { buildSettings } from "../config/build_settings";
import { isProductionLikeEnvironment } from "../config/startup_config";
import type { LocalizationController } from "../l10n/localization_controller";
import { rootNavigatorKey } from "../root_navigator";

type TestHook = (...args: never[]) => unknown;
const extraHooks: Record<string, TestHook> = {};

/** Lets the composition root add a hook that needs a feature (shared code cannot import one). */
export function addTestHook(name: string, hook: TestHook): void {
  extraHooks[name] = hook;
}

/**
 * Hooks for the browser tests, on `window.__kivoTest` in builds that are not production-like:
 * open a named route and switch the language without the screens that later do it.
 */
export function installTestHooks(localization: LocalizationController): () => void {
  if (isProductionLikeEnvironment(buildSettings.environment)) return () => {};
  const target = window as unknown as { __kivoTest?: unknown };
  target.__kivoTest = {
    ...extraHooks,
    pushNamed: (name: string, args?: unknown) => {
      void rootNavigatorKey.currentState?.pushNamed(name, args);
    },
    changeLanguage: (code: string) => localization.changeLanguage(code),
  };
  return () => {
    delete target.__kivoTest;
  };
}

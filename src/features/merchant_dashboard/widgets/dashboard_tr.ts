import type { Tr } from "../../../core/l10n/use_translate";

/** One text of the dashboard in its four languages, in translate's order. */
export const dashboardTr = (ar: string, en: string, ru: string, zh: string): Tr => ({ ar, en, ru, zh });

/*
 * Supplies one bubble hint in four languages, with a {label} placeholder.
 */
import { defineTexts } from "../../../core/l10n/use_translate";

export const BUBBLE_TEXTS = defineTexts({
  openHint: { ar: "افتح {label}", en: "Open {label}", ru: "Открыть: {label}", zh: "打开{label}" },
});

/*
 * Works out how many options an add-on group accepts, what a tap may change and whether a
 * composition may go to the cart, with messages in the interface language. All of it rests on
 * effectiveMin and effectiveMax, which turn the raw limits of a group into usable ones. Nothing
 * here keeps state: tapOption only returns the ids to toggle, and the caller applies them.
 * validateGroups judges the finished selection together with its portions, and requiredProgress
 * reuses it on one group at a time.
 */
import type { LocalizationController } from "../../../../core/l10n/localization_controller";
import { definePlural, pluralText } from "../../../../core/l10n/plural_texts";
import { defineTexts } from "../../../../core/l10n/use_translate";
import type { AddonGroupEntity } from "../../domain/entities/addon_group_entity";
import type { ProductEntity } from "../../domain/entities/product_entity";
import type { SeafoodPreparationPortion } from "../../domain/entities/seafood_order_customization";
import { RestaurantLocalizationHelper as L } from "../../shared/helpers/restaurant_localization_helper";

// Counted by the language's plural rules: "حتى اختيارين", "حتى 3 اختيارات", "до 5 вариантов".
export const GROUP_COUNTS = {
  optionalSeveral: definePlural({
    ar: {
      one: "اختياري • حتى اختيار واحد",
      two: "اختياري • حتى اختيارين",
      few: "اختياري • حتى {n} اختيارات",
      many: "اختياري • حتى {n} اختيارًا",
      other: "اختياري • حتى {n} اختيار",
    },
    en: { other: "Optional • up to {n} choices" },
    ru: {
      one: "Необязательно • до {n} варианта",
      few: "Необязательно • до {n} вариантов",
      many: "Необязательно • до {n} вариантов",
      other: "Необязательно • до {n} варианта",
    },
    zh: { other: "可选 • 最多 {n} 项" },
  }),
  maximum: definePlural({
    ar: {
      one: "الحد الأقصى هو اختيار واحد",
      two: "الحد الأقصى هو اختياران",
      few: "الحد الأقصى هو {n} اختيارات",
      many: "الحد الأقصى هو {n} اختيارًا",
      other: "الحد الأقصى هو {n} اختيار",
    },
    en: { other: "Maximum is {n} selections" },
    ru: {
      one: "Максимум {n} вариант",
      few: "Максимум {n} варианта",
      many: "Максимум {n} вариантов",
      other: "Максимум {n} варианта",
    },
    zh: { other: "最多选择 {n} 项" },
  }),
};

/**
 * No plural form is chosen for these texts, unlike those in GROUP_COUNTS. The placeholder names
 * must stay the same in each language and match the keys passed in: min and max for range, min for
 * minimum.
 */
export const GROUP_TEXTS = defineTexts({
  optional: { ar: "اختياري", en: "Optional", ru: "По желанию", zh: "可选" },
  required: { ar: "مطلوب", en: "Required", ru: "Обязательно", zh: "必选" },
  selectedCount: { ar: "المحدد: {n}", en: "{n} selected", ru: "Выбрано: {n}", zh: "已选 {n} 项" },
  singleOptional: {
    ar: "اختيار واحد اختياري",
    en: "Choose one if you like",
    ru: "Выберите один при желании",
    zh: "可选一个",
  },
  singleRequired: {
    ar: "اختر خيارًا واحدًا",
    en: "Choose one option",
    ru: "Выберите один вариант",
    zh: "请选择一个选项",
  },
  range: {
    ar: "اختر من {min} إلى {max}",
    en: "Choose {min} to {max}",
    ru: "Выберите от {min} до {max}",
    zh: "选择 {min} 到 {max} 项",
  },
  included: { ar: "بدون زيادة", en: "Included", ru: "Включено", zh: "已包含" },
  minimum: {
    ar: "اختر على الأقل {min}",
    en: "Select at least {min}",
    ru: "Выберите не менее {min}",
    zh: "至少选择 {min} 项",
  },
  progressIncomplete: {
    ar: "كمّل الاختيارات المطلوبة",
    en: "Complete your required choices",
    ru: "Завершите обязательный выбор",
    zh: "请完成必选项",
  },
  progressComplete: {
    ar: "اختياراتك المطلوبة مكتملة",
    en: "Required choices complete",
    ru: "Обязательные варианты выбраны",
    zh: "必选项已完成",
  },
});

/** Arabic in every interface language. */
export const WHOLE_AND_SPLIT = "اختر التحضير للطلب كاملًا أو داخل التقسيم، وليس الاثنين معًا.";

/**
 * A required group with minimum 0 needs 1, and an optional one with minimum 2 still needs 2, so
 * the larger of the two demands wins.
 */
export function effectiveMin(group: AddonGroupEntity): number {
  return Math.max(group.minSelections, group.isRequired ? 1 : 0);
}

/**
 * A maximum below 1 means no limit of its own, so the option count takes over: 0 with three
 * options gives 3, and a group without options gives 0.
 */
export function effectiveMax(group: AddonGroupEntity): number {
  return group.maxSelections >= 1 ? group.maxSelections : group.options.length;
}

/**
 * Uses the effective limit, so a group with maximum 0 and exactly one option is a single choice
 * too.
 */
export function isSingleChoice(group: AddonGroupEntity): boolean {
  return effectiveMax(group) === 1;
}

/**
 * The option count is tested first because a group without options can never be satisfied;
 * validateGroups skips such a group for the same reason, and the two must agree.
 */
export function isRequiredGroup(group: AddonGroupEntity): boolean {
  return group.options.length > 0 && effectiveMin(group) >= 1;
}

/**
 * Keeps the order of the selection, not that of the group, and drops ids belonging to other
 * groups.
 */
export function selectedInGroup(group: AddonGroupEntity, selected: readonly string[]): string[] {
  const ids = new Set(group.options.map((o) => o.id));
  return selected.filter((id) => ids.has(id));
}

/**
 * For several choices, minimum 0 and maximum 3 give "Optional • up to 3 choices", while minimum 1
 * and maximum 3 give "Choose 1 to 3".
 */
export function groupHint(loc: LocalizationController, group: AddonGroupEntity): string {
  const min = effectiveMin(group);
  const max = effectiveMax(group);
  if (isSingleChoice(group))
    return L.tr(loc, min === 0 ? GROUP_TEXTS.singleOptional : GROUP_TEXTS.singleRequired);
  return min === 0
    ? pluralText(loc, GROUP_COUNTS.optionalSeveral, max)
    : L.tr(loc, GROUP_TEXTS.range, { min, max });
}

/** The first group whose choice cannot go to the cart, as its message; null when every group is fine. */
export function validateGroups(
  loc: LocalizationController,
  product: ProductEntity,
  selected: readonly string[],
  portions: readonly SeafoodPreparationPortion[],
): string | null {
  for (const group of product.addonGroups) {
    // A required group without options would otherwise fail its minimum for good and block the
    // product.
    if (group.options.length === 0) continue;
    const ids = new Set(group.options.map((o) => o.id));
    const chosen = selected.filter((id) => ids.has(id)).length;
    // Distinct options are counted, so two portions prepared the same way use up one choice.
    const split = new Set(portions.map((p) => p.optionId).filter((id) => ids.has(id))).size;
    // Tested before the limits, so mixing both ways is refused even where the sum would fit. Past
    // this line at least one of the two counts is 0.
    if (chosen > 0 && split > 0) return WHOLE_AND_SPLIT;
    const min = effectiveMin(group);
    // A split may use more options than the group allows for a whole order: three portions with
    // maximum 1 make the limit 3. Only whole-order choices can therefore exceed the maximum.
    const max = Math.max(effectiveMax(group), split);
    // The minimum still holds for a split: with minimum 2, portions that all use one option give 0
    // + 1 and are refused.
    if (chosen + split < min) return `${L.tr(loc, GROUP_TEXTS.minimum, { min })} - ${group.name}`;
    if (chosen + split > max) return `${pluralText(loc, GROUP_COUNTS.maximum, max)} - ${group.name}`;
  }
  return null;
}

/** What a tap on an option does: the ids to toggle, in order, or the refusal message. */
export function tapOption(
  loc: LocalizationController,
  group: AddonGroupEntity,
  selected: readonly string[],
  optionId: string,
): { toggle: string[] } | { refuse: string } {
  const inGroup = selectedInGroup(group, selected);
  const isSelected = selected.includes(optionId);
  if (isSingleChoice(group)) {
    // Everything chosen in the group is toggled off before the new id is toggled on. If defaults
    // left "a" and "b" both selected, tapping "c" returns a, b, c and only "c" remains.
    if (!isSelected) return { toggle: [...inGroup, optionId] };
    // A required single choice can be moved but not cleared; an optional one is cleared by tapping
    // it again.
    return effectiveMin(group) >= 1 ? { toggle: [] } : { toggle: [optionId] };
  }
  // Only adding is limited. Removing an option is allowed even when it takes the group below its
  // minimum, and validateGroups reports that later.
  if (!isSelected && inGroup.length >= effectiveMax(group)) {
    return { refuse: pluralText(loc, GROUP_COUNTS.maximum, effectiveMax(group)) };
  }
  return { toggle: [optionId] };
}

/** Required groups done, by the group check of each group alone. */
export function requiredProgress(
  loc: LocalizationController,
  product: ProductEntity,
  selected: readonly string[],
  portions: readonly SeafoodPreparationPortion[],
): { done: number; total: number } {
  const required = product.addonGroups.filter(isRequiredGroup);
  // The product is copied with just one group because validateGroups stops at the first problem;
  // over the whole product, one unfinished group would hide the state of the others. Only null
  // matters here, the message is dropped.
  const done = required.filter(
    (g) => validateGroups(loc, product.copyWith({ addonGroups: [g] }), selected, portions) === null,
  ).length;
  return { done, total: required.length };
}

/** The composed line's id: branch, product, variation (or "default") and the sorted option ids. */
export function cartLineId(
  product: ProductEntity,
  variation: string | null,
  selected: readonly string[],
): string {
  // Sorting a copy leaves the caller's list untouched and gives the same id for any tapping order:
  // "z", "a" and "a", "z" both end in "a_z".
  return [product.branchId, product.id, variation ?? "default", [...selected].sort().join("_")].join("_");
}

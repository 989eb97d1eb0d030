// A catalog product's preparation configuration ({ addonGroups: [...] }) and the product editor's
// state behind its two reserved groups: the preparation methods with their fees and the side
// add-ons. Loading a stored configuration, the snapshot that tells whether anything changed, the
// configuration of a new product and the merge of an edited one with what was stored.

import { StateError } from "../../../core/errors/state_error";
import { parseAmount } from "../../../core/format/amount_input";
import { defineTexts, type Tr } from "../../../core/l10n/use_translate";
import { isJsonMap } from "../../../core/network/api_response";
import { readOptionalStringForm } from "../../../models/json_read_records";

type Json = Record<string, unknown>;

/**
 * Loading and merging treat the groups under these two ids as editable; a group with a different
 * id is carried through as stored.
 */
export const PREPARATION_GROUP_ID = "preparation_method";
export const EXTRAS_GROUP_ID = "extras";

/**
 * Display labels only. A configuration stores the name from the tables below, so rewording a label
 * leaves saved data alone.
 */
const METHOD_LABELS = defineTexts({
  closed_grill: { ar: "شوى مقفول", en: "Closed grill", ru: "Гриль под крышкой", zh: "封闭烤" },
  stuffed_grill: { ar: "حشو و شوى", en: "Stuffed and grilled", ru: "Фаршированная на гриле", zh: "酿馅烤" },
  butter_grill: { ar: "شوى زبدة", en: "Butter grill", ru: "Гриль со сливочным маслом", zh: "黄油烤" },
  oil_grill: { ar: "شوى زيت", en: "Oil grill", ru: "Гриль с маслом", zh: "油烤" },
  charcoal_grill: { ar: "شوى فحم", en: "Charcoal grill", ru: "На углях", zh: "炭烤" },
  damietta_grill: { ar: "شوى دمياطى", en: "Damietta grill", ru: "Гриль по-дамиеттски", zh: "杜姆亚特式烤" },
  oil_lemon: { ar: "زيت و ليمون", en: "Oil and lemon", ru: "С маслом и лимоном", zh: "油配柠檬" },
  fried: { ar: "قلى", en: "Fried", ru: "Жареная", zh: "炸" },
  fried_sauce: { ar: "قلى صلصة", en: "Fried with sauce", ru: "Жареная в соусе", zh: "炸后浇汁" },
  singari: { ar: "سنجارى", en: "Singari", ru: "Сингари", zh: "辛加里式" },
  red_casserole: { ar: "طاجن احمر", en: "Red tagine", ru: "Красный таджин", zh: "红汁砂锅" },
  white_casserole: { ar: "طاجن ابيض", en: "White tagine", ru: "Белый таджин", zh: "白汁砂锅" },
  potato_tray: { ar: "صنية بطاطس", en: "Potato tray", ru: "Запечённая с картофелем", zh: "土豆烤盘" },
  alexandrian_mix: {
    ar: "خلطة اسكندرانى",
    en: "Alexandrian mix",
    ru: "Александрийская смесь",
    zh: "亚历山大风味",
  },
  soup: { ar: "شوربة", en: "Soup", ru: "Суп", zh: "鱼汤" },
  butterfly: { ar: "بتر فلاى", en: "Butterfly", ru: "Баттерфляй", zh: "蝴蝶切" },
});

/** The sixteen methods with the name stored in `name` (Arabic) and the label each language shows. */
export const PREPARATION_METHODS: readonly { id: string; name: string; label: Tr; fee: string }[] = [
  { id: "closed_grill", name: "شوى مقفول", label: METHOD_LABELS.closed_grill, fee: "20" },
  { id: "stuffed_grill", name: "حشو و شوى", label: METHOD_LABELS.stuffed_grill, fee: "25" },
  { id: "butter_grill", name: "شوى زبدة", label: METHOD_LABELS.butter_grill, fee: "80" },
  { id: "oil_grill", name: "شوى زيت", label: METHOD_LABELS.oil_grill, fee: "40" },
  { id: "charcoal_grill", name: "شوى فحم", label: METHOD_LABELS.charcoal_grill, fee: "60" },
  { id: "damietta_grill", name: "شوى دمياطى", label: METHOD_LABELS.damietta_grill, fee: "30" },
  { id: "oil_lemon", name: "زيت و ليمون", label: METHOD_LABELS.oil_lemon, fee: "40" },
  { id: "fried", name: "قلى", label: METHOD_LABELS.fried, fee: "40" },
  { id: "fried_sauce", name: "قلى صلصة", label: METHOD_LABELS.fried_sauce, fee: "60" },
  { id: "singari", name: "سنجارى", label: METHOD_LABELS.singari, fee: "40" },
  { id: "red_casserole", name: "طاجن احمر", label: METHOD_LABELS.red_casserole, fee: "40" },
  { id: "white_casserole", name: "طاجن ابيض", label: METHOD_LABELS.white_casserole, fee: "250" },
  { id: "potato_tray", name: "صنية بطاطس", label: METHOD_LABELS.potato_tray, fee: "100" },
  { id: "alexandrian_mix", name: "خلطة اسكندرانى", label: METHOD_LABELS.alexandrian_mix, fee: "40" },
  { id: "soup", name: "شوربة", label: METHOD_LABELS.soup, fee: "40" },
  { id: "butterfly", name: "بتر فلاى", label: METHOD_LABELS.butterfly, fee: "120" },
];

export type BaseExtra = "rice" | "tahini" | "salad";

const EXTRA_LABELS = defineTexts({
  rice: { ar: "أرز صغير", en: "Small rice", ru: "Рис (малый)", zh: "小份米饭" },
  tahini: { ar: "طحينة", en: "Tahini", ru: "Тахини", zh: "芝麻酱" },
  salad: { ar: "سلطة", en: "Salad", ru: "Салат", zh: "沙拉" },
  rice_option_2: { ar: "أرز وسط", en: "Medium rice", ru: "Рис (средний)", zh: "中份米饭" },
  rice_option_3: { ar: "أرز كبير", en: "Large rice", ru: "Рис (большой)", zh: "大份米饭" },
  moussaka: { ar: "مسقعة", en: "Moussaka", ru: "Мусака", zh: "穆萨卡" },
  baba_ghanoush: { ar: "بابا غنوج", en: "Baba ghanoush", ru: "Баба гануш", zh: "茄子泥" },
  shrimp_rice: { ar: "أرز بالجمبري", en: "Rice with shrimp", ru: "Рис с креветками", zh: "虾仁饭" },
});

/**
 * The ids are the keys of baseEnabled and basePrices in the state. initialPreparationState writes
 * the starting prices out again, so a change here does not reach a new state.
 */
export const BASE_EXTRAS: readonly { id: BaseExtra; name: string; label: Tr; price: string }[] = [
  {
    id: "rice",
    name: "أرز صغير",
    label: EXTRA_LABELS.rice,
    price: "20",
  },
  {
    id: "tahini",
    name: "طحينة",
    label: EXTRA_LABELS.tahini,
    price: "10",
  },
  { id: "salad", name: "سلطة", label: EXTRA_LABELS.salad, price: "15" },
];

/**
 * In the state these are a list of ticked ids and a separate map of price texts, so unlike the
 * base extras they carry no starting price here.
 */
export const ADDITIONAL_EXTRAS: readonly { id: string; name: string; label: Tr }[] = [
  { id: "rice_option_2", name: "أرز وسط", label: EXTRA_LABELS.rice_option_2 },
  { id: "rice_option_3", name: "أرز كبير", label: EXTRA_LABELS.rice_option_3 },
  { id: "moussaka", name: "مسقعة", label: EXTRA_LABELS.moussaka },
  { id: "baba_ghanoush", name: "بابا غنوج", label: EXTRA_LABELS.baba_ghanoush },
  { id: "shrimp_rice", name: "أرز بالجمبري", label: EXTRA_LABELS.shrimp_rice },
];

/**
 * The side options the editor has rows for. A stored one outside this set is foreign: it cannot be
 * edited, but the merge keeps it while the extras section is on.
 */
const SIDE_IDS = new Set<string>([...BASE_EXTRAS.map((e) => e.id), ...ADDITIONAL_EXTRAS.map((e) => e.id)]);
/**
 * These texts equal the rice names in the two tables above and have to stay so. Generated options
 * take their name from the tables, so if the two drifted apart, riceLabelsNeedUpdate would stay
 * true after each save.
 */
const CANONICAL_RICE: Readonly<Record<string, string>> = {
  rice: "أرز صغير",
  rice_option_2: "أرز وسط",
  rice_option_3: "أرز كبير",
};

/** A typed price or fee, read like every amount field; null when it is not one. */
export function readDecimal(text: string): number | null {
  return parseAmount(text);
}

/** A fee or side price: two decimals (halfway rounds up); unreadable or negative reads as 0. */
export function preparationPrice(text: string): number {
  const value = readDecimal(text);
  if (value === null || value < 0) return 0;
  // toFixed gives text with exactly two decimals and Number turns it back: 12.5 becomes "12.50"
  // and then 12.5 again, 0.125 becomes 0.13.
  return Number(value.toFixed(2));
}

/**
 * Prices stay as typed text and become numbers only through preparationPrice, when a snapshot or a
 * configuration is built. The last three fields describe what was loaded and must stay as they are
 * while the rest is edited, because the merge works from them.
 */
export interface PreparationEditorState {
  preparationEnabled: boolean;
  preparationRequired: boolean;
  /** In the order added. */
  enabledMethods: readonly string[];
  /** The sixteen methods in table order, then stored custom ones: [id, fee text]. */
  methodPrices: readonly (readonly [string, string])[];
  /**
   * Names of custom methods by id; a method from the table gets no entry when loaded.
   */
  customLabels: Readonly<Record<string, string>>;
  customizationEnabled: boolean;
  baseEnabled: Readonly<Record<BaseExtra, boolean>>;
  basePrices: Readonly<Record<BaseExtra, string>>;
  additionalExtraIds: readonly string[];
  additionalExtraPrices: Readonly<Record<string, string>>;
  storedConfig: Json | null;
  /**
   * The same objects as in storedConfig, not copies, so changing one here would also change the
   * configuration that an unchanged save returns.
   */
  storedGroups: readonly Json[];
  /**
   * Null for a state that did not come from loading, which rules out the unchanged shortcut in
   * buildEditedPreparationConfig.
   */
  loadSnapshot: Json | null;
}

export function initialPreparationState(): PreparationEditorState {
  return {
    preparationEnabled: false,
    preparationRequired: false,
    enabledMethods: [],
    methodPrices: PREPARATION_METHODS.map((m) => [m.id, m.fee] as const),
    customLabels: {},
    customizationEnabled: false,
    baseEnabled: { rice: false, tahini: false, salad: false },
    basePrices: { rice: "20", tahini: "10", salad: "15" },
    additionalExtraIds: [],
    additionalExtraPrices: Object.fromEntries(ADDITIONAL_EXTRAS.map((e) => [e.id, ""])),
    storedConfig: null,
    storedGroups: [],
    loadSnapshot: null,
  };
}

const copyJson = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

/** A stored minimum as a number: missing reads 0, unreadable reads 0. */
function storedMinimum(value: unknown): number {
  const text = (readOptionalStringForm(value) ?? "0").trim();
  const n = Number(text);
  // Text such as "abc" gives NaN and falls back to 0, so an unreadable minimum leaves the group
  // optional unless its required flag says otherwise.
  return text !== "" && Number.isFinite(n) ? n : 0;
}

/** The editor state of a stored configuration; a configuration it cannot read throws a StateError. */
export function loadPreparationState(value: unknown): PreparationEditorState {
  let state = initialPreparationState();
  // Nothing stored is a valid start: the defaults get a snapshot too, so saving without a change
  // yields null again.
  if (value === null || value === undefined) return { ...state, loadSnapshot: preparationSnapshot(state) };
  if (!isJsonMap(value)) throw new StateError("Unsupported saved preparation configuration.");
  // Copied before reading, so the state shares no objects with the caller's value.
  const stored = copyJson(value);
  const groups = stored.addonGroups;
  if (!Array.isArray(groups)) throw new StateError("Saved preparation groups are invalid.");
  const seen = new Set<string>();
  const storedGroups: Json[] = [];
  const methodPrices = [...state.methodPrices];
  const enabled: string[] = [];
  const customLabels: Record<string, string> = {};
  const baseEnabled = { ...state.baseEnabled };
  const basePrices = { ...state.basePrices };
  const extraIds: string[] = [];
  const extraPrices = { ...state.additionalExtraPrices };
  for (const group of groups) {
    if (!isJsonMap(group)) throw new StateError("Saved preparation group is invalid.");
    const id = readOptionalStringForm(group.id);
    if (id === null || seen.has(id)) throw new StateError("Saved preparation group identifiers are invalid.");
    seen.add(id);
    storedGroups.push(group);
    // Generic groups are remembered above, but their options are not read, so the shape of those
    // is not checked here.
    if (id !== PREPARATION_GROUP_ID && id !== EXTRAS_GROUP_ID) continue;
    if (!Array.isArray(group.options)) throw new StateError("Saved preparation options are invalid.");
    if (id === PREPARATION_GROUP_ID) {
      state = { ...state, preparationEnabled: true };
      // Either sign is enough: a group with required false but a minimum of 1 still loads as
      // required.
      if (group.required === true || storedMinimum(group.minSelections) > 0) {
        state = { ...state, preparationRequired: true };
      }
    } else {
      state = { ...state, customizationEnabled: true };
    }
    // Made anew for each group, so the same option id may occur in both reserved groups but not
    // twice in one.
    const optionIds = new Set<string>();
    for (const option of group.options as unknown[]) {
      if (!isJsonMap(option)) throw new StateError("Saved preparation option is invalid.");
      const optionId = readOptionalStringForm(option.id);
      if (optionId === null || optionIds.has(optionId))
        throw new StateError("Saved option identifiers are invalid.");
      optionIds.add(optionId);
      const price = readOptionalStringForm(option.price) ?? "0";
      if (id === PREPARATION_GROUP_ID) {
        if (!enabled.includes(optionId)) enabled.push(optionId);
        // A known method overwrites its default fee in place, which keeps the table order; an
        // unknown one is appended with its stored name, so grill_special ends up after the sixteen
        // rows.
        const at = methodPrices.findIndex(([m]) => m === optionId);
        if (at >= 0) methodPrices[at] = [optionId, price];
        else {
          methodPrices.push([optionId, price]);
          customLabels[optionId] = readOptionalStringForm(option.name) ?? optionId;
        }
      } else if (optionId === "rice" || optionId === "tahini" || optionId === "salad") {
        // The literal comparison above narrows optionId to BaseExtra, so a further base extra has
        // to be added there as well as to the table.
        baseEnabled[optionId] = true;
        basePrices[optionId] = price;
      } else if (ADDITIONAL_EXTRAS.some((e) => e.id === optionId)) {
        if (!extraIds.includes(optionId)) extraIds.push(optionId);
        extraPrices[optionId] = price;
      }
    }
  }
  state = {
    ...state,
    enabledMethods: enabled,
    methodPrices,
    customLabels,
    baseEnabled,
    basePrices,
    additionalExtraIds: extraIds,
    additionalExtraPrices: extraPrices,
    storedConfig: stored,
    storedGroups,
  };
  // Taken last, from the finished state, so that an untouched editor compares equal to it.
  return { ...state, loadSnapshot: preparationSnapshot(state) };
}

/** What the merchant can change, read through the price rule; inputs of unticked entries do not count. */
export function preparationSnapshot(s: PreparationEditorState): Json {
  // Null for an unticked extra keeps its leftover text from counting as a change, and keeps it
  // distinct from a ticked one priced 0.
  const price = (id: BaseExtra) => (s.baseEnabled[id] ? preparationPrice(s.basePrices[id]) : null);
  // Id lists are sorted and prices rounded, so unticking and reticking a method, or typing 40.00
  // over 40, leaves the snapshot equal.
  return {
    preparationEnabled: s.preparationEnabled,
    preparationRequired: s.preparationRequired,
    enabledMethods: [...s.enabledMethods].sort(),
    methodPrices: Object.fromEntries(
      s.methodPrices
        .filter(([id]) => s.enabledMethods.includes(id))
        .map(([id, text]) => [id, preparationPrice(text)]),
    ),
    additionalExtraIds: [...s.additionalExtraIds].sort(),
    additionalExtraPrices: Object.fromEntries(
      s.additionalExtraIds.map((id) => [id, preparationPrice(s.additionalExtraPrices[id] ?? "")]),
    ),
    customizationEnabled: s.customizationEnabled,
    riceEnabled: s.baseEnabled.rice,
    tahiniEnabled: s.baseEnabled.tahini,
    saladEnabled: s.baseEnabled.salad,
    ricePrice: price("rice"),
    tahiniPrice: price("tahini"),
    saladPrice: price("salad"),
  };
}

const basisFor = (pricingMode: string) => (pricingMode === "PER_KG" ? "PER_KG" : "PER_UNIT");

function methodName(s: PreparationEditorState, id: string): string {
  // The table name wins over a custom label; an id known to neither serves as its own name.
  return PREPARATION_METHODS.find((m) => m.id === id)?.name ?? s.customLabels[id] ?? id;
}

/** The reserved groups of the present state, built from scratch (preparation first). */
function generatedGroups(s: PreparationEditorState, pricingMode: string): Json[] {
  const groups: Json[] = [];
  if (s.preparationEnabled) {
    // Filtering the fee rows gives table order with custom methods last, whatever order they were
    // ticked in; a ticked id without a fee row would be left out.
    const options = s.methodPrices
      .filter(([id]) => s.enabledMethods.includes(id))
      .map(([id, text]) => ({
        id,
        name: methodName(s, id),
        pricingBasis: basisFor(pricingMode),
        price: preparationPrice(text),
      }));
    // A section that is on with nothing ticked yields no group, so a generated group has at least
    // one option.
    if (options.length > 0) {
      groups.push({
        id: PREPARATION_GROUP_ID,
        name: "طريقة التجهيز",
        required: s.preparationRequired,
        minSelections: s.preparationRequired ? 1 : 0,
        maxSelections: 1,
        options,
      });
    }
  }
  if (s.customizationEnabled) {
    const options: Json[] = [];
    // Walking the tables fixes the order, base extras first and then additional ones, independent
    // of the order in additionalExtraIds.
    for (const extra of BASE_EXTRAS) {
      if (s.baseEnabled[extra.id])
        options.push({ id: extra.id, name: extra.name, price: preparationPrice(s.basePrices[extra.id]) });
    }
    for (const extra of ADDITIONAL_EXTRAS) {
      if (s.additionalExtraIds.includes(extra.id)) {
        options.push({
          id: extra.id,
          name: extra.name,
          price: preparationPrice(s.additionalExtraPrices[extra.id] ?? ""),
        });
      }
    }
    if (options.length > 0) {
      groups.push({
        id: EXTRAS_GROUP_ID,
        name: "إضافات",
        required: false,
        minSelections: 0,
        maxSelections: 3,
        options,
      });
    }
  }
  return groups;
}

/** A new product's configuration: null when neither section yields a group. */
export function buildPreparationConfig(s: PreparationEditorState, pricingMode: string): Json | null {
  const groups = generatedGroups(s, pricingMode);
  return groups.length > 0 ? { addonGroups: groups } : null;
}

/**
 * Tells whether a stored rice option lacks its canonical name. The snapshot holds no names, so
 * without this check a product with another rice name would look unchanged and keep it.
 */
export function riceLabelsNeedUpdate(s: PreparationEditorState): boolean {
  for (const group of s.storedGroups) {
    if (group.id !== EXTRAS_GROUP_ID || !Array.isArray(group.options)) continue;
    for (const option of group.options as unknown[]) {
      if (!isJsonMap(option)) continue;
      const canonical = CANONICAL_RICE[readOptionalStringForm(option.id) ?? ""];
      if (canonical !== undefined && option.name !== canonical) return true;
    }
  }
  return false;
}

/** Deep equality of saved values: numbers by value, maps by keys in any order, lists in order. */
export function sameSavedValue(a: unknown, b: unknown): boolean {
  if (isJsonMap(a) && isJsonMap(b)) {
    const keys = Object.keys(a);
    // Equal key counts plus every key of a present in b mean the same key set. A key holding
    // undefined therefore differs from a missing key, although undefined and null values count as
    // equal.
    return (
      keys.length === Object.keys(b).length &&
      keys.every((k) => Object.hasOwn(b, k) && sameSavedValue(a[k], b[k]))
    );
  }
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((v, i) => sameSavedValue(v, b[i]));
  }
  if (a === undefined) return b === undefined || b === null;
  if (b === undefined) return a === null;
  return a === b;
}

/** The stored configuration with `addonGroups` replaced, keeping its place among the keys. */
function withGroups(stored: Json | null, groups: Json[]): Json {
  // A shallow copy: assigning to an existing key keeps its position, and the stored object itself
  // is not altered.
  const base = stored ? { ...stored } : {};
  base.addonGroups = groups;
  return base;
}

/**
 * The stored configuration as it stands, but with the preparation methods' basis following the
 * product's present pricing mode: a weight basis left on a product no longer sold by weight would
 * make its orders unpriceable, and a product sold by weight needs it on every method.
 */
function storedWithMethodBasis(s: PreparationEditorState, pricingMode: string): Json | null {
  const stored = s.storedConfig;
  if (stored === null) return null;
  const basis = basisFor(pricingMode);
  // Stays false when no method needs another basis; then the stored object itself is returned and
  // the copies are dropped.
  let changed = false;
  const groups = s.storedGroups.map((group) => {
    if (group.id !== PREPARATION_GROUP_ID || !Array.isArray(group.options)) return copyJson(group);
    const groupBasis = group.pricingBasis;
    const options = (group.options as unknown[]).map((option) => {
      if (!isJsonMap(option)) return option;
      const own = option.pricingBasis;
      // An option's own basis counts before the group's, and null means that neither has one.
      const effective = own ?? groupBasis ?? null;
      // Selling by weight fills in a missing basis only, and other modes replace PER_KG only. For
      // example, in a PER_PIECE product an option that inherits PER_KG from its group gets
      // PER_UNIT of its own, which then takes precedence.
      if (basis === "PER_KG" ? effective === null : effective === "PER_KG") {
        changed = true;
        return { ...copyJson(option), pricingBasis: basis };
      }
      return copyJson(option);
    });
    return { ...copyJson(group), options };
  });
  return changed ? withGroups(stored, groups) : stored;
}

/** The configuration to save for an edited product: the stored one merged with the editor's state. */
export function buildEditedPreparationConfig(s: PreparationEditorState, pricingMode: string): Json | null {
  const hasStoredExtras = s.storedGroups.some((g) => g.id === EXTRAS_GROUP_ID);
  // The stored configuration is reused only if it was loaded, its extras were not switched off, no
  // rice name is due for renewal and the snapshot is equal. Otherwise the merge below runs, which
  // rewrites values such as a price stored as text into a number.
  if (
    s.loadSnapshot !== null &&
    (s.customizationEnabled || !hasStoredExtras) &&
    !riceLabelsNeedUpdate(s) &&
    sameSavedValue(preparationSnapshot(s), s.loadSnapshot)
  ) {
    return storedWithMethodBasis(s, pricingMode);
  }
  // Holds the generated groups not yet placed. Each is removed when its stored counterpart is
  // reached, so what remains after the loop is new to this configuration.
  const pending = new Map(generatedGroups(s, pricingMode).map((g) => [g.id as string, g]));
  const result: Json[] = [];
  for (const stored of s.storedGroups) {
    const id = stored.id as string;
    if (id !== PREPARATION_GROUP_ID && id !== EXTRAS_GROUP_ID) {
      result.push(copyJson(stored));
      continue;
    }
    // Switching the section off removes the whole stored group, foreign options included.
    if (id === EXTRAS_GROUP_ID && !s.customizationEnabled) {
      pending.delete(id);
      continue;
    }
    const generated = pending.get(id);
    pending.delete(id);
    const storedOptions = (Array.isArray(stored.options) ? (stored.options as unknown[]) : []).filter(
      isJsonMap,
    );
    // Side options without an editor row, such as bread. Methods need no such list, since unknown
    // ones were loaded as custom rows.
    const foreignExtras = storedOptions.filter((o) => !SIDE_IDS.has(readOptionalStringForm(o.id) ?? ""));
    // No generated group means that the section is off or nothing in it is ticked. Preparation is
    // then dropped, while extras with foreign options survive under their stored name and limits.
    if (!generated) {
      if (id === EXTRAS_GROUP_ID && foreignExtras.length > 0) {
        result.push({ ...copyJson(stored), options: copyJson(foreignExtras) });
      }
      continue;
    }
    // Starts from the generated options, so a stored option that has been unticked disappears.
    const merged = (generated.options as Json[]).map((option) => {
      const match = storedOptions.find((o) => readOptionalStringForm(o.id) === option.id);
      // Generated values win, while keys the editor does not know are kept: fried stored at 40
      // with isDefaultSelected and edited to 45 gets price 45 and keeps its flag.
      const next: Json = { ...(match ? copyJson(match) : {}), ...option };
      const canonicalRice = id === EXTRAS_GROUP_ID && CANONICAL_RICE[option.id as string] !== undefined;
      // The stored name is put back over the generated one, except for rice, whose canonical name
      // has to win or riceLabelsNeedUpdate would stay true.
      if (match && Object.hasOwn(match, "name") && !canonicalRice) next.name = match.name;
      return next;
    });
    if (id === EXTRAS_GROUP_ID) merged.push(...copyJson(foreignExtras));
    const group: Json = { ...copyJson(stored), ...generated };
    // The spread let the generated name win, so the stored one is restored here; null or missing
    // falls back to the generated name.
    group.name = stored.name !== undefined && stored.name !== null ? stored.name : generated.name;
    group.options = merged;
    // Has to read the stored requirement by the same test as loading, or an untouched switch would
    // look changed here.
    const storedRequirement = stored.required === true || storedMinimum(stored.minSelections) > 0;
    // Extras have no requirement switch, so their stored limits stay. Methods keep theirs, say a
    // maximum of 2, only while the switch agrees with the stored group; after a change the
    // generated limits apply. A limit missing from the stored group keeps its generated value.
    if (id === EXTRAS_GROUP_ID || s.preparationRequired === storedRequirement) {
      for (const key of ["required", "minSelections", "maxSelections"]) {
        if (Object.hasOwn(stored, key)) group[key] = stored[key];
      }
    }
    result.push(group);
  }
  // Groups without a stored counterpart go to the end, preparation before extras.
  for (const group of pending.values()) result.push(group);
  if (result.length > 0) return withGroups(s.storedConfig, result);
  if (s.storedConfig === null) return null;
  // With no group left, a configuration that held nothing else becomes null, while one with
  // further keys keeps them beside an empty list. The shallow copy keeps the delete away from
  // storedConfig.
  const rest = { ...s.storedConfig };
  delete rest.addonGroups;
  if (Object.keys(rest).length === 0) return null;
  return { ...rest, addonGroups: [] };
}

/** Illustrations of common side dishes, found by an add-on option's name in Arabic or English. */
export type AddonVisualKey =
  "rice" | "moussaka" | "fries" | "salad" | "tahini" | "bread" | "lemon" | "tomato";

const ALIASES: Readonly<Record<AddonVisualKey, readonly string[]>> = {
  rice: [
    "ارز",
    "رز",
    "rice",
    "ارز ابيض",
    "رز ابيض",
    "white rice",
    "ارز صياديه",
    "رز صياديه",
    "sayadieh rice",
    "ارز بالشعريه",
    "رز بالشعريه",
    "vermicelli rice",
  ],
  moussaka: ["مسقعه", "moussaka", "mousaka"],
  fries: ["بطاطس مقليه", "بطاطس محمره", "بطاطس", "fries", "french fries"],
  salad: ["سلطه", "سلطه خضراء", "سلطه خضرا", "salad", "green salad", "garden salad"],
  tahini: ["طحينه", "سلطه طحينه", "tahini", "tahini sauce"],
  bread: ["عيش", "خبز", "عيش بلدي", "خبز بلدي", "bread", "pita", "pita bread"],
  lemon: ["ليمون", "lemon"],
  tomato: ["كاتشب", "كيتشب", "ketchup"],
};

const BY_ALIAS = new Map<string, AddonVisualKey>(
  (Object.entries(ALIASES) as [AddonVisualKey, readonly string[]][]).flatMap(([key, names]) =>
    names.map((n) => [n, key] as const),
  ),
);

function normalize(name: string): string {
  return name
    .toLowerCase()
    .replace(/[\u064b-\u065f\u0670\u0640]/g, "")
    .replace(/[أإآ]/g, "ا")
    .replace(/ى/g, "ي")
    .replace(/ة/g, "ه")
    .replace(/[^a-z0-9\u0621-\u064a]+/g, " ")
    .trim();
}

export const AddonVisualCatalog = {
  /** The illustration key of an option name; none for a name that leaves something out. */
  keyFor(name: string): AddonVisualKey | null {
    let n = normalize(name);
    if (n === "" || /^(بدون|بلا|no|without)( |$)/.test(n)) return null;
    n = n.replace(/^(اضافه|زياده|طبق|extra|add)( +)/, "");
    return BY_ALIAS.get(n) ?? null;
  },
  /** The app path of the illustration, or none. */
  imageFor(name: string): string | null {
    const key = AddonVisualCatalog.keyFor(name);
    return key === null ? null : `assets/images/addons/${key}.png`;
  },
};

// The demo menus: every branch of a seeded restaurant gets its restaurant's menu as its own catalog,
// which the merchant edits and the customer orders from. The featured seafood restaurant's menu also
// carries the fish the call center sells by weight and fish count.
import type {
  BranchCatalogStore,
  CatalogProductRecord,
  CatalogTexts,
} from "../../store/branch_catalog_store";
import type { RestaurantCatalogStore } from "../../store/restaurant_catalog_store";
import type { PromotionRecord, RestaurantPromotionsStore } from "../../store/restaurant_promotions_store";
import { callCenterFish } from "../call_center_seed";
import { SEEDED_CATALOG_IDS } from "./catalog_seed";
import { FEATURED_RESTAURANT_ID } from "./featured_merchant";

/**
 * Describes menus as small literals, one builder per restaurant category, and expands them into
 * category and product rows for each branch. Seeding reads a restaurant's stored category, builds
 * its sections once, then writes them under ids that begin with the branch id. The restaurant
 * catalog must therefore be seeded before the menus. Product ids count positions within a section,
 * so the order of the literals is part of their identity. Promotions are a separate fixed list for
 * two of the seafood restaurants.
 */
type Four = readonly [ar: string, en: string, ru: string, zh: string];
type Basis = "PER_UNIT" | "PER_KG" | "PER_LINE";

/**
 * Turns the positional tuple into the keyed form the stores hold; the one place here where
 * position is tied to language.
 */
function t([ar, en, ru, zh]: Four): CatalogTexts {
  return { ar, en, ru, zh };
}

/**
 * Takes a restaurant slug, as products borrow the restaurants' cover pictures.
 */
const COVER = (name: string) => `/assets/images/restaurant_covers/${name}.png`;

interface SeedOption {
  id: string;
  names: Four;
  price: number;
  isDefaultSelected?: boolean;
  /**
   * Overrides the group's basis for this option alone, as the gift box does with PER_LINE.
   */
  pricingBasis?: Basis;
}

interface SeedGroup {
  id: string;
  names: Four;
  required: boolean;
  /**
   * When left out, a required group asks for one choice and an optional one for none.
   */
  minSelections?: number;
  /**
   * When left out, all of the group's options may be chosen together.
   */
  maxSelections?: number;
  /**
   * Applies to each option that doesn't name its own.
   */
  pricingBasis?: Basis;
  options: SeedOption[];
}

interface SeedProduct {
  names: Four;
  descriptions?: Four;
  cover: string;
  price: number;
  isAvailable?: boolean;
  seafoodSpeciesId?: string;
  /**
   * Names only; a variation carries no price of its own here.
   */
  variations?: readonly Four[];
  addonGroups?: SeedGroup[];
  /**
   * Only PER_KG marks the stored product as needing its weight verified.
   */
  pricingMode: "FIXED_PRICE" | "PER_KG" | "PER_PIECE";
  unitLabel?: string;
  minimumWeight?: number;
  maximumWeight?: number;
}

interface SeedSection {
  /** The category's key; its id in a branch is the branch id, "-cat-" and the key. */
  key: string;
  titles: Four;
  sortOrder: number;
  /**
   * A product's position gives its id, so inserting one in the middle renumbers those after it.
   * Append instead.
   */
  products: SeedProduct[];
}

/** A seeded category's id in a branch. */
export const seededCategoryId = (branchId: string, key: string) => `${branchId}-cat-${key}`;
/** The id of the n-th (from 1) product of a seeded category in a branch. */
export const seededProductId = (branchId: string, key: string, n: number) =>
  `${seededCategoryId(branchId, key)}-p${n}`;

/**
 * The restaurant number keeps group and option ids distinct between restaurants; within one
 * restaurant, all its fish share them. One or two methods must be chosen, and grilled is
 * preselected at no charge. The PER_KG basis sits on the group and is copied to each option.
 */
const PREPARATION = (r: number): SeedGroup => ({
  id: `prep-${r}`,
  names: ["طريقة التحضير", "Preparation", "Приготовление", "烹饪方式"],
  required: true,
  minSelections: 1,
  maxSelections: 2,
  pricingBasis: "PER_KG",
  options: [
    {
      id: `prep-${r}-grill`,
      names: ["مشوي", "Grilled", "На гриле", "烤"],
      price: 0,
      isDefaultSelected: true,
    },
    { id: `prep-${r}-fry`, names: ["مقلي", "Fried", "Жареная", "炸"], price: 15 },
    { id: `prep-${r}-sayadieh`, names: ["صيادية", "Sayadieh", "Саядия", "渔夫式"], price: 25 },
  ],
});

/**
 * At least one side is required and none is preselected. No pricing basis is given, so the stored
 * group and its options leave that key out.
 */
const SIDES = (r: number): SeedGroup => ({
  id: `sides-${r}`,
  names: ["الإضافات", "Sides", "Гарниры", "配菜"],
  required: true,
  minSelections: 1,
  maxSelections: 2,
  options: [
    { id: `sides-${r}-rice`, names: ["أرز", "Rice", "Рис", "米饭"], price: 20 },
    { id: `sides-${r}-fries`, names: ["بطاطس", "Fries", "Картофель фри", "薯条"], price: 25 },
    { id: `sides-${r}-salad`, names: ["سلطة", "Salad", "Салат", "沙拉"], price: 15 },
  ],
});

/** The sizes of a dish; the English name is the one stored, which the server matches. */
const SIZES: readonly Four[] = [
  ["عادي", "Regular", "Обычная", "常规"],
  ["كبير", "Large", "Большая", "大份"],
];

const WEIGHED: Four = [
  "يوزن قبل التحضير",
  "Weighed before cooking",
  "Взвешивается перед приготовлением",
  "烹饪前称重",
];

/**
 * The price is per kilogram, with orders from 0.5 to 5 kg. The shrimp spreads this result and
 * narrows the range to 0.25 to 3 kg.
 */
function fish(r: number, names: Four, species: string, price: number, cover: string): SeedProduct {
  return {
    names,
    descriptions: WEIGHED,
    cover,
    price,
    seafoodSpeciesId: species,
    addonGroups: [PREPARATION(r)],
    pricingMode: "PER_KG",
    unitLabel: "kg",
    minimumWeight: 0.5,
    maximumWeight: 5,
  };
}

/**
 * `extra` is spread last, so it can replace the defaults as well as add to them; the calamari
 * switches to PER_PIECE this way.
 */
function dish(names: Four, price: number, cover: string, extra: Partial<SeedProduct> = {}): SeedProduct {
  return { names, cover, price, pricingMode: "FIXED_PRICE", ...extra };
}

const DRINKS = (): SeedSection => ({
  key: "drinks",
  titles: ["مشروبات", "Drinks", "Напитки", "饮品"],
  sortOrder: 1,
  products: [
    dish(["ليمون بالنعناع", "Lemon mint", "Лимон с мятой", "薄荷柠檬"], 35, "bean_cafe"),
    dish(["مياه غازية", "Soft drink", "Газировка", "汽水"], 20, "bean_cafe"),
  ],
});

/**
 * Other seeds lean on two details here. The "fish" key must exist, because the call center's fish
 * is filed under that category, and seafood rice must stay first in "sides" at 35, because the
 * seeded telephone order asks for "-cat-sides-p1" and expects 70 for two.
 */
function seafoodMenu(r: number, cover: string): SeedSection[] {
  return [
    DRINKS(),
    {
      key: "fish",
      titles: ["أسماك طازجة", "Fresh fish", "Свежая рыба", "鲜鱼"],
      sortOrder: 2,
      products: [
        fish(r, ["دنيس", "Sea bream", "Дорадо", "金头鲷"], "gilthead_seabream", 320, cover),
        fish(r, ["قاروص", "Sea bass", "Сибас", "鲈鱼"], "sea_bass", 380, cover),
        fish(r, ["بوري", "Grey mullet", "Кефаль", "鲻鱼"], "mullet", 210, cover),
        {
          ...fish(r, ["جمبري", "Shrimp", "Креветки", "虾"], "shrimp", 650, cover),
          minimumWeight: 0.25,
          maximumWeight: 3,
        },
      ],
    },
    {
      key: "starters",
      titles: ["مقبلات", "Appetizers", "Закуски", "开胃菜"],
      sortOrder: 3,
      products: [
        dish(["سلطة طحينة", "Tahini salad", "Салат с тахини", "芝麻酱沙拉"], 25, "morning_bread"),
        dish(["بابا غنوج", "Baba ghanoush", "Баба гануш", "茄子泥"], 30, "morning_bread"),
      ],
    },
    {
      key: "dishes",
      titles: ["أطباق بحرية", "Seafood dishes", "Блюда из морепродуктов", "海鲜菜肴"],
      sortOrder: 4,
      products: [
        dish(["مكرونة جمبري", "Shrimp pasta", "Паста с креветками", "虾仁意面"], 145, "pasta_house", {
          variations: SIZES,
          addonGroups: [
            {
              id: `pasta-${r}`,
              names: ["إضافات", "Add-ons", "Добавки", "加料"],
              required: false,
              maxSelections: 2,
              options: [
                {
                  id: `pasta-${r}-cheese`,
                  names: ["جبنة إضافية", "Extra cheese", "Доп. сыр", "加芝士"],
                  price: 15,
                },
                {
                  id: `pasta-${r}-shrimp`,
                  names: ["جمبري إضافي", "Extra shrimp", "Доп. креветки", "加虾"],
                  price: 40,
                },
                {
                  id: `pasta-${r}-box`,
                  names: ["علبة هدية", "Gift box", "Подарочная коробка", "礼品盒"],
                  price: 10,
                  pricingBasis: "PER_LINE",
                },
              ],
            },
          ],
        }),
        dish(["حلقات كاليماري", "Calamari rings", "Кольца кальмара", "鱿鱼圈"], 120, cover, {
          pricingMode: "PER_PIECE",
          unitLabel: "plate",
        }),
      ],
    },
    {
      key: "sides",
      titles: ["إضافات", "Extras", "Дополнительно", "加点"],
      sortOrder: 5,
      products: [
        dish(["أرز بالمأكولات البحرية", "Seafood rice", "Рис с морепродуктами", "海鲜饭"], 35, "oven_bakery"),
        dish(["أرز صيادية", "Sayadieh rice", "Рис саядия", "渔夫饭"], 30, "oven_bakery"),
        dish(["عيش بلدي", "Baladi bread", "Лепёшка балади", "埃及大饼"], 5, "oven_bakery", {
          isAvailable: false,
        }),
      ],
    },
  ];
}

/**
 * The half chicken and the kofta get separate but equal sides groups with the same ids, since both
 * are built from the same restaurant number.
 */
function grillMenu(r: number, cover: string): SeedSection[] {
  return [
    {
      key: "grills",
      titles: ["مشويات", "Grills", "Гриль", "烧烤"],
      sortOrder: 1,
      products: [
        dish(["نصف فرخة مشوية", "Half grilled chicken", "Половина курицы гриль", "半只烤鸡"], 95, cover, {
          addonGroups: [SIDES(r)],
        }),
        dish(["كفتة", "Kofta", "Кофта", "烤肉丸"], 120, cover, { addonGroups: [SIDES(r)] }),
        dish(["طرب", "Tarb", "Тарб", "网油烤肉"], 150, cover),
      ],
    },
    {
      key: "sandwiches",
      titles: ["سندويتشات", "Sandwiches", "Сэндвичи", "三明治"],
      sortOrder: 2,
      products: [
        dish(["سندويتش شاورما", "Shawarma sandwich", "Шаурма", "沙威玛"], 55, "burger_yard", {
          variations: SIZES,
        }),
      ],
    },
    DRINKS(),
  ];
}

/**
 * Prices rise by 15 with the position: 40, 55, 70. Reordering the names changes their prices as
 * well as their ids.
 */
function simpleMenu(cover: string, names: readonly Four[]): SeedSection[] {
  return [
    {
      key: "specials",
      titles: ["أصنافنا", "Our specials", "Наши блюда", "招牌菜"],
      sortOrder: 1,
      products: names.map((n, i) => dish(n, 40 + i * 15, cover)),
    },
    DRINKS(),
  ];
}

/**
 * Keyed by the restaurant's category. A category without an entry gets no menu at all.
 */
const MENUS: Readonly<Record<string, (r: number, cover: string) => SeedSection[]>> = {
  seafood: seafoodMenu,
  grill_chicken: grillMenu,
  // The restaurant number goes unused here and in the entries below, as these menus have no add-on
  // groups whose ids would need it.
  bakery: (_r, c) =>
    simpleMenu(c, [
      ["كرواسون", "Croissant", "Круассан", "牛角包"],
      ["فطيرة جبن", "Cheese pie", "Сырный пирог", "芝士派"],
      ["خبز بالحبوب", "Grain loaf", "Зерновой хлеб", "杂粮面包"],
    ]),
  pizza_pasta: (_r, c) =>
    simpleMenu(c, [
      ["بيتزا مارجريتا", "Margherita pizza", "Пицца Маргарита", "玛格丽特披萨"],
      ["مكرونة بالصلصة", "Pasta in tomato sauce", "Паста с томатным соусом", "番茄意面"],
    ]),
  fast_food: (_r, c) =>
    simpleMenu(c, [
      ["برجر كلاسيك", "Classic burger", "Классический бургер", "经典汉堡"],
      ["برجر دجاج", "Chicken burger", "Бургер с курицей", "鸡肉汉堡"],
    ]),
  desserts: (_r, c) =>
    simpleMenu(c, [
      ["آيس كريم", "Ice cream", "Мороженое", "冰淇淋"],
      ["أم علي", "Om Ali", "Ом Али", "奥姆阿里"],
    ]),
  coffee_drinks: (_r, c) =>
    simpleMenu(c, [
      ["قهوة تركي", "Turkish coffee", "Кофе по-турецки", "土耳其咖啡"],
      ["لاتيه", "Latte", "Латте", "拿铁"],
    ]),
};

/**
 * An option's own basis wins over the group's, and with neither the key is left out instead of
 * being stored as undefined. In the pasta add-ons the gift box gets PER_LINE while the cheese and
 * shrimp get no basis. The default flag is likewise written only when true.
 */
const optionConfig = (o: SeedOption, groupBasis: Basis | undefined) => ({
  id: o.id,
  name: o.names[1],
  names: t(o.names),
  price: o.price,
  ...(o.isDefaultSelected ? { isDefaultSelected: true } : {}),
  ...((o.pricingBasis ?? groupBasis) ? { pricingBasis: o.pricingBasis ?? groupBasis } : {}),
});

/** Add-on groups in the merchant's preparation settings, with their names in every language. */
function preparationConfigOf(groups: readonly SeedGroup[] | undefined): Record<string, unknown> | null {
  // No groups and an empty list are both stored as null, not as an empty configuration.
  if (!groups || groups.length === 0) return null;
  // The pasta add-ons show the fallback for the minimum: not required and no minimum given, so 0
  // is stored. The English name goes in `name` and all four languages in `names`.
  return {
    addonGroups: groups.map((g) => ({
      id: g.id,
      name: g.names[1],
      names: t(g.names),
      required: g.required,
      minSelections: g.minSelections ?? (g.required ? 1 : 0),
      maxSelections: g.maxSelections ?? g.options.length,
      ...(g.pricingBasis ? { pricingBasis: g.pricingBasis } : {}),
      options: g.options.map((o) => optionConfig(o, g.pricingBasis)),
    })),
  };
}

function productRecord(
  branchId: string,
  section: SeedSection,
  p: SeedProduct,
  index: number,
  nowIso: string,
): CatalogProductRecord {
  const weighed = p.pricingMode === "PER_KG";
  // The id counts from 1 and the sort order from 0: sea bream, first under "fish", ends in
  // "-cat-fish-p1" and sorts at 0. Variations are stored by their English name, and the
  // translations are keyed by that same string, so the two must be derived from the same entry.
  return {
    id: seededProductId(branchId, section.key, index + 1),
    branchId,
    categoryId: seededCategoryId(branchId, section.key),
    name: p.names[1],
    nameI18n: t(p.names),
    description: p.descriptions ? p.descriptions[1] : null,
    descriptionI18n: p.descriptions ? t(p.descriptions) : {},
    price: p.price,
    pricingMode: p.pricingMode,
    unitLabel: p.unitLabel ?? null,
    imageUrl: COVER(p.cover),
    isAvailable: p.isAvailable ?? true,
    requiresWeightVerification: weighed,
    minimumWeight: p.minimumWeight ?? null,
    maximumWeight: p.maximumWeight ?? null,
    preparationConfig: preparationConfigOf(p.addonGroups),
    seafoodSpeciesId: p.seafoodSpeciesId ?? null,
    variations: (p.variations ?? []).map((v) => v[1]),
    variationNamesI18n: Object.fromEntries((p.variations ?? []).map((v) => [v[1], t(v)])),
    sortOrder: index,
    updatedAt: nowIso,
  };
}

/** Writes each seeded restaurant's menu into the catalog of every one of its branches. */
export function seedBranchMenus(
  catalog: BranchCatalogStore,
  restaurants: RestaurantCatalogStore,
  nowIso: string,
): void {
  Object.entries(SEEDED_CATALOG_IDS).forEach(([slug, restaurantId], i) => {
    // The category is read from the store, not from the seed list. A restaurant that isn't stored
    // yet ends up with no builder and is skipped without an error.
    const build = MENUS[restaurants.restaurant(restaurantId)?.category ?? ""];
    if (!build) return;
    // The map keeps the order of the restaurant list, so i + 1 equals the restaurant's seed
    // number; for bahr_fish that gives 2 and ids such as "prep-2-fry". The sections are built once
    // and only read afterwards, so all its branches can share them.
    const sections = build(i + 1, slug);
    for (const branch of restaurants.branches(restaurantId)) {
      for (const section of sections) {
        catalog.putCategory({
          id: seededCategoryId(branch.id, section.key),
          branchId: branch.id,
          name: section.titles[1],
          nameI18n: t(section.titles),
          imageUrl: null,
          isActive: true,
          sortOrder: section.sortOrder,
        });
        section.products.forEach((p, n) => {
          catalog.putProduct(productRecord(branch.id, section, p, n, nowIso));
        });
      }
      // Each branch of the featured restaurant gets its own copy, under an id made from its fish
      // category. The "-cc1" ending can't collide with the "-p1" to "-p4" of the fish written just
      // before.
      if (restaurantId === FEATURED_RESTAURANT_ID) {
        catalog.putProduct(callCenterFish(branch.id, seededCategoryId(branch.id, "fish"), nowIso));
      }
    }
  });
}

/** Writes the demo promotions of the seafood restaurants. */
export function seedPromotions(promotions: RestaurantPromotionsStore): void {
  // Both slugs must stay in the restaurant list; the assertions would let a missing one through as
  // undefined.
  const featured = SEEDED_CATALOG_IDS.senmara!;
  const bahr = SEEDED_CATALOG_IDS.bahr_fish!;
  // Fills in the fields that are the same for all of these promotions: published, with no start or
  // end time. The Omit type keeps an entry from setting them itself.
  const promo = (p: Omit<PromotionRecord, "isPublished" | "startsAt" | "endsAt">): PromotionRecord => ({
    ...p,
    isPublished: true,
    startsAt: null,
    endsAt: null,
  });
  // Sort orders count separately within a restaurant's placement, which is why several entries
  // have 1. The ids are fixed strings, so each run writes under the same ones.
  for (const p of [
    promo({
      id: "promo-senmara-banner-1",
      restaurantId: featured,
      kind: "banner",
      title: "Catch of the day",
      titleI18n: t(["صيد اليوم", "Catch of the day", "Улов дня", "今日渔获"]),
      imagePath: "/assets/images/home/promo_cards/al_senmara_promo.png",
      placement: "HERO",
      sortOrder: 1,
    }),
    promo({
      id: "promo-senmara-banner-2",
      restaurantId: featured,
      kind: "banner",
      title: "Sayadieh night",
      titleI18n: t(["ليلة الصيادية", "Sayadieh night", "Вечер саядии", "渔夫饭之夜"]),
      imagePath: "/assets/images/fish_singary.jpg",
      placement: "HERO",
      sortOrder: 2,
    }),
    promo({
      id: "promo-senmara-offer-1",
      restaurantId: featured,
      kind: "offer",
      title: "10% off grilled fish",
      titleI18n: t([
        "خصم 10% على السمك المشوي",
        "10% off grilled fish",
        "Скидка 10% на рыбу на гриле",
        "烤鱼九折",
      ]),
      imagePath: "/assets/images/restaurant_promos/offer_grill.png",
      placement: "DAILY_OFFER",
      sortOrder: 1,
    }),
    promo({
      id: "promo-senmara-offer-2",
      restaurantId: featured,
      kind: "offer",
      title: "Free tahini",
      titleI18n: t(["طحينة مجانًا", "Free tahini", "Тахини в подарок", "免费芝麻酱"]),
      imagePath: "/assets/images/restaurant_promos/offer_tahini.png",
      placement: "DAILY_OFFER",
      sortOrder: 2,
    }),
    promo({
      id: "promo-senmara-card-1",
      restaurantId: featured,
      kind: "card",
      title: "Family fish platter",
      titleI18n: t(["طبق سمك عائلي", "Family fish platter", "Семейное рыбное ассорти", "家庭鱼拼盘"]),
      imagePath: "/assets/images/restaurant_promos/card_platter.png",
      placement: "MENU_CARD",
      sortOrder: 1,
    }),
    promo({
      id: "promo-bahr-banner-1",
      restaurantId: bahr,
      kind: "banner",
      title: "Fresh from Miami",
      titleI18n: t(["طازج من ميامي", "Fresh from Miami", "Свежее из Майами", "迈阿密鲜货"]),
      imagePath: "/assets/images/restaurant_covers/bahr_fish.png",
      placement: "HERO",
      sortOrder: 1,
    }),
    promo({
      id: "promo-bahr-card-1",
      restaurantId: bahr,
      kind: "card",
      title: "Shrimp week",
      titleI18n: t(["أسبوع الجمبري", "Shrimp week", "Неделя креветок", "鲜虾周"]),
      imagePath: "/assets/images/restaurant_promos/card_shrimp.png",
      placement: "MENU_CARD",
      sortOrder: 1,
    }),
  ])
    promotions.put(p);
}

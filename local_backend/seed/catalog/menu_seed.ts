import type {
  MenuAddonGroupRecord,
  MenuProductRecord,
  MenuSectionRecord,
  MenuTexts,
  RestaurantMenuStore,
} from "../../store/restaurant_menu_store";
import type { PromotionRecord, RestaurantPromotionsStore } from "../../store/restaurant_promotions_store";
import { SEEDED_CATALOG_IDS } from "./catalog_seed";

type Four = readonly [ar: string, en: string, ru: string, zh: string];

function t([ar, en, ru, zh]: Four): MenuTexts {
  return { ar, en, ru, zh };
}

const COVER = (name: string) => `/assets/images/restaurant_covers/${name}.png`;

/** Product ids: the restaurant's number and the product's, in a v4 UUID. */
function productId(restaurant: number, n: number): string {
  return `9d0c0000-0000-4000-8000-${String(restaurant).padStart(4, "0")}${String(n).padStart(8, "0")}`;
}

function section(
  id: string,
  titles: Four,
  sortOrder: number,
  products: MenuProductRecord[],
): MenuSectionRecord {
  return { id, code: id, titles: t(titles), sortOrder, products };
}

const PREPARATION = (r: number): MenuAddonGroupRecord => ({
  id: `prep-${r}`,
  names: t(["طريقة التحضير", "Preparation", "Приготовление", "烹饪方式"]),
  required: true,
  minSelections: 1,
  maxSelections: 2,
  pricingBasis: "PER_KG",
  options: [
    {
      id: `prep-${r}-grill`,
      names: t(["مشوي", "Grilled", "На гриле", "烤"]),
      price: 0,
      isDefaultSelected: true,
    },
    { id: `prep-${r}-fry`, names: t(["مقلي", "Fried", "Жареная", "炸"]), price: 15 },
    { id: `prep-${r}-sayadieh`, names: t(["صيادية", "Sayadieh", "Саядия", "渔夫式"]), price: 25 },
  ],
});

const SIDES = (r: number): MenuAddonGroupRecord => ({
  id: `sides-${r}`,
  names: t(["الإضافات", "Sides", "Гарниры", "配菜"]),
  required: true,
  minSelections: 1,
  maxSelections: 2,
  options: [
    { id: `sides-${r}-rice`, names: t(["أرز", "Rice", "Рис", "米饭"]), price: 20 },
    { id: `sides-${r}-fries`, names: t(["بطاطس", "Fries", "Картофель фри", "薯条"]), price: 25 },
    { id: `sides-${r}-salad`, names: t(["سلطة", "Salad", "Салат", "沙拉"]), price: 15 },
  ],
});

function fish(
  r: number,
  n: number,
  names: Four,
  species: string,
  price: number,
  cover: string,
): MenuProductRecord {
  return {
    id: productId(r, n),
    names: t(names),
    descriptions: t([
      "يوزن قبل التحضير",
      "Weighed before cooking",
      "Взвешивается перед приготовлением",
      "烹饪前称重",
    ]),
    imagePath: COVER(cover),
    price,
    isAvailable: true,
    seafoodSpeciesId: species,
    addonGroups: [PREPARATION(r)],
    pricingMode: "PER_KG",
    unitLabel: "kg",
    minimumWeight: 0.5,
    maximumWeight: 5,
    requiresWeightVerification: true,
  };
}

function dish(
  r: number,
  n: number,
  names: Four,
  price: number,
  cover: string,
  extra: Partial<MenuProductRecord> = {},
): MenuProductRecord {
  return {
    id: productId(r, n),
    names: t(names),
    descriptions: t(["", "", "", ""]),
    imagePath: COVER(cover),
    price,
    isAvailable: true,
    pricingMode: "FIXED_PRICE",
    ...extra,
  };
}

const DRINKS = (r: number) =>
  section(`drinks-${r}`, ["مشروبات", "Drinks", "Напитки", "饮品"], 1, [
    dish(r, 90, ["ليمون بالنعناع", "Lemon mint", "Лимон с мятой", "薄荷柠檬"], 35, "bean_cafe"),
    dish(r, 91, ["مياه غازية", "Soft drink", "Газировка", "汽水"], 20, "bean_cafe"),
  ]);

function seafoodMenu(r: number, cover: string): MenuSectionRecord[] {
  return [
    DRINKS(r),
    section(`fish-${r}`, ["أسماك طازجة", "Fresh fish", "Свежая рыба", "鲜鱼"], 2, [
      fish(r, 1, ["دنيس", "Gilthead seabream", "Дорадо", "金头鲷"], "gilthead_seabream", 320, cover),
      fish(r, 2, ["قاروص", "Sea bass", "Сибас", "鲈鱼"], "sea_bass", 380, cover),
      fish(r, 3, ["بوري", "Grey mullet", "Кефаль", "鲻鱼"], "mullet", 210, cover),
      {
        ...fish(r, 4, ["جمبري", "Shrimp", "Креветки", "虾"], "shrimp", 650, cover),
        minimumWeight: 0.25,
        maximumWeight: 3,
      },
    ]),
    section(`starters-${r}`, ["مقبلات", "Appetizers", "Закуски", "开胃菜"], 3, [
      dish(r, 20, ["سلطة طحينة", "Tahini salad", "Салат с тахини", "芝麻酱沙拉"], 25, "morning_bread"),
      dish(r, 21, ["بابا غنوج", "Baba ghanoush", "Баба гануш", "茄子泥"], 30, "morning_bread"),
    ]),
    section(`dishes-${r}`, ["أطباق بحرية", "Seafood dishes", "Блюда из морепродуктов", "海鲜菜肴"], 4, [
      dish(r, 30, ["مكرونة جمبري", "Shrimp pasta", "Паста с креветками", "虾仁意面"], 145, "pasta_house", {
        variations: ["Regular", "Large"],
        addonGroups: [
          {
            id: `pasta-${r}`,
            names: t(["إضافات", "Add-ons", "Добавки", "加料"]),
            required: false,
            maxSelections: 2,
            options: [
              {
                id: `pasta-${r}-cheese`,
                names: t(["جبنة إضافية", "Extra cheese", "Доп. сыр", "加芝士"]),
                price: 15,
              },
              {
                id: `pasta-${r}-shrimp`,
                names: t(["جمبري إضافي", "Extra shrimp", "Доп. креветки", "加虾"]),
                price: 40,
              },
            ],
          },
        ],
      }),
      dish(r, 31, ["حلقات كاليماري", "Calamari rings", "Кольца кальмара", "鱿鱼圈"], 120, cover, {
        pricingMode: "PER_PIECE",
        unitLabel: "plate",
      }),
    ]),
    section(`extras-${r}`, ["إضافات", "Extras", "Дополнительно", "加点"], 5, [
      dish(r, 40, ["أرز صيادية", "Sayadieh rice", "Рис саядия", "渔夫饭"], 30, "oven_bakery"),
      dish(r, 41, ["عيش بلدي", "Baladi bread", "Лепёшка балади", "埃及大饼"], 5, "oven_bakery", {
        isAvailable: false,
      }),
    ]),
  ];
}

function grillMenu(r: number, cover: string): MenuSectionRecord[] {
  return [
    section(`grills-${r}`, ["مشويات", "Grills", "Гриль", "烧烤"], 1, [
      dish(r, 1, ["نصف فرخة مشوية", "Half grilled chicken", "Половина курицы гриль", "半只烤鸡"], 95, cover, {
        addonGroups: [SIDES(r)],
      }),
      dish(r, 2, ["كفتة", "Kofta", "Кофта", "烤肉丸"], 120, cover, { addonGroups: [SIDES(r)] }),
      dish(r, 3, ["طرب", "Tarb", "Тарб", "网油烤肉"], 150, cover),
    ]),
    section(`sandwiches-${r}`, ["سندويتشات", "Sandwiches", "Сэндвичи", "三明治"], 2, [
      dish(r, 10, ["سندويتش شاورما", "Shawarma sandwich", "Шаурма", "沙威玛"], 55, "burger_yard", {
        variations: ["Regular", "Large"],
      }),
    ]),
    DRINKS(r),
  ];
}

function simpleMenu(r: number, cover: string, names: readonly Four[]): MenuSectionRecord[] {
  return [
    section(`specials-${r}`, ["أصنافنا", "Our specials", "Наши блюда", "招牌菜"], 1, [
      ...names.map((n, i) => dish(r, i + 1, n, 40 + i * 15, cover)),
    ]),
    DRINKS(r),
  ];
}

const MENUS: Readonly<Record<string, (r: number, cover: string) => MenuSectionRecord[]>> = {
  seafood: seafoodMenu,
  grill_chicken: grillMenu,
  bakery: (r, c) =>
    simpleMenu(r, c, [
      ["كرواسون", "Croissant", "Круассан", "牛角包"],
      ["فطيرة جبن", "Cheese pie", "Сырный пирог", "芝士派"],
      ["خبز بالحبوب", "Grain loaf", "Зерновой хлеб", "杂粮面包"],
    ]),
  pizza_pasta: (r, c) =>
    simpleMenu(r, c, [
      ["بيتزا مارجريتا", "Margherita pizza", "Пицца Маргарита", "玛格丽特披萨"],
      ["مكرونة بالصلصة", "Pasta in tomato sauce", "Паста с томатным соусом", "番茄意面"],
    ]),
  fast_food: (r, c) =>
    simpleMenu(r, c, [
      ["برجر كلاسيك", "Classic burger", "Классический бургер", "经典汉堡"],
      ["برجر دجاج", "Chicken burger", "Бургер с курицей", "鸡肉汉堡"],
    ]),
  desserts: (r, c) =>
    simpleMenu(r, c, [
      ["آيس كريم", "Ice cream", "Мороженое", "冰淇淋"],
      ["أم علي", "Om Ali", "Ом Али", "奥姆阿里"],
    ]),
  coffee_drinks: (r, c) =>
    simpleMenu(r, c, [
      ["قهوة تركي", "Turkish coffee", "Кофе по-турецки", "土耳其咖啡"],
      ["لاتيه", "Latte", "Латте", "拿铁"],
    ]),
};

/** Writes a menu for every seeded restaurant and the demo promotions. */
export function seedMenusAndPromotions(
  menus: RestaurantMenuStore,
  promotions: RestaurantPromotionsStore,
  categoryOf: (restaurantId: string) => string,
): void {
  Object.entries(SEEDED_CATALOG_IDS).forEach(([slug, id], i) => {
    const build = MENUS[categoryOf(id)];
    if (build) menus.put(id, build(i + 1, slug));
  });
  const promo = (p: Omit<PromotionRecord, "isPublished" | "startsAt" | "endsAt">): PromotionRecord => ({
    ...p,
    isPublished: true,
    startsAt: null,
    endsAt: null,
  });
  const featured = SEEDED_CATALOG_IDS.senmara!;
  const bahr = SEEDED_CATALOG_IDS.bahr_fish!;
  for (const p of [
    promo({
      id: "promo-senmara-banner-1",
      restaurantId: featured,
      kind: "banner",
      title: "Catch of the day",
      imagePath: "/assets/images/home/promo_cards/al_senmara_promo.png",
      placement: "HERO",
      sortOrder: 1,
    }),
    promo({
      id: "promo-senmara-banner-2",
      restaurantId: featured,
      kind: "banner",
      title: "Sayadieh night",
      imagePath: "/assets/images/fish_singary.jpg",
      placement: "HERO",
      sortOrder: 2,
    }),
    promo({
      id: "promo-senmara-offer-1",
      restaurantId: featured,
      kind: "offer",
      title: "10% off grilled fish",
      imagePath: "/assets/images/restaurant_promos/offer_grill.png",
      placement: "DAILY_OFFER",
      sortOrder: 1,
    }),
    promo({
      id: "promo-senmara-offer-2",
      restaurantId: featured,
      kind: "offer",
      title: "Free tahini",
      imagePath: "/assets/images/restaurant_promos/offer_tahini.png",
      placement: "DAILY_OFFER",
      sortOrder: 2,
    }),
    promo({
      id: "promo-senmara-card-1",
      restaurantId: featured,
      kind: "card",
      title: "Family fish platter",
      imagePath: "/assets/images/restaurant_promos/card_platter.png",
      placement: "MENU_CARD",
      sortOrder: 1,
    }),
    promo({
      id: "promo-bahr-banner-1",
      restaurantId: bahr,
      kind: "banner",
      title: "Fresh from Miami",
      imagePath: "/assets/images/restaurant_covers/bahr_fish.png",
      placement: "HERO",
      sortOrder: 1,
    }),
    promo({
      id: "promo-bahr-card-1",
      restaurantId: bahr,
      kind: "card",
      title: "Shrimp week",
      imagePath: "/assets/images/restaurant_promos/card_shrimp.png",
      placement: "MENU_CARD",
      sortOrder: 1,
    }),
  ])
    promotions.put(p);
}

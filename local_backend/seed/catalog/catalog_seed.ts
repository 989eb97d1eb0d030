/*
 * Holds the demo restaurants as compact literals and expands them into category, restaurant and
 * branch rows. Each text is a four-language tuple that is turned round into one object per
 * language just before it is stored. Ids are computed from a restaurant's number and a running
 * branch count, so repeated runs give the same ids as long as the list keeps its order. The
 * slug-to-id map is built when the module loads and is shared with the menu seed, which goes
 * through it in the same order.
 */
import type {
  CatalogBranchRecord,
  CatalogRestaurantRecord,
  LocalizedTexts,
  RestaurantCatalogStore,
} from "../../store/restaurant_catalog_store";
import { FEATURED_BRANCH_ID, FEATURED_RESTAURANT_ID } from "./featured_merchant";

/**
 * Pads the number to the twelve digits of a UUID's last group, so 2 ends in 000000000002.
 */
const restaurantId = (n: number) => `5e1a0000-0000-4000-8000-${String(n).padStart(12, "0")}`;
/**
 * Same scheme under another prefix, so a branch and a restaurant with the same number still have
 * different ids.
 */
const branchId = (n: number) => `b2a40000-0000-4000-8000-${String(n).padStart(12, "0")}`;

/** Category keys in the order the app lists them; the first four can be browsed, the next are "soon". */
export const SEEDED_CATEGORIES = [
  "grill_chicken",
  "seafood",
  "bakery",
  "pizza_pasta",
  "fast_food",
  "desserts",
  "coffee_drinks",
  "all",
] as const;

/** The category word shown under a restaurant's name, per language. */
export const CATEGORY_LABELS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  grill_chicken: { ar: "مشويات ودجاج", en: "Grill & Chicken", ru: "Гриль и курица", zh: "烧烤与鸡肉" },
  seafood: { ar: "مأكولات بحرية", en: "Seafood", ru: "Морепродукты", zh: "海鲜" },
  bakery: { ar: "مخبوزات", en: "Bakery", ru: "Выпечка", zh: "烘焙" },
  pizza_pasta: { ar: "بيتزا وباستا", en: "Pizza & Pasta", ru: "Пицца и паста", zh: "披萨与意面" },
  fast_food: {
    ar: "برجر وسندويتشات",
    en: "Burgers & Sandwiches",
    ru: "Бургеры и сэндвичи",
    zh: "汉堡与三明治",
  },
  desserts: {
    ar: "حلويات وآيس كريم",
    en: "Desserts & Ice Cream",
    ru: "Десерты и мороженое",
    zh: "甜点与冰淇淋",
  },
  coffee_drinks: { ar: "قهوة ومشروبات", en: "Coffee & Drinks", ru: "Кофе и напитки", zh: "咖啡与饮品" },
};

/**
 * The position decides the language. Swapped entries still type-check, since all four are strings.
 */
type Names = readonly [ar: string, en: string, ru: string, zh: string];

/**
 * Must keep the order of the Names tuple, because texts() uses a code's index here to pick the
 * entry there.
 */
const LANGUAGES = ["ar", "en", "ru", "zh"] as const;

/** Each language's entry of several fields, from their four texts. */
function texts(fields: Readonly<Record<string, Names>>): LocalizedTexts {
  // Turns fields of languages into languages of fields: { name: [a, e, r, z] } becomes { ar: {
  // name: a }, en: { name: e }, ru: { name: r }, zh: { name: z } }.
  return Object.fromEntries(
    LANGUAGES.map((code, i) => [code, Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, v[i]]))]),
  );
}

/**
 * Keyed by the English city name used in the seeds. Every city of a restaurant or branch needs an
 * entry, since the lookups assert that one exists.
 */
const CITIES: Readonly<Record<string, Names>> = {
  Alexandria: ["الإسكندرية", "Alexandria", "Александрия", "亚历山大"],
  Cairo: ["القاهرة", "Cairo", "Каир", "开罗"],
  Giza: ["الجيزة", "Giza", "Гиза", "吉萨"],
  "New Cairo": ["القاهرة الجديدة", "New Cairo", "Новый Каир", "新开罗"],
};

/** A branch's address in each language: its street (or else its place) and its city. */
function addressTexts(place: Names, city: string): Names {
  // The assertion only quiets the compiler: a city missing from CITIES would throw on the next
  // line.
  const c = CITIES[city]!;
  // Arabic takes its own comma, and Chinese puts the city first with nothing between. "Stanley" in
  // Alexandria gives "Stanley, Alexandria" in English.
  return [`${place[0]}، ${c[0]}`, `${place[1]}, ${c[1]}`, `${place[2]}, ${c[2]}`, `${c[3]}${place[3]}`];
}

/** "30-45 min" in each language. */
function deliveryTimeTexts(en: string): Names {
  // Strips the trailing "min", so "30-45 min" leaves "30-45" for the other languages to add their
  // own unit to. English keeps the text as given.
  const range = en.replace(/\s*min$/, "");
  return [`${range} دقيقة`, en, `${range} мин`, `${range} 分钟`];
}

interface RestaurantSeed {
  /**
   * Feeds the restaurant's id, sort order and phone number, so it has to be unique. Number 1 is
   * special: it takes the featured ids.
   */
  n: number;
  /**
   * Names the cover picture and is the key in SEEDED_CATALOG_IDS; a duplicate would overwrite the
   * earlier restaurant's id there.
   */
  slug: string;
  /**
   * One of SEEDED_CATEGORIES. It also selects the menu the restaurant's branches get, and
   * "seafood" sets the business type.
   */
  category: string;
  names: Names;
  rating: number;
  /**
   * Written as a range followed by "min", the form deliveryTimeTexts takes apart.
   */
  deliveryTime: string;
  deliveryFee: number;
  /**
   * The restaurant's own city, which a branch need not share: Kebab Corner is listed under Cairo
   * while its branch is in Giza.
   */
  city: string;
  /** Status of each branch in order; the first is the primary one. */
  branches: readonly { names: Names; city: string; street?: Names; status: string; isActive?: boolean }[];
}

const ALEX = "Alexandria";
const CAIRO = "Cairo";

/**
 * Append new restaurants, and new branches of the last one, at the end. Branch ids come from a
 * count running through the whole list, so an insertion higher up would shift the id of every
 * branch after it, and with it the ids of that branch's categories and products.
 */
const RESTAURANTS: readonly RestaurantSeed[] = [
  {
    n: 1,
    slug: "senmara",
    category: "seafood",
    names: ["السنمارة", "Al Senmara", "Аль Сенмара", "森玛拉海鲜"],
    rating: 4.9,
    deliveryTime: "30-45 min",
    deliveryFee: 25,
    city: ALEX,
    branches: [
      {
        names: ["الكورنيش", "Corniche", "Корниш", "滨海大道"],
        street: ["طريق الكورنيش", "Corniche Road", "Корниш-роуд", "滨海大道"],
        city: "Alexandria",
        status: "OPEN",
      },
      { names: ["سموحة", "Smouha", "Смуха", "斯穆哈"], city: "Alexandria", status: "OPEN" },
      { names: ["المنشية", "Manshia", "Маншия", "曼希亚"], city: "Alexandria", status: "OPEN" },
    ],
  },
  {
    n: 2,
    slug: "bahr_fish",
    category: "seafood",
    names: ["أسماك البحر", "Bahr Fish", "Бахр Фиш", "大海鱼馆"],
    rating: 4.6,
    deliveryTime: "35-50 min",
    deliveryFee: 20,
    city: ALEX,
    branches: [
      { names: ["ميامي", "Miami", "Майами", "迈阿密"], city: "Alexandria", status: "OPEN" },
      { names: ["العجمي", "Agami", "Агами", "阿贾米"], city: "Alexandria", status: "CLOSED" },
      { names: ["المنتزه", "Montaza", "Монтаза", "蒙塔扎"], city: "Alexandria", status: "OPEN" },
    ],
  },
  {
    n: 3,
    slug: "marsa_grill_fish",
    category: "seafood",
    names: ["مرسى للأسماك المشوية", "Marsa Grilled Fish", "Марса: рыба на гриле", "码头烤鱼"],
    rating: 4.5,
    deliveryTime: "40-55 min",
    deliveryFee: 22,
    city: ALEX,
    branches: [
      {
        names: ["الإبراهيمية", "Ibrahimia", "Ибрагимия", "易卜拉欣亚"],
        city: "Alexandria",
        status: "OPEN",
      },
    ],
  },
  {
    n: 4,
    slug: "corniche_shrimp",
    category: "seafood",
    names: ["جمبري الكورنيش", "Corniche Shrimp", "Креветки Корниш", "滨海虾馆"],
    rating: 4.8,
    deliveryTime: "30-40 min",
    deliveryFee: 18,
    city: ALEX,
    branches: [{ names: ["ستانلي", "Stanley", "Стэнли", "斯坦利"], city: "Alexandria", status: "CLOSED" }],
  },
  {
    n: 5,
    slug: "harbour_seafood",
    category: "seafood",
    names: ["مأكولات الميناء", "Harbour Seafood", "Морепродукты Гавани", "港湾海鲜"],
    rating: 4.2,
    deliveryTime: "45-60 min",
    deliveryFee: 15,
    city: ALEX,
    branches: [
      {
        names: ["الميناء الشرقي", "Eastern Harbour", "Восточная гавань", "东港"],
        city: "Alexandria",
        status: "OPEN",
      },
    ],
  },
  {
    n: 6,
    slug: "nile_grill",
    category: "grill_chicken",
    names: ["مشويات النيل", "Nile Grill", "Гриль Нил", "尼罗烧烤"],
    rating: 4.4,
    deliveryTime: "25-40 min",
    deliveryFee: 20,
    city: CAIRO,
    branches: [
      { names: ["الزمالك", "Zamalek", "Замалек", "扎马利克"], city: "Cairo", status: "OPEN" },
      { names: ["المعادي", "Maadi", "Маади", "马阿迪"], city: "Cairo", status: "OPEN" },
    ],
  },
  {
    n: 7,
    slug: "charcoal_house",
    category: "grill_chicken",
    names: ["بيت الفحم", "Charcoal House", "Дом углей", "炭火屋"],
    rating: 4.7,
    deliveryTime: "30-45 min",
    deliveryFee: 25,
    city: CAIRO,
    branches: [
      {
        names: ["مدينة نصر", "Nasr City", "Наср-Сити", "纳斯尔城"],
        city: "Cairo",
        status: "CLOSED",
      },
    ],
  },
  {
    n: 8,
    slug: "golden_wings",
    category: "grill_chicken",
    names: ["الأجنحة الذهبية", "Golden Wings", "Золотые крылышки", "金翅鸡"],
    rating: 4.6,
    deliveryTime: "20-35 min",
    deliveryFee: 15,
    city: CAIRO,
    branches: [
      {
        names: ["مصر الجديدة", "Heliopolis", "Гелиополис", "赫利奥波利斯"],
        city: "Cairo",
        status: "OPEN",
      },
    ],
  },
  {
    n: 9,
    slug: "kebab_corner",
    category: "grill_chicken",
    names: ["ركن الكباب", "Kebab Corner", "Уголок кебаба", "烤肉角"],
    rating: 3.9,
    deliveryTime: "25-35 min",
    deliveryFee: 12,
    city: CAIRO,
    branches: [{ names: ["الدقي", "Dokki", "Докки", "多基"], city: "Giza", status: "OPEN" }],
  },
  {
    n: 10,
    slug: "oven_bakery",
    category: "bakery",
    names: ["مخبز الفرن", "Oven Bakery", "Пекарня Печь", "烤炉面包坊"],
    rating: 4.5,
    deliveryTime: "15-25 min",
    deliveryFee: 10,
    city: CAIRO,
    branches: [
      {
        names: ["جاردن سيتي", "Garden City", "Гарден-Сити", "花园城"],
        city: "Cairo",
        status: "OPEN",
      },
    ],
  },
  {
    n: 11,
    slug: "morning_bread",
    category: "bakery",
    names: ["خبز الصباح", "Morning Bread", "Утренний хлеб", "晨光面包"],
    rating: 4.1,
    deliveryTime: "20-30 min",
    deliveryFee: 10,
    city: ALEX,
    branches: [
      {
        names: ["سيدي جابر", "Sidi Gaber", "Сиди-Габер", "西迪贾比尔"],
        city: "Alexandria",
        status: "OPEN",
      },
    ],
  },
  {
    n: 12,
    slug: "croissant_lane",
    category: "bakery",
    names: ["ممر الكرواسون", "Croissant Lane", "Круассан-лейн", "可颂巷"],
    rating: 4.3,
    deliveryTime: "20-30 min",
    deliveryFee: 12,
    city: CAIRO,
    branches: [
      {
        names: ["التجمع", "New Cairo", "Новый Каир", "新开罗"],
        street: ["التجمع الخامس", "Fifth Settlement", "Пятый район", "第五区"],
        city: "New Cairo",
        status: "CLOSED",
      },
    ],
  },
  {
    n: 13,
    slug: "napoli_corner",
    category: "pizza_pasta",
    names: ["ركن نابولي", "Napoli Corner", "Уголок Неаполя", "那不勒斯角"],
    rating: 4.4,
    deliveryTime: "30-40 min",
    deliveryFee: 18,
    city: CAIRO,
    branches: [
      {
        names: ["الشيخ زايد", "Sheikh Zayed", "Шейх-Зайед", "谢赫扎耶德"],
        city: "Giza",
        status: "OPEN",
      },
    ],
  },
  {
    n: 14,
    slug: "pasta_house",
    category: "pizza_pasta",
    names: ["بيت الباستا", "Pasta House", "Дом пасты", "意面之家"],
    rating: 4.0,
    deliveryTime: "30-45 min",
    deliveryFee: 15,
    city: ALEX,
    branches: [{ names: ["جليم", "Glim", "Глим", "格利姆"], city: "Alexandria", status: "OPEN" }],
  },
  {
    n: 15,
    slug: "burger_yard",
    category: "fast_food",
    names: ["ساحة البرجر", "Burger Yard", "Бургер-двор", "汉堡院"],
    rating: 4.2,
    deliveryTime: "20-30 min",
    deliveryFee: 15,
    city: CAIRO,
    branches: [
      {
        names: ["المهندسين", "Mohandessin", "Мохандесин", "工程师区"],
        city: "Giza",
        status: "OPEN",
      },
    ],
  },
  {
    n: 16,
    slug: "sweet_spot",
    category: "desserts",
    names: ["سويت سبوت", "Sweet Spot", "Сладкое место", "甜蜜角落"],
    rating: 4.6,
    deliveryTime: "20-30 min",
    deliveryFee: 12,
    city: CAIRO,
    branches: [{ names: ["الزمالك", "Zamalek", "Замалек", "扎马利克"], city: "Cairo", status: "OPEN" }],
  },
  {
    n: 17,
    slug: "bean_cafe",
    category: "coffee_drinks",
    names: ["مقهى البن", "Bean Cafe", "Кафе Зерно", "咖啡豆馆"],
    rating: 4.3,
    deliveryTime: "15-25 min",
    deliveryFee: 10,
    city: ALEX,
    branches: [{ names: ["رشدي", "Rushdy", "Рушди", "拉什迪"], city: "Alexandria", status: "OPEN" }],
  },
];

/** Restaurant ids of the seed, by cover name. */
export const SEEDED_CATALOG_IDS: Readonly<Record<string, string>> = Object.fromEntries(
  RESTAURANTS.map((r) => [r.slug, r.n === 1 ? FEATURED_RESTAURANT_ID : restaurantId(r.n)]),
);

/** Writes the demo catalog. */
export function seedCatalog(store: RestaurantCatalogStore): void {
  // The array position becomes the sort order, from 0 for "grill_chicken" to 7 for "all".
  SEEDED_CATEGORIES.forEach((id, sortOrder) => {
    store.putCategory({ id, sortOrder });
  });
  // Runs on across restaurants and is never reset, which keeps the generated branch ids distinct.
  let branchNumber = 0;
  for (const seed of RESTAURANTS) {
    // Always found, because the map is built from this same list.
    const id = SEEDED_CATALOG_IDS[seed.slug]!;
    // The plain columns carry the English texts and contentI18n carries all four languages,
    // English included. The description is therefore written out twice, and both places need the
    // same edit. The city id is the lower-cased English name, such as "alexandria".
    const restaurant: CatalogRestaurantRecord = {
      id,
      name: seed.names[1],
      category: seed.category,
      coverImage: `/assets/images/restaurant_covers/${seed.slug}.png`,
      rating: seed.rating,
      formattedRating: "",
      deliveryTime: seed.deliveryTime,
      deliveryFee: seed.deliveryFee,
      cityId: seed.city.toLowerCase(),
      cityName: seed.city,
      businessType: seed.category === "seafood" ? "SEAFOOD" : "standard",
      description: `${seed.names[1]}: fresh food, cooked to order.`,
      phone: `+2010${String(seed.n).padStart(8, "0")}`,
      contentI18n: texts({
        name: seed.names,
        description: [
          `${seed.names[0]}: أكل طازج، مطبوخ عند الطلب.`,
          `${seed.names[1]}: fresh food, cooked to order.`,
          `${seed.names[2]}: свежая еда, готовим под заказ.`,
          `${seed.names[3]}：新鲜美食，现点现做。`,
        ],
        deliveryTime: deliveryTimeTexts(seed.deliveryTime),
        cityName: CITIES[seed.city]!,
      }),
      isActive: true,
      sortOrder: seed.n,
    };
    store.putRestaurant(restaurant);
    seed.branches.forEach((b, i) => {
      // Counts the featured branch too, although its id is fixed. The first restaurant's other
      // branches thus get 102 and 103, and the second restaurant starts at 104.
      branchNumber += 1;
      // A branch without a street uses its own name as the place, as in "Smouha, Alexandria".
      const address = addressTexts(b.street ?? b.names, b.city);
      // The first branch listed is the primary one, and the sort order follows the list. A branch
      // is active unless its seed says otherwise; that is separate from its status, so a CLOSED
      // branch is still active.
      const branch: CatalogBranchRecord = {
        id: seed.n === 1 && i === 0 ? FEATURED_BRANCH_ID : branchId(100 + branchNumber),
        restaurantId: id,
        name: b.names[1],
        address: address[1],
        phone: restaurant.phone,
        isActive: b.isActive ?? true,
        status: b.status,
        isPrimary: i === 0,
        contentI18n: texts({ name: b.names, address }),
        sortOrder: i,
      };
      store.putBranch(branch);
    });
  }
}

/*
 * Builds the home catalogue from fixed tables of texts, pictures and routes, labelled through the
 * translator it is handed. Data passes through three stages: the flat list of services, the
 * categories that pick services from it by id, and the bubbles that turn each category into one
 * item to tap. No result is kept between calls, so a new language takes effect when the builders
 * are called again.
 */
import { defineTexts, type Tr } from "../../../core/l10n/use_translate";
import type { ServiceIcon } from "../../../core/navigation/coming_soon_route_args";
import { CategoryItem } from "../models/category_item";
import { KivoMainCategory } from "../models/kivo_main_category";

/** The language's pick of a text. */
export type Translate = (text: Tr) => string;

/**
 * Carried by both the trips service and the outings bubble, so resolveHeroTag gives the same text
 * for the two; they have to change together.
 */
export const TRIPS_HERO_TAG = "home-service-kivo-trips";
const COMING_SOON_ROUTE = "/kivo-coming-soon";
const SUB_SERVICES_ROUTE = "/kivo-sub-services";

/**
 * The keys double as service ids. Renaming one also means changing it in MAIN_CATEGORIES, whose
 * service lists are plain strings the compiler doesn't check against this table.
 */
const SERVICE_NAMES = defineTexts({
  food_restaurants: { ar: "المطاعم", en: "Restaurants", ru: "Рестораны", zh: "餐厅" },
  ride_dorvani: { ar: "دورفاني", en: "Dorvani", ru: "Dorvani", zh: "دورفاني" },
  kivo_trips: { ar: "رحلات كيفو", en: "KIVO Trips", ru: "KIVO Поездки", zh: "KIVO 旅行" },
  kivo_real_estate: { ar: "عقارات كيفو", en: "KIVO Real Estate", ru: "Недвижимость KIVO", zh: "KIVO 房产" },
  shopping_market: { ar: "ماركت", en: "Market", ru: "Маркет", zh: "超市" },
  kivo_fresh: { ar: "كيفو فريش", en: "KIVO Fresh", ru: "KIVO Фреш", zh: "KIVO 鲜饮" },
  kivo_baby: { ar: "كيفو بيبي", en: "KIVO Baby", ru: "KIVO Дети", zh: "KIVO 宝贝" },
  kivo_man: { ar: "كيفو مان", en: "KIVO Man", ru: "KIVO Мужчины", zh: "KIVO 男士" },
  kivo_beauty_store: { ar: "كيفو بيوتي", en: "KIVO Beauty", ru: "KIVO Бьюти", zh: "KIVO 美妆" },
  general_buy_sell: { ar: "بيع واشترى", en: "Buy & Sell", ru: "Купить и продать", zh: "买卖" },
  general_services_core: { ar: "خدمات أخرى", en: "General Services", ru: "Общие услуги", zh: "综合服务" },
  general_bills: {
    ar: "فواتير وخدمات كيفو",
    en: "Bills & KIVO Services",
    ru: "Счета и сервисы KIVO",
    zh: "账单与 KIVO 服务",
  },
  health_pharmacy_beauty: {
    ar: "الصيدلة والتجميل",
    en: "Pharmacy & Beauty",
    ru: "Аптека и красота",
    zh: "药房与美妆",
  },
  health_labs: { ar: "معامل تحاليل", en: "Labs", ru: "Анализы", zh: "化验室" },
  health_medical_centers: { ar: "مراكز طبية", en: "Medical Centers", ru: "Медцентры", zh: "医疗中心" },
});

/**
 * Keyed by category id, apart from the service names: "kivo_real_estate" is both a category and a
 * service, and each has its own text.
 */
const CATEGORY_TITLES = defineTexts({
  shopping_centers: { ar: "مراكز التسوق", en: "Shopping Centers", ru: "Торговые центры", zh: "购物中心" },
  kivo_real_estate: { ar: "عقارات كيفو", en: "KIVO Real Estate", ru: "Недвижимость KIVO", zh: "KIVO 房产" },
  outings_transport: {
    ar: "خروجات وتنقل",
    en: "Outings & Transport",
    ru: "Развлечения и транспорт",
    zh: "外出与出行",
  },
  food: { ar: "مأكولات", en: "Food", ru: "Еда", zh: "餐饮" },
  general_services: { ar: "خدمات عامة", en: "General Services", ru: "Общие услуги", zh: "综合服务" },
  health_beauty: { ar: "الصحة والتجميل", en: "Health & Beauty", ru: "Здоровье и красота", zh: "健康与美容" },
});

interface ComingSoonRow {
  /**
   * Limited to the keys of SERVICE_NAMES, so a row without a name doesn't compile.
   */
  id: keyof typeof SERVICE_NAMES;
  asset: string;
  icon: ServiceIcon;
}

/**
 * Only the label follows the current language; the arguments take the Arabic and English names as
 * they are. In Russian, Market is labelled "Маркет" while serviceNameEn stays "Market".
 */
function comingSoon(t: Translate, row: ComingSoonRow): CategoryItem {
  const name = SERVICE_NAMES[row.id];
  return new CategoryItem({
    id: row.id,
    label: t(name),
    asset: row.asset,
    routeName: COMING_SOON_ROUTE,
    arguments: { serviceNameAr: name.ar, serviceNameEn: name.en, serviceIcon: row.icon },
  });
}

/** The 15 services, in catalogue order, labelled in the current language. */
export function getCategories(t: Translate): CategoryItem[] {
  // New items on each call: two calls with the same language give items that are equal by equals()
  // but not by ===. An id has to be unique here, since the categories look services up by it.
  return [
    new CategoryItem({
      id: "food_restaurants",
      label: t(SERVICE_NAMES.food_restaurants),
      asset: "assets/images/home/home_restaurants.png",
      routeName: "/restaurants/categories",
      arguments: { feature: "restaurants", entry: "categories" },
    }),
    new CategoryItem({
      id: "ride_dorvani",
      label: t(SERVICE_NAMES.ride_dorvani),
      asset: "assets/images/delivery_icon.png",
      routeName: "/dorvani-order",
    }),
    new CategoryItem({
      id: "kivo_trips",
      label: t(SERVICE_NAMES.kivo_trips),
      asset: "assets/images/trips/trips_icon.png",
      routeName: "/kivo-trips",
      arguments: { heroTag: TRIPS_HERO_TAG },
    }),
    comingSoon(t, {
      id: "shopping_market",
      asset: "assets/images/home/grocery_icon.png",
      icon: "shoppingCart",
    }),
    comingSoon(t, {
      id: "kivo_fresh",
      asset: "assets/images/home/kivo_fresh_icon.png",
      icon: "localDrink",
    }),
    comingSoon(t, {
      id: "kivo_baby",
      asset: "assets/images/home/baby_icon.png",
      icon: "childCare",
    }),
    comingSoon(t, {
      id: "kivo_man",
      asset: "assets/images/home/man_icon.png",
      icon: "person",
    }),
    comingSoon(t, {
      id: "kivo_beauty_store",
      asset: "assets/images/home/beauty_icon.png",
      icon: "faceRetouching",
    }),
    new CategoryItem({
      id: "kivo_real_estate",
      label: t(SERVICE_NAMES.kivo_real_estate),
      asset: "assets/images/home/real_estate.png",
      routeName: "/kivo-real-estate",
    }),
    comingSoon(t, {
      id: "general_buy_sell",
      asset: "assets/images/home/buy_sell_icon.png",
      icon: "storefront",
    }),
    comingSoon(t, {
      id: "general_services_core",
      asset: "assets/images/home/kivo_other_services.png",
      icon: "build",
    }),
    comingSoon(t, {
      id: "general_bills",
      asset: "assets/images/home/kivo_bills_services.png",
      icon: "receiptLong",
    }),
    comingSoon(t, {
      id: "health_pharmacy_beauty",
      asset: "assets/images/home/pharmacy_icon.png",
      icon: "medication",
    }),
    comingSoon(t, {
      id: "health_labs",
      asset: "assets/images/home/labs.png",
      icon: "science",
    }),
    comingSoon(t, {
      id: "health_medical_centers",
      asset: "assets/images/home/hospitals.png",
      icon: "localHospital",
    }),
  ];
}

/**
 * The order of this table is the order of the bubbles, and the order inside services is that of
 * the sub-services grid; neither depends on the flat list.
 */
const MAIN_CATEGORIES: readonly {
  /**
   * Has to be a key of CATEGORY_TITLES. The same id is compared by name in buildMainBubbleItems,
   * so a rename must be carried over there.
   */
  id: keyof typeof CATEGORY_TITLES;
  asset: string;
  /**
   * Ids from getCategories; being plain strings, they are matched only at run time.
   */
  services: readonly string[];
}[] = [
  {
    id: "shopping_centers",
    asset: "assets/images/home/home_needs.png",
    services: ["kivo_man", "kivo_baby", "kivo_beauty_store", "shopping_market", "kivo_fresh"],
  },
  {
    id: "kivo_real_estate",
    asset: "assets/images/home/real_estate.png",
    services: ["kivo_real_estate"],
  },
  {
    id: "outings_transport",
    asset: "assets/images/home/outings.png",
    services: ["ride_dorvani", "kivo_trips"],
  },
  {
    id: "food",
    asset: "assets/images/home/home_restaurants.png",
    services: ["food_restaurants"],
  },
  {
    id: "general_services",
    asset: "assets/images/home/kivo_general_services.png",
    services: ["general_buy_sell", "general_services_core", "general_bills"],
  },
  {
    id: "health_beauty",
    asset: "assets/images/home/health.png",
    services: ["health_pharmacy_beauty", "health_labs", "health_medical_centers"],
  },
];

/** The six main categories, in display order, each with its services in the order they are listed. */
export function getMainCategories(t: Translate): KivoMainCategory[] {
  // Indexed once so that each category can pick by id. If two services shared an id, the later one
  // would take the place of the earlier.
  const byId = new Map(getCategories(t).map((s) => [s.id, s]));
  // The lookup's exclamation mark only satisfies the compiler: each listed id must exist in the
  // flat list, as an unknown one would put undefined among the services without an error at this
  // point.
  return MAIN_CATEGORIES.map(
    (c) =>
      new KivoMainCategory({
        id: c.id,
        title: t(CATEGORY_TITLES[c.id]),
        asset: c.asset,
        services: c.services.map((id) => byId.get(id)!),
      }),
  );
}

/** Categories with a single service open it directly; the others open their sub-services screen. */
const DIRECT_CATEGORIES = new Set(["food", "kivo_real_estate"]);

/** The home tab's bubbles: one per main category. */
export function buildMainBubbleItems(t: Translate): CategoryItem[] {
  // Mapped one to one, so the bubbles keep the categories' order.
  return getMainCategories(t).map((category) => {
    // Undefined for a category without services; such a category takes the second route below,
    // where the screen has its empty message.
    const first = category.services[0];
    // The set of ids decides, not the number of services. A category given a second service must
    // leave the set, or its bubble would go on opening the first one only.
    if (DIRECT_CATEGORIES.has(category.id) && first) {
      // The bubble looks like the category and acts like the service: "food" keeps its own title
      // and picture but opens "/restaurants/categories" with that service's arguments. These are
      // already frozen, and passing them through the constructor again yields an equal copy.
      return new CategoryItem({
        id: category.id,
        label: category.title,
        asset: category.asset,
        routeName: first.routeName,
        arguments: first.arguments,
      });
    }
    // The category object itself travels in the arguments, so the sub-services screen needs no
    // lookup by id. Outings also carries the trips tag, which makes it the one bubble with a hero
    // tag.
    return new CategoryItem({
      id: category.id,
      label: category.title,
      asset: category.asset,
      routeName: SUB_SERVICES_ROUTE,
      arguments: category.id === "outings_transport" ? { category, heroTag: TRIPS_HERO_TAG } : { category },
    });
  });
}

/** A "heroTag" argument that is a non-blank text, trimmed; otherwise none. */
export function resolveHeroTag(item: CategoryItem): string | null {
  // Null arguments and a missing key both give undefined here, and a number or an object fails the
  // type check as well. A value of " t1 " comes back as "t1".
  const tag = item.arguments?.heroTag;
  return typeof tag === "string" && tag.trim() !== "" ? tag.trim() : null;
}

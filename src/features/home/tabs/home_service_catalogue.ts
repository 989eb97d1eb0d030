import type { ServiceIcon } from "../../../core/navigation/coming_soon_route_args";
import { CategoryItem } from "../models/category_item";
import { KivoMainCategory } from "../models/kivo_main_category";

/** The language's pick of four texts, in the order Arabic, English, Russian, Chinese. */
export type Translate = (ar: string, en: string, ru: string, zh: string) => string;

export const TRIPS_HERO_TAG = "home-service-kivo-trips";
const COMING_SOON_ROUTE = "/kivo-coming-soon";
const SUB_SERVICES_ROUTE = "/kivo-sub-services";

interface ComingSoonRow {
  id: string;
  ar: string;
  en: string;
  ru: string;
  zh: string;
  asset: string;
  icon: ServiceIcon;
}

function comingSoon(t: Translate, row: ComingSoonRow): CategoryItem {
  return new CategoryItem({
    id: row.id,
    label: t(row.ar, row.en, row.ru, row.zh),
    asset: row.asset,
    routeName: COMING_SOON_ROUTE,
    arguments: { serviceNameAr: row.ar, serviceNameEn: row.en, serviceIcon: row.icon },
  });
}

/** The 15 services, in catalogue order, labelled in the current language. */
export function getCategories(t: Translate): CategoryItem[] {
  return [
    new CategoryItem({
      id: "food_restaurants",
      label: t("المطاعم", "Restaurants", "Рестораны", "餐厅"),
      asset: "assets/images/home/home_restaurants.png",
      routeName: "/restaurants/categories",
      arguments: { feature: "restaurants", entry: "categories" },
    }),
    new CategoryItem({
      id: "ride_dorvani",
      label: t("دورفاني", "Dorvani", "Dorvani", "دورفاني"),
      asset: "assets/images/delivery_icon.png",
      routeName: "/dorvani-order",
    }),
    new CategoryItem({
      id: "kivo_trips",
      label: t("رحلات كيفو", "KIVO Trips", "KIVO Поездки", "KIVO 旅行"),
      asset: "assets/images/trips/trips_icon.png",
      routeName: "/kivo-trips",
      arguments: { heroTag: TRIPS_HERO_TAG },
    }),
    comingSoon(t, {
      id: "shopping_market",
      ar: "ماركت",
      en: "Market",
      ru: "Маркет",
      zh: "超市",
      asset: "assets/images/home/grocery_icon.png",
      icon: "shoppingCart",
    }),
    comingSoon(t, {
      id: "kivo_fresh",
      ar: "كيفو فريش",
      en: "KIVO Fresh",
      ru: "KIVO Фреш",
      zh: "KIVO 鲜饮",
      asset: "assets/images/home/kivo_fresh_icon.png",
      icon: "localDrink",
    }),
    comingSoon(t, {
      id: "kivo_baby",
      ar: "كيفو بيبي",
      en: "KIVO Baby",
      ru: "KIVO Дети",
      zh: "KIVO 宝贝",
      asset: "assets/images/home/baby_icon.png",
      icon: "childCare",
    }),
    comingSoon(t, {
      id: "kivo_man",
      ar: "كيفو مان",
      en: "KIVO Man",
      ru: "KIVO Мужчины",
      zh: "KIVO 男士",
      asset: "assets/images/home/man_icon.png",
      icon: "person",
    }),
    comingSoon(t, {
      id: "kivo_beauty_store",
      ar: "كيفو بيوتي",
      en: "KIVO Beauty",
      ru: "KIVO Бьюти",
      zh: "KIVO 美妆",
      asset: "assets/images/home/beauty_icon.png",
      icon: "faceRetouching",
    }),
    new CategoryItem({
      id: "kivo_real_estate",
      label: t("عقارات كيفو", "KIVO Real Estate", "Недвижимость KIVO", "KIVO 房产"),
      asset: "assets/images/home/real_estate.png",
      routeName: "/kivo-real-estate",
    }),
    comingSoon(t, {
      id: "general_buy_sell",
      ar: "بيع واشترى",
      en: "Buy & Sell",
      ru: "Купить и продать",
      zh: "买卖",
      asset: "assets/images/home/buy_sell_icon.png",
      icon: "storefront",
    }),
    comingSoon(t, {
      id: "general_services_core",
      ar: "خدمات أخرى",
      en: "General Services",
      ru: "Общие услуги",
      zh: "综合服务",
      asset: "assets/images/home/kivo_other_services.png",
      icon: "build",
    }),
    comingSoon(t, {
      id: "general_bills",
      ar: "فواتير وخدمات كيفو",
      en: "Bills & KIVO Services",
      ru: "Счета и сервисы KIVO",
      zh: "账单与 KIVO 服务",
      asset: "assets/images/home/kivo_bills_services.png",
      icon: "receiptLong",
    }),
    comingSoon(t, {
      id: "health_pharmacy_beauty",
      ar: "الصيدلة والتجميل",
      en: "Pharmacy & Beauty",
      ru: "Аптека и красота",
      zh: "药房与美妆",
      asset: "assets/images/home/pharmacy_icon.png",
      icon: "medication",
    }),
    comingSoon(t, {
      id: "health_labs",
      ar: "معامل تحاليل",
      en: "Labs",
      ru: "Анализы",
      zh: "化验室",
      asset: "assets/images/home/labs.png",
      icon: "science",
    }),
    comingSoon(t, {
      id: "health_medical_centers",
      ar: "مراكز طبية",
      en: "Medical Centers",
      ru: "Медцентры",
      zh: "医疗中心",
      asset: "assets/images/home/hospitals.png",
      icon: "localHospital",
    }),
  ];
}

const MAIN_CATEGORIES: readonly {
  id: string;
  title: [ar: string, en: string, ru: string, zh: string];
  asset: string;
  services: readonly string[];
}[] = [
  {
    id: "shopping_centers",
    title: ["مراكز التسوق", "Shopping Centers", "Торговые центры", "购物中心"],
    asset: "assets/images/home/home_needs.png",
    services: ["kivo_man", "kivo_baby", "kivo_beauty_store", "shopping_market", "kivo_fresh"],
  },
  {
    id: "kivo_real_estate",
    title: ["عقارات كيفو", "KIVO Real Estate", "Недвижимость KIVO", "KIVO 房产"],
    asset: "assets/images/home/real_estate.png",
    services: ["kivo_real_estate"],
  },
  {
    id: "outings_transport",
    title: ["خروجات وتنقل", "Outings & Transport", "Развлечения и транспорт", "外出与出行"],
    asset: "assets/images/home/outings.png",
    services: ["ride_dorvani", "kivo_trips"],
  },
  {
    id: "food",
    title: ["مأكولات", "Food", "Еда", "餐饮"],
    asset: "assets/images/home/home_restaurants.png",
    services: ["food_restaurants"],
  },
  {
    id: "general_services",
    title: ["خدمات عامة", "General Services", "Общие услуги", "综合服务"],
    asset: "assets/images/home/kivo_general_services.png",
    services: ["general_buy_sell", "general_services_core", "general_bills"],
  },
  {
    id: "health_beauty",
    title: ["الصحة والتجميل", "Health & Beauty", "Здоровье и красота", "健康与美容"],
    asset: "assets/images/home/health.png",
    services: ["health_pharmacy_beauty", "health_labs", "health_medical_centers"],
  },
];

/** The six main categories, in display order, each with its services in the order they are listed. */
export function getMainCategories(t: Translate): KivoMainCategory[] {
  const byId = new Map(getCategories(t).map((s) => [s.id, s]));
  return MAIN_CATEGORIES.map(
    (c) =>
      new KivoMainCategory({
        id: c.id,
        title: t(...c.title),
        asset: c.asset,
        services: c.services.map((id) => byId.get(id)!),
      }),
  );
}

/** Categories with a single service open it directly; the others open their sub-services screen. */
const DIRECT_CATEGORIES = new Set(["food", "kivo_real_estate"]);

/** The home tab's bubbles: one per main category. */
export function buildMainBubbleItems(t: Translate): CategoryItem[] {
  return getMainCategories(t).map((category) => {
    const first = category.services[0];
    if (DIRECT_CATEGORIES.has(category.id) && first) {
      return new CategoryItem({
        id: category.id,
        label: category.title,
        asset: category.asset,
        routeName: first.routeName,
        arguments: first.arguments,
      });
    }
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
  const tag = item.arguments?.heroTag;
  return typeof tag === "string" && tag.trim() !== "" ? tag.trim() : null;
}

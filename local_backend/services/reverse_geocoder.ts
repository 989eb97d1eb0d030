// A stand-in for a reverse-geocoding provider: the same coordinates always give the same made-up
// street address in the requested language, so tests can predict it.

export type GeocodeLanguage = "ar" | "en" | "ru" | "zh";

interface Names {
  ar: string;
  en: string;
  ru: string;
  zh: string;
}

/**
 * The position in the list decides which point gets which district, so reordering or adding
 * entries changes the addresses tests expect.
 */
const DISTRICTS: readonly Names[] = [
  { ar: "وسط البلد", en: "Downtown", ru: "Центр города", zh: "市中心" },
  { ar: "الزمالك", en: "Zamalek", ru: "Замалек", zh: "扎马雷克" },
  { ar: "المعادي", en: "Maadi", ru: "Маади", zh: "马阿迪" },
  { ar: "مدينة نصر", en: "Nasr City", ru: "Наср-Сити", zh: "纳斯尔城" },
  { ar: "مصر الجديدة", en: "Heliopolis", ru: "Гелиополис", zh: "赫利奥波利斯" },
  { ar: "الدقي", en: "Dokki", ru: "Докки", zh: "多基" },
];

const STREETS: readonly Names[] = [
  { ar: "شارع التحرير", en: "Tahrir St", ru: "ул. Тахрир", zh: "解放街" },
  { ar: "شارع النيل", en: "Nile St", ru: "ул. Нил", zh: "尼罗河街" },
  { ar: "شارع الجامعة", en: "University St", ru: "Университетская ул.", zh: "大学街" },
  { ar: "شارع الهرم", en: "Pyramids St", ru: "ул. Пирамид", zh: "金字塔街" },
];

const CITY: Names = { ar: "القاهرة", en: "Cairo", ru: "Каир", zh: "开罗" };

/**
 * Anything unrecognised, including a missing value, falls back to Arabic.
 */
export function geocodeLanguage(value: unknown): GeocodeLanguage {
  return value === "en" || value === "ru" || value === "zh" ? value : "ar";
}

/** The parts of an address, each on its own, as a geocoder answers them. */
export interface PlaceComponents {
  streetNumber: string;
  street: string;
  district: string;
  city: string;
  country: string;
}

export interface Place {
  fullAddress: string;
  shortAddress: string;
  components: PlaceComponents;
}

const COUNTRY: Names = { ar: "مصر", en: "Egypt", ru: "Египет", zh: "埃及" };

/** The made-up address of a point. */
export function describePlace(latitude: number, longitude: number, language: GeocodeLanguage): Place {
  // Rounding to a thousandth of a degree gives close points one address, and the absolute values
  // keep the indexes below from going negative. Both coordinates must be finite, as NaN would find
  // no district and throw. For 30.044, 31.236 the cell is 30044 + 31236 = 61280: district 2
  // (Maadi), street 10213 % 4 = 1 (Nile St), number 73 + 1 = 74.
  const cell = Math.abs(Math.round(latitude * 1000)) + Math.abs(Math.round(longitude * 1000));
  const district = DISTRICTS[cell % DISTRICTS.length][language];
  // Dividing first moves the street on only after a full round of districts, so each district can
  // meet each street.
  const street = STREETS[Math.floor(cell / DISTRICTS.length) % STREETS.length][language];
  const number = (cell % 97) + 1;
  const city = CITY[language];
  const comma = language === "ar" ? "، " : language === "zh" ? "，" : ", ";
  // Arabic and Russian put the house number after the street, the others before it.
  const line = language === "ar" || language === "ru" ? `${street} ${number}` : `${number} ${street}`;
  return {
    fullAddress: [line, district, city].join(comma),
    shortAddress: [district, city].join(comma),
    components: { streetNumber: String(number), street, district, city, country: COUNTRY[language] },
  };
}

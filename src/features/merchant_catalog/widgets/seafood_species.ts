// The seafood species a product may be, in the picker's order. The first nine carry all four
// languages; the others an Arabic and an English name (the English one serves Russian and Chinese).
import type { Tr } from "../../../core/l10n/use_translate";

const both = (ar: string, en: string): Tr => ({ ar, en, ru: en, zh: en });

export const SEAFOOD_SPECIES: readonly { id: string; label: Tr }[] = [
  { id: "gilthead_seabream", label: { ar: "دنيس", en: "Sea Bream", ru: "Дорада", zh: "海鲷" } },
  { id: "sea_bass", label: { ar: "قاروص", en: "Sea Bass", ru: "Сибас", zh: "鲈鱼" } },
  { id: "mullet", label: { ar: "بوري", en: "Mullet", ru: "Кефаль", zh: "鲻鱼" } },
  { id: "tilapia", label: { ar: "بلطي", en: "Tilapia", ru: "Тилапия", zh: "罗非鱼" } },
  { id: "shrimp", label: { ar: "جمبري", en: "Shrimp", ru: "Креветки", zh: "虾" } },
  { id: "calamari", label: { ar: "كاليماري", en: "Calamari", ru: "Кальмары", zh: "鱿鱼圈" } },
  { id: "crab", label: { ar: "كابوريا", en: "Crab", ru: "Краб", zh: "螃蟹" } },
  { id: "lobster", label: { ar: "استاكوزا", en: "Lobster", ru: "Омар", zh: "龙虾" } },
  {
    id: "mixed_seafood",
    label: { ar: "مشكل بحري", en: "Mixed Seafood", ru: "Ассорти из морепродуктов", zh: "什锦海鲜" },
  },
  { id: "squid", label: both("سبيط", "Squid") },
  { id: "batata_fish", label: both("سمك بطاطا", "Batata fish") },
  { id: "makarona_fish", label: both("سمك مكرونة", "Makarona fish") },
  { id: "morgan", label: both("مرجان", "Morgan fish") },
  { id: "lot", label: both("لوت", "Lot fish") },
  { id: "lambouka", label: both("لمبوكة", "Lambouka fish") },
  { id: "besaria", label: both("بساريا", "Besaria fish") },
  { id: "mira", label: both("ميرا", "Mira fish") },
  { id: "derak", label: both("دراك", "Derak fish") },
  { id: "barboun", label: both("بربون", "Barboun fish") },
  { id: "tobara", label: both("طوبارة", "Tobara fish") },
  { id: "salmon", label: both("سلمون", "Salmon") },
  { id: "hanashi", label: both("حنشان", "Hanashi fish") },
  { id: "sardine", label: both("سردين", "Sardine") },
  { id: "shakhoura", label: both("شخورة", "Shakhoura fish") },
  { id: "waqar", label: both("وقار", "Waqar fish") },
  { id: "gandofli", label: both("جندوفلي", "Gandofli") },
  { id: "kaha", label: both("كهرمان", "Kaha fish") },
  { id: "marmar", label: both("مرمار", "Marmar fish") },
  { id: "mayas", label: both("مياس", "Mayas fish") },
  { id: "bayad", label: both("بياض", "Bayad fish") },
  { id: "palamita", label: both("بلاميطا", "Palamita fish") },
  { id: "maghazel", label: both("مغازل", "Maghazel fish") },
  { id: "sharaghish", label: both("شراغيش", "Sharaghish fish") },
  { id: "moza_fish", label: both("موزة", "Moza fish") },
];

// The seafood species a product may be, in the picker's order. The first nine carry all four
// languages; the others an Arabic and an English name (the English one serves Russian and Chinese).
import { defineTexts, type Tr } from "../../../core/l10n/use_translate";

const SPECIES_NAMES = defineTexts({
  gilthead_seabream: { ar: "دنيس", en: "Sea Bream", ru: "Дорада", zh: "海鲷" },
  sea_bass: { ar: "قاروص", en: "Sea Bass", ru: "Сибас", zh: "鲈鱼" },
  mullet: { ar: "بوري", en: "Mullet", ru: "Кефаль", zh: "鲻鱼" },
  tilapia: { ar: "بلطي", en: "Tilapia", ru: "Тилапия", zh: "罗非鱼" },
  shrimp: { ar: "جمبري", en: "Shrimp", ru: "Креветки", zh: "虾" },
  calamari: { ar: "كاليماري", en: "Calamari", ru: "Кальмары", zh: "鱿鱼圈" },
  crab: { ar: "كابوريا", en: "Crab", ru: "Краб", zh: "螃蟹" },
  lobster: { ar: "استاكوزا", en: "Lobster", ru: "Омар", zh: "龙虾" },
  mixed_seafood: { ar: "مشكل بحري", en: "Mixed Seafood", ru: "Ассорти из морепродуктов", zh: "什锦海鲜" },
  squid: { ar: "سبيط", en: "Squid", ru: "Squid", zh: "Squid" },
  batata_fish: { ar: "سمك بطاطا", en: "Batata fish", ru: "Batata fish", zh: "Batata fish" },
  makarona_fish: { ar: "سمك مكرونة", en: "Makarona fish", ru: "Makarona fish", zh: "Makarona fish" },
  morgan: { ar: "مرجان", en: "Morgan fish", ru: "Morgan fish", zh: "Morgan fish" },
  lot: { ar: "لوت", en: "Lot fish", ru: "Lot fish", zh: "Lot fish" },
  lambouka: { ar: "لمبوكة", en: "Lambouka fish", ru: "Lambouka fish", zh: "Lambouka fish" },
  besaria: { ar: "بساريا", en: "Besaria fish", ru: "Besaria fish", zh: "Besaria fish" },
  mira: { ar: "ميرا", en: "Mira fish", ru: "Mira fish", zh: "Mira fish" },
  derak: { ar: "دراك", en: "Derak fish", ru: "Derak fish", zh: "Derak fish" },
  barboun: { ar: "بربون", en: "Barboun fish", ru: "Barboun fish", zh: "Barboun fish" },
  tobara: { ar: "طوبارة", en: "Tobara fish", ru: "Tobara fish", zh: "Tobara fish" },
  salmon: { ar: "سلمون", en: "Salmon", ru: "Salmon", zh: "Salmon" },
  hanashi: { ar: "حنشان", en: "Hanashi fish", ru: "Hanashi fish", zh: "Hanashi fish" },
  sardine: { ar: "سردين", en: "Sardine", ru: "Sardine", zh: "Sardine" },
  shakhoura: { ar: "شخورة", en: "Shakhoura fish", ru: "Shakhoura fish", zh: "Shakhoura fish" },
  waqar: { ar: "وقار", en: "Waqar fish", ru: "Waqar fish", zh: "Waqar fish" },
  gandofli: { ar: "جندوفلي", en: "Gandofli", ru: "Gandofli", zh: "Gandofli" },
  kaha: { ar: "كهرمان", en: "Kaha fish", ru: "Kaha fish", zh: "Kaha fish" },
  marmar: { ar: "مرمار", en: "Marmar fish", ru: "Marmar fish", zh: "Marmar fish" },
  mayas: { ar: "مياس", en: "Mayas fish", ru: "Mayas fish", zh: "Mayas fish" },
  bayad: { ar: "بياض", en: "Bayad fish", ru: "Bayad fish", zh: "Bayad fish" },
  palamita: { ar: "بلاميطا", en: "Palamita fish", ru: "Palamita fish", zh: "Palamita fish" },
  maghazel: { ar: "مغازل", en: "Maghazel fish", ru: "Maghazel fish", zh: "Maghazel fish" },
  sharaghish: { ar: "شراغيش", en: "Sharaghish fish", ru: "Sharaghish fish", zh: "Sharaghish fish" },
  moza_fish: { ar: "موزة", en: "Moza fish", ru: "Moza fish", zh: "Moza fish" },
});

export const SEAFOOD_SPECIES: readonly { id: string; label: Tr }[] = Object.entries(SPECIES_NAMES).map(
  ([id, label]) => ({ id, label }),
);

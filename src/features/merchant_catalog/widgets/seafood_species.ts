// The seafood species a product may be, in the picker's order, named in the four languages.
import { defineTexts, type Tr } from "../../../core/l10n/use_translate";

/**
 * Each key is both the species' id and, by its place, its rank in the list, because string keys
 * that are not whole numbers are walked in the order they were written. Moving a row moves it in
 * the picker, and renaming a key changes the id that other code receives. A key such as "12" would
 * jump ahead of all the named ones. Calamari and squid are separate entries with their own ids, so
 * neither stands in for the other.
 */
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
  squid: { ar: "سبيط", en: "Squid", ru: "Кальмар", zh: "鱿鱼" },
  batata_fish: { ar: "سمك بطاطا", en: "Batata fish", ru: "Рыба батата", zh: "巴塔塔鱼" },
  makarona_fish: { ar: "سمك مكرونة", en: "Makarona fish", ru: "Рыба макарона", zh: "马卡罗纳鱼" },
  morgan: { ar: "مرجان", en: "Morgan fish", ru: "Рыба морган", zh: "摩根鱼" },
  lot: { ar: "لوت", en: "Lot fish", ru: "Рыба лот", zh: "洛特鱼" },
  lambouka: { ar: "لمبوكة", en: "Lambouka fish", ru: "Рыба ламбука", zh: "兰布卡鱼" },
  besaria: { ar: "بساريا", en: "Besaria fish", ru: "Рыба бесария", zh: "贝萨里亚鱼" },
  mira: { ar: "ميرا", en: "Mira fish", ru: "Рыба мира", zh: "米拉鱼" },
  derak: { ar: "دراك", en: "Derak fish", ru: "Рыба дерак", zh: "德拉克鱼" },
  barboun: { ar: "بربون", en: "Barboun fish", ru: "Барабулька", zh: "羊鱼" },
  tobara: { ar: "طوبارة", en: "Tobara fish", ru: "Рыба тобара", zh: "托巴拉鱼" },
  salmon: { ar: "سلمون", en: "Salmon", ru: "Лосось", zh: "三文鱼" },
  hanashi: { ar: "حنشان", en: "Hanashi fish", ru: "Рыба ханаши", zh: "哈纳希鱼" },
  sardine: { ar: "سردين", en: "Sardine", ru: "Сардина", zh: "沙丁鱼" },
  shakhoura: { ar: "شخورة", en: "Shakhoura fish", ru: "Рыба шахура", zh: "沙胡拉鱼" },
  waqar: { ar: "وقار", en: "Waqar fish", ru: "Рыба вакар", zh: "瓦卡尔鱼" },
  gandofli: { ar: "جندوفلي", en: "Gandofli", ru: "Гандофли", zh: "甘多夫利贝" },
  kaha: { ar: "كهرمان", en: "Kaha fish", ru: "Рыба каха", zh: "卡哈鱼" },
  marmar: { ar: "مرمار", en: "Marmar fish", ru: "Рыба мармар", zh: "马尔马尔鱼" },
  mayas: { ar: "مياس", en: "Mayas fish", ru: "Рыба маяс", zh: "马亚斯鱼" },
  bayad: { ar: "بياض", en: "Bayad fish", ru: "Рыба баяд", zh: "巴亚德鱼" },
  palamita: { ar: "بلاميطا", en: "Palamita fish", ru: "Пеламида", zh: "狐鲣" },
  maghazel: { ar: "مغازل", en: "Maghazel fish", ru: "Рыба магазель", zh: "马加泽尔鱼" },
  sharaghish: { ar: "شراغيش", en: "Sharaghish fish", ru: "Рыба шарагиш", zh: "沙拉吉什鱼" },
  moza_fish: { ar: "موزة", en: "Moza fish", ru: "Рыба моза", zh: "莫扎鱼" },
});

/**
 * Built once when the module loads: the first entry becomes id "gilthead_seabream" with its
 * four-language text as the label. The label stays a text set, not a finished string, so whoever
 * draws the list picks the language. The id is typed as a plain string, so the compiler does not
 * catch a misspelled species id compared against it. The readonly type guards only at compile
 * time, as the array is not frozen here.
 */
export const SEAFOOD_SPECIES: readonly { id: string; label: Tr }[] = Object.entries(SPECIES_NAMES).map(
  ([id, label]) => ({ id, label }),
);

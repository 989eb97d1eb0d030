/*
 * Gives the demo customer a points balance and fills the reward catalogue. The balance is stored
 * under the customer's account id, and the rewards are written one by one from a constant list.
 * The operations seed walks the same list to add cost and stock, so the reward ids are shared
 * between the two.
 */
import type { KivoPointsStore, RewardRow } from "../store/kivo_points_store";
import { DEMO_ACCOUNTS } from "./demo_accounts";

/** The demo customer can redeem: enough points for the gold goal and orders that count. */
export const SEEDED_POINTS = { availablePoints: 1600, reservedPoints: 0, qualifiedOrdersCount: 2 } as const;

/**
 * The list covers the cases a screen must handle: an expiry date, a price above the customer's
 * balance, a missing translated description and a reward no longer available. With 1,600 points
 * the customer can afford the coffee box (1,500) or the tote (600), but not both, and not the
 * platter (2,500). A changed id must also be changed in the stock table and the seeded
 * reservation.
 */
export const SEEDED_REWARDS: readonly RewardRow[] = [
  {
    id: "reward-coffee-box",
    title: "KIVO coffee box",
    titleI18n: {
      ar: "علبة قهوة KIVO",
      en: "KIVO coffee box",
      ru: "Кофейный набор KIVO",
      zh: "KIVO 咖啡礼盒",
    },
    descriptionI18n: {
      ar: "علبة من القهوة المحمّصة في بيتنا، توصل لحد بابك.",
      en: "A box of house-roasted coffee, delivered to your door.",
      ru: "Коробка кофе нашей обжарки с доставкой до двери.",
      zh: "一盒自家烘焙的咖啡，送货上门。",
    },
    description: "A box of house-roasted coffee, delivered to your door.",
    pointsCost: 1500,
    imageUrl: "",
    available: true,
    expiresAt: "2027-06-30T21:59:00Z",
    sortOrder: 1,
  },
  {
    id: "reward-seafood-platter",
    title: "Seafood platter for two",
    titleI18n: {
      ar: "طبق مأكولات بحرية لشخصين",
      en: "Seafood platter for two",
      ru: "Ассорти из морепродуктов на двоих",
      zh: "双人海鲜拼盘",
    },
    descriptionI18n: {
      ar: "سمك وجمبري مشوي من مطعم شريك.",
      en: "Grilled fish and shrimp from a partner restaurant.",
      ru: "Рыба и креветки на гриле из ресторана-партнёра.",
      zh: "来自合作餐厅的烤鱼和烤虾。",
    },
    description: "Grilled fish and shrimp from a partner restaurant.",
    pointsCost: 2500,
    imageUrl: "",
    available: true,
    expiresAt: null,
    sortOrder: 2,
  },
  {
    id: "reward-tote",
    title: "KIVO tote bag",
    titleI18n: { ar: "حقيبة قماش KIVO", en: "KIVO tote bag", ru: "Сумка-шопер KIVO", zh: "KIVO 帆布袋" },
    description: "",
    pointsCost: 600,
    imageUrl: "",
    available: true,
    expiresAt: null,
    sortOrder: 3,
  },
  {
    id: "reward-retired-mug",
    title: "KIVO mug",
    titleI18n: { ar: "كوب KIVO", en: "KIVO mug", ru: "Кружка KIVO", zh: "KIVO 马克杯" },
    descriptionI18n: {
      ar: "لم يعد متاحًا.",
      en: "No longer offered.",
      ru: "Больше не предлагается.",
      zh: "已停止提供。",
    },
    description: "No longer offered.",
    pointsCost: 400,
    imageUrl: "",
    available: false,
    expiresAt: null,
    sortOrder: 4,
  },
];

export function seedKivoPoints(store: KivoPointsStore): void {
  // Only this one account gets a balance here. The customer with the seeded reservation gets one
  // from the operations seed.
  store.putBalance({ userId: DEMO_ACCOUNTS.customer.id, ...SEEDED_POINTS });
  for (const reward of SEEDED_REWARDS) store.putReward(reward);
}

import type { KivoPointsStore, RewardRow } from "../store/kivo_points_store";
import { DEMO_ACCOUNTS } from "./demo_accounts";

/** The demo customer can redeem: enough points for the gold goal and orders that count. */
export const SEEDED_POINTS = { availablePoints: 1600, reservedPoints: 0, qualifiedOrdersCount: 2 } as const;

export const SEEDED_REWARDS: readonly RewardRow[] = [
  {
    id: "reward-coffee-box",
    title: "KIVO coffee box",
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
    description: "No longer offered.",
    pointsCost: 400,
    imageUrl: "",
    available: false,
    expiresAt: null,
    sortOrder: 4,
  },
];

export function seedKivoPoints(store: KivoPointsStore): void {
  store.putBalance({ userId: DEMO_ACCOUNTS.customer.id, ...SEEDED_POINTS });
  for (const reward of SEEDED_REWARDS) store.putReward(reward);
}

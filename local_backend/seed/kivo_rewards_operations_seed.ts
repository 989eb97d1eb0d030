/*
 * Adds the operations side to the seeded rewards: unit cost and stock for each, an inactive
 * policy, and one open reservation by a second customer. The reservation shows up in three places
 * that must agree: the reward's reserved stock, the customer's reserved points and the redemption
 * row.
 */
import type { KivoPointsStore } from "../store/kivo_points_store";
import type { KivoRewardsOperationsStore } from "../store/kivo_rewards_operations_store";
import { SEEDED_REWARDS } from "./kivo_points_seed";

/** A customer of the demo who reserved a tote bag that still waits for delivery. */
export const SEEDED_RESERVATION = {
  id: "7e5e0000-0000-4000-8000-000000000001",
  userId: "00000000-0000-4000-8000-0000000000a1",
  rewardId: "reward-tote",
  address: "14 Fouad Street, Alexandria",
  points: 600,
} as const;

/**
 * Keyed by reward id. A seeded reward without an entry here is still stored, with cost and stock
 * of zero.
 */
const STOCK: Readonly<Record<string, { unitCostAmount: number; availableStock: number }>> = {
  "reward-coffee-box": { unitCostAmount: 180, availableStock: 12 },
  "reward-seafood-platter": { unitCostAmount: 650.5, availableStock: 4 },
  "reward-tote": { unitCostAmount: 90, availableStock: 30 },
  "reward-retired-mug": { unitCostAmount: 60, availableStock: 0 },
};

/** The seeded rewards' cost and stock, the programme's policy (not yet activated) and one reservation. */
export function seedRewardsOperations(
  points: KivoPointsStore,
  operations: KivoRewardsOperationsStore,
  at: string,
): void {
  for (const reward of SEEDED_REWARDS) {
    const stock = STOCK[reward.id] ?? { unitCostAmount: 0, availableStock: 0 };
    // One tote is held back for the single seeded reservation. The other rewards have nothing
    // reserved.
    const reserved = reward.id === SEEDED_RESERVATION.rewardId ? 1 : 0;
    operations.putStock({ rewardId: reward.id, ...stock, reservedStock: reserved, updatedAt: at });
  }
  operations.setPolicyActive(false, null);
  const r = SEEDED_RESERVATION;
  // The 600 reserved points are the price of the tote, and the 150 available must match
  // remainingKivoCoins in the redemption below.
  points.putBalance({
    userId: r.userId,
    availablePoints: 150,
    reservedPoints: r.points,
    qualifiedOrdersCount: 3,
  });
  points.addRedemption({
    id: r.id,
    userId: r.userId,
    idempotencyKey: "seeded-reservation",
    rewardId: r.rewardId,
    address: r.address,
    points: r.points,
    status: "RESERVED",
    remainingKivoCoins: 150,
    createdAt: at,
  });
}

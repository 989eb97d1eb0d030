/*
 * Holds points balances, the rewards catalogue and redemptions in three tables. The methods are
 * separate reads and writes: adding a redemption does not change the balance, so a caller that
 * redeems points writes both, best in one transaction. KivoRewardsOperationsStore works on the
 * same redemptions table and moves their status on.
 */
import type { Db } from "./database";
import { parseJsonObject } from "./database";

export interface PointsBalanceRow {
  userId: string;
  availablePoints: number;
  reservedPoints: number;
  qualifiedOrdersCount: number;
}

type Texts = Readonly<Record<string, string>>;

export interface RewardRow {
  id: string;
  title: string;
  description: string;
  /** The seed's title and description in each language; an operator's save keeps only its own texts. */
  titleI18n?: Texts;
  descriptionI18n?: Texts;
  pointsCost: number;
  imageUrl: string;
  available: boolean;
  expiresAt: string | null;
  sortOrder: number;
}

export interface RedemptionRow {
  id: string;
  userId: string;
  /**
   * Chosen per request and looked up together with the user, so two users may use the same key.
   */
  idempotencyKey: string;
  rewardId: string;
  address: string;
  points: number;
  /**
   * The value at creation; KivoRewardsOperationsStore.setRedemptionStatus overwrites it in the
   * same row later.
   */
  status: string;
  remainingKivoCoins: number;
  createdAt: string;
}

interface StoredReward {
  id: string;
  title: string;
  description: string;
  title_i18n: string;
  description_i18n: string;
  points_cost: number;
  image_url: string;
  available: number;
  expires_at: string | null;
  sort_order: number;
}

interface StoredRedemption {
  id: string;
  user_id: string;
  idempotency_key: string;
  reward_id: string;
  address: string;
  points: number;
  status: string;
  remaining_kivo_coins: number;
  created_at: string;
}

/**
 * Keeps only the entries whose value is a string, so that the result really fits Texts:
 * {"en":"Tea","de":5} becomes {"en":"Tea"}.
 */
function textsOf(text: string): Texts {
  return Object.fromEntries(
    Object.entries(parseJsonObject(text)).filter(([, v]) => typeof v === "string"),
  ) as Record<string, string>;
}

const redemptionOf = (r: StoredRedemption): RedemptionRow => ({
  id: r.id,
  userId: r.user_id,
  idempotencyKey: r.idempotency_key,
  rewardId: r.reward_id,
  address: r.address,
  points: r.points,
  status: r.status,
  remainingKivoCoins: r.remaining_kivo_coins,
  createdAt: r.created_at,
});

/** Customers' loyalty points, the rewards catalogue and the redemptions that reserve points. */
export class KivoPointsStore {
  constructor(private readonly db: Db) {}

  /** A customer without a row has earned nothing yet. */
  balanceOf(userId: string): PointsBalanceRow {
    const row = this.db.prepare("SELECT * FROM kivo_points_balances WHERE user_id = ?").get(userId) as
      | { available_points: number; reserved_points: number; qualified_orders_count: number }
      | undefined;
    return {
      userId,
      availablePoints: row?.available_points ?? 0,
      reservedPoints: row?.reserved_points ?? 0,
      qualifiedOrdersCount: row?.qualified_orders_count ?? 0,
    };
  }

  /**
   * Writes totals, not differences, and replaces the whole row. To move 30 of 100 available points
   * to reserved when none are reserved yet, pass 70 and 30 along with the unchanged order count.
   * Read the balance and write it back in one transaction, or a change made in between is lost.
   */
  putBalance(row: PointsBalanceRow): void {
    this.db
      .prepare(
        `INSERT OR REPLACE INTO kivo_points_balances (user_id, available_points, reserved_points, qualified_orders_count)
         VALUES (@userId, @availablePoints, @reservedPoints, @qualifiedOrdersCount)`,
      )
      .run(row);
  }

  /**
   * Returns the whole catalogue, including rewards that are unavailable or past expiresAt; the
   * caller filters. The id settles equal sort orders.
   */
  rewards(): RewardRow[] {
    const rows = this.db
      .prepare("SELECT * FROM kivo_rewards ORDER BY sort_order, id")
      .all() as StoredReward[];
    return rows.map((r) => ({
      id: r.id,
      title: r.title,
      description: r.description,
      titleI18n: textsOf(r.title_i18n),
      descriptionI18n: textsOf(r.description_i18n),
      pointsCost: r.points_cost,
      imageUrl: r.image_url,
      available: r.available === 1,
      expiresAt: r.expires_at,
      sortOrder: r.sort_order,
    }));
  }

  /**
   * Replaces the whole reward. A row without titleI18n or descriptionI18n stores {}, which clears
   * the translations saved before; rewards then returns them as empty objects, not as undefined.
   */
  putReward(row: RewardRow): void {
    this.db
      .prepare(
        `INSERT OR REPLACE INTO kivo_rewards (id, title, description, title_i18n, description_i18n, points_cost,
           image_url, available, expires_at, sort_order)
         VALUES (@id, @title, @description, @titleI18n, @descriptionI18n, @pointsCost, @imageUrl, @available,
           @expiresAt, @sortOrder)`,
      )
      .run({
        ...row,
        titleI18n: JSON.stringify(row.titleI18n ?? {}),
        descriptionI18n: JSON.stringify(row.descriptionI18n ?? {}),
        available: row.available ? 1 : 0,
      });
  }

  /**
   * Finds the redemption an earlier request with this key made, so a repeat can be answered
   * without redeeming again. null means the key is new for this user.
   */
  redemptionByKey(userId: string, idempotencyKey: string): RedemptionRow | null {
    const row = this.db
      .prepare("SELECT * FROM kivo_redemptions WHERE user_id = ? AND idempotency_key = ?")
      .get(userId, idempotencyKey) as StoredRedemption | undefined;
    return row ? redemptionOf(row) : null;
  }

  /**
   * A plain INSERT, unlike the other writes here: a clash with a unique key throws instead of
   * replacing a recorded redemption.
   */
  addRedemption(row: RedemptionRow): void {
    this.db
      .prepare(
        `INSERT INTO kivo_redemptions (id, user_id, idempotency_key, reward_id, address, points, status, remaining_kivo_coins, created_at)
         VALUES (@id, @userId, @idempotencyKey, @rewardId, @address, @points, @status, @remainingKivoCoins, @createdAt)`,
      )
      .run(row);
  }

  /**
   * Oldest first, whatever the status; an empty array when the user has redeemed nothing.
   */
  redemptionsOf(userId: string): RedemptionRow[] {
    return (
      this.db
        .prepare("SELECT * FROM kivo_redemptions WHERE user_id = ? ORDER BY created_at")
        .all(userId) as StoredRedemption[]
    ).map(redemptionOf);
  }
}

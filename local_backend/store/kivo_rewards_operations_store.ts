import type { Db } from "./database";

/** What the operators keep of a catalogue reward beside what customers see: its cost and stock. */
export interface RewardStockRow {
  rewardId: string;
  unitCostAmount: number;
  availableStock: number;
  reservedStock: number;
  updatedAt: string;
}

/** A customer's redemption as the operators close it. */
export interface OperationsRedemptionRow {
  id: string;
  userId: string;
  rewardId: string;
  address: string;
  points: number;
  status: string;
  createdAt: string;
}

interface StoredRedemption {
  id: string;
  user_id: string;
  reward_id: string;
  address: string;
  points: number;
  status: string;
  created_at: string;
}

const redemptionOf = (r: StoredRedemption): OperationsRedemptionRow => ({
  id: r.id,
  userId: r.user_id,
  rewardId: r.reward_id,
  address: r.address,
  points: r.points,
  status: r.status,
  createdAt: r.created_at,
});

const REDEMPTION_COLUMNS = "id, user_id, reward_id, address, points, status, created_at";

/**
 * The operators' side of the points programme: each reward's cost to KIVO and stock, the programme's
 * policy switch, and the customers' redemptions (which the points store records) by status.
 */
export class KivoRewardsOperationsStore {
  constructor(private readonly db: Db) {}

  stockOf(rewardId: string): RewardStockRow | null {
    const row = this.db.prepare("SELECT * FROM kivo_reward_stock WHERE reward_id = ?").get(rewardId) as
      | {
          reward_id: string;
          unit_cost_amount: number;
          available_stock: number;
          reserved_stock: number;
          updated_at: string;
        }
      | undefined;
    return row
      ? {
          rewardId: row.reward_id,
          unitCostAmount: row.unit_cost_amount,
          availableStock: row.available_stock,
          reservedStock: row.reserved_stock,
          updatedAt: row.updated_at,
        }
      : null;
  }

  putStock(row: RewardStockRow): void {
    this.db
      .prepare(
        `INSERT OR REPLACE INTO kivo_reward_stock (reward_id, unit_cost_amount, available_stock, reserved_stock, updated_at)
         VALUES (@rewardId, @unitCostAmount, @availableStock, @reservedStock, @updatedAt)`,
      )
      .run(row);
  }

  /**
   * Moves one unit of the reward's free stock to reserved, in one statement, so parallel redemptions of
   * the last unit reserve it once; false when none is free.
   */
  reserveUnit(rewardId: string, at: string): boolean {
    const moved = this.db
      .prepare(
        `UPDATE kivo_reward_stock SET available_stock = available_stock - 1,
           reserved_stock = reserved_stock + 1, updated_at = @at
         WHERE reward_id = @rewardId AND available_stock > 0`,
      )
      .run({ rewardId, at: this.nextStamp(rewardId, at) });
    return moved.changes === 1;
  }

  /** A reserved unit leaves: delivered (gone) or cancelled (free again). Nothing moves when none is reserved. */
  releaseUnit(rewardId: string, outcome: "DELIVERED" | "RETURNED", at: string): void {
    this.db
      .prepare(
        `UPDATE kivo_reward_stock SET reserved_stock = reserved_stock - 1,
           available_stock = available_stock + @back, updated_at = @at
         WHERE reward_id = @rewardId AND reserved_stock > 0`,
      )
      .run({ rewardId, back: outcome === "RETURNED" ? 1 : 0, at: this.nextStamp(rewardId, at) });
  }

  /**
   * A stamp later than the reward's last one: an editor that read the stock before it moved is told it
   * changed instead of saving the old count over it.
   */
  nextStamp(rewardId: string, at: string): string {
    const previous = this.stockOf(rewardId)?.updatedAt ?? "";
    return at > previous ? at : new Date(Date.parse(previous) + 1).toISOString();
  }

  policyActive(): boolean {
    const row = this.db.prepare("SELECT is_active FROM kivo_points_policy WHERE id = 'default'").get() as
      | { is_active: number }
      | undefined;
    return row?.is_active === 1;
  }

  setPolicyActive(active: boolean, at: string | null): void {
    this.db
      .prepare(
        "INSERT OR REPLACE INTO kivo_points_policy (id, is_active, activated_at) VALUES ('default', ?, ?)",
      )
      .run(active ? 1 : 0, at);
  }

  redemptionsWithStatus(status: string): OperationsRedemptionRow[] {
    const rows = this.db
      .prepare(`SELECT ${REDEMPTION_COLUMNS} FROM kivo_redemptions WHERE status = ? ORDER BY created_at, id`)
      .all(status) as StoredRedemption[];
    return rows.map(redemptionOf);
  }

  redemption(id: string): OperationsRedemptionRow | null {
    const row = this.db.prepare(`SELECT ${REDEMPTION_COLUMNS} FROM kivo_redemptions WHERE id = ?`).get(id) as
      | StoredRedemption
      | undefined;
    return row ? redemptionOf(row) : null;
  }

  setRedemptionStatus(id: string, status: string): void {
    this.db.prepare("UPDATE kivo_redemptions SET status = ? WHERE id = ?").run(status, id);
  }
}

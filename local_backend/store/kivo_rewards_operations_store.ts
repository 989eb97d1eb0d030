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

const TABLES = `
CREATE TABLE IF NOT EXISTS kivo_reward_stock (
  reward_id TEXT PRIMARY KEY,
  unit_cost_amount REAL NOT NULL,
  available_stock INTEGER NOT NULL,
  reserved_stock INTEGER NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS kivo_points_policy (
  id TEXT PRIMARY KEY,
  is_active INTEGER NOT NULL,
  activated_at TEXT
);
`;

/**
 * The operators' side of the points programme: each reward's cost to KIVO and stock, the programme's
 * policy switch, and the customers' redemptions (which the points store records) by status.
 */
export class KivoRewardsOperationsStore {
  constructor(private readonly db: Db) {}

  ready(): Db {
    this.db.exec(TABLES);
    return this.db;
  }

  stockOf(rewardId: string): RewardStockRow | null {
    const row = this.ready().prepare("SELECT * FROM kivo_reward_stock WHERE reward_id = ?").get(rewardId) as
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
    this.ready()
      .prepare(
        `INSERT OR REPLACE INTO kivo_reward_stock (reward_id, unit_cost_amount, available_stock, reserved_stock, updated_at)
         VALUES (@rewardId, @unitCostAmount, @availableStock, @reservedStock, @updatedAt)`,
      )
      .run(row);
  }

  policyActive(): boolean {
    const row = this.ready().prepare("SELECT is_active FROM kivo_points_policy WHERE id = 'default'").get() as
      | { is_active: number }
      | undefined;
    return row?.is_active === 1;
  }

  setPolicyActive(active: boolean, at: string | null): void {
    this.ready()
      .prepare(
        "INSERT OR REPLACE INTO kivo_points_policy (id, is_active, activated_at) VALUES ('default', ?, ?)",
      )
      .run(active ? 1 : 0, at);
  }

  redemptionsWithStatus(status: string): OperationsRedemptionRow[] {
    const rows = this.ready()
      .prepare(`SELECT ${REDEMPTION_COLUMNS} FROM kivo_redemptions WHERE status = ? ORDER BY created_at, id`)
      .all(status) as StoredRedemption[];
    return rows.map(redemptionOf);
  }

  redemption(id: string): OperationsRedemptionRow | null {
    const row = this.ready()
      .prepare(`SELECT ${REDEMPTION_COLUMNS} FROM kivo_redemptions WHERE id = ?`)
      .get(id) as StoredRedemption | undefined;
    return row ? redemptionOf(row) : null;
  }

  setRedemptionStatus(id: string, status: string): void {
    this.ready().prepare("UPDATE kivo_redemptions SET status = ? WHERE id = ?").run(status, id);
  }
}

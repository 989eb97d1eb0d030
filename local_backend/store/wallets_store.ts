import type { Db } from "./database";

export interface WalletRecord {
  userId: string;
  balance: number;
  kivoCoins: number;
}

/** Each user's wallet balance and reward coins; a user without a row has none of either. */
export class WalletsStore {
  constructor(private readonly db: Db) {}

  of(userId: string): WalletRecord {
    const row = this.db.prepare("SELECT * FROM wallets WHERE user_id = ?").get(userId) as
      | { user_id: string; balance: number; kivo_coins: number }
      | undefined;
    return { userId, balance: row?.balance ?? 0, kivoCoins: row?.kivo_coins ?? 0 };
  }

  put(wallet: WalletRecord): void {
    this.db
      .prepare("INSERT OR REPLACE INTO wallets (user_id, balance, kivo_coins) VALUES (?, ?, ?)")
      .run(wallet.userId, wallet.balance, wallet.kivoCoins);
  }
}

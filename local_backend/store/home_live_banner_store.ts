/*
 * Publishes, lists and removes live banner rows. Fields keep their column names, and only
 * is_active is converted, between the stored number and a boolean.
 */
import type { Db } from "./database";

/** The one row of `kivo_home_live_banner` that the home tab reads ("kivo_live"). */
export interface HomeLiveBannerRow {
  id: string;
  image_url: string | null;
  action: string;
  target: string;
  is_active: boolean;
  revision: number;
}

export const HOME_LIVE_BANNER_COLUMNS = [
  "id",
  "image_url",
  "action",
  "target",
  "is_active",
  "revision",
] as const;

/**
 * The row as SQLite holds it, which has no boolean type: is_active is a number here.
 */
interface StoredRow extends Omit<HomeLiveBannerRow, "is_active"> {
  is_active: number;
}

/** The home tab's live banner slot, as the administrators publish it. */
export class HomeLiveBannerStore {
  constructor(private readonly db: Db) {}

  all(): HomeLiveBannerRow[] {
    const rows = this.db.prepare("SELECT * FROM kivo_home_live_banner ORDER BY id").all() as StoredRow[];
    return rows.map((r) => ({ ...r, is_active: r.is_active === 1 }));
  }

  /**
   * Replaces the whole row of that id. The revision is stored as given, so the caller raises it.
   */
  put(row: HomeLiveBannerRow): void {
    this.db
      .prepare(
        `INSERT OR REPLACE INTO kivo_home_live_banner (id, image_url, action, target, is_active, revision)
         VALUES (@id, @image_url, @action, @target, @is_active, @revision)`,
      )
      .run({ ...row, is_active: row.is_active ? 1 : 0 });
  }

  /**
   * True when a row was deleted, false when the id was not there.
   */
  remove(id: string): boolean {
    return this.db.prepare("DELETE FROM kivo_home_live_banner WHERE id = ?").run(id).changes > 0;
  }
}

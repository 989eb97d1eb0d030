/*
 * Reads and writes the home screen's banner rows. The row type uses the column names themselves,
 * so rows pass in and out without mapping.
 */
import type { Db } from "./database";

/** One row of the `home_banners` table. */
export interface HomeBannerRow {
  id: number;
  slot: string;
  image_url: string | null;
  action: string | null;
  target: string | null;
  end_date: string | null;
}

export const HOME_BANNER_COLUMNS = ["id", "slot", "image_url", "action", "target", "end_date"] as const;

/** The home screen's banner slots. */
export class HomeBannersStore {
  constructor(private readonly db: Db) {}

  all(): HomeBannerRow[] {
    return this.db.prepare("SELECT * FROM home_banners ORDER BY id").all() as HomeBannerRow[];
  }

  put(row: HomeBannerRow): void {
    this.db
      .prepare(
        `INSERT OR REPLACE INTO home_banners (id, slot, image_url, action, target, end_date)
         VALUES (@id, @slot, @image_url, @action, @target, @end_date)`,
      )
      .run(row);
  }
}

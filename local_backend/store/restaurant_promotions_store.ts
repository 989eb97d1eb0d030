import type { Db } from "./database";
import { parseJsonObject } from "./database";

export type PromotionKind = "banner" | "offer" | "card";

export interface PromotionRecord {
  id: string;
  restaurantId: string;
  kind: PromotionKind;
  title: string;
  /** The title in each language (the seed's); a merchant's promotion has only its own title. */
  titleI18n?: Readonly<Record<string, string>>;
  /** A path under the app's host ("/assets/…") or a full address. */
  imagePath: string;
  /** "MENU_CARD" for menu cards. */
  placement: string;
  isPublished: boolean;
  /** ISO times; null for no limit. */
  startsAt: string | null;
  endsAt: string | null;
  sortOrder: number;
}

export interface PromotionSignalRecord {
  id: number;
  restaurantId: string;
  createdAt: string;
}

interface Row {
  id: string;
  restaurant_id: string;
  kind: string;
  title: string;
  title_i18n: string;
  image_path: string;
  placement: string;
  is_published: number;
  starts_at: string | null;
  ends_at: string | null;
  sort_order: number;
}

function recordOf(r: Row): PromotionRecord {
  return {
    id: r.id,
    restaurantId: r.restaurant_id,
    kind: r.kind as PromotionKind,
    title: r.title,
    titleI18n: Object.fromEntries(
      Object.entries(parseJsonObject(r.title_i18n)).filter(([, v]) => typeof v === "string"),
    ) as Record<string, string>,
    imagePath: r.image_path,
    placement: r.placement,
    isPublished: r.is_published !== 0,
    startsAt: r.starts_at,
    endsAt: r.ends_at,
    sortOrder: r.sort_order,
  };
}

/** The promotions merchants publish on their menus, and the signal rows that tell menus to reload them. */
export class RestaurantPromotionsStore {
  constructor(private readonly db: Db) {}

  /** Published promotions of a restaurant whose window holds `nowIso`, in their order. */
  live(restaurantId: string, nowIso: string): PromotionRecord[] {
    const rows = this.db
      .prepare(
        `SELECT * FROM restaurant_promotions WHERE restaurant_id = ? AND is_published = 1
           AND (starts_at IS NULL OR starts_at <= ?) AND (ends_at IS NULL OR ends_at > ?)
         ORDER BY sort_order, id`,
      )
      .all(restaurantId, nowIso, nowIso) as Row[];
    return rows.map(recordOf);
  }

  /**
   * Every promotion of one kind, drafts included, for the restaurant's own staff: cards by their display
   * order, banners and offers newest first.
   */
  all(restaurantId: string, kind: PromotionKind): PromotionRecord[] {
    const order = kind === "card" ? "sort_order, rowid" : "rowid DESC";
    const rows = this.db
      .prepare(`SELECT * FROM restaurant_promotions WHERE restaurant_id = ? AND kind = ? ORDER BY ${order}`)
      .all(restaurantId, kind) as Row[];
    return rows.map(recordOf);
  }

  find(restaurantId: string, kind: PromotionKind, id: string): PromotionRecord | null {
    const row = this.db
      .prepare("SELECT * FROM restaurant_promotions WHERE restaurant_id = ? AND kind = ? AND id = ?")
      .get(restaurantId, kind, id) as Row | undefined;
    return row ? recordOf(row) : null;
  }

  /** Published promotions of the given kinds (the plan's slide limit counts banners and cards together). */
  publishedCount(restaurantId: string, kinds: readonly PromotionKind[]): number {
    const row = this.db
      .prepare(
        `SELECT COUNT(*) AS n FROM restaurant_promotions WHERE restaurant_id = ? AND is_published = 1
           AND kind IN (${kinds.map(() => "?").join(", ")})`,
      )
      .get(restaurantId, ...kinds) as { n: number };
    return row.n;
  }

  setPublished(id: string, isPublished: boolean): void {
    this.db
      .prepare("UPDATE restaurant_promotions SET is_published = ? WHERE id = ?")
      .run(isPublished ? 1 : 0, id);
  }

  put(p: PromotionRecord): void {
    this.db
      .prepare(
        `INSERT OR REPLACE INTO restaurant_promotions (id, restaurant_id, kind, title, title_i18n, image_path,
           placement, is_published, starts_at, ends_at, sort_order)
         VALUES (@id, @restaurantId, @kind, @title, @titleI18n, @imagePath, @placement, @isPublished, @startsAt,
           @endsAt, @sortOrder)`,
      )
      .run({ ...p, titleI18n: JSON.stringify(p.titleI18n ?? {}), isPublished: p.isPublished ? 1 : 0 });
  }

  addSignal(restaurantId: string, createdAt: string): PromotionSignalRecord {
    const result = this.db
      .prepare("INSERT INTO restaurant_promotion_signals (restaurant_id, created_at) VALUES (?, ?)")
      .run(restaurantId, createdAt);
    return { id: Number(result.lastInsertRowid), restaurantId, createdAt };
  }
}

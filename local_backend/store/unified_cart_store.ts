import type { Db } from "./database";

/** One restaurant branch's part of a customer's unified cart, as the branch cart synced it. */
export interface UnifiedCartGroupRecord {
  userId: string;
  groupId: string;
  restaurantId: string;
  branchId: string;
  /** The synced lines and figures, kept as sent. */
  content: Record<string, unknown>;
  updatedAt: string;
}

interface Row {
  group_id: string;
  user_id: string;
  restaurant_id: string;
  branch_id: string;
  content: string;
  updated_at: string;
}

function parse(text: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === "object" && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/** Each customer's unified cart: one group per restaurant branch. */
export class UnifiedCartStore {
  constructor(private readonly db: Db) {}

  groupsOf(userId: string): UnifiedCartGroupRecord[] {
    const rows = this.db
      .prepare("SELECT * FROM unified_cart_groups WHERE user_id = ? ORDER BY updated_at DESC, rowid DESC")
      .all(userId) as Row[];
    return rows.map((r) => ({
      userId: r.user_id,
      groupId: r.group_id,
      restaurantId: r.restaurant_id,
      branchId: r.branch_id,
      content: parse(r.content),
      updatedAt: r.updated_at,
    }));
  }

  /** Writes a branch's group, replacing the one the user had for that branch. */
  putGroup(group: UnifiedCartGroupRecord): void {
    this.db
      .prepare(
        `INSERT INTO unified_cart_groups (group_id, user_id, restaurant_id, branch_id, content, updated_at)
         VALUES (@groupId, @userId, @restaurantId, @branchId, @content, @updatedAt)
         ON CONFLICT(user_id, restaurant_id, branch_id) DO UPDATE SET content = excluded.content,
           updated_at = excluded.updated_at`,
      )
      .run({ ...group, content: JSON.stringify(group.content) });
  }

  removeGroup(userId: string, restaurantId: string, branchId: string): void {
    this.db
      .prepare("DELETE FROM unified_cart_groups WHERE user_id = ? AND restaurant_id = ? AND branch_id = ?")
      .run(userId, restaurantId, branchId);
  }
}

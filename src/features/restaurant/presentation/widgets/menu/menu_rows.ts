import type { MenuSectionEntity } from "../../../domain/entities/menu_section_entity";
import type { ProductEntity } from "../../../domain/entities/product_entity";

/** A section drawn whole beside others in one row: its heading over its cards. */
export interface MenuRowGroup {
  readonly id: string;
  readonly title: string;
  readonly products: readonly ProductEntity[];
  /** The first card's place among all the menu's cards. */
  readonly first: number;
}

/**
 * One drawn row of the menu: the promotions strip, a section's heading, a row of cards, or, on wide
 * screens, short sections side by side (each heading over its cards).
 */
export type MenuRow =
  | { kind: "strip"; key: string }
  | { kind: "header"; key: string; title: string; count: number }
  | { kind: "sections"; key: string; groups: readonly MenuRowGroup[] }
  | {
      kind: "cards";
      key: string;
      products: readonly ProductEntity[];
      /** The first card's place among all the menu's cards. */
      first: number;
      /** The first row after a heading (or of the list) sits on the heading's own spacing. */
      leads: boolean;
    };

/** How many cards a row holds at a grid width: the menu grid's own column steps. */
export function menuColumns(width: number): number {
  if (width >= 1200) return 5;
  if (width >= 900) return 4;
  if (width >= 600) return 3;
  if (width >= 300) return 2;
  return 1;
}

/** From this many columns, short sections share a row rather than leave most of theirs empty. */
export const PACKED_FROM_COLUMNS = 4;

/**
 * The rows of the whole menu (strip, then each section's heading and cards, then cards of no known
 * section) or, with one section chosen, only its cards. On a wide grid, consecutive sections that fit
 * in one row together are drawn side by side, in their order.
 */
export function menuRows(
  ordered: readonly MenuSectionEntity[],
  selectedId: string | null,
  columns: number,
): MenuRow[] {
  const rows: MenuRow[] = [];
  let first = 0;
  const cards = (groupKey: string, products: readonly ProductEntity[]) => {
    for (let at = 0; at < products.length; at += columns) {
      rows.push({
        kind: "cards",
        key: `${groupKey}:${products[at]!.id}:${columns}`,
        products: products.slice(at, at + columns),
        first,
        leads: at === 0,
      });
      first += Math.min(columns, products.length - at);
    }
  };
  if (selectedId !== null) {
    cards(`only:${selectedId}`, ordered.find((s) => s.id === selectedId)?.products ?? []);
    return rows;
  }
  rows.push({ kind: "strip", key: "strip" });
  const known = new Set(ordered.map((s) => s.id));
  const all = ordered.flatMap((s) => s.products);
  let packed: MenuRowGroup[] = [];
  let used = 0;
  const flush = () => {
    if (packed.length === 1) {
      const only = packed[0]!;
      rows.push({ kind: "header", key: `header:${only.id}`, title: only.title, count: only.products.length });
      first = only.first;
      cards(`section:${only.id}`, only.products);
    } else if (packed.length > 1) {
      rows.push({
        kind: "sections",
        key: `sections:${packed.map((g) => g.id).join(",")}:${columns}`,
        groups: packed,
      });
    }
    packed = [];
    used = 0;
  };
  for (const section of ordered) {
    const own = all.filter((p) => p.sectionId === section.id);
    if (columns >= PACKED_FROM_COLUMNS && own.length > 0 && own.length <= columns) {
      if (used + own.length > columns) flush();
      packed.push({ id: section.id, title: section.title, products: own, first });
      used += own.length;
      first += own.length;
      continue;
    }
    flush();
    rows.push({ kind: "header", key: `header:${section.id}`, title: section.title, count: own.length });
    cards(`section:${section.id}`, own);
  }
  flush();
  cards(
    "rest",
    all.filter((p) => !known.has(p.sectionId)),
  );
  return rows;
}

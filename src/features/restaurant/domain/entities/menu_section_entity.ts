/*
 * Holds a menu section as a frozen value whose equality and hash are both taken over the one field
 * list, products included.
 */
import { hashValues, sameFields } from "./entity_equality";
import type { ProductEntity } from "./product_entity";

export interface MenuSectionEntityInit {
  id: string;
  code: string;
  title: string;
  sortOrder: number;
  products: readonly ProductEntity[];
}

const FIELDS = ["id", "code", "title", "sortOrder", "products"] as const;

/** One section of a branch menu. */
export class MenuSectionEntity implements MenuSectionEntityInit {
  readonly id: string;
  readonly code: string;
  readonly title: string;
  readonly sortOrder: number;
  readonly products: readonly ProductEntity[];

  constructor(init: MenuSectionEntityInit) {
    this.id = init.id;
    this.code = init.code;
    this.title = init.title;
    this.sortOrder = init.sortOrder;
    // Copied before freezing, so the caller's array stays changeable and later pushes to it don't
    // reach this section; the products themselves are shared.
    this.products = Object.freeze([...init.products]);
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return sameFields(this, other, FIELDS);
  }

  get hashCode(): number {
    return hashValues(...FIELDS.map((f) => this[f]));
  }
}

/*
 * Groups catalogue items under a title as a frozen value object. Equality, hash and JSON go
 * through each service's own methods in list order, so the same services in another order make a
 * different category.
 */
import type { CategoryItem } from "./category_item";
import { combineHashes, hashText } from "./route_values";

export interface KivoMainCategoryInit {
  id: string;
  title: string;
  asset: string;
  services: readonly CategoryItem[];
}

/** A main category of the home catalogue; passed under "category" to "/kivo-sub-services". */
export class KivoMainCategory {
  readonly id: string;
  readonly title: string;
  /** Its bubble's picture and its sub-services banner. */
  readonly asset: string;
  readonly services: readonly CategoryItem[];

  constructor(init: KivoMainCategoryInit) {
    this.id = init.id.trim();
    this.title = init.title.trim();
    this.asset = init.asset.trim();
    // Copied before freezing: the caller's array stays writable, and a later push to it doesn't
    // reach this category.
    this.services = Object.freeze([...init.services]);
    Object.freeze(this);
  }

  /**
   * The lengths are compared first because every() walks only the other list, and a shorter one
   * matching the beginning of this one would pass.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof KivoMainCategory &&
      other.id === this.id &&
      other.title === this.title &&
      other.asset === this.asset &&
      other.services.length === this.services.length &&
      other.services.every((s, i) => s.equals(this.services[i]))
    );
  }

  hashCode(): number {
    // The services get a combined hash of their own; for an empty list that is the seed, 17.
    return combineHashes(
      hashText(this.id),
      hashText(this.title),
      hashText(this.asset),
      combineHashes(...this.services.map((s) => s.hashCode())),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      asset: this.asset,
      services: this.services.map((s) => s.toJson()),
    };
  }

  toString(): string {
    return `KivoMainCategory(id: ${this.id}, title: ${this.title}, asset: ${this.asset}, servicesCount: ${this.services.length})`;
  }
}

/*
 * Holds one catalogue entry as a frozen value object. The constructor trims the texts and freezes
 * the arguments once, so the comparison, hash and JSON methods all read the same normalised
 * fields. Equality and hash cover the same six fields, which keeps equal items on equal hashes.
 */
import {
  combineHashes,
  deepEquals,
  deepHash,
  freezeOptionalArguments,
  hashText,
  type RouteArguments,
  toMutableJsonMap,
} from "./route_values";

export interface CategoryItemInit {
  id: string;
  label: string;
  asset: string;
  routeName: string;
  arguments?: Record<string, unknown> | Map<unknown, unknown> | null;
}

/** One service of the home catalogue, or a main category's bubble: what a bubble shows and opens. */
export class CategoryItem {
  readonly id: string;
  readonly label: string;
  readonly asset: string;
  /** Blank: a tap opens nothing. */
  readonly routeName: string;
  /** Read-only, handed to the navigator as it is; null when the entry has none. */
  readonly arguments: RouteArguments | null;
  /**
   * The init has no field for it, so it is true on every instance; it still takes part in
   * equality, hash and JSON.
   */
  readonly isEnabled = true;

  constructor(init: CategoryItemInit) {
    this.id = init.id.trim();
    this.label = init.label.trim();
    this.asset = init.asset.trim();
    this.routeName = init.routeName.trim();
    // Undefined and null both become null, while an empty map stays an empty frozen map:
    // hasArguments is false for either, but toJson writes the key for the second.
    this.arguments = freezeOptionalArguments(init.arguments);
    Object.freeze(this);
  }

  get hasArguments(): boolean {
    return this.arguments !== null && Object.keys(this.arguments).length > 0;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CategoryItem &&
      other.id === this.id &&
      other.label === this.label &&
      other.asset === this.asset &&
      other.routeName === this.routeName &&
      other.isEnabled === this.isEnabled &&
      deepEquals(this.arguments, other.arguments)
    );
  }

  /**
   * The order of the values matters to combineHashes, so swapping label and asset gives another
   * sum.
   */
  hashCode(): number {
    return combineHashes(
      hashText(this.id),
      hashText(this.label),
      hashText(this.asset),
      hashText(this.routeName),
      this.isEnabled ? 1 : 0,
      deepHash(this.arguments),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      label: this.label,
      asset: this.asset,
      routeName: this.routeName,
      ...(this.arguments !== null ? { arguments: toMutableJsonMap(this.arguments) } : {}),
      isEnabled: this.isEnabled,
    };
  }

  toString(): string {
    return `CategoryItem(id: ${this.id}, label: ${this.label}, asset: ${this.asset}, routeName: ${this.routeName}, hasArguments: ${this.hasArguments}, isEnabled: ${this.isEnabled})`;
  }
}

/*
 * Models a restaurant branch as a frozen value and answers two questions about it: whether it may
 * be offered and what name to show. Both answers are worked out from the raw fields on each read,
 * so name and status keep the text they were given. Equality and hashing use the raw fields as
 * well.
 */
import { frozenCopy, hashValues, sameFields } from "./entity_equality";
import type { ContentI18n } from "./restaurant_entity";

export interface RestaurantBranchEntityInit {
  id: string;
  name: string;
  address: string;
  phone: string;
  isActive: boolean;
  isOpen: boolean;
  status: string;
  contentI18n: ContentI18n;
}

const FIELDS = ["id", "name", "address", "phone", "isActive", "isOpen", "status", "contentI18n"] as const;

/** One branch of a restaurant. */
export class RestaurantBranchEntity implements RestaurantBranchEntityInit {
  readonly id: string;
  readonly name: string;
  readonly address: string;
  readonly phone: string;
  readonly isActive: boolean;
  readonly isOpen: boolean;
  /** The operation status exactly as received ("OPEN", "BUSY", …). */
  readonly status: string;
  readonly contentI18n: ContentI18n;

  constructor(init: RestaurantBranchEntityInit) {
    this.id = init.id;
    this.name = init.name;
    this.address = init.address;
    this.phone = init.phone;
    this.isActive = init.isActive;
    this.isOpen = init.isOpen;
    this.status = init.status;
    this.contentI18n = frozenCopy(init.contentI18n);
    Object.freeze(this);
  }

  /** Only such branches are offered before the menu. */
  get isSelectable(): boolean {
    // The flags and the status must agree: " open " passes after trimming and upper-casing, but
    // "BUSY" fails even when isOpen is true.
    return (
      this.id.trim() !== "" && this.isActive && this.isOpen && this.status.trim().toUpperCase() === "OPEN"
    );
  }

  get displayName(): string {
    // A name of blanks trims to nothing and takes the fallback.
    const name = this.name.trim();
    return name !== "" ? name : "Restaurant Branch";
  }

  equals(other: unknown): boolean {
    return sameFields(this, other, FIELDS);
  }

  get hashCode(): number {
    return hashValues(...FIELDS.map((f) => this[f]));
  }
}

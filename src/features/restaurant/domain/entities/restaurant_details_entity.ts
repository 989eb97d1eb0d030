/*
 * Gathers a restaurant with its contact data, gallery, menu sections and branches into one
 * immutable value. The identity comes from the nested restaurant, so there is no separate id to
 * keep in step. Opening and closing times stay as given and are joined only when the hours are
 * read. The constructor shields each list by copying and freezing it, and equality covers the
 * stored fields, not the two derived ones.
 */
import { frozenCopy, hashValues, sameFields } from "./entity_equality";
import type { MenuSectionEntity } from "./menu_section_entity";
import type { RestaurantBranchEntity } from "./restaurant_branch_entity";
import type { RestaurantEntity } from "./restaurant_entity";

export interface RestaurantDetailsEntityInit {
  restaurant: RestaurantEntity;
  description: string;
  address: string;
  phone: string;
  cityName: string;
  openingTime: string;
  closingTime: string;
  minimumOrder: number;
  gallery: readonly string[];
  tags: readonly string[];
  menuSections: readonly MenuSectionEntity[];
  branches: readonly RestaurantBranchEntity[];
  customFields: Readonly<Record<string, unknown>>;
}

const FIELDS = [
  "restaurant",
  "description",
  "address",
  "phone",
  "cityName",
  "openingTime",
  "closingTime",
  "minimumOrder",
  "gallery",
  "tags",
  "menuSections",
  "branches",
  "customFields",
] as const;

/** One restaurant with its menu and branches, as the details page shows it. */
export class RestaurantDetailsEntity implements RestaurantDetailsEntityInit {
  readonly restaurant: RestaurantEntity;
  readonly description: string;
  readonly address: string;
  readonly phone: string;
  readonly cityName: string;
  readonly openingTime: string;
  readonly closingTime: string;
  readonly minimumOrder: number;
  readonly gallery: readonly string[];
  readonly tags: readonly string[];
  readonly menuSections: readonly MenuSectionEntity[];
  readonly branches: readonly RestaurantBranchEntity[];
  readonly customFields: Readonly<Record<string, unknown>>;

  constructor(init: RestaurantDetailsEntityInit) {
    this.restaurant = init.restaurant;
    this.description = init.description;
    this.address = init.address;
    this.phone = init.phone;
    this.cityName = init.cityName;
    this.openingTime = init.openingTime;
    this.closingTime = init.closingTime;
    this.minimumOrder = init.minimumOrder;
    // The copies fix only which items each list holds; the sections and branches inside are the
    // same objects the caller passed.
    this.gallery = Object.freeze([...init.gallery]);
    this.tags = Object.freeze([...init.tags]);
    this.menuSections = Object.freeze([...init.menuSections]);
    this.branches = Object.freeze([...init.branches]);
    this.customFields = frozenCopy(init.customFields);
    Object.freeze(this);
  }

  get id(): string {
    return this.restaurant.id;
  }

  /**
   * Times of "10:00" and "23:00" give "10:00 - 23:00". With one time blank the other is returned
   * alone, without a dash; with both blank the result is the empty string.
   */
  get operatingHours(): string {
    const open = this.openingTime.trim();
    const close = this.closingTime.trim();
    if (open !== "" && close !== "") return `${open} - ${close}`;
    return open !== "" ? open : close;
  }

  equals(other: unknown): boolean {
    return sameFields(this, other, FIELDS);
  }

  get hashCode(): number {
    return hashValues(...FIELDS.map((f) => this[f]));
  }
}

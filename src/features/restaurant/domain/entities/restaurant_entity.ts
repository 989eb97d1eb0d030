/*
 * Represents a restaurant in a list as a frozen value and supplies the per-language content type
 * that the branch entity shares. The constructor takes a complete init object, and nothing is
 * parsed or defaulted on the way in. Equality and hashing are given the same list of field names,
 * so both cover the same data.
 */
import { frozenCopy, hashValues, sameFields } from "./entity_equality";

/** Per-language content: language code to a map of field name to text. */
export type ContentI18n = Readonly<Record<string, unknown>>;

export interface RestaurantEntityInit {
  id: string;
  name: string;
  category: string;
  coverImage: string;
  rating: number;
  formattedRating: string;
  isOpen: boolean;
  deliveryTime: string;
  deliveryFee: number;
  cityId: string;
  cityName: string;
  businessType: string;
  contentI18n: ContentI18n;
}

/**
 * Also fixes the order in which values reach hashValues. A field missing here would be left out of
 * the hash, so extend it together with the init interface.
 */
const FIELDS = [
  "id",
  "name",
  "category",
  "coverImage",
  "rating",
  "formattedRating",
  "isOpen",
  "deliveryTime",
  "deliveryFee",
  "cityId",
  "cityName",
  "businessType",
  "contentI18n",
] as const;

/** A restaurant as a category list or the discovery list shows it. */
export class RestaurantEntity implements RestaurantEntityInit {
  readonly id: string;
  readonly name: string;
  readonly category: string;
  readonly coverImage: string;
  readonly rating: number;
  readonly formattedRating: string;
  readonly isOpen: boolean;
  readonly deliveryTime: string;
  readonly deliveryFee: number;
  readonly cityId: string;
  readonly cityName: string;
  readonly businessType: string;
  readonly contentI18n: ContentI18n;

  constructor(init: RestaurantEntityInit) {
    this.id = init.id;
    this.name = init.name;
    this.category = init.category;
    this.coverImage = init.coverImage;
    this.rating = init.rating;
    this.formattedRating = init.formattedRating;
    this.isOpen = init.isOpen;
    this.deliveryTime = init.deliveryTime;
    this.deliveryFee = init.deliveryFee;
    this.cityId = init.cityId;
    this.cityName = init.cityName;
    this.businessType = init.businessType;
    // Freezing the entity stops contentI18n from being reassigned but doesn't reach inside the
    // map, hence the separate frozenCopy.
    this.contentI18n = frozenCopy(init.contentI18n);
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return sameFields(this, other, FIELDS);
  }

  get hashCode(): number {
    return hashValues(...FIELDS.map((f) => this[f]));
  }
}

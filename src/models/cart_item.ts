/*
 * Models one line of a cart as a frozen value that is normalized once, when it is built. fromMap
 * picks the first non-null spelling of each key and parses it; the constructor then applies the
 * rules for text, money and quantity, so lines built directly obey them too. Totals, savings and
 * subtitles are computed on access from the stored fields. toMap writes the spellings that fromMap
 * tries first, so a written line can be read back.
 */
import { AddOnItem, type AddOnItemMap } from "./add_on_item";
import {
  type JsonMap,
  moneyRule,
  optionalMoneyRule,
  pick,
  readLooseInteger,
  readLooseNumber,
  readMapList,
  readOptionalText,
  readText,
  roundHalfUp,
} from "./json_read";
import { hashAll, sameList } from "./value_equality";

export interface CartItemInit {
  readonly id: string | null;
  readonly name: string | null;
  readonly price: number;
  readonly originalPrice?: number | null;
  readonly qty?: number;
  readonly imageUrl?: string | null;
  readonly restaurantId?: string | null;
  readonly notes?: string | null;
  readonly selectedVariation?: string | null;
  readonly selectedAddOns?: readonly AddOnItem[];
  readonly description?: string | null;
  readonly subTitle?: string | null;
}

export interface CartItemMap {
  id: string;
  name: string;
  price: number;
  originalPrice: number | null;
  qty: number;
  imageUrl: string;
  restaurantId: string;
  notes: string | null;
  selectedVariation: string | null;
  selectedAddOns: AddOnItemMap[];
  description: string;
  subTitle: string;
}

/**
 * Gives a whole quantity of at least 1: undefined, NaN and infinite values become 1, 2.7 becomes 2
 * and -2 becomes 1.
 */
function normalQty(qty: number | undefined): number {
  if (qty === undefined || !Number.isFinite(qty)) return 1;
  return Math.max(1, Math.trunc(qty));
}

/** One line of a customer cart or order. */
export class CartItem {
  readonly id: string;
  readonly name: string;
  /** Unit price of one piece. */
  readonly price: number;
  /** Earlier unit price; only ever above `price`. */
  readonly originalPrice: number | null;
  readonly qty: number;
  readonly imageUrl: string;
  readonly restaurantId: string;
  readonly notes: string | null;
  readonly selectedVariation: string | null;
  readonly selectedAddOns: readonly AddOnItem[];
  readonly description: string;
  readonly subTitle: string;

  constructor(init: CartItemInit) {
    this.id = readText(init.id);
    this.name = readText(init.name);
    this.price = moneyRule(init.price);
    // The price must already be set here, because the rounded original is compared with the
    // rounded price. A price of 12.504 and an original of 12.501 both round to 12.5, so null is
    // stored and no saving appears.
    const original = optionalMoneyRule(init.originalPrice);
    this.originalPrice = original !== null && original > 0 && original > this.price ? original : null;
    this.qty = normalQty(init.qty);
    this.imageUrl = readText(init.imageUrl);
    this.restaurantId = readText(init.restaurantId);
    this.notes = readOptionalText(init.notes);
    this.selectedVariation = readOptionalText(init.selectedVariation);
    // The copy keeps later changes to the caller's array out of this line. The list needs its own
    // freeze because freezing the line does not reach into it.
    this.selectedAddOns = Object.freeze([...(init.selectedAddOns ?? [])]);
    this.description = readText(init.description);
    this.subTitle = readText(init.subTitle);
    Object.freeze(this);
  }

  /**
   * The first key that is not null wins even when its value cannot be parsed: price "abc" beside
   * unitPrice 9 gives 0, not 9.
   */
  static fromMap(map: JsonMap): CartItem {
    return new CartItem({
      id: readText(pick(map, "id", "_id", "itemId", "item_id")),
      name: readText(pick(map, "name", "title")),
      price: readLooseNumber(pick(map, "price", "unitPrice", "unit_price")) ?? 0,
      originalPrice: readLooseNumber(pick(map, "originalPrice", "original_price")),
      qty: readLooseInteger(pick(map, "qty", "quantity")) ?? 1,
      imageUrl: readText(pick(map, "imageUrl", "image_url", "image")),
      restaurantId: readText(pick(map, "restaurantId", "restaurant_id", "vendorId")),
      notes: readOptionalText(pick(map, "notes")),
      selectedVariation: readOptionalText(pick(map, "selectedVariation", "selected_variation", "variation")),
      selectedAddOns: readMapList(pick(map, "selectedAddOns", "selected_add_ons"), AddOnItem.fromMap),
      description: readText(pick(map, "description", "desc")),
      subTitle: readText(pick(map, "subTitle", "sub_title")),
    });
  }

  /**
   * Rounded after multiplying, since 1.15 * 3 gives 3.4499999999999997 as a double and should read
   * 3.45.
   */
  get lineTotal(): number {
    return roundHalfUp(this.price * this.qty, 2);
  }

  get savingsPerUnit(): number {
    // Without an original price the difference is 0. The rounding below removes double noise, as
    // in 0.3 - 0.1, which gives 0.19999999999999998.
    const saving = (this.originalPrice ?? this.price) - this.price;
    return saving > 0 ? roundHalfUp(saving, 2) : 0;
  }

  /**
   * Multiplies the already rounded unit saving: 15 against 12.5 saves 2.5, and three pieces save
   * 7.5.
   */
  get totalSavings(): number {
    return roundHalfUp(this.savingsPerUnit * this.qty, 2);
  }

  /** The chosen variation, then the chosen add-ons' names joined by ", ". */
  get subtitleParts(): readonly string[] {
    const parts: string[] = [];
    if (this.selectedVariation !== null) parts.push(this.selectedVariation);
    // Skipped for an empty list, since joining it would add "" and leave a dangling bullet after
    // the variation.
    if (this.selectedAddOns.length > 0) parts.push(this.selectedAddOns.map((a) => a.name).join(", "));
    return Object.freeze(parts);
  }

  get generatedSubTitle(): string {
    return this.subtitleParts.join(" \u2022 ");
  }

  /**
   * A given subtitle replaces the generated one entirely; the two are not combined.
   */
  get displaySubTitle(): string {
    return this.subTitle.trim() !== "" ? this.subTitle : this.generatedSubTitle;
  }

  toMap(): CartItemMap {
    return {
      id: this.id,
      name: this.name,
      price: this.price,
      originalPrice: this.originalPrice,
      qty: this.qty,
      imageUrl: this.imageUrl,
      restaurantId: this.restaurantId,
      notes: this.notes,
      selectedVariation: this.selectedVariation,
      selectedAddOns: this.selectedAddOns.map((a) => a.toMap()),
      description: this.description,
      subTitle: this.subTitle,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * Compares the same twelve fields that hashCode feeds in. A field added only to hashCode would
   * let equal lines hash differently.
   */
  equals(other: CartItem): boolean {
    return (
      this.id === other.id &&
      this.name === other.name &&
      this.price === other.price &&
      this.originalPrice === other.originalPrice &&
      this.qty === other.qty &&
      this.imageUrl === other.imageUrl &&
      this.restaurantId === other.restaurantId &&
      this.notes === other.notes &&
      this.selectedVariation === other.selectedVariation &&
      sameList(this.selectedAddOns, other.selectedAddOns) &&
      this.description === other.description &&
      this.subTitle === other.subTitle
    );
  }

  get hashCode(): number {
    return hashAll(
      this.id,
      this.name,
      this.price,
      this.originalPrice,
      this.qty,
      this.imageUrl,
      this.restaurantId,
      this.notes,
      this.selectedVariation,
      this.selectedAddOns,
      this.description,
      this.subTitle,
    );
  }

  toString(): string {
    return `CartItem(id: ${this.id}, name: ${this.name}, qty: ${this.qty}, unitPrice: ${this.price}, lineTotal: ${this.lineTotal})`;
  }
}

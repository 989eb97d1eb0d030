import { hashAll } from "../../../models/value_equality";

export type CatalogRow = Readonly<Record<string, unknown>>;

/** How a product is priced; the view writes it in the screen's language. */
export type CatalogPricingType = "PER_KG" | "PER_PIECE" | "FIXED_PRICE";

/** A catalog product as the dashboard lists it. `sourceRow` takes no part in equality. */
export class InventoryItem {
  readonly id: string;
  readonly name: string;
  readonly pricingType: CatalogPricingType;
  readonly unit: string;
  readonly priceLabel: string;
  readonly isAvailable: boolean;
  /** EGP. */
  readonly numericPrice: number;
  readonly isFeatured: boolean;
  readonly imageUrl: string | null;
  /** A copy of the whole catalog row the item was read from; other views read further keys of it. */
  readonly sourceRow: CatalogRow | null;

  constructor(fields: {
    id: string;
    name: string;
    pricingType: CatalogPricingType;
    unit: string;
    priceLabel: string;
    isAvailable: boolean;
    numericPrice: number;
    isFeatured?: boolean;
    imageUrl?: string | null;
    sourceRow?: CatalogRow | null;
  }) {
    this.id = fields.id;
    this.name = fields.name;
    this.pricingType = fields.pricingType;
    this.unit = fields.unit;
    this.priceLabel = fields.priceLabel;
    this.isAvailable = fields.isAvailable;
    this.numericPrice = fields.numericPrice;
    this.isFeatured = fields.isFeatured ?? false;
    this.imageUrl = fields.imageUrl ?? null;
    this.sourceRow = fields.sourceRow ? Object.freeze({ ...fields.sourceRow }) : null;
    Object.freeze(this);
  }

  copyWith(changes: {
    name?: string;
    priceLabel?: string;
    isAvailable?: boolean;
    numericPrice?: number;
    isFeatured?: boolean;
    imageUrl?: string | null;
    clearImageUrl?: boolean;
  }): InventoryItem {
    return new InventoryItem({
      ...this,
      name: changes.name ?? this.name,
      priceLabel: changes.priceLabel ?? this.priceLabel,
      isAvailable: changes.isAvailable ?? this.isAvailable,
      numericPrice: changes.numericPrice ?? this.numericPrice,
      isFeatured: changes.isFeatured ?? this.isFeatured,
      imageUrl: changes.clearImageUrl ? null : (changes.imageUrl ?? this.imageUrl),
    });
  }

  equals(other: InventoryItem): boolean {
    return (
      this.id === other.id &&
      this.name === other.name &&
      this.pricingType === other.pricingType &&
      this.unit === other.unit &&
      this.priceLabel === other.priceLabel &&
      this.isAvailable === other.isAvailable &&
      this.numericPrice === other.numericPrice &&
      this.isFeatured === other.isFeatured &&
      this.imageUrl === other.imageUrl
    );
  }

  get hashCode(): number {
    return hashAll(
      this.id,
      this.name,
      this.pricingType,
      this.unit,
      this.priceLabel,
      this.isAvailable,
      this.numericPrice,
      this.isFeatured,
      this.imageUrl,
    );
  }
}

/** A catalog category; compared by identity. */
export class MerchantCatalogCategory {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly isActive: boolean,
  ) {
    Object.freeze(this);
  }
}

/** What the backend reports after deleting a category together with its products. */
export interface MerchantCategoryDeletionResult {
  readonly categoryId: string;
  readonly categoryName: string;
  readonly deletedProductsCount: number;
}

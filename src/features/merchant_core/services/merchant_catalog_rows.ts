// Strict readers of the catalog procedures' answers; every fault is a MerchantCatalogException.

import { money } from "../../../core/format/number_format";
import { isJsonMap } from "../../../core/network/api_response";
import {
  type CatalogPricingType,
  type CatalogRow,
  InventoryItem,
  MerchantCatalogCategory,
} from "../models/inventory_item";

/** A fault the catalog service found itself; the message is fixed English text. */
export class MerchantCatalogException extends Error {
  constructor(message: string) {
    super(message);
    this.name = "MerchantCatalogException";
  }
  override toString(): string {
    return this.message;
  }
}

export type Row = Record<string, unknown>;

export const catalogFail = (message: string): never => {
  throw new MerchantCatalogException(message);
};

export function normalizeRows(answer: unknown): Row[] {
  if (Array.isArray(answer)) return answer.filter(isJsonMap).map((row) => ({ ...row }));
  if (isJsonMap(answer)) return [{ ...answer }];
  return catalogFail("Unexpected merchant catalog response format.");
}

export function singleRow(answer: unknown, message: string): Row {
  const rows = normalizeRows(answer);
  return rows.length === 1 ? rows[0]! : catalogFail(message);
}

export function nullableString(row: Row, key: string): string | null {
  const value = row[key];
  if (value === undefined || value === null) return null;
  const text = String(value).trim();
  return text === "" ? null : text;
}

export function requiredString(row: Row, key: string): string {
  return nullableString(row, key) ?? catalogFail(`Merchant catalog is missing "${key}".`);
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

export function requiredPrice(row: Row): number {
  const value = row.productPrice;
  if (typeof value === "number") return value;
  if (typeof value === "string" && DECIMAL.test(value.trim())) return Number(value.trim());
  return catalogFail('Merchant catalog has an invalid "productPrice" value.');
}

export function requiredBool(row: Row, key: string): boolean {
  const value = row[key];
  if (typeof value === "boolean") return value;
  if (typeof value === "string") {
    const text = value.trim().toLowerCase();
    if (text === "true") return true;
    if (text === "false") return false;
  }
  return catalogFail(`Merchant catalog has an invalid "${key}" value.`);
}

/** Mode comparisons are exact: "per_kg" is a fixed price here. */
export function pricingTypeOf(mode: string): CatalogPricingType {
  if (mode === "PER_KG" || mode === "PER_PIECE") return mode;
  return "FIXED_PRICE";
}

export function normalizedUnit(unitLabel: string | null, mode: string): string {
  if (unitLabel) return unitLabel;
  if (mode === "PER_KG") return "kg";
  if (mode === "PER_PIECE") return "piece";
  return "item";
}

// The label stays in English, as the catalog service writes it; the panels show the item's price in
// the screen's language (`dashboardPriceLabel`).
function labelFor(price: number, withUnit: boolean, unit: string): string {
  return money(price, "en", withUnit ? { per: unit } : {});
}

/** Mode comparisons are exact: "per_kg" is a fixed price here. */
export function priceLabel(price: number, mode: string, unit: string): string {
  return labelFor(price, mode === "PER_KG" || mode === "PER_PIECE", unit);
}

export function priceLabelFromCurrentItem(item: InventoryItem, price: number): string {
  return labelFor(price, item.pricingType !== "FIXED_PRICE", item.unit);
}

/** Reads a full catalog row, in the order the fields are checked. */
export function inventoryItemFromCatalogRow(row: Row, isFeatured = false): InventoryItem {
  const id = requiredString(row, "productId");
  const name = requiredString(row, "productName");
  const numericPrice = requiredPrice(row);
  const mode = requiredString(row, "pricingMode");
  const unit = normalizedUnit(nullableString(row, "unitLabel"), mode);
  const isAvailable = requiredBool(row, "productIsAvailable");
  const imageUrl = nullableString(row, "productImageUrl");
  return new InventoryItem({
    id,
    name,
    pricingType: pricingTypeOf(mode),
    unit,
    priceLabel: priceLabel(numericPrice, mode, unit),
    isAvailable,
    numericPrice,
    isFeatured,
    imageUrl,
    sourceRow: row as CatalogRow,
  });
}

/** The first row of each product makes the item; rows without a product id are not products. */
export function readCatalogProducts(answer: unknown): InventoryItem[] {
  const items: InventoryItem[] = [];
  const seen = new Set<string>();
  for (const row of normalizeRows(answer)) {
    const id = nullableString(row, "productId");
    if (id === null || seen.has(id)) continue;
    seen.add(id);
    items.push(inventoryItemFromCatalogRow(row));
  }
  return items;
}

export function readCatalogCategories(answer: unknown): MerchantCatalogCategory[] {
  const categories: MerchantCatalogCategory[] = [];
  const seen = new Set<string>();
  for (const row of normalizeRows(answer)) {
    const id = nullableString(row, "categoryId");
    if (id === null || seen.has(id)) continue;
    seen.add(id);
    categories.push(
      new MerchantCatalogCategory(
        id,
        requiredString(row, "categoryName"),
        requiredBool(row, "categoryIsActive"),
      ),
    );
  }
  return categories;
}

/**
 * The answer of a price, name, image or availability change: price and availability from the
 * answer, identity and unit from the current item, the source row overlaid with the answer.
 */
export function inventoryItemFromMutationResponse(
  answer: unknown,
  productId: string,
  current: InventoryItem,
): { item: InventoryItem; row: Row } {
  const row = singleRow(answer, "The product update did not return a single updated product.");
  if (requiredString(row, "productId") !== productId) {
    catalogFail("The product update returned an unexpected product.");
  }
  const numericPrice = requiredPrice(row);
  const isAvailable = requiredBool(row, "productIsAvailable");
  const answeredImage = nullableString(row, "productImageUrl");
  const item = new InventoryItem({
    id: current.id,
    name: current.name,
    pricingType: current.pricingType,
    unit: current.unit,
    priceLabel: priceLabelFromCurrentItem(current, numericPrice),
    isAvailable,
    numericPrice,
    isFeatured: current.isFeatured,
    imageUrl: answeredImage ?? current.imageUrl,
    sourceRow: current.sourceRow ? { ...current.sourceRow, ...row } : null,
  });
  return { item, row };
}

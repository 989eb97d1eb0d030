import { isJsonMap } from "../../../core/network/api_response";

/** A line the stored drinks cart cannot be read from. */
export class FreshCartFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "FormatException";
  }
}

function text(value: unknown, absent = ""): string {
  return value === null || value === undefined ? absent : String(value);
}

function numberOr(value: unknown, absent: number, key: string): number {
  if (value === null || value === undefined) return absent;
  if (typeof value !== "number") throw new FreshCartFormatError(`invalid_${key}`);
  return value;
}

/** A drink of the fresh-drinks shop. */
export class FreshProduct {
  private constructor(
    readonly id: string,
    readonly categoryId: string,
    readonly nameAr: string,
    readonly nameEn: string,
    readonly nameZh: string,
    readonly nameRu: string,
    readonly descriptionAr: string,
    readonly descriptionEn: string,
    /** EGP. */
    readonly price: number,
    readonly imageAsset: string,
    readonly isAvailable: boolean,
  ) {
    Object.freeze(this);
  }

  static fromMap(map: Record<string, unknown>): FreshProduct {
    const available = map.isAvailable;
    if (available !== undefined && available !== null && typeof available !== "boolean") {
      throw new FreshCartFormatError("invalid_isAvailable");
    }
    return new FreshProduct(
      text(map.id),
      text(map.categoryId),
      text(map.nameAr),
      text(map.nameEn),
      text(map.nameZh),
      text(map.nameRu),
      text(map.descriptionAr),
      text(map.descriptionEn),
      numberOr(map.price, 0, "price"),
      text(map.imageAsset),
      // A stored drink without the flag was offered when it was added.
      available ?? true,
    );
  }
}

/** One line of the drinks cart: a drink, how many, and the sugar and ice chosen. */
export class FreshCartItem {
  private constructor(
    readonly id: string,
    readonly product: FreshProduct,
    readonly quantity: number,
    readonly sugarLevel: string,
    readonly iceLevel: string,
  ) {
    Object.freeze(this);
  }

  static fromMap(map: Record<string, unknown>): FreshCartItem {
    if (!isJsonMap(map.product)) throw new FreshCartFormatError("invalid_product");
    return new FreshCartItem(
      text(map.id),
      FreshProduct.fromMap({ ...map.product }),
      // A line without a quantity holds one drink.
      Math.trunc(numberOr(map.quantity, 1, "quantity")),
      text(map.sugarLevel, "مضبوط"),
      text(map.iceLevel, "عادي"),
    );
  }
}

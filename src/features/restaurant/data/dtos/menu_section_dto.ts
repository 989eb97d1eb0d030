/*
 * Reads one menu section and its products into a frozen object. Errors from ProductDto pass
 * through, so a single product with bad pricing fields fails the whole section.
 */
import { type JsonMap, readMapList } from "../../../../models/json_read";
import { readTypedNumber, readUntrimmedText } from "../../../../models/json_read_records";
import { ProductDto } from "./product_dto";

/** One section of a branch menu. */
export class MenuSectionDto {
  constructor(
    readonly id: string,
    readonly code: string,
    readonly title: string,
    readonly sortOrder: number,
    readonly products: readonly ProductDto[],
  ) {
    Object.freeze(this);
  }

  static fromMap(map: JsonMap): MenuSectionDto {
    const products = readMapList(map.products, (m) => ProductDto.fromMap({ ...m }));
    // A fractional sort order is cut toward zero, so 2.9 sorts as 2.
    return new MenuSectionDto(
      readUntrimmedText(map.id),
      readUntrimmedText(map.code),
      readUntrimmedText(map.title),
      Math.trunc(readTypedNumber(map.sortOrder, "sortOrder")),
      Object.freeze(products),
    );
  }
}

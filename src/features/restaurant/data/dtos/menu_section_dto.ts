import { ProductDto } from "./product_dto";
import { type WireMap, wireInteger, wireObjectList, wireText } from "./wire_read";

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

  static fromMap(map: WireMap): MenuSectionDto {
    const products = wireObjectList(map.products, ProductDto.fromMap);
    return new MenuSectionDto(
      wireText(map.id),
      wireText(map.code),
      wireText(map.title),
      wireInteger(map.sortOrder, "sortOrder"),
      Object.freeze(products),
    );
  }
}

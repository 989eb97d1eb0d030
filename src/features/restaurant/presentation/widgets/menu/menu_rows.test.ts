import { describe, expect, it } from "vitest";
import { MenuSectionEntity } from "../../../domain/entities/menu_section_entity";
import type { ProductEntity } from "../../../domain/entities/product_entity";
import { testProduct } from "../../../domain/entities/product_entity_test_data";
import { menuColumns, menuRows } from "./menu_rows";

const product = (id: string, sectionId: string) =>
  testProduct({ id, restaurantId: "r", branchId: "b", sectionId, name: id, price: 10 });

const section = (id: string, products: ProductEntity[]) =>
  new MenuSectionEntity({ id, code: id, title: id.toUpperCase(), sortOrder: 0, products });

/** Rows in short: "strip", "h:TITLE(count)", or the ids of a row's cards (first place, * leading). */
const shape = (rows: ReturnType<typeof menuRows>) =>
  rows.map((r) =>
    r.kind === "strip"
      ? "strip"
      : r.kind === "header"
        ? `h:${r.title}(${r.count})`
        : `${r.leads ? "*" : ""}${r.first}:${r.products.map((p) => p.id).join(",")}`,
  );

describe("the menu's rows", () => {
  const sections = [
    section("a", [product("a1", "a"), product("a2", "a"), product("a3", "a")]),
    section("b", [product("b1", "b"), product("x1", "gone")]),
  ];

  it.each([
    [2, null, ["strip", "h:A(3)", "*0:a1,a2", "2:a3", "h:B(1)", "*3:b1", "*4:x1"]],
    [3, null, ["strip", "h:A(3)", "*0:a1,a2,a3", "h:B(1)", "*3:b1", "*4:x1"]],
    [1, "a", ["*0:a1", "1:a2", "2:a3"]],
    [2, "missing", []],
  ] as const)("at %i columns with %s chosen", (columns, selected, expected) => {
    expect(shape(menuRows(sections, selected, columns))).toEqual(expected);
  });

  it("gives a row a new key when the columns change, so its measured height is not reused", () => {
    const keys = (columns: number) => menuRows(sections, null, columns).map((r) => r.key);
    expect(keys(2)).not.toContain(keys(3)[2]);
  });

  it.each([
    [0, 1],
    [299, 1],
    [300, 2],
    [599, 2],
    [600, 3],
    [900, 4],
    [1199, 4],
    [1200, 5],
  ])("a grid %i px wide holds %i columns", (width, columns) => {
    expect(menuColumns(width)).toBe(columns);
  });
});

/*
 * Checks how menuRows turns sections into drawable rows and how menuColumns maps a width to a
 * column count. The shape helper shortens each row to a string, so the expected layouts can be
 * read as lists, including each card's running place in the menu. Two fixtures are used: a small
 * one for basic order and selection, and a longer one for sections that share a row.
 */
import { describe, expect, it } from "vitest";
import { MenuSectionEntity } from "../../../domain/entities/menu_section_entity";
import type { ProductEntity } from "../../../domain/entities/product_entity";
import { testProduct } from "../../../domain/entities/product_entity_test_data";
import { menuColumns, menuRows } from "./menu_rows";

const product = (id: string, sectionId: string) =>
  testProduct({ id, restaurantId: "r", branchId: "b", sectionId, name: id, price: 10 });

/**
 * The upper-case title lets a heading be told apart from the card ids in the short form.
 */
const section = (id: string, products: ProductEntity[]) =>
  new MenuSectionEntity({ id, code: id, title: id.toUpperCase(), sortOrder: 0, products });

/**
 * Rows in short: "strip", "h:TITLE(count)", the ids of a row's cards (first place, * leading), or
 * sections side by side as "TITLE@first:ids | …".
 */
const shape = (rows: ReturnType<typeof menuRows>) =>
  rows.map((r) => {
    if (r.kind === "strip") return "strip";
    if (r.kind === "header") return `h:${r.title}(${r.count})`;
    if (r.kind === "sections")
      return r.groups
        .map((g) => `${g.title}@${g.first}:${g.products.map((p) => p.id).join(",")}`)
        .join(" | ");
    return `${r.leads ? "*" : ""}${r.first}:${r.products.map((p) => p.id).join(",")}`;
  });

/**
 * Ids count from 1 and the prefix is also the section id: "d" with 2 gives d1 and d2, both in
 * section d.
 */
const ids = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => product(`${prefix}${i + 1}`, prefix));

describe("the menu's rows", () => {
  // Product x1 is listed under b but names section "gone". It is therefore missing from b's count
  // of 1 and comes last, in a leading row with no heading.
  const sections = [
    section("a", [product("a1", "a"), product("a2", "a"), product("a3", "a")]),
    section("b", [product("b1", "b"), product("x1", "gone")]),
  ];

  // With a section chosen there is no strip or heading, and places start at 0; an unknown id gives
  // no rows.
  it.each([
    [2, null, ["strip", "h:A(3)", "*0:a1,a2", "2:a3", "h:B(1)", "*3:b1", "*4:x1"]],
    [3, null, ["strip", "h:A(3)", "*0:a1,a2,a3", "h:B(1)", "*3:b1", "*4:x1"]],
    [1, "a", ["*0:a1", "1:a2", "2:a3"]],
    [2, "missing", []],
  ] as const)("at %i columns with %s chosen", (columns, selected, expected) => {
    expect(shape(menuRows(sections, selected, columns))).toEqual(expected);
  });

  describe("on a wide grid, short sections share a row", () => {
    // A full section, two short ones that fill a row together, one empty, two more short ones, and
    // one too long to share.
    const menu = [
      section("f", ids("f", 5)),
      section("d", ids("d", 2)),
      section("e", ids("e", 3)),
      section("z", []),
      section("a", ids("a", 2)),
      section("k", ids("k", 2)),
      section("l", ids("l", 6)),
    ];

    // At 5 columns d and e fill a row exactly, 2 + 3. At 4 they do not fit together, so each falls
    // back to its own heading and cards. The empty z closes the open row but still gets a heading,
    // and l with 6 cards is too long at either width. Places keep counting across shared rows: a
    // starts at 10 after 5 + 2 + 3 cards.
    it.each([
      [
        5,
        [
          "strip",
          "h:F(5)",
          "*0:f1,f2,f3,f4,f5",
          "D@5:d1,d2 | E@7:e1,e2,e3",
          "h:Z(0)",
          "A@10:a1,a2 | K@12:k1,k2",
          "h:L(6)",
          "*14:l1,l2,l3,l4,l5",
          "19:l6",
        ],
      ],
      [
        4,
        [
          "strip",
          "h:F(5)",
          "*0:f1,f2,f3,f4",
          "4:f5",
          "h:D(2)",
          "*5:d1,d2",
          "h:E(3)",
          "*7:e1,e2,e3",
          "h:Z(0)",
          "A@10:a1,a2 | K@12:k1,k2",
          "h:L(6)",
          "*14:l1,l2,l3,l4",
          "18:l5,l6",
        ],
      ],
      // Phones keep a heading over every section.
      [2, ["strip", "h:F(5)", "*0:f1,f2", "2:f3,f4", "4:f5", "h:D(2)", "*5:d1,d2"]],
    ] as const)("at %i columns", (columns, expected) => {
      const rows = shape(menuRows(menu, null, columns));
      // Only as many rows as are listed get compared, so the phone case checks just the start of
      // the menu.
      expect(rows.slice(0, expected.length)).toEqual(expected);
    });

    it("never shares a row with a chosen section's cards", () => {
      expect(shape(menuRows(menu, "d", 5))).toEqual(["*0:d1,d2"]);
    });
  });

  it("gives a row a new key when the columns change, so its measured height is not reused", () => {
    const keys = (columns: number) => menuRows(sections, null, columns).map((r) => r.key);
    // Index 2 is the first row of cards, after the strip and the heading. It starts with a1 at
    // both widths, so only the column count in the key tells the two apart.
    expect(keys(2)).not.toContain(keys(3)[2]);
  });

  // The pairs sit on either side of the steps: 299 and 300, 599 and 600, 1199 and 1200, since each
  // limit belongs to the larger count.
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

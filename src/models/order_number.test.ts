/*
 * Pins down how an order id is shortened for display and which search texts find that order.
 */
import { describe, expect, it } from "vitest";
import { orderNumber, orderNumberLabel, searchNamesOrder } from "./order_number";

/**
 * Its first eight characters end just before the first hyphen, hence 1578FC37.
 */
const UUID = "1578fc37-9c8a-4d2e-8f11-88b882ddcd07";

// Nine characters are cut and upper-cased; eight or fewer keep their case.
describe("orderNumber", () => {
  it.each([
    ["a UUID", UUID, "1578FC37", "#1578FC37"],
    ["blanks around it", `  ${UUID} `, "1578FC37", "#1578FC37"],
    ["nine characters", "abcdef012", "ABCDEF01", "#ABCDEF01"],
    ["exactly eight, kept as written", "abcdefgh", "abcdefgh", "#abcdefgh"],
    ["a short local id", "ord-1", "ord-1", "#ord-1"],
    ["blank", "   ", "", "—"],
  ])("%s", (_name, id, number, label) => {
    expect(orderNumber(id)).toBe(number);
    expect(orderNumberLabel(id)).toBe(label);
  });
});

// "ddcd07" matches only through the whole id, while "#1578FC38" fails on its eighth character
// alone.
describe("searchNamesOrder", () => {
  it.each([
    ["the number as shown", "#1578FC37", true],
    ["the number without #", "1578fc37", true],
    ["# and a space", "# 1578fc", true],
    ["the start of the number", "1578", true],
    ["part of the whole id", "ddcd07", true],
    ["the whole id", UUID.toUpperCase(), true],
    ["another number", "#1578FC38", false],
    ["only #", "#", false],
    ["blank", "  ", false],
  ])("%s", (_name, query, found) => {
    expect(searchNamesOrder(query, UUID)).toBe(found);
  });
});

/*
 * Checks that a quote is split into whole cents which add up to its rounded total. The cases feed
 * small part lists to calculate and compare the cents, the total and the completeness flag. The
 * last ones cover an empty list and refused amounts.
 */
import { describe, expect, it } from "vitest";
import { KivoCallCenterPriceBreakdown, KivoCallCenterPricePart } from "./call_center_price_breakdown";

/**
 * Label and unit are fixed because the calculation does not read them.
 */
const part = (quantity: number, unitPrice: number, pending = false) =>
  new KivoCallCenterPricePart({ label: "x", quantity, unitPrice, unitLabel: "unit", pending });

describe("KivoCallCenterPriceBreakdown.calculate", () => {
  it("prices a counted product with a per-unit option", () => {
    // 3 × 10.00 plus a 2.00 option on each of the 3 units.
    const breakdown = KivoCallCenterPriceBreakdown.calculate([part(3, 10), part(3, 2)]);
    expect(breakdown.partCents).toEqual([3000, 600]);
    expect(breakdown.totalCents).toBe(3600);
    expect(breakdown.complete).toBe(true);
  });

  it("hands the cents lost to rounding to the largest fractions, earlier part first", () => {
    // Each part is 12.5 cents, so the sum 37.5 rounds to 38. The floors give 36, and the two
    // missing cents go to the first two parts.
    const breakdown = KivoCallCenterPriceBreakdown.calculate([
      part(1, 0.125),
      part(1, 0.125),
      part(1, 0.125),
    ]);
    expect(breakdown.totalCents).toBe(38);
    expect(breakdown.partCents).toEqual([13, 13, 12]);
  });

  it("keeps the parts adding up to the total for awkward weights", () => {
    // The exact cents are about 13328.667, 833.083, 0.5 and 0.777. They total 14163 against floors
    // of 14161, so the fourth and first parts gain one each.
    const parts = [part(1.333, 99.99), part(0.667, 12.49), part(1, 0.005), part(0.001, 7.77)];
    const breakdown = KivoCallCenterPriceBreakdown.calculate(parts);
    const sum = breakdown.partCents.reduce<number>((a, b) => a + (b ?? 0), 0);
    expect(sum).toBe(breakdown.totalCents);
  });

  it("gives pending parts no cents and marks the breakdown incomplete", () => {
    const onlyPending = KivoCallCenterPriceBreakdown.calculate([part(1, 50, true)]);
    expect(onlyPending.totalCents).toBe(0);
    expect(onlyPending.partCents).toEqual([null]);
    expect(onlyPending.complete).toBe(false);
    // The pending part has a price but adds nothing to the total.
    const mixed = KivoCallCenterPriceBreakdown.calculate([part(1.5, 100), part(0, 20, true)]);
    expect(mixed.partCents).toEqual([15000, null]);
    expect(mixed.totalCents).toBe(15000);
  });

  it("is empty and complete for no parts", () => {
    const empty = KivoCallCenterPriceBreakdown.calculate([]);
    expect([empty.totalCents, empty.partCents.length, empty.complete]).toEqual([0, 0, true]);
  });

  it.each([
    [[part(-1, 10)], "Invalid quote component"],
    [[part(1, Number.NaN)], "Invalid quote component"],
    [[part(1e12, 100)], "Quote amount out of range"],
  ])("refuses %#", (parts, message) => {
    // The last case is finite but comes to 1e16 cents, above the limit of 9e12 for a part.
    expect(() => KivoCallCenterPriceBreakdown.calculate(parts)).toThrow(message);
  });
});

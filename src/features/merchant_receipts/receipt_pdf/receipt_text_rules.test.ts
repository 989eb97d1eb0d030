/*
 * Checks the text and number rules behind a receipt without building a PDF. Plain values go
 * straight into the formatting, address, text-cutting and weighing helpers, and the exact results
 * are compared. The last group starts from one recorded breakdown that reconciles and then upsets
 * one figure at a time, each of which must make the check return null. The fixtures are shared and
 * never changed: variants are made by spreading them into new objects.
 */
import { describe, expect, it } from "vitest";
import { checkedRecordedBreakdown, latestVerification, receiptWeight } from "./receipt_item_lines";
import { freezeReceiptData, receiptAddress, totalValue, valueFormats } from "./receipt_labels";
import { balanceLines, paragraphs } from "./receipt_render_context";

describe("receipt value formats", () => {
  const f = valueFormats("en", "EGP", false);
  // The formatted texts are computed while the table is built, before any test runs, so a
  // formatter that throws stops the whole file from loading, not just one case.
  it.each<[string, string]>([
    [f.money(1234.5), "1,234.50 EGP"],
    [f.money("12.5"), "12.50 EGP"],
    [f.money(""), "Unavailable"],
    [valueFormats("ar", "EGP", false).money("x"), "غير متاح"],
    [valueFormats("en", "EGP", true).money(5), "5.00"],
    [f.count(1234.5678), "1,234.568"],
    [f.count(2), "2"],
    [f.grams(1500), "1.500 kg"],
    [f.weight(1.5), "1.500 kg"],
    [valueFormats("ar", "EGP", false).weight(1.6), "1.600 كجم"],
    [valueFormats("ar", "EGP", false).money(1234.5), "1,234.50 ج.م"],
    [f.statusLabel(" pending_weight_verification "), "Awaiting weight verification"],
    [f.statusLabel("ON_HOLD"), "ON_HOLD"],
    [valueFormats("ru", "EGP", false).statusLabel("READY"), "Готов"],
    [valueFormats("zh", "EGP", false).statusLabel("READY"), "已备好"],
  ])("%s reads %s", (shown, expected) => {
    expect(shown).toBe(expected);
  });

  it("reads totals before the order and the key before its alternate", () => {
    expect(totalValue({}, { deliveryFee: 7 }, "deliveryFee")).toBe(7);
    // A null key does not end the search: the alternate in the totals (3) is taken before the
    // order's own subtotal (9).
    expect(
      totalValue({ subtotalAmount: 3, subtotal: null }, { subtotal: 9 }, "subtotal", "subtotalAmount"),
    ).toBe(3);
  });

  it("keeps each address part once and only text parts", () => {
    // The area repeats the street and is dropped, and the numeric city is ignored, leaving one
    // part.
    expect(receiptAddress({ street: "Corniche", area: "Corniche", city: 5 })).toBe("Corniche");
  });

  it("freezes JSON data and refuses anything else", () => {
    const frozen = freezeReceiptData({ a: [1, { b: "x" }] }) as { a: unknown[] };
    expect(Object.isFrozen(frozen.a)).toBe(true);
    // A Map is refused even though it is a container, with a different message from the one a Date
    // gets.
    expect(() => freezeReceiptData(new Map([[1, "x"]]))).toThrow("Receipt data must use string map keys.");
    expect(() => freezeReceiptData({ at: new Date() })).toThrow(
      "Receipt data must contain JSON values only.",
    );
  });
});

describe("cutting long texts", () => {
  it("cuts 600 characters without spaces into 260, 260 and 80 on narrow paper, and not at all on wide", () => {
    // With no space to end at, each piece is cut exactly at the limit: 260 + 260 + 80 = 600.
    const text = "x".repeat(600);
    expect([...paragraphs(text, 260)].map((p) => p.length)).toEqual([260, 260, 80]);
    expect([...paragraphs(text, 750)].map((p) => p.length)).toEqual([600]);
  });

  it("ends a narrow piece after the last space among its characters 131 to 260", () => {
    // The text has 301 characters with its only space at index 200. The search runs from index 259
    // down to 130, finds it and cuts after it; trimming then removes the space from the first
    // piece.
    const text = `${"a".repeat(200)} ${"b".repeat(100)}`;
    expect([...paragraphs(text, 260)]).toEqual(["a".repeat(200), "b".repeat(100)]);
  });

  it("balances an address over 33 characters at the space nearest its middle", () => {
    // This address has exactly 33 characters and stays whole. The next has 34, so its middle is
    // 17; its spaces are at 2, 11, 19 and 30, and 19 is nearest.
    expect(balanceLines("12 Corniche Street, Alexandria 21")).toBe("12 Corniche Street, Alexandria 21");
    expect(balanceLines("12 Corniche Street, Alexandria 215")).toBe("12 Corniche Street,\nAlexandria 215");
  });

  // The comma in "1,600 g" separates thousands, so it means 1.6 kg. Gram and kilogram texts end up
  // in kilograms with three decimals and the language's unit word, while a count such as "2 unit"
  // is left alone.
  it.each([
    ["1.6 kg", "ar", "1.600 كجم"],
    ["1,600 g", "ar", "1.600 كجم"],
    ["1.25 كجم", "en", "1.250 kg"],
    ["750 g", "ru", "0.750 кг"],
    ["2 unit", "en", "2 unit"],
  ])("writes the weight %s in %s as %s", (text, language, expected) => {
    expect(receiptWeight(text, language)).toBe(expected);
  });
});

describe("the item's latest weighing", () => {
  it("takes the later of two with the same time and none for an item without id", () => {
    const list = [
      { orderItemId: "i1", createdAt: "2026-03-01T10:00:00Z", status: "A" },
      { orderItemId: "i1", createdAt: "2026-03-01T10:00:00Z", status: "B" },
    ];
    // With equal times the list order decides, so the second entry wins. An item without an id
    // matches nothing and gives an empty object.
    expect(latestVerification({ id: "i1" }, list).status).toBe("B");
    expect(latestVerification({}, list)).toEqual({});
  });
});

describe("the recorded seafood breakdown", () => {
  const measured = [
    { optionId: "grill", fishCount: 2, weightGrams: 1080 },
    { optionId: "fry", fishCount: 1, weightGrams: 540 },
  ];
  // The figures agree with each other: 1.08 kg at 205 is 221.40, 0.54 kg at 200 is 108.00, and
  // together they make 329.40 for 1620 g. Changing one figure means changing those that depend on
  // it, or the accepting test fails.
  const recorded = {
    version: 1,
    basis: "VERIFIED_ORDER_SNAPSHOT",
    totalAmount: 329.4,
    fixedAddonAmount: 0,
    unallocatedAmount: 0,
    roundingAdjustment: 0,
    unallocatedWeightGrams: 0,
    weightGrams: 1620,
    portions: [
      {
        optionId: "grill",
        amount: 221.4,
        weightGrams: 1080,
        fishCount: 2,
        sharedRatePerKg: 185,
        preparationRatePerKg: 20,
        combinedRatePerKg: 205,
      },
      {
        optionId: "fry",
        amount: 108,
        weightGrams: 540,
        fishCount: 1,
        sharedRatePerKg: 185,
        preparationRatePerKg: 15,
        combinedRatePerKg: 200,
      },
    ],
  };
  const verification = { actualWeight: 1.62, finalAmount: 329.4 };

  it("is shown when every figure reconciles to the cent", () => {
    expect(checkedRecordedBreakdown(recorded, verification, 329.4, measured)).toHaveLength(2);
  });

  // Each case departs from the accepted input in one place only, so a failure points to the rule
  // that stopped working.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, unknown, Record<string, unknown>[]]>([
    [
      "a total one cent off the final amount",
      recorded,
      { ...verification, finalAmount: 329.41 },
      329.4,
      measured,
    ],
    [
      "three portions for two measured",
      { ...recorded, portions: [...recorded.portions, recorded.portions[0]!] },
      verification,
      329.4,
      measured,
    ],
    ["another basis", { ...recorded, basis: "ESTIMATE" }, verification, 329.4, measured],
    [
      "grams that differ from the measured ones",
      recorded,
      verification,
      329.4,
      [measured[0]!, { ...measured[1]!, weightGrams: 541 }],
    ],
  ])("is not shown for %s", (_name, rec, ver, amount, meas) => {
    expect(checkedRecordedBreakdown(rec, ver, amount, meas)).toBeNull();
  });
});

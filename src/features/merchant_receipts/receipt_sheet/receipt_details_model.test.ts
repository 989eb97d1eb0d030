/*
 * Checks the Details tab's rules as plain data: maps shaped like an order's details go through
 * receiptDetailsCards, and the resulting cards are compared by label and value without rendering
 * anything. The value readers are checked first because every card is built from their output. Two
 * small helpers find a card by title and flatten it into a label-to-value object, so most cases
 * state only the lines they care about. Translations come from two plain functions that pick the
 * English or Arabic text, so no localization setup is needed.
 */
import { describe, expect, it } from "vitest";
import type { Tr } from "../../../core/l10n/use_translate";
import { type DetailsCard, type DetailsEntry, receiptDetailsCards } from "./receipt_details_model";
import { addressText, numberText, statusText } from "./receipt_sheet_values";

type Json = Record<string, unknown>;
const en = (t: Tr) => t.en;
const ar = (t: Tr) => t.ar;

/**
 * Flattens a card to its label and value pairs; headings, dividers and notes are dropped. If two
 * entries share a label, the later one wins. An undefined card gives an empty object, so a title
 * that matches no card reads as having no lines instead of throwing.
 */
const lines = (card: DetailsCard | undefined) =>
  Object.fromEntries(
    (card?.entries ?? [])
      .filter(
        (e): e is Extract<DetailsEntry, { kind: "line" | "total" }> =>
          e.kind === "line" || e.kind === "total",
      )
      .map((e) => [e.label, e.value]),
  );
/**
 * The title has to be written in the language of the translator passed, since card titles are
 * translated too.
 */
const card = (details: Json, title: string, tr = en) =>
  receiptDetailsCards(details, tr, tr === ar ? "ar" : "en").find((c) => c.title === title);

describe("the sheet's value readers", () => {
  // Anything that is not a number, true included, reads as a dash rather than as 0 or 1. The fixed
  // flag asks for two decimals (12.5 gives 12.50), while the plain form drops a trailing zero
  // (1.250 gives 1.25).
  it.each<[unknown, boolean, string]>([
    [3, false, "3"],
    ["1.250", false, "1.25"],
    [12.5, true, "12.50"],
    [null, true, "-"],
    ["", false, "-"],
    ["abc", true, "-"],
    [true, false, "-"],
  ])("numberText(%o, fixed %s) is %s", (value, fixed, expected) => {
    expect(numberText(value, fixed)).toBe(expected);
  });

  it("writes an address map's distinct parts once", () => {
    // The formatted address and the address hold the same text, so it appears once and only the
    // city is added after it.
    expect(addressText({ formattedAddress: "12 Corniche", address: "12 Corniche", city: "Alexandria" })).toBe(
      "12 Corniche - Alexandria",
    );
    expect(addressText("  Smouha ")).toBe("Smouha");
  });

  it("labels statuses by trimmed upper-cased code and shows others upper-cased", () => {
    expect(statusText(" accepted", en)).toBe("Accepted");
    expect(statusText("on_hold", en)).toBe("ON_HOLD");
    // A missing status gives empty text, not a dash, which is what lets the item card leave out
    // its verification line.
    expect(statusText(null, en)).toBe("");
  });
});

describe("the Details tab's summary", () => {
  // The second argument is spread over the details themselves, not over the totals, so it can set
  // order-level fields such as totalAmount.
  const summary = (totals: Json, order: Json = {}) =>
    lines(card({ currency: "EGP", totals, ...order }, "Order summary"));

  it("shows a fee only when the totals hold it, 0 included", () => {
    expect(summary({ total: 10 })).not.toHaveProperty("Delivery");
    expect(summary({ total: 10, deliveryFee: null })).not.toHaveProperty("Delivery");
    // Zero is a recorded fee and is shown; null and a missing key both count as no fee.
    expect(summary({ total: 10, deliveryFee: 0 }).Delivery).toBe("0.00 EGP");
  });

  it("falls back to the order's totalAmount, then to a dash with the currency", () => {
    expect(summary({}, { totalAmount: 99 }).TOTAL).toBe("99.00 EGP");
    expect(summary({}).TOTAL).toBe("- EGP");
  });

  // The pound's word follows the language and is matched in any letter case; a currency other than
  // EGP keeps its code even in Arabic.
  it.each([
    ["en", "EGP", "547.00 EGP"],
    ["ar", "EGP", "547.00 ج.م"],
    ["ar", "egp", "547.00 ج.م"],
    ["ar", "SAR", "547.00 SAR"],
  ] as const)("writes the total in %s for a %s order as %s", (code, currency, shown) => {
    const tr = code === "ar" ? ar : en;
    const title = code === "ar" ? "ملخص الحساب" : "Order summary";
    const total = code === "ar" ? "الإجمالي" : "TOTAL";
    expect(lines(card({ currency, totals: { total: 547 } }, title, tr))[total]).toBe(shown);
  });

  it("shows the checkout's contact notes and weights in the sheet's language", () => {
    const details = {
      meta: { notes: "Customer name: Tarek\nجاهز الساعة ٨" },
      items: [{ id: "i1", productNameSnapshot: "Bream", estimatedWeight: 1.5 }],
      weightVerifications: [{ orderItemId: "i1", actualWeight: 1.6 }],
    };
    // Found by icon because the title depends on the language, while the icon does not.
    const notes = receiptDetailsCards(details, ar, "ar").find((c) => c.icon === "notes");
    expect(notes?.entries[0]).toMatchObject({ value: "اسم العميل: Tarek\nجاهز الساعة ٨" });
    const item = Object.values(lines(receiptDetailsCards(details, ar, "ar").find((c) => c.icon === "item")));
    // The pattern accepts the unit in either language, so a weight with the English unit would
    // appear in the comparison instead of being filtered out unseen.
    expect(item.filter((v) => / (kg|كجم)$/.test(String(v)))).toEqual(["1.500 كجم", "1.600 كجم"]);
  });

  it("names cash payment in the language", () => {
    // The stored value is lower case here, while the model compares it in upper case.
    expect(lines(card({ paymentMethod: "cash" }, "ملخص الحساب", ar))["طريقة الدفع"]).toBe("نقدي");
  });
});

describe("an item card", () => {
  // Has no weight verifications, no meta and no subtotal, so each case adds just the part it
  // tests. The portion refers to its option by id, and the name has to be looked up in
  // portionOptions.
  const base: Json = {
    currency: "EGP",
    items: [
      {
        id: "i1",
        productNameSnapshot: "Sea bream",
        quantity: 1,
        pricingModeSnapshot: "PER_KG",
        unitPriceSnapshot: 185,
        estimatedWeight: 1.5,
        notes: "No salt",
        preparationSnapshot: {
          portionOptions: [{ optionId: "grill", optionName: "Grilled" }],
          seafoodCustomization: { preparationPortions: [{ optionId: "grill", fishCount: 2 }] },
        },
      },
    ],
  };
  const item = (details: Json) => lines(card(details, "1. Sea bream"));

  it("takes the later of two verifications for weight, note, status and portions", () => {
    // The later verification comes first in the array, so taking the last element would give the
    // early one; createdAt has to decide.
    const details = {
      ...base,
      weightVerifications: [
        {
          orderItemId: "i1",
          createdAt: "2026-03-01T11:00:00Z",
          actualWeight: 1.7,
          status: "SUBMITTED",
          staffNote: "late",
        },
        {
          orderItemId: "i1",
          createdAt: "2026-03-01T10:00:00Z",
          actualWeight: 1.6,
          status: "PENDING",
          staffNote: "early",
        },
      ],
    };
    const shown = item(details);
    expect(shown["Measured weight"]).toBe("1.700 kg");
    expect(shown["Restaurant note"]).toBe("late");
    expect(shown["Weight verification"]).toBe("Measurements submitted");
    // Neither verification holds a unit price, so the item's own 185 is used, and PER_KG chooses
    // the label.
    expect(shown["Price / kg"]).toBe("185.00 EGP");
  });

  it("lists requested portions and says when the measured weights are missing", () => {
    const shown = item(base);
    expect(shown["Requested preparation"]).toBe("Grilled • Count: 2");
    expect(shown["Portion weights"]).toBe("Unavailable in this record");
    // With no amount recorded anywhere the line stays, showing a dash; 185 × 1.5 is not worked out
    // in its place.
    expect(shown["Recorded item amount"]).toBe("- EGP");
  });

  it.each([
    [en, "Restaurant measurements", "Grilled • Count: 2 • 1.080 kg"],
    [ar, "قياسات المطعم", "Grilled • عدد: 2 • 1.080 كجم"],
  ])(
    "writes the measured portions' weights in the one weight form, in the sheet's language",
    (tr, label, text) => {
      const measured = {
        ...base,
        weightVerifications: [
          {
            orderItemId: "i1",
            actualWeight: 1.08,
            metadata: {
              actualSeafoodCustomization: {
                preparationPortions: [{ optionId: "grill", fishCount: 2, weightGrams: 1080 }],
              },
            },
          },
        ],
      };
      expect(lines(card(measured, "1. Sea bream", tr))[label]).toBe(text);
    },
  );

  it("shows a restaurant note equal to the item note once", () => {
    const details = { ...base, weightVerifications: [{ orderItemId: "i1", staffNote: " No salt " }] };
    expect(item(details)).not.toHaveProperty("Restaurant note");
  });

  it.each([
    [en, "Variation", "Large"],
    [ar, "الاختيار", "كبير"],
  ])("names the chosen size in the sheet's language", (tr, label, size) => {
    const pasta = {
      id: "p1",
      productNameSnapshot: "Shrimp pasta",
      quantity: 2,
      selectedVariation: "Large",
      selectedVariationI18n: { ar: "كبير", en: "Large" },
    };
    expect(lines(card({ items: [pasta] }, "1. Shrimp pasta", tr))[label]).toBe(size);
  });

  // Both fields are needed before a saved breakdown is considered.
  const callCenter = { orderChannel: "CALL_CENTER", financialScope: "MERCHANT_DIRECT" };
  // The numbers add up on purpose: 3 × 10 for the burger plus 3 × 2 for the cheese is 36, the
  // subtotal. The cases below break one condition at a time.
  const burger = {
    id: "b1",
    productNameSnapshot: "Fish burger",
    pricingModeSnapshot: "FIXED_PRICE",
    quantity: 3,
    unitPriceSnapshot: 10,
    subtotalAmount: 36,
    preparationSnapshot: {
      source: "CALL_CENTER",
      selectedOptions: [{ optionId: "c", optionName: "Cheese", price: 2, pricingBasis: "PER_UNIT" }],
    },
  };

  it("shows a call-center line's saved breakdown part by part with its total", () => {
    const shown = lines(card({ currency: "EGP", meta: callCenter, items: [burger] }, "1. Fish burger"));
    expect(shown["Fish burger"]).toBe("3.000 unit × 10.00 EGP / unit = 30.00 EGP");
    expect(shown.Cheese).toBe("3.000 unit × 2.00 EGP / unit = 6.00 EGP");
    expect(shown["Breakdown total — included in item amount"]).toBe("36.00 EGP");
  });

  it("shows no saved breakdown for a weighed line, and the fixed line for one that does not add up", () => {
    const weighed = {
      currency: "EGP",
      meta: callCenter,
      items: [burger],
      weightVerifications: [{ orderItemId: "b1", actualWeight: 1 }],
    };
    expect(lines(card(weighed, "1. Fish burger"))).not.toHaveProperty("Saved price breakdown");
    // The parts still come to 36, so a subtotal of 37 no longer matches them.
    const off = { currency: "EGP", meta: callCenter, items: [{ ...burger, subtotalAmount: 37 }] };
    expect(lines(card(off, "1. Fish burger"))["Saved price breakdown"]).toMatch(
      /^Matching detail is unavailable/,
    );
    // Without meta the order does not count as a call-center one, and the breakdown is left out
    // although its numbers agree.
    const notCallCenter = { currency: "EGP", items: [burger] };
    expect(lines(card(notCallCenter, "1. Fish burger"))).not.toHaveProperty(
      "Breakdown total — included in item amount",
    );
  });
});

/*
 * Exercises the weighing form and its number rules directly, with no dialog rendered. Small
 * builders make an order around one weighed line, and the cases then follow the form's life: what
 * it starts with, how single texts are judged, and what split comes out. Tests of the split set
 * the texts first, then call validate, then measuredSplit, because the two calls check different
 * things.
 */
import { describe, expect, it } from "vitest";
import { DashboardOrder, DashboardOrderItem } from "../../../merchant_core/models/dashboard_order";
import { kgFieldError, positiveGrams } from "../../../merchant_core/services/order_weight_rules";
import {
  SeafoodOrderCustomization,
  SeafoodPreparationPortion,
} from "../../../restaurant/seafood_customization_entry";
import { SPLIT_ERROR, WeightVerificationForm, weightFieldStart } from "./weight_verification_form";

const portion = (optionId: string, fishCount: number) =>
  new SeafoodPreparationPortion({ optionId, fishCount });

/**
 * The default weightItemId equals the id that line() gives its item, so the form finds its weighed
 * line unless a case passes another id.
 */
function orderWith(item: DashboardOrderItem | null, weightItemId = "L1", unitPrice: number | null = 185) {
  return new DashboardOrder({
    orderId: "o1",
    customerName: "Nour",
    customerPhone: "",
    orderSource: "KIVO",
    fulfillmentType: "DELIVERY",
    status: "pendingVerification",
    restaurantStatus: "PENDING_WEIGHT_VERIFICATION",
    timeLabel: "",
    weightStatusLabel: "",
    weightLabel: "",
    requiresWeight: true,
    itemSummary: "",
    items: item ? [item] : [],
    note: "",
    isPriority: false,
    readyAt: null,
    weightItemId,
    unitPrice,
    unitLabel: "kg",
  });
}

/**
 * Null portions make a line without any customization. Otherwise the requested fish count is the
 * sum over the portions, so 2 and 1 give the 3 expected in the measured split.
 */
const line = (portions: SeafoodPreparationPortion[] | null, labels: string[] = []) =>
  new DashboardOrderItem({
    id: "L1",
    productName: "Sea bream",
    quantityLabel: "1",
    seafoodCustomization: portions
      ? new SeafoodOrderCustomization({
          weightGrams: 1250,
          requestedFishCount: portions.reduce((s, p) => s + (p.fishCount ?? 0), 0),
          preparationPortions: portions,
        })
      : null,
    portionLabels: labels,
    notes: "",
  });

describe("the weighing form's start", () => {
  it("starts from the holder's weight as a number and its trimmed note, one empty field per group", () => {
    // Three groups but only two labels: the third has to fall back to its option id, "steam".
    const form = new WeightVerificationForm(
      orderWith(line([portion("grill", 2), portion("fry", 1), portion("steam", 1)], ["Grilled", "Fried"])),
      "  1.25 kg ",
      "  call first ",
    );
    expect([form.weightText, form.noteText]).toEqual(["1.25", "call first"]);
    expect(form.portionTexts).toEqual(["", "", ""]);
    expect([0, 2].map((i) => form.portionLabel(i))).toEqual([
      { name: "Grilled", count: "2" },
      { name: "steam", count: "1" },
    ]);
    // What it starts with passes its own check.
    expect(kgFieldError(form.weightText)).toBeNull();
  });

  // The first two leave the form without a weighed line; the third finds the line but no
  // customization on it. All end in an empty portion list.
  it.each([
    ["an empty weight item id", orderWith(line([portion("grill", 1)]), "")],
    ["an id that names no line", orderWith(line([portion("grill", 1)]), "L9")],
    ["a line without portions", orderWith(line(null))],
  ])("has no group fields for %s", (_name, order) => {
    expect(new WeightVerificationForm(order, "", "").portionTexts).toEqual([]);
  });

  // Only a trailing "kg" in any letter case is cut off. The comma survives, as separators are
  // dealt with later, when the text is parsed.
  it.each([
    ["1,25 kg", "1,25"],
    ["2 KG", "2"],
    ["about a kilo", "about a kilo"],
    ["", ""],
  ])("reads the field's start from %j as %j", (label, start) => {
    expect(weightFieldStart(label)).toBe(start);
  });
});

describe("the weighing form's checks", () => {
  // "1,250" passes because the comma is read as a decimal point, giving 1.25; read as 1250 it
  // would be out of range. Text that is no number reports "range", not "empty".
  it.each([
    ["", "empty"],
    ["1,250", null],
    ["0.001", null],
    ["1000", null],
    ["0.0005", "range"],
    ["1000.5", "range"],
    ["١٫٢٥", null],
    ["١٢٠٠", "range"],
    ["abc", "range"],
  ])("kilograms %j: %s", (text, error) => {
    expect(kgFieldError(text)).toBe(error);
  });

  it.each([
    ["750", 750],
    ["٧٥٠", 750],
    ["۷۵۰", 750],
    [" 12 ", 12],
    ["0", null],
    ["-5", null],
    ["7.5", null],
    ["", null],
  ])("grams %j: %s", (text, grams) => {
    expect(positiveGrams(text)).toBe(grams);
  });

  // 1.25 kg is 1250 g, which 750 + 500 meets exactly. The comma and the Arabic-Indic digits show
  // that both fields accept localized input.
  it("builds the measured split of 1.25 kg as 750 g + 500 g", () => {
    const form = new WeightVerificationForm(
      orderWith(line([portion("grill", 2), portion("fry", 1)])),
      "",
      "",
    );
    form.setWeight("1,25");
    form.setPortion(0, "٧٥٠");
    form.setPortion(1, "500");
    expect(form.validate()).toBe(true);
    expect(form.measuredSplit()).toEqual({
      weightGrams: 1250,
      requestedFishCount: 3,
      preparationPortions: [
        { optionId: "grill", fishCount: 2, weightGrams: 750 },
        { optionId: "fry", fishCount: 1, weightGrams: 500 },
      ],
    });
    expect(form.portionError).toBeNull();
  });

  // In the first case 700 + 500 is 1200, not 1250. In the second 1.2345 kg is 1234.5 g, which is
  // refused even though the groups add up to 1234.
  it.each([
    ["groups that miss the total", "1.25", "700", "500"],
    ["a weight that is not whole grams", "1.2345", "734", "500"],
  ])("refuses %s with the Arabic split message", (_name, kg, a, b) => {
    const form = new WeightVerificationForm(
      orderWith(line([portion("grill", 2), portion("fry", 1)])),
      "",
      "",
    );
    form.setWeight(kg);
    form.setPortion(0, a);
    form.setPortion(1, b);
    // Passes because validate judges each field alone; the sum and the whole-gram rule are checked
    // only by measuredSplit.
    expect(form.validate()).toBe(true);
    expect(form.measuredSplit()).toBeUndefined();
    expect(form.portionError).toBe(SPLIT_ERROR);
  });

  it("marks every failing field on submit and sends no split for a line without groups", () => {
    const split = new WeightVerificationForm(
      orderWith(line([portion("grill", 2), portion("fry", 1)])),
      "",
      "",
    );
    split.setPortion(1, "500");
    expect(split.validate()).toBe(false);
    expect([split.kgError, split.portionErrors]).toEqual(["empty", [true, false]]);

    // The same 1.2345 is accepted here: without groups, measuredSplit returns null before it looks
    // at the weight. Null means there is no split to send, undefined that the split was refused.
    const plain = new WeightVerificationForm(orderWith(line(null)), "1.2345", "");
    expect(plain.validate()).toBe(true);
    expect(plain.measuredSplit()).toBeNull();
  });
});

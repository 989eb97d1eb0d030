/*
 * Checks the two plain functions behind the items panel, without rendering it: extractItems, which
 * turns an order's items or its summary into texts, and itemsCountLabel, which words their number.
 * Both need a LocalizationController, so the tests build a real one per language over a stub store
 * and compare whole strings, wording and line breaks included.
 */
import { describe, expect, it } from "vitest";
import { LocalizationController } from "../../../../core/l10n/localization_controller";
import { DashboardOrderItem } from "../../../merchant_core/models/dashboard_order";
import { extractItems, itemsCountLabel } from "./dashboard_order_items_panel";

async function localization(code: string): Promise<LocalizationController> {
  // The store holds nothing and accepts every write, and no device locale is offered, so the
  // language under test is the one handed to changeLanguage.
  const kv = { getString: async () => null, setString: async () => true, remove: async () => true };
  const loc = new LocalizationController({ keyValueStore: async () => kv as never, deviceLocales: () => [] });
  await loc.changeLanguage(code);
  return loc;
}

const item = (productName: string, quantityLabel: string, selectedOptions: string[] = [], notes = "") =>
  new DashboardOrderItem({ id: productName, productName, quantityLabel, selectedOptions, notes });

describe("the items panel's lines", () => {
  it("reads each line with its options and notes", async () => {
    const en = await localization("en");
    expect(
      extractItems(
        "",
        [item("", "2"), item("Sea bream", ""), item("Rice", "1", ["Size: Large", " ", "Spicy"], " no salt ")],
        en,
      ),
    ).toEqual(["Unnamed item x2", "Sea bream", "Rice x1\nSize: Large\nSpicy\nNotes: no salt"]);
  });

  it.each([
    ["en", {}, "Shrimp pasta x1\nVariation: Large\nExtra cheese"],
    ["ar", {}, "Shrimp pasta x1\nالاختيار: Large\nExtra cheese"],
    ["ar", { ar: "كبير", en: "Large" }, "Shrimp pasta x1\nالاختيار: كبير\nExtra cheese"],
  ])(
    "names the chosen size first, in %s and in that language where the order kept it (%j)",
    async (code, names, text) => {
      // The spaces around "Large" must be gone from the expected text, and an empty variationNames
      // makes even Arabic show the plain variation.
      const pasta = new DashboardOrderItem({
        id: "l1",
        productName: "Shrimp pasta",
        quantityLabel: "1",
        variation: " Large ",
        variationNames: names,
        selectedOptions: ["Extra cheese"],
        notes: "",
      });
      expect(extractItems("", [pasta], await localization(code))).toEqual([text]);
    },
  );

  it("falls back to the summary's pieces, and gives nothing for one of commas only", async () => {
    const en = await localization("en");
    expect(extractItems("Fish x2, Rice x1", [], en)).toEqual(["Fish x2", "Rice x1"]);
    expect(extractItems(" , ,", [], en)).toEqual([]);
  });

  it("counts the lines in each language", async () => {
    const [en, ru, ar, zh] = await Promise.all(["en", "ru", "ar", "zh"].map(localization));
    expect([1, 3].map((n) => itemsCountLabel(en!, n))).toEqual(["1 item", "3 items"]);
    // Russian goes by the last digits, not by size: 21 takes the form of 1 and 22 that of 3, while
    // 11 goes with 5.
    expect([1, 3, 5, 11, 21, 22].map((n) => itemsCountLabel(ru!, n))).toEqual([
      "1 позиция",
      "3 позиции",
      "5 позиций",
      "11 позиций",
      "21 позиция",
      "22 позиции",
    ]);
    // In Arabic 1 and 2 are words without a digit; 3, 11 and 100 cover the few, many and other
    // forms.
    expect([1, 2, 3, 11, 100].map((n) => itemsCountLabel(ar!, n))).toEqual([
      "عنصر واحد",
      "عنصران",
      "3 عناصر",
      "11 عنصرًا",
      "100 عنصر",
    ]);
    expect(itemsCountLabel(zh!, 3)).toBe("3 件商品");
  });
});

/*
 * Pins the wording of order ages and order counts per language, using a real
 * LocalizationController switched to the language under test.
 */
import { describe, expect, it } from "vitest";
import { LocalizationController } from "../../../../core/l10n/localization_controller";
import { localizedOrderTimeLabel, ordersCountLabel } from "./order_labels";

/**
 * The store holds no saved language and the device offers none, so the result depends only on
 * `code`.
 */
async function localization(code: string): Promise<LocalizationController> {
  const kv = { getString: async () => null, setString: async () => true, remove: async () => true };
  const loc = new LocalizationController({ keyValueStore: async () => kv as never, deviceLocales: () => [] });
  await loc.changeLanguage(code);
  return loc;
}

describe("an order's age", () => {
  it.each([
    ["ar", "Just now", "الآن"],
    ["ar", "1 min ago", "منذ دقيقة"],
    ["ar", "2 h ago", "منذ ساعتين"],
    ["ar", "12 min ago", "منذ ١٢ دقيقة"],
    ["ar", "3 d ago", "منذ ٣ أيام"],
    ["en", "12 min ago", "12 min ago"],
    ["ru", "Just now", "Только что"],
    ["ru", "12 min ago", "12 мин назад"],
    ["ru", "5 d ago", "5 дней назад"],
    ["zh", "2 h ago", "2 小时前"],
  ])("in %s, %s reads %s", async (code, label, expected) => {
    expect(localizedOrderTimeLabel(await localization(code), label)).toBe(expected);
  });
});

// The rows aim at different plural forms: in Arabic 3 is few, 11 is many and 100 is other, while
// Russian 21 takes the singular. Digits stay Western in Arabic here, unlike in ages.
describe("the count of orders", () => {
  it.each([
    ["ar", 1, "طلب واحد"],
    ["ar", 2, "طلبان"],
    ["ar", 3, "3 طلبات"],
    ["ar", 11, "11 طلبًا"],
    ["ar", 100, "100 طلب"],
    ["en", 1, "1 order"],
    ["ru", 21, "21 заказ"],
  ])("in %s, %d reads %s", async (code, n, expected) => {
    expect(ordersCountLabel(await localization(code), n)).toBe(expected);
  });
});

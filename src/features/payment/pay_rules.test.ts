/*
 * Checks the two parts of paying that need no screen: the text of the support chat message and the
 * life of an attempt key. The message tests run a real localization controller over a stub store
 * and compare English line by line, Arabic by its telling parts. The key test works on the map
 * that the attempts module keeps for its whole life, so a signature left unsettled there stays
 * known to later tests in this file.
 */
import { describe, expect, it } from "vitest";
import { LocalizationController } from "../../core/l10n/localization_controller";
import { CartItem } from "../../models/cart_item";
import { orderChatMessage } from "./chat_message";
import { attemptKeyFor, cartSignature, settleAttempt } from "./pay_attempts";

/**
 * The stub store remembers nothing and the device reports no locales, so the language comes from
 * `changeLanguage`, which is awaited before the controller is used.
 */
async function localization(code: string): Promise<LocalizationController> {
  const kv = { getString: async () => null, setString: async () => true, remove: async () => true };
  const loc = new LocalizationController({ keyValueStore: async () => kv as never, deviceLocales: () => [] });
  await loc.changeLanguage(code);
  return loc;
}

/**
 * Index 2 is the cash method, and the undefined description makes the message count the items; the
 * cast lets a test put a string there.
 */
const fields = {
  orderNumber: "o-1",
  methodIndex: 2,
  amount: 99.96,
  itemsDescription: undefined as string | undefined,
  itemsCount: 3,
  customerName: "Amira",
  customerPhone: "01012345678",
  address: "4 Brazil Street",
};

describe("order chat message", () => {
  it("writes the order, method, amount, items, customer and the cash footer", async () => {
    // Splitting at line breaks also pins the blank lines; the 3 items take the English `other`
    // form, "3 items".
    expect((await orderChatMessage(fields, await localization("en"))).split("\n")).toEqual([
      "Hello Kivo 👋",
      "🎯 New Order #o-1",
      "",
      "💳 Payment: Cash",
      "💰 Amount: 99.96 EGP",
      "📦 Order: 3 items",
      "",
      "👤 Customer: Amira",
      "📱 Phone: 01012345678",
      "📍 Address: 4 Brazil Street",
      "",
      "💵 Cash will be paid on delivery",
    ]);
  });

  it("keeps an empty description as given and says a transfer was made for InstaPay", async () => {
    const text = orderChatMessage(
      { ...fields, methodIndex: 0, itemsDescription: "" },
      await localization("ar"),
    );
    expect(text).toContain("💳 طريقة الدفع: انستا باي");
    // An empty string is not nullish, so `??` keeps it and the line ends right after its label;
    // with `||` the item count would appear instead.
    expect(text).toContain("📦 الطلب: \n");
    expect(text.endsWith("✅ تم التحويل (يرجى مراجعة إيصال التحويل المرفق)")).toBe(true);
  });
});

describe("attempt keys", () => {
  const lines = [CartItem.fromMap({ id: "a", name: "A", price: 30, qty: 2 })];

  it("keeps one key per cart content until the order is placed", () => {
    const signature = cartSignature(lines, 80, null);
    const first = attemptKeyFor(signature);
    expect(attemptKeyFor(cartSignature(lines, 80, null))).toBe(first);
    // The lines are the same, but the amount and the promo code are part of the signature, so this
    // counts as another order.
    expect(attemptKeyFor(cartSignature(lines, 30, "LUMA83"))).not.toBe(first);
    settleAttempt(signature);
    // Settling forgot the key, so the very same signature now draws a new one.
    expect(attemptKeyFor(signature)).not.toBe(first);
  });
});

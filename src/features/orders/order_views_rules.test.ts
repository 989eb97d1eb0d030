/*
 * Checks the values that the order screens show or act on: amounts and times, receipt lines, the
 * support message and the opening of a transfer payment. The cases build their orders through one
 * helper whose defaults describe an accepted transfer order, and override just the fields they are
 * about. Texts that depend on the language get a fresh localization controller or a language code,
 * so no case inherits another's language. The payment cases replace the navigator and the reload
 * steps with recording fakes and then look at what was pushed and how often the order was
 * reloaded.
 */
import { describe, expect, it, vi } from "vitest";
import { LocalizationController } from "../../core/l10n/localization_controller";
import type { NavigatorState } from "../../core/navigation/navigator";
import { supportChatLink } from "../../core/services/support_chat";
import { CartItem } from "../../models/cart_item";
import { Order, type OrderInit } from "../../models/order";
import { OrderWeightVerification } from "../../models/order_weight_verification";
import { formatOrderAmount, formatOrderTime } from "./order_formats";
import { openOrderPayment, TRANSFER_PAYMENT_ROUTE } from "./order_payment_action";
import {
  receiptLineAmount,
  receiptMoney,
  receiptNotes,
  receiptPaymentMethod,
  weightForLine,
} from "./receipt_texts";
import { orderSupportMessage } from "./support_message";

/**
 * The defaults pass the method and status checks of canOpenPayment: INSTAPAY is a transfer method
 * and ACCEPTED a payable status. Changing either one here affects the payment cases that rely on
 * it.
 */
function order(fields: Partial<OrderInit> = {}): Order {
  return new Order({
    id: "ord-ab12cd34ef",
    userId: "u1",
    restaurantId: "r1",
    items: [],
    total: 150,
    status: "processing",
    restaurantStatus: "ACCEPTED",
    timestamp: new Date(2026, 0, 5, 14, 7),
    paymentMethod: "INSTAPAY",
    customerName: "",
    customerPhone: "",
    address: "",
    ...fields,
  });
}

/**
 * The store has no saved language and the device reports no locales, so the language comes from
 * the explicit change below and not from the machine running the tests.
 */
async function localization(code: string): Promise<LocalizationController> {
  const kv = { getString: async () => null, setString: async () => true, remove: async () => true };
  const loc = new LocalizationController({
    keyValueStore: async () => kv as never,
    deviceLocales: () => [],
  });
  // Awaited so that the controller is already in the requested language when a case formats with
  // it.
  await loc.changeLanguage(code);
  return loc;
}

describe("order display formats", () => {
  // The NaN row fixes the fallback: an amount that is not a number reads as zero, not as "NaN".
  // Only Arabic has its own pound word; the other languages write EGP.
  it.each([
    [150, "ar", "150.00 ج.م"],
    [753.75, "en", "753.75 EGP"],
    [801.75, "ar", "801.75 ج.م"],
    [12.25, "zh", "12.25 EGP"],
    [Number.NaN, "ru", "0.00 EGP"],
  ])("writes %s in %s with its cents and the language's pound word: %s", async (amount, code, text) => {
    expect(formatOrderAmount(amount, await localization(code))).toBe(text);
  });

  it("writes the order time as yyyy/MM/dd • hh:mm with the day period", () => {
    expect(formatOrderTime(new Date(2026, 0, 5, 14, 7), "en")).toBe("2026/01/05 • 02:07 PM");
    // Half past midnight must read 12:30 AM, not 00:30. The dates are built from local parts, so
    // the expected texts hold in any time zone.
    expect(formatOrderTime(new Date(2026, 0, 5, 0, 30), "en")).toBe("2026/01/05 • 12:30 AM");
  });

  it.each([
    ["ar", 14, "2026/01/05 • 02:07 م"],
    ["zh", 9, "2026/01/05 • 09:07 上午"],
    ["ru", 14, "2026/01/05 • 02:07 ПП"],
    ["ru", 9, "2026/01/05 • 09:07 ДП"],
  ])("in %s at %d o'clock names the day period in the language's own script", (tag, hour, text) => {
    expect(formatOrderTime(new Date(2026, 0, 5, hour, 7), tag)).toBe(text);
  });
});

describe("receipt values", () => {
  // Matching ignores case and outer spaces. " VODAFONE_CASH " contains "cash" but must not read as
  // cash on delivery, which is why that kind is matched by the whole word. "Fawry" belongs to no
  // known kind and comes back as written.
  it.each([
    ["", "Cash on delivery"],
    ["COD", "Cash on delivery"],
    ["my-wallet", "KIVO Wallet"],
    ["MasterCard", "Payment card"],
    ["bank_transfer", "Bank transfer"],
    [" VODAFONE_CASH ", "Vodafone Cash"],
    ["instapay", "InstaPay"],
    ["CASH", "Cash on delivery"],
    ["Fawry", "Fawry"],
  ])("payment method %j reads %s", (method, text) => {
    const out = receiptPaymentMethod(method);
    // Known kinds come back as a set of translations and unknown ones as a plain string, so both
    // shapes are reduced to one text here.
    expect(typeof out === "string" ? out : out.en).toBe(text);
  });

  // Arabic replaces EGP with its pound word but leaves another currency's code alone, as the USD
  // row shows.
  it.each([
    ["egp", 12.5, "en", "12.50 EGP"],
    ["  ", 5, "ru", "5.00 EGP"],
    ["EGP", 5, "ar", "5.00 ج.م"],
    ["  ", 7.1, "ar", "7.10 ج.م"],
    ["USD", 3, "ar", "3.00 USD"],
  ])(
    "money %j %d in %s reads %s: two decimals and the currency, EGP when blank",
    (currency, amount, code, text) => {
      expect(receiptMoney(currency, amount, code)).toBe(text);
    },
  );

  // Only the labels of the contact lines are translated; the customer's own first line stays in
  // Arabic in each language.
  it.each([
    ["ar", "بدون بصل\nاسم العميل: Amira\nهاتف العميل: 010"],
    ["en", "بدون بصل\nCustomer name: Amira\nCustomer phone: 010"],
    ["zh", "بدون بصل\n客户姓名：Amira\n客户电话：010"],
  ])("in %s the contact lines of the notes read %j", (code, text) => {
    expect(receiptNotes("بدون بصل\nCustomer name: Amira\nCustomer phone: 010", code)).toBe(text);
  });

  it("rounds a line's amount through its two-decimal text", () => {
    const line = CartItem.fromMap({ id: "l1", name: "Fish", price: 1.25, qty: 3 });
    expect(receiptLineAmount(order({ items: [line] }), line)).toBe(3.75);
  });

  // The fish has price 0 and counts only through its weighing. The first weighing has no final
  // amount and is passed over, the second gives 512, and the pasta gives 145 × 2 = 290; together
  // they make the subtotal of 802.
  it("shows a weighed line at its verified amount, so the lines add up to the items subtotal", () => {
    const fish = CartItem.fromMap({ id: "fish", name: "Sea bream", price: 0, qty: 1 });
    const pasta = CartItem.fromMap({ id: "pasta", name: "Pasta", price: 145, qty: 2 });
    const o = order({
      items: [fish, pasta],
      subtotal: 802,
      weightVerifications: [
        OrderWeightVerification.fromMap({ orderItemId: "fish", actualWeight: null, finalAmount: null }),
        OrderWeightVerification.fromMap({ orderItemId: "fish", actualWeight: 1.6, finalAmount: 512 }),
      ],
    });
    expect([receiptLineAmount(o, fish), receiptLineAmount(o, pasta)]).toEqual([512, 290]);
  });

  // The weighing without a weight is skipped and 1.25 wins over the later 2, so list order
  // decides, not the latest or largest value.
  it("shows the first weighing of a line that carries a weight", () => {
    const line = CartItem.fromMap({ id: "l1", name: "Fish", price: 0, qty: 1 });
    const o = order({
      items: [line],
      weightVerifications: [
        OrderWeightVerification.fromMap({ orderItemId: "l1", actualWeight: null }),
        OrderWeightVerification.fromMap({ orderItemId: "l1", actualWeight: 1.25 }),
        OrderWeightVerification.fromMap({ orderItemId: "l1", actualWeight: 2 }),
      ],
    });
    expect(weightForLine(o, line)?.actualWeight).toBe(1.25);
  });
});

describe("support message", () => {
  it("names the whole order id, the tracking label and the amount, and is encoded into the chat link", async () => {
    // The restaurant code ACCEPTED takes precedence over the "processing" passed in, hence "Order
    // accepted" below and not the label for preparing.
    const message = orderSupportMessage(order(), "processing", await localization("en"));
    expect(message.split("\n")).toEqual([
      "Hello Kivo 👋",
      "",
      "I need help regarding my order:",
      "Order ID: #ORD-AB12CD34EF",
      "Current status: Order accepted",
      "Amount: 150.00 EGP",
    ]);
    const link = supportChatLink(message, { chatUrl: "https://wa.me/", phone: "+20 100 000 0000" });
    expect(link.startsWith("https://wa.me/201000000000?text=")).toBe(true);
    // Decoding must give back the whole message; an unencoded "#" from the order number would
    // otherwise begin the link's fragment and cut the text short.
    expect(decodeURIComponent(link.split("?text=")[1])).toBe(message);
  });
});

describe("opening a transfer payment", () => {
  // `copies` are the orders that successive reads of the current order return, the last one
  // repeating once the list runs out. A single copy therefore stands for an order that does not
  // change.
  function harness(copies: (Order | null)[], hasError = false) {
    const pushes: unknown[] = [];
    const navigator = {
      pushNamed: vi.fn(async (name: string, args: unknown) => {
        // The fake push resolves at once, as if the customer had closed the payment page
        // immediately, so the reload that follows it can be counted.
        pushes.push([name, args]);
      }),
    } as unknown as NavigatorState;
    const refresh = vi.fn(async () => {});
    let call = 0;
    const steps = {
      refresh,
      hasError: () => hasError,
      current: () => copies[Math.min(call++, copies.length - 1)],
      isMounted: () => true,
    };
    return { navigator, steps, refresh, pushes };
  }

  it("opens the page with the id and the method in capitals, then reloads once more", async () => {
    const h = harness([order({ paymentMethod: " instapay " })]);
    await openOrderPayment(h.navigator, h.steps);
    expect(h.pushes).toEqual([
      [TRANSFER_PAYMENT_ROUTE, { orderId: "ord-ab12cd34ef", paymentMethod: "INSTAPAY" }],
    ]);
    // One reload before the page opens, to decide on a current order, and one after it closes.
    expect(h.refresh).toHaveBeenCalledTimes(2);
  });

  // Each row stops the opening for a different reason: a status that is not payable, no order at
  // all, and a failed reload although the order itself is payable.
  it.each([
    ["refunded meanwhile", [order({ restaurantStatus: "REFUNDED", status: "delivered" })], false],
    ["gone from the list", [null], false],
    ["reload failed", [order()], true],
  ])("opens nothing when the order was %s", async (_why, copies, failed) => {
    const h = harness(copies as (Order | null)[], failed as boolean);
    await openOrderPayment(h.navigator, h.steps);
    expect(h.pushes).toEqual([]);
    // The first reload has happened, but with no page opened there is no second one.
    expect(h.refresh).toHaveBeenCalledTimes(1);
  });
});

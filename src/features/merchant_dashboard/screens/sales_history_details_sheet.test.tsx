import { act, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { LocalizationController } from "../../../core/l10n/localization_controller";
import { textIn } from "../../../core/l10n/use_translate";
import { renderInApp } from "../../../shared_widgets/widget_test_support";
import { FakeDashboardHolders, renderWithDashboard } from "../../merchant_core/widgets/dashboard_test_scope";
import { SalesHistoryDetails, SalesHistoryDetailsSheet } from "./sales_history_details_sheet";
import { counterLine, displayText, historyStatusLabel } from "./sales_history_texts";

/**
 * Fixes the language to Arabic, so helpers that expect the hook's translate function run without
 * rendering a component.
 */
const ar: Parameters<typeof displayText>[0] = (text, ...args) => textIn("ar", text, ...args);
/**
 * Supplies the language code alone; the cast hides the rest, so a helper that starts to read
 * another member of the controller gets undefined here.
 */
const inLanguage = (code: string) => ({ currentLanguageCode: code }) as unknown as LocalizationController;

describe("display text of a JSON value", () => {
  // Blank text counts as missing, while false is a value and is printed. Lists and maps are joined
  // with a middle dot and nested values go through the same rules, so the inner null reads as
  // unavailable and ref becomes "ref: id: 7".
  it.each([
    [null, "غير متوفر"],
    [undefined, "غير متوفر"],
    ["  ", "غير متوفر"],
    [" 12 Sea Road ", "12 Sea Road"],
    [87.5, "87.5"],
    [false, "false"],
    [["a", 2, null], "a · 2 · غير متوفر"],
    [{ method: "CASH", paid: true, ref: { id: 7 } }, "method: CASH · paid: true · ref: id: 7"],
  ])("%j reads %j", (value, text) => expect(displayText(ar, value)).toBe(text));
});

describe("status labels", () => {
  // Codes match in exact case: "delivered" and unknown codes come back as they are. "constructor"
  // is here because a plain object lookup would find the inherited member of that name instead of
  // nothing.
  it.each([
    ["DELIVERED", "تم التسليم"],
    ["PENDING_CUSTOMER_PRICE_APPROVAL", "بانتظار موافقة العميل"],
    ["delivered", "delivered"],
    ["ON_HOLD", "ON_HOLD"],
    ["", "غير متوفر"],
    ["constructor", "constructor"],
  ])("%j reads %j", (code, label) => expect(historyStatusLabel(ar, code)).toBe(label));
});

describe("the history's counter", () => {
  // A total of 0 differs from every loaded count below, so the expected lines show that a complete
  // history states the loaded number and not the total.
  const done = { complete: true, shown: 2, delivered: 1, total: 0 };
  // Arabic changes the noun with the number, hence one row each for 1, 3 and 250.
  it.each([
    ["ar", 1, "اكتمل تحميل طلب واحد للفرع · النتائج: 2 · المسلّم منها: 1"],
    ["ar", 3, "اكتمل تحميل 3 طلبات للفرع · النتائج: 2 · المسلّم منها: 1"],
    ["ar", 250, "اكتمل تحميل 250 طلبًا للفرع · النتائج: 2 · المسلّم منها: 1"],
    ["en", 250, "Loaded all 250 orders of the branch · Results: 2 · Delivered: 1"],
  ])("in %s, %d loaded orders read %j", (code, loaded, text) => {
    expect(counterLine(inLanguage(code), { ...done, loaded })).toBe(text);
  });
});

/**
 * Relies on the value being the element right after its label. getByText throws when a label is
 * absent or appears twice, so labels repeated per item are read with getAllByText instead.
 */
const field = (label: string) => screen.getByText(label).nextElementSibling?.textContent;

describe("an order's details", () => {
  it.each([
    ["ar", "الإجمالي", "120.00 ج.م"],
    ["en", "Total", "120.00 EGP"],
  ])(
    "in %s takes the total from totals first, then the order's own, with its currency",
    async (code, label, total) => {
      // Both sources carry an amount and a currency that differ, so 99 or USD in the result would
      // show that the order's own fields had won over totals.
      await renderInApp(
        <SalesHistoryDetails
          order={{ id: "o1", totals: { total: 120, currency: "EGP" }, totalAmount: 99, currency: "USD" }}
        />,
        code,
      );
      expect(field(label)).toBe(total);
    },
  );

  it("falls back to the order's total, in pounds when no currency is given", async () => {
    await renderInApp(
      <SalesHistoryDetails order={{ id: "o1", totalAmount: 99, customer: "x", items: "x" }} />,
      "ar",
    );
    // The customer is a string and the status is absent, so both read as unavailable instead of
    // breaking the render.
    expect([field("الإجمالي"), field("اسم العميل"), field("حالة الطلب")]).toEqual([
      "99.00 ج.م",
      "غير متوفر",
      "غير متوفر",
    ]);
    expect(screen.queryByText("الصنف")).toBeNull();
    expect(screen.queryByText("بيانات الدفع")).toBeNull();
  });

  it("lists map items only, each with its optional fields only when present", async () => {
    await renderInApp(
      <SalesHistoryDetails
        order={{
          id: "o1",
          payment: { method: "CASH" },
          items: [
            { productNameSnapshot: "Sea bream", quantity: 1, unitPriceSnapshot: 185, actualWeight: 1.2 },
            "not a line",
            { product: { name: "Rice" }, quantity: 2, price: 35, notes: "no salt" },
          ],
        }}
      />,
      "ar",
    );
    // The string between the two maps is dropped, and the second name comes from the nested
    // product because that item has no name of its own.
    expect(screen.getAllByText("الصنف").map((l) => l.nextElementSibling?.textContent)).toEqual([
      "Sea bream",
      "Rice",
    ]);
    expect(screen.getAllByText("سعر الوحدة").map((l) => l.nextElementSibling?.textContent)).toEqual([
      "185",
      "35",
    ]);
    // One item carries a weight and the other a note, so a count of one shows that the absent
    // field leaves no empty row behind.
    expect(screen.getAllByText("الوزن الفعلي")).toHaveLength(1);
    expect(screen.getAllByText("ملاحظات الصنف")).toHaveLength(1);
    expect(screen.queryByText("التحضير والإضافات")).toBeNull();
    expect(field("بيانات الدفع")).toBe("method: CASH");
  });
});

class FakeDashboard extends FakeDashboardHolders {
  merchantContext: object | null = { restaurantId: "r1" };
  selectedBranchId = "b1";
  /**
   * The branch is set before listeners are told, because they read it back during the
   * notification.
   */
  select(branchId: string) {
    this.selectedBranchId = branchId;
    this.notifyListeners();
  }
}

describe("the details sheet", () => {
  it("shows a spinner, then the order, and the branch notice at once when the branch changes", async () => {
    const d = new FakeDashboard();
    let resolve: (order: Record<string, unknown>) => void = () => {};
    // Keeps the resolver outside the promise, so the spinner can be checked before the order
    // arrives.
    const details = new Promise<Record<string, unknown>>((r) => {
      resolve = r;
    });
    await renderWithDashboard(d, <SalesHistoryDetailsSheet branchId="b1" details={details} />, "ar");
    expect(screen.getByRole("progressbar")).toBeTruthy();
    await act(async () => resolve({ id: "o1", customer: { name: "Nour" }, items: [] }));
    expect(screen.getByText("Nour")).toBeTruthy();
    // The order is already on screen here; the notice has to replace it without a new fetch.
    await act(async () => d.select("b2"));
    expect(screen.getByText("تغير الفرع. أغلق السجل وافتحه من الفرع المطلوب.")).toBeTruthy();
    expect(screen.queryByText("Nour")).toBeNull();
  });

  it("says so when the fetch fails", async () => {
    const details = Promise.reject(new Error("offline"));
    // Marks the rejection as handled before the sheet attaches its own handlers; otherwise the
    // test run could report it as unhandled.
    details.catch(() => undefined);
    await renderWithDashboard(
      new FakeDashboard(),
      <SalesHistoryDetailsSheet branchId="b1" details={details} />,
      "ar",
    );
    expect(screen.getByText("تعذر تحميل تفاصيل الطلب. أغلق النافذة وأعد المحاولة.")).toBeTruthy();
  });
});

import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { FakeDashboardHolders, renderWithDashboard } from "../../merchant_core/widgets/dashboard_test_scope";
import { SalesHistoryDetails, SalesHistoryDetailsSheet } from "./sales_history_details_sheet";
import { displayText, historyStatusLabel } from "./sales_history_texts";

describe("display text of a JSON value", () => {
  it.each([
    [null, "غير متوفر"],
    [undefined, "غير متوفر"],
    ["  ", "غير متوفر"],
    [" 12 Sea Road ", "12 Sea Road"],
    [87.5, "87.5"],
    [false, "false"],
    [["a", 2, null], "a · 2 · غير متوفر"],
    [{ method: "CASH", paid: true, ref: { id: 7 } }, "method: CASH · paid: true · ref: id: 7"],
  ])("%j reads %j", (value, text) => expect(displayText(value)).toBe(text));
});

describe("status labels", () => {
  it.each([
    ["DELIVERED", "تم التسليم"],
    ["PENDING_CUSTOMER_PRICE_APPROVAL", "بانتظار موافقة العميل"],
    ["delivered", "delivered"],
    ["ON_HOLD", "ON_HOLD"],
    ["", "غير متوفر"],
    ["constructor", "constructor"],
  ])("%j reads %j", (code, label) => expect(historyStatusLabel(code)).toBe(label));
});

const field = (label: string) => screen.getByText(label).nextElementSibling?.textContent;

describe("an order's details", () => {
  it("takes the total from totals first, then the order's own, with its currency", () => {
    render(
      <SalesHistoryDetails
        order={{ id: "o1", totals: { total: 120, currency: "EGP" }, totalAmount: 99, currency: "USD" }}
      />,
    );
    expect(field("الإجمالي")).toBe("120.00 ج.م");
  });

  it("falls back to the order's total, in pounds when no currency is given", () => {
    render(<SalesHistoryDetails order={{ id: "o1", totalAmount: 99, customer: "x", items: "x" }} />);
    expect([field("الإجمالي"), field("اسم العميل"), field("حالة الطلب")]).toEqual([
      "99.00 ج.م",
      "غير متوفر",
      "غير متوفر",
    ]);
    expect(screen.queryByText("الصنف")).toBeNull();
    expect(screen.queryByText("بيانات الدفع")).toBeNull();
  });

  it("lists map items only, each with its optional fields only when present", () => {
    render(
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
    );
    expect(screen.getAllByText("الصنف").map((l) => l.nextElementSibling?.textContent)).toEqual([
      "Sea bream",
      "Rice",
    ]);
    expect(screen.getAllByText("سعر الوحدة").map((l) => l.nextElementSibling?.textContent)).toEqual([
      "185",
      "35",
    ]);
    expect(screen.getAllByText("الوزن الفعلي")).toHaveLength(1);
    expect(screen.getAllByText("ملاحظات الصنف")).toHaveLength(1);
    expect(screen.queryByText("التحضير والإضافات")).toBeNull();
    expect(field("بيانات الدفع")).toBe("method: CASH");
  });
});

class FakeDashboard extends FakeDashboardHolders {
  merchantContext: object | null = { restaurantId: "r1" };
  selectedBranchId = "b1";
  select(branchId: string) {
    this.selectedBranchId = branchId;
    this.notifyListeners();
  }
}

describe("the details sheet", () => {
  it("shows a spinner, then the order, and the branch notice at once when the branch changes", async () => {
    const d = new FakeDashboard();
    let resolve: (order: Record<string, unknown>) => void = () => {};
    const details = new Promise<Record<string, unknown>>((r) => {
      resolve = r;
    });
    await renderWithDashboard(d, <SalesHistoryDetailsSheet branchId="b1" details={details} />);
    expect(screen.getByRole("progressbar")).toBeTruthy();
    await act(async () => resolve({ id: "o1", customer: { name: "Nour" }, items: [] }));
    expect(screen.getByText("Nour")).toBeTruthy();
    await act(async () => d.select("b2"));
    expect(screen.getByText("تغير الفرع. أغلق السجل وافتحه من الفرع المطلوب.")).toBeTruthy();
    expect(screen.queryByText("Nour")).toBeNull();
  });

  it("says so when the fetch fails", async () => {
    const details = Promise.reject(new Error("offline"));
    details.catch(() => undefined);
    await renderWithDashboard(
      new FakeDashboard(),
      <SalesHistoryDetailsSheet branchId="b1" details={details} />,
    );
    expect(screen.getByText("تعذر تحميل تفاصيل الطلب. أغلق النافذة وأعد المحاولة.")).toBeTruthy();
  });
});

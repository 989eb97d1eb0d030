/*
 * Drives the invoice and payment forms through their setters, as the sheets do, and checks the
 * body or problem that requestBody returns. Most invoice cases start from one valid itemised
 * invoice worth 241 and change it, so a failure points at that change. The rest covers the line
 * limit, the listeners after disposal and what a recorded payment resets.
 */
import { describe, expect, it, vi } from "vitest";
import {
  FinanceInvoiceForm,
  FinanceInvoicePaymentForm,
  MAX_INVOICE_LINES,
} from "./merchant_finance_invoice_form";

/**
 * The date lies near the year's end so that the due date below falls in the next year.
 */
const entry = { branchId: "br-1", date: "2026-12-28", method: "INSTAPAY" };

/**
 * One line of 2 × 120.5, which makes 241. The Arabic digit and the padded texts let the body test
 * show that both are normalised.
 */
function itemisedInvoice() {
  const form = new FinanceInvoiceForm("raw");
  const [first] = form.lines;
  form.setLine(first!.key, { description: " Shrimp ", quantity: "٢", unit: " kg ", unitCost: "120.5" });
  return form;
}

describe("the purchase invoice's body", () => {
  it("sends the itemised lines, normalised and trimmed, with the shared entries and what is paid now", () => {
    const form = itemisedInvoice();
    form.setSupplier("sup-1");
    form.setText("number", " INV-7 ");
    form.setDueDate("2027-01-05");
    form.setText("discount", "1");
    form.setText("tax", "");
    form.setText("paidNow", "100");
    form.setText("notes", " boxed ");
    // 241 less the discount of 1, with the blank tax counting as 0.
    expect(form.total).toBe(240);
    const result = form.requestBody(entry);
    // There is no taxAmount because a blank tax normalises to "0", which the body leaves out.
    expect(result.body).toEqual({
      branchId: "br-1",
      supplierId: "sup-1",
      categoryId: "raw",
      invoiceNumber: "INV-7",
      invoiceDate: "2026-12-28",
      dueDate: "2027-01-05",
      lines: [{ description: "Shrimp", quantity: "2", unit: "kg", unitCost: "120.5" }],
      discountAmount: "1",
      paidAmount: "100",
      paymentMethod: "INSTAPAY",
      notes: "boxed",
    });
    // The request key is made from the body's JSON text, so the keys' order is part of it.
    expect(Object.keys(result.body ?? {})).toEqual([
      "branchId",
      "supplierId",
      "categoryId",
      "invoiceNumber",
      "invoiceDate",
      "dueDate",
      "lines",
      "discountAmount",
      "paidAmount",
      "paymentMethod",
      "notes",
    ]);
  });

  it("sends a total-only invoice's subtotal and leaves zeros and blanks out", () => {
    const form = new FinanceInvoiceForm("raw");
    form.setItemized(false);
    form.setText("subtotal", "500");
    // The null branch and the unset supplier are left out too, and so is the method, since nothing
    // is paid now.
    expect(form.requestBody({ branchId: null, date: "2026-12-28", method: "CASH" }).body).toEqual({
      categoryId: "raw",
      invoiceDate: "2026-12-28",
      subtotalAmount: "500",
    });
  });

  // Each change breaks one rule. A discount of 241 leaves a total of 0, which is not above zero,
  // and 241.01 paid now exceeds 241 by more than the tolerance of 0.001.
  it.each([
    [
      "a line without a description",
      (f: FinanceInvoiceForm) => f.setLine(f.lines[0]!.key, { description: " " }),
      { kind: "invalid", field: "invoiceLines" },
    ],
    [
      "a line of quantity 0",
      (f: FinanceInvoiceForm) => f.setLine(f.lines[0]!.key, { quantity: "0" }),
      { kind: "invalid", field: "invoiceLines" },
    ],
    [
      "a blank total-only amount",
      (f: FinanceInvoiceForm) => f.setItemized(false),
      { kind: "invalid", field: "invoiceAmount" },
    ],
    [
      "a tax that does not read",
      (f: FinanceInvoiceForm) => f.setText("tax", "1.234"),
      { kind: "invalid", field: "discountTaxPaid" },
    ],
    [
      "a discount of the whole amount",
      (f: FinanceInvoiceForm) => f.setText("discount", "241"),
      { kind: "refused", code: "FINANCE_INVALID_TOTAL" },
    ],
    [
      "more paid now than the total",
      (f: FinanceInvoiceForm) => f.setText("paidNow", "241.01"),
      { kind: "refused", code: "FINANCE_PAYMENT_EXCEEDS_BALANCE" },
    ],
  ])("refuses %s", (_label, change, problem) => {
    const form = itemisedInvoice();
    change(form);
    expect(form.requestBody(entry)).toEqual({ problem });
  });

  it("adds lines up to the limit, removes one, and keeps its category for an empty choice", () => {
    const form = new FinanceInvoiceForm("raw");
    const listener = vi.fn();
    form.addListener(listener);
    // The loop asks for 104 more lines. With the first line already there, 99 are added and the
    // other calls do nothing.
    for (let i = 1; i < MAX_INVOICE_LINES + 5; i++) form.addLine();
    expect([form.lines.length, form.canAddLine]).toEqual([MAX_INVOICE_LINES, false]);
    form.removeLine(form.lines[3]!.key);
    // Counting distinct keys shows both that one line went and that no two of the remaining lines
    // share a key.
    expect(new Set(form.lines.map((l) => l.key)).size).toBe(MAX_INVOICE_LINES - 1);
    form.setCategory("");
    expect(form.categoryId).toBe("raw");
    // Forgets the calls made so far, so the last expectation covers just the change after dispose.
    listener.mockClear();
    form.dispose();
    form.setText("notes", "x");
    expect(listener).not.toHaveBeenCalled();
  });
});

describe("an invoice's payment", () => {
  // The balance of 150 may be paid in full, while one cent more is over the tolerance and is
  // refused.
  it.each([
    ["", { problem: { kind: "invalid", field: "paymentAmount" } }],
    ["0", { problem: { kind: "invalid", field: "paymentAmount" } }],
    ["150.01", { problem: { kind: "refused", code: "FINANCE_PAYMENT_EXCEEDS_BALANCE" } }],
    ["١٥٠", { body: { amount: "150", paidAt: "2026-12-27", paymentMethod: "CASH", reference: "TR-1" } }],
  ])("of %s against a balance of 150", (amount, expected) => {
    const form = new FinanceInvoicePaymentForm("2026-12-28");
    form.open();
    form.setText("amount", amount);
    form.setText("reference", " TR-1 ");
    form.setPaidAt("2026-12-27");
    // An empty method falls back to CASH, which the accepted case then shows in its body.
    form.setMethod("");
    expect(form.requestBody({ balanceDue: "150.00" })).toEqual(expected);
  });

  it("clears the amount and reference once recorded and keeps the date and method", () => {
    const form = new FinanceInvoicePaymentForm("2026-12-28");
    form.open();
    form.setText("amount", "10");
    form.setText("reference", "R");
    form.setMethod("VODAFONE_CASH");
    // Date and method survive so that a further payment can start from them.
    form.recorded();
    expect([form.paying, form.amount, form.reference, form.method, form.paidAt]).toEqual([
      false,
      "",
      "",
      "VODAFONE_CASH",
      "2026-12-28",
    ]);
  });
});

/*
 * Pins down the small pure functions behind the admin views: labels, formats, layout widths,
 * payment actions and rejection reasons. The tests call them directly with plain values and render
 * nothing. Tables hold values on both sides of each limit, so a shifted comparison shows up at
 * once.
 */
import { describe, expect, it } from "vitest";
import { adminLayoutFor } from "../screens/admin_panel";
import {
  dateLines,
  dateTimeText,
  moneyText,
  orderStatusPresentation,
  paymentMethodLabel,
  sheetStatusPresentation,
  weightText,
} from "./admin_operations_format";
import { greetingFor, metricColumns } from "./admin_overview";
import { paymentActionsFor } from "./admin_payments_view";
import { actorLabel } from "./admin_restaurant_order_details_sheet";
import { rejectionReasonError } from "./role_request_review_dialog";
import { requestDate } from "./role_requests_table";

describe("what the operations views write", () => {
  it("labels statuses loosely and shows unknown ones as they came", () => {
    // Surrounding spaces and letter case are ignored when matching.
    expect(orderStatusPresentation(" preparing ")).toEqual({ label: "قيد التحضير", tone: "violet" });
    // An unknown status keeps its own spelling, so the administrator still sees what the backend
    // sent.
    expect(orderStatusPresentation("On_Hold")).toEqual({ label: "On_Hold", tone: "grey" });
    expect(orderStatusPresentation("  ")).toEqual({ label: "غير محددة", tone: "grey" });
    // The sheet has its own wording for this status; the two functions are not interchangeable.
    expect(sheetStatusPresentation("READY_FOR_PICKUP").label).toBe("جاهز للاستلام");
    expect(orderStatusPresentation("READY_FOR_PICKUP").label).toBe("جاهز");
  });

  it.each([
    ["PENDING_RESTAURANT_CONFIRMATION", "جديد", "grey"],
    ["OUT_FOR_DELIVERY", "في الطريق", "purple"],
    ["REFUNDED", "تم الاسترداد", "orange"],
    ["PAYMENT_FAILED", "فشل الدفع", "rose"],
  ])("names every status the backend sends: %s", (status, label, tone) => {
    expect(orderStatusPresentation(status)).toEqual({ label, tone });
  });

  it.each([
    ["wallet", "KIVO Wallet"],
    ["CASH", "كاش"],
    ["", "غير محددة"],
    ["crypto", "crypto"],
  ])("names the payment method %j %s", (method, label) => {
    expect(paymentMethodLabel(method)).toBe(label);
  });

  // Only an empty actor becomes the word for the system; the literal "SYSTEM" has no translation
  // and passes through.
  it.each([
    ["", "النظام"],
    ["SYSTEM", "SYSTEM"],
    ["platform_admin", "إدارة KIVO"],
  ])("names the actor %j %s", (actor, label) => {
    expect(actorLabel(actor)).toBe(label);
  });

  it("writes dates on their own clock, money with two decimals and weights in their short form", () => {
    // Months count from 0, so 2 is March. The utc flag says which clock to read: without it, the
    // second date would show another hour on a machine outside UTC.
    const local = { instant: new Date(2025, 2, 5, 9, 7), utc: false };
    const utc = { instant: new Date(Date.UTC(2025, 2, 5, 9, 7)), utc: true };
    expect(dateTimeText(local)).toBe("05/03/2025 · 09:07");
    expect(dateLines(utc)).toEqual(["05/03/2025", "09:07"]);
    expect(dateTimeText(null)).toBe("غير محدد");
    // A blank currency is written like EGP, while an unlisted code such as USD is shown as it is.
    expect([moneyText("EGP", 1234.5), moneyText(" ", 25), moneyText("USD", -3)]).toEqual([
      "1,234.50 ج.م",
      "25.00 ج.م",
      "-3.00 USD",
    ]);
    // Always three decimals, so 1.25 becomes 1.250.
    expect([weightText(2), weightText(1.25), weightText(1.5)]).toEqual([
      "2.000 كجم",
      "1.250 كجم",
      "1.500 كجم",
    ]);
  });
});

describe("the shell's measures", () => {
  // Each limit belongs to the wider layout: 600 is already medium and 1050 already wide.
  it.each([
    [599, "compact"],
    [600, "medium"],
    [1049, "medium"],
    [1050, "wide"],
  ])("lays out %d px as %s", (width, layout) => {
    expect(adminLayoutFor(width)).toBe(layout);
  });

  // The steps are 1100, 650 and 440, each included in the larger column count. There is no
  // four-column layout: 1099 drops from 5 to 3.
  it.each([
    [1100, 5],
    [1099, 3],
    [650, 3],
    [649, 2],
    [440, 2],
    [439, 1],
  ])("puts the tiles of a %d px page in %d columns", (width, columns) => {
    expect(metricColumns(width)).toBe(columns);
  });

  it("greets by the hour: morning until 11:59, evening from 12:00", () => {
    expect([greetingFor(11), greetingFor(12)]).toEqual(["صباح الخير", "مساء الخير"]);
  });
});

describe("the actions a payment offers", () => {
  // Transfers are decided in one step, whereas cash moves through collect, receive and
  // confirmCash, one action per status. Finished payments offer nothing, nor does a wallet payment
  // under review.
  it.each([
    [" instapay ", "under_review", ["proof", "confirmTransfer", "rejectTransfer"]],
    ["VODAFONE_CASH", "UNDER_REVIEW", ["proof", "confirmTransfer", "rejectTransfer"]],
    ["CASH", "UNDER_REVIEW", ["collect"]],
    ["CASH", "COLLECTED_BY_DELIVERY", ["receive"]],
    ["CASH", "RECEIVED_BY_KIVO", ["confirmCash"]],
    ["CASH", "CONFIRMED", []],
    ["INSTAPAY", "REJECTED", []],
    ["WALLET", "UNDER_REVIEW", []],
  ])("%s in %s offers %j", (method, status, actions) => {
    expect(paymentActionsFor(method, status)).toEqual(actions);
  });
});

describe("the reason a rejection needs", () => {
  // The length is measured after trimming: " ab " has four characters but counts as two, below the
  // minimum of three. Null means the reason is accepted.
  it.each([
    ["   ", "يرجى كتابة سبب الرفض قبل تأكيد القرار."],
    [" ab ", "سبب الرفض يجب أن يحتوي على 3 أحرف على الأقل."],
    ["abc", null],
  ])("%j gives %j", (text, problem) => {
    expect(rejectionReasonError(text)).toBe(problem);
  });

  it("writes a request's date as year/MM/dd, or a dash without one", () => {
    expect([requestDate(new Date(2026, 2, 5)), requestDate(null)]).toEqual(["2026/03/05", "—"]);
  });
});

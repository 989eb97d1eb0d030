/*
 * Checks the finance area's pure rules, without drawing any view: text formats, failure messages,
 * chart and layout arithmetic, and the expiry timer. One text service per language is built before
 * the tests and shared by them, read-only. Failures are made by hand from a code and a status and
 * passed to the functions that word them. The timer test runs on a fake clock, which it puts back
 * afterwards.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { LocalizationController } from "../../../core/l10n/localization_controller";
import { createFakePlatform, setPlatform } from "../../../core/platform/platform";
import { FinanceCategory } from "../models/merchant_finance_models";
import { MerchantFinanceException } from "../services/merchant_finance_api_service";
import { scheduleAt, unlockErrorText } from "./merchant_finance_access_gate";
import { chartScale, compactNumber, labelStep } from "./merchant_finance_daily_chart";
import { changeBadge, kpiColumns } from "./merchant_finance_overview_tab";
import { promptErrorText } from "./merchant_finance_password_dialog";
import { FinanceText } from "./merchant_finance_strings";

/**
 * Filled in `beforeAll`, so it may be read inside test bodies but not in the `it.each` tables,
 * which are evaluated earlier.
 */
const texts: Record<string, FinanceText> = {};

beforeAll(async () => {
  setPlatform(createFakePlatform());
  // Each language gets its own controller because the text service asks its controller for the
  // language on every call. With a shared one, both entries would speak the language set last.
  for (const code of ["ar", "en"]) {
    const loc = new LocalizationController();
    await loc.changeLanguage(code);
    texts[code] = new FinanceText(loc);
  }
});

describe("finance formats", () => {
  // Amounts may come as text or numbers. A missing or unreadable amount is shown as zero, not as
  // an error or "NaN".
  it.each([
    ["1500", "1,500.00 EGP", "1,500.00 ج.م"],
    [1234.5, "1,234.50 EGP", "1,234.50 ج.م"],
    [-12, "-12.00 EGP", "-12.00 ج.م"],
    [undefined, "0.00 EGP", "0.00 ج.م"],
    ["abc", "0.00 EGP", "0.00 ج.م"],
  ])("money of %j", (value, en, ar) => {
    expect([texts.en!.money(value), texts.ar!.money(value)]).toEqual([en, ar]);
  });

  it("dates, percentages and names", () => {
    const en = texts.en!;
    // What cannot be read as a date is returned as it came, so "" stays empty and "soon" stays
    // "soon".
    expect([en.date("2024-03-05"), en.date(""), en.date("soon"), en.shortDate("2024-03-05")]).toEqual([
      "5 Mar 2024",
      "",
      "soon",
      "5/3",
    ]);
    // No value and a value of zero must look different: a dash against "0.0%".
    expect([en.pct(null), en.pct(0), en.pct(-5)]).toEqual(["—", "0.0%", "-5.0%"]);
    expect([texts.ar!.planName("ENTERPRISE_PRO"), en.planName("FREE"), en.planName("")]).toEqual([
      "Enterprise Pro",
      "Free",
      "Free",
    ]);
    // A system category is named by its code, so the stored "Miete" gives way to "Rent". The next
    // one is the merchant's own and keeps its typed name in Arabic too.
    expect(en.category(new FinanceCategory("1", "RENT", "Miete", true, true))).toBe("Rent");
    expect(texts.ar!.category(new FinanceCategory("2", null, "Cleaning", false, true))).toBe("Cleaning");
    // A status without a translation shows its raw code.
    expect([en.invoiceStatus("PARTIALLY_PAID"), en.invoiceStatus("ODD")]).toEqual(["Partially paid", "ODD"]);
  });

  // A known code decides the message whatever the status. FINANCE_LOCKED has no text of its own
  // here, so its 403 does, and BUSY with no status ends at the general message.
  it.each([
    ["BUSY", null, "Could not complete. Please retry."],
    ["UNKNOWN", 404, "Finance is not available on the connected server yet."],
    ["FINANCE_LOCKED", 403, "Access denied."],
    ["FINANCE_PERIOD_TOO_LONG", 400, "Maximum report period is 366 days."],
    ["UNKNOWN", 401, "Please sign in again."],
  ])("the message of %s with status %s", (code, status, message) => {
    expect(texts.en!.error(new MerchantFinanceException(code, status))).toBe(message);
  });
});

describe("the overview's rules", () => {
  it("lays key figures out by width and colours a change by whether it is good", () => {
    // Pins both sides of the upper breakpoint: 1099 gives two columns, 1100 gives four.
    expect([kpiColumns(1099), kpiColumns(1100), kpiColumns(899), kpiColumns(559)]).toEqual([2, 4, 2, 1]);
    // Zero gets the upward arrow. The arrow carries the direction, so -2.04 is printed as 2.0
    // without a minus sign.
    expect(changeBadge(0, true)).toEqual({ text: "▲ 0.0%", good: true });
    expect(changeBadge(-2.04, false)).toEqual({ text: "▼ 2.0%", good: false });
    expect(changeBadge(null, false)).toBeNull();
  });

  it("scales the chart from the lowest profit and labels every k-th day", () => {
    // An empty chart has a top of 1 instead of 0, which leaves the scale a height.
    expect(chartScale([]).top).toBe(1);
    // The top comes from the revenue of 100 and the bottom from the loss of -50, so a loss has
    // room below zero.
    const scale = chartScale([{ date: "", netRevenue: 100, expenses: 50, netProfit: -50 }]);
    expect([scale.top, scale.bottom]).toEqual([100, -50]);
    // Long periods are thinned out: 40 days with a step of 5 gives 8 labels, 8 days keep them all,
    // and 9 days already need a step of 2.
    expect([labelStep(40), labelStep(8), labelStep(9)]).toEqual([5, 1, 2]);
    expect([999, 1000, 1_240_000, -1500, 0.4].map(compactNumber)).toEqual([
      "999",
      "1.0K",
      "1.2M",
      "-1.5K",
      "0",
    ]);
  });
});

describe("the unlock's expiry timer", () => {
  it("waits in steps past the browser's timer limit instead of firing at once", () => {
    vi.useFakeTimers();
    try {
      const fired = vi.fn();
      const start = Date.now();
      // Thirty days are 2,592,000,000 ms, above the 2,147,483,647 ms a browser timer can hold; a
      // single longer timeout would fire at once. The check at 25 days lies just past that limit.
      scheduleAt(start + 30 * 86_400_000, fired);
      vi.advanceTimersByTime(25 * 86_400_000);
      expect(fired).not.toHaveBeenCalled();
      vi.advanceTimersByTime(5 * 86_400_000);
      expect(fired).toHaveBeenCalledTimes(1);
    } finally {
      // Done in `finally` so that a failed expectation does not leave later tests on the fake
      // clock.
      vi.useRealTimers();
    }
  });
});

describe("the finance unlock's refusals", () => {
  const en = (tr: { en: string }) => tr.en;

  it.each([
    ["FINANCE_PASSWORD_INVALID", 403, "Incorrect password.", "Incorrect password."],
    ["FINANCE_UNLOCK_RATE_LIMITED", 429, "Too many attempts. Try later.", "Too many attempts. Try later."],
    // A manager or staff member with the right password: the account may not open finance.
    [
      "FINANCE_ACCESS_DENIED",
      403,
      "Your account is not allowed to perform this finance action.",
      "Your account is not allowed to perform this finance action.",
    ],
    [
      "UNKNOWN",
      null,
      "Could not unlock finance. Check connectivity and retry.",
      "Verification failed. Check connectivity and retry.",
    ],
  ])("%s (%s): the lock and the one-action prompt say what happened", (code, status, gate, prompt) => {
    const failure = new MerchantFinanceException(code, status);
    // The gate takes the whole failure, the prompt just its code. Of these rows, only UNKNOWN is
    // worded differently by the two.
    expect([en(unlockErrorText(failure)), en(promptErrorText(failure.code))]).toEqual([gate, prompt]);
  });
});

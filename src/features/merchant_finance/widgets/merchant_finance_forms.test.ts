/*
 * Checks the finance forms' plain functions without rendering anything. Typed text goes through
 * two readers, and the invoice arithmetic, branch choices, date bounds, request key and card
 * columns are tested on fixed inputs. The cases share no mutable state, so they can run in any
 * order. Where a function expects a provider or the text helper, a cast object with just the
 * needed members stands in.
 */
import { describe, expect, it } from "vitest";
import { financeDigits, financeMoney } from "../models/merchant_finance_amounts";
import { FinanceOverview } from "../models/merchant_finance_models";
import type { MerchantFinanceProvider } from "../providers/merchant_finance_provider";
import { branchTargets, dateBounds, FormRequestKey } from "./merchant_finance_form_kit";
import { invoiceTotal, lineTotal } from "./merchant_finance_invoice_form";
import type { FinanceText } from "./merchant_finance_strings";
import { supplierColumns } from "./merchant_finance_suppliers";

describe("typed amounts", () => {
  // This reader drops the comma wherever it stands, so "12,5" becomes "125". The money reader
  // below takes the same text as 12.5.
  it.each([
    ["١٢٣٫٤٥", "123.45"],
    ["۱۲۰۰", "1200"],
    [" 1,250.5 ", "1250.5"],
    ["1 000", "1000"],
    ["12,5", "125"],
    ["-5", "-5"],
  ])("%s reads as %s", (typed, normalised) => {
    expect(financeDigits(typed)).toBe(normalised);
  });

  // Null means refused. The limit of 100000000 is itself accepted, a third decimal is refused, and
  // a blank counts as "0" only when zero is allowed. Accepted text keeps its zeros, as "0012.5"
  // and "0.00" show.
  it.each([
    ["100000000", false, "100000000"],
    ["100000000.01", false, null],
    ["0.01", false, "0.01"],
    ["0", false, null],
    ["0.00", true, "0.00"],
    ["", true, "0"],
    ["", false, null],
    ["12.345", false, null],
    ["1234567890", false, null],
    ["1e3", false, null],
    ["0012.5", false, "0012.5"],
    ["٤٢٫٥", false, "42.5"],
    ["1,234.50", false, "1234.50"],
    ["12,5", false, "12.5"],
    ["12a", false, null],
  ])("money %j (zero allowed: %s) is %j", (typed, allowZero, result) => {
    expect(financeMoney(typed, { allowZero })).toBe(result);
  });
});

describe("invoice arithmetic", () => {
  // Every line may share key 0, because the total reads just quantity and unit cost.
  const line = (quantity: string, unitCost: string) => ({
    key: 0,
    description: "x",
    quantity,
    unit: "",
    unitCost,
  });

  it("rounds each line in double precision, halves away from zero", () => {
    // In doubles 1.005 × 100 falls just under 100.5 and rounds down to 1, while 2.5 × 0.01 gives
    // 2.5 cents and rounds up to 0.03.
    expect([lineTotal("1", "1.005"), lineTotal("2.5", "0.01"), lineTotal("3", "1.105")]).toEqual([
      1, 0.03, 3.32,
    ]);
  });

  it("adds lines, takes the discount off and the tax on", () => {
    const sum = invoiceTotal(true, [line("1", "0.1"), line("1", "0.1"), line("1", "0.7")], "", "", "");
    // The sum of rounded lines is not rounded again, so it is compared within a tolerance.
    expect(sum).toBeCloseTo(0.9, 10);
    // Tax is an amount, not a percentage: 100 − 100 + 14 leaves 14.
    expect(invoiceTotal(false, [], "100", "100", "14")).toBe(14);
    expect(invoiceTotal(false, [], "١٠٠", "", "14")).toBe(114);
  });
});

describe("branch targets", () => {
  const holder = (branchId: string | null, raw: Record<string, unknown> | null) =>
    ({ branchId, overview: raw ? new FinanceOverview(raw) : null }) as unknown as MerchantFinanceProvider;
  const text = { t: (tr: { en: string }) => tr.en } as unknown as FinanceText;
  const branches = [
    { id: "a", name: "Corniche", canManage: true },
    { id: "b", name: "Smouha", canManage: false },
  ];

  it("offers the whole restaurant first only with both rights, then the branches one may manage", () => {
    const both = holder(null, { permissions: { restaurantWide: true, canManage: true }, branches });
    expect(branchTargets(both, text)).toEqual([
      { id: null, label: "Restaurant-wide" },
      { id: "a", label: "Corniche" },
    ]);
    // Without canManage at restaurant level the null target goes, but branch "a" stays through its
    // own right.
    const some = holder(null, { permissions: { restaurantWide: true }, branches });
    expect(branchTargets(some, text)).toEqual([{ id: "a", label: "Corniche" }]);
    expect(branchTargets(holder(null, null), text)).toEqual([]);
  });

  it("with one branch in scope, names it or says the current branch", () => {
    // A fixed branch is offered even though its canManage is false.
    expect(branchTargets(holder("b", { branches }), text)).toEqual([{ id: "b", label: "Smouha" }]);
    expect(branchTargets(holder("z", { branches }), text)).toEqual([{ id: "z", label: "Current branch" }]);
  });
});

describe("form rules", () => {
  it("bounds a date field and moves its first date inside the bounds", () => {
    expect(dateBounds("2025-06-10", "2026-01-01")).toEqual({
      min: "2022-01-01",
      max: "2025-06-10",
      initial: "2025-06-10",
    });
    expect(dateBounds("2025-06-10", "2025-01-01", { earliest: "2025-02-01" }).initial).toBe("2025-02-01");
    expect(dateBounds("2025-06-10", null, { allowFuture: true }).max).toBe("2027-12-31");
  });

  it("keeps a request key for a resend of the same entries and makes a new one when they change", () => {
    let n = 0;
    const key = new FormRequestKey(() => `k${++n}`);
    expect(key.keyFor({ amount: "10" })).toBe("k1");
    expect(key.keyFor({ amount: "10" })).toBe("k1");
    expect(key.keyFor({ amount: "11" })).toBe("k2");
    // Renewing forces a new key although the entries are still those of k2.
    key.renew();
    expect(key.keyFor({ amount: "11" })).toBe("k3");
  });

  it("lays supplier cards out by width", () => {
    expect([supplierColumns(899), supplierColumns(900), supplierColumns(559)]).toEqual([2, 3, 1]);
  });
});

/*
 * Seeds the finance side of the two demo restaurants: a password hash and system categories for
 * both, three expenses for the seafood restaurant, and a supplier with one invoice for the grill.
 * Category ids are computed from restaurant and code, so expenses and invoice can point at a
 * category without reading it back. The restaurants are looked up in the merchant workspace, so
 * the merchant seed has to run first. All amounts are whole cents and all dates come from the
 * single clock value passed in.
 */
import { createHash } from "node:crypto";
import { cairoDateOf } from "../services/business_day";
import type { FinanceAccessStore } from "../store/finance_access_store";
import type { FinanceCategoriesStore } from "../store/finance_categories_store";
import type { FinanceExpensesStore } from "../store/finance_expenses_store";
import type { FinanceInvoicesStore } from "../store/finance_invoices_store";
import type { FinanceSuppliersStore } from "../store/finance_suppliers_store";
import type { MerchantWorkspaceStore } from "../store/merchant_workspace_store";
import { DEMO_ACCOUNTS } from "./demo_accounts";
import { demoPasswordHash } from "./demo_password_hash";
import { MERCHANT_SEED } from "./merchant_seed";

/**
 * The stores this seed writes to. The merchant workspace is passed separately because it is only
 * read here.
 */
export interface FinanceSeedStores {
  access: FinanceAccessStore;
  categories: FinanceCategoriesStore;
  expenses: FinanceExpensesStore;
  suppliers: FinanceSuppliersStore;
  invoices: FinanceInvoicesStore;
}

/**
 * The demo restaurants' finance password: a setting of the seed (printed by `npm start`, named in
 * the README). The server keeps only its salted hash.
 */
export const DEMO_FINANCE_PASSWORD = process.env.KIVO_DEMO_FINANCE_PASSWORD || "Kivo-Finance-2026";

/** The system categories every restaurant starts with: code, English name, accounting kind. */
export const SYSTEM_CATEGORIES: readonly (readonly [code: string, name: string, kind: string])[] = [
  ["RAW_MATERIALS", "Raw materials & food", "COST_OF_GOODS"],
  ["PACKAGING", "Packaging & supplies", "COST_OF_GOODS"],
  ["SALARIES", "Salaries & wages", "PAYROLL"],
  ["DAILY_LABOR", "Daily labor", "PAYROLL"],
  ["RENT", "Rent", "RENT"],
  ["UTILITIES", "Electricity, water & gas", "UTILITIES"],
  ["TELECOM", "Internet & telecom", "UTILITIES"],
  ["MARKETING", "Marketing & ads", "MARKETING"],
  ["MAINTENANCE", "Maintenance", "MAINTENANCE"],
  ["DELIVERY", "Delivery & transport", "DELIVERY"],
  ["FEES", "Fees & commissions", "FEES"],
  ["OTHER", "Other expenses", "OTHER"],
];

/** Stable ids of the seeded entries, for tests. */
export const FINANCE_SEED = {
  seafoodRentExpenseId: "f1a00000-0000-4000-8000-000000000001",
  seafoodUtilitiesExpenseId: "f1a00000-0000-4000-8000-000000000002",
  seafoodPayoutExpenseId: "f1a00000-0000-4000-8000-000000000003",
  grillSupplierId: "f1a00000-0000-4000-8000-000000000011",
  grillInvoiceId: "f1a00000-0000-4000-8000-000000000021",
} as const;

/** A restaurant's system category id, derived from its id and the code so it is stable across resets. */
export function categoryIdOf(restaurantId: string, code: string): string {
  // The restaurant id is part of the hashed text, so the same code gives a different id in each
  // restaurant. Changing this text or a code changes the ids that tests and seeded rows rely on.
  const hex = createHash("sha256").update(`${restaurantId}:${code}`).digest("hex");
  // Shapes 32 hex digits as a UUID. The digits at positions 12 and 16 of the hash are left out and
  // replaced by 4 (the version) and 8 (the variant), which gives groups of 8, 4, 4, 4 and 12.
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-8${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

/**
 * Writes categories before the entries that use them, and the supplier before its invoice. The
 * cost is handed on to the password hashing.
 */
export function seedFinanceData(
  stores: FinanceSeedStores,
  workspace: MerchantWorkspaceStore,
  nowMs: number,
  passwordCost: number,
): void {
  const at = new Date(nowMs).toISOString();
  const today = cairoDateOf(nowMs);
  // Keeps the year and month of the Cairo date and sets the day to 01: "2026-03-17" becomes
  // "2026-03-01". On the first of a month it equals today.
  const monthStart = `${today.slice(0, 8)}01`;
  for (const restaurantId of [MERCHANT_SEED.seafood.restaurantId, MERCHANT_SEED.grill.restaurantId]) {
    // A restaurant the workspace does not hold gets neither a password nor categories.
    if (!workspace.restaurant(restaurantId)) continue;
    // The hash is cached by cost and password, so the slow hashing runs at most once for both
    // restaurants.
    stores.access.setPasswordHash(restaurantId, demoPasswordHash(DEMO_FINANCE_PASSWORD, passwordCost), at);
    for (const [code, name, kind] of SYSTEM_CATEGORIES) {
      stores.categories.insert({
        id: categoryIdOf(restaurantId, code),
        restaurantId,
        code,
        name,
        kind,
        isSystem: true,
        isActive: true,
        createdAt: at,
      });
    }
  }
  const seafood = MERCHANT_SEED.seafood.restaurantId;
  const owner = DEMO_ACCOUNTS.merchant.id;
  // Fields shared by the three expenses. Each insert spreads them first, so a field written after
  // the spread wins.
  const expense = {
    restaurantId: seafood,
    reference: null,
    isVoided: false,
    voidReason: null,
    linkedPayoutId: null,
    createdBy: owner,
    createdAt: at,
  };
  // Rent of 4,500.00, dated the first of the month. It has no branch, so it belongs to the
  // restaurant as a whole.
  stores.expenses.insert({
    ...expense,
    id: FINANCE_SEED.seafoodRentExpenseId,
    branchId: null,
    categoryId: categoryIdOf(seafood, "RENT"),
    amountCents: 450_000,
    expenseDate: monthStart,
    paymentMethod: "BANK_TRANSFER",
    description: "Monthly rent",
  });
  // A bill of 850.75 booked to the main branch today, so the data holds both a branch expense and
  // a restaurant-wide one.
  stores.expenses.insert({
    ...expense,
    id: FINANCE_SEED.seafoodUtilitiesExpenseId,
    branchId: MERCHANT_SEED.seafood.mainBranchId,
    categoryId: categoryIdOf(seafood, "UTILITIES"),
    amountCents: 85_075,
    expenseDate: today,
    paymentMethod: "CASH",
    description: "Electricity bill",
  });
  // The linkedPayoutId here replaces the null from the shared fields. It must stay below the
  // spread, or the expense would lose its link to a payout.
  stores.expenses.insert({
    ...expense,
    id: FINANCE_SEED.seafoodPayoutExpenseId,
    branchId: MERCHANT_SEED.seafood.mainBranchId,
    categoryId: categoryIdOf(seafood, "DELIVERY"),
    amountCents: 12_000,
    expenseDate: today,
    paymentMethod: "CASH",
    description: "Courier shift payout",
    linkedPayoutId: "f1a00000-0000-4000-8000-0000000000f1",
  });

  const grill = MERCHANT_SEED.grill.restaurantId;
  // Only the supplier and invoice are left, and both belong to the grill, so without that
  // restaurant the work ends here.
  if (!workspace.restaurant(grill)) return;
  stores.suppliers.put({
    id: FINANCE_SEED.grillSupplierId,
    restaurantId: grill,
    name: "Delta Meat Co.",
    phone: "01001112223",
    taxNumber: null,
    notes: null,
    isActive: true,
    createdAt: at,
  });
  // The header and its lines go in together and have to agree: 8,000 thousandths of a kg is 8 kg,
  // times 30,000 cents is 240,000, which is the line total, the subtotal and, with no discount or
  // tax, the total.
  stores.invoices.insert(
    {
      id: FINANCE_SEED.grillInvoiceId,
      restaurantId: grill,
      branchId: null,
      supplierId: FINANCE_SEED.grillSupplierId,
      categoryId: categoryIdOf(grill, "RAW_MATERIALS"),
      invoiceNumber: "DM-1041",
      invoiceDate: monthStart,
      dueDate: null,
      subtotalCents: 240_000,
      discountCents: 0,
      taxCents: 0,
      totalCents: 240_000,
      notes: null,
      isVoid: false,
      voidReason: null,
      createdBy: owner,
      createdAt: at,
    },
    [
      {
        description: "Beef",
        quantityMilli: 8_000,
        unit: "kg",
        unitCostCents: 30_000,
        lineTotalCents: 240_000,
      },
    ],
  );
}

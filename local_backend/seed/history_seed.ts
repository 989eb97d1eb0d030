// A branch's past orders, for the sales history: a few a day, most of them delivered, some cancelled,
// refused or refunded, by walk-in customers who have no account here. Made the same way on every seed
// (no randomness), and all before last month, so this month's and last month's finance figures stay
// those of the day's own orders.
import { branchOrderRecord } from "../services/branch_orders";
import type { CustomerOrdersStore } from "../store/customer_orders_store";
import type { MgmtBranchRecord } from "../store/merchant_workspace_store";

/** How many past orders the demo branch starts with. */
export const DEMO_HISTORY_ORDERS = 260;

const NAMES = [
  "Rana Fawzy",
  "Tamer Ezzat",
  "Dina Lotfy",
  "Sherif Helmy",
  "Nadine Ramzy",
  "Adel Shawky",
  "Yasmin Fouad",
  "Hossam Badr",
  "Mai Zaki",
  "Walid Selim",
  "Reem Gaber",
  "Ehab Sobhy",
];

const STATUSES = [
  "DELIVERED",
  "DELIVERED",
  "DELIVERED",
  "DELIVERED",
  "DELIVERED",
  "DELIVERED",
  "CANCELLED_BY_CUSTOMER",
  "DELIVERED",
  "REJECTED_BY_RESTAURANT",
  "DELIVERED",
  "REFUNDED",
  "CANCELLED_BY_RESTAURANT",
];

const LINES: readonly Record<string, unknown>[] = [
  { name: "Seafood rice", price: 35, qty: 2 },
  { name: "Calamari rings", price: 95, qty: 1 },
  { name: "Fish fillet", price: 60, qty: 3 },
  { name: "Tahini salad", price: 25, qty: 2 },
];

const HOUR = 3_600_000;

/** The newest history order is this many days old: older than any day of last month. */
const FIRST_DAY_BACK = 63;

/** `count` orders placed before `nowMs`, newest first. */
export function seedOrderHistory(
  orders: CustomerOrdersStore,
  branch: MgmtBranchRecord,
  nowMs: number,
  count: number,
): void {
  for (let i = 0; i < count; i++) {
    // About four orders a day, spread over the opening hours.
    const day = FIRST_DAY_BACK + Math.floor(i / 4);
    const at = nowMs - day * 24 * HOUR - ((i * 7) % 10) * HOUR - (i % 60) * 60_000;
    const line = LINES[i % LINES.length]!;
    orders.put(
      branchOrderRecord(branch, {
        customerName: NAMES[i % NAMES.length]!,
        customerPhone: `0106${String(1_000_000 + ((i * 7919) % 9_000_000)).padStart(7, "0")}`,
        restaurantStatus: STATUSES[i % STATUSES.length]!,
        items: i % 3 === 0 ? [line, LINES[(i + 1) % LINES.length]!] : [line],
        createdAtMs: at,
      }),
    );
  }
}

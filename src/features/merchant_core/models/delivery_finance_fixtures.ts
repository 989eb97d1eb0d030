// A shift statement and a payout answer as the server sends them, for the delivery finance tests.
type Json = Record<string, unknown>;

/**
 * Each id starts with a different group, so a test that mixes up restaurant, branch, courier and
 * shift sees unequal values.
 */
export const FIXTURE_IDS = {
  restaurantId: "11111111-2222-4333-8444-555555555555",
  branchId: "22222222-2222-4333-8444-555555555555",
  courierId: "33333333-2222-4333-8444-555555555555",
  shiftId: "44444444-2222-4333-8444-555555555555",
  requestKey: "aaaaaaaa-0000-4000-8000-000000000001",
} as const;

/**
 * Unpacked so the builders below can use shorthand keys and carry the same ids as FIXTURE_IDS.
 */
const { restaurantId, branchId, courierId, shiftId, requestKey } = FIXTURE_IDS;

/**
 * Amounts are decimal strings. Overrides are not recalculated: passing only `decreases` leaves the
 * balance at "45.00", so pass both to keep the figures consistent.
 */
export const postedBalance = (over: Json = {}): Json => ({
  increases: "45.00",
  decreases: "0.00",
  balance: "45.00",
  hasNegativeBalance: false,
  ...over,
});

/** A closed 1-hour shift at 45.00 unless `status` says otherwise; `ledger` and `top` replace keys. */
export function shiftStatementJson(
  options: { status?: string; ledger?: Json; top?: Json; shift?: Json } = {},
): Json {
  // Only "OPEN" gives the open shape, with no end time or calculated wage but an estimate; any
  // other status gets the closed one. By default one hour (3,600,000 ms) at 45.00 makes the wage
  // of 45.00.
  const status = options.status ?? "CLOSED";
  const open = status === "OPEN";
  // Read before the ledger is built so both counts follow the entries: two entries give 2 and 2.
  // Counts passed in `ledger` still win, because it is spread last.
  const entries = (options.ledger?.latestEntries as unknown[] | undefined) ?? [];
  return {
    restaurantId,
    branchId,
    shiftId,
    courierId,
    serverNow: "2026-03-01T11:00:01.000Z",
    activeAssignments: 0,
    shift: {
      elapsedMilliseconds: 3_600_000,
      id: shiftId,
      restaurantId,
      branchId,
      courierId,
      status,
      startedAt: "2026-03-01T10:00:00.000Z",
      endedAt: open ? null : "2026-03-01T11:00:00.000Z",
      serverNow: "2026-03-01T11:00:01.000Z",
      hourlyRateSnapshot: "45.00",
      currency: "EGP",
      estimatedWage: open ? "46.56" : null,
      calculatedWage: open ? null : "45.00",
      ...options.shift,
    },
    ledger: {
      basis: "POSTED_DELIVERY_LEDGER_ENTRIES_ONLY",
      balancesAreNotPaymentConfirmation: true,
      missingCashEntriesDoNotProveNoCollection: true,
      cashAndWagesAreNotAutomaticallyOffset: true,
      currency: "EGP",
      cashCustody: postedBalance(),
      wagesPayable: postedBalance(),
      entryCount: entries.length,
      returnedEntryCount: entries.length,
      entriesTruncated: false,
      latestEntries: entries,
      ...options.ledger,
    },
    ...options.top,
  };
}

/** A confirmed payout of the fixture's shift: 45.00 wage and 10.00 fees unless replaced. */
export function payoutAnswerJson(over: Json = {}): Json {
  // The total is 45.00 + 10.00 = 55.00, and the two payments match the two parts. `over` replaces
  // whole top-level keys without recalculating the others.
  return {
    restaurantId,
    branchId,
    shiftId,
    requestKey,
    currency: "EGP",
    replayed: false,
    hoursPaid: "45.00",
    deliveryFeesPaid: "10.00",
    totalPaid: "55.00",
    payments: [
      { categoryCode: "SALARIES", amount: "45.00", expenseId: "x1", financialEntryId: "f1" },
      { categoryCode: "DELIVERY", amount: "10.00", expenseId: "x2", financialEntryId: "f2" },
    ],
    ...over,
  };
}

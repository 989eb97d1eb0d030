/*
 * Checks that a payout attempt, once made, is found again with the same request key, and that a
 * saved record which no longer fits is refused. A fake key-value store stands under the real
 * attempt store, so tests can make writes fail or alter the saved JSON between two calls.
 */
import { describe, expect, it } from "vitest";
import { FakeKeyValueStore } from "../../../core/platform/key_value_store";
import { MerchantDeliveryPayoutAttemptStore } from "./merchant_delivery_payout_attempt_store";

/**
 * `n` must be one digit: it completes the first group of eight, and `ID(10)` would have nine
 * digits there.
 */
const ID = (n: number) => `${n}1111111-2222-4333-8444-555555555555`;
const scope = {
  userId: ID(1),
  baseUrl: "http://x/api/v1/",
  branchId: ID(2),
  courierId: ID(3),
  restaurantId: ID(4),
  shiftId: ID(5),
};

/**
 * The counter gives a new key for each creation, ending in 0, then 1, so a key made again by
 * mistake would show as a difference.
 */
function setup() {
  const store = new FakeKeyValueStore();
  let n = 0;
  const attempts = new MerchantDeliveryPayoutAttemptStore(
    async () => store,
    () => `aaaaaaaa-0000-4000-8000-00000000000${n++}`,
  );
  return { store, attempts };
}

describe("the payout attempt store", () => {
  it("keeps one key per scope for good; any other scope gets its own", async () => {
    const { attempts } = setup();
    const first = await attempts.loadOrCreate(scope);
    const again = await attempts.loadOrCreate(scope);
    // One differing id is enough to make another scope.
    const otherShift = await attempts.loadOrCreate({ ...scope, shiftId: ID(6) });
    expect(again.requestKey).toBe(first.requestKey);
    expect(otherShift.requestKey).not.toBe(first.requestKey);
  });

  it("saves the key before handing it out, and fails when it cannot", async () => {
    const { store, attempts } = setup();
    store.failWrites = true;
    await expect(attempts.loadOrCreate(scope)).rejects.toThrow("PAYOUT_ATTEMPT_SAVE_FAILED");
    store.failWrites = false;
    const attempt = await attempts.loadOrCreate(scope);
    const [saved] = [...store.data.values()];
    // The scope is saved as a list in a fixed order, starting with the base URL, which differs
    // from the order of the object above.
    expect(JSON.parse(saved!)).toEqual({
      version: 1,
      scope: [
        scope.baseUrl,
        scope.userId,
        scope.restaurantId,
        scope.branchId,
        scope.shiftId,
        scope.courierId,
      ],
      requestKey: attempt.requestKey,
      paymentMethod: "CASH",
      note: null,
    });
  });

  // Each row changes one field of a record that was just saved. The reversed scope holds the same
  // six values, so their order counts as well.
  it.each([
    [(v: Record<string, unknown>) => ({ ...v, version: 2 }), "Invalid saved payout attempt."],
    [
      (v: Record<string, unknown>) => ({ ...v, scope: [...(v.scope as string[])].reverse() }),
      "Invalid saved payout attempt.",
    ],
    [(v: Record<string, unknown>) => ({ ...v, paymentMethod: "CARD" }), "PAYOUT_ATTEMPT_BODY_MISMATCH"],
    [(v: Record<string, unknown>) => ({ ...v, note: " x" }), "Invalid saved payout note."],
  ])("refuses a damaged saved value (%#)", async (damage, message) => {
    const { store, attempts } = setup();
    await attempts.loadOrCreate(scope);
    // The store is new and holds the one attempt, so the first entry is the record to damage.
    const [key, value] = [...store.data.entries()][0]!;
    store.data.set(key, JSON.stringify(damage(JSON.parse(value))));
    await expect(attempts.loadOrCreate(scope)).rejects.toThrow(message);
  });

  it("refuses a scope with an id that is no UUID", async () => {
    const { attempts } = setup();
    await expect(attempts.loadOrCreate({ ...scope, courierId: "c1" })).rejects.toThrow(
      "Invalid payout attempt scope.",
    );
  });
});

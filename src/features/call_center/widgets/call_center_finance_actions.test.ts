/*
 * Checks the two rules behind recording a collection: which typed texts count as an amount, and
 * when a request key is reused or replaced.
 */
import { describe, expect, it } from "vitest";
import { CollectionRequestKey, collectionAmount } from "./call_center_finance_actions";

describe("a typed collection amount", () => {
  it.each([
    ["12,5", 12.5],
    [" 100 ", 100],
    ["1e2", null],
    ["0.01", 0.01],
    ["12.345", null],
    ["0", null],
    ["-5", null],
    ["abc", null],
    ["", null],
    ["١٠", 10],
    ["٤٢٫٥", 42.5],
    ["1,250.50", 1250.5],
  ])("%j reads as %j", (typed, value) => {
    expect(collectionAmount(typed)).toBe(value);
  });
});

describe("the collection's request key", () => {
  it("stays for the same body, changes with the body, and is new after a recorded collection", () => {
    let n = 0;
    // A counting maker stands in for the real one, so k1, k2 and k3 show exactly when a key was
    // made.
    const keys = new CollectionRequestKey(() => `k${++n}`);
    const body = JSON.stringify({ amount: 10, method: "CASH" });
    expect([keys.keyFor(body), keys.keyFor(body)]).toEqual(["k1", "k1"]);
    expect(keys.keyFor(JSON.stringify({ amount: 10, method: "INSTAPAY" }))).toBe("k2");
    keys.forget();
    expect(keys.keyFor(body)).toBe("k3");
  });
});

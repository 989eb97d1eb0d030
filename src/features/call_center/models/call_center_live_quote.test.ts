/*
 * Pins down how the order's running total is put together and which inputs it refuses. Each test
 * passes plain arrays, a flag and an editor quote straight to the function, which keeps no state,
 * so the tests can run in any order. The tables at the end cover the ways an open editor leaves
 * the total incomplete and the inputs that throw.
 */
import { describe, expect, it } from "vitest";
import { calculateKivoLiveOrderQuote } from "./call_center_live_quote";

describe("calculateKivoLiveOrderQuote", () => {
  it("is zero and complete with no lines and no editor", () => {
    expect(calculateKivoLiveOrderQuote([], [], false, null, null)).toEqual({
      total: 0,
      complete: true,
      editing: false,
    });
  });

  it("ignores the editor when not editing and adds it when editing", () => {
    const editor = { amount: 10.005, complete: true };
    expect(calculateKivoLiveOrderQuote([20], [true], false, editor, null).total).toBe(20);
    // 20 + 10.005 is 30.005, and the half rounds up to 30.01.
    expect(calculateKivoLiveOrderQuote([20], [true], true, editor, null)).toEqual({
      total: 30.01,
      complete: true,
      editing: true,
    });
  });

  it.each([
    ["no editor quote", null, false],
    ["an editor without an amount", { amount: null, complete: true }, false],
    ["an incomplete editor", { amount: 5, complete: false }, false],
  ])("is incomplete while editing with %s", (_name, editor, complete) => {
    expect(calculateKivoLiveOrderQuote([1], [true], true, editor, null).complete).toBe(complete);
  });

  // Index 1 drops out with both its 40 and its false flag, so 10 + 5 gives 15 and the quote is
  // complete.
  it("counts the editor in place of the line it replaces", () => {
    const quote = calculateKivoLiveOrderQuote(
      [10, 40],
      [true, false],
      true,
      { amount: 5, complete: true },
      1,
    );
    expect(quote).toEqual({ total: 15, complete: true, editing: true });
  });

  // The last row passes the check on single amounts, since each is finite; only their sum
  // overflows.
  it.each([
    [[1, 2], [true], false, null, null, "Invalid live quote state"],
    [[1, 2], [true, true], true, null, 2, "Invalid live quote state"],
    [[1], [true], false, null, 0, "Invalid live quote state"],
    [[-1], [true], false, null, null, "Invalid live quote state"],
    [[1], [true], true, { amount: -1, complete: true }, null, "Invalid provisional amount"],
    [[Number.MAX_VALUE, Number.MAX_VALUE], [true, true], false, null, null, "Live quote overflow"],
  ])("refuses %j %j editing=%s", (amounts, complete, editing, editor, index, message) => {
    expect(() => calculateKivoLiveOrderQuote(amounts, complete, editing, editor, index)).toThrow(message);
  });
});

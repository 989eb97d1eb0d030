/*
 * Runs the price check on blank, decimal comma, decimal point, Arabic-digit, zero, negative and
 * non-numeric text, expecting a reason or null.
 */
import { describe, expect, it } from "vitest";
import { priceFieldError } from "./edit_product_price_dialog";

describe("the price field's check", () => {
  it.each([
    ["", "empty"],
    ["   ", "empty"],
    ["12,75", null],
    ["12.50", null],
    ["٤٢٫٥", null],
    ["0", "invalid"],
    ["-3", "invalid"],
    ["abc", "invalid"],
  ])("%j gives %s", (text, error) => {
    expect(priceFieldError(text)).toBe(error);
  });
});

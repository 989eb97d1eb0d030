/*
 * Checks how typed courier data is normalized and which results count as valid. The static checks
 * are tried on raw text first, then whole drafts are built to show that the constructor cleans the
 * fields while validity is asked for separately.
 */
import { describe, expect, it } from "vitest";
import { CourierCreationDraft, normalizeCourierDigits, normalizeCourierRate } from "./courier_creation_draft";

describe("rate normalisation", () => {
  // A comma is a decimal separator in "45,5" but a grouping mark in "1,234", where three digits
  // follow it. Leading zeros go, and ten whole digits are the most allowed.
  it.each([
    ["٤٥٫٥", "45.50"],
    ["۷٫۵", "7.50"],
    ["45,5", "45.50"],
    ["045", "45.00"],
    ["12", "12.00"],
    ["0012,05", "12.05"],
    [" 0 ", "0.00"],
    ["9999999999.99", "9999999999.99"],
    ["1,234", "1234.00"],
    ["١٬٢٣٤٫٥", "1234.50"],
  ])("%s travels as %s", (typed, sent) => {
    expect(normalizeCourierRate(typed)).toBe(sent);
    expect(CourierCreationDraft.validRate(typed)).toBe(true);
  });

  it.each(["45.555", "-5", "", "12345678901", "4 5", "٤٥.٥."])("refuses %j", (typed) => {
    expect(CourierCreationDraft.validRate(typed)).toBe(false);
  });
});

describe("phone and name", () => {
  // Spaces are dropped before the check, hyphens are not. The two all-digit refusals have 6 and 16
  // digits, just outside the 7 to 15 allowed.
  it.each([
    ["٠١٠ ١٢٣ ٤٥٦٧٨", true],
    ["۰۱۰ ۱۲۳ ۴۵۶۷۸", true],
    ["+20 100 000 0000", true],
    ["123456", false],
    ["1234567890123456", false],
    ["010-123-4567", false],
  ])("phone %j is valid: %s", (typed, valid) => {
    expect(CourierCreationDraft.validPhone(typed)).toBe(valid);
  });

  it("keeps a leading plus and drops inner spaces", () => {
    // This phone has only five digits, too few to be valid, yet the draft is built: the
    // constructor normalizes and does not reject.
    const draft = new CourierCreationDraft({
      fullName: "Sara",
      phone: "+٢٠ ١٠٠",
      vehicleType: "CAR",
      hourlyRate: "1",
    });
    expect(draft.phone).toBe("+20100");
    expect(normalizeCourierDigits("a٣b۹")).toBe("a3b9");
  });

  it.each([
    [" S ", false],
    ["Sa", true],
    ["x".repeat(160), true],
    ["x".repeat(161), false],
  ])("name %j is valid: %s", (name, valid) => {
    expect(CourierCreationDraft.validName(name)).toBe(valid);
  });
});

describe("the draft", () => {
  const base = { fullName: " Sara ", phone: "٠١٠ ١٢٣ ٤٥٦٧٨", vehicleType: "MOTORCYCLE", hourlyRate: "٤٥٫٥" };

  it("normalises every field and leaves blank optional texts out", () => {
    const draft = new CourierCreationDraft({ ...base, vehicleBrand: "   ", vehiclePlate: " ABC " });
    expect(draft).toMatchObject({
      fullName: "Sara",
      phone: "01012345678",
      hourlyRate: "45.50",
      vehicleBrand: null,
      vehiclePlate: "ABC",
    });
    expect(draft.valid).toBe(true);
  });

  // Each case spoils one field of an otherwise valid base. The emoji takes two UTF-16 code units,
  // so 501 of them make 1002, over the limit of 1000.
  it.each([
    ["an unknown vehicle", { vehicleType: "TRUCK" }],
    ["a plate over 60", { vehiclePlate: "p".repeat(61) }],
    ["an address over 1000 code units", { address: "😀".repeat(501) }],
  ])("is not valid with %s", (_, over) => {
    expect(new CourierCreationDraft({ ...base, ...over }).valid).toBe(false);
  });
});

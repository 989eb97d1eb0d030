/*
 * Checks that contact lines in order notes are relabelled in the reader's language while the
 * customer's own text passes through untouched.
 */
import { describe, expect, it } from "vitest";
import { textIn } from "../core/l10n/use_translate";
import { contactNotesIn, isContactNoteLine } from "./order_contact_notes";

/**
 * The third line carries no contact label, so it must come out the same in every language.
 */
const NOTES = "Customer name: Tarek\nCustomer phone: 01012345678\nجاهز الساعة ٨";

describe("contactNotesIn", () => {
  it.each([
    ["ar", "اسم العميل: Tarek\nهاتف العميل: 01012345678\nجاهز الساعة ٨"],
    ["en", NOTES],
    ["ru", "Имя клиента: Tarek\nТелефон клиента: 01012345678\nجاهز الساعة ٨"],
    ["zh", "客户姓名：Tarek\n客户电话：01012345678\nجاهز الساعة ٨"],
  ])("in %s", (code, shown) => {
    expect(contactNotesIn(NOTES, (text) => textIn(code, text))).toBe(shown);
  });

  // The braces row guards against filling a typed "{v}" as if it were a placeholder. Windows
  // breaks come back as a plain "\n".
  it.each([
    ["a name holding braces stays as typed", "Customer name: {v} Ali", "اسم العميل: {v} Ali"],
    ["the label in another case", "customer NAME: Ali", "اسم العميل: Ali"],
    ["a label inside a line is not a contact line", "Ring Customer name: Ali", "Ring Customer name: Ali"],
    ["Windows line breaks", "Customer name: Ali\r\nno onions", "اسم العميل: Ali\nno onions"],
  ])("%s", (_name, notes, shown) => {
    expect(contactNotesIn(notes, (text) => textIn("ar", text))).toBe(shown);
  });

  // Blanks before the label and before the colon are allowed.
  it.each([
    ["Customer name: Ali", true],
    [" Customer phone : 010", true],
    ["no onions", false],
  ])("%j is a contact line: %s", (line, is) => {
    expect(isContactNoteLine(line)).toBe(is);
  });
});

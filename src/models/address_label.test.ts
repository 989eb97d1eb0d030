/*
 * Saved kinds in Arabic, English or Russian, even with spaces around them, read in the requested
 * language; a custom label comes back as it was saved.
 */
import { describe, expect, it } from "vitest";
import { addressLabelIn } from "./address_label";

describe("a saved address's label", () => {
  it.each([
    ["en", "المنزل", "Home"],
    ["ru", "المنزل", "Дом"],
    ["zh", " Work ", "工作"],
    ["ar", "Другое", "أخرى"],
    ["ar", "المنزل", "المنزل"],
    ["en", "Grandma's flat", "Grandma's flat"],
    ["en", "بيت جدتي", "بيت جدتي"],
  ])("in %s, %j reads %j", (code, saved, shown) => {
    expect(addressLabelIn(code, saved)).toBe(shown);
  });
});

/*
 * Checks which illustration key an option name yields: spelling variants and a leading serving
 * word still match, while a negated name or an unlisted extra word gives null.
 */
import { describe, expect, it } from "vitest";
import { AddonVisualCatalog } from "./addon_visual_catalog";

describe("add-on illustrations", () => {
  it.each([
    ["أرز", "rice"],
    ["رز", "rice"],
    ["Rice", "rice"],
    ["أرز بالشعرية", "rice"],
    ["بطاطس (كبير)", null],
    ["بدون سلطة", null],
    ["Without rice", null],
    ["no rice", null],
    ["extra fries", "fries"],
    ["اضافة بطاطس", "fries"],
    ["طبق سلطه", "salad"],
    ["Ketchup", "tomato"],
  ])("%s gives %s", (name, key) => {
    expect(AddonVisualCatalog.keyFor(name)).toBe(key);
  });
});

/*
 * Pins down how the status colours blend, what the two theme builders return, and which token
 * values a page computes from kivo_tokens.css. The first two groups work on plain values. The last
 * one loads the real stylesheet into the test document, applies themes to the root element and
 * reads custom properties back through computed style. Those tests share that one root element and
 * the injected sheet, so its attributes and the body are reset after each of them.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { applyThemeToElement } from "./apply_theme";
import { lerpColor } from "./color";
import { KivoCustomColors, KivoTheme } from "./kivo_theme";

describe("KivoCustomColors.lerp", () => {
  const a = KivoCustomColors.standard;
  const b = new KivoCustomColors(0xff000000, 0xff000000, 0xff000000, 0xffffffff, 0x00000000, 0xff123456);

  it.each([[undefined], [null], [{ success: 0 }]])("returns the same instance for %s", (other) => {
    // An object with a matching field name is still refused, because lerp tests with instanceof;
    // toBe then demands the receiver itself, not an equal copy.
    expect(a.lerp(other, 0.5)).toBe(a);
  });

  it("gives the receiver's colours at 0, the other's at 1, channel-wise in between", () => {
    expect({ ...a.lerp(b, 0) }).toEqual({ ...a });
    expect({ ...a.lerp(b, 1) }).toEqual({ ...b });
    // 0x7d is 125, so its half is 62.5 and rounds up to 0x3f; 0x2e and 0x32 halve exactly to 0x17
    // and 0x19.
    const mid = a.lerp(b, 0.5);
    // #2E7D32 → black: each channel halves; the info colour fades its alpha too.
    expect(mid.success).toBe(0xff173f19);
    expect(mid.info).toBe(lerpColor(0xff0288d1, 0x00000000, 0.5));
    // The unsigned shift matters: with its top bit set the colour would come out negative under
    // >>. Alpha goes from 255 to 0, and the midpoint 127.5 rounds to 0x80.
    expect(mid.info >>> 24).toBe(0x80);
  });
});

describe("KivoTheme", () => {
  it.each(["Tajawal", "NotoSansSC"])("both themes take the language's family %s", (family) => {
    expect(
      [KivoTheme.getLightTheme(family), KivoTheme.getDarkTheme(family)].map((t) => t.fontFamily),
    ).toEqual([family, family]);
  });

  it("both themes carry the status colours", () => {
    for (const t of [KivoTheme.getLightTheme("Poppins"), KivoTheme.getDarkTheme("Poppins")]) {
      expect(t.extensions).toEqual([KivoCustomColors.standard]);
    }
  });

  it("builds a new theme on every call", () => {
    // The two results are equal in content, so only an identity check can tell them apart.
    expect(KivoTheme.getLightTheme("Poppins")).not.toBe(KivoTheme.getLightTheme("Poppins"));
  });
});

describe("the token sheet", () => {
  const html = document.documentElement;
  // Trimmed because a custom property may keep the white space written around its value in the
  // sheet.
  const token = (el: Element, name: string) => getComputedStyle(el).getPropertyValue(name).trim();

  beforeAll(() => {
    const style = document.createElement("style");
    style.textContent = readFileSync(join(__dirname, "kivo_tokens.css"), "utf8");
    document.head.append(style);
  });
  afterEach(() => {
    for (const name of ["data-theme", "data-font"]) html.removeAttribute(name);
    document.body.replaceChildren();
  });

  it("switching to the dark theme flips data-theme and the tokens that follow it", () => {
    applyThemeToElement(html, KivoTheme.getLightTheme("Poppins"));
    expect(html.getAttribute("data-theme")).toBe("light");
    // The values are read out as strings now, before the second theme is applied to the same
    // element and changes what computed style reports.
    const light = ["--kivo-page-bg", "--kivo-surface", "--kivo-auth-page"].map((n) => token(html, n));
    expect(light).toEqual(["#f8f9fa", "#ffffff", "#f8f9fa"]);

    applyThemeToElement(html, KivoTheme.getDarkTheme("Poppins"));
    expect(html.getAttribute("data-theme")).toBe("dark");
    expect(["--kivo-page-bg", "--kivo-surface", "--kivo-auth-page"].map((n) => token(html, n))).toEqual([
      "#121212",
      "#1e1e1e",
      "#0f1115",
    ]);
    // The brand colours stay.
    expect(token(html, "--kivo-primary")).toBe("#e31e24");
  });

  it.each([
    ["Tajawal", '"Tajawal"'],
    ["Poppins", '"Poppins"'],
    ["Roboto", '"Roboto"'],
    ["NotoSansSC", '"Noto Sans SC"'],
  ])("the %s face leads the font stack", (family, first) => {
    // Only the start of the stack is compared, quotes included, so the fallbacks behind it can
    // change freely. NotoSansSC shows that the family name and the CSS face name may differ.
    applyThemeToElement(html, KivoTheme.getLightTheme(family));
    expect(token(html, "--kivo-font-family").startsWith(first)).toBe(true);
  });

  it("a subtree with its own data-theme gets that theme's tokens", () => {
    applyThemeToElement(html, KivoTheme.getLightTheme("Poppins"));
    const box = document.createElement("div");
    box.setAttribute("data-theme", "dark");
    // The box has to be in the document before its computed style is read. Custom properties
    // inherit, so without a rule matching its own attribute it would report the root's #e31e24.
    document.body.append(box);
    expect([token(html, "--kivo-loading-bg"), token(box, "--kivo-loading-bg")]).toEqual([
      "#e31e24",
      "#121212",
    ]);
  });
});

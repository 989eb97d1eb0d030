import { describe, expect, it } from "vitest";
import { cssColor, lerpColor } from "./color";
import { DashboardTheme } from "./dashboard_theme";
import { KivoCustomColors, KivoTheme, TEXT_STYLE_NAMES, themeToCssVariables } from "./kivo_theme";

describe("KivoCustomColors.lerp", () => {
  const a = KivoCustomColors.standard;
  const b = new KivoCustomColors(0xff000000, 0xff000000, 0xff000000, 0xffffffff, 0x00000000, 0xff123456);

  it.each([[undefined], [null], [DashboardTheme.dark], [{ success: 0 }]])(
    "returns the same instance for %s",
    (other) => {
      expect(a.lerp(other, 0.5)).toBe(a);
    },
  );

  it("gives the receiver's colours at 0, the other's at 1, channel-wise in between", () => {
    expect({ ...a.lerp(b, 0) }).toEqual({ ...a });
    expect({ ...a.lerp(b, 1) }).toEqual({ ...b });
    const mid = a.lerp(b, 0.5);
    // #2E7D32 → black: each channel halves; the info colour fades its alpha too.
    expect(mid.success).toBe(0xff173f19);
    expect(mid.info).toBe(lerpColor(0xff0288d1, 0x00000000, 0.5));
    expect(mid.info >>> 24).toBe(0x80);
  });
});

describe("KivoTheme", () => {
  it.each([
    ["light", KivoTheme.getLightTheme, 0xffffffff, 0xff1a1a1a, 0xfff8f9fa],
    ["dark", KivoTheme.getDarkTheme, 0xff1e1e1e, 0xfff5f5f5, 0xff121212],
  ] as const)("%s: surface, text and page colours", (brightness, build, surface, text, page) => {
    const t = build("Poppins");
    expect(t.brightness).toBe(brightness);
    expect([t.colorScheme.surface, t.textColor, t.scaffoldBackgroundColor]).toEqual([surface, text, page]);
    expect([t.colorScheme.primary, t.colorScheme.secondary]).toEqual([0xffe31e24, 0xffff9800]);
    for (const name of TEXT_STYLE_NAMES) expect(t.textTheme[name].color).toBe(text);
  });

  it.each(["Tajawal", "NotoSansSC"])("every one of the 15 text styles uses %s", (family) => {
    for (const t of [KivoTheme.getLightTheme(family), KivoTheme.getDarkTheme(family)]) {
      expect(TEXT_STYLE_NAMES.map((n) => t.textTheme[n].fontFamily)).toEqual(Array(15).fill(family));
      expect(t.fontFamily).toBe(family);
    }
  });

  it("keeps the type scale", () => {
    const tt = KivoTheme.getLightTheme("Poppins").textTheme;
    expect([tt.displayLarge.fontSize, tt.titleLarge.fontWeight, tt.headlineSmall.fontWeight]).toEqual([
      57, 900, 800,
    ]);
    expect([tt.labelSmall.fontSize, tt.labelSmall.fontWeight]).toEqual([11, 500]);
  });

  it("both themes carry the status colours and the dashboard's dark palette, in that order", () => {
    for (const t of [KivoTheme.getLightTheme("Poppins"), KivoTheme.getDarkTheme("Poppins")]) {
      expect(t.extensions[0]).toBe(KivoCustomColors.standard);
      expect(t.extensions[1]).toBe(DashboardTheme.dark);
    }
  });

  it("builds a new theme on every call", () => {
    expect(KivoTheme.getLightTheme("Poppins")).not.toBe(KivoTheme.getLightTheme("Poppins"));
  });

  it("component colours that differ between light and dark", () => {
    const l = KivoTheme.getLightTheme("Poppins");
    const d = KivoTheme.getDarkTheme("Poppins");
    expect([l.appBarTheme.background, d.appBarTheme.background]).toEqual([0x00000000, 0xff1e1e1e]);
    expect([l.cardTheme.border.color, d.cardTheme.border.color]).toEqual([0x2ecccccc, 0x4d444444]);
    expect([l.navigationBarTheme.indicatorColor, d.navigationBarTheme.indicatorColor]).toEqual([
      0x1fe31e24, 0x2ee31e24,
    ]);
    expect([l.textSelectionTheme.selectionColor, d.textSelectionTheme.selectionColor]).toEqual([
      0x33ff4b4b, 0x55ff4b4b,
    ]);
    expect([l.filledButtonTheme.disabledBackground, d.filledButtonTheme.disabledBackground]).toEqual([
      0xffbdbdbd, 0xff616161,
    ]);
  });
});

describe("themeToCssVariables", () => {
  it("maps the theme to the custom properties the base stylesheet reads", () => {
    const light = themeToCssVariables(KivoTheme.getLightTheme("NotoSansSC"));
    const dark = themeToCssVariables(KivoTheme.getDarkTheme("Tajawal"));
    expect(light["--kivo-font-family"]).toMatch(/^"Noto Sans SC"/);
    expect(dark["--kivo-font-family"]).toMatch(/^"Tajawal"/);
    expect([light["--kivo-page-bg"], dark["--kivo-page-bg"]]).toEqual(["#f8f9fa", "#121212"]);
    expect([light["--kivo-surface"], dark["--kivo-surface"]]).toEqual(["#ffffff", "#1e1e1e"]);
    expect(light["--kivo-primary"]).toBe("#e31e24");
    expect(light["--kivo-app-bar-bg"]).toBe("rgb(0 0 0 / 0)");
    expect(dark["--kivo-input-border"]).toBe("1px solid #333333");
    expect(light["--kivo-title-medium-size"]).toBe("18px");
    expect(light["--kivo-title-large-weight"]).toBe("900");
  });

  it("writes translucent colours with their alpha", () => {
    expect(cssColor(0x33ff4b4b)).toBe("rgb(255 75 75 / 0.2)");
  });
});

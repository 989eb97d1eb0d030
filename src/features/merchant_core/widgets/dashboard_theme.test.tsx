/*
 * Pins the dashboard theme's colours, decorations and shadows to exact values, then renders the
 * panel built on them and compares the token stylesheet with the palettes. Pure theme checks call
 * the two shared theme instances directly, while the panel checks draw under a provider holding
 * the dark theme. The last group reads the real CSS file from disk, so a palette edit without
 * regenerated tokens fails here. Expected numbers are written out instead of being derived from
 * the theme, so a deliberate change of look has to be made in both places.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type BoxShadow, contrastRatio, cssColor, withOpacity } from "../../../core/theme/color";
import { KivoCustomColors } from "../../../core/theme/kivo_theme";
import { DashboardPanel, panelActionLabel, panelActionLook } from "./dashboard_panel";
import { DASHBOARD_COLOR_NAMES, DashboardTheme } from "./dashboard_theme";
import { DashboardThemeProvider, useDashboardTheme } from "./dashboard_theme_context";

/**
 * Both are the shared instances themselves. They are frozen, so one test cannot alter a colour
 * that another reads.
 */
const dark = DashboardTheme.dark;
const light = DashboardTheme.light;

/**
 * Keeps colour, blur and vertical offset in list order. Whatever else a BoxShadow holds goes
 * unchecked, but a missing, extra or reordered shadow fails.
 */
function summary(shadows: readonly BoxShadow[]) {
  return shadows.map((s) => ({ color: s.color, blur: s.blur, y: s.offsetY }));
}

describe("palettes", () => {
  it("has 41 colours, dark is dark and light is not", () => {
    // A length check catches a name added or dropped by accident; the generated tokens depend on
    // this same list.
    expect(DASHBOARD_COLOR_NAMES).toHaveLength(41);
    expect([dark.isDark, light.isDark]).toEqual([true, false]);
    expect([light.cardBackground, dark.focusRing, light.focusRing]).toEqual([
      light.panelBackground,
      0xff7bc6e4,
      0xffe31e24,
    ]);
  });
});

describe("info and error text", () => {
  const surfaces = [
    "background",
    "chromeBackground",
    "panelBackground",
    "cardBackground",
    "highlightBackground",
    "selectedBackground",
    "raisedBackground",
    "insetBackground",
  ] as const;

  // The theme rows test palette numbers only, so no rendering is involved. Taking the minimum over
  // all surfaces means one unreadable background is enough to fail a look.
  it.each([
    ["dark", dark],
    ["light", light],
  ])("reads at 4.5:1 or more on every surface of the %s look", (_look, theme) => {
    // An error also stands on its own soft notice.
    const grounds = { info: surfaces, danger: [...surfaces, "dangerSoft" as const] };
    for (const ink of ["info", "danger"] as const) {
      const weakest = Math.min(...grounds[ink].map((s) => contrastRatio(theme[ink], theme[s])));
      // The second argument of expect puts the ink's name in the failure, since both inks run
      // inside one test.
      expect(weakest, ink).toBeGreaterThanOrEqual(4.5);
    }
  });
});

describe("lerp", () => {
  it("returns this theme's colours at 0 and the other's at 1", () => {
    // Palettes are compared instead of themes because lerp builds a new theme even at 0 and 1, so
    // an identity check would fail.
    expect(dark.lerp(light, 0).palette).toEqual(dark.palette);
    expect(dark.lerp(light, 1).palette).toEqual(light.palette);
  });

  it("interpolates every channel, alpha included", () => {
    // Worked by channel: alpha 0xCC and 0x66 (204 and 102) meet at 153, which is 0x99; red 2 and
    // 16 at 9; green 6 and 32 at 19; blue 10 and 48 at 29.
    const mid = dark.lerp(light, 0.5);
    // scrim 0xCC02060A → 0x66102030
    expect(mid.scrim).toBe(0x9909131d);
  });

  // The middle case has a palette key but is no DashboardTheme, which shows that the class decides
  // and not the shape. toBe asks for the very same instance, not an equal copy.
  it.each([[undefined], [{ background: 0 }], ["dark"]])("returns itself for %j", (other) => {
    expect(dark.lerp(other, 0.5)).toBe(dark);
  });
});

describe("frame shadows", () => {
  // Each args triple is lifted, selected, accented. Selected outranks lifted, which outranks
  // accented, so the cases cover each strength on its own. The drop shadow comes last in every
  // expected list.
  it.each([
    {
      name: "dark plain",
      theme: dark,
      args: [false, false, false] as const,
      expected: [
        { color: withOpacity(0xff8dcee8, 0.055), blur: 5, y: 0 },
        { color: 0x40000000, blur: 14, y: 4 },
      ],
    },
    {
      name: "dark lifted",
      theme: dark,
      args: [true, false, false] as const,
      expected: [
        { color: withOpacity(0xff8dcee8, 0.12), blur: 8, y: 0 },
        { color: withOpacity(0xff8dcee8, 0.035), blur: 15, y: 0 },
        { color: 0x40000000, blur: 14, y: 4 },
      ],
    },
    {
      name: "dark selected counts as accented",
      theme: dark,
      args: [false, true, false] as const,
      expected: [
        { color: withOpacity(0xffe31e24, 0.16), blur: 10, y: 0 },
        { color: withOpacity(0xffe31e24, 0.065), blur: 20, y: 0 },
        { color: 0x40000000, blur: 14, y: 4 },
      ],
    },
    {
      name: "dark accented only",
      theme: dark,
      args: [false, false, true] as const,
      expected: [
        { color: withOpacity(0xffe31e24, 0.08), blur: 5, y: 0 },
        { color: 0x40000000, blur: 14, y: 4 },
      ],
    },
    {
      name: "light plain",
      theme: light,
      args: [false, false, false] as const,
      expected: [{ color: 0x18305070, blur: 10, y: 3 }],
    },
    {
      name: "light lifted",
      theme: light,
      args: [true, false, false] as const,
      expected: [
        { color: withOpacity(0xff639abf, 0.05), blur: 8, y: 0 },
        { color: 0x18305070, blur: 14, y: 3 },
      ],
    },
  ])("$name", ({ theme, args, expected }) => {
    expect(summary(theme.frameShadows(args[0], args[1], { accented: args[2] }))).toEqual(expected);
  });

  it("light cards: selected glows red at 0.09 (blur 12) over a blur-14 drop; plain has only the blur-10 drop", () => {
    // cardDecoration passes its selected flag as lifted too. That is why the drop shadow widens
    // from blur 10 to 14 along with the red glow.
    expect(summary(light.cardDecoration({ selected: true }).shadows)).toEqual([
      { color: withOpacity(0xffe31e24, 0.09), blur: 12, y: 0 },
      { color: 0x18305070, blur: 14, y: 3 },
    ]);
    expect(summary(light.cardDecoration().shadows)).toEqual([{ color: 0x18305070, blur: 10, y: 3 }]);
  });

  it("panel decoration: selected wins over highlighted", () => {
    // Both flags are set at once to prove the order of the choice: fill and border must both come
    // from the selected branch, with no mix of the two.
    const both = dark.panelDecoration({ highlighted: true, selected: true });
    expect([both.background, both.border]).toEqual([
      dark.selectedBackground,
      { color: dark.primary, width: 1.35 },
    ]);
    const hi = dark.panelDecoration({ highlighted: true });
    expect([hi.background, hi.border]).toEqual([
      dark.highlightBackground,
      { color: dark.highlightBorder, width: 1.15 },
    ]);
  });

  it("interactive glow is fainter on the light palette", () => {
    // Only the first shadow's colour is compared, so the alpha carries the whole difference: 0.14
    // on dark against 0.07 on light.
    expect(dark.interactiveGlow[0]?.color).toBe(withOpacity(0xffe31e24, 0.14));
    expect(light.interactiveGlow[0]?.color).toBe(withOpacity(0xffe31e24, 0.07));
  });
});

describe("action button look", () => {
  // Every case spreads this resting state and flips only the flags it is about. The disabled case
  // also sets hovered, to show that hover cannot bring a disabled button back to life.
  const base = { enabled: true, hovered: false, focused: false, pressed: false };
  // The cases fix the priority of states. A press changes the fill even under the pointer, and
  // focus swaps the border for the focus ring and drops the glow although the button is still
  // hovered.
  it.each([
    {
      name: "disabled",
      flags: { ...base, enabled: false, hovered: true },
      fill: dark.disabledBackground,
      border: dark.disabledBorder,
      text: dark.textDisabled,
      glow: false,
    },
    {
      name: "pressed while hovered",
      flags: { ...base, pressed: true, hovered: true },
      fill: dark.selectedBackground,
      border: dark.border,
      text: dark.primaryBright,
      glow: true,
    },
    {
      name: "hovered",
      flags: { ...base, hovered: true },
      fill: dark.highlightBackground,
      border: dark.border,
      text: dark.primaryBright,
      glow: true,
    },
    {
      name: "focused while hovered",
      flags: { ...base, focused: true, hovered: true },
      fill: dark.highlightBackground,
      border: dark.focusRing,
      text: dark.primaryBright,
      glow: false,
    },
  ])("$name", ({ flags, fill, border, text, glow }) => {
    const look = panelActionLook(dark, flags);
    expect([look.fill, look.border.color, look.text]).toEqual([fill, border, text]);
    // interactiveGlow is a getter that builds a new array on every read, so the colour of the
    // first shadow is what identifies the glow. An empty shadow list gives undefined here and
    // counts as no glow.
    expect(
      look.shadows === dark.interactiveGlow || look.shadows[0]?.color === dark.interactiveGlow[0]?.color,
    ).toBe(glow);
  });

  it("the label keeps readable contrast: deep red on the light palette", () => {
    expect(panelActionLook(light, base).text).toBe(light.primaryDeep);
  });
});

describe("DashboardPanel", () => {
  // Restores real timers even when the fake-timer test fails halfway; otherwise later tests would
  // wait on a clock that nobody advances.
  afterEach(() => {
    vi.useRealTimers();
  });

  const inTheme = (ui: React.ReactNode) =>
    render(<DashboardThemeProvider theme={dark}>{ui}</DashboardThemeProvider>);

  // A callback is passed in each case, so the blank label alone must be what removes the button.
  it.each([[undefined], [""], ["   "]])("action label %j gives no button, even with a callback", (label) => {
    inTheme(
      <DashboardPanel title="Orders" actionLabel={label} onAction={() => {}}>
        body
      </DashboardPanel>,
    );
    // queryByRole returns null for no match, whereas getByRole would throw before the assertion.
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("trims the title and the label; the frame is a region named by the title", () => {
    expect(panelActionLabel("  View all ")).toBe("View all");
    inTheme(
      <DashboardPanel title="  Orders  " actionLabel="  View all " onAction={() => {}}>
        body
      </DashboardPanel>,
    );
    expect(screen.getByRole("heading", { name: "Orders" })).toBeTruthy();
    expect(screen.getByRole("region", { name: "Orders" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "View all" })).toBeTruthy();
  });

  it("an action without a callback is announced as disabled", () => {
    inTheme(
      <DashboardPanel title="Orders" actionLabel="More">
        body
      </DashboardPanel>,
    );
    expect((screen.getByRole("button", { name: "More" }) as HTMLButtonElement).disabled).toBe(true);
  });

  // Timeline of the test: first click at 0 ms, second at 100, look checked at 140 and again at
  // 340. The second click runs the callback but must not extend the pressed look, which would
  // otherwise last until 240.
  it("two presses within 140 ms run the callback twice; the pressed look ends 140 ms after the first", () => {
    vi.useFakeTimers();
    const onAction = vi.fn();
    inTheme(
      <DashboardPanel title="Orders" actionLabel="More" onAction={onAction}>
        body
      </DashboardPanel>,
    );
    const button = screen.getByRole("button", { name: "More" });
    const pressedFill = "#172d40"; // selectedBackground
    fireEvent.click(button);
    expect(button.style.backgroundColor).toBe(pressedFill);
    // Advancing inside act lets React apply state changes made by timers before the next assertion
    // reads the button.
    act(() => {
      vi.advanceTimersByTime(100);
    });
    fireEvent.click(button);
    expect(onAction).toHaveBeenCalledTimes(2);
    act(() => {
      vi.advanceTimersByTime(40);
    });
    expect(button.style.backgroundColor).toBe("transparent");
    // Runs past 240 ms, when a timer started by the second click would have fired, to show that
    // nothing turns the pressed look back on or alters it later.
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(button.style.backgroundColor).toBe("transparent");
  });

  it("the theme lookup fails loudly when no dashboard theme is above", () => {
    // Calls the hook with no provider above it, so the context still has its null default and the
    // hook throws during render.
    const Probe = () => {
      useDashboardTheme();
      return null;
    };
    // React reports a render error on the console as well as rethrowing it; the empty mock keeps
    // that expected noise out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<Probe />)).toThrow(/No DashboardTheme/);
  });
});

describe("the dashboard token sheet", () => {
  const token = (el: Element, name: string) => getComputedStyle(el).getPropertyValue(name).trim();
  // Turns a palette name into its token suffix, for example chromeBackground into
  // chrome-background.
  const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

  // The style element goes into the head once and serves both looks. The cleanup after each test
  // empties only the body, so the rules survive from one case to the next.
  beforeAll(() => {
    const style = document.createElement("style");
    style.textContent = readFileSync(join(__dirname, "../../../core/theme/dashboard_tokens.css"), "utf8");
    document.head.append(style);
  });
  afterEach(() => document.body.replaceChildren());

  it.each([
    ["dark", DashboardTheme.dark],
    ["light", DashboardTheme.light],
  ] as const)("the dashboard's %s tokens are its palette", (mode, theme) => {
    const box = document.createElement("div");
    box.setAttribute("data-dashboard-theme", mode);
    // The box has to be in the document before its tokens are read, because the sheet's rules
    // apply to attached elements.
    document.body.append(box);
    const inSheet = DASHBOARD_COLOR_NAMES.map((n) => token(box, `--kivo-dash-${kebab(n)}`));
    // Strings are compared, so the sheet must spell each colour just as cssColor does; an equal
    // colour in another notation fails. The message gives the command that rewrites the sheet.
    expect(inSheet, "write them with: node --import tsx scripts/dashboard_tokens.ts").toEqual(
      DASHBOARD_COLOR_NAMES.map((n) => cssColor(theme[n])),
    );
  });

  it("the app's status colours keep theirs when blended toward the dashboard look", () => {
    // A theme of another class must leave the status colours alone, and toBe demands the same
    // instance back.
    expect(KivoCustomColors.standard.lerp(DashboardTheme.dark, 0.5)).toBe(KivoCustomColors.standard);
  });
});

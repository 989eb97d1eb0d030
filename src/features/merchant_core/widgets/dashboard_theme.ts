/*
 * Holds the merchant look as two complete palettes and derives panel, card, input and glow styles
 * from whichever palette a theme was built with. The list of colour names drives the rest: it
 * yields the types, and the constructor, the palette getter and lerp all loop over it. A new
 * colour therefore needs an entry in the list, in both palettes and among the class fields. Panel
 * and card decorations take their shadows from frameShadows, which picks a dark or light recipe
 * from the background's luminance. Themes are frozen, and each decoration is built afresh on every
 * call.
 */
import type { ReactNode } from "react";
import {
  type BoxShadow,
  type Color,
  lerpColor,
  relativeLuminance,
  shadow,
  withOpacity,
} from "../../../core/theme/color";

/**
 * The 41 named colours of the merchant look, in their fixed order. The palettes below are their one
 * source: `node --import tsx scripts/dashboard_tokens.ts` writes them into dashboard_tokens.css.
 */
export const DASHBOARD_COLOR_NAMES = [
  "background",
  "chromeBackground",
  "scrim",
  "panelBackground",
  "cardBackground",
  "highlightBackground",
  "selectedBackground",
  "raisedBackground",
  "insetBackground",
  "primaryWash",
  "borderStrong",
  "borderMuted",
  "divider",
  "border",
  "highlightBorder",
  "focusRing",
  "textPrimary",
  "textSecondary",
  "textMuted",
  "textSubtle",
  "textDisabled",
  "onPrimary",
  "primary",
  "primaryBright",
  "primaryDeep",
  "primarySoft",
  "primaryMist",
  "glow",
  "success",
  "successSoft",
  "warning",
  "warningSoft",
  "info",
  "infoSoft",
  "danger",
  "dangerSoft",
  "disabledBackground",
  "disabledBorder",
  "skeleton",
  "skeletonAlt",
  "shadow",
] as const;

/**
 * A union of the literal names, which works only because the list is declared `as const`; without
 * it this would widen to string.
 */
export type DashboardColorName = (typeof DASHBOARD_COLOR_NAMES)[number];
/**
 * Record demands every name, so a palette that lacks a colour fails type checking instead of
 * yielding undefined at run time.
 */
export type DashboardPalette = Readonly<Record<DashboardColorName, Color>>;

/**
 * Colours are written as 0xAARRGGBB. All are opaque here except scrim, at alpha 0xcc (80%), and
 * shadow, at 0x40 (about 25%).
 */
const DARK_PALETTE: DashboardPalette = {
  background: 0xff090f18,
  chromeBackground: 0xff0d1520,
  scrim: 0xcc02060a,
  panelBackground: 0xff101a27,
  cardBackground: 0xff121e2c,
  highlightBackground: 0xff192b3d,
  selectedBackground: 0xff172d40,
  raisedBackground: 0xff1a293a,
  insetBackground: 0xff0d1723,
  primaryWash: 0xff1b1015,
  borderStrong: 0xff304458,
  borderMuted: 0xff223244,
  divider: 0xff253548,
  border: 0xff2c4053,
  highlightBorder: 0xff73b7d5,
  focusRing: 0xff7bc6e4,
  textPrimary: 0xfff5f5f5,
  textSecondary: 0xffd7e4eb,
  textMuted: 0xffa8bdcf,
  textSubtle: 0xff8397a5,
  textDisabled: 0xff64717b,
  onPrimary: 0xffffffff,
  primary: 0xffe31e24,
  primaryBright: 0xffef5350,
  primaryDeep: 0xffb71c1c,
  primarySoft: 0xff321b1e,
  primaryMist: 0xff291218,
  glow: 0xffe31e24,
  success: 0xff66bb6a,
  successSoft: 0xff17271b,
  warning: 0xffffa000,
  warningSoft: 0xff302714,
  info: 0xff4fc3f7,
  infoSoft: 0xff142733,
  danger: 0xfff26b68,
  dangerSoft: 0xff30191b,
  disabledBackground: 0xff14171b,
  disabledBorder: 0xff2c3943,
  skeleton: 0xff151b21,
  skeletonAlt: 0xff24323d,
  shadow: 0x40000000,
};

/**
 * Panel and card share one fill here, so a card on a panel stands out by its border and shadow
 * alone. The primary reds and the glow equal the dark ones. The focus ring equals primary, so a
 * focused input and a selected card differ in border width (1.5 against 1.35), not in border
 * colour.
 */
const LIGHT_PALETTE: DashboardPalette = {
  background: 0xffeaf4fb,
  chromeBackground: 0xffdcecf7,
  scrim: 0x66102030,
  panelBackground: 0xffdfeef8,
  cardBackground: 0xffdfeef8,
  highlightBackground: 0xffd3e8f6,
  selectedBackground: 0xfff4e5ec,
  raisedBackground: 0xffd5e8f5,
  insetBackground: 0xffe7f2fa,
  primaryWash: 0xfff2e6ef,
  borderStrong: 0xffa0c3db,
  borderMuted: 0xffc0d9e9,
  divider: 0xffbed7e7,
  border: 0xffaac9de,
  highlightBorder: 0xff639abf,
  focusRing: 0xffe31e24,
  textPrimary: 0xff142c40,
  textSecondary: 0xff29465c,
  textMuted: 0xff456278,
  textSubtle: 0xff526d81,
  textDisabled: 0xff71899b,
  onPrimary: 0xffffffff,
  primary: 0xffe31e24,
  primaryBright: 0xffef5350,
  primaryDeep: 0xffb71c1c,
  primarySoft: 0xfff5e1e8,
  primaryMist: 0xfff2e6ef,
  glow: 0xffe31e24,
  success: 0xff276e2c,
  successSoft: 0xffddeee5,
  warning: 0xff8a5700,
  warningSoft: 0xfff4ecd5,
  // Info text (the call center's notices) reads at 4.5:1 or more on every light surface.
  info: 0xff01659f,
  infoSoft: 0xffd2eaf8,
  danger: 0xffb3261e,
  dangerSoft: 0xfff4e0e6,
  disabledBackground: 0xffd8e5ee,
  disabledBorder: 0xffbdcfdd,
  skeleton: 0xffd1e4f1,
  skeletonAlt: 0xffe7f2fa,
  shadow: 0x18305070,
};

export interface BorderSide {
  color: Color;
  width: number;
}

/** A box look: fill, one border on all four sides, circular corners and shadows. */
export interface BoxDecoration {
  background: Color;
  border: BorderSide;
  radius: number;
  shadows: readonly BoxShadow[];
}

/**
 * Plain data for drawing a text field. All three borders are handed over together, and the view
 * that draws the field picks one by its state.
 */
export interface DashboardInputDecoration {
  hintText: string;
  hintColor: Color;
  hintWeight: number;
  fill: Color;
  /** Inner spacing on all four sides; start and end follow the reading direction. */
  padding: number;
  radius: number;
  enabledBorder: BorderSide;
  focusedBorder: BorderSide;
  disabledBorder: BorderSide;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
}

/** The merchant panels' look: a palette plus the decorations built from it. */
export class DashboardTheme implements DashboardPalette {
  /**
   * Static fields are initialised while the class is being defined, so the name list and both
   * palettes must stay above it; moved below, they would be read before initialisation and throw
   * on import.
   */
  static readonly dark: DashboardTheme = new DashboardTheme(DARK_PALETTE);
  static readonly light: DashboardTheme = new DashboardTheme(LIGHT_PALETTE);

  /**
   * The `!` marks are needed because the constructor fills these fields in a loop the compiler
   * cannot follow. The price is that a field whose name is absent from the list would stay
   * undefined without a compile error.
   */
  readonly background!: Color;
  readonly chromeBackground!: Color;
  readonly scrim!: Color;
  readonly panelBackground!: Color;
  readonly cardBackground!: Color;
  readonly highlightBackground!: Color;
  readonly selectedBackground!: Color;
  readonly raisedBackground!: Color;
  readonly insetBackground!: Color;
  readonly primaryWash!: Color;
  readonly borderStrong!: Color;
  readonly borderMuted!: Color;
  readonly divider!: Color;
  readonly border!: Color;
  readonly highlightBorder!: Color;
  readonly focusRing!: Color;
  readonly textPrimary!: Color;
  readonly textSecondary!: Color;
  readonly textMuted!: Color;
  readonly textSubtle!: Color;
  readonly textDisabled!: Color;
  readonly onPrimary!: Color;
  readonly primary!: Color;
  readonly primaryBright!: Color;
  readonly primaryDeep!: Color;
  readonly primarySoft!: Color;
  readonly primaryMist!: Color;
  readonly glow!: Color;
  readonly success!: Color;
  readonly successSoft!: Color;
  readonly warning!: Color;
  readonly warningSoft!: Color;
  readonly info!: Color;
  readonly infoSoft!: Color;
  readonly danger!: Color;
  readonly dangerSoft!: Color;
  readonly disabledBackground!: Color;
  readonly disabledBorder!: Color;
  readonly skeleton!: Color;
  readonly skeletonAlt!: Color;
  readonly shadow!: Color;

  constructor(palette: DashboardPalette) {
    for (const name of DASHBOARD_COLOR_NAMES) {
      // The cast lifts readonly for this one write. Only listed names are copied, so extra keys on
      // the given object are ignored.
      (this as Record<DashboardColorName, Color>)[name] = palette[name];
    }
    // The dark and light instances are shared by all their users, so freezing stops one of them
    // from recolouring the rest; in module code a later assignment throws.
    Object.freeze(this);
  }

  /**
   * The decorations below write their radii as numbers (16 for panels, 12 for cards and inputs),
   * so changing these getters does not change them.
   */
  get radiusSmall(): number {
    return 10;
  }
  get radiusMedium(): number {
    return 12;
  }
  get radiusLarge(): number {
    return 16;
  }
  /**
   * Far larger than half the height of an ordinary control, so the ends come out fully round.
   */
  get radiusFull(): number {
    return 999;
  }

  /** The palette as a plain record (for CSS variables and comparisons). */
  get palette(): DashboardPalette {
    // A new, unfrozen record on each read: changing it leaves the theme untouched, and two reads
    // are equal but not identical.
    const out = {} as Record<DashboardColorName, Color>;
    for (const name of DASHBOARD_COLOR_NAMES) out[name] = this[name];
    return out;
  }

  get isDark(): boolean {
    // Measured from the colour instead of stored, so blended themes are classified too. The dark
    // background lies near 0.005 and the light one near 0.89. During a blend the answer flips at
    // once when the background crosses 0.5, and the shadow recipe flips with it.
    return relativeLuminance(this.background) < 0.5;
  }

  /**
   * Shadows of a panel or card frame. A selected frame is always accented. Dark themes glow softly
   * around the frame; light themes rely on a drop shadow and glow only when lifted or accented.
   */
  frameShadows(
    lifted: boolean,
    selected: boolean,
    { accented = false }: { accented?: boolean } = {},
  ): BoxShadow[] {
    // Accent chooses the glow's colour, while lifted and selected mostly choose its strength.
    // Folding selected in here spares callers from passing both.
    const accent = accented || selected;
    const out: BoxShadow[] = [];
    if (this.isDark) {
      // The unaccented glow is a fixed pale blue outside the palette, so lerp never blends it.
      const base = accent ? this.glow : 0xff8dcee8;
      // The first match wins: a frame both lifted and accented gets the red glow at 0.12 with blur
      // 8, not the weaker 0.08 with blur 5.
      const opacity = selected ? 0.16 : lifted ? 0.12 : accent ? 0.08 : 0.055;
      const blur = selected ? 10 : lifted ? 8 : 5;
      out.push(shadow(withOpacity(base, opacity), blur));
      // A second, wider and fainter halo softens the edge of the first. An accent alone does not
      // earn it.
      if (lifted || selected) {
        out.push(shadow(withOpacity(base, selected ? 0.065 : 0.035), selected ? 20 : 15));
      }
      out.push(shadow(this.shadow, 14, 4));
    } else {
      // A plain light frame skips this and has only its drop shadow. Lifted alone glows in the
      // highlight border's blue; any accent turns it red.
      if (lifted || accent) {
        const base = accent ? this.glow : this.highlightBorder;
        out.push(shadow(withOpacity(base, selected ? 0.09 : 0.05), selected ? 12 : 8));
      }
      // The blur follows lifted only. A caller passing selected without lifted gets 10 here, which
      // is why the decorations below pass selected as lifted too.
      out.push(shadow(this.shadow, lifted ? 14 : 10, 3));
    }
    return out;
  }

  /**
   * Selected beats highlighted for both fill and border, so the two looks never mix. The border
   * widens with emphasis: 1.0 plain, 1.15 highlighted, 1.35 selected.
   */
  panelDecoration({
    highlighted = false,
    selected = false,
  }: {
    highlighted?: boolean;
    selected?: boolean;
  } = {}): BoxDecoration {
    const background = selected
      ? this.selectedBackground
      : highlighted
        ? this.highlightBackground
        : this.panelBackground;
    const border: BorderSide = selected
      ? { color: this.primary, width: 1.35 }
      : highlighted
        ? { color: this.highlightBorder, width: 1.15 }
        : { color: this.border, width: 1.0 };
    return {
      background,
      border,
      radius: 16,
      shadows: this.frameShadows(highlighted || selected, selected),
    };
  }

  /**
   * A card has no highlighted state, so one flag serves as both lifted and selected. On the light
   * palette, selecting adds a red glow with blur 12 and widens the drop shadow from 10 to 14.
   */
  cardDecoration({ selected = false }: { selected?: boolean } = {}): BoxDecoration {
    return {
      background: selected ? this.selectedBackground : this.cardBackground,
      border: selected ? { color: this.primary, width: 1.35 } : { color: this.border, width: 1.0 },
      radius: 12,
      shadows: this.frameShadows(selected, selected, { accented: false }),
    };
  }

  /**
   * The icons are passed through untouched and stay undefined when left out. Everything else but
   * the hint text comes from the theme or is fixed.
   */
  inputDecoration(
    hintText: string,
    { prefixIcon, suffixIcon }: { prefixIcon?: ReactNode; suffixIcon?: ReactNode } = {},
  ): DashboardInputDecoration {
    return {
      hintText,
      hintColor: this.textMuted,
      hintWeight: 500,
      fill: this.insetBackground,
      padding: 14,
      radius: 12,
      enabledBorder: { color: this.border, width: 1.0 },
      focusedBorder: { color: this.focusRing, width: 1.5 },
      disabledBorder: { color: this.disabledBorder, width: 1.0 },
      prefixIcon,
      suffixIcon,
    };
  }

  /**
   * Built anew on each read, so compare it by content, not by identity. Its strength is halved on
   * light palettes.
   */
  get interactiveGlow(): BoxShadow[] {
    return [shadow(withOpacity(this.glow, this.isDark ? 0.14 : 0.07), 14)];
  }

  /** Interpolates every colour towards `other`; any other kind of value gives this theme back. */
  lerp(other: unknown, t: number): DashboardTheme {
    // Checks the class, not the shape: a plain record with the same colour names is refused as
    // well.
    if (!(other instanceof DashboardTheme)) return this;
    const out = {} as Record<DashboardColorName, Color>;
    for (const name of DASHBOARD_COLOR_NAMES) out[name] = lerpColor(this[name], other[name], t);
    // The result is a new theme even when t is 0 or 1. Anything memoised on the theme object, such
    // as the scope from useDashboardSheetScope, is therefore rebuilt for each blended theme.
    return new DashboardTheme(out);
  }
}

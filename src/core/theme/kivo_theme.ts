import { type Color, lerpColor } from "./color";

/** Status colours shared by the light and the dark app theme. */
export class KivoCustomColors {
  static readonly standard: KivoCustomColors = new KivoCustomColors(
    0xff2e7d32,
    0xffffffff,
    0xffffa000,
    0xff1a1a1a,
    0xff0288d1,
    0xffffffff,
  );

  constructor(
    readonly success: Color,
    readonly onSuccess: Color,
    readonly warning: Color,
    readonly onWarning: Color,
    readonly info: Color,
    readonly onInfo: Color,
  ) {
    Object.freeze(this);
  }

  /** Interpolates towards `other`; anything that is not a `KivoCustomColors` gives this instance back. */
  lerp(other: unknown, t: number): KivoCustomColors {
    if (!(other instanceof KivoCustomColors)) return this;
    return new KivoCustomColors(
      lerpColor(this.success, other.success, t),
      lerpColor(this.onSuccess, other.onSuccess, t),
      lerpColor(this.warning, other.warning, t),
      lerpColor(this.onWarning, other.onWarning, t),
      lerpColor(this.info, other.info, t),
      lerpColor(this.onInfo, other.onInfo, t),
    );
  }
}

/**
 * One of the app's two themes. Its colours, radii and type scale live in kivo_tokens.css under
 * `data-theme`; what code needs is which of the two it is, the language's face and the extensions.
 */
export interface KivoThemeData {
  brightness: "light" | "dark";
  /** The family name of the language ("Tajawal", "Poppins", "Roboto", "NotoSansSC"). */
  fontFamily: string;
  /** The app's status colours (the dashboard look is the merchant side's own). */
  extensions: readonly [KivoCustomColors];
}

function buildTheme(fontFamily: string, brightness: "light" | "dark"): KivoThemeData {
  return { brightness, fontFamily, extensions: [KivoCustomColors.standard] };
}

/** The app's two themes, built anew on every call from the language's font family. */
export const KivoTheme = {
  getLightTheme(fontFamily: string): KivoThemeData {
    return buildTheme(fontFamily, "light");
  },
  getDarkTheme(fontFamily: string): KivoThemeData {
    return buildTheme(fontFamily, "dark");
  },
} as const;

import { fontFamilyStack } from "../l10n/font_families";
import { type Color, cssColor, lerpColor, withOpacity } from "./color";
import { DashboardTheme } from "./dashboard_theme";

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

export const TEXT_STYLE_NAMES = [
  "displayLarge",
  "displayMedium",
  "displaySmall",
  "headlineLarge",
  "headlineMedium",
  "headlineSmall",
  "titleLarge",
  "titleMedium",
  "titleSmall",
  "bodyLarge",
  "bodyMedium",
  "bodySmall",
  "labelLarge",
  "labelMedium",
  "labelSmall",
] as const;

export type TextStyleName = (typeof TEXT_STYLE_NAMES)[number];

export interface KivoTextStyle {
  fontFamily: string;
  fontSize: number;
  fontWeight: number;
  color: Color;
}

export type KivoTextTheme = Readonly<Record<TextStyleName, KivoTextStyle>>;

const TEXT_SIZES: Record<TextStyleName, [size: number, weight: number]> = {
  displayLarge: [57, 400],
  displayMedium: [45, 400],
  displaySmall: [36, 400],
  headlineLarge: [32, 700],
  headlineMedium: [28, 700],
  headlineSmall: [24, 800],
  titleLarge: [22, 900],
  titleMedium: [18, 800],
  titleSmall: [16, 700],
  bodyLarge: [16, 400],
  bodyMedium: [14, 400],
  bodySmall: [12, 400],
  labelLarge: [14, 600],
  labelMedium: [13, 600],
  labelSmall: [11, 500],
};

export interface KivoColorScheme {
  brightness: "light" | "dark";
  primary: Color;
  onPrimary: Color;
  secondary: Color;
  onSecondary: Color;
  error: Color;
  onError: Color;
  errorContainer: Color;
  onErrorContainer: Color;
  surface: Color;
  onSurface: Color;
  surfaceContainerHighest: Color;
  outline: Color;
  shadow: Color;
}

export interface BorderSpec {
  color: Color;
  width: number;
}

export interface KivoThemeData {
  brightness: "light" | "dark";
  /** The family name of the language ("Tajawal", "Poppins", "Roboto", "NotoSansSC"). */
  fontFamily: string;
  colorScheme: KivoColorScheme;
  scaffoldBackgroundColor: Color;
  primaryColor: Color;
  textColor: Color;
  textTheme: KivoTextTheme;
  appBarTheme: {
    background: Color;
    foreground: Color;
    elevation: number;
    scrolledUnderElevation: number;
    centerTitle: boolean;
    titleStyle: KivoTextStyle;
  };
  cardTheme: {
    color: Color;
    shadowColor: Color;
    elevation: number;
    margin: number;
    radius: number;
    border: BorderSpec;
  };
  dialogTheme: { background: Color; radius: number; titleStyle: KivoTextStyle; contentStyle: KivoTextStyle };
  bottomSheetTheme: { background: Color; topRadius: number; showDragHandle: boolean };
  snackBarTheme: {
    background: Color;
    floating: boolean;
    radius: number;
    actionTextColor: Color;
    contentStyle: KivoTextStyle;
  };
  inputDecorationTheme: {
    filled: boolean;
    dense: boolean;
    fillColor: Color;
    padding: number;
    radius: number;
    hintStyle: KivoTextStyle;
    labelStyle: KivoTextStyle;
    floatingLabelAlignment: "start";
    idleBorder: BorderSpec;
    focusedBorder: BorderSpec;
    errorBorder: BorderSpec;
    focusedErrorBorder: BorderSpec;
  };
  filledButtonTheme: {
    background: Color;
    foreground: Color;
    disabledBackground: Color;
    disabledForeground: Color;
    minHeight: number;
    fullWidth: boolean;
    elevation: number;
    radius: number;
    textStyle: KivoTextStyle;
  };
  outlinedButtonTheme: {
    border: BorderSpec;
    foreground: Color;
    minHeight: number;
    fullWidth: boolean;
    radius: number;
    textStyle: KivoTextStyle;
  };
  textButtonTheme: { foreground: Color; textStyle: KivoTextStyle };
  navigationBarTheme: {
    background: Color;
    indicatorColor: Color;
    height: number;
    elevation: number;
    selectedLabelStyle: KivoTextStyle;
    unselectedLabelStyle: KivoTextStyle;
    iconSize: number;
    selectedIconColor: Color;
    unselectedIconColor: Color;
  };
  chipTheme: {
    background: Color;
    selectedColor: Color;
    secondarySelectedColor: Color;
    disabledColor: Color;
    border: BorderSpec;
    radius: number;
    labelStyle: KivoTextStyle;
  };
  textSelectionTheme: { cursorColor: Color; selectionHandleColor: Color; selectionColor: Color };
  dividerTheme: { color: Color; thickness: number; space: number };
  /** In order: the app's status colours, then the dashboard look (always its dark palette here). */
  extensions: readonly [KivoCustomColors, DashboardTheme];
}

const WHITE = 0xffffffff;
const BRAND_RED = 0xffe31e24;
const BRAND_ORANGE = 0xffff9800;
const INK = 0xff1a1a1a;

function buildTextTheme(fontFamily: string, color: Color): KivoTextTheme {
  const out = {} as Record<TextStyleName, KivoTextStyle>;
  for (const name of TEXT_STYLE_NAMES) {
    const [fontSize, fontWeight] = TEXT_SIZES[name];
    out[name] = { fontFamily, fontSize, fontWeight, color };
  }
  return out;
}

function style(base: KivoTextStyle, changes: Partial<KivoTextStyle>): KivoTextStyle {
  return { ...base, ...changes };
}

interface Palette {
  brightness: "light" | "dark";
  surface: Color;
  onSurface: Color;
  surfaceContainerHighest: Color;
  outline: Color;
  page: Color;
  errorContainer: Color;
  onErrorContainer: Color;
  appBarBackground: Color;
  cardShadow: Color;
  cardBorderOpacity: number;
  snackBar: Color;
  hint: Color;
  idleBorder: Color;
  disabledButtonBackground: Color;
  disabledButtonForeground: Color;
  navIndicatorOpacity: number;
  navUnselected: Color;
  chipBackground: Color;
  chipSelectedOpacity: number;
  chipDisabled: Color;
  chipBorderOpacity: number;
  selection: Color;
  divider: Color;
}

const LIGHT: Palette = {
  brightness: "light",
  surface: WHITE,
  onSurface: INK,
  surfaceContainerHighest: 0xfff5f5f5,
  outline: 0xffcccccc,
  page: 0xfff8f9fa,
  errorContainer: 0xfffdecea,
  onErrorContainer: 0xff8c1d18,
  appBarBackground: 0x00000000,
  cardShadow: 0x14000000,
  cardBorderOpacity: 0.18,
  snackBar: INK,
  hint: 0xffbdbdbd,
  idleBorder: 0xffe0e0e0,
  disabledButtonBackground: 0xffbdbdbd,
  disabledButtonForeground: 0xffe0e0e0,
  navIndicatorOpacity: 0.12,
  navUnselected: 0xff757575,
  chipBackground: 0xfffff3f4,
  chipSelectedOpacity: 0.14,
  chipDisabled: 0xfff0f0f0,
  chipBorderOpacity: 0.35,
  selection: 0x33ff4b4b,
  divider: 0xffe6e6e6,
};

const DARK: Palette = {
  brightness: "dark",
  surface: 0xff1e1e1e,
  onSurface: 0xfff5f5f5,
  surfaceContainerHighest: 0xff2a2a2a,
  outline: 0xff444444,
  page: 0xff121212,
  errorContainer: 0xff5c1a1a,
  onErrorContainer: 0xffffdad6,
  appBarBackground: 0xff1e1e1e,
  cardShadow: 0x00000000,
  cardBorderOpacity: 0.3,
  snackBar: 0xff212121,
  hint: 0xff8a8a8a,
  idleBorder: 0xff333333,
  disabledButtonBackground: 0xff616161,
  disabledButtonForeground: 0xffbdbdbd,
  navIndicatorOpacity: 0.18,
  navUnselected: 0xffb0b0b0,
  chipBackground: 0xff2a2a2a,
  chipSelectedOpacity: 0.22,
  chipDisabled: 0xff424242,
  chipBorderOpacity: 0.4,
  selection: 0x55ff4b4b,
  divider: 0xff2f2f2f,
};

function buildTheme(fontFamily: string, p: Palette): KivoThemeData {
  const text = p.onSurface;
  const tt = buildTextTheme(fontFamily, text);
  const buttonText = style(tt.labelLarge, { fontSize: 15, fontWeight: 700 });
  return {
    brightness: p.brightness,
    fontFamily,
    colorScheme: {
      brightness: p.brightness,
      primary: BRAND_RED,
      onPrimary: WHITE,
      secondary: BRAND_ORANGE,
      onSecondary: INK,
      error: 0xffd32f2f,
      onError: WHITE,
      errorContainer: p.errorContainer,
      onErrorContainer: p.onErrorContainer,
      surface: p.surface,
      onSurface: p.onSurface,
      surfaceContainerHighest: p.surfaceContainerHighest,
      outline: p.outline,
      shadow: 0x14000000,
    },
    scaffoldBackgroundColor: p.page,
    primaryColor: BRAND_RED,
    textColor: text,
    textTheme: tt,
    appBarTheme: {
      background: p.appBarBackground,
      foreground: text,
      elevation: 0,
      scrolledUnderElevation: 0,
      centerTitle: true,
      titleStyle: style(tt.titleMedium, { fontWeight: 900 }),
    },
    cardTheme: {
      color: p.surface,
      shadowColor: p.cardShadow,
      elevation: 0,
      margin: 0,
      radius: 18,
      border: { color: withOpacity(p.outline, p.cardBorderOpacity), width: 1 },
    },
    dialogTheme: {
      background: p.surface,
      radius: 24,
      titleStyle: tt.titleMedium,
      contentStyle: style(tt.bodyMedium, { color: withOpacity(text, 0.82) }),
    },
    bottomSheetTheme: { background: p.surface, topRadius: 24, showDragHandle: true },
    snackBarTheme: {
      background: p.snackBar,
      floating: true,
      radius: 14,
      actionTextColor: BRAND_ORANGE,
      contentStyle: style(tt.bodyMedium, { color: WHITE, fontWeight: 600 }),
    },
    inputDecorationTheme: {
      filled: true,
      dense: false,
      fillColor: p.surface,
      padding: 18,
      radius: 16,
      hintStyle: style(tt.bodyMedium, { color: p.hint }),
      labelStyle: style(tt.bodyMedium, { fontWeight: 500, color: withOpacity(text, 0.72) }),
      floatingLabelAlignment: "start",
      idleBorder: { color: p.idleBorder, width: 1 },
      focusedBorder: { color: BRAND_RED, width: 1.5 },
      errorBorder: { color: 0xffd32f2f, width: 1.2 },
      focusedErrorBorder: { color: 0xffd32f2f, width: 1.5 },
    },
    filledButtonTheme: {
      background: BRAND_RED,
      foreground: WHITE,
      disabledBackground: p.disabledButtonBackground,
      disabledForeground: p.disabledButtonForeground,
      minHeight: 54,
      fullWidth: true,
      elevation: 0,
      radius: 12,
      textStyle: style(tt.titleSmall, { fontWeight: 800 }),
    },
    outlinedButtonTheme: {
      border: { color: BRAND_RED, width: 1.2 },
      foreground: BRAND_RED,
      minHeight: 54,
      fullWidth: true,
      radius: 12,
      textStyle: buttonText,
    },
    textButtonTheme: { foreground: BRAND_RED, textStyle: buttonText },
    navigationBarTheme: {
      background: p.surface,
      indicatorColor: withOpacity(BRAND_RED, p.navIndicatorOpacity),
      height: 72,
      elevation: 8,
      selectedLabelStyle: style(tt.bodySmall, { fontWeight: 800, color: BRAND_RED }),
      unselectedLabelStyle: style(tt.bodySmall, { fontWeight: 600, color: p.navUnselected }),
      iconSize: 24,
      selectedIconColor: BRAND_RED,
      unselectedIconColor: p.navUnselected,
    },
    chipTheme: {
      background: p.chipBackground,
      selectedColor: withOpacity(BRAND_RED, p.chipSelectedOpacity),
      secondarySelectedColor: withOpacity(BRAND_RED, p.chipSelectedOpacity),
      disabledColor: p.chipDisabled,
      border: { color: withOpacity(p.outline, p.chipBorderOpacity), width: 1 },
      radius: 12,
      labelStyle: tt.labelMedium,
    },
    textSelectionTheme: {
      cursorColor: BRAND_RED,
      selectionHandleColor: BRAND_RED,
      selectionColor: p.selection,
    },
    dividerTheme: { color: p.divider, thickness: 1, space: 1 },
    extensions: [KivoCustomColors.standard, DashboardTheme.dark],
  };
}

/** The app's two themes, built anew on every call from the language's font family. */
export const KivoTheme = {
  getLightTheme(fontFamily: string): KivoThemeData {
    return buildTheme(fontFamily, LIGHT);
  },
  getDarkTheme(fontFamily: string): KivoThemeData {
    return buildTheme(fontFamily, DARK);
  },
} as const;

/**
 * Colours of the customer's order statuses, the same in light and dark mode: the card chip and
 * receipt shades, and the tracking badge's (which differ for pending and processing).
 */
export const ORDER_STATUS_COLORS = {
  pending: 0xffef6c00,
  processing: 0xff1565c0,
  onWay: 0xff7b1fa2,
  delivered: 0xff388e3c,
  cancelled: 0xffc62828,
  other: 0xff616161,
  trackingPending: 0xfff57c00,
  trackingProcessing: 0xff1976d2,
} as const satisfies Record<string, Color>;

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

function px(n: number): string {
  return `${n}px`;
}

function border(b: BorderSpec): string {
  return `${b.width}px solid ${cssColor(b.color)}`;
}

/**
 * The theme as CSS custom properties for the app's top element; kivo_base.css and the views'
 * modules read only these.
 */
export function themeToCssVariables(theme: KivoThemeData): Record<string, string> {
  const cs = theme.colorScheme;
  const [custom] = theme.extensions;
  const vars: Record<string, string> = {
    "--kivo-font-family": fontFamilyStack(theme.fontFamily),
    "--kivo-color-scheme": theme.brightness,
    "--kivo-primary": cssColor(cs.primary),
    "--kivo-on-primary": cssColor(cs.onPrimary),
    "--kivo-secondary": cssColor(cs.secondary),
    "--kivo-on-secondary": cssColor(cs.onSecondary),
    "--kivo-error": cssColor(cs.error),
    "--kivo-on-error": cssColor(cs.onError),
    "--kivo-error-container": cssColor(cs.errorContainer),
    "--kivo-on-error-container": cssColor(cs.onErrorContainer),
    "--kivo-surface": cssColor(cs.surface),
    "--kivo-on-surface": cssColor(cs.onSurface),
    "--kivo-surface-container-highest": cssColor(cs.surfaceContainerHighest),
    "--kivo-outline": cssColor(cs.outline),
    "--kivo-shadow": cssColor(cs.shadow),
    "--kivo-page-bg": cssColor(theme.scaffoldBackgroundColor),
    "--kivo-text": cssColor(theme.textColor),
    "--kivo-text-muted": cssColor(withOpacity(theme.textColor, 0.72)),
    "--kivo-success": cssColor(custom.success),
    "--kivo-on-success": cssColor(custom.onSuccess),
    "--kivo-warning": cssColor(custom.warning),
    "--kivo-on-warning": cssColor(custom.onWarning),
    "--kivo-info": cssColor(custom.info),
    "--kivo-on-info": cssColor(custom.onInfo),

    "--kivo-app-bar-bg": cssColor(theme.appBarTheme.background),
    "--kivo-app-bar-fg": cssColor(theme.appBarTheme.foreground),
    "--kivo-app-bar-title-size": px(theme.appBarTheme.titleStyle.fontSize),
    "--kivo-app-bar-title-weight": String(theme.appBarTheme.titleStyle.fontWeight),

    "--kivo-card-bg": cssColor(theme.cardTheme.color),
    "--kivo-card-border": border(theme.cardTheme.border),
    "--kivo-card-radius": px(theme.cardTheme.radius),

    "--kivo-dialog-bg": cssColor(theme.dialogTheme.background),
    "--kivo-dialog-radius": px(theme.dialogTheme.radius),
    "--kivo-dialog-content-color": cssColor(theme.dialogTheme.contentStyle.color),

    "--kivo-sheet-bg": cssColor(theme.bottomSheetTheme.background),
    "--kivo-sheet-radius": px(theme.bottomSheetTheme.topRadius),
    "--kivo-sheet-handle": cssColor(withOpacity(theme.textColor, 0.4)),

    "--kivo-snackbar-bg": cssColor(theme.snackBarTheme.background),
    "--kivo-snackbar-fg": cssColor(theme.snackBarTheme.contentStyle.color),
    "--kivo-snackbar-action": cssColor(theme.snackBarTheme.actionTextColor),
    "--kivo-snackbar-radius": px(theme.snackBarTheme.radius),

    "--kivo-input-bg": cssColor(theme.inputDecorationTheme.fillColor),
    "--kivo-input-hint": cssColor(theme.inputDecorationTheme.hintStyle.color),
    "--kivo-input-label": cssColor(theme.inputDecorationTheme.labelStyle.color),
    "--kivo-input-border": border(theme.inputDecorationTheme.idleBorder),
    "--kivo-input-border-focus": border(theme.inputDecorationTheme.focusedBorder),
    "--kivo-input-border-error": border(theme.inputDecorationTheme.errorBorder),
    "--kivo-input-border-error-focus": border(theme.inputDecorationTheme.focusedErrorBorder),
    "--kivo-input-radius": px(theme.inputDecorationTheme.radius),
    "--kivo-input-padding": px(theme.inputDecorationTheme.padding),

    "--kivo-button-bg": cssColor(theme.filledButtonTheme.background),
    "--kivo-button-fg": cssColor(theme.filledButtonTheme.foreground),
    "--kivo-button-disabled-bg": cssColor(theme.filledButtonTheme.disabledBackground),
    "--kivo-button-disabled-fg": cssColor(theme.filledButtonTheme.disabledForeground),
    "--kivo-button-radius": px(theme.filledButtonTheme.radius),
    "--kivo-button-height": px(theme.filledButtonTheme.minHeight),
    "--kivo-button-text-size": px(theme.filledButtonTheme.textStyle.fontSize),
    "--kivo-button-text-weight": String(theme.filledButtonTheme.textStyle.fontWeight),
    "--kivo-outlined-button-border": border(theme.outlinedButtonTheme.border),
    "--kivo-outlined-button-fg": cssColor(theme.outlinedButtonTheme.foreground),
    "--kivo-text-button-fg": cssColor(theme.textButtonTheme.foreground),

    "--kivo-nav-bar-bg": cssColor(theme.navigationBarTheme.background),
    "--kivo-nav-bar-indicator": cssColor(theme.navigationBarTheme.indicatorColor),
    "--kivo-nav-bar-selected": cssColor(theme.navigationBarTheme.selectedIconColor),
    "--kivo-nav-bar-unselected": cssColor(theme.navigationBarTheme.unselectedIconColor),
    "--kivo-nav-bar-height": px(theme.navigationBarTheme.height),
    "--kivo-nav-bar-icon-size": px(theme.navigationBarTheme.iconSize),

    "--kivo-chip-bg": cssColor(theme.chipTheme.background),
    "--kivo-chip-selected": cssColor(theme.chipTheme.selectedColor),
    "--kivo-chip-disabled": cssColor(theme.chipTheme.disabledColor),
    "--kivo-chip-border": border(theme.chipTheme.border),
    "--kivo-chip-radius": px(theme.chipTheme.radius),

    "--kivo-selection": cssColor(theme.textSelectionTheme.selectionColor),
    "--kivo-caret": cssColor(theme.textSelectionTheme.cursorColor),
    "--kivo-divider": cssColor(theme.dividerTheme.color),
  };
  for (const [name, color] of Object.entries(ORDER_STATUS_COLORS)) {
    vars[`--kivo-order-${kebab(name)}`] = cssColor(color);
  }
  for (const name of TEXT_STYLE_NAMES) {
    const s = theme.textTheme[name];
    vars[`--kivo-${kebab(name)}-size`] = px(s.fontSize);
    vars[`--kivo-${kebab(name)}-weight`] = String(s.fontWeight);
  }
  return vars;
}

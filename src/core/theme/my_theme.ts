/*
 * Pairs a light and a dark set of colours with the text styles drawn in them. A caller picks a
 * theme by a dark flag and reads colours or styles from it; the styles take their colours from
 * that same theme. The stored choice of mode is kept apart: reading or saving it does not by
 * itself switch the theme a caller holds.
 */
import type { TextStyle } from "./text_style";
import { initializeThemeMode, saveThemeMode, storedThemeMode, type ThemeMode } from "./theme_mode_store";
import { ThemeTypography } from "./theme_typography";

// Material red 500 and blue 500, plus the chart's own accents; the same in light and dark.
export const red = "#F44336";
export const blue = "#2196F3";
export const pink = "#FF3AF2";
export const yellow = "#FFC300";
export const green = "#3BFF49";

/** The app's seven colours; screens take colours from here, not from the MUI palette. */
export abstract class MyTheme {
  abstract readonly primary: string;
  abstract readonly alternate: string;
  abstract readonly primaryText: string;
  abstract readonly secondaryText: string;
  abstract readonly primaryBackground: string;
  abstract readonly secondaryBackground: string;
  abstract readonly error: string;

  private roles?: ThemeTypography;

  /** The React side passes `palette.mode === "dark"`. */
  static forDark(isDark: boolean): MyTheme {
    return isDark ? darkTheme : lightTheme;
  }

  static initialize(): Promise<void> {
    return initializeThemeMode();
  }

  /** System until `initialize` has read the store. */
  static get themeMode(): ThemeMode {
    return storedThemeMode();
  }

  /**
   * Until `initialize` has finished this resolves with nothing changed or stored. Afterwards the
   * mode in memory changes before the write is done.
   */
  static saveThemeMode(mode: ThemeMode): Promise<void> {
    return saveThemeMode(mode);
  }

  get typography(): ThemeTypography {
    this.roles ??= new ThemeTypography(this);
    return this.roles;
  }

  /**
   * Every read builds a new style object, so two reads are equal in content but not by identity.
   */
  get headlineMedium(): TextStyle {
    return this.typography.headlineMedium;
  }

  get headlineSmall(): TextStyle {
    return this.typography.headlineSmall;
  }

  get bodyLarge(): TextStyle {
    return this.typography.bodyLarge;
  }

  get bodyMedium(): TextStyle {
    return this.typography.bodyMedium;
  }

  get bodySmall(): TextStyle {
    return this.typography.bodySmall;
  }

  get labelMedium(): TextStyle {
    return this.typography.labelMedium;
  }
}

export class LightModeTheme extends MyTheme {
  /**
   * About 2.9:1 against white, so text and focus rings take a darker shade through
   * `readableShade`.
   */
  readonly primary = "#9489F5";
  readonly alternate = "#E0E3E7";
  readonly primaryText = "#101213";
  readonly secondaryText = "#57636C";
  readonly primaryBackground = "#F1F4F8";
  readonly secondaryBackground = "#FFFFFF";
  readonly error = "#E74852";
}

export class DarkModeTheme extends MyTheme {
  readonly primary = "#9489F5";
  readonly alternate = "#22282F";
  readonly primaryText = "#FFFFFF";
  readonly secondaryText = "#95A1AC";
  readonly primaryBackground = "#1A1F24";
  readonly secondaryBackground = "#101213";
  readonly error = "#E74852";
}

/**
 * One instance per mode: the typography and the style sheet variables are cached per theme object.
 */
const lightTheme = new LightModeTheme();
const darkTheme = new DarkModeTheme();

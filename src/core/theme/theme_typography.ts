import { manrope, urbanist } from "./font_families";
import type { MyTheme } from "./my_theme";
import type { TextStyle } from "./text_style";

/** The font roles, coloured by the theme they are bound to. */
export class ThemeTypography {
  constructor(private readonly theme: MyTheme) {}

  get headlineMedium(): TextStyle {
    return {
      fontFamily: urbanist,
      fontSize: 28,
      fontWeight: 500,
      fontStyle: "normal",
      color: this.theme.primaryText,
    };
  }

  get headlineSmall(): TextStyle {
    return {
      fontFamily: urbanist,
      fontSize: 20,
      fontWeight: 500,
      fontStyle: "normal",
      color: this.theme.primaryText,
    };
  }

  // No weight on purpose: the text takes the weight around it, as the role leaves it unset.
  get bodyLarge(): TextStyle {
    return { fontFamily: manrope, fontSize: 16, fontStyle: "normal", color: this.theme.primaryText };
  }

  get bodyMedium(): TextStyle {
    return {
      fontFamily: manrope,
      fontSize: 14,
      fontWeight: 400,
      fontStyle: "normal",
      color: this.theme.primaryText,
    };
  }

  get bodySmall(): TextStyle {
    return {
      fontFamily: manrope,
      fontSize: 12,
      fontWeight: 400,
      fontStyle: "normal",
      color: this.theme.primaryText,
    };
  }

  get labelMedium(): TextStyle {
    return {
      fontFamily: manrope,
      fontSize: 12,
      fontWeight: 500,
      fontStyle: "normal",
      color: this.theme.secondaryText,
    };
  }
}

import { useInsertionEffect } from "react";
import type { MyTheme } from "@/core/theme/my_theme";
import { themeVariables } from "@/core/theme/theme_variables";

/** Writes the theme's `--sb-…` variables on the page's root, before anything is laid out or painted with them. */
export function useThemeVariables(theme: MyTheme): void {
  useInsertionEffect(() => {
    const root = document.documentElement.style;
    const variables = themeVariables(theme);
    for (const [name, value] of Object.entries(variables)) root.setProperty(name, value);
    return () => {
      for (const name of Object.keys(variables)) root.removeProperty(name);
    };
  }, [theme]);
}

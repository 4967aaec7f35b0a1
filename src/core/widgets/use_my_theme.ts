import { useTheme } from "@mui/material/styles";
import { MyTheme } from "@/core/theme/my_theme";

/** The app's colours for the brightness that is active here. */
export function useMyTheme(): MyTheme {
  return MyTheme.forDark(useTheme().palette.mode === "dark");
}

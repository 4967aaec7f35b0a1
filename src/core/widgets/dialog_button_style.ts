import { manrope } from "@/core/theme/font_families";
import type { MyTheme } from "@/core/theme/my_theme";
import { accentTextColor } from "@/core/theme/readable_colors";
import { hitSlop } from "./hit_area";

/** A dialog's text buttons: the accent colour at a readable shade, the catalogue's own letter case, a 44 high hit box. */
export function dialogButtonSx(theme: MyTheme) {
  return {
    color: accentTextColor(theme),
    fontFamily: manrope,
    fontWeight: 700,
    textTransform: "none",
    // 36 drawn, 44 answering: the dialog's own padding leaves the room above and below.
    ...hitSlop({ top: 4, bottom: 4 }),
  } as const;
}

import { GlobalStyles } from "@mui/material";
import { focusRingColor } from "@/core/theme/readable_colors";
import { useMyTheme } from "./use_my_theme";

/** The width of the keyboard focus ring, and its gap from the control. */
export const focusRing = { width: 2, offset: 2 } as const;

/**
 * One visible ring for whatever holds the keyboard focus, in both themes. Text fields are left out: their
 * frame takes the accent colour while they are focused.
 */
export function FocusRingStyles() {
  const theme = useMyTheme();
  const color = focusRingColor(theme);
  return (
    <GlobalStyles
      styles={{
        ":root": { "--focus-ring-color": color },
        // Above the controls' own "outline: 0" without needing !important.
        ":root :focus-visible:not(input):not(textarea)": {
          outline: `${focusRing.width}px solid ${color}`,
          outlineOffset: focusRing.offset,
        },
        // A radio or check box takes the focus on its hidden input: the ring goes round the drawn mark.
        ".MuiButtonBase-root.Mui-focusVisible:has(> input:focus-visible)": {
          outline: `${focusRing.width}px solid ${color}`,
          outlineOffset: -6,
        },
      }}
    />
  );
}

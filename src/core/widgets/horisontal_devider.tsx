import { Box } from "@mui/material";
import { useMyTheme } from "./use_my_theme";

/** A 2-pixel line in an 8-pixel band, inset 8 from both ends; transparent, it is a plain gap. */
export function HorisontalDevider({ height = 8, color }: { height?: number; color?: string }) {
  const theme = useMyTheme();
  return (
    <Box role="separator" sx={{ height, display: "flex", alignItems: "center", px: 1 }}>
      <Box sx={{ height: 2, width: "100%", backgroundColor: color ?? theme.alternate }} />
    </Box>
  );
}

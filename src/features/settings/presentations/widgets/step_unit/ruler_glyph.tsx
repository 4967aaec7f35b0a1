/*
 * Stacks a themed ruler icon and a small text symbol in one fixed-size box.
 */
import { mdiRuler } from "@mdi/js";
import { Box, SvgIcon } from "@mui/material";
import { textStyleEmphasisTiny } from "@/core/shared/text_styles";
import { useMyTheme } from "@/core/widgets/use_my_theme";

/** A ruler with the unit of the step (currency symbol or "%") over its bottom-right corner. */
export function RulerGlyph({ symbol }: { symbol: string }) {
  const theme = useMyTheme();
  // The relative position anchors the symbol's -4 offsets to this box; without it they would count
  // from some outer element. flexShrink 0 keeps the glyph at full size beside a long name.
  return (
    <Box aria-hidden sx={{ position: "relative", width: "1.5rem", height: "1.5rem", flexShrink: 0 }}>
      <SvgIcon sx={{ fontSize: 24, color: theme.primaryText }}>
        <path d={mdiRuler} />
      </SvgIcon>
      <Box
        component="span"
        data-ruler-symbol
        sx={{
          ...textStyleEmphasisTiny(theme),
          position: "absolute",
          right: -4,
          bottom: -4,
          lineHeight: 1,
          whiteSpace: "nowrap",
        }}
      >
        {symbol}
      </Box>
    </Box>
  );
}

import { Box } from "@mui/material";
import { textStyleResultSecondary } from "@/core/shared/text_styles";
import type { TextStyle } from "@/core/theme/text_style";
import { useMyTheme } from "@/core/widgets/use_my_theme";

type AmountInfoColumnProps = {
  /** Already translated. */
  label: string;
  /** Already formatted. */
  value: string;
  style: TextStyle;
};

/** A figure: its label over its value, both against the right edge; the value can be selected and copied. */
export function AmountInfoColumn({ label, value, style }: AmountInfoColumnProps) {
  const theme = useMyTheme();
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{ display: "flex", flexDirection: "column", alignItems: "flex-end", minWidth: 0, maxWidth: "100%" }}
    >
      <Box
        component="span"
        sx={{
          ...textStyleResultSecondary(theme),
          maxWidth: "100%",
          textAlign: "end",
          overflowWrap: "anywhere",
        }}
      >
        {`${label}:`}
      </Box>
      {/* Amounts keep their own reading order in a right-to-left page, and break rather than overflow. */}
      <Box
        component="span"
        dir="auto"
        sx={{ ...style, userSelect: "text", overflowWrap: "anywhere", textAlign: "end", maxWidth: "100%" }}
      >
        {value}
      </Box>
    </Box>
  );
}

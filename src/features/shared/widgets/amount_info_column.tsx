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
      sx={{ display: "flex", flexDirection: "column", alignItems: "flex-end" }}
    >
      <Box component="span" sx={textStyleResultSecondary(theme)}>{`${label}:`}</Box>
      <Box component="span" sx={{ ...style, userSelect: "text" }}>
        {value}
      </Box>
    </Box>
  );
}

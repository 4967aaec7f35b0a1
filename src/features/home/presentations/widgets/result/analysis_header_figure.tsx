import { Box } from "@mui/material";
import type { TextStyle } from "@/core/theme/text_style";

type Props = {
  readonly label: string;
  readonly value: string;
  readonly labelStyle: TextStyle;
  readonly valueStyle: TextStyle;
};

/** A row header figure: its translated label centred over a value the user can select and copy. */
export function AnalysisHeaderFigure({ label, value, labelStyle, valueStyle }: Props) {
  return (
    <Box sx={{ textAlign: "center", minWidth: 0, overflowWrap: "anywhere" }}>
      <Box sx={labelStyle}>{`${label}:`}</Box>
      <Box sx={{ ...valueStyle, userSelect: "text" }}>{value}</Box>
    </Box>
  );
}

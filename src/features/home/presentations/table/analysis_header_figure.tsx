import "./analysis_header_figure.css";
import { Box } from "@mui/material";
import { memo } from "react";
import { textStyleResultSecondary } from "@/core/shared/text_styles";
import type { MyTheme } from "@/core/theme/my_theme";

type Props = {
  readonly label: string;
  readonly value: string;
  readonly theme: MyTheme;
};

// The label stays the same while an edit changes the value under it.
const FigureLabel = memo(function FigureLabel({ text, theme }: { text: string; theme: MyTheme }) {
  return <Box sx={textStyleResultSecondary(theme)}>{`${text}:`}</Box>;
});

/** A row header figure: its translated label centred over a value the user can select and copy. */
export function AnalysisHeaderFigure({ label, value, theme }: Props) {
  return (
    <div className="analysis-header-figure">
      <FigureLabel text={label} theme={theme} />
      <div className="analysis-header-figure-value">{value}</div>
    </div>
  );
}

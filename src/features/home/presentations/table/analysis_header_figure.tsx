import { Box } from "@mui/material";
import { memo } from "react";
import { textStyleEmphasis, textStyleResultSecondary } from "@/core/shared/text_styles";
import type { MyTheme } from "@/core/theme/my_theme";
import { styleSetPer, useStyleClasses } from "@/core/widgets/style_classes";

type Props = {
  readonly label: string;
  readonly value: string;
  readonly theme: MyTheme;
};

// The label stays the same while an edit changes the value under it.
const FigureLabel = memo(function FigureLabel({ text, theme }: { text: string; theme: MyTheme }) {
  return <Box sx={textStyleResultSecondary(theme)}>{`${text}:`}</Box>;
});

// Every visible row renders its two figures on each edit: plain elements with classes made once per theme.
const figureStyles = styleSetPer((theme: MyTheme) => ({
  figure: { textAlign: "center", minWidth: 0, overflowWrap: "anywhere" },
  value: { ...textStyleEmphasis(theme), userSelect: "text" },
}));

/** A row header figure: its translated label centred over a value the user can select and copy. */
export function AnalysisHeaderFigure({ label, value, theme }: Props) {
  const classes = useStyleClasses(figureStyles(theme));
  return (
    <div className={classes.figure}>
      <FigureLabel text={label} theme={theme} />
      <div className={classes.value}>{value}</div>
    </div>
  );
}

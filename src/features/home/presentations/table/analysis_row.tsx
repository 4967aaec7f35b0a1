import ExpandMore from "@mui/icons-material/ExpandMore";
import { Box } from "@mui/material";
import { type KeyboardEvent, memo } from "react";
import type { EnmAnalyzeBy } from "@/core/calc/enm_analyze_by";
import type { SnapshotAmount } from "@/core/calc/snapshot_amount";
import type { Tr } from "@/core/localization/tr";
import { textStyleEmphasisMedium } from "@/core/shared/text_styles";
import type { MyTheme } from "@/core/theme/my_theme";
import { styleSetPer, useStyleClasses } from "@/core/widgets/style_classes";
import { analysisBody, analysisHeader, figureTextStyle } from "@/features/home/domains/analysis_figures";
import { AmountInfoColumn } from "@/features/shared/widgets/amount_info_column";
import { AnalysisHeaderFigure } from "./analysis_header_figure";

type Props = {
  readonly row: SnapshotAmount;
  readonly index: number;
  readonly mode: EnmAnalyzeBy;
  readonly expanded: boolean;
  readonly onToggle: (index: number) => void;
  readonly theme: MyTheme;
  readonly tr: Tr;
};

// A drag that selected a value must not also open or close the row.
function selectingText(): boolean {
  return window.getSelection()?.type === "Range";
}

// An edit gives every row new figures; the parts below keep still unless their own text changes.
const RowPeriod = memo(function RowPeriod({ text, theme }: { text: string; theme: MyTheme }) {
  return (
    <Box
      sx={{
        ...textStyleEmphasisMedium(theme),
        whiteSpace: "pre-line",
        userSelect: "text",
        flexShrink: 0,
      }}
    >
      {text}
    </Box>
  );
});

const ExpandIcon = memo(function ExpandIcon({ expanded, theme }: { expanded: boolean; theme: MyTheme }) {
  return (
    <ExpandMore
      aria-hidden
      sx={{
        color: theme.secondaryText,
        fontSize: 20,
        flexShrink: 0,
        transform: expanded ? "rotate(180deg)" : "none",
      }}
    />
  );
});

// Every visible row renders on each edit: its frame is a plain element with classes made once per theme.
const rowStyles = styleSetPer((theme: MyTheme) => ({
  frame: { border: `1px solid ${theme.alternate}`, borderRadius: "10px" },
  header: {
    display: "flex",
    flexWrap: "wrap",
    alignItems: "center",
    justifyContent: "space-between",
    gap: 8,
    paddingLeft: 16,
    paddingRight: 8,
    paddingTop: 10,
    paddingBottom: 10,
    cursor: "pointer",
    borderRadius: "10px",
    // Inside the row's own outline; the global ring would sit outside it.
    "&&:focus-visible": { outlineOffset: -2 },
  },
  // The two figures and the arrow beside the period; where the row is too narrow for that, on a line of their
  // own under it, and the figures one under the other if even that line is too narrow. A figure breaks inside
  // its digits only when a line of its own is too narrow for it.
  rest: { display: "flex", alignItems: "center", flex: "1 1 auto", minWidth: 0, gap: 8 },
  figures: {
    display: "flex",
    flexWrap: "wrap",
    flex: "1 1 auto",
    minWidth: 0,
    alignItems: "center",
    justifyContent: "space-around",
    columnGap: 8,
    rowGap: 4,
  },
}));

/** One row of the analysis table: period, balance and interest, opening onto nine more figures. */
export const AnalysisRow = memo(function AnalysisRow({
  row,
  index,
  mode,
  expanded,
  onToggle,
  theme,
  tr,
}: Props) {
  const header = analysisHeader(row, mode, tr);
  const classes = useStyleClasses(rowStyles(theme));

  function onKeyDown(event: KeyboardEvent) {
    if (event.key !== "Enter" && event.key !== " ") return;
    event.preventDefault();
    onToggle(index);
  }

  return (
    <div className={classes.frame}>
      {/* biome-ignore lint/a11y/useSemanticElements: the header holds the period and figures in blocks, which a <button> may not */}
      <div
        role="button"
        tabIndex={0}
        aria-expanded={expanded}
        onClick={() => {
          if (!selectingText()) onToggle(index);
        }}
        onKeyDown={onKeyDown}
        className={classes.header}
      >
        <RowPeriod text={header.period} theme={theme} />
        <div className={classes.rest}>
          <div className={classes.figures}>
            <AnalysisHeaderFigure label={tr.get("잔액")} value={header.balance} theme={theme} />
            <AnalysisHeaderFigure label={tr.get("발생이자")} value={header.interest} theme={theme} />
          </div>
          <ExpandIcon expanded={expanded} theme={theme} />
        </div>
      </div>
      {expanded && (
        <Box sx={{ display: "grid", rowGap: 1, px: 2, pb: 1.5 }}>
          {analysisBody(row, mode).map((line) => (
            <Box
              key={line[0].labelKey}
              sx={{
                display: "flex",
                flexWrap: "wrap",
                justifyContent: "space-between",
                alignItems: "flex-start",
                gap: 1,
              }}
            >
              {line.map((figure) => (
                // A line too narrow for its three figures whole puts one under the others; an amount breaks
                // inside its digits only when a line of its own is too narrow for it.
                <Box key={figure.labelKey} sx={{ minWidth: 0, overflowWrap: "anywhere" }}>
                  <AmountInfoColumn
                    label={tr.get(figure.labelKey)}
                    value={figure.value}
                    style={figureTextStyle(theme, figure.style)}
                  />
                </Box>
              ))}
            </Box>
          ))}
        </Box>
      )}
    </div>
  );
});

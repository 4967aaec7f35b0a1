import "./analysis_row.css";
import ExpandMore from "@mui/icons-material/ExpandMore";
import { Box } from "@mui/material";
import { type KeyboardEvent, memo } from "react";
import type { EnmAnalyzeBy } from "@/core/calc/enm_analyze_by";
import type { SnapshotAmount } from "@/core/calc/snapshot_amount";
import { currencyFormat } from "@/core/display/currency_format";
import type { Tr } from "@/core/localization/tr";
import { textStyleEmphasisMedium } from "@/core/shared/text_styles";
import type { MyTheme } from "@/core/theme/my_theme";
import { analysisBody, analysisHeader, figureTextStyle } from "@/features/home/domains/analysis_figures";
import { signedFigure } from "@/features/home/domains/baseline_texts";
import { AmountInfoColumn } from "@/features/shared/widgets/amount_info_column";
import { AnalysisHeaderFigure } from "./analysis_header_figure";

type Props = {
  readonly row: SnapshotAmount;
  /** The baseline's balance in the same month: null without a baseline, undefined once the baseline has ended. */
  readonly baselineAmount?: number | null;
  readonly index: number;
  /** The first row of the payout phase, marked above its figures. */
  readonly startsPayout?: boolean;
  readonly mode: EnmAnalyzeBy;
  readonly expanded: boolean;
  /** Yearly inflation in percent; not 0: the row shows its balance in today's money too. */
  readonly inflation: number;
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

/** One row of the analysis table: period, balance and interest, opening onto nine more figures. */
export const AnalysisRow = memo(function AnalysisRow({
  row,
  baselineAmount = null,
  index,
  startsPayout = false,
  mode,
  expanded,
  inflation,
  onToggle,
  theme,
  tr,
}: Props) {
  const header = analysisHeader(row, mode, tr, inflation);

  function onKeyDown(event: KeyboardEvent) {
    if (event.key !== "Enter" && event.key !== " ") return;
    event.preventDefault();
    onToggle(index);
  }

  return (
    <div className={startsPayout ? "analysis-row analysis-row-payout-start" : "analysis-row"}>
      {startsPayout && (
        <div className="analysis-row-phase" data-testid="payout-start-row">
          {tr.get("인출 단계")}
        </div>
      )}
      {/* biome-ignore lint/a11y/useSemanticElements: the header holds the period and figures in blocks, which a <button> may not */}
      <div
        role="button"
        tabIndex={0}
        aria-expanded={expanded}
        onClick={() => {
          if (!selectingText()) onToggle(index);
        }}
        onKeyDown={onKeyDown}
        className="analysis-row-header"
      >
        <RowPeriod text={header.period} theme={theme} />
        <div className="analysis-row-rest">
          <div className="analysis-row-figures">
            <AnalysisHeaderFigure label={tr.get("잔액")} value={header.balance} theme={theme} />
            <AnalysisHeaderFigure label={tr.get("발생이자")} value={header.interest} theme={theme} />
            {baselineAmount !== null && (
              <AnalysisHeaderFigure
                label={tr.get("기준 대비")}
                value={
                  baselineAmount === undefined
                    ? "–"
                    : signedFigure(row.amount - baselineAmount, currencyFormat).text
                }
                theme={theme}
              />
            )}
            {header.todaysBalance !== undefined && (
              <AnalysisHeaderFigure
                label={tr.get("오늘의 가치")}
                value={header.todaysBalance}
                theme={theme}
              />
            )}
          </div>
          <ExpandIcon expanded={expanded} theme={theme} />
        </div>
      </div>
      {expanded && (
        <div className="analysis-row-body">
          {analysisBody(row, mode, inflation).map((line) => (
            <div key={line[0].labelKey} className="analysis-row-line">
              {line.map((figure) => (
                <div key={figure.labelKey}>
                  <AmountInfoColumn
                    label={tr.get(figure.labelKey)}
                    value={figure.value}
                    style={figureTextStyle(theme, figure.style)}
                  />
                </div>
              ))}
            </div>
          ))}
        </div>
      )}
    </div>
  );
});

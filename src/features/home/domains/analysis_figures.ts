import { EnmAnalyzeBy } from "@/core/calc/enm_analyze_by";
import type { SnapshotAmount } from "@/core/calc/snapshot_amount";
import { currencyFormat } from "@/core/display/currency_format";
import {
  formatedAccumIntr,
  formatedAccumP,
  formatedAnnualP,
  formatedBalanceIncrease,
  formatedDeposit,
  formatedEndAmount,
  formatedMonthIntr,
  formatedStartAmount,
  formatedYearIntr,
  isPositiveBalance,
  yearRounded,
  yymm,
} from "@/core/display/snapshot_display";
import type { CatalogueKey } from "@/core/localization/catalogue";
import type { Tr } from "@/core/localization/tr";
import {
  textStyleDiffPlus,
  textStyleEmphasisPink,
  textStyleEmphasisYellow,
  textStyleResult,
  textStyleResultBold,
} from "@/core/shared/text_styles";
import type { MyTheme } from "@/core/theme/my_theme";
import type { TextStyle } from "@/core/theme/text_style";
import { rowInTodaysMoney } from "./todays_money_figures";

/** The named styles an analysis figure can take; "plain" is the page's default body text. */
export type FigureStyle = "plain" | "diffPlus" | "result" | "resultBold" | "emphasisYellow" | "emphasisPink";

/** A label key (translated where shown) over a formatted value. */
export type AnalysisFigure = {
  readonly labelKey: CatalogueKey;
  readonly value: string;
  readonly style: FigureStyle;
};

/** The collapsed row: its period, balance and the interest earned in it; with inflation, the balance in today's money. */
export type AnalysisHeader = {
  readonly period: string;
  readonly balance: string;
  readonly interest: string;
  readonly todaysBalance?: string;
};

/** In monthly mode the month's interest, else the year's. */
export function analysisHeader(
  row: SnapshotAmount,
  mode: EnmAnalyzeBy,
  tr: Tr,
  inflation = 0,
): AnalysisHeader {
  const byMonth = mode === EnmAnalyzeBy.byMonth;
  const header = {
    period: byMonth ? yymm(row, tr) : yearRounded(row, tr),
    balance: currencyFormat(row.amount),
    interest: currencyFormat(byMonth ? row.monthIntr : row.yearIntr),
  };
  if (inflation === 0) return header;
  return { ...header, todaysBalance: currencyFormat(rowInTodaysMoney(row, inflation).amount) };
}

/**
 * The three lines of an opened row. The figures of the current granularity are red;
 * accumulated deposits and interest wear the chart's yellow and pink.
 */
export function analysisBody(
  row: SnapshotAmount,
  mode: EnmAnalyzeBy,
  inflation = 0,
): readonly (readonly AnalysisFigure[])[] {
  const byMonth = mode === EnmAnalyzeBy.byMonth;
  const monthly: FigureStyle = byMonth ? "diffPlus" : "result";
  const annual: FigureStyle = byMonth ? "result" : "diffPlus";
  const lines: AnalysisFigure[][] = [
    [
      { labelKey: "시작금액", value: formatedStartAmount(row), style: "plain" },
      {
        labelKey: "잔액증가",
        value: formatedBalanceIncrease(row),
        style: isPositiveBalance(row) ? "diffPlus" : "result",
      },
      { labelKey: "종료금액", value: formatedEndAmount(row), style: "resultBold" },
    ],
    [
      { labelKey: "월납입액", value: formatedDeposit(row), style: monthly },
      { labelKey: "연납입액", value: formatedAnnualP(row), style: annual },
      { labelKey: "누적납입액", value: formatedAccumP(row), style: "emphasisYellow" },
    ],
    [
      { labelKey: "월간이자", value: formatedMonthIntr(row), style: monthly },
      { labelKey: "연간이자", value: formatedYearIntr(row), style: annual },
      { labelKey: "누적이자", value: formatedAccumIntr(row), style: "emphasisPink" },
    ],
  ];
  if (inflation !== 0) {
    // With inflation, a fourth line: the row's end balance and interest so far in today's money.
    const today = rowInTodaysMoney(row, inflation);
    lines.push([
      { labelKey: "잔액(오늘의 가치)", value: currencyFormat(today.amount), style: "resultBold" },
      { labelKey: "누적이자(오늘의 가치)", value: currencyFormat(today.accumIntr), style: "emphasisPink" },
    ]);
  }
  return lines;
}

export function figureTextStyle(theme: MyTheme, style: FigureStyle): TextStyle {
  switch (style) {
    case "plain":
      return theme.bodyMedium;
    case "diffPlus":
      return textStyleDiffPlus(theme);
    case "result":
      return textStyleResult(theme);
    case "resultBold":
      return textStyleResultBold(theme);
    case "emphasisYellow":
      return textStyleEmphasisYellow(theme);
    case "emphasisPink":
      return textStyleEmphasisPink(theme);
  }
}

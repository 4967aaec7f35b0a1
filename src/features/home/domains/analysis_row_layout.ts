import { EnmAnalyzeBy } from "@/core/calc/enm_analyze_by";
import type { SnapshotAmount } from "@/core/calc/snapshot_amount";
import { currencyFormat } from "@/core/display/currency_format";
import { yearRounded, yymm } from "@/core/display/snapshot_display";
import { widestIndexesOf, widestTextWidth } from "@/core/display/widest_text";
import type { CatalogueKey } from "@/core/localization/catalogue";
import type { Tr } from "@/core/localization/tr";
import {
  textStyleEmphasis,
  textStyleEmphasisMedium,
  textStyleResultSecondary,
} from "@/core/shared/text_styles";
import type { MyTheme } from "@/core/theme/my_theme";
import { rootTextScale } from "@/core/theme/rem";
import { analysisBody, figureTextStyle } from "./analysis_figures";
import { signedFigure } from "./baseline_texts";
import { rowInTodaysMoney } from "./todays_money_figures";

/**
 * How every row of one table is laid out. The header: "inline" puts the period, both figures and the arrow on
 * one line; "split" puts the period on a line of its own above the figures; "column" puts each figure under
 * the other as well. The opened body: "lines" of three figures, or one figure per line in "column".
 */
export type AnalysisRowLayout = {
  readonly header: "inline" | "split" | "column";
  readonly body: "lines" | "column";
};

// The row's fixed room, in CSS pixels: its outline, the header's and the body's inline padding, the gaps.
const outline = 2;
const headerPadding = 16 + 8;
const bodyPadding = 16 + 16;
const gap = 8;
// The arrow is 20 at the reference text size and grows with it.
const arrowSize = 20;
// Rows whose figures are not among the measured ones may still be a little wider: digits differ in width.
const candidatesPerColumn = 8;
const slack = 1.04;
const periodCandidates = 12;

function texts(
  rows: readonly SnapshotAmount[],
  indexes: readonly number[],
  text: (row: SnapshotAmount) => string,
) {
  return indexes.map((i) => text(rows[i]));
}

function widestFormatted(rows: readonly SnapshotAmount[], value: (row: SnapshotAmount) => number): string[] {
  return texts(
    rows,
    widestIndexesOf(rows.length, (i) => value(rows[i]), candidatesPerColumn),
    (row) => currencyFormat(value(row)),
  );
}

function labelWidth(tr: Tr, key: CatalogueKey, theme: MyTheme): number {
  return widestTextWidth([`${tr.get(key)}:`], textStyleResultSecondary(theme));
}

// The body's nine figures in the order of its lines, each with the value it shows.
const bodyValues: readonly ((row: SnapshotAmount) => number)[] = [
  (row) => row.startingAmount,
  (row) => row.amount - row.startingAmount,
  (row) => row.amount,
  (row) => row.deposit,
  (row) => row.annualP,
  (row) => row.accumP,
  (row) => row.monthIntr,
  (row) => row.yearIntr,
  (row) => row.accumIntr,
];

/** What some tables add to every row: a difference to the baseline, figures in today's money. */
export type RowExtras = {
  /** Yearly inflation in percent: not 0, the header and the body carry figures in today's money. */
  readonly inflation?: number;
  /** The baseline's balance at a row's month (null or undefined where it has none): the header's difference. */
  readonly baselineAmount?: (row: SnapshotAmount) => number | null | undefined;
};

// The fourth line's values with inflation, in the order `analysisBody` draws them.
function todaysMoneyBodyValues(inflation: number): ((row: SnapshotAmount) => number)[] {
  return [
    (row) => rowInTodaysMoney(row, inflation).amount,
    (row) => rowInTodaysMoney(row, inflation).accumIntr,
  ];
}

/**
 * The one layout every row of the table takes at this width (the list's, in CSS pixels) and the page's text
 * size: the richest one the widest row fits. Only the rows whose texts can be the widest are formatted and
 * measured, so a table of thousands of rows is decided without drawing them.
 */
export function analysisRowLayout(
  rows: readonly SnapshotAmount[],
  mode: EnmAnalyzeBy,
  tr: Tr,
  theme: MyTheme,
  listWidth: number,
  extra: RowExtras = {},
): AnalysisRowLayout {
  if (rows.length === 0) return { header: "inline", body: "lines" };
  const byMonth = mode === EnmAnalyzeBy.byMonth;
  const emphasis = textStyleEmphasis(theme);

  const periodRows = [...rows.slice(0, periodCandidates), ...rows.slice(-periodCandidates)];
  const period = widestTextWidth(
    periodRows.map((row) => (byMonth ? yymm(row, tr) : yearRounded(row, tr))),
    textStyleEmphasisMedium(theme),
  );
  const balance = Math.max(
    labelWidth(tr, "잔액", theme),
    widestTextWidth(
      widestFormatted(rows, (row) => row.amount),
      emphasis,
    ),
  );
  const interest = Math.max(
    labelWidth(tr, "발생이자", theme),
    widestTextWidth(
      widestFormatted(rows, (row) => (byMonth ? row.monthIntr : row.yearIntr)),
      emphasis,
    ),
  );
  const arrow = arrowSize * rootTextScale();
  const inflation = extra.inflation ?? 0;
  const headerFigures = [balance, interest];
  const baselineAmount = extra.baselineAmount;
  if (baselineAmount !== undefined) {
    const diff = (row: SnapshotAmount) => {
      const base = baselineAmount(row);
      return base === null || base === undefined ? 0 : row.amount - base;
    };
    const texts = widestIndexesOf(rows.length, (i) => diff(rows[i]), candidatesPerColumn).map(
      (i) => signedFigure(diff(rows[i]), currencyFormat).text,
    );
    headerFigures.push(Math.max(labelWidth(tr, "기준 대비", theme), widestTextWidth(texts, emphasis)));
  }
  if (inflation !== 0)
    headerFigures.push(
      Math.max(
        labelWidth(tr, "오늘의 가치", theme),
        widestTextWidth(
          widestFormatted(rows, (row) => rowInTodaysMoney(row, inflation).amount),
          emphasis,
        ),
      ),
    );

  const headerRoom = listWidth - outline - headerPadding;
  const figuresWidth = headerFigures.reduce((sum, width) => sum + width, 0);
  const figuresSideBySide = (figuresWidth + gap * (headerFigures.length - 1)) * slack + gap + arrow;
  const header: AnalysisRowLayout["header"] =
    period * slack + gap + figuresSideBySide <= headerRoom
      ? "inline"
      : figuresSideBySide <= headerRoom
        ? "split"
        : "column";

  // The body's lines as the first row draws them, for each figure's label and style; the values of all rows.
  const lines = analysisBody(rows[0], mode, inflation);
  const values = [...bodyValues, ...(inflation === 0 ? [] : todaysMoneyBodyValues(inflation))];
  const widths = lines
    .flat()
    .map((figure, i) =>
      Math.max(
        labelWidth(tr, figure.labelKey, theme),
        widestTextWidth(widestFormatted(rows, values[i]), figureTextStyle(theme, figure.style)),
      ),
    );
  const bodyRoom = listWidth - outline - bodyPadding;
  let at = 0;
  const fits = lines.every((line) => {
    const lineWidths = widths.slice(at, at + line.length);
    at += line.length;
    const sum = lineWidths.reduce((total, width) => total + width, 0);
    return sum * slack + (line.length - 1) * gap <= bodyRoom;
  });
  return { header, body: fits ? "lines" : "column" };
}

import { EnmAnalyzeBy } from "@/core/calc/enm_analyze_by";
import type { SnapshotAmount } from "@/core/calc/snapshot_amount";
import { rowMonths, todaysMoneyDivisors } from "@/core/calc/todays_money";
import { currencyFormat } from "@/core/display/currency_format";
import { yearRounded, yymm } from "@/core/display/snapshot_display";
import { widestTextWidth, widestValueIndexes } from "@/core/display/widest_text";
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

// One column's values at a time, in a buffer kept from one edit to the next: each row is read once per column
// and the search runs over plain numbers, so a table of 12,000 rows costs no array per column.
let column = new Float64Array(0);

/** The places of the rows whose value is likely the widest written (`widestValueIndexes`). */
function widestRows(rows: readonly SnapshotAmount[], value: (row: SnapshotAmount) => number): number[] {
  if (column.length < rows.length) column = new Float64Array(Math.max(rows.length, column.length * 2));
  for (let i = 0; i < rows.length; i++) column[i] = value(rows[i]);
  return widestValueIndexes(column, candidatesPerColumn, rows.length);
}

function widestFormatted(rows: readonly SnapshotAmount[], value: (row: SnapshotAmount) => number): string[] {
  return texts(rows, widestRows(rows, value), (row) => currencyFormat(value(row)));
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

/**
 * A row's balance and interest in today's money at the end of its month, as `rowInTodaysMoney` gives them,
 * dividing by a table of the months' divisors rather than raising to a power for every row.
 */
function todaysMoneyValues(rows: readonly SnapshotAmount[], inflation: number) {
  const divisors = todaysMoneyDivisors(
    inflation,
    rows.reduce((most, row) => Math.max(most, rowMonths(row)), 0),
  );
  return {
    amount: (row: SnapshotAmount) => row.amount / divisors[rowMonths(row)],
    accumIntr: (row: SnapshotAmount) => row.accumIntr / divisors[rowMonths(row)],
  };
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
    const texts = widestRows(rows, diff).map((i) => signedFigure(diff(rows[i]), currencyFormat).text);
    headerFigures.push(Math.max(labelWidth(tr, "기준 대비", theme), widestTextWidth(texts, emphasis)));
  }
  const today = inflation === 0 ? null : todaysMoneyValues(rows, inflation);
  if (today !== null)
    headerFigures.push(
      Math.max(
        labelWidth(tr, "오늘의 가치", theme),
        widestTextWidth(widestFormatted(rows, today.amount), emphasis),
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
  // The fourth line's values with inflation, in the order `analysisBody` draws them.
  const values = [...bodyValues, ...(today === null ? [] : [today.amount, today.accumIntr])];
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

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
  /** Null where it was not asked for. */
  readonly body: "lines" | "column" | null;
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

function labelWidth(tr: Tr, key: CatalogueKey, theme: MyTheme): number {
  return widestTextWidth([`${tr.get(key)}:`], textStyleResultSecondary(theme));
}

/** The figures a row can show, each a column of the table. */
type Column =
  | "startingAmount"
  | "change"
  | "amount"
  | "deposit"
  | "annualP"
  | "accumP"
  | "monthIntr"
  | "yearIntr"
  | "accumIntr"
  | "baselineDiff"
  | "todaysAmount"
  | "todaysInterest";

// The body's nine figures in the order of its lines.
const bodyColumns: readonly Column[] = [
  "startingAmount",
  "change",
  "amount",
  "deposit",
  "annualP",
  "accumP",
  "monthIntr",
  "yearIntr",
  "accumIntr",
];

// One buffer for the column being searched, kept from one edit to the next: a table of 12,000 rows costs no
// array per column.
let columnBuffer = new Float64Array(0);

function buffer(length: number): Float64Array {
  if (columnBuffer.length < length)
    columnBuffer = new Float64Array(Math.max(length, columnBuffer.length * 2));
  return columnBuffer;
}

/** Reads a column of the rows into `values`: one loop per column, each reading a single field. */
function readColumn(name: RowColumn, rows: readonly SnapshotAmount[], values: Float64Array): void {
  const n = rows.length;
  switch (name) {
    case "startingAmount":
      for (let i = 0; i < n; i++) values[i] = rows[i].startingAmount;
      return;
    case "change":
      for (let i = 0; i < n; i++) values[i] = rows[i].amount - rows[i].startingAmount;
      return;
    case "amount":
      for (let i = 0; i < n; i++) values[i] = rows[i].amount;
      return;
    case "deposit":
      for (let i = 0; i < n; i++) values[i] = rows[i].deposit;
      return;
    case "annualP":
      for (let i = 0; i < n; i++) values[i] = rows[i].annualP;
      return;
    case "accumP":
      for (let i = 0; i < n; i++) values[i] = rows[i].accumP;
      return;
    case "monthIntr":
      for (let i = 0; i < n; i++) values[i] = rows[i].monthIntr;
      return;
    case "yearIntr":
      for (let i = 0; i < n; i++) values[i] = rows[i].yearIntr;
      return;
    case "accumIntr":
      for (let i = 0; i < n; i++) values[i] = rows[i].accumIntr;
      return;
  }
}

/** The columns read straight from a row's fields. */
type RowColumn = Exclude<Column, "baselineDiff" | "todaysAmount" | "todaysInterest">;

/**
 * The columns' values, each read from the rows when its widest figures are first asked for, then searched for
 * the rows whose figures are likely the widest written: a layout without opened rows reads only the header's.
 */
class TableColumns {
  private readonly widest = new Map<Column, readonly string[]>();
  private divisors: Float64Array | null = null;

  constructor(
    private readonly rows: readonly SnapshotAmount[],
    private readonly extra: RowExtras,
  ) {}

  private read(name: Column): Float64Array {
    const rows = this.rows;
    const n = rows.length;
    const values = buffer(n);
    if (name === "baselineDiff") {
      const baselineAmount = this.extra.baselineAmount;
      if (baselineAmount === undefined) throw new Error("The table has no baseline");
      for (let i = 0; i < n; i++) {
        const base = baselineAmount(rows[i]);
        values[i] = base === null || base === undefined ? 0 : rows[i].amount - base;
      }
    } else if (name === "todaysAmount" || name === "todaysInterest") {
      const divisors = this.todaysMoneyDivisors();
      if (name === "todaysAmount")
        for (let i = 0; i < n; i++) values[i] = rows[i].amount / divisors[rowMonths(rows[i])];
      else for (let i = 0; i < n; i++) values[i] = rows[i].accumIntr / divisors[rowMonths(rows[i])];
    } else readColumn(name, rows, values);
    return values;
  }

  // As `rowInTodaysMoney` gives them, dividing by a table of the months' divisors rather than raising to a
  // power for every row.
  private todaysMoneyDivisors(): Float64Array {
    if (this.divisors === null) {
      const inflation = this.extra.inflation ?? 0;
      if (inflation === 0) throw new Error("The table has no inflation");
      // The rows run in order: the last is the latest month.
      const rows = this.rows;
      this.divisors = todaysMoneyDivisors(inflation, rowMonths(rows[rows.length - 1]));
    }
    return this.divisors;
  }

  /** The written figures of the column's likely widest rows (`widestValueIndexes`). */
  widestTexts(name: Column): readonly string[] {
    const known = this.widest.get(name);
    if (known !== undefined) return known;
    const values = this.read(name);
    const format = (value: number) =>
      name === "baselineDiff" ? signedFigure(value, currencyFormat).text : currencyFormat(value);
    const texts = widestValueIndexes(values, candidatesPerColumn, this.rows.length).map((i) =>
      format(values[i]),
    );
    this.widest.set(name, texts);
    return texts;
  }
}

/** What some tables add to every row: a difference to the baseline, figures in today's money. */
export type RowExtras = {
  /** Yearly inflation in percent: not 0, the header and the body carry figures in today's money. */
  readonly inflation?: number;
  /** The baseline's balance at a row's month (null or undefined where it has none): the header's difference. */
  readonly baselineAmount?: (row: SnapshotAmount) => number | null | undefined;
};

/**
 * The one layout every row of the table takes at this width (the list's, in CSS pixels) and the page's text
 * size: the richest one the widest row fits. Only the rows whose texts can be the widest are formatted and
 * measured, so a table of thousands of rows is decided without drawing them. `withBody` false leaves the
 * opened body's layout undecided (null), for a table with no row open: only the header's figures are read.
 */
export function analysisRowLayout(
  rows: readonly SnapshotAmount[],
  mode: EnmAnalyzeBy,
  tr: Tr,
  theme: MyTheme,
  listWidth: number,
  extra: RowExtras = {},
  withBody = true,
): AnalysisRowLayout {
  if (rows.length === 0) return { header: "inline", body: withBody ? "lines" : null };
  const byMonth = mode === EnmAnalyzeBy.byMonth;
  const emphasis = textStyleEmphasis(theme);

  const periodRows = [...rows.slice(0, periodCandidates), ...rows.slice(-periodCandidates)];
  const period = widestTextWidth(
    periodRows.map((row) => (byMonth ? yymm(row, tr) : yearRounded(row, tr))),
    textStyleEmphasisMedium(theme),
  );
  const columns = new TableColumns(rows, extra);
  const balance = Math.max(
    labelWidth(tr, "잔액", theme),
    widestTextWidth(columns.widestTexts("amount"), emphasis),
  );
  const interest = Math.max(
    labelWidth(tr, "발생이자", theme),
    widestTextWidth(columns.widestTexts(byMonth ? "monthIntr" : "yearIntr"), emphasis),
  );
  const arrow = arrowSize * rootTextScale();
  const inflation = extra.inflation ?? 0;
  const headerFigures = [balance, interest];
  if (extra.baselineAmount !== undefined)
    headerFigures.push(
      Math.max(
        labelWidth(tr, "기준 대비", theme),
        widestTextWidth(columns.widestTexts("baselineDiff"), emphasis),
      ),
    );
  if (inflation !== 0)
    headerFigures.push(
      Math.max(
        labelWidth(tr, "오늘의 가치", theme),
        widestTextWidth(columns.widestTexts("todaysAmount"), emphasis),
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
  if (!withBody) return { header, body: null };

  // The body's lines as the first row draws them, for each figure's label and style; the values of all rows.
  const lines = analysisBody(rows[0], mode, inflation);
  // The fourth line's columns with inflation, in the order `analysisBody` draws them.
  const body: readonly Column[] = [
    ...bodyColumns,
    ...(inflation === 0 ? [] : (["todaysAmount", "todaysInterest"] as const)),
  ];
  const widths = lines
    .flat()
    .map((figure, i) =>
      Math.max(
        labelWidth(tr, figure.labelKey, theme),
        widestTextWidth(columns.widestTexts(body[i]), figureTextStyle(theme, figure.style)),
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

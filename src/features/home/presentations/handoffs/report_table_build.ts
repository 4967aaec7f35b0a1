import type { SnapshotAmount } from "@/core/calc/snapshot_amount";
import { currencyFormatter } from "@/core/display/currency_format";
import { yearRounded, yymm } from "@/core/display/snapshot_display";
import { widestValueIndexes } from "@/core/display/widest_text";
import type { Tr } from "@/core/localization/tr";
import { analysisCsvFigures } from "@/features/home/domains/analysis_csv";
import { cellPadding, reportFontSize, reportTableLayout } from "@/features/home/domains/report_table_layout";

// The width of the printed table: an A4 or Letter page less its margins.
const paperWidth = 700;

// The slices the table is built in: each runs this long at most, in wall time, before the page gets its turn
// again. Read from the clock, so a slow phone makes more slices, not longer ones.
const sliceMs = 8;

// Per column, the values whose written form is measured: the few largest and the most negative.
const widestFiguresKept = 6;
// The periods whose width is measured: the widest by the sum of their characters' widths.
const widestPeriodsKept = 16;

const figureCount = analysisCsvFigures.length;

/** Measures texts in the table's own font at the size the layout is computed for. */
function textMeasure(table: HTMLElement): (text: string) => number {
  const context = document.createElement("canvas").getContext("2d");
  if (context === null) return (text) => text.length * reportFontSize * 0.6;
  const style = getComputedStyle(table);
  context.font = `600 ${reportFontSize}px ${style.fontFamily}`;
  // A little slack: the printer's rounding must never push the last character out of its cell.
  return (text) => context.measureText(text).width * 1.04;
}

function cell(tag: "td" | "th", text: string, className?: string): HTMLTableCellElement {
  const element = document.createElement(tag);
  element.textContent = text;
  if (className !== undefined) element.className = className;
  if (tag === "th") element.scope = "col";
  return element;
}

/** An empty cell holding one empty text, which each copy of the row fills. */
function blankCell(className: string): HTMLTableCellElement {
  const element = document.createElement("td");
  element.className = className;
  element.append(document.createTextNode(""));
  return element;
}

/**
 * The widest of many texts that differ in their digits only (the periods): each is estimated by the sum of its
 * characters' widths, each character measured once, and only the widest few estimates are measured as written.
 * Yields where `sliceSpent` says the slice has run its time, and starts the next with `nextSlice`.
 */
function* widestPeriod(
  texts: readonly string[],
  measure: (text: string) => number,
  sliceSpent: () => boolean,
  nextSlice: () => void,
): Generator<void, number, void> {
  const characterWidths = new Map<string, number>();
  // The widest estimates so far, widest first.
  const kept: { text: string; estimate: number }[] = [];
  for (const text of texts) {
    let estimate = 0;
    for (const character of text) {
      let known = characterWidths.get(character);
      if (known === undefined) {
        known = measure(character);
        characterWidths.set(character, known);
      }
      estimate += known;
    }
    if (kept.length < widestPeriodsKept || estimate > kept[kept.length - 1].estimate) {
      let at = kept.length;
      while (at > 0 && kept[at - 1].estimate < estimate) at--;
      kept.splice(at, 0, { text, estimate });
      if (kept.length > widestPeriodsKept) kept.pop();
    }
    if (sliceSpent()) {
      yield;
      nextSlice();
    }
  }
  return Math.max(0, ...kept.map(({ text }) => measure(text)));
}

/**
 * Builds the table with plain DOM rows, step by step: thousands of rows are written once for paper and never
 * updated, which React would take many times as long to build. Each `yield` is a point where the build may
 * give the page its turn; the table is complete when the generator ends. Texts go in as text, never as
 * markup. Figures never break: the layout shrinks them to fit one line of nine, or sets each row as three
 * lines of three.
 *
 * What makes 12,000 rows cheap: an amount written once is not written again (a row starts with the last one's
 * end balance, deposits repeat), only the likely widest figures of a column are measured, and each row is a
 * copy of a blank row whose texts are filled in, rather than made cell by cell.
 */
export function* reportTableBuild(
  table: HTMLTableElement,
  rows: readonly SnapshotAmount[],
  tr: Tr,
  byMonth: boolean,
): Generator<void, void, void> {
  let sliceStart = performance.now();
  // True when the slice has run its time: the caller then decides whether to wait.
  const sliceSpent = () => performance.now() - sliceStart >= sliceMs;
  const nextSlice = () => {
    sliceStart = performance.now();
  };

  const formatter = currencyFormatter();
  let writtenTexts = new Map<number, string>();
  const written = (value: number) => {
    let text = writtenTexts.get(value);
    if (text === undefined) {
      // Kept small: the repeats that matter are the last row's and the deposits'.
      if (writtenTexts.size >= 4096) writtenTexts = new Map();
      text = formatter.format(value);
      writtenTexts.set(value, text);
    }
    return text;
  };
  const periods: string[] = new Array(rows.length);
  // Row after row, nine figures each.
  const figures: string[] = new Array(rows.length * figureCount);
  for (let i = 0; i < rows.length; i++) {
    const row = rows[i];
    periods[i] = byMonth ? yymm(row, tr).replace("\n", " ") : yearRounded(row, tr);
    for (let column = 0; column < figureCount; column++)
      figures[i * figureCount + column] = written(analysisCsvFigures[column].value(row));
    if (sliceSpent()) {
      yield;
      nextSlice();
    }
  }

  const measure = textMeasure(table);
  // A period is kept on one line too, at the figures' size.
  const periodWidth = yield* widestPeriod(periods, measure, sliceSpent, nextSlice);
  const figureWidths: number[] = [];
  // One column's values at a time, in a buffer the columns share.
  const columnValues = new Float64Array(rows.length);
  for (let column = 0; column < figureCount; column++) {
    const { value } = analysisCsvFigures[column];
    for (let i = 0; i < rows.length; i++) columnValues[i] = value(rows[i]);
    const widest = widestValueIndexes(columnValues, widestFiguresKept);
    figureWidths.push(Math.max(0, ...widest.map((i) => measure(figures[i * figureCount + column]))));
    if (sliceSpent()) {
      yield;
      nextSlice();
    }
  }
  const { figuresPerLine, fontSize } = reportTableLayout(periodWidth, figureWidths, paperWidth);
  const scale = fontSize / reportFontSize;

  const lines =
    figuresPerLine === 9
      ? [[0, 1, 2, 3, 4, 5, 6, 7, 8]]
      : [
          [0, 1, 2],
          [3, 4, 5],
          [6, 7, 8],
        ];
  const columnWidths = [
    periodWidth,
    ...lines[0].map((_, i) => Math.max(...lines.map((line) => figureWidths[line[i]]))),
  ];
  const columns = document.createElement("colgroup");
  for (const width of columnWidths) {
    const column = document.createElement("col");
    column.style.width = `${width * scale + cellPadding}px`;
    columns.append(column);
  }

  const head = document.createElement("thead");
  lines.forEach((line, index) => {
    const row = document.createElement("tr");
    if (index === 0) {
      const period = cell("th", tr.get("기간"));
      period.rowSpan = lines.length;
      row.append(period);
    }
    for (const column of line) row.append(cell("th", tr.get(analysisCsvFigures[column].labelKey)));
    head.append(row);
  });

  // The blank lines of a row: the first holds the period over all of the row's lines, the last ends the row.
  const blankLines = lines.map((line, index) => {
    const row = document.createElement("tr");
    if (index === lines.length - 1) row.className = "row-end";
    if (index === 0) {
      const period = blankCell("period");
      period.rowSpan = lines.length;
      row.append(period);
    }
    for (const _ of line) row.append(blankCell("figure"));
    return row;
  });

  // Each slice puts its rows in the page: putting thousands in at once is one long task of its own. The
  // table is not laid out on screen, so no slice restyles what the ones before it made.
  const body = document.createElement("tbody");
  table.style.setProperty("--figure-size", `${fontSize}px`);
  table.dataset.figuresPerLine = String(figuresPerLine);
  table.replaceChildren(columns, head, body);
  let slice = document.createDocumentFragment();
  for (let i = 0; i < rows.length; i++) {
    for (let index = 0; index < lines.length; index++) {
      const row = blankLines[index].cloneNode(true);
      let place = row.firstChild;
      if (index === 0) {
        (place?.firstChild as Text).data = periods[i];
        place = place?.nextSibling ?? null;
      }
      for (const column of lines[index]) {
        (place?.firstChild as Text).data = figures[i * figureCount + column];
        place = place?.nextSibling ?? null;
      }
      slice.append(row);
    }
    if (sliceSpent()) {
      body.append(slice);
      slice = document.createDocumentFragment();
      yield;
      nextSlice();
    }
  }
  body.append(slice);
}

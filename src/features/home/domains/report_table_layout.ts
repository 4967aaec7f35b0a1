/** How the printed table sets its figures: all nine on one line, or three lines of three, and at what size. */
export type ReportTableLayout = {
  /** Figures per printed line of a row: 9 on one line, or 3 in each of three lines. */
  readonly figuresPerLine: 9 | 3;
  /** The figures' font size in CSS pixels. */
  readonly fontSize: number;
};

/** The size figures are printed at when they fit. */
export const reportFontSize = 10;
/** Below this a one-line row becomes three lines rather than shrinking further. */
export const smallestOneLineFontSize = 7;
/** Below this the figures of three-line rows are not shrunk further: a figure is never split. */
export const smallestFontSize = 4;
/** The horizontal padding of a cell, both sides together, in CSS pixels. */
export const cellPadding = 8;

function fontFitting(widths: readonly number[], available: number): number {
  const needed = widths.reduce((sum, width) => sum + width, 0);
  const room = available - cellPadding * widths.length;
  return needed <= room ? reportFontSize : (reportFontSize * room) / needed;
}

/**
 * The layout in which every figure fits its cell on one line, never split. `periodWidth` and
 * `figureWidths` (the widest text of each of the nine figure columns) are measured at `reportFontSize`;
 * `available` is the width of the printed table. One line of nine figures, shrunk as far as
 * `smallestOneLineFontSize`; past that, three lines of three figures under the period, shrunk as needed.
 */
export function reportTableLayout(
  periodWidth: number,
  figureWidths: readonly number[],
  available: number,
): ReportTableLayout {
  const oneLine = fontFitting([periodWidth, ...figureWidths], available);
  if (oneLine >= smallestOneLineFontSize) return { figuresPerLine: 9, fontSize: oneLine };
  // Three lines of three: each column of the three is as wide as the widest figure it holds.
  const columns = [0, 1, 2].map((column) =>
    Math.max(figureWidths[column] ?? 0, figureWidths[column + 3] ?? 0, figureWidths[column + 6] ?? 0),
  );
  const threeLines = fontFitting([periodWidth, ...columns], available);
  return { figuresPerLine: 3, fontSize: Math.max(threeLines, smallestFontSize) };
}

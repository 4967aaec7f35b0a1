/*
 * Tests how a report table fits a period column and nine figure columns into a given width, by
 * shrinking the type or by breaking the figures over three lines. `printedWidth` works out the
 * resulting width on its own, so the choice is checked by its effect and not just by its numbers.
 */
import { describe, expect, it } from "vitest";
import {
  cellPadding,
  reportFontSize,
  reportTableLayout,
  smallestFontSize,
  smallestOneLineFontSize,
} from "@/features/home/domains/report_table_layout";

const nine = (width: number) => Array.from({ length: 9 }, () => width);

/** The printed width of the layout's columns, as the table sets them. */
function printedWidth(
  period: number,
  figures: readonly number[],
  layout: ReturnType<typeof reportTableLayout>,
) {
  // Widths are measured at the full report size and shrink with the type, while the cell padding
  // stays constant.
  const scale = layout.fontSize / reportFontSize;
  // With three figures per line, figures 0, 3 and 6 share a column and the widest sets its width.
  // Eight figures of 40 and a last one of 700 give columns of 40, 40 and 700.
  const columns =
    layout.figuresPerLine === 9
      ? figures
      : [0, 1, 2].map((c) => Math.max(figures[c], figures[c + 3], figures[c + 6]));
  return [period, ...columns].reduce((sum, width) => sum + width * scale + cellPadding, 0);
}

describe("reportTableLayout", () => {
  it.each([
    { name: "ordinary figures", period: 50, figures: nine(55), perLine: 9, size: reportFontSize },
    { name: "figures a little too wide", period: 50, figures: nine(80), perLine: 9, size: null },
    { name: "figures far too wide for one line", period: 50, figures: nine(160), perLine: 3, size: null },
    {
      name: "one very wide column",
      period: 50,
      figures: [...nine(40).slice(0, 8), 700],
      perLine: 3,
      size: null,
    },
  ])("$name", ({ period, figures, perLine, size }) => {
    const layout = reportTableLayout(period, figures, 700);
    expect(layout.figuresPerLine).toBe(perLine);
    // A null size means that the exact value is left open and just the bounds below apply.
    if (size !== null) expect(layout.fontSize).toBe(size);
    if (perLine === 9) expect(layout.fontSize).toBeGreaterThanOrEqual(smallestOneLineFontSize);
    expect(layout.fontSize).toBeLessThanOrEqual(reportFontSize);
    // Whatever the layout, every figure fits its column at the size chosen.
    expect(printedWidth(period, figures, layout)).toBeLessThanOrEqual(700 + 1e-9);
  });

  it("never shrinks below the smallest size, even when nothing fits", () => {
    expect(reportTableLayout(50, nine(5000), 700)).toEqual({ figuresPerLine: 3, fontSize: smallestFontSize });
  });
});

import { amountNumberFormat } from "@/core/display/currency_format";
import { toPrecision } from "@/core/display/number_format";
import type { Tr } from "@/core/localization/tr";

// [largest bar count, label every so many years]; beyond the last row, every 50 years.
const yearSteps: readonly (readonly [maxBars: number, step: number])[] = [
  [9, 1],
  [19, 2],
  [29, 5],
  [59, 10],
  [99, 20],
];

/** How many years apart the year labels stand for this many bars. */
export function yearLabelStep(barCount: number): number {
  return yearSteps.find(([maxBars]) => barCount <= maxBars)?.[1] ?? 50;
}

// Year-label steps past the table's: round numbers of years.
const roundYears = [1, 2, 5, 10, 20, 50, 100, 200, 500, 1000, 2000, 5000, 10000];

/**
 * Years between labels: the table's step for this many bars, or the next round one whose labels fit side by
 * side when bar centres stand `pitch` pixels apart and a label is `labelWidth` wide.
 */
export function yearStepFor(barCount: number, pitch: number, labelWidth: number, gap = 8): number {
  const base = yearLabelStep(barCount);
  const fits = (step: number) => step * pitch >= labelWidth + gap;
  return roundYears.find((step) => step >= base && fits(step)) ?? Math.max(base, barCount);
}

/** A year label in the digits the amounts are written in, the year word after it: "30Years", "٣٠سنوات". */
function yearText(tr: Tr, year: number): string {
  return `${amountNumberFormat({ maximumFractionDigits: 0, useGrouping: false }).format(year)}${tr.get("년")}`;
}

/** The label under bar number `barNumber` (from 1): every step-th year and the last bar, else empty. */
export function yearLabel(
  tr: Tr,
  barNumber: number,
  barCount: number,
  step = yearLabelStep(barCount),
): string {
  return barNumber % step === 0 || barNumber === barCount ? yearText(tr, barNumber) : "";
}

/** The bar numbers that carry a year label, in order: every step-th and the last. */
export function labelledBarNumbers(barCount: number, step = yearLabelStep(barCount)): number[] {
  const numbers: number[] = [];
  for (let x = step; x < barCount; x += step) numbers.push(x);
  if (barCount > 0) numbers.push(barCount);
  return numbers;
}

/** A value label is highlighted where it meets the top of the last bar, to the cent. */
export function isHighlightedValue(value: number, lastTop: number): boolean {
  return toPrecision(value) === toPrecision(lastTop);
}

/** Value labels lean 45 degrees clockwise, negative ones counter-clockwise. */
export function valueLabelAngle(value: number): number {
  return value < 0 ? -45 : 45;
}

/** Horizontal grid lines only stand at multiples of 5. */
export function isGridValue(value: number): boolean {
  return value % 5 === 0;
}

export function gridLineWidth(value: number): number {
  return value === 0 ? 3 : 0.8;
}

/** A label's horizontal extent on the canvas. */
export type LabelSpan = { readonly left: number; readonly right: number };

/**
 * Which labels to draw so none overlap: the one at `keep` always, the others from
 * left to right while they clear both the previous drawn label and the kept one.
 */
export function readableLabels(spans: readonly LabelSpan[], keep: number, gap = 2): boolean[] {
  const shown = spans.map(() => false);
  const kept = spans[keep];
  if (kept !== undefined) shown[keep] = true;
  let lastRight = Number.NEGATIVE_INFINITY;
  spans.forEach((span, i) => {
    if (i === keep) {
      lastRight = Math.max(lastRight, span.right);
      return;
    }
    const clearsPrevious = span.left >= lastRight + gap;
    const clearsKept = kept === undefined || span.right + gap <= kept.left || span.left >= kept.right + gap;
    if (clearsPrevious && clearsKept) {
      shown[i] = true;
      lastRight = span.right;
    }
  });
  return shown;
}

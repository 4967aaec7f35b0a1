import type { SnapshotAmount } from "@/core/calc/snapshot_amount";
import { toPrecision } from "@/core/display/number_format";

/** One chart bar: initial amount, accumulated deposits, accumulated interest. */
export type BarValue = readonly [initial: number, deposits: number, interest: number];

/** A segment of a bar, from one value to another (either may be the larger). */
export type BarSegment = readonly [from: number, to: number];

/** One bar per year-end row, in order; bar number n is entry n - 1. */
export function barValuesOf(yearEnds: readonly SnapshotAmount[]): readonly BarValue[] {
  return yearEnds.map((row) => [
    toPrecision(row.initialP),
    toPrecision(row.accumP),
    toPrecision(row.accumIntr),
  ]);
}

export function sameBarValues(a: readonly BarValue[], b: readonly BarValue[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    const [ai, ad, ar] = a[i];
    const [bi, bd, br] = b[i];
    if (ai !== bi || ad !== bd || ar !== br) return false;
  }
  return true;
}

/** Where the bar ends: the larger of the initial amount and the whole sum. */
export function barTop([initial, deposits, interest]: BarValue): number {
  return Math.max(initial, initial + deposits + interest);
}

/** The top of the last bar, or 0 without bars. */
export function lastBarTop(bars: readonly BarValue[]): number {
  return bars.length === 0 ? 0 : barTop(bars[bars.length - 1]);
}

/**
 * Green, yellow and pink segments, cut to the bar's own extent from 0 to its top,
 * so that a negative deposit or interest never paints outside the bar.
 */
export function barSegments(bar: BarValue): readonly [BarSegment, BarSegment, BarSegment] {
  const [initial, deposits, interest] = bar;
  const top = barTop(bar);
  const low = Math.min(0, top);
  const high = Math.max(0, top);
  const clip = (value: number) => Math.min(high, Math.max(low, value));
  const afterDeposits = initial + deposits;
  return [
    [clip(0), clip(initial)],
    [clip(initial), clip(afterDeposits)],
    [clip(afterDeposits), clip(afterDeposits + interest)],
  ];
}

/** A positive initial amount rounds the bar's top corners, anything else its bottom ones. */
export function roundedEnd([initial]: BarValue): "top" | "bottom" {
  return initial > 0 ? "top" : "bottom";
}

/**
 * The segment that draws the bar's rounded end: the last painted, non-empty segment
 * reaching that end; -1 when every segment is empty.
 */
export function roundedSegmentIndex(bar: BarValue): number {
  const segments = barSegments(bar);
  const top = barTop(bar);
  const atTop = roundedEnd(bar) === "top";
  const edge = atTop ? Math.max(0, top) : Math.min(0, top);
  for (let i = segments.length - 1; i >= 0; i--) {
    const [from, to] = segments[i];
    if (from === to) continue;
    if ((atTop ? Math.max(from, to) : Math.min(from, to)) === edge) return i;
  }
  return -1;
}

/** The value axis reaches the larger of the initial amount and the end balance. */
export function valueAxisMax(last: SnapshotAmount): number {
  return Math.max(last.initialP, last.amount);
}

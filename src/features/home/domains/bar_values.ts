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

/** The bar's balance: the three amounts with their signs. */
export function barBalance([initial, deposits, interest]: BarValue): number {
  return initial + deposits + interest;
}

/** The balance of the last bar, or 0 without bars: the value the axis marks. */
export function lastBarBalance(bars: readonly BarValue[]): number {
  return bars.length === 0 ? 0 : barBalance(bars[bars.length - 1]);
}

/**
 * Green, yellow and pink segments drawn with their signs: the positive amounts stacked up from 0 in that
 * order, the negative ones down from 0. A withdrawal's yellow therefore hangs below the zero line and a loan's
 * green with it, while the interest earned before the balance turned stands above.
 */
export function barSegments(bar: BarValue): readonly [BarSegment, BarSegment, BarSegment] {
  let up = 0;
  let down = 0;
  const segment = (value: number): BarSegment => {
    if (value >= 0) {
      const from = up;
      up += value;
      return [from, up];
    }
    const from = down;
    down += value;
    return [from, down];
  };
  return [segment(bar[0]), segment(bar[1]), segment(bar[2])];
}

/** How far the bar reaches above and below zero. */
export function barExtent(bar: BarValue): { readonly low: number; readonly high: number } {
  let low = 0;
  let high = 0;
  for (const [from, to] of barSegments(bar)) {
    low = Math.min(low, from, to);
    high = Math.max(high, from, to);
  }
  return { low, high };
}

/** Whether the bar has segments on both sides of zero, so that its balance lies inside it. */
export function crossesZero(bar: BarValue): boolean {
  const { low, high } = barExtent(bar);
  return low < 0 && high > 0;
}

export type RoundedEnd = "top" | "bottom";

/**
 * Which segment ends are rounded, one entry per segment. A bar on one side of zero keeps one rounded end: the
 * top of its outermost segment when the initial amount is positive, else the bottom of the segment that
 * starts at zero. A bar on both sides rounds the top of its upper stack and the bottom of its lower one.
 */
export function roundedEnds(
  bar: BarValue,
): readonly [RoundedEnd | null, RoundedEnd | null, RoundedEnd | null] {
  const ends: [RoundedEnd | null, RoundedEnd | null, RoundedEnd | null] = [null, null, null];
  const segments = barSegments(bar);
  const up = [0, 1, 2].filter((k) => segments[k][1] > segments[k][0]);
  const down = [0, 1, 2].filter((k) => segments[k][1] < segments[k][0]);
  if (down.length === 0) {
    if (up.length > 0) ends[bar[0] > 0 ? up[up.length - 1] : up[0]] = bar[0] > 0 ? "top" : "bottom";
    return ends;
  }
  if (up.length > 0) ends[up[up.length - 1]] = "top";
  ends[down[down.length - 1]] = "bottom";
  return ends;
}

/** The value axis reaches the larger of the initial amount and the end balance. */
export function valueAxisMax(last: SnapshotAmount): number {
  return Math.max(last.initialP, last.amount);
}

/** And down to the smaller of the two when that is below zero (a loan, a withdrawal that overdraws). */
export function valueAxisMin(last: SnapshotAmount): number {
  return Math.min(0, last.initialP, last.amount);
}

import type { SnapshotAmount } from "@/core/calc/snapshot_amount";
import { toPrecision } from "@/core/display/number_format";

/** One chart bar: initial amount, accumulated deposits, accumulated interest. */
export type BarValue = readonly [initial: number, deposits: number, interest: number];

/** A segment of a bar, from one value to another (either may be the larger). */
export type BarSegment = readonly [from: number, to: number];

const barsOfRows = new WeakMap<readonly SnapshotAmount[], readonly BarValue[]>();

/**
 * One bar per year-end row, in order; bar number n is entry n - 1. The same array for the same rows: the
 * chart and its legend both read the bars of a plan.
 */
export function barValuesOf(yearEnds: readonly SnapshotAmount[]): readonly BarValue[] {
  const known = barsOfRows.get(yearEnds);
  if (known !== undefined) return known;
  const bars = yearEnds.map(
    (row): BarValue => [toPrecision(row.initialP), toPrecision(row.accumP), toPrecision(row.accumIntr)],
  );
  barsOfRows.set(yearEnds, bars);
  return bars;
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
  return { low: stackBelow(bar), high: stackAbove(bar) };
}

/** The top of the positive amounts stacked up from 0, as `barSegments` stacks them. */
function stackAbove(bar: BarValue): number {
  let up = 0;
  for (let k = 0; k < 3; k++) if (bar[k] >= 0) up += bar[k];
  return up;
}

/** The foot of the negative amounts stacked down from 0. */
function stackBelow(bar: BarValue): number {
  let down = 0;
  for (let k = 0; k < 3; k++) if (!(bar[k] >= 0)) down += bar[k];
  return down;
}

/** Whether the bar has segments on both sides of zero, so that its balance lies inside it. */
export function crossesZero(bar: BarValue): boolean {
  return stackBelow(bar) < 0 && stackAbove(bar) > 0;
}

/**
 * What painting the bars reads of each of them, worked out once per set of bars rather than in every frame
 * of their movement: segment k of bar i runs from `from[3i + k]` to `to[3i + k]` (`barSegments`), its
 * rounded ends, and the bars whose balance lies inside them with that balance.
 */
export type BarShapes = {
  readonly from: Float64Array;
  readonly to: Float64Array;
  readonly rounded: readonly ReturnType<typeof roundedEnds>[];
  readonly balanceMarks: readonly { readonly index: number; readonly balance: number }[];
};

export function barShapesOf(bars: readonly BarValue[]): BarShapes {
  const from = new Float64Array(bars.length * 3);
  const to = new Float64Array(bars.length * 3);
  const balanceMarks: { index: number; balance: number }[] = [];
  bars.forEach((bar, i) => {
    barSegments(bar).forEach(([start, end], k) => {
      from[i * 3 + k] = start;
      to[i * 3 + k] = end;
    });
    if (crossesZero(bar)) balanceMarks.push({ index: i, balance: barBalance(bar) });
  });
  return { from, to, rounded: bars.map(roundedEnds), balanceMarks };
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

import { amountNumberFormat } from "@/core/display/currency_format";
import { toPrecision } from "@/core/display/number_format";
import { type BarValue, barExtent, lastBarBalance } from "./bar_values";

const units: readonly (readonly [divisor: number, suffix: string])[] = [
  [1e15, "Q"],
  [1e12, "T"],
  [1e9, "B"],
  [1e6, "M"],
  [1e3, "K"],
];

/**
 * The short form of an axis value, in the digits the amounts are written in: "500B", "1.5T", "-200K", "0.5".
 * Without `significantDigits` the value is written exactly (to three decimals of its unit); with them it is
 * rounded to that many digits first, so 1,870,400,000,000 at three digits is "1.87T" and 999,600 is "1M".
 */
export function shortNumberText(value: number, significantDigits?: number): string {
  if (!Number.isFinite(value)) return String(value);
  const rounded = significantDigits === undefined ? value : Number(value.toPrecision(significantDigits));
  const size = Math.abs(rounded);
  const [divisor, suffix] = units.find(([unit]) => size >= unit) ?? [1, ""];
  const format = amountNumberFormat(
    significantDigits === undefined
      ? { maximumFractionDigits: 3, useGrouping: false, signDisplay: "negative" }
      : { maximumSignificantDigits: significantDigits, useGrouping: false, signDisplay: "negative" },
  );
  // The chart draws left to right: a direction mark (Arabic writes one before its minus) would turn
  // "-٢٠٠K" into "٢٠٠-K" there.
  return `${format.format(rounded / divisor).replace(/[\u061c\u200e\u200f]/g, "")}${suffix}`;
}

/** A value-axis line: where it stands, what it says, whether it says anything, and whether it is the mark. */
type ValueTick = {
  readonly value: number;
  readonly text: string;
  readonly labelled: boolean;
  readonly highlighted: boolean;
};

export type ValueAxis = { readonly min: number; readonly max: number; readonly ticks: readonly ValueTick[] };

/** 1, 2 or 5 times a power of ten: the smallest such step of at least `raw`. */
export function roundStep(raw: number): number {
  if (!(raw > 0) || !Number.isFinite(raw)) return 1;
  const exponent = Math.floor(Math.log10(raw));
  const fraction = raw / 10 ** exponent;
  const factor = fraction <= 1 ? 1 : fraction <= 2 ? 2 : fraction <= 5 ? 5 : 10;
  return exponent >= 0 ? factor * 10 ** exponent : factor / 10 ** -exponent;
}

/** k steps, computed so that 3 × 0.1 is 0.3 and not 0.30000000000000004. */
function multiple(k: number, step: number): number {
  if (step >= 1) return k * step;
  const scale = 10 ** Math.ceil(-Math.log10(step));
  return (k * Math.round(step * scale)) / scale;
}

// A line closer than this share of a step to a kept one would put its label over the kept one's.
const crowdedShare = 0.45;

/**
 * The value axis from `low` to `high` (zero always inside), with lines at round steps about `intervals` apart,
 * one at each end of the axis (`high` is the chart's top, `low` its bottom) and one at `mark` (the last bar's
 * balance, highlighted). A round line crowding the mark, zero or an end gives way; zero keeps
 * its line but not its label beside the mark. Labels are in the short form, and no two of them read the same:
 * the ends and the mark take as many digits as that needs. `minGapShare` is the least distance between two
 * lines as a share of the whole axis (the room a label takes on the chart's height).
 */
export function valueAxis(
  low: number,
  high: number,
  mark: number,
  intervals: number,
  minGapShare = 0,
): ValueAxis {
  const bottom = Math.min(0, low);
  const top = Math.max(0, high);
  if (!(top > bottom) || !Number.isFinite(top - bottom)) {
    return {
      min: bottom,
      max: top,
      ticks: [{ value: 0, text: shortNumberText(0), labelled: true, highlighted: true }],
    };
  }
  const step = roundStep((top - bottom) / Math.max(1, intervals));
  const first = Math.ceil(bottom / step - 1e-9);
  const min = bottom;
  const same = (a: number, b: number) => toPrecision(a) === toPrecision(b);
  const gap = Math.max(crowdedShare * step, minGapShare * (top - bottom));
  const near = (a: number, b: number) => Math.abs(a - b) < gap;
  const inRange = (value: number) => value >= min && value <= top;

  type Line = { value: number; exact: boolean; rank: number };
  // Rank: the mark before zero before the ends before round lines.
  const lines: Line[] = [];
  const add = (value: number, exact: boolean, rank: number) => {
    if (!inRange(value) || lines.some((line) => same(line.value, value))) return;
    lines.push({ value, exact, rank });
  };
  const hasMark = inRange(mark);
  if (hasMark) add(mark, !Number.isInteger(mark / step), 0);
  add(0, false, 1);
  add(top, !Number.isInteger(top / step), 2);
  add(bottom, !Number.isInteger(bottom / step), 2);
  for (let k = first; multiple(k, step) <= top + step * 1e-9; k++) add(multiple(k, step), false, 3);

  const kept: Line[] = [];
  const unlabelled = new Set<Line>();
  for (const line of [...lines].sort((a, b) => a.rank - b.rank)) {
    const crowding = kept.find((other) => near(other.value, line.value));
    if (crowding === undefined) kept.push(line);
    else if (line.value === 0) {
      // The zero line stays, its label gives way to the mark's.
      kept.push(line);
      unlabelled.add(line);
    }
  }
  kept.sort((a, b) => a.value - b.value);

  const digits = new Map<Line, number>(kept.filter((line) => line.exact).map((line) => [line, 3]));
  const textOf = (line: Line) => shortNumberText(line.value, digits.get(line));
  let texts = kept.map(textOf);
  // An exact line that reads like another takes one more digit, until every label differs.
  for (let round = 0; round < 15; round++) {
    const clash = kept.findIndex(
      (line, i) =>
        digits.has(line) &&
        !unlabelled.has(line) &&
        texts.some((text, j) => j !== i && !unlabelled.has(kept[j]) && text === texts[i]),
    );
    if (clash < 0) break;
    digits.set(kept[clash], (digits.get(kept[clash]) ?? 3) + 1);
    texts = kept.map(textOf);
  }
  return {
    min,
    max: top,
    ticks: kept.map((line, i) => ({
      value: line.value,
      text: texts[i],
      labelled: !unlabelled.has(line),
      highlighted: hasMark && same(line.value, mark),
    })),
  };
}

/**
 * The chart's value axis for its bars: wide enough for every segment, for the initial amount and for the end
 * balance (`axisMin` and `axisMax`), marking the last bar's balance.
 */
export function barsValueAxis(
  bars: readonly BarValue[],
  axisMin: number,
  axisMax: number,
  intervals: number,
  minGapShare = 0,
): ValueAxis {
  let low = Math.min(0, axisMin);
  let high = Math.max(0, axisMax);
  for (const bar of bars) {
    const extent = barExtent(bar);
    low = Math.min(low, extent.low);
    high = Math.max(high, extent.high);
  }
  return valueAxis(low, high, lastBarBalance(bars), intervals, minGapShare);
}

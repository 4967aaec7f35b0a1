/*
 * Follows bars from plan to geometry. Calculator produces year-end rows, and barValuesOf turns
 * each into a triple of initial amount, deposits so far and interest so far, rounded to cents.
 * From a triple come its stacked segments, its extent, its rounded ends and its balance, which
 * barShapesOf gathers for painting. The sign of each amount decides whether its segment goes above
 * or below zero, so loans, withdrawals and negative interest run through the same tables as
 * savings.
 */
import { describe, expect, it } from "vitest";
import { EnmAnalyzeBy } from "@/core/calc/enm_analyze_by";
import { EnmCycle } from "@/core/calc/enm_cycle";
import type { Plan } from "@/core/calc/plan";
import { SnapshotAmount } from "@/core/calc/snapshot_amount";
import {
  type BarValue,
  barBalance,
  barExtent,
  barSegments,
  barShapesOf,
  barValuesOf,
  crossesZero,
  lastBarBalance,
  roundedEnds,
  sameBarValues,
  valueAxisMax,
  valueAxisMin,
} from "@/features/home/domains/bar_values";
import { Calculator } from "@/features/home/domains/calculator";
import { makePlan } from "./fixtures";

function barsFor(fields: Partial<Plan>): readonly BarValue[] {
  return barValuesOf(new Calculator().calc(makePlan(fields)).yearEndSnapshots);
}

/**
 * Base plan for the cases below, which spread it and override the period or the grouping.
 */
const plan = {
  principal: 1000,
  deposit: 100,
  interestRate: 5,
  depositCycle: EnmCycle.monthly,
  interestCycle: EnmCycle.monthly,
};

describe("deriving the bars", () => {
  it("gives one bar per completed year and none for a partial last year", () => {
    // Thirty months hold two full years; the remaining six months get no bar.
    const bars = barsFor({ ...plan, period: 30, periodCycle: EnmCycle.monthly });
    expect(bars).toHaveLength(2);
    // Each bar is the year-end row's initial amount, deposits so far and interest so far.
    const rows = new Calculator().calc(
      makePlan({ ...plan, period: 30, periodCycle: EnmCycle.monthly, analyzeBy: EnmAnalyzeBy.byMonth }),
    ).snapshots;
    // The monthly rows count from 0, so index 11 is the end of month 12 and index 23 the end of
    // month 24.
    const [first, second] = [rows[11], rows[23]];
    // Twelve monthly deposits of 100 make 1200. The initial 1000 is kept apart in the first slot
    // and is not counted among the deposits.
    expect(bars[0].slice(0, 2)).toEqual([1000, 1200]);
    expect(bars[0][2]).toBeGreaterThan(0);
    expect(bars[0][2]).toBeCloseTo(first.accumIntr, 2);
    expect(bars[1].slice(0, 2)).toEqual([1000, 2400]);
    expect(bars[1][2]).toBeCloseTo(second.accumIntr, 2);
  });

  it("gives no bars before the first year ends", () => {
    // Eleven months is the longest monthly period that still has no completed year.
    expect(barsFor({ ...plan, period: 11, periodCycle: EnmCycle.monthly })).toEqual([]);
    expect(barsFor({ ...plan, period: 0 })).toEqual([]);
  });

  it("gives the same bars whether the table lists months or years", () => {
    const byMonth = barsFor({
      ...plan,
      period: 7,
      periodCycle: EnmCycle.yearly,
      analyzeBy: EnmAnalyzeBy.byMonth,
    });
    const byYear = barsFor({
      ...plan,
      period: 7,
      periodCycle: EnmCycle.yearly,
      analyzeBy: EnmAnalyzeBy.byYear,
    });
    expect(byMonth).toHaveLength(7);
    // The grouping may change only the table's rows; the bars are taken from yearEndSnapshots,
    // which must not depend on it.
    expect(sameBarValues(byMonth, byYear)).toBe(true);
  });

  it("rounds every amount to the cent", () => {
    const row = SnapshotAmount.of({ year: 0, month: 12, initialP: 10.126, accumP: 0.004, accumIntr: -1.556 });
    const [bar] = barValuesOf([row]);
    // Rounding goes to the nearest cent: 10.126 rises to 10.13, and 0.004 vanishes to 0.
    expect(bar[0]).toBe(10.13);
    expect(bar[1]).toBe(0);
    expect(bar[2]).toBeCloseTo(-1.56, 10);
  });
});

describe("comparing bars", () => {
  const bars: BarValue[] = [
    [100, 50, 5],
    [100, 100, 12],
  ];
  // Bars are compared amount by amount and without tolerance: an interest of 12.01 against 12
  // already counts as different. The length counts too, so a shorter list differs even if its bars
  // match.
  it.each([
    [
      "a copy",
      [
        [100, 50, 5],
        [100, 100, 12],
      ],
      true,
    ],
    ["one bar fewer", [[100, 50, 5]], false],
    [
      "another interest",
      [
        [100, 50, 5],
        [100, 100, 12.01],
      ],
      false,
    ],
    [
      "another initial amount",
      [
        [99, 50, 5],
        [100, 100, 12],
      ],
      false,
    ],
    ["no bars", [], false],
  ] as [string, BarValue[], boolean][])("tells %s apart only when it differs", (_, other, same) => {
    expect(sameBarValues(bars, other)).toBe(same);
  });
});

describe("bar geometry", () => {
  // Positive amounts stack upwards from zero and negative ones downwards, each starting where the
  // previous amount of the same sign ended. In the withdrawal row, 10000 fills 0 to 10000, -32400
  // starts again at 0 and hangs down, and 1200 continues from 10000 to 11200. A zero amount gives
  // a segment without length.
  it.each([
    [
      "a savings plan",
      [100, 50, 25],
      [0, 175],
      [
        [0, 100],
        [100, 150],
        [150, 175],
      ],
    ],
    [
      "no initial amount",
      [0, 50, 25],
      [0, 75],
      [
        [0, 0],
        [0, 50],
        [50, 75],
      ],
    ],
    // A negative rate: the interest lost hangs below zero instead of hiding inside the deposits.
    [
      "negative interest",
      [100, 50, -80],
      [-80, 150],
      [
        [0, 100],
        [100, 150],
        [0, -80],
      ],
    ],
    // The withdrawal plan's later years: the initial amount and the interest earned early stand above zero,
    // the withdrawals below it.
    [
      "a withdrawal past its initial amount",
      [10000, -32400, 1200],
      [-32400, 11200],
      [
        [0, 10000],
        [0, -32400],
        [10000, 11200],
      ],
    ],
    // A loan: the debt and its interest below zero, the repayments above.
    [
      "a loan",
      [-200000, 60000, -30000],
      [-230000, 60000],
      [
        [0, -200000],
        [0, 60000],
        [-200000, -230000],
      ],
    ],
    [
      "an empty bar",
      [0, 0, 0],
      [0, 0],
      [
        [0, 0],
        [0, 0],
        [0, 0],
      ],
    ],
  ] as [string, BarValue, [number, number], number[][]][])(
    "draws %s with its signs",
    (_, bar, [low, high], segments) => {
      expect(barSegments(bar)).toEqual(segments);
      expect(barExtent(bar)).toEqual({ low, high });
      // Both comparisons are strict: a bar that merely starts at zero, such as one from 0 to 175,
      // does not cross it.
      expect(crossesZero(bar)).toBe(low < 0 && high > 0);
      // Stacked this way, the segments' lengths are the three amounts.
      const lengths = barSegments(bar).map(([from, to]) => to - from);
      // The order of the ends carries the sign: the loan's interest runs from -200000 to -230000,
      // which gives -30000.
      expect(lengths).toEqual([...bar]);
    },
  );

  // The answer has one entry per segment, in the order of the triple. Segments without length are
  // passed over, so with no interest the rounded top moves to the deposits. A bar on both sides of
  // zero is rounded at both ends, as the loan is: deposits at the top, interest at the bottom.
  it.each([
    ["a positive initial amount", [100, 50, 25], ["-", "-", "top"]],
    ["no interest yet", [100, 50, 0], ["-", "top", "-"]],
    ["nothing but the initial amount", [100, 0, 0], ["top", "-", "-"]],
    ["no initial amount", [0, 50, 25], ["-", "bottom", "-"]],
    ["interest alone", [0, 0, 25], ["-", "-", "bottom"]],
    ["a negative interest below zero", [100, 50, -80], ["-", "top", "bottom"]],
    ["a withdrawal", [10000, -32400, 1200], ["-", "bottom", "top"]],
    ["a loan", [-200000, 60000, -30000], ["-", "top", "bottom"]],
    ["withdrawals from nothing", [0, -500, -20], ["-", "-", "bottom"]],
    ["an empty bar", [0, 0, 0], ["-", "-", "-"]],
  ] as [string, BarValue, string[]][])("rounds the outer ends for %s", (_, bar, ends) => {
    expect(roundedEnds(bar).map((end) => end ?? "-")).toEqual(ends);
  });

  it("keeps each bar's segments, rounded ends and balance mark for the frames that paint them", () => {
    const bars: BarValue[] = [
      [100, 50, 25],
      [10000, -32400, 1200],
      [-200000, 60000, -30000],
      [0, 0, 0],
      [100, 50, -80],
    ];
    const shapes = barShapesOf(bars);
    // Segment ends lie in flat arrays, three places per bar: segment k of bar i is at i * 3 + k,
    // so the interest of bar 2 is at index 8.
    bars.forEach((bar, i) => {
      barSegments(bar).forEach(([from, to], k) => {
        expect([shapes.from[i * 3 + k], shapes.to[i * 3 + k]]).toEqual([from, to]);
      });
      expect(shapes.rounded[i]).toEqual(roundedEnds(bar));
    });
    // Only bars that cross zero get a mark, because there the balance is not at the bar's outer
    // end. For bar 1 it is 10000 - 32400 + 1200 = -21200; bars 0 and 3 have no entry.
    expect(shapes.balanceMarks).toEqual([
      { index: 1, balance: -21200 },
      { index: 2, balance: -170000 },
      { index: 4, balance: 70 },
    ]);
  });

  it("gives the same bars for the same rows, and new ones for other rows", () => {
    const rows = new Calculator().calc(makePlan(plan)).yearEndSnapshots;
    // The result is remembered per row array, by identity: the same array returns the very same
    // bars, while a copy with equal rows is worked out anew.
    expect(barValuesOf(rows)).toBe(barValuesOf(rows));
    expect(barValuesOf([...rows])).not.toBe(barValuesOf(rows));
    expect(barValuesOf([...rows])).toEqual(barValuesOf(rows));
  });

  it("takes the balance of the last bar, or 0 without bars", () => {
    expect(barBalance([10000, -32400, 1200])).toBe(-21200);
    expect(
      lastBarBalance([
        [1, 2, 3],
        [100, 50, 25],
      ]),
    ).toBe(175);
    expect(lastBarBalance([])).toBe(0);
  });

  // The top is simply the larger of the two amounts and may be negative, as in the last row, where
  // it is -1500. The bottom is the smaller one but not above 0, so a plan with positive amounts
  // starts its axis at zero.
  it.each([
    [100, 50, 100, 0],
    [100, 250, 250, 0],
    [0, 0, 0, 0],
    [10000, -1030000, 10000, -1030000],
    [-200000, -1500, -1500, -200000],
  ])(
    "runs the value axis from initial %d and end balance %d up to %d and down to %d",
    (initialP, amount, max, min) => {
      const last = SnapshotAmount.of({ initialP, amount });
      expect(valueAxisMax(last)).toBe(max);
      expect(valueAxisMin(last)).toBe(min);
    },
  );
});

import { describe, expect, it } from "vitest";
import { EnmAnalyzeBy } from "@/core/calc/enm_analyze_by";
import { EnmCycle } from "@/core/calc/enm_cycle";
import type { Plan } from "@/core/calc/plan";
import { SnapshotAmount } from "@/core/calc/snapshot_amount";
import {
  type BarValue,
  barSegments,
  barTop,
  barValuesOf,
  lastBarTop,
  roundedEnd,
  roundedSegmentIndex,
  sameBarValues,
  valueAxisMax,
} from "@/features/home/domains/bar_values";
import { Calculator } from "@/features/home/domains/calculator";
import { makePlan } from "./fixtures";

function barsFor(fields: Partial<Plan>): readonly BarValue[] {
  return barValuesOf(new Calculator().calc(makePlan(fields)).yearEndSnapshots);
}

const plan = {
  principal: 1000,
  deposit: 100,
  interestRate: 5,
  depositCycle: EnmCycle.monthly,
  interestCycle: EnmCycle.monthly,
};

describe("deriving the bars", () => {
  it("gives one bar per completed year and none for a partial last year", () => {
    const bars = barsFor({ ...plan, period: 30, periodCycle: EnmCycle.monthly });
    expect(bars).toHaveLength(2);
    // Each bar is the year-end row's initial amount, deposits so far and interest so far.
    const rows = new Calculator().calc(
      makePlan({ ...plan, period: 30, periodCycle: EnmCycle.monthly, analyzeBy: EnmAnalyzeBy.byMonth }),
    ).snapshots;
    const [first, second] = [rows[11], rows[23]];
    expect(bars[0].slice(0, 2)).toEqual([1000, 1200]);
    expect(bars[0][2]).toBeGreaterThan(0);
    expect(bars[0][2]).toBeCloseTo(first.accumIntr, 2);
    expect(bars[1].slice(0, 2)).toEqual([1000, 2400]);
    expect(bars[1][2]).toBeCloseTo(second.accumIntr, 2);
  });

  it("gives no bars before the first year ends", () => {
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
    expect(sameBarValues(byMonth, byYear)).toBe(true);
  });

  it("rounds every amount to the cent", () => {
    const row = SnapshotAmount.of({ year: 0, month: 12, initialP: 10.126, accumP: 0.004, accumIntr: -1.556 });
    const [bar] = barValuesOf([row]);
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
  it.each([
    [
      [100, 50, 25],
      175,
      [
        [0, 100],
        [100, 150],
        [150, 175],
      ],
    ],
    [
      [0, 50, 25],
      75,
      [
        [0, 0],
        [0, 50],
        [50, 75],
      ],
    ],
    // Negative interest: the bar still ends at the initial amount and nothing paints above it.
    [
      [100, 50, -80],
      100,
      [
        [0, 100],
        [100, 100],
        [100, 70],
      ],
    ],
    [
      [0, 0, 0],
      0,
      [
        [0, 0],
        [0, 0],
        [0, 0],
      ],
    ],
  ] as [BarValue, number, number[][]][])("bar %j ends at %d with segments %j", (bar, top, segments) => {
    expect(barTop(bar)).toBe(top);
    expect(barSegments(bar)).toEqual(segments);
  });

  it.each([
    ["a positive initial amount", [100, 50, 25], "top", 2],
    ["no interest yet", [100, 50, 0], "top", 1],
    ["nothing but the initial amount", [100, 0, 0], "top", 0],
    ["no initial amount", [0, 50, 25], "bottom", 1],
    ["interest alone", [0, 0, 25], "bottom", 2],
    ["a negative interest under the top", [100, 50, -80], "top", 2],
    ["an empty bar", [0, 0, 0], "bottom", -1],
  ] as [string, BarValue, string, number][])("rounds the right corners for %s", (_, bar, end, segment) => {
    expect(roundedEnd(bar)).toBe(end);
    expect(roundedSegmentIndex(bar)).toBe(segment);
  });

  it("takes the top of the last bar, or 0 without bars", () => {
    expect(
      lastBarTop([
        [1, 2, 3],
        [100, 50, 25],
      ]),
    ).toBe(175);
    expect(lastBarTop([])).toBe(0);
  });

  it.each([
    [100, 50, 100],
    [100, 250, 250],
    [0, 0, 0],
  ])("runs the value axis up to the larger of initial %d and end balance %d", (initialP, amount, max) => {
    expect(valueAxisMax(SnapshotAmount.of({ initialP, amount }))).toBe(max);
  });
});

/*
 * Fixes the small rules behind the chart's labels: which bars carry a year number and what it
 * says, which value is highlighted, where grid lines go, and which labels give way when space is
 * short. The functions are called with plain numbers, without a plan. The number list and the
 * label text are two answers to one question and must agree.
 */
import { describe, expect, it } from "vitest";
import { createLocale } from "@/core/localization/my_locale";
import { Tr } from "@/core/localization/tr";
import {
  gridLineWidth,
  isGridValue,
  isHighlightedValue,
  labelledBarNumbers,
  readableLabels,
  valueLabelAngle,
  yearLabel,
  yearLabelStep,
} from "@/features/home/domains/chart_labels";

const en = new Tr(createLocale("en"));
const ko = new Tr(createLocale("ko"));

describe("year labels", () => {
  // The rows sit on both sides of the thresholds: 9 bars still get a label each, 10 bars get one
  // every second year.
  it.each([
    [1, 1],
    [9, 1],
    [10, 2],
    [19, 2],
    [20, 5],
    [29, 5],
    [30, 10],
    [59, 10],
    [60, 20],
    [99, 20],
    [100, 50],
    [1000, 50],
  ])("labels %i bars every %i years", (bars, step) => {
    expect(yearLabelStep(bars)).toBe(step);
  });

  // The last bar is labelled in addition to the multiples of the step: 26 bars have step 5 and end
  // in 25, 26, while 25 bars do not list 25 twice.
  it.each([
    [25, [5, 10, 15, 20, 25]],
    [12, [2, 4, 6, 8, 10, 12]],
    [26, [5, 10, 15, 20, 25, 26]],
    [1, [1]],
    [0, []],
  ])("labels bars %j of %i", (bars, numbers) => {
    expect(labelledBarNumbers(bars)).toEqual(numbers);
  });

  it("labels exactly the bars whose label text is not empty", () => {
    // Running to 160 passes all the step thresholds in the table above, the last of which is at
    // 100.
    for (let bars = 1; bars <= 160; bars++) {
      const withText = Array.from({ length: bars }, (_, i) => i + 1).filter(
        (x) => yearLabel(en, x, bars) !== "",
      );
      expect(withText).toEqual(labelledBarNumbers(bars));
    }
  });

  it.each([
    [en, 5, 25, "5Years"],
    [en, 7, 25, ""],
    [en, 25, 25, "25Years"],
    [en, 26, 26, "26Years"],
    [en, 3, 9, "3Years"],
    [ko, 10, 12, "10년"],
  ])("writes bar %i of %i with no space before the year word", (tr, x, bars, text) => {
    expect(yearLabel(tr, x, bars)).toBe(text);
  });
});

describe("value labels and grid lines", () => {
  // The match allows for less than a cent: 0.004 apart still counts as the same value, 0.01 apart
  // does not.
  it.each([
    [47574.29, 47574.29, true],
    [47574.291, 47574.29, true],
    [47574.3, 47574.29, false],
    [0, 0, true],
    [0, 0.004, true],
    [40000, 47574.29, false],
  ])("highlights value %d against a last bar top of %d: %s", (value, top, highlighted) => {
    expect(isHighlightedValue(value, top)).toBe(highlighted);
  });

  it.each([
    [1000, 45],
    [0, 45],
    [-1, -45],
    [-5000, -45],
  ])("leans the label of %d by %d degrees", (value, angle) => {
    expect(valueLabelAngle(value)).toBe(angle);
  });

  // A width is returned even for values that get no line: 2.5 is rejected by isGridValue and still
  // answers 0.8.
  it.each([
    [0, true, 3],
    [5, true, 0.8],
    [250000, true, 0.8],
    [-5, true, 0.8],
    [2.5, false, 0.8],
    [1, false, 0.8],
    [0.5, false, 0.8],
  ])("draws a grid line at %d: %s", (value, drawn, width) => {
    expect(isGridValue(value)).toBe(drawn);
    expect(gridLineWidth(value)).toBe(width);
  });
});

describe("readable labels", () => {
  const span = (left: number, right: number) => ({ left, right });

  it("keeps every label that has room", () => {
    expect(readableLabels([span(0, 30), span(40, 70), span(80, 110)], 2)).toEqual([true, true, true]);
  });

  // The second argument is the index of the label that must stay. The last one reaches back to 60,
  // so the middle one, ending at 70, has to go.
  it("drops a label that would run into the kept last one", () => {
    expect(readableLabels([span(0, 30), span(40, 70), span(60, 90)], 2)).toEqual([true, false, true]);
  });

  // Room is measured from the last label kept, not from the last one seen: once 20 to 50 is
  // dropped, the label starting at 40 only has to clear 30.
  it("drops every other label when neighbours overlap", () => {
    expect(readableLabels([span(0, 30), span(20, 50), span(40, 70), span(100, 130)], 3)).toEqual([
      true,
      false,
      true,
      true,
    ]);
  });

  it("shows nothing without labels", () => {
    // With no labels there is no index to keep, hence -1.
    expect(readableLabels([], -1)).toEqual([]);
  });
});

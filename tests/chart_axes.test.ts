/*
 * Checks the chart's two axes: where value lines stand and how they are labelled, and which year
 * numbers fit under the bars. Most value axis cases run a real plan through Calculator and
 * barValuesOf into barsValueAxis, then test properties that must hold for any plan instead of
 * exact ticks. Display currency and page language are shared module state that changes how numbers
 * are written, so cases that switch them must put them back.
 */
import { afterEach, describe, expect, it } from "vitest";
import { EnmCycle } from "@/core/calc/enm_cycle";
import type { Plan } from "@/core/calc/plan";
import { setDisplayCurrency } from "@/core/display/currency_format";
import { MyCurrency } from "@/core/display/my_currency";
import { setPageLanguage } from "@/core/display/page_numerals";
import { createLocale } from "@/core/localization/my_locale";
import { Tr } from "@/core/localization/tr";
import { barLayout } from "@/features/home/domains/bar_layout";
import {
  barExtent,
  barValuesOf,
  lastBarBalance,
  valueAxisMax,
  valueAxisMin,
} from "@/features/home/domains/bar_values";
import { Calculator } from "@/features/home/domains/calculator";
import { barsValueAxis, roundStep, shortNumberText, valueAxis } from "@/features/home/domains/chart_axes";
import { labelledBarNumbers, yearLabel, yearStepFor } from "@/features/home/domains/chart_labels";
import { makePlan } from "./fixtures";

const en = new Tr(createLocale("en"));
const ar = new Tr(createLocale("ar"));

// Restores the currency only; a case that changes the page language has to reset that itself.
afterEach(() => setDisplayCurrency(MyCurrency.fromLocale("en_US")));

/** The chart's value axis for a plan, as the chart works it out with five intervals at most. */
function axisOf(fields: Partial<Plan>, intervals = 5) {
  // The bars come from the year-end rows, while the axis ends start from the final amount. That is
  // why barsValueAxis needs the bars as well: a segment can reach beyond both the initial amount
  // and the end balance.
  const calc = new Calculator().calc(makePlan(fields));
  const bars = barValuesOf(calc.yearEndSnapshots);
  const axis = barsValueAxis(bars, valueAxisMin(calc.lastAmount), valueAxisMax(calc.lastAmount), intervals);
  return { bars, axis, labels: axis.ticks.filter((tick) => tick.labelled).map((tick) => tick.text) };
}

/**
 * Later cases pick plans by position (0 for the withdrawal, 2 for the 2T plan), so new entries
 * belong at the end.
 */
const plans: [string, Partial<Plan>][] = [
  [
    "a withdrawal that overdraws",
    { principal: 10000, deposit: -540, interestRate: 5, interestCycle: EnmCycle.yearly, period: 30 },
  ],
  [
    "a loan paid back",
    { principal: -200000, deposit: 1500, interestRate: 5, interestCycle: EnmCycle.yearly, period: 20 },
  ],
  ["a plan ending near 2T", { principal: 1000000, interestRate: 1, period: 121 }],
  [
    "a thousand years",
    { principal: 1000, deposit: 10, interestRate: 1, interestCycle: EnmCycle.yearly, period: 1000 },
  ],
  ["a small plan", { principal: 10, period: 3 }],
  ["a savings plan", { principal: 10000, deposit: 500, interestRate: 0.5, period: 5 }],
];

describe("the value axis of every kind of plan", () => {
  it.each(plans)("%s: short labels, none twice, covering every bar", (_, fields) => {
    for (const intervals of [2, 3, 5]) {
      const { bars, axis, labels } = axisOf(fields, intervals);
      // A set drops duplicates, so equal sizes mean that no two labels read the same.
      expect(new Set(labels).size).toBe(labels.length);
      for (const text of labels) expect(text).toMatch(/^-?\d+(\.\d{1,5})?[KMBTQ]?$/);
      // Never a long figure such as "-200000" beside "44K".
      for (const text of labels) expect(text.replace(/[-.]/g, "").length).toBeLessThanOrEqual(6);
      for (const bar of bars) {
        expect(axis.min).toBeLessThanOrEqual(barExtent(bar).low);
        expect(axis.max).toBeGreaterThanOrEqual(barExtent(bar).high);
      }
      const values = axis.ticks.map((tick) => tick.value);
      // Zero must be among the lines even when it has no label, since the bars' segments start
      // from it.
      expect(values).toContain(0);
      // Sorting works in place, so a copy is sorted; otherwise the array would be compared with
      // itself.
      expect(values).toEqual([...values].sort((a, b) => a - b));
      // Exactly one line is the mark, and it stands at the last bar's balance.
      const marked = axis.ticks.filter((tick) => tick.highlighted);
      expect(marked).toHaveLength(1);
      expect(marked[0].value).toBeCloseTo(lastBarBalance(bars), 2);
      // Splitting an axis into n intervals takes n + 1 lines, so this bound leaves two extra: 5
      // intervals allow at most 8 lines.
      expect(values.length).toBeLessThanOrEqual(intervals + 3);
    }
  });

  it("runs the withdrawal's axis below zero, to its lowest segment, and marks its negative balance", () => {
    const { axis, labels, bars } = axisOf(plans[0][1]);
    const lowest = Math.min(...bars.map((bar) => barExtent(bar).low));
    expect(lastBarBalance(bars)).toBeLessThan(-400000);
    // An exact match: the axis ends at the lowest segment itself and is not extended to the next
    // round step.
    expect(axis.min).toBe(lowest);
    // The bottom's own line gives way to the balance's just above it: the lowest label is the balance.
    expect(axis.ticks[0]).toMatchObject({ labelled: true, highlighted: true });
    expect(labels.some((text) => /^-\d+K$/.test(text))).toBe(true);
    expect(axis.ticks.find((tick) => tick.highlighted)?.text).toBe(shortNumberText(lastBarBalance(bars), 3));
  });

  it("labels the 2T plan's top by its own figure, not as a second 2T", () => {
    const { axis, labels } = axisOf(plans[2][1]);
    expect(axis.max).toBeGreaterThan(1.85e12);
    expect(axis.max).toBeLessThan(1.95e12);
    // The final amount lies close enough to 2e12 to read as 2T at one digit, so a round 2T label
    // and the top's own label could collide.
    expect(labels.filter((text) => text === "2T").length).toBeLessThanOrEqual(1);
    const top = axis.ticks.at(-1);
    expect(top?.highlighted).toBe(true);
    expect(top?.text).toMatch(/^1\.(8\d|9[0-4])T$/);
  });

  // In the second row, 1.499e12 and 1.5e12 both come out as 1.5T at three digits; a fourth digit
  // is needed to separate them.
  it.each([
    // Lines one step apart, a top and a mark that would each read as a neighbour at three digits.
    [0, 1004, 1003, 5],
    [0, 1.5e12, 1.499e12, 2],
    [-2005, 0, -2004, 4],
  ])(
    "gives the top %d–%d and the mark %d as many digits as tell them apart",
    (low, high, mark, intervals) => {
      const axis = valueAxis(low, high, mark, intervals);
      const labels = axis.ticks.filter((tick) => tick.labelled).map((tick) => tick.text);
      expect(new Set(labels).size).toBe(labels.length);
      expect(axis.ticks.some((tick) => tick.highlighted)).toBe(true);
    },
  );

  it("keeps the zero line under a mark beside it, without its label", () => {
    // The mark stands at 1.5% of the axis height, too close to zero for two labels. The mark's
    // label wins, and zero keeps its line.
    const axis = valueAxis(0, 100000, 1500, 5);
    const zero = axis.ticks.find((tick) => tick.value === 0);
    expect(zero?.labelled).toBe(false);
    expect(axis.ticks.find((tick) => tick.highlighted)?.text).toBe("1.5K");
  });

  it("shows a single zero line for a plan of nothing", () => {
    // With both ends and the mark at 0 there is no span to divide into steps, so bottom, top, zero
    // and mark fall together in one labelled tick.
    expect(valueAxis(0, 0, 0, 5).ticks).toEqual([{ value: 0, text: "0", labelled: true, highlighted: true }]);
  });

  // Steps go up to the nearest 1, 2 or 5 times a power of ten: 2600 passes 2000 and becomes 5000,
  // while an exact 1 stays 1.
  it.each([
    [0.3, 0.5],
    [1, 1],
    [1.01, 2],
    [4.2e11, 5e11],
    [2600, 5000],
    [0.013, 0.02],
  ])("rounds a step of %d up to %d", (raw, step) => {
    expect(roundStep(raw)).toBe(step);
  });
});

describe("short numbers", () => {
  // The unit must be chosen after rounding: 999.6 at three digits becomes 1000 and has to read 1K,
  // and 999600 likewise moves on to 1M. Q is the largest unit, so 2.5e18 keeps a four-figure
  // number before it. Negative zero loses its sign.
  it.each([
    [0, undefined, "0"],
    [-0, undefined, "0"],
    [500e9, undefined, "500B"],
    [1.5e12, undefined, "1.5T"],
    [-200000, undefined, "-200K"],
    [0.5, undefined, "0.5"],
    [999.6, 3, "1K"],
    [999600, 3, "1M"],
    [1.8704e12, 3, "1.87T"],
    [44123, 3, "44.1K"],
    [-408830.49, 3, "-409K"],
    [2.5e18, undefined, "2500Q"],
  ] as [number, number | undefined, string][])("writes %d (%s digits) as %s", (value, digits, text) => {
    expect(shortNumberText(value, digits)).toBe(text);
  });

  it("writes the digits the amounts are written in: the page language's", () => {
    setDisplayCurrency(MyCurrency.fromLocale("ar_SA"));
    setPageLanguage("ar");
    // The finally block resets the language even when an expectation throws, because the hook
    // after each test does not.
    try {
      expect(shortNumberText(-200000)).toBe("-٢٠٠K");
      expect(shortNumberText(1.5e12)).toBe("١٫٥T");
      expect(yearLabel(ar, 30, 30)).toMatch(/^٣٠/);
    } finally {
      setPageLanguage("en");
    }
    // The currency is still the Saudi one here, yet the digits are Western again: the page
    // language decides them, not the currency.
    expect(shortNumberText(-200000)).toBe("-200K");
    setDisplayCurrency(MyCurrency.fromLocale("en_US"));
    expect(yearLabel(en, 30, 30)).toBe("30Years");
  });
});

describe("year labels of long plans", () => {
  it.each([
    // bars, plotting width, label width, steps allowed
    [1000, 268, 50, [100, 200, 500]],
    [1000, 380, 50, [100, 200]],
    [1000, 268, 100, [500]],
    [120, 268, 40, [20, 50]],
    [30, 268, 40, [10]],
    [12, 268, 36, [2]],
  ])("labels %d bars %dpx wide with %dpx labels at a round step", (bars, width, labelWidth, allowed) => {
    const { pitch } = barLayout(width, bars, 200);
    // For the first row, 1000 bars in 268 pixels leave about 0.27 pixels per bar. A 50-pixel label
    // then covers some 187 bars, so the smallest listed step with enough room is 200.
    const step = yearStepFor(bars, pitch, labelWidth);
    expect(allowed).toContain(step);
    const numbers = labelledBarNumbers(bars, step);
    // The last number is left out of this check, since the final bar is labelled even when it is
    // no multiple of the step.
    expect(numbers.slice(0, -1).every((x) => x % step === 0)).toBe(true);
    expect(numbers.at(-1)).toBe(bars);
    // Neighbouring round labels never overlap.
    expect(step * pitch).toBeGreaterThanOrEqual(labelWidth);
    expect(numbers.length).toBeLessThanOrEqual(Math.ceil(width / labelWidth) + 1);
  });
});

describe("room between value labels", () => {
  it.each([
    [0.05, 5],
    [0.15, 5],
    [0.3, 3],
  ])("keeps lines at least %d of the axis apart", (share, intervals) => {
    for (const [, fields] of plans) {
      const calc = new Calculator().calc(makePlan(fields));
      const bars = barValuesOf(calc.yearEndSnapshots);
      const axis = barsValueAxis(
        bars,
        valueAxisMin(calc.lastAmount),
        valueAxisMax(calc.lastAmount),
        intervals,
        share,
      );
      const labelled = axis.ticks.filter((tick) => tick.labelled).map((tick) => tick.value);
      const span = axis.max - axis.min;
      // The slack grows with the span because the plans range from tens to trillions. With a share
      // of 0.15, an axis spanning 100,000 needs labelled lines at least 15,000 apart.
      for (let i = 1; i < labelled.length; i++)
        expect(labelled[i] - labelled[i - 1]).toBeGreaterThanOrEqual(share * span - 1e-6 * span);
      // The balance's line is never the one that gives way.
      expect(axis.ticks.some((tick) => tick.highlighted && tick.labelled)).toBe(true);
    }
  });
});

import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { compoundCyclicDeposits } from "@/core/calc/compound_cyclic_deposits";
import { EnmAnalyzeBy } from "@/core/calc/enm_analyze_by";
import { EnmCycle } from "@/core/calc/enm_cycle";
import { setTextMeasurer } from "@/core/display/text_size";
import { widestValueIndexes } from "@/core/display/widest_text";
import { createLocale } from "@/core/localization/my_locale";
import { Tr } from "@/core/localization/tr";
import { MyTheme } from "@/core/theme/my_theme";
import { type AnalysisRowLayout, analysisRowLayout } from "@/features/home/domains/analysis_row_layout";

const theme = MyTheme.forDark(false);
/**
 * Ranks the headers by how much they put side by side, so that layouts can be compared as numbers.
 */
const richness: Record<AnalysisRowLayout["header"], number> = { inline: 2, split: 1, column: 0 };

// Every character as wide as 0.6 of the font size: what matters here is which text is longer.
beforeEach(() =>
  setTextMeasurer((text, style) => ({ width: [...text].length * style.fontSize * 0.6, height: 20 })),
);
// The measurer is global, so one left in place would carry over into whatever runs next.
afterEach(() => setTextMeasurer(null));

/** 40 years of 500 a month at 7 %: the balance grows from five digits before the point to seven. */
function growingRows(mode: EnmAnalyzeBy) {
  // By year this gives 40 rows and by month 480, with the widest figures at the end.
  const months = 40 * 12;
  return compoundCyclicDeposits(mode, EnmCycle.monthly, EnmCycle.yearly, months, 500, 0.07, 10000);
}

describe("widestValueIndexes", () => {
  // The count limits the values largest in size; the most negative one comes on top of it, since
  // its minus sign can make it wider. In the fifth case −5 joins 1000 and 999, so three indexes
  // come back for a count of 2. When the most negative is already among the largest, as −200 is,
  // it is listed once.
  it.each([
    { values: [1, 5, 3, 900, 2], count: 2, has: [3, 1], name: "the largest ones" },
    { values: [10, -1, 20, -3, 5], count: 1, has: [2, 3], name: "the largest and the most negative" },
    { values: [100, -200, 50], count: 1, has: [1], name: "a negative that is also the largest once" },
    { values: [], count: 3, has: [], name: "nothing for no values" },
    { values: [-5, 1000, 999, 998], count: 2, has: [1, 2, 0], name: "a small negative beside large values" },
    {
      values: Array.from({ length: 12_000 }, (_, i) => 100 * 1.001 ** i),
      count: 3,
      has: [11_999, 11_998, 11_997],
      name: "the last of a balance that grows every month",
    },
    {
      values: Array.from({ length: 12_000 }, (_, i) => -(12_000 - i)),
      count: 2,
      has: [0, 1],
      name: "the first of a debt paid down every month",
    },
    { values: [5000, 1, 2, 3, 4], count: 3, has: [0, 4, 3], name: "small values when too few reach a tenth" },
  ])("keeps $name", ({ values, count, has }) => {
    const kept = widestValueIndexes(values, count);
    // Without a comparator the numbers sort as text, which does no harm because both sides are
    // sorted the same way. Comparing arrays also catches an index returned twice.
    expect(kept.toSorted()).toEqual(has.toSorted());
  });

  // The rising and spent balance is full of ties: places 3999, 4001 and 11,999 are all 3,999,000
  // in size. The eighth place is contested by 3997, 4003 and 11,997, and the latest one takes it.
  it.each([
    { name: "scattered values", value: (i: number) => Math.sin(i * 7.3) * 10 ** (i % 7) },
    { name: "a balance that rises, then is spent", value: (i: number) => 1000 * Math.min(i, 8000 - i) },
    { name: "values that are all alike", value: () => 42 },
  ])("keeps the largest in size and the most negative of $name", ({ value }) => {
    const values = Array.from({ length: 12_000 }, (_, i) => value(i));
    // The plain reading: every place sorted by size, the later place first among equals.
    const bySize = values.map((_, i) => i).sort((a, b) => Math.abs(values[b]) - Math.abs(values[a]) || b - a);
    const expected = new Set(bySize.slice(0, 8));
    const lowest = values.indexOf(Math.min(...values));
    // The lowest value counts only when it is below zero: for values that are all 42, `lowest` is
    // 0 and must not be added to the last eight places.
    if (values[lowest] < 0) expected.add(lowest);
    expect(new Set(widestValueIndexes(values, 8))).toEqual(expected);
  });

  it("reads only the first values of a longer buffer", () => {
    // The third argument limits the reading to 3, 1 and 2, so the larger 900 and −900 behind them
    // must not be picked.
    const buffer = Float64Array.from([3, 1, 2, 900, -900]);
    expect(widestValueIndexes(buffer, 2, 3).toSorted()).toEqual([0, 2]);
  });

  it("finds the largest among thousands wherever it stands", () => {
    const values = Array.from({ length: 5000 }, (_, i) => Math.sin(i) * 1000);
    // All other values stay within ±1000, so this one must be kept although it stands at neither
    // end.
    values[4321] = 1e9;
    expect(widestValueIndexes(values, 4)).toContain(4321);
  });
});

describe("analysisRowLayout", () => {
  it.each([EnmAnalyzeBy.byYear, EnmAnalyzeBy.byMonth])(
    "in %s mode is decided by the widest row, wherever it stands in the list",
    (mode) => {
      const rows = growingRows(mode);
      const tr = new Tr(createLocale("ru"));
      // Counts the widths where the late rows change the result. Without it the loop would also
      // pass if the rows were ignored, since equal layouts satisfy the comparison too.
      let differs = 0;
      for (let width = 200; width <= 700; width += 4) {
        // The first five rows hold the smallest balances, so they stand for a decision made from
        // the top of the list alone.
        const early = analysisRowLayout(rows.slice(0, 5), mode, tr, theme, width);
        const all = analysisRowLayout(rows, mode, tr, theme, width);
        // The late rows are wider: the whole list never takes a richer layout than its first rows.
        expect(richness[all.header]).toBeLessThanOrEqual(richness[early.header]);
        if (all.header !== early.header || all.body !== early.body) differs++;
      }
      expect(differs).toBeGreaterThan(0);
    },
  );

  it("takes a richer layout only as the width grows", () => {
    const rows = growingRows(EnmAnalyzeBy.byYear);
    const tr = new Tr(createLocale("en"));
    const seen: AnalysisRowLayout[] = [];
    for (let width = 200; width <= 900; width += 2)
      seen.push(analysisRowLayout(rows, EnmAnalyzeBy.byYear, tr, theme, width));
    for (let i = 1; i < seen.length; i++) {
      expect(richness[seen[i].header]).toBeGreaterThanOrEqual(richness[seen[i - 1].header]);
      // Once the body has switched to lines, no greater width may bring the column back.
      if (seen[i - 1].body === "lines") expect(seen[i].body).toBe("lines");
    }
    // A layout that never changed would pass the loop above, so the sweep must also meet all three
    // headers and both bodies.
    expect(new Set(seen.map((layout) => layout.header))).toEqual(new Set(["column", "split", "inline"]));
    expect(new Set(seen.map((layout) => layout.body))).toEqual(new Set(["column", "lines"]));
  });

  it("counts the figures a baseline and inflation add to every row: they need more room, never less", () => {
    const rows = growingRows(EnmAnalyzeBy.byYear);
    const tr = new Tr(createLocale("en"));
    // Half the row's own balance serves as baseline, so the added figures grow along with the
    // rows.
    const extras = { inflation: 3, baselineAmount: (row: (typeof rows)[number]) => row.amount / 2 };
    let poorer = 0;
    for (let width = 200; width <= 1200; width += 4) {
      const plain = analysisRowLayout(rows, EnmAnalyzeBy.byYear, tr, theme, width);
      const richer = analysisRowLayout(rows, EnmAnalyzeBy.byYear, tr, theme, width, extras);
      expect(richness[richer.header]).toBeLessThanOrEqual(richness[plain.header]);
      // A body that is a column without the extras has no poorer form to fall to, so it must stay
      // one.
      if (plain.body === "column") expect(richer.body).toBe("column");
      if (richer.header !== plain.header || richer.body !== plain.body) poorer++;
    }
    expect(poorer).toBeGreaterThan(0);
  });

  it("decides the header alone as it does with the body, for a table with no row open", () => {
    const tr = new Tr(createLocale("en"));
    const rows = growingRows(EnmAnalyzeBy.byMonth);
    const extras = { inflation: 3, baselineAmount: (row: (typeof rows)[number]) => row.amount / 2 };
    for (const extra of [{}, extras])
      for (let width = 200; width <= 900; width += 20) {
        const full = analysisRowLayout(rows, EnmAnalyzeBy.byMonth, tr, theme, width, extra);
        // The last argument leaves the body out: it comes back as null, and the header must not
        // change because of that.
        const headerOnly = analysisRowLayout(rows, EnmAnalyzeBy.byMonth, tr, theme, width, extra, false);
        expect(headerOnly).toEqual({ header: full.header, body: null });
      }
  });

  it("after a longer table, decides a short one as it would alone", () => {
    const tr = new Tr(createLocale("en"));
    const long = growingRows(EnmAnalyzeBy.byMonth);
    const short = long.slice(0, 30);
    const extras = { inflation: 3, baselineAmount: (row: (typeof long)[number]) => row.amount / 2 };
    for (let width = 200; width <= 900; width += 20) {
      const alone = analysisRowLayout(short, EnmAnalyzeBy.byMonth, tr, theme, width, extras);
      // Called only for what it might leave behind; its result is dropped. The 480 rows and the
      // other inflation would show in the next call if anything kept from here were used for the
      // 30 short rows.
      analysisRowLayout(long, EnmAnalyzeBy.byMonth, tr, theme, width, { ...extras, inflation: 7 });
      expect(analysisRowLayout(short, EnmAnalyzeBy.byMonth, tr, theme, width, extras)).toEqual(alone);
    }
  });

  it("makes room for a label longer than every figure", () => {
    // Three rows keep the figures short, so that the label decides the width.
    const rows = growingRows(EnmAnalyzeBy.byYear).slice(0, 3);
    const english = new Tr(createLocale("en"));
    const russian = new Tr(createLocale("ru"));
    // "Начисленные проценты:" is longer than "Accrued Interest:" and than the first years' figures: Russian
    // needs more room to put the two figures side by side.
    const firstSideBySide = (tr: Tr) => {
      for (let width = 100; width <= 900; width++)
        if (analysisRowLayout(rows, EnmAnalyzeBy.byYear, tr, theme, width).header !== "column") return width;
      // No width up to 900 was enough. Infinity still compares as needing more room than any width
      // found.
      return Number.POSITIVE_INFINITY;
    };
    expect(firstSideBySide(russian)).toBeGreaterThan(firstSideBySide(english));
  });
});

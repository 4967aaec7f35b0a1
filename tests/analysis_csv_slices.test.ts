/*
 * Checks that the CSV written in slices is the same string as the CSV written in one go, and that
 * the sliced writer gives up control between slices. Both writers get the same rows and arguments,
 * and the one-go text is the expected value. The pause and the clock are passed in as arguments,
 * so the later tests decide how long a row seems to take and count the pauses without real
 * waiting.
 */
import { describe, expect, it } from "vitest";
import { compoundCyclicDeposits } from "@/core/calc/compound_cyclic_deposits";
import { EnmAnalyzeBy } from "@/core/calc/enm_analyze_by";
import { EnmCycle } from "@/core/calc/enm_cycle";
import { createLocale } from "@/core/localization/my_locale";
import { Tr } from "@/core/localization/tr";
import { analysisCsv, analysisCsvInSlices } from "@/features/home/domains/analysis_csv";
import { clockOf, stallAtThirdPause } from "./slice_pauses";

/**
 * The rate is 0.1 % a month, so even 12,000 months end at only about 1.6 × 10^10.
 */
function plan(months: number, analyzeBy: EnmAnalyzeBy) {
  return compoundCyclicDeposits(analyzeBy, EnmCycle.monthly, EnmCycle.monthly, months, 100, 0.001, 1000);
}

describe("the CSV written in slices", () => {
  it.each([
    { months: 12_000, analyzeBy: EnmAnalyzeBy.byMonth, language: "en", inflation: 0 },
    { months: 12_000, analyzeBy: EnmAnalyzeBy.byYear, language: "fr", inflation: 0 },
    { months: 12_000, analyzeBy: EnmAnalyzeBy.byMonth, language: "en", inflation: 3 },
    { months: 100, analyzeBy: EnmAnalyzeBy.byMonth, language: "de", inflation: -2.5 },
    { months: 101, analyzeBy: EnmAnalyzeBy.byMonth, language: "ar", inflation: 0 },
    { months: 1, analyzeBy: EnmAnalyzeBy.byMonth, language: "ko", inflation: 0 },
    { months: 0, analyzeBy: EnmAnalyzeBy.byMonth, language: "en", inflation: 3 },
  ])(
    "is the whole CSV to the byte: $months months $analyzeBy in $language, inflation $inflation",
    async ({ months, analyzeBy, language, inflation }) => {
      const rows = plan(months, analyzeBy);
      const tr = new Tr(createLocale(language));
      const currency = { code: "EUR", decimalDigits: 2 };
      // The pause resolves at once and no clock is given, so this test does not fix where the
      // slices end: the text must be the same wherever they do.
      const sliced = await analysisCsvInSlices(rows, tr, currency, analyzeBy, inflation, async () => {});
      expect(sliced).toBe(analysisCsv(rows, tr, currency, analyzeBy, inflation));
    },
  );

  it("gives the page its turn between slices: 12,000 rows wait many times, and only inside the awaited pauses", async () => {
    const rows = plan(12_000, EnmAnalyzeBy.byMonth);
    const tr = new Tr(createLocale("en"));
    const stall = stallAtThirdPause();
    let finished = false;
    const writing = analysisCsvInSlices(
      rows,
      tr,
      { code: "USD", decimalDigits: 2 },
      EnmAnalyzeBy.byMonth,
      0,
      stall.pause,
      clockOf(1),
    );
    // Only watched, not awaited: the writer is held in its third pause, so awaiting it here would
    // hang the test.
    void writing.then(() => {
      finished = true;
    });
    await stall.stalled;
    // Whatever was queued behind the third pause has run by now.
    await Promise.resolve();
    expect(finished).toBe(false);
    // At 1 ms a row the three pauses come before the first row, after row 8 and after row 16.
    expect(stall.count()).toBe(3);
  });

  // Each pair multiplies to 8 ms. The steps are powers of two, so their multiples are exact and
  // rounding cannot move the end of a slice by a row.
  it.each([
    { step: 1, rowsPerSlice: 8 },
    { step: 0.25, rowsPerSlice: 32 },
    { step: 1 / 1024, rowsPerSlice: 8192 },
  ])(
    "ends a slice by the time it has run, not by a count of rows: $step ms a row makes slices of $rowsPerSlice",
    async ({ step, rowsPerSlice }) => {
      const rows = plan(12_000, EnmAnalyzeBy.byMonth);
      const tr = new Tr(createLocale("en"));
      const currency = { code: "USD", decimalDigits: 2 };
      // Slices of 8 rows give 1 + 1,500 pauses, the last one after the final row; slices of 8,192
      // give 1 + 1, and the unfinished second slice adds none.
      let pauses = 0;
      const sliced = await analysisCsvInSlices(
        rows,
        tr,
        currency,
        EnmAnalyzeBy.byMonth,
        0,
        async () => {
          pauses += 1;
        },
        clockOf(step),
      );
      // One pause before the first slice, then one after each full slice.
      expect(pauses).toBe(1 + Math.floor(12_000 / rowsPerSlice));
      expect(sliced).toBe(analysisCsv(rows, tr, currency, EnmAnalyzeBy.byMonth, 0));
    },
  );
});

import type { EnmAnalyzeBy } from "@/core/calc/enm_analyze_by";
import { type Plan, planYears } from "@/core/calc/plan";
import type { SnapshotAmount } from "@/core/calc/snapshot_amount";
import type { MyCurrency } from "@/core/display/my_currency";
import type { Baseline } from "@/state/codecs/baseline_codec";
import { favoriteInputs, favoriteOptions, favoritePayout } from "@/state/codecs/favorite_inputs";
import { CalcResult } from "./calc_result";
import { Calculator } from "./calculator";

/**
 * The baseline's simulation, as far as the screens read it: its balance by month, its year ends and its
 * summary. Its rows are not kept: a 1,000-year baseline would hold 12,000 of them for as long as it is pinned,
 * which every collection of the page's memory then has to go through.
 */
export type BaselineRun = {
  readonly plan: Plan;
  readonly yearEnds: readonly SnapshotAmount[];
  /** The balance at each year end, as the chart draws it. */
  readonly yearEndAmounts: readonly number[];
  readonly result: CalcResult;
  /** The balance at the end of a month counted from the start (1 = the first month's end), when reported. */
  amountAtMonth(month: number): number | undefined;
};

type RunKey = {
  readonly baseline: Baseline;
  readonly analyzeBy: EnmAnalyzeBy;
  readonly currency?: MyCurrency;
};
let last: { key: RunKey; run: BaselineRun } | null = null;

function runOf(plan: Plan): BaselineRun {
  // A calculator of its own: the shared one follows the current plan, so an edit never runs the baseline again.
  const calculator = new Calculator().calc(plan);
  const rows = calculator.snapshots;
  // By the month counted from the start, NaN where no row is reported: read for every row of a long table on
  // every edit.
  const months = rows.length === 0 ? 0 : rows[rows.length - 1].year * 12 + rows[rows.length - 1].month;
  const byMonth = new Float64Array(months + 1).fill(Number.NaN);
  for (const row of rows) byMonth[row.year * 12 + row.month] = row.amount;
  return {
    plan,
    yearEnds: calculator.yearEndSnapshots,
    yearEndAmounts: calculator.yearEndAmounts,
    result: CalcResult.fromSnapshot(calculator.lastAmount, planYears(plan)),
    amountAtMonth(month) {
      const amount = Number.isInteger(month) && month >= 0 ? byMonth[month] : undefined;
      return amount === undefined || Number.isNaN(amount) ? undefined : amount;
    },
  };
}

/**
 * The run of the pinned plan at the table's granularity (its deposits rounded to the currency's decimals), or
 * null when none is pinned. The same object until the baseline, the granularity or the currency changes: edits of the current plan never simulate it again.
 */
export function baselineRun(values: RunKey): BaselineRun | null {
  const { baseline, analyzeBy, currency } = values;
  if (baseline === null) return null;
  const key = last?.key;
  if (key?.baseline === baseline && key.analyzeBy === analyzeBy && key.currency === currency)
    return last?.run ?? null;
  const run = runOf({
    ...favoriteInputs(baseline),
    ...favoriteOptions(baseline),
    ...favoritePayout(baseline),
    analyzeBy,
    ...(currency !== undefined && { currency }),
  });
  last = { key: { baseline, analyzeBy, currency }, run };
  return run;
}

/** The current figures less the baseline's: what the card shows under each figure. */
export type BaselineDifferences = {
  readonly amount: number;
  readonly invested: number;
  readonly interest: number;
  readonly months: number;
  /** In percentage points; not finite when either yield is not. */
  readonly apr: number;
};

export function baselineDifferences(current: CalcResult, baseline: CalcResult): BaselineDifferences {
  return {
    amount: current.amount - baseline.amount,
    invested:
      current.initialPrem + current.accumulatedPrem - (baseline.initialPrem + baseline.accumulatedPrem),
    interest: current.accumulatedInterest - baseline.accumulatedInterest,
    months: current.months - baseline.months,
    apr: current.apr - baseline.apr,
  };
}

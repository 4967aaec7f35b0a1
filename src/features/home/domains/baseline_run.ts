import type { EnmAnalyzeBy } from "@/core/calc/enm_analyze_by";
import { type Plan, planYears } from "@/core/calc/plan";
import type { SnapshotAmount } from "@/core/calc/snapshot_amount";
import type { MyCurrency } from "@/core/display/my_currency";
import type { Baseline } from "@/state/codecs/baseline_codec";
import { favoriteInputs, favoriteOptions, favoritePayout } from "@/state/codecs/favorite_inputs";
import { CalcResult } from "./calc_result";
import { Calculator } from "./calculator";

/** The baseline's simulation: its rows, its year ends and its summary. */
export type BaselineRun = {
  readonly plan: Plan;
  readonly rows: readonly SnapshotAmount[];
  readonly yearEnds: readonly SnapshotAmount[];
  /** The balance at each year end, as the chart draws it. */
  readonly yearEndAmounts: readonly number[];
  readonly result: CalcResult;
  /** The balance at the end of a month counted from the start (1 = the first month's end), when reported. */
  amountAtMonth(month: number): number | undefined;
};

// Its own calculator: the shared one follows the current plan, so an edit never runs the baseline again.
const calculator = new Calculator();
type RunKey = {
  readonly baseline: Baseline;
  readonly analyzeBy: EnmAnalyzeBy;
  readonly currency?: MyCurrency;
};
let last: { key: RunKey; run: BaselineRun } | null = null;

function runOf(plan: Plan): BaselineRun {
  const rows = calculator.calc(plan).snapshots;
  const yearEnds = calculator.yearEndSnapshots;
  const last = calculator.lastAmount;
  // By the month counted from the start: an array, read for every row of a long table on every edit.
  let byMonth: (number | undefined)[] | null = null;
  return {
    plan,
    rows,
    yearEnds,
    yearEndAmounts: calculator.yearEndAmounts,
    result: CalcResult.fromSnapshot(last, planYears(plan)),
    amountAtMonth(month) {
      if (byMonth === null) {
        const amounts: (number | undefined)[] = [];
        for (const row of rows) {
          const at = row.year * 12 + row.month;
          while (amounts.length < at) amounts.push(undefined);
          amounts[at] = row.amount;
        }
        byMonth = amounts;
      }
      return Number.isInteger(month) && month >= 0 ? byMonth[month] : undefined;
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

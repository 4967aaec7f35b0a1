import { debugLog } from "@/core/shared/debug_log";
import { EnmAnalyzeBy } from "./enm_analyze_by";
import type { EnmCycle } from "./enm_cycle";
import { SnapshotAmount } from "./snapshot_amount";

/** A balance beyond this, above or below zero, stops the simulation. */
export const balanceLimit = 1e18;

/** The simulation never runs past 1,000 years, whatever the period asks for. */
export const monthLimit = 12_000;

/** `amount` of the row before `position`, or the default when there is none. */
export function previousAmount(list: readonly SnapshotAmount[], position: number, fallback: number): number {
  const index = position - 1;
  return index >= 0 && index < list.length ? list[index].amount : fallback;
}

/** `amount` of the last row, or the default for an empty list. */
export function lastAmount(list: readonly SnapshotAmount[], fallback: number): number {
  return list.length > 0 ? list[list.length - 1].amount : fallback;
}

function checkCycle(role: string, cycle: EnmCycle): void {
  if (!(cycle.monthCount > 0)) {
    throw new RangeError(`${role} cycle ${cycle.name} has no months; use a cycle of at least one month`);
  }
}

/**
 * The deposit of simulated year `year` (0 for the first) when it rises by `increase` (a fraction) a year:
 * deposit × (1 + increase)^year, rounded to `decimals` as amounts are, half away from zero so a withdrawal
 * grows in size as a deposit does. The first year's deposit is the deposit as typed.
 */
export function yearDeposit(deposit: number, increase: number, year: number, decimals: number): number {
  if (increase === 0 || year === 0) return deposit;
  const raw = deposit * (1 + increase) ** year;
  if (!Number.isFinite(raw) || Math.abs(raw) >= 1e21) return raw;
  const scale = 10 ** decimals;
  const rounded = Math.round(Math.abs(raw) * scale) / scale;
  return raw < 0 ? -rounded : rounded;
}

/**
 * Simulates the balance month by month: the deposit lands in every month
 * divisible by the deposit cycle, then interest is credited in every month
 * divisible by the interest cycle. Returns the reported rows, one per month
 * or one per year plus the final month. With a yearly increase, the deposit
 * of each simulated year after the first is the deposit grown by it
 * (`yearDeposit`).
 *
 * Only the reported rows are materialised; the previous month's values live
 * in locals, which keeps a 1,000-year run around a millisecond.
 */
export function compoundCyclicDeposits(
  analyzeBy: EnmAnalyzeBy,
  depositCycle: EnmCycle,
  interestCycle: EnmCycle,
  months: number,
  deposit: number,
  rate: number,
  initial: number,
  increase = 0,
  depositDecimals = 2,
): SnapshotAmount[] {
  return simulateWithPayout(
    analyzeBy,
    depositCycle,
    interestCycle,
    months,
    deposit,
    rate,
    initial,
    increase,
    depositDecimals,
  ).rows;
}

/** The reported rows and, with a payout phase, the month its balance first fell below zero. */
export type SimulatedRun = {
  readonly rows: SnapshotAmount[];
  /** Months from the start (1 = the first month) of the first payout month ending below zero; null if none. */
  readonly runsOutMonth: number | null;
};

/**
 * The simulation of `compoundCyclicDeposits`, with an optional payout phase: from `payoutStartMonth` (a whole
 * number of years in, -1 for none) the deposit stops and `withdrawal` is taken out in each deposit month instead,
 * rising by `withdrawalRise` (a fraction) a year from the phase's second year on, rounded as a risen deposit is.
 * The run goes on past a balance below zero, as a debt would; the first month that ends there is noted.
 */
export function simulateWithPayout(
  analyzeBy: EnmAnalyzeBy,
  depositCycle: EnmCycle,
  interestCycle: EnmCycle,
  months: number,
  deposit: number,
  rate: number,
  initial: number,
  increase = 0,
  depositDecimals = 2,
  payoutStartMonth = -1,
  withdrawal = 0,
  withdrawalRise = 0,
): SimulatedRun {
  checkCycle("Deposit", depositCycle);
  checkCycle("Interest", interestCycle);
  const snapshot: SnapshotAmount[] = [];
  const requested = Math.max(0, Math.floor(months));
  const simulated = Math.min(requested, monthLimit);
  const step = analyzeBy.reportingStep;
  const byMonth = analyzeBy === EnmAnalyzeBy.byMonth;
  const depositEvery = depositCycle.monthCount;
  const interestEvery = interestCycle.monthCount;
  const growth = 1 + rate;

  let balance = initial;
  // The previous month's row, carried field by field.
  let principal = 0;
  let annualP = 0;
  let accumP = 0;
  let yearIntr = 0;
  let accumIntr = 0;
  let prevAmount = 0;
  let deposited = deposit;
  const payoutYear = payoutStartMonth >= 0 ? Math.floor(payoutStartMonth / 12) : Number.POSITIVE_INFINITY;
  let runsOutMonth: number | null = null;

  for (let i = 0; i < simulated; i++) {
    const year = Math.floor(i / 12);
    const month = (i % 12) + 1;
    let monthDeposit = 0;
    if (month === 1) {
      principal = balance;
      annualP = 0;
      yearIntr = 0;
      if (year >= payoutYear)
        deposited = yearDeposit(-withdrawal, withdrawalRise, year - payoutYear, depositDecimals);
      else if (increase !== 0) deposited = yearDeposit(deposit, increase, year, depositDecimals);
    }
    // The previous month's end balance; the first month starts from the initial amount.
    const previousMonthAmount = i > 0 ? prevAmount : initial;
    const startingAmount = byMonth ? previousMonthAmount : previousAmount(snapshot, year, initial);
    if (month % depositEvery === 0) {
      monthDeposit = deposited;
      annualP += deposited;
      accumP += deposited;
      balance += deposited;
    }
    if (month % interestEvery === 0) balance *= growth;
    const amount = balance;
    yearIntr = amount - principal - annualP;
    const monthIntr = balance - (i > 0 ? prevAmount : principal) - monthDeposit;
    accumIntr += monthIntr;
    // A month whose figures leave the range of numbers is not a result: the run ends before it.
    if (!Number.isFinite(accumIntr + yearIntr + accumP + amount)) break;
    prevAmount = amount;
    const length = i + 1;
    if (runsOutMonth === null && year >= payoutYear && amount < 0) runsOutMonth = length;
    if (month % step === 0 || i === requested - 1) {
      snapshot.push(
        new SnapshotAmount(
          year,
          month,
          initial,
          startingAmount,
          principal,
          monthDeposit,
          annualP,
          accumP,
          yearIntr,
          accumIntr,
          monthIntr,
          amount,
        ),
      );
    }
    if (length % 1000 === 0) {
      debugLog(`monthSnapshot.length: ${length} snapshot.length: ${snapshot.length} `);
    }
    if (Math.abs(balance) > balanceLimit) break;
  }
  return { rows: snapshot, runsOutMonth };
}

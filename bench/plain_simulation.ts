/*
 * Computes a savings schedule month by month in the plainest way, carrying one running balance and
 * copying each row from the one before. Every month goes into monthSnapshot, which later months
 * read back, while snapshot collects the rows returned: one a month, or one a year.
 */
import { EnmAnalyzeBy } from "@/core/calc/enm_analyze_by";
import type { EnmCycle } from "@/core/calc/enm_cycle";

type Row = {
  year: number;
  month: number;
  initialP: number;
  startingAmount: number;
  principal: number;
  deposit: number;
  annualP: number;
  accumP: number;
  yearIntr: number;
  accumIntr: number;
  monthIntr: number;
  amount: number;
};

/** The schedule read step by step: every month's row copied from the last with object spread. */
export function plainSimulation(
  analyzeBy: EnmAnalyzeBy,
  depositCycle: EnmCycle,
  interestCycle: EnmCycle,
  months: number,
  deposit: number,
  rate: number,
  initial: number,
): Row[] {
  let balance = initial;
  let previous: Row = {
    year: 0,
    month: 0,
    initialP: initial,
    startingAmount: 0,
    principal: 0,
    deposit: 0,
    annualP: 0,
    accumP: 0,
    yearIntr: 0,
    accumIntr: 0,
    monthIntr: 0,
    amount: 0,
  };
  const monthSnapshot: Row[] = [];
  const snapshot: Row[] = [];
  const step = analyzeBy === EnmAnalyzeBy.byYear ? 12 : 1;
  for (let i = 0; i < months; i++) {
    const row: Row = { ...previous, year: Math.floor(i / 12), month: (i % 12) + 1, deposit: 0 };
    if (row.month === 1) {
      row.principal = balance;
      row.annualP = 0;
      row.yearIntr = 0;
    }
    // A yearly row starts from the last year's closing amount: month 13 has year 1 and reads
    // snapshot[0].
    row.startingAmount =
      analyzeBy === EnmAnalyzeBy.byMonth
        ? (monthSnapshot[i - 1]?.amount ?? initial)
        : (snapshot[row.year - 1]?.amount ?? initial);
    if (row.month % depositCycle.monthCount === 0) {
      row.deposit = deposit;
      row.annualP += deposit;
      row.accumP += deposit;
      balance += deposit;
    }
    // The deposit is already in, so it earns this month's interest. From 1000 with 100 deposited
    // at 0.1, the balance is 1210 and monthIntr is 110.
    if (row.month % interestCycle.monthCount === 0) balance *= 1 + rate;
    row.amount = balance;
    row.yearIntr = row.amount - row.principal - row.annualP;
    row.monthIntr = balance - (monthSnapshot.at(-1)?.amount ?? row.principal) - row.deposit;
    row.accumIntr += row.monthIntr;
    monthSnapshot.push(row);
    previous = row;
    // The last month is kept even mid-year: 18 months by year give rows at months 12 and 18.
    if (row.month % step === 0 || i === months - 1) snapshot.push({ ...row });
    if (balance > 1e18) break;
  }
  return snapshot;
}

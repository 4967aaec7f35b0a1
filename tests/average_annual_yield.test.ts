/*
 * Checks the average annual yield: interest divided by the money invested and by the whole years
 * simulated, in percent. `shownYield` takes it from the last row of the simulation, and
 * `referenceYield` works it out again in a plain month loop, so the two can be compared. The cases
 * centre on runs that end before the months asked for, where the divisor must be the years
 * covered.
 */
import { describe, expect, it } from "vitest";
import { compoundCyclicDeposits } from "@/core/calc/compound_cyclic_deposits";
import { EnmAnalyzeBy } from "@/core/calc/enm_analyze_by";
import { EnmCycle } from "@/core/calc/enm_cycle";
import { averageAnnualYield, CalcResult } from "@/features/home/domains/calc_result";

const { monthly, yearly } = EnmCycle;

/** The yield the result card shows for a plan, from the rows the simulation reports. */
function shownYield(
  months: number,
  deposit: number,
  ratePercent: number,
  principal: number,
  interestCycle = monthly,
  analyzeBy = EnmAnalyzeBy.byYear,
) {
  const rows = compoundCyclicDeposits(
    analyzeBy,
    monthly,
    interestCycle,
    months,
    deposit,
    ratePercent / 100,
    principal,
  );
  return averageAnnualYield(CalcResult.fromSnapshot(rows[rows.length - 1]));
}

/** Interest over what was invested, per year, from a month loop written apart from the simulation. */
function referenceYield(
  months: number,
  deposit: number,
  ratePercent: number,
  principal: number,
  everyMonths = 1,
) {
  let balance = principal;
  let invested = principal;
  let simulated = 0;
  for (let i = 0; i < Math.min(months, 12_000); i++) {
    // The deposit goes in before the month's interest, so it earns interest in the same month.
    balance += deposit;
    invested += deposit;
    // The month is counted within its year: with 12, interest falls on months 12, 24 and so on.
    if (((i % 12) + 1) % everyMonths === 0) balance *= 1 + ratePercent / 100;
    // Set before the limit is checked, so the month that passes the limit still counts.
    simulated = i + 1;
    if (Math.abs(balance) > 1e18) break;
  }
  // A partial year is left out of the divisor although its interest is in the balance: 30 months
  // divide by 2.
  return ((balance - invested) / (invested * Math.floor(simulated / 12))) * 100;
}

describe("the average annual yield counts the years the rows cover", () => {
  // For 2,000 years asked, about 87,950 of interest on 121,000 invested is 0.07 % a year over
  // 1,000 years; dividing by 2,000 would show 0.04.
  it.each([
    {
      name: "uncapped, two whole years",
      months: 24,
      deposit: 0,
      rate: 5,
      principal: 1000,
      cycle: yearly,
      shown: "5.13",
    },
    {
      name: "uncapped, a partial third year",
      months: 30,
      deposit: 10,
      rate: 0.5,
      principal: 1000,
      cycle: monthly,
      shown: null,
    },
    {
      name: "2,000 years asked, 1,000 simulated",
      months: 24_000,
      deposit: 10,
      rate: 0.1,
      principal: 1000,
      cycle: yearly,
      shown: "0.07",
    },
    {
      name: "exactly 1,000 years",
      months: 12_000,
      deposit: 10,
      rate: 0.1,
      principal: 1000,
      cycle: yearly,
      shown: "0.07",
    },
  ])("$name", ({ months, deposit, rate, principal, cycle, shown }) => {
    const value = shownYield(months, deposit, rate, principal, cycle);
    expect(value).toBeCloseTo(referenceYield(months, deposit, rate, principal, cycle.monthCount), 9);
    if (shown !== null) expect(value.toFixed(2)).toBe(shown);
  });

  it.each([EnmAnalyzeBy.byYear, EnmAnalyzeBy.byMonth])(
    "a run the balance limit stopped, by %s rows",
    (analyzeBy) => {
      // Doubling every month passes 10^18 in month 60: five whole years of interest, not ten.
      const value = shownYield(120, 0, 100, 1, monthly, analyzeBy);
      // 2^59 is still below 10^18 and 2^60 is above it. The precision of −10 allows a difference
      // of 5 × 10^9, tiny beside a value near 2.3 × 10^19.
      expect(value).toBeCloseTo(((2 ** 60 - 1) / 5) * 100, -10);
    },
  );

  // Both have zero whole years. The months also serve as the interest, so the divisions are 6 / 0,
  // which is infinite, and 0 / 0, which is not a number.
  it.each([
    { months: 6, expected: Number.POSITIVE_INFINITY },
    { months: 0, expected: Number.NaN },
  ])("has no finite value over $months months", ({ months, expected }) => {
    expect(
      averageAnnualYield({ initialPrem: 1000, accumulatedPrem: 0, accumulatedInterest: months, months }),
    ).toBe(expected);
  });
});

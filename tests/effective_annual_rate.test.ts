/*
 * Checks that a percent rate per cycle is compounded over the cycles in a year: 0.5 % monthly
 * gives (1.005^12 - 1) × 100 = 6.1678 %.
 */
import { describe, expect, it } from "vitest";
import { EnmCycle } from "@/core/calc/enm_cycle";
import { effectiveAnnualRate } from "@/features/home/domains/effective_annual_rate";

describe("effectiveAnnualRate", () => {
  it.each([
    { rate: 0.5, cycle: EnmCycle.monthly, yearly: 6.1678 },
    { rate: 1.5, cycle: EnmCycle.quarterly, yearly: 6.1364 },
    { rate: 3, cycle: EnmCycle.halfYearly, yearly: 6.09 },
    { rate: 6, cycle: EnmCycle.yearly, yearly: 6 },
    { rate: -1, cycle: EnmCycle.monthly, yearly: -11.3615 },
    { rate: 0, cycle: EnmCycle.quarterly, yearly: 0 },
  ])("compounds $rate % $cycle to $yearly % a year", ({ rate, cycle, yearly }) => {
    expect(effectiveAnnualRate(rate, cycle)).toBeCloseTo(yearly, 4);
  });

  it("has no yearly rate for a cycle of no months", () => {
    // The answer is NaN, not an exception or null, so callers have to test for it before showing
    // the rate.
    expect(effectiveAnnualRate(5, EnmCycle.daily)).toBeNaN();
  });
});

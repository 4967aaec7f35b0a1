/*
 * Checks how capReason tells a run cut off by the 1,000-year limit from one cut off by the balance
 * limit, or finds none. It gets just two numbers, the months reported and the months planned.
 */
import { describe, expect, it } from "vitest";
import { EnmAnalyzeBy } from "@/core/calc/enm_analyze_by";
import { EnmCycle } from "@/core/calc/enm_cycle";
import { type Plan, planMonths } from "@/core/calc/plan";
import { calcResult } from "@/features/home/domains/calc_result";
import { capReason } from "@/features/home/domains/cap_notice";
import { makePlan } from "./fixtures";

function reasonFor(inputs: Partial<Plan>) {
  const plan = makePlan(inputs);
  return capReason(calcResult(plan).months, planMonths(plan));
}

describe("capReason", () => {
  // The edges matter most: 1,000 years run in full and give null, while 12,001 months are one too
  // many. The monthly loan asks for 2000 years and so exceeds both limits, but its balance stops
  // it first.
  it.each([
    ["a whole period", { principal: 100, interestRate: 1, period: 30 }, null],
    ["2,000 years at 0 %", { deposit: 10, period: 2000 }, "period"],
    ["exactly 1,000 years", { deposit: 10, period: 1000 }, null],
    ["a balance growing past the limit", { principal: 1, interestRate: 100, period: 100 }, "balance"],
    ["a loan growing past the limit", { principal: -1000, interestRate: 100, period: 100 }, "balance"],
    [
      "a loan growing past the limit by month",
      { principal: -1000, interestRate: 100, period: 2000, analyzeBy: EnmAnalyzeBy.byMonth },
      "balance",
    ],
    ["no period", { principal: 100, period: 0 }, null],
    ["months as the unit", { deposit: 1, period: 12_001, periodCycle: EnmCycle.monthly }, "period"],
  ])("%s gives %s", (_what, inputs, expected) => {
    expect(reasonFor(inputs)).toBe(expected);
  });
});

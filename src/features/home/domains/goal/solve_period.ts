import { compoundCyclicDeposits, monthLimit } from "@/core/calc/compound_cyclic_deposits";
import { EnmAnalyzeBy } from "@/core/calc/enm_analyze_by";
import { type GoalOutcome, targetBeyondLimit, unreachable } from "./goal_outcome";
import type { GoalPlan } from "./goal_plan";

/**
 * The fewest whole months after which the balance is at or above the target, within the 1,000 years
 * the simulation runs. One monthly run of the whole span: its row of month n is the end balance of an
 * n-month plan, so the first row at the target is the answer.
 */
export function solvePeriod(plan: GoalPlan, target: number): GoalOutcome {
  if (targetBeyondLimit(target)) return unreachable("period", "targetBeyondLimit");
  if (plan.principal >= target) return unreachable("period", "alreadyReached");
  const rows = compoundCyclicDeposits(
    EnmAnalyzeBy.byMonth,
    plan.depositCycle,
    plan.interestCycle,
    monthLimit,
    plan.deposit,
    plan.interestRate / 100,
    plan.principal,
  );
  for (let i = 0; i < rows.length; i++) {
    if (rows[i].amount >= target) {
      return { kind: "solved", unknown: "period", value: i + 1, endBalance: rows[i].amount };
    }
  }
  return unreachable("period", "neverWithinLimit");
}

import { monthLimit } from "@/core/calc/compound_cyclic_deposits";
import { EnmAnalyzeBy } from "@/core/calc/enm_analyze_by";
import { type GoalOutcome, targetBeyondLimit, unreachable } from "./goal_outcome";
import { asTargetCounts, type GoalPlan, goalRows } from "./goal_plan";

/**
 * The fewest whole months after which the balance is at or above the target, within the 1,000 years
 * the simulation runs. One monthly run of the whole span: its row of month n is the end balance of an
 * n-month plan, so the first row at the target is the answer.
 */
export function solvePeriod(plan: GoalPlan, target: number): GoalOutcome {
  if (targetBeyondLimit(target)) return unreachable("period", "targetBeyondLimit");
  if (plan.principal >= target) return unreachable("period", "alreadyReached");
  const rows = goalRows(plan, EnmAnalyzeBy.byMonth, monthLimit);
  for (let i = 0; i < rows.length; i++) {
    const balance = asTargetCounts(plan, rows[i].amount, i + 1);
    if (balance >= target) {
      return { kind: "solved", unknown: "period", value: i + 1, endBalance: balance };
    }
  }
  return unreachable("period", "neverWithinLimit");
}

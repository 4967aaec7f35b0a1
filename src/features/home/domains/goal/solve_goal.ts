import type { GoalOutcome, GoalUnknown } from "./goal_outcome";
import type { GoalPlan } from "./goal_plan";
import { solveDeposit } from "./solve_deposit";
import { solvePeriod } from "./solve_period";
import { solveRate } from "./solve_rate";

/** Solves the plan for one unknown; the other inputs stay as they are. */
export function solveGoal(
  unknown: GoalUnknown,
  plan: GoalPlan,
  target: number,
  decimalDigits: number,
): GoalOutcome {
  switch (unknown) {
    case "deposit":
      return solveDeposit(plan, target, decimalDigits);
    case "period":
      return solvePeriod(plan, target);
    case "rate":
      return solveRate(plan, target);
  }
}

import { EnmCycle } from "@/core/calc/enm_cycle";
import { endBalance, type GoalPlan } from "@/features/home/domains/goal/goal_plan";

/** A plan with every input given or zero: monthly cycles, no period. */
export function plan(changes: Partial<GoalPlan>): GoalPlan {
  return {
    principal: 0,
    deposit: 0,
    depositCycle: EnmCycle.monthly,
    interestRate: 0,
    interestCycle: EnmCycle.monthly,
    months: 0,
    ...changes,
  };
}

/** The end balance with one input replaced, as the home screen would show it after applying it. */
export function balanceWith(base: GoalPlan, changes: Partial<GoalPlan>): number {
  return endBalance({ ...base, ...changes });
}

import { EnmCycle } from "@/core/calc/enm_cycle";
import type { Plan } from "@/core/calc/plan";
import type { GoalSolved } from "./goal_outcome";
import type { GoalPlan } from "./goal_plan";

/** The home screen's inputs as a plan to solve against. */
export function goalPlanOf(plan: Plan): GoalPlan {
  return {
    principal: plan.principal,
    deposit: plan.deposit,
    depositCycle: plan.depositCycle,
    interestRate: plan.interestRate,
    interestCycle: plan.interestCycle,
    months: plan.period * plan.periodCycle.monthCount,
    ...((plan.depositIncrease ?? 0) !== 0 && {
      depositIncrease: plan.depositIncrease,
      depositDecimals: plan.currency?.decimalDigits ?? 2,
    }),
  };
}

/** A period in months as the period row keeps it: in years when whole years and the unit is years, else in months. */
export function periodInputOf(months: number, unit: EnmCycle): { period: number; periodCycle: EnmCycle } {
  if (unit === EnmCycle.yearly && months % 12 === 0)
    return { period: months / 12, periodCycle: EnmCycle.yearly };
  return { period: months, periodCycle: EnmCycle.monthly };
}

/** The inputs a solved value changes: written as one change, then the app restarts so every row shows it. */
export function goalChange(solved: GoalSolved, periodCycle: EnmCycle): Partial<Plan> {
  switch (solved.unknown) {
    case "deposit":
      return { deposit: solved.value };
    case "rate":
      return { interestRate: solved.value };
    case "period":
      return periodInputOf(solved.value, periodCycle);
  }
}

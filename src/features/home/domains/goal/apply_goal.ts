import { EnmCycle } from "@/core/calc/enm_cycle";
import type { MountedContext } from "@/core/models/mounted_context";
import { restartApp } from "@/core/models/restart_signal";
import type { MyAppState } from "@/state/stores/my_app_state";
import type { GoalSolved } from "./goal_outcome";
import type { GoalPlan } from "./goal_plan";

/** The home screen's inputs as a plan to solve against. */
export function goalPlanOf(state: MyAppState): GoalPlan {
  return {
    principal: state.principal,
    deposit: state.deposit,
    depositCycle: state.depositCycle,
    interestRate: state.interestRate,
    interestCycle: state.interestCycle,
    months: state.months,
  };
}

/** A period in months as the period row keeps it: in years when whole years and the unit is years, else in months. */
export function periodInputOf(months: number, unit: EnmCycle): { period: number; periodCycle: EnmCycle } {
  if (unit === EnmCycle.yearly && months % 12 === 0)
    return { period: months / 12, periodCycle: EnmCycle.yearly };
  return { period: months, periodCycle: EnmCycle.monthly };
}

/**
 * Writes a solved value into its input the way a favorite is applied: each value is stored (which
 * notifies), then the app restarts so every row shows it. Returns whether the screen was still there.
 */
export async function applyGoal(
  state: MyAppState,
  context: MountedContext,
  solved: GoalSolved,
): Promise<boolean> {
  switch (solved.unknown) {
    case "deposit":
      await state.saveDeposit(solved.value);
      break;
    case "rate":
      await state.saveInterestRate(solved.value);
      break;
    case "period": {
      const { period, periodCycle } = periodInputOf(solved.value, state.periodCycle);
      await state.savePeriod(period);
      await state.savePeriodCycle(periodCycle);
      break;
    }
  }
  if (!context.mounted) return false;
  restartApp(context);
  return true;
}

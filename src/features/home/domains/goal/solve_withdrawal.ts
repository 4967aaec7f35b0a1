import { simulateWithPayout } from "@/core/calc/compound_cyclic_deposits";
import { EnmAnalyzeBy } from "@/core/calc/enm_analyze_by";
import { type Plan, payoutPhaseStartMonth, planMonths } from "@/core/calc/plan";
import { firstReachingNear } from "./integer_search";

/** The largest withdrawal that lasts the period, or why there is none. */
export type LastingWithdrawal =
  | { readonly kind: "found"; readonly amount: number }
  /** The payout phase starts at or after the period's end, so nothing is withdrawn. */
  | { readonly kind: "noPhase" }
  /** Even nothing withdrawn leaves the balance below zero in the payout phase. */
  | { readonly kind: "none" };

type WithdrawalPlan = Pick<
  Plan,
  | "principal"
  | "deposit"
  | "depositCycle"
  | "interestRate"
  | "interestCycle"
  | "period"
  | "periodCycle"
  | "inflation"
  | "depositIncrease"
  | "payoutStart"
  | "payoutIndexed"
>;

/** Whether withdrawing `amount` each deposit cycle from the plan's payout start keeps the balance at zero or above. */
export function withdrawalLasts(plan: WithdrawalPlan, amount: number, decimals: number): boolean {
  const start = payoutPhaseStartMonth(plan);
  return (
    simulateWithPayout(
      EnmAnalyzeBy.byYear,
      plan.depositCycle,
      plan.interestCycle,
      planMonths(plan),
      plan.deposit,
      plan.interestRate / 100,
      plan.principal,
      (plan.depositIncrease ?? 0) / 100,
      decimals,
      start,
      amount,
      plan.payoutIndexed === true ? (plan.inflation ?? 0) / 100 : 0,
    ).runsOutMonth === null
  );
}

/**
 * The largest withdrawal, in whole units of the currency's smallest coin, whose payout phase never ends a month
 * below zero within the period: it lasts, and one coin more does not.
 */
export function largestLastingWithdrawal(plan: WithdrawalPlan, decimals: number): LastingWithdrawal {
  const start = payoutPhaseStartMonth(plan);
  const months = Math.min(planMonths(plan), 12_000);
  if (start >= months) return { kind: "noPhase" };
  const scale = 10 ** decimals;
  const lasts = (coins: number) => withdrawalLasts(plan, coins / scale, decimals);
  if (!lasts(0)) return { kind: "none" };
  const firstTooMuch = firstReachingNear(1, (coins) => !lasts(coins));
  if (firstTooMuch === null) return { kind: "none" };
  return { kind: "found", amount: (firstTooMuch - 1) / scale };
}

import { type GoalOutcome, targetBeyondLimit, unreachable } from "./goal_outcome";
import { endBalance, type GoalPlan, shownEndBalance } from "./goal_plan";
import { firstReachingNear } from "./integer_search";

/**
 * The smallest deposit, in whole units of the currency's smallest coin, whose plan ends at or
 * above the target. The end balance is affine in the deposit, so the runs at 0 and 1 give the
 * answer; it is rounded up to a whole unit, and the run at the answer confirms it reaches the target
 * while the run one unit below confirms it is the smallest. Rounding noise moves the answer by a unit
 * at most, found by the same confirming runs. A debt that grows past the balance limit gives no slope to
 * read; its runs still stop on the side the deposit sends them, so the answer is searched from zero.
 */
export function solveDeposit(plan: GoalPlan, target: number, decimalDigits: number): GoalOutcome {
  if (targetBeyondLimit(target)) return unreachable("deposit", "targetBeyondLimit");
  const base = endBalance({ ...plan, deposit: 0 });
  let slope = endBalance({ ...plan, deposit: 1 }) - base;
  if (!Number.isFinite(slope)) {
    // The deposits' own run says which way more deposit moves the balance; growth below zero would flip it.
    if (plan.interestRate < -100) return unreachable("deposit", "tooLarge");
    slope = endBalance({ ...plan, principal: 0, deposit: 1 });
  }
  if (slope === 0) return unreachable("deposit", "depositNoEffect");
  if (slope < 0) return unreachable("deposit", "depositLowersBalance");
  if (Number.isNaN(slope)) return unreachable("deposit", "tooLarge");

  const perUnit = 10 ** decimalDigits;
  const depositOf = (units: number) => units / perUnit;
  const reaches = (units: number) => endBalance({ ...plan, deposit: depositOf(units) }) >= target;
  const affine = Math.ceil(((target - base) / slope) * perUnit);
  const guess = Number.isFinite(affine) ? affine : 0;
  const units = firstReachingNear(guess, reaches);
  if (units === null) return unreachable("deposit", "tooLarge");
  if (units < 0) return unreachable("deposit", "depositNegative", depositOf(units));
  const value = depositOf(units);
  return {
    kind: "solved",
    unknown: "deposit",
    value,
    endBalance: shownEndBalance({ ...plan, deposit: value }),
  };
}

import { balanceLimit } from "@/core/calc/compound_cyclic_deposits";
import { type GoalOutcome, unreachable } from "./goal_outcome";
import { endBalance, type GoalPlan } from "./goal_plan";
import { firstReachingNear } from "./integer_search";

/**
 * The smallest deposit, in whole units of the currency's smallest coin, whose plan ends at or
 * above the target. The end balance is affine in the deposit, so the runs at 0 and 1 give the
 * answer; it is rounded up to a whole unit, and the run at the answer confirms it reaches the target
 * while the run one unit below confirms it is the smallest. Rounding noise moves the answer by a unit
 * at most, found by the same confirming runs.
 */
export function solveDeposit(plan: GoalPlan, target: number, decimalDigits: number): GoalOutcome {
  if (!(target <= balanceLimit)) return unreachable("deposit", "targetBeyondLimit");
  const base = endBalance({ ...plan, deposit: 0 });
  const slope = endBalance({ ...plan, deposit: 1 }) - base;
  if (slope === 0) return unreachable("deposit", "depositNoEffect");
  if (slope < 0) return unreachable("deposit", "depositLowersBalance");
  if (!Number.isFinite(slope)) return unreachable("deposit", "tooLarge");

  const perUnit = 10 ** decimalDigits;
  const depositOf = (units: number) => units / perUnit;
  let last = { units: Number.NaN, balance: Number.NaN };
  const reaches = (units: number) => {
    const balance = endBalance({ ...plan, deposit: depositOf(units) });
    if (balance >= target) last = { units, balance };
    return balance >= target;
  };
  const guess = Math.ceil(((target - base) / slope) * perUnit);
  const units = firstReachingNear(guess, reaches);
  if (units === null) return unreachable("deposit", "tooLarge");
  if (last.units !== units) reaches(units);
  if (units < 0) return unreachable("deposit", "depositNegative", depositOf(units));
  return { kind: "solved", unknown: "deposit", value: depositOf(units), endBalance: last.balance };
}

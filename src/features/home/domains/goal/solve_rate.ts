import { balanceLimit } from "@/core/calc/compound_cyclic_deposits";
import { type GoalOutcome, unreachable } from "./goal_outcome";
import { endBalance, type GoalPlan } from "./goal_plan";
import { firstReaching } from "./integer_search";

/** Rates are solved on a grid of 1e-7 percent: seven decimals, as the rate field writes them. */
export const rateSteps = 10_000_000;
// Where the end balance is first looked at: denser near zero, where most plans live.
const samplePercents = [
  -100, -50, -20, -10, -5, -2, -1, -0.5, -0.1, 0, 0.1, 0.5, 1, 2, 5, 10, 20, 50, 100, 200, 500, 1000,
];

class NotMonotone extends Error {}

/**
 * The rate per interest cycle, to seven decimals of a percent, at which the plan ends at or above the
 * target. The end balance is first read at a few fixed rates: it must only rise (the answer is then the
 * lowest rate that reaches) or only fall (a loan: the highest rate that still reaches) across them;
 * then the bracket around the target is halved on the grid down to one step. A bisection point that
 * falls outside its bracket's balances shows a balance that turns, which is reported as such.
 */
export function solveRate(plan: GoalPlan, target: number): GoalOutcome {
  if (!(target <= balanceLimit)) return unreachable("rate", "targetBeyondLimit");
  // A run stopped at the balance limit ends somewhere above it: all such runs count as the limit.
  const balanceAt = (steps: number) =>
    Math.min(endBalance({ ...plan, interestRate: steps / rateSteps }), balanceLimit);
  const steps = samplePercents.map((percent) => percent * rateSteps);
  const balances = steps.map(balanceAt);
  if (balances.some((balance) => Number.isNaN(balance))) return unreachable("rate", "tooLarge");
  const rising = balances.every((balance, i) => i === 0 || balance >= balances[i - 1]);
  const falling = balances.every((balance, i) => i === 0 || balance <= balances[i - 1]);
  if (rising && falling) return unreachable("rate", balances[0] >= target ? "anyRate" : "rateNoEffect");
  if (!rising && !falling) return unreachable("rate", "rateNotMonotone");

  // Seen from the rising side: a falling balance is searched on the mirrored grid.
  const sign = rising ? 1 : -1;
  const order = rising ? steps.map((_, i) => i) : steps.map((_, i) => steps.length - 1 - i);
  const first = order.findIndex((i) => balances[i] >= target);
  if (first < 0) return unreachable("rate", "rateOutOfRange");
  if (first === 0) return unreachable("rate", "anyRate");
  const lo = order[first - 1];
  const hi = order[first];
  const bounds = { low: balances[lo], high: balances[hi] };
  const reaches = (mirrored: number) => {
    const balance = balanceAt(sign * mirrored);
    if (balance < bounds.low || balance > bounds.high) throw new NotMonotone();
    return balance >= target;
  };
  let answer: number;
  try {
    answer = firstReaching(sign * steps[lo], sign * steps[hi], reaches);
  } catch (error) {
    if (error instanceof NotMonotone) return unreachable("rate", "rateNotMonotone");
    throw error;
  }
  const stepsAnswer = sign * answer;
  return {
    kind: "solved",
    unknown: "rate",
    value: stepsAnswer / rateSteps,
    endBalance: endBalance({ ...plan, interestRate: stepsAnswer / rateSteps }),
    ...(rising ? {} : { atMost: true }),
  };
}

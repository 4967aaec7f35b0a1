import { type GoalOutcome, type RateAnswer, targetBeyondLimit, unreachable } from "./goal_outcome";
import { endBalance, type GoalPlan, shownEndBalance } from "./goal_plan";
import { rateCrossings, rateTurn } from "./rate_stretches";

/** Rates are solved on a grid of 1e-7 percent: seven decimals, as the rate field writes them. */
export const rateSteps = 10_000_000;
// The rates searched, in percent per interest cycle.
const lowestRate = -100;
const highestRate = 1000;
// Where the end balance is first looked at: denser near zero, where most plans live.
const samplePercents = [
  -100, -99, -95, -90, -80, -70, -60, -50, -40, -30, -20, -15, -10, -7, -5, -3, -2, -1.5, -1, -0.7, -0.5,
  -0.3, -0.2, -0.1, -0.05, 0, 0.05, 0.1, 0.2, 0.3, 0.5, 0.7, 1, 1.5, 2, 3, 5, 7, 10, 15, 20, 30, 50, 70, 100,
  150, 200, 300, 500, 700, 1000,
];

function answerOf(plan: GoalPlan, steps: number, atMost: boolean): RateAnswer {
  const value = steps / rateSteps;
  return { value, endBalance: shownEndBalance({ ...plan, interestRate: value }), atMost };
}

/**
 * The rate per interest cycle, to seven decimals of a percent, at which the plan ends at or above the
 * target. Where the end balance only rises with the rate the answer is the lowest rate that reaches, where
 * it only falls (a loan) the highest. A plan with amounts of both signs rises on one stretch of rates and
 * falls on the other: the answer nearest the plan's own rate comes first, the other stretch's answer, if
 * any, beside it, and the answer says which stretch it lies on.
 */
export function solveRate(plan: GoalPlan, target: number): GoalOutcome {
  if (targetBeyondLimit(target)) return unreachable("rate", "targetBeyondLimit");
  const balanceAt = (steps: number) => endBalance({ ...plan, interestRate: steps / rateSteps });
  const samples = samplePercents.map((percent) => {
    const steps = Math.round(percent * rateSteps);
    return { steps, balance: balanceAt(steps) };
  });
  if (samples.some(({ balance }) => Number.isNaN(balance))) return unreachable("rate", "tooLarge");
  const turn = rateTurn(samples, balanceAt);
  // The turning rate joins the samples, so an answer each side of it is bracketed by its own pair.
  if (turn !== null && !samples.some(({ steps }) => steps === turn.steps)) {
    samples.splice(
      samples.findIndex(({ steps }) => steps > turn.steps),
      0,
      turn,
    );
  }
  const crossings = rateCrossings(samples, target, balanceAt);
  if (crossings.length === 0) {
    const constant = samples.every(({ balance }) => balance === samples[0].balance);
    if (samples[0].balance >= target) return unreachable("rate", "anyRate");
    return unreachable("rate", constant ? "rateNoEffect" : "rateOutOfRange");
  }
  const current = Math.round(Math.min(Math.max(plan.interestRate, lowestRate), highestRate) * rateSteps);
  const [first, second] = [...crossings].sort(
    (a, b) => Math.abs(a.steps - current) - Math.abs(b.steps - current),
  );
  const answer = answerOf(plan, first.steps, first.atMost);
  const stretch =
    turn === null
      ? undefined
      : {
          rising: !first.atMost,
          holdsCurrentRate: first.steps < turn.steps === current < turn.steps,
        };
  return {
    kind: "solved",
    unknown: "rate",
    value: answer.value,
    endBalance: answer.endBalance,
    ...(first.atMost && { atMost: true }),
    ...(stretch !== undefined && { stretch }),
    ...(second !== undefined && { other: answerOf(plan, second.steps, second.atMost) }),
  };
}

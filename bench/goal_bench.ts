import { EnmCycle } from "@/core/calc/enm_cycle";
import type { GoalOutcome } from "@/features/home/domains/goal/goal_outcome";
import { endBalance, type GoalPlan } from "@/features/home/domains/goal/goal_plan";
import { solveDeposit } from "@/features/home/domains/goal/solve_deposit";
import { solvePeriod } from "@/features/home/domains/goal/solve_period";
import { solveRate } from "@/features/home/domains/goal/solve_rate";

type Horizon = { label: string; plan: GoalPlan };

// A monthly saver over 30 and 1,000 years; the long plan's rate keeps its balance under the limit.
const horizons: Horizon[] = [
  {
    label: "30 years",
    plan: {
      principal: 10_000,
      deposit: 500,
      depositCycle: EnmCycle.monthly,
      interestRate: 0.3,
      interestCycle: EnmCycle.monthly,
      months: 360,
    },
  },
  {
    label: "1,000 years",
    plan: {
      principal: 10_000,
      deposit: 500,
      depositCycle: EnmCycle.monthly,
      interestRate: 0.02,
      interestCycle: EnmCycle.monthly,
      months: 12_000,
    },
  },
];

/** Milliseconds per solve: the mean over at least 300 ms of repeats, and the slowest one. */
function time(solve: () => GoalOutcome): { mean: number; max: number; outcome: GoalOutcome } {
  let outcome = solve();
  for (let i = 0; i < 5; i++) outcome = solve();
  let runs = 0;
  let max = 0;
  const start = performance.now();
  while (performance.now() - start < 300 || runs < 10) {
    const before = performance.now();
    outcome = solve();
    max = Math.max(max, performance.now() - before);
    runs++;
  }
  return { mean: (performance.now() - start) / runs, max, outcome };
}

function answer(outcome: GoalOutcome): string {
  return outcome.kind === "solved" ? `${outcome.unknown} ${outcome.value}` : `unreachable: ${outcome.reason}`;
}

/** Prints each goal solver's time at 30 and 1,000 years, by month (targets: 16 ms, 16 ms and 50 ms at 1,000 years). */
export function runGoalBench(): void {
  console.log("\ngoal solvers, milliseconds per solve (lower is better)");
  console.log("horizon      solver    mean ms   max ms   answer");
  for (const { label, plan } of horizons) {
    const balance = endBalance(plan);
    const solvers: [string, () => GoalOutcome][] = [
      ["deposit", () => solveDeposit(plan, balance * 1.5, 2)],
      // The balance the plan ends with: the scan runs the whole horizon before it meets it.
      ["period", () => solvePeriod(plan, balance)],
      ["rate", () => solveRate(plan, balance * 1.5)],
    ];
    for (const [name, solve] of solvers) {
      const { mean, max, outcome } = time(solve);
      console.log(
        `${label.padEnd(11)}  ${name.padEnd(8)}  ${mean.toFixed(2).padStart(7)}  ${max.toFixed(2).padStart(7)}   ${answer(outcome)}`,
      );
    }
  }
}

import { useEffect, useState } from "react";
import type { GoalOutcome, GoalUnknown } from "@/features/home/domains/goal/goal_outcome";
import type { GoalPlan } from "@/features/home/domains/goal/goal_plan";
import { solveGoal } from "@/features/home/domains/goal/solve_goal";

/** How long the sheet's input must stay unchanged before it is solved. */
export const settleMs = 250;

export type GoalRequest = {
  readonly unknown: GoalUnknown;
  readonly target: number;
  readonly plan: GoalPlan;
  readonly decimalDigits: number;
};

export type GoalState =
  | { readonly phase: "empty" }
  | { readonly phase: "solving" }
  | { readonly phase: "done"; readonly outcome: GoalOutcome };

/**
 * Solves the request once it has settled, in a task of its own: typing never waits for a solve, and
 * an answer that arrives after the request changed is dropped.
 */
export function useGoalOutcome(request: GoalRequest | null): GoalState {
  const [state, setState] = useState<GoalState>({ phase: "empty" });
  const unknown = request?.unknown;
  const target = request?.target;
  const plan = request?.plan;
  const decimalDigits = request?.decimalDigits;
  useEffect(() => {
    if (unknown === undefined || target === undefined || plan === undefined || decimalDigits === undefined) {
      setState({ phase: "empty" });
      return;
    }
    setState({ phase: "solving" });
    const timer = setTimeout(() => {
      setState({ phase: "done", outcome: solveGoal(unknown, plan, target, decimalDigits) });
    }, settleMs);
    return () => clearTimeout(timer);
  }, [unknown, target, plan, decimalDigits]);
  return state;
}

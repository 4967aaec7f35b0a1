// @vitest-environment jsdom
import { act, cleanup, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import * as solver from "@/features/home/domains/goal/solve_goal";
import {
  type GoalRequest,
  settleMs,
  useGoalOutcome,
} from "@/features/home/presentations/goal/use_goal_outcome";
import { plan } from "./goal_plans";

const saver = plan({ principal: 1000, deposit: 100, interestRate: 0.5, months: 120 });
const request = (target: number): GoalRequest => ({
  unknown: "deposit",
  target,
  plan: saver,
  decimalDigits: 2,
});

beforeEach(() => vi.useFakeTimers());
// cleanup runs while the fake clock is still in place, so a timer the hook has pending is cleared
// on the clock that set it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("useGoalOutcome", () => {
  it("solves only once the request has settled, and only the latest one", () => {
    // The spy still calls the real solver, so calls can be counted and the outcome is genuine.
    const solve = vi.spyOn(solver, "solveGoal");
    const { result, rerender } = renderHook(({ r }) => useGoalOutcome(r), {
      initialProps: { r: request(5) },
    });
    expect(result.current.phase).toBe("solving");
    rerender({ r: request(50) });
    // Stops one millisecond short, and the new request starts the wait again. Nearly twice
    // settleMs passes in all without a solve.
    act(() => vi.advanceTimersByTime(settleMs - 1));
    rerender({ r: request(50_000) });
    act(() => vi.advanceTimersByTime(settleMs - 1));
    expect(solve).not.toHaveBeenCalled();
    // The last millisecond completes the wait for 50,000; the targets 5 and 50 are not solved at
    // all.
    act(() => vi.advanceTimersByTime(1));
    expect(solve).toHaveBeenCalledTimes(1);
    expect(solve).toHaveBeenCalledWith("deposit", saver, 50_000, 2);
    // Solves again through the same spy, so it has to come after the call count is checked.
    expect(result.current).toEqual({ phase: "done", outcome: solver.solveGoal("deposit", saver, 50_000, 2) });
  });

  it("has nothing to show without a target, and drops a pending solve when the target is cleared", () => {
    const solve = vi.spyOn(solver, "solveGoal");
    // The cast widens the prop's type so that the rerender may pass null.
    const { result, rerender } = renderHook(({ r }) => useGoalOutcome(r), {
      initialProps: { r: request(50_000) as GoalRequest | null },
    });
    rerender({ r: null });
    act(() => vi.advanceTimersByTime(settleMs * 2));
    expect(solve).not.toHaveBeenCalled();
    expect(result.current).toEqual({ phase: "empty" });
  });
});

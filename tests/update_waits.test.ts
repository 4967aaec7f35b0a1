/*
 * Checks that whenNotBusy runs its action immediately when its question answers false, and
 * otherwise asks again on a timer until it does.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { whenNotBusy } from "@/app/service_worker";

afterEach(() => vi.useRealTimers());

describe("an update waits for the user", () => {
  it("runs at once when nothing is open", () => {
    const action = vi.fn();
    whenNotBusy(action, () => false);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it("waits while a sheet is open, then runs once it has closed, and only once", () => {
    vi.useFakeTimers();
    let open = true;
    const action = vi.fn();
    whenNotBusy(action, () => open);
    vi.advanceTimersByTime(60_000);
    expect(action).not.toHaveBeenCalled();
    open = false;
    // The closing itself sends no signal, so the action must come from a check within this second.
    vi.advanceTimersByTime(1_000);
    expect(action).toHaveBeenCalledTimes(1);
    // Another minute shows that the action is not repeated.
    vi.advanceTimersByTime(60_000);
    expect(action).toHaveBeenCalledTimes(1);
  });
});

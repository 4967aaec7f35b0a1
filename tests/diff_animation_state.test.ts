/*
 * Plays timed sequences of show and hide against the figure that briefly displays a change, and
 * checks its visibility, value and notifications. Fake timers and a fixed system clock drive it,
 * since hiding depends both on a timer firing and on the age of the latest change at that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DiffAnimationState } from "@/features/home/domains/diff_animation_state";

// Each step: at this many ms after the start, call show(d) or hide(), or just look; then the expected figure.
type Step = [at: number, action: number | "hide" | "look", visible: boolean, diff: number];

function replay(steps: readonly Step[]) {
  const figure = new DiffAnimationState();
  let now = 0;
  for (const [at, action, visible, diff] of steps) {
    // Times are absolute, so the clock moves by the difference. Steps must be in ascending order;
    // two may share a time, as the hide and show at 300 do.
    vi.advanceTimersByTime(at - now);
    now = at;
    if (action === "hide") figure.hide();
    else if (action !== "look") figure.show(action);
    expect({ at, visible: figure.visible, diff: figure.diff }).toEqual({ at, visible, diff });
  }
  return figure;
}

describe("the change figure", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(1_000_000);
  });
  afterEach(() => vi.useRealTimers());

  // When the first timer fires at 1200, a change made at 500 is 700 ms old and stays up, while one
  // made at 250 is 950 ms old and is hidden.
  it.each<[string, Step[]]>([
    [
      "a single change stays up for 1200 ms",
      [
        [0, 5, true, 5],
        [1199, "look", true, 5],
        [1200, "look", false, 5],
      ],
    ],
    [
      "a zero change shows nothing",
      [
        [0, 0, false, 0],
        [10, "look", false, 0],
      ],
    ],
    [
      "a second change 500 ms later keeps the first value and hides 1200 ms after itself",
      [
        [0, 5, true, 5],
        [500, -3, true, 5],
        [1200, "look", true, 5],
        [1699, "look", true, 5],
        [1700, "look", false, 5],
      ],
    ],
    [
      "a change 250 ms later is hidden by the first timer, which finds it 950 ms old",
      [
        [0, 5, true, 5],
        [250, 7, true, 5],
        [1200, "look", false, 5],
      ],
    ],
    [
      "a hide before the next change lets that change show its own value",
      [
        [0, 5, true, 5],
        [300, "hide", false, 5],
        [300, 8, true, 8],
        [1200, "look", true, 8],
        [1500, "look", false, 8],
      ],
    ],
    ["a decrease is kept as negative", [[0, -42.5, true, -42.5]]],
  ])("%s", (_name, steps) => {
    replay(steps);
  });

  it("tells its listeners on every show and hide, and on the timer that hides it", () => {
    const figure = new DiffAnimationState();
    const seen: boolean[] = [];
    // The listener reads visible while being notified, so the state must change before listeners
    // are told.
    figure.addListener(() => seen.push(figure.visible));
    figure.show(1);
    figure.hide();
    figure.show(2);
    expect(seen).toEqual([true, false, true]);
    vi.advanceTimersByTime(1200);
    // How many notifications the timers send is left open; there must be at least one, and each
    // must find the figure hidden.
    expect(seen.slice(3)).not.toHaveLength(0);
    expect(seen.slice(3).every((visible) => !visible)).toBe(true);
  });

  it("ignores its pending timer and further calls once it has left the screen", () => {
    const figure = new DiffAnimationState();
    const heard = vi.fn();
    figure.addListener(heard);
    figure.show(1);
    figure.dispose();
    vi.advanceTimersByTime(5000);
    figure.show(3);
    figure.hide();
    expect(heard).toHaveBeenCalledTimes(1);
    // dispose freezes the figure as it was: still visible with 1, because neither the timer nor
    // the later calls may act.
    expect({ visible: figure.visible, diff: figure.diff }).toEqual({ visible: true, diff: 1 });
  });
});

/*
 * Drives BarTween through retarget, which takes a bar count, a callback giving each segment's
 * ends, a base line, a start time and a duration, and then reads positions back through at and
 * moving. Time is passed in as plain numbers, so no clock is involved. The order of retarget calls
 * within a test matters, because a later call starts from where the earlier ones left the bars.
 */
import { describe, expect, it } from "vitest";
import { BarTween, type SegmentEnds } from "@/features/home/domains/bar_tween";

/** Targets for bars of three segments: segment s ends at head (s + 1) * 10 over base s * 10, unless empty. */
function targets(empty: ReadonlySet<number> = new Set(), shift = 0) {
  // The callback fills the caller's object and returns true, or returns false for an empty segment
  // and leaves the object untouched.
  return (s: number, out: SegmentEnds) => {
    if (empty.has(s)) return false;
    out.head = (s + 1) * 10 + shift;
    out.base = s * 10 + shift;
    return true;
  };
}

/**
 * Both ends start as NaN, so an end the tween does not write fails the comparison.
 */
function at(tween: BarTween, i: number, k: number, now: number): SegmentEnds | null {
  const out = { head: Number.NaN, base: Number.NaN };
  return tween.at(i, k, now, out) ? out : null;
}

describe("moving bars", () => {
  it("grows new bars from the base line to their ends over the duration, linearly", () => {
    const tween = new BarTween();
    tween.retarget(2, targets(), 100, 0, 150);
    expect(at(tween, 0, 0, 0)).toEqual({ head: 100, base: 100 });
    // Segment numbers run on across bars: bar 1, segment 2 is s = 1 * 3 + 2 = 5, which ends at
    // head 60 over base 50.
    expect(at(tween, 1, 2, 75)).toEqual({ head: (100 + 60) / 2, base: (100 + 50) / 2 });
    expect(at(tween, 1, 2, 150)).toEqual({ head: 60, base: 50 });
    expect(at(tween, 1, 2, 1000)).toEqual({ head: 60, base: 50 });
    expect(tween.moving(149)).toBe(true);
    expect(tween.moving(150)).toBe(false);
  });

  it("moves known segments on from where they stand when new ends arrive halfway", () => {
    const tween = new BarTween();
    tween.retarget(1, targets(), 0, 0, 0);
    // This move takes segment 0 from 10 over 0 to 110 over 100, so at time 50 its head is at 10 +
    // 100 / 2 = 60.
    tween.retarget(1, targets(new Set(), 100), 0, 0, 100);
    // Halfway there: segment 0 stands at head 60, base 50.
    tween.retarget(1, targets(new Set(), 200), 0, 50, 100);
    expect(at(tween, 0, 0, 50)).toEqual({ head: 60, base: 50 });
    expect(at(tween, 0, 0, 150)).toEqual({ head: 210, base: 200 });
  });

  it("jumps at once with a duration of 0, and leaves empty segments out", () => {
    const tween = new BarTween();
    tween.retarget(1, targets(new Set([1])), 500, 0, 0);
    expect(at(tween, 0, 0, 0)).toEqual({ head: 10, base: 0 });
    expect(at(tween, 0, 1, 0)).toBeNull();
    expect(tween.moving(0)).toBe(false);
  });

  it("grows a segment that appears in a known bar from its own base", () => {
    const tween = new BarTween();
    tween.retarget(1, targets(new Set([2])), 500, 0, 0);
    // Segment 2 was empty until now, so it starts flat at its own base, 20, and not at the base
    // line, 500, as a segment of a new bar would.
    tween.retarget(1, targets(), 500, 10, 100);
    expect(at(tween, 0, 2, 10)).toEqual({ head: 20, base: 20 });
    expect(at(tween, 0, 2, 110)).toEqual({ head: 30, base: 20 });
  });

  it("keeps what it knew when the bars grow past the arrays' room, and drops bars that are gone", () => {
    const tween = new BarTween();
    tween.retarget(1, targets(), 0, 0, 0);
    tween.retarget(1000, targets(), 0, 0, 100);
    expect(tween.barCount).toBe(1000);
    // Bar 0 was on screen and stays where it stood; bar 999 is new and rises from the base line.
    expect(at(tween, 0, 0, 0)).toEqual({ head: 10, base: 0 });
    expect(at(tween, 999, 2, 100)).toEqual({ head: 30000, base: 29990 });
    tween.retarget(3, targets(), 0, 100, 0);
    // Three bars leave indexes 0 to 2, so bar 3 now reads as absent although it existed among the
    // 1000.
    expect(at(tween, 3, 0, 100)).toBeNull();
    expect(at(tween, 2, 0, 100)).toEqual({ head: 70, base: 60 });
  });
});

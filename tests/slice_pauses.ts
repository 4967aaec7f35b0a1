/** A clock that moves on by `step` milliseconds each time it is read: each piece of work seems to take that long. */
export function clockOf(step: number): () => number {
  let time = 0;
  return () => {
    time += step;
    return time;
  };
}

/**
 * A pause for sliced work that lets the first two pauses pass and never ends the third: `stalled` settles once
 * the work reaches it, and `count()` tells how many pauses were asked for.
 */
export function stallAtThirdPause(): {
  pause: () => Promise<void>;
  stalled: Promise<void>;
  count: () => number;
} {
  let pauses = 0;
  let reachedStall: () => void = () => {};
  const stalled = new Promise<void>((resolve) => {
    reachedStall = resolve;
  });
  const pause = () => {
    pauses += 1;
    if (pauses < 3) return Promise.resolve();
    reachedStall();
    // A pause that never ends keeps the rest of the work undone.
    return new Promise<void>(() => {});
  };
  return { pause, stalled, count: () => pauses };
}

/**
 * The smallest integer in (lo, hi] for which `reaches` holds, for a test that is false at lo,
 * true at hi and changes once in between.
 */
function firstReaching(lo: number, hi: number, reaches: (n: number) => boolean): number {
  let below = lo;
  let above = hi;
  while (above - below > 1) {
    const mid = below + Math.floor((above - below) / 2);
    if (reaches(mid)) above = mid;
    else below = mid;
  }
  return above;
}

/**
 * The smallest integer for which `reaches` holds, searched outward from a guess by doubling steps
 * and then halved down. Null when the search leaves the exact integers.
 */
export function firstReachingNear(guess: number, reaches: (n: number) => boolean): number | null {
  if (!Number.isSafeInteger(guess)) return null;
  let step = 1;
  if (reaches(guess)) {
    let above = guess;
    let below = guess - 1;
    while (reaches(below)) {
      above = below;
      step *= 2;
      below = above - step;
      if (!Number.isSafeInteger(below)) return null;
    }
    return firstReaching(below, above, reaches);
  }
  let below = guess;
  let above = guess + 1;
  while (!reaches(above)) {
    below = above;
    step *= 2;
    above = below + step;
    if (!Number.isSafeInteger(above)) return null;
  }
  return firstReaching(below, above, reaches);
}

/** The end balance at a rate, the rate counted in grid steps. */
export type RateSample = { readonly steps: number; readonly balance: number };

/** A grid rate that reaches the target while its neighbour on the losing side does not. */
export type RateCrossing = {
  readonly steps: number;
  /** True where the balance falls as the rate rises: the highest rate of its stretch that reaches. */
  readonly atMost: boolean;
};

function direction(from: number, to: number): number {
  // Two runs stopped on the same side of the limit are level, not undefined.
  if (from === to) return 0;
  return Math.sign(to - from);
}

/**
 * The rate at which the end balance turns, found among the samples (in rate order) and refined on the
 * grid by ternary search, or null when the balance only rises or only falls. Amounts added in each month
 * and then grown make the end balance a polynomial in the growth factor with at most one turning point
 * above zero, so the first change of direction is the only one.
 */
export function rateTurn(
  samples: readonly RateSample[],
  balanceAt: (steps: number) => number,
): RateSample | null {
  let previous = 0;
  for (let i = 1; i < samples.length; i++) {
    const now = direction(samples[i - 1].balance, samples[i].balance);
    if (now === 0) continue;
    if (previous !== 0 && now !== previous) return extremum(samples, i - 1, previous > 0, balanceAt);
    previous = now;
  }
  return null;
}

function extremum(
  samples: readonly RateSample[],
  at: number,
  peak: boolean,
  balanceAt: (steps: number) => number,
): RateSample {
  // The extreme lies between the samples either side of the one that turned.
  const better = (a: number, b: number) => (peak ? a > b : a < b);
  let lo = samples[Math.max(at - 1, 0)].steps;
  let hi = samples[Math.min(at + 1, samples.length - 1)].steps;
  while (hi - lo > 2) {
    const third = Math.floor((hi - lo) / 3);
    const left = lo + third;
    const right = hi - third;
    if (better(balanceAt(left), balanceAt(right))) hi = right;
    else lo = left;
  }
  let best = { steps: lo, balance: balanceAt(lo) };
  for (let steps = lo + 1; steps <= hi; steps++) {
    const balance = balanceAt(steps);
    if (better(balance, best.balance)) best = { steps, balance };
  }
  const sampled = samples[at];
  return better(sampled.balance, best.balance) ? sampled : best;
}

/**
 * Every grid rate where reaching the target starts or stops, between adjacent samples that disagree.
 * Halving keeps one end reaching and the other not, so each answer is exact to the grid whatever the
 * balance does between the samples.
 */
export function rateCrossings(
  samples: readonly RateSample[],
  target: number,
  balanceAt: (steps: number) => number,
): RateCrossing[] {
  const crossings: RateCrossing[] = [];
  for (let i = 1; i < samples.length; i++) {
    const lowReaches = samples[i - 1].balance >= target;
    if (lowReaches === samples[i].balance >= target) continue;
    let lo = samples[i - 1].steps;
    let hi = samples[i].steps;
    while (hi - lo > 1) {
      const mid = lo + Math.floor((hi - lo) / 2);
      if (balanceAt(mid) >= target === lowReaches) lo = mid;
      else hi = mid;
    }
    crossings.push(lowReaches ? { steps: lo, atMost: true } : { steps: hi, atMost: false });
  }
  return crossings;
}

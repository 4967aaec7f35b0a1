/** Room between neighbouring bars while they fit. */
export const barGap = 12;

// Once the bars no longer fit, this share of each bar's slot stays empty.
const squeezedGapShare = 0.35;

/** The width shared by all bars: 640 on large screens and in landscape, else 200. */
export function maxGroupWidth(screenWidth: number, screenHeight: number): number {
  return Math.min(screenWidth, screenHeight) >= 640 || screenWidth > screenHeight ? 640 : 200;
}

/** Bar width and the horizontal axis range that centres bars 1..n in the plotting area. */
export type BarLayout = {
  readonly thickness: number;
  /** Distance between neighbouring bar centres, in pixels. */
  readonly pitch: number;
  readonly min: number;
  readonly max: number;
};

/**
 * Bars of groupWidth / n with the fixed gap while that fits; narrower bars and gaps that
 * fill the plotting area when it does not, so no bar ever leaves it.
 */
export function barLayout(plotWidth: number, barCount: number, groupWidth: number): BarLayout {
  const n = Math.max(1, barCount);
  const centre = (n + 1) / 2;
  if (!(plotWidth > 0)) return { thickness: 0, pitch: 1, min: centre - n / 2, max: centre + n / 2 };
  const wanted = groupWidth / n;
  let thickness = wanted;
  let pitch = wanted + barGap;
  if (pitch * n > plotWidth) {
    pitch = plotWidth / n;
    thickness = Math.min(wanted, pitch * (1 - squeezedGapShare));
  }
  const halfSpan = plotWidth / pitch / 2;
  return { thickness, pitch, min: centre - halfSpan, max: centre + halfSpan };
}

/** The 0-based bar whose slot holds the pixel x, or -1; `firstCentre` is bar 1's centre. */
export function barIndexAt(x: number, firstCentre: number, pitch: number, barCount: number): number {
  if (barCount <= 0 || !(pitch > 0)) return -1;
  // "+ 0" turns the -0 that rounding gives just left of bar 1's centre into 0.
  const index = Math.round((x - firstCentre) / pitch) + 0;
  return index >= 0 && index < barCount ? index : -1;
}

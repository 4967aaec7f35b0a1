import { type MeasuredTextStyle, textSize } from "./text_size";

/** The width of the widest of these texts as the page draws them; a text over several lines counts its widest line. */
export function widestTextWidth(texts: Iterable<string>, style: MeasuredTextStyle): number {
  let widest = 0;
  for (const text of texts)
    for (const line of text.split("\n")) widest = Math.max(widest, textSize(line, style).width);
  return widest;
}

/**
 * The places of the values whose written form is likely the widest: the `count` largest in size and the most
 * negative one (its sign takes room too). Digits of one font differ a little in width, so a few are kept, not
 * only the largest; every value is looked at once, none is formatted. `length` reads only the first values of
 * a longer buffer.
 *
 * A value under a tenth of the largest has fewer digits than it, so it is left out at once while enough others
 * are not: a growing balance over 12,000 months would otherwise enter the kept few at every month. Where fewer
 * than `count` reach a tenth of the largest, the search runs again without that floor.
 */
export function widestValueIndexes(
  values: ArrayLike<number>,
  count: number,
  length: number = values.length,
): number[] {
  let mostNegative = -1;
  let mostNegativeValue = 0;
  let largestAt = -1;
  let largestSize = 0;
  for (let i = 0; i < length; i++) {
    const value = values[i];
    if (value < mostNegativeValue) {
      mostNegative = i;
      mostNegativeValue = value;
    }
    const size = Math.abs(value);
    if (size >= largestSize) {
      largestAt = i;
      largestSize = size;
    }
  }
  let largest = largestAbove(values, length, count, largestSize / 10, largestAt);
  // Every value under the floor is smaller than every value kept, so with `count` kept they are the same
  // as a search without it would keep.
  if (largest.length < count) largest = largestAbove(values, length, count, 0, largestAt);
  if (mostNegative >= 0 && !largest.includes(mostNegative)) largest.push(mostNegative);
  return largest;
}

/**
 * The places of the `count` values largest in size among those of at least `floor`, largest first (the later
 * place first among equals). The search starts at the largest and runs to the end, then from just before it
 * back to the start: a balance that grows, or shrinks, or rises and is spent, meets its largest values first,
 * and the rest are passed over at once.
 */
function largestAbove(
  values: ArrayLike<number>,
  length: number,
  count: number,
  floor: number,
  from: number,
): number[] {
  const largest: number[] = [];
  const sizes: number[] = [];
  const start = Math.max(0, from);
  const after = length - start;
  for (let k = 0; k < length; k++) {
    const i = k < after ? start + k : length - 1 - k;
    const size = Math.abs(values[i]);
    if (size < floor) continue;
    if (largest.length === count) {
      const last = sizes[count - 1];
      if (size < last || (size === last && i < largest[count - 1])) continue;
    }
    let at = largest.length;
    while (at > 0 && (sizes[at - 1] < size || (sizes[at - 1] === size && largest[at - 1] < i))) at--;
    largest.splice(at, 0, i);
    sizes.splice(at, 0, size);
    if (largest.length > count) {
      largest.pop();
      sizes.pop();
    }
  }
  return largest;
}

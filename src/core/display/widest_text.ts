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
 * only the largest; every value is looked at once, none is formatted.
 *
 * A value under a tenth of the largest has fewer digits than it, so it is left out at once when enough others
 * are not: a growing balance over 12,000 months would otherwise enter the kept few at every month.
 */
export function widestValueIndexes(values: readonly number[], count: number): number[] {
  return widestIndexesOf(values.length, (i) => values[i], count);
}

/** The same over `length` values read by `valueAt`, so a long table's columns need no array of their own. */
export function widestIndexesOf(length: number, valueAt: (i: number) => number, count: number): number[] {
  let mostNegative = -1;
  let mostNegativeValue = 0;
  let largestSize = 0;
  for (let i = 0; i < length; i++) {
    const value = valueAt(i);
    if (value < mostNegativeValue) {
      mostNegative = i;
      mostNegativeValue = value;
    }
    const size = Math.abs(value);
    if (size > largestSize) largestSize = size;
  }
  let near = 0;
  for (let i = 0; i < length && near < count; i++) if (Math.abs(valueAt(i)) >= largestSize / 10) near++;
  const floor = near >= count ? largestSize / 10 : 0;
  const largest: number[] = [];
  const sizes: number[] = [];
  // From the end: a balance that grows meets its largest values first, and the rest are passed over at once.
  for (let i = length - 1; i >= 0; i--) {
    const size = Math.abs(valueAt(i));
    if (size < floor) continue;
    if (largest.length === count && size <= sizes[count - 1]) continue;
    let at = largest.length;
    while (at > 0 && sizes[at - 1] < size) at--;
    largest.splice(at, 0, i);
    sizes.splice(at, 0, size);
    if (largest.length > count) {
      largest.pop();
      sizes.pop();
    }
  }
  if (mostNegative >= 0 && !largest.includes(mostNegative)) largest.push(mostNegative);
  return largest;
}

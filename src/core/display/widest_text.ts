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
  let mostNegative = -1;
  let largestSize = 0;
  for (let i = 0; i < values.length; i++) {
    const value = values[i];
    if (value < 0 && (mostNegative < 0 || value < values[mostNegative])) mostNegative = i;
    const size = Math.abs(value);
    if (size > largestSize) largestSize = size;
  }
  let near = 0;
  for (let i = 0; i < values.length && near < count; i++) if (Math.abs(values[i]) >= largestSize / 10) near++;
  const floor = near >= count ? largestSize / 10 : 0;
  const largest: number[] = [];
  // From the end: a balance that grows meets its largest values first, and the rest are passed over at once.
  for (let i = values.length - 1; i >= 0; i--) {
    const size = Math.abs(values[i]);
    if (size < floor) continue;
    if (largest.length === count && size <= Math.abs(values[largest[count - 1]])) continue;
    let at = largest.length;
    while (at > 0 && Math.abs(values[largest[at - 1]]) < size) at--;
    largest.splice(at, 0, i);
    if (largest.length > count) largest.pop();
  }
  if (mostNegative >= 0 && !largest.includes(mostNegative)) largest.push(mostNegative);
  return largest;
}

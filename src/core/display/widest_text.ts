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
 */
export function widestValueIndexes(values: readonly number[], count: number): number[] {
  const largest: number[] = [];
  let mostNegative = -1;
  for (let i = 0; i < values.length; i++) {
    const value = values[i];
    if (value < 0 && (mostNegative < 0 || value < values[mostNegative])) mostNegative = i;
    const size = Math.abs(value);
    if (largest.length === count && size <= Math.abs(values[largest[count - 1]])) continue;
    let at = largest.length;
    while (at > 0 && Math.abs(values[largest[at - 1]]) < size) at--;
    largest.splice(at, 0, i);
    if (largest.length > count) largest.pop();
  }
  if (mostNegative >= 0 && !largest.includes(mostNegative)) largest.push(mostNegative);
  return largest;
}

/** The root font size the sizes of the text styles are drawn against: the browser's default. */
const referenceRootFontSize = 16;

/** A size in logical pixels as rem, so it follows the user's text size. */
export function pxToRem(px: number): string {
  return `${Number((px / referenceRootFontSize).toFixed(4))}rem`;
}

/** A CSS font-size value with its px sizes as rem, or null when it has none ("inherit", "1rem", "50%"). */
export function fontSizeValueInRem(value: string): string | null {
  const match = /^\s*(-?\d*\.?\d+)px(\s*!important)?\s*$/.exec(value);
  if (match === null) return null;
  return `${pxToRem(Number(match[1]))}${match[2] ?? ""}`;
}

/** How far the user's text size is from the reference: 2 at 200 %. 1 where there is no page. */
export function rootTextScale(): number {
  if (typeof document === "undefined" || typeof getComputedStyle === "undefined") return 1;
  const size = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / referenceRootFontSize : 1;
}

/**
 * A text style as an element's own `style`: its font size in rem, since inline styles do not pass through the
 * style cache that turns px font sizes into rem. Cheaper than a styled class for elements drawn by the dozen.
 */
export function inlineTextStyle<T extends { fontSize: number }>(
  style: T,
): Omit<T, "fontSize"> & { fontSize: string } {
  return { ...style, fontSize: pxToRem(style.fontSize) };
}

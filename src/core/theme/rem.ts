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

// The scale as last read, while an observer of the root's text size says it still holds; null: read again.
let knownScale: number | null = null;
let watched = false;

/**
 * Watches the root's text size through an invisible box 1rem wide: its size changes whenever the user's text
 * size does. False where nothing can watch it, and the scale is then read at every ask.
 */
function watchRootTextSize(): boolean {
  if (watched) return true;
  if (typeof ResizeObserver === "undefined" || document.body === null) return false;
  const probe = document.createElement("div");
  probe.setAttribute("aria-hidden", "true");
  probe.style.cssText =
    "position:absolute;top:0;left:0;width:1rem;height:1rem;visibility:hidden;pointer-events:none;contain:strict";
  document.body.append(probe);
  new ResizeObserver(() => {
    knownScale = null;
  }).observe(probe);
  watched = true;
  return true;
}

/**
 * How far the user's text size is from the reference: 2 at 200 %. 1 where there is no page. Read once and kept
 * until the text size changes: reading it makes the browser restyle the page first whenever styles have changed,
 * and a render that measures many texts after a change of every text (a language switch) would restyle the
 * whole page each time.
 */
export function rootTextScale(): number {
  if (typeof document === "undefined" || typeof getComputedStyle === "undefined") return 1;
  if (knownScale !== null) return knownScale;
  const size = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  const scale = Number.isFinite(size) && size > 0 ? size / referenceRootFontSize : 1;
  if (watchRootTextSize()) knownScale = scale;
  return scale;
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

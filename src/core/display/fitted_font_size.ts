import { type MeasuredTextStyle, textSize } from "@/core/display/text_size";
import { pxToRem, rootTextScale } from "@/core/theme/rem";

/**
 * The style's font size, or smaller where the text on one line would be wider than its container (the
 * nearest element with `container-type: inline-size`): a figure shrinks to fit rather than overlapping.
 */
export function fittedFontSize(text: string, style: MeasuredTextStyle): string {
  const ems = textSize(text, style).width / (style.fontSize * rootTextScale());
  if (!(ems > 0)) return pxToRem(style.fontSize);
  // A little slack, so rounding never breaks the last character onto a line of its own.
  return `min(${pxToRem(style.fontSize)}, calc(100cqi / ${(ems * 1.03).toFixed(3)}))`;
}

/**
 * The style's font size, or smaller where the longest word of the text would be wider than its container: the
 * text still wraps between words, and no word is ever broken.
 */
export function wordFittedFontSize(text: string, style: MeasuredTextStyle): string {
  const words = text.split(/\s+/).filter((word) => word !== "");
  let longest = "";
  let widest = 0;
  for (const word of words) {
    const width = textSize(word, style).width;
    if (width > widest) [longest, widest] = [word, width];
  }
  return fittedFontSize(longest, style);
}

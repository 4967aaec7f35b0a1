import type { EnmAnalyzeBy } from "@/core/calc/enm_analyze_by";
import type { Tr } from "@/core/localization/tr";
import { rootTextScale } from "@/core/theme/rem";
import { analyzeByTrName } from "./cycle_names";

/** What a measurement needs to know of a text style. */
export type MeasuredTextStyle = {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight?: number | string;
  readonly fontStyle?: string;
};

export type TextSize = { readonly width: number; readonly height: number };

export type TextMeasurer = (text: string, style: MeasuredTextStyle) => TextSize;

/** The CSS font shorthand of a style, as a canvas context takes it. */
export function cssFont(style: MeasuredTextStyle): string {
  return `${style.fontStyle ?? "normal"} ${style.fontWeight ?? 400} ${style.fontSize}px ${style.fontFamily}`;
}

let context: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null | undefined;

function canvasContext(): CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null {
  if (context === undefined) {
    if (typeof OffscreenCanvas !== "undefined") context = new OffscreenCanvas(1, 1).getContext("2d");
    else if (typeof document !== "undefined") context = document.createElement("canvas").getContext("2d");
    else context = null;
  }
  return context;
}

/**
 * Measures with a canvas at the size the page draws the style (its sizes are rem, so they grow with the
 * user's text size); where there is no canvas (jsdom), estimates from the character count.
 */
function canvasTextMeasurer(text: string, style: MeasuredTextStyle): TextSize {
  const ctx = canvasContext();
  if (ctx === null) return { width: [...text].length * style.fontSize * 0.6, height: style.fontSize * 1.2 };
  ctx.font = cssFont({ ...style, fontSize: style.fontSize * rootTextScale() });
  const metrics = ctx.measureText(text);
  const height = metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent;
  return { width: metrics.width, height: Number.isFinite(height) ? height : style.fontSize * 1.2 };
}

let measurer: TextMeasurer = canvasTextMeasurer;

/** Replaces the measurer (unit tests run without a canvas); null restores the canvas. */
export function setTextMeasurer(next: TextMeasurer | null): void {
  measurer = next ?? canvasTextMeasurer;
}

/** The size of the text laid out on one line, left to right, as the page draws it. */
export function textSize(text: string, style: MeasuredTextStyle): TextSize {
  return measurer(text, style);
}

/** Room for a granularity label beside its radio button: 2.8 times the label's width. */
export function trTextWidth(member: EnmAnalyzeBy, tr: Tr, style: MeasuredTextStyle): number {
  return textSize(analyzeByTrName(member, tr), style).width * 2.8;
}

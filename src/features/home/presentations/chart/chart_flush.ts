/**
 * The event a copy of the chart's canvas sends it first: a chart far from the screen holds back its newest
 * inputs until it comes near, and draws them at once on this.
 */
export const chartFlushEvent = "snowball-chart-flush";

/** Has the chart on this canvas draw the inputs it holds back, before the canvas is copied. */
export function flushChart(canvas: HTMLCanvasElement): void {
  canvas.dispatchEvent(new Event(chartFlushEvent));
}

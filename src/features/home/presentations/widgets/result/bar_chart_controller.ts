import { BarController, BarElement, Chart, LinearScale, type Plugin } from "chart.js";
import { addRoundedRectPath } from "chart.js/helpers";
import { kFormat } from "@/core/display/number_format";
import { cssFont } from "@/core/display/text_size";
import type { Tr } from "@/core/localization/tr";
import type { MyTheme } from "@/core/theme/my_theme";
import type { TextStyle } from "@/core/theme/text_style";
import { type BarLayout, barIndexAt, barLayout } from "@/features/home/domains/bar_layout";
import {
  type BarSegment,
  type BarValue,
  barSegments,
  lastBarTop,
  roundedEnd,
  roundedSegmentIndex,
} from "@/features/home/domains/bar_values";
import {
  gridLineWidth,
  isGridValue,
  isHighlightedValue,
  type LabelSpan,
  labelledBarNumbers,
  readableLabels,
  valueLabelAngle,
  yearLabel,
} from "@/features/home/domains/chart_labels";
import {
  axisLabelStyle,
  barCornerRadius,
  gridLineColor,
  segmentColors,
  touchedOutline,
  verticalGridLine,
} from "@/features/home/domains/chart_style";

// Only what a bar chart draws: no tooltip, legend or category scale.
Chart.register(BarController, BarElement, LinearScale);

/** Everything the chart shows, replaced as a whole on every update. */
export type BarChartInputs = {
  readonly bars: readonly BarValue[];
  readonly touchedIndex: number;
  readonly axisMax: number;
  readonly theme: MyTheme;
  readonly tr: Tr;
  readonly groupWidth: number;
  readonly animate: boolean;
  /** The chart in words, for screen readers. */
  readonly label: string;
};

type SegmentPoint = { x: number; y: BarSegment | null };

type BarChart = Chart<"bar", SegmentPoint[]>;

/** A bar element's pixels: centre x, value end y and base, all set once the chart is laid out. */
type BarBox = { readonly x: number; readonly y: number; readonly base: number; readonly width: number };

const axisReserve = 32;
const padding = { top: 16, right: 20 } as const;
const valueLabelGap = 4;
const yearLabelGap = 8;
const labelPadding = 1.5;
const seamOverlap = 0.33;

function drawLabel(
  ctx: CanvasRenderingContext2D,
  text: string,
  style: TextStyle,
  x: number,
  y: number,
  angle: number,
): void {
  ctx.save();
  ctx.font = cssFont(style);
  ctx.translate(x, y);
  ctx.rotate((angle * Math.PI) / 180);
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  if (style.backgroundColor !== undefined) {
    const width = ctx.measureText(text).width + labelPadding * 2;
    const height = style.fontSize + labelPadding * 2;
    ctx.fillStyle = style.backgroundColor;
    ctx.fillRect(-width / 2, -height / 2, width, height);
  }
  ctx.fillStyle = style.color;
  ctx.fillText(text, 0, 0);
  ctx.restore();
}

function hasSegment(chart: Chart, k: number, i: number): boolean {
  return (chart.data.datasets[k].data[i] as SegmentPoint | undefined)?.y != null;
}

/** Where segment k of bar i stands in the current frame of the animation. */
function barProps(chart: Chart, k: number, i: number): BarBox | undefined {
  return chart.getDatasetMeta(k).data[i] as unknown as BarBox | undefined;
}

function sameInputs(a: BarChartInputs, b: BarChartInputs): boolean {
  return (Object.keys(a) as (keyof BarChartInputs)[]).every((key) => a[key] === b[key]);
}

/** One Chart.js bar chart on a canvas; created once, then fed new inputs. */
export class BarChartController {
  private inputs: BarChartInputs;
  private readonly chart: BarChart;
  private cachedLayout: { key: string; layout: BarLayout } | null = null;
  private shownAttributes = "";
  private pending: BarChartInputs | null = null;
  private scheduled = false;
  private destroyed = false;

  constructor(canvas: HTMLCanvasElement, inputs: BarChartInputs) {
    this.inputs = inputs;
    const bars: Plugin<"bar"> = {
      id: "snowballBars",
      // Runs on every update, resizes included, before the bars are laid out.
      beforeUpdate: (chart) => {
        const thickness = this.layout(chart).thickness;
        for (const dataset of chart.data.datasets) dataset.barThickness = thickness;
      },
      // The bars are painted here: Chart.js drawing them element by element is too slow for a thousand.
      beforeDatasetsDraw: (chart) => {
        this.paintBars(chart);
        return false;
      },
      afterDraw: (chart) => this.drawAxisLabels(chart),
    };
    this.chart = new Chart<"bar", SegmentPoint[]>(canvas, {
      type: "bar",
      data: { datasets: segmentColors.map((color) => this.dataset(color)) },
      options: {
        responsive: true,
        maintainAspectRatio: true,
        aspectRatio: 1.5,
        // Touches are read by the component itself.
        events: [],
        normalized: true,
        animation: this.animation(),
        layout: { padding },
        scales: {
          x: {
            type: "linear",
            // The range is ours: the bar chart's default offset and rounding to ticks would move the bars.
            bounds: "data",
            offset: false,
            afterDataLimits: (scale) => {
              const layout = this.layout(scale.chart);
              scale.min = layout.min;
              scale.max = layout.max;
            },
            afterBuildTicks: (scale) => {
              const layout = this.layout(scale.chart);
              scale.min = layout.min;
              scale.max = layout.max;
              scale.ticks = labelledBarNumbers(this.inputs.bars.length).map((value) => ({ value }));
            },
            afterFit: (scale) => {
              scale.height = axisReserve;
            },
            ticks: { display: false, autoSkip: false },
            grid: {
              color: verticalGridLine.color,
              lineWidth: verticalGridLine.width,
              drawTicks: false,
              offset: false,
            },
            border: { display: false, dash: [...verticalGridLine.dash] },
          },
          y: {
            type: "linear",
            beginAtZero: true,
            max: inputs.axisMax,
            afterFit: (scale) => {
              scale.width = axisReserve;
            },
            ticks: { display: false, maxTicksLimit: 6 },
            grid: {
              drawTicks: false,
              color: (ctx) =>
                isGridValue(ctx.tick.value)
                  ? gridLineColor(this.inputs.theme, ctx.tick.value)
                  : "transparent",
              lineWidth: (ctx) => gridLineWidth(ctx.tick.value),
            },
            border: { display: false },
          },
        },
      },
      plugins: [bars],
    });
  }

  /**
   * Takes new inputs and applies them once the current frame has been painted, so the
   * rest of the page shows a change first; inputs that arrive meanwhile are folded in.
   */
  update(inputs: BarChartInputs): void {
    this.pending = inputs;
    if (this.scheduled) return;
    this.scheduled = true;
    requestAnimationFrame(() =>
      setTimeout(() => {
        this.scheduled = false;
        if (this.destroyed || this.pending === null) return;
        const next = this.pending;
        this.pending = null;
        this.apply(next);
      }, 0),
    );
  }

  private apply(inputs: BarChartInputs): void {
    const previous = this.inputs;
    const chart = this.chart;
    const dataStale =
      inputs.bars !== previous.bars || chart.data.datasets[0].data.length !== inputs.bars.length;
    this.inputs = inputs;
    if (!dataStale && sameInputs({ ...previous, touchedIndex: inputs.touchedIndex }, inputs)) {
      // The outline is drawn over the bars, so a new touch only needs a repaint.
      if (previous.touchedIndex !== inputs.touchedIndex) chart.draw();
      return;
    }
    // Unchanged bars keep their data arrays, so the chart does not parse a thousand bars again.
    if (dataStale)
      chart.data.datasets.forEach((dataset, k) => {
        dataset.data = inputs.bars.map((bar, i) => {
          const [from, to] = barSegments(bar)[k];
          // An empty segment is left out, so it cannot show as a hairline.
          return { x: i + 1, y: from === to ? null : [from, to] };
        });
      });
    chart.options.animation = this.animation();
    const y = chart.options.scales?.y;
    if (y !== undefined) y.max = inputs.axisMax;
    chart.update();
  }

  /** The 0-based bar under a point given in canvas pixels, or -1. */
  barIndexAt(x: number, y: number): number {
    const area = this.chart.chartArea;
    if (area === undefined || y < area.top || y > area.bottom || x < area.left || x > area.right) return -1;
    const scale = this.chart.scales.x;
    const first = scale.getPixelForValue(1);
    return barIndexAt(x, first, scale.getPixelForValue(2) - first, this.inputs.bars.length);
  }

  /** Draws again without animating, e.g. once the label fonts have loaded. */
  redraw(): void {
    this.chart.draw();
  }

  destroy(): void {
    this.destroyed = true;
    this.chart.destroy();
  }

  private animation() {
    return { duration: this.inputs.animate ? 150 : 0, easing: "linear" as const };
  }

  // Called while the chart is being constructed too, so it takes the chart as given.
  private layout(chart: Chart): BarLayout {
    const plotWidth = chart.width - axisReserve - padding.right;
    const key = `${plotWidth} ${this.inputs.bars.length} ${this.inputs.groupWidth}`;
    if (this.cachedLayout?.key !== key)
      this.cachedLayout = {
        key,
        layout: barLayout(plotWidth, this.inputs.bars.length, this.inputs.groupWidth),
      };
    return this.cachedLayout.layout;
  }

  // Options are the same for every bar, so the chart resolves them once per dataset, not per bar.
  private dataset(color: string) {
    return {
      data: [] as SegmentPoint[],
      backgroundColor: color,
      grouped: false,
      categoryPercentage: 1,
      barPercentage: 1,
      // Heights grow and shrink; positions and widths jump.
      animations: { numbers: { type: "number" as const, properties: ["y", "base"] } },
    };
  }

  private corners(i: number, rect: { w: number; h: number }, inset = 0) {
    const r = Math.max(0, Math.min(barCornerRadius, rect.w / 2, rect.h / 2) - inset);
    return roundedEnd(this.inputs.bars[i]) === "top"
      ? { topLeft: r, topRight: r, bottomLeft: 0, bottomRight: 0 }
      : { topLeft: 0, topRight: 0, bottomLeft: r, bottomRight: r };
  }

  /** Segment k of bar i as it stands in this frame of the animation, or null when it is empty. */
  private segmentRect(chart: Chart, k: number, i: number, rounded: number) {
    if (!hasSegment(chart, k, i)) return null;
    const bar = barProps(chart, k, i);
    if (bar === undefined) return null;
    let head = bar.y;
    // Reaching a fraction of a pixel into the next segment hides the seam between the two.
    if (k !== rounded) head += Math.sign(bar.y - bar.base) * seamOverlap;
    const top = Math.min(head, bar.base);
    return { x: bar.x - bar.width / 2, y: top, w: bar.width, h: Math.max(head, bar.base) - top };
  }

  // Plain segments are filled one by one: one path of a thousand thin rectangles rasterises very slowly.
  private paintBars(chart: Chart): void {
    const { ctx, chartArea: area } = chart;
    const bars = this.inputs.bars;
    const rounded = bars.map(roundedSegmentIndex);
    ctx.save();
    ctx.beginPath();
    ctx.rect(area.left, area.top, area.width, area.height);
    ctx.clip();
    chart.data.datasets.forEach((_, k) => {
      ctx.fillStyle = segmentColors[k];
      let curved = false;
      ctx.beginPath();
      for (let i = 0; i < bars.length; i++) {
        const rect = this.segmentRect(chart, k, i, rounded[i]);
        if (rect === null) continue;
        const radius = k === rounded[i] ? this.corners(i, rect) : null;
        // Bars too thin to show a curve take the plain rectangle.
        if (radius === null || Math.max(radius.topLeft, radius.bottomLeft) < 0.5)
          ctx.fillRect(rect.x, rect.y, rect.w, rect.h);
        else {
          // The helper starts with an arc, which would otherwise join this bar to the previous one.
          ctx.moveTo(rect.x + radius.topLeft, rect.y);
          addRoundedRectPath(ctx, { ...rect, radius });
          curved = true;
        }
      }
      if (curved) ctx.fill();
    });
    this.outlineTouchedBar(chart);
    ctx.restore();
  }

  private outlineTouchedBar(chart: Chart): void {
    const i = this.inputs.touchedIndex;
    const bar = this.inputs.bars[i];
    if (bar === undefined) return;
    const ctx = chart.ctx;
    const half = touchedOutline.width / 2;
    const rounded = roundedSegmentIndex(bar);
    ctx.strokeStyle = touchedOutline.color;
    ctx.lineWidth = touchedOutline.width;
    chart.data.datasets.forEach((_, k) => {
      const full = this.segmentRect(chart, k, i, k);
      if (full === null) return;
      const rect = { x: full.x + half, y: full.y + half, w: full.w - 2 * half, h: full.h - 2 * half };
      if (rect.w <= 0 || rect.h <= 0) return;
      const radius =
        k === rounded
          ? this.corners(i, full, half)
          : { topLeft: 0, topRight: 0, bottomLeft: 0, bottomRight: 0 };
      ctx.beginPath();
      addRoundedRectPath(ctx, { ...rect, radius });
      ctx.stroke();
    });
  }

  private drawAxisLabels(chart: Chart): void {
    const { ctx, chartArea: area } = chart;
    const { theme, tr, bars } = this.inputs;
    const xScale = chart.scales.x;
    const yScale = chart.scales.y;
    const lastTop = lastBarTop(bars);

    for (const tick of yScale.ticks) {
      const style = axisLabelStyle(theme, isHighlightedValue(tick.value, lastTop));
      const text = kFormat(tick.value);
      ctx.font = cssFont(style);
      const half = ((ctx.measureText(text).width + style.fontSize) * Math.SQRT1_2) / 2;
      const x = Math.max(half, area.left - valueLabelGap - half);
      drawLabel(ctx, text, style, x, yScale.getPixelForValue(tick.value), valueLabelAngle(tick.value));
    }

    const numbers = labelledBarNumbers(bars.length);
    const labels = numbers.map((x) => {
      const style = axisLabelStyle(theme, x === bars.length);
      const text = yearLabel(tr, x, bars.length);
      ctx.font = cssFont(style);
      const half = ctx.measureText(text).width / 2 + labelPadding;
      const centre = Math.min(chart.width - half, Math.max(half, xScale.getPixelForValue(x)));
      return { text, style, centre, span: { left: centre - half, right: centre + half } as LabelSpan };
    });
    const shown = readableLabels(
      labels.map((label) => label.span),
      labels.length - 1,
    );
    const top = area.bottom + yearLabelGap + axisLabelStyle(theme, false).fontSize / 2;
    labels.forEach((label, i) => {
      if (shown[i]) drawLabel(ctx, label.text, label.style, label.centre, top, 0);
    });

    this.describe(
      chart.canvas,
      labels.filter((_, i) => shown[i]).map((label) => label.text),
    );
  }

  /** Screen readers get the chart's summary as its name and the year labels drawn on its axis as its description. */
  private describe(canvas: HTMLCanvasElement, yearLabels: readonly string[]): void {
    const label = this.inputs.label;
    const years = yearLabels.join(", ");
    const attributes = `${label}\n${years}`;
    if (attributes === this.shownAttributes) return;
    this.shownAttributes = attributes;
    canvas.setAttribute("aria-label", label);
    const axis = document.getElementById(canvas.getAttribute("aria-describedby") ?? "");
    if (axis !== null) axis.textContent = years;
  }
}

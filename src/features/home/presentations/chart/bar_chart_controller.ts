import { BarController, BarElement, Chart, LinearScale, type Plugin } from "chart.js";
import { addRoundedRectPath } from "chart.js/helpers";
import type { SnapshotAmount } from "@/core/calc/snapshot_amount";
import { kFormat } from "@/core/display/number_format";
import { cssFont } from "@/core/display/text_size";
import type { Tr } from "@/core/localization/tr";
import { onNextPaint } from "@/core/shared/scheduling";
import type { MyTheme } from "@/core/theme/my_theme";
import type { TextStyle } from "@/core/theme/text_style";
import { type BarLayout, barIndexAt, barLayout, maxGroupWidth } from "@/features/home/domains/bar_layout";
import { BarTween, type SegmentEnds } from "@/features/home/domains/bar_tween";
import {
  type BarValue,
  barSegments,
  barValuesOf,
  lastBarTop,
  roundedEnd,
  roundedSegmentIndex,
  sameBarValues,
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
import { baselineLineColor, payoutMarkColor } from "@/features/home/domains/comparison_chart_style";

// Only what a bar chart draws: no tooltip, legend or category scale.
Chart.register(BarController, BarElement, LinearScale);

/** Everything the chart shows, replaced as a whole on every update. */
export type BarChartInputs = {
  /** The year-end rows, one bar each; their bar values are derived once the chart takes them. */
  readonly rows: readonly SnapshotAmount[];
  readonly touchedIndex: number;
  readonly axisMax: number;
  readonly theme: MyTheme;
  readonly tr: Tr;
  /** The chart in words, for screen readers. */
  readonly label: string;
  /** The pinned baseline's balance at each year end, drawn as a line over the bars. */
  readonly baseline?: readonly number[];
  /** The bars before the payout phase: a dashed line marks where it starts. */
  readonly payoutStartBar?: number;
  /** A fixed width for all bars and no movement, for a chart off screen (the printed one); else the screen's. */
  readonly groupWidth?: number;
  readonly animate?: boolean;
};

type SegmentPoint = { x: number; y: [number, number] };

type BarChart = Chart<"bar", SegmentPoint[]>;

/** The screen's shape, read while the chart updates (after a frame, never while the page renders). */
function groupWidthNow(): number {
  return maxGroupWidth(window.innerWidth, window.innerHeight);
}

function motionAllowed(): boolean {
  return !window.matchMedia("(prefers-reduced-motion: reduce)").matches;
}

const barAnimationMs = 150;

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

function sameInputs(a: BarChartInputs, b: BarChartInputs): boolean {
  return (Object.keys(a) as (keyof BarChartInputs)[]).every((key) => a[key] === b[key]);
}

/** Where a segment's value ends land on the value axis: the head is the end away from zero. */
function segmentEnds(from: number, to: number, pixel: (value: number) => number, out: SegmentEnds): void {
  const near =
    Math.abs(Math.min(from, to)) > Math.abs(Math.max(from, to)) ? Math.max(from, to) : Math.min(from, to);
  const far = near === from ? to : from;
  out.base = pixel(near);
  out.head = pixel(far);
}

/**
 * One Chart.js chart on a canvas, created once and then fed new inputs. Chart.js lays out the axes and the
 * grid; the bars are held and painted here, in arrays kept from one change to the next, so a change of a
 * thousand bars costs no per-bar element or animation set-up. Chart.js sees a single span that covers
 * every segment, which gives the value axis the same range the bars would.
 */
export class BarChartController {
  private inputs: BarChartInputs;
  private bars: readonly BarValue[] = [];
  private barsOfRows: readonly SnapshotAmount[] | null = null;
  private readonly chart: BarChart;
  private readonly span: SegmentPoint = { x: 1, y: [0, 0] };
  private readonly tween = new BarTween();
  private readonly segment: SegmentEnds = { head: 0, base: 0 };
  private groupWidth: number;
  private animate: boolean;
  /** Set while an update brings new bars, which then move; any other update (a resize) places them. */
  private barsChanged = false;
  private cachedLayout: { key: string; layout: BarLayout } | null = null;
  private baselinePath: { amounts: readonly number[]; key: string; path: Path2D } | null = null;
  private shownAttributes = "";
  private pending: BarChartInputs | null = null;
  private cancelUpdate: () => void = () => {};
  private tweenFrame = 0;
  private destroyed = false;
  // Bars out of sight jump to their new heights: moving them would repaint a canvas nobody sees, frame after
  // frame, on every edit made above the chart.
  private onScreen = true;
  private readonly sight: IntersectionObserver | null = null;

  constructor(canvas: HTMLCanvasElement, inputs: BarChartInputs) {
    this.inputs = inputs;
    this.groupWidth = inputs.groupWidth ?? groupWidthNow();
    this.animate = inputs.animate ?? motionAllowed();
    if (typeof IntersectionObserver !== "undefined") {
      this.sight = new IntersectionObserver((entries) => {
        for (const entry of entries) this.onScreen = entry.isIntersecting;
      });
      this.sight.observe(canvas);
    }
    const bars: Plugin<"bar"> = {
      id: "snowballBars",
      // Runs on every update, resizes included: the screen's shape decides the bars' width.
      beforeUpdate: () => {
        this.groupWidth = this.inputs.groupWidth ?? groupWidthNow();
      },
      // Once the axes are laid out, the bars learn where they end.
      afterUpdate: (chart) => this.placeBars(chart),
      // The bars are painted here: Chart.js drawing them element by element is too slow for a thousand.
      beforeDatasetsDraw: (chart) => {
        this.paintBars(chart);
        return false;
      },
      afterDraw: (chart) => this.drawAxisLabels(chart),
    };
    this.chart = new Chart<"bar", SegmentPoint[]>(canvas, {
      type: "bar",
      data: { datasets: [this.dataset()] },
      options: {
        responsive: true,
        maintainAspectRatio: true,
        aspectRatio: 1.5,
        // Touches are read by the component itself.
        events: [],
        normalized: true,
        // The bars move by themselves (see `placeBars`); the axes and the grid jump.
        animation: false,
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
              scale.ticks = labelledBarNumbers(this.bars.length).map((value) => ({ value }));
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
   * Takes new inputs and applies them once the current frame has been painted, so the rest of the page
   * shows a change first. A newer change replaces the one still waiting, rather than queueing behind it, and
   * does not put it off: however often the page renders, the newest inputs reach the chart a frame later.
   */
  update(inputs: BarChartInputs): void {
    const waiting = this.pending !== null;
    this.pending = inputs;
    if (waiting) return;
    this.cancelUpdate = onNextPaint(() => {
      if (this.destroyed || this.pending === null) return;
      const next = this.pending;
      this.pending = null;
      this.apply(next);
    });
  }

  /** The bars of the rows, derived again only for other rows, and kept when their values are the same. */
  private barsFor(rows: readonly SnapshotAmount[]): boolean {
    if (rows === this.barsOfRows) return false;
    this.barsOfRows = rows;
    const next = barValuesOf(rows);
    if (sameBarValues(this.bars, next)) return false;
    this.bars = next;
    return true;
  }

  private apply(inputs: BarChartInputs): void {
    const previous = this.inputs;
    const chart = this.chart;
    const barsChanged = this.barsFor(inputs.rows);
    this.inputs = inputs;
    if (
      !barsChanged &&
      sameInputs({ ...previous, touchedIndex: inputs.touchedIndex, rows: inputs.rows }, inputs)
    ) {
      // The outline is drawn over the bars, so a new touch only needs a repaint.
      if (previous.touchedIndex !== inputs.touchedIndex) chart.draw();
      return;
    }
    this.animate = inputs.animate ?? (this.onScreen && motionAllowed());
    this.barsChanged = barsChanged;
    this.updateSpan();
    const y = chart.options.scales?.y;
    if (y !== undefined) y.max = inputs.axisMax;
    chart.update("none");
  }

  /** The one span Chart.js sees: from the lowest to the highest end of every non-empty segment. */
  private updateSpan(): void {
    let low = Number.POSITIVE_INFINITY;
    let high = Number.NEGATIVE_INFINITY;
    for (const bar of this.bars) {
      for (const [from, to] of barSegments(bar)) {
        // An empty segment is left out, so it cannot show as a hairline or widen the axis.
        if (from === to) continue;
        low = Math.min(low, from, to);
        high = Math.max(high, from, to);
      }
    }
    const data = this.chart.data.datasets[0].data;
    if (low > high) data.length = 0;
    else {
      this.span.y[0] = low;
      this.span.y[1] = high;
      if (data.length !== 1) data.splice(0, data.length, this.span);
    }
  }

  /** New end positions for every segment, moving there over 150 ms after a change of the bars. */
  private placeBars(chart: Chart): void {
    const y = chart.scales.y;
    const bars = this.bars;
    const pixel = (value: number) => y.getPixelForValue(value);
    const now = performance.now();
    const duration = this.barsChanged && this.animate ? barAnimationMs : 0;
    this.barsChanged = false;
    this.tween.retarget(
      bars.length,
      (s, out) => {
        const [from, to] = barSegments(bars[Math.floor(s / 3)])[s % 3];
        if (from === to) return false;
        segmentEnds(from, to, pixel, out);
        return true;
      },
      y.getBasePixel(),
      now,
      duration,
    );
    cancelAnimationFrame(this.tweenFrame);
    if (duration > 0) this.tweenFrame = requestAnimationFrame(this.tweenStep);
  }

  private readonly tweenStep = () => {
    if (this.destroyed) return;
    this.chart.draw();
    if (this.tween.moving(performance.now())) this.tweenFrame = requestAnimationFrame(this.tweenStep);
  };

  /** The 0-based bar under a point given in canvas pixels, or -1. */
  barIndexAt(x: number, y: number): number {
    const area = this.chart.chartArea;
    if (area === undefined || y < area.top || y > area.bottom || x < area.left || x > area.right) return -1;
    const scale = this.chart.scales.x;
    const first = scale.getPixelForValue(1);
    return barIndexAt(x, first, scale.getPixelForValue(2) - first, this.bars.length);
  }

  /** Draws again without animating, e.g. once the label fonts have loaded. */
  redraw(): void {
    this.chart.draw();
  }

  destroy(): void {
    this.destroyed = true;
    this.cancelUpdate();
    cancelAnimationFrame(this.tweenFrame);
    this.sight?.disconnect();
    this.chart.destroy();
  }

  // Called while the chart is being constructed too, so it takes the chart as given.
  private layout(chart: Chart): BarLayout {
    const plotWidth = chart.width - axisReserve - padding.right;
    const key = `${plotWidth} ${this.bars.length} ${this.groupWidth}`;
    if (this.cachedLayout?.key !== key)
      this.cachedLayout = {
        key,
        layout: barLayout(plotWidth, this.bars.length, this.groupWidth),
      };
    return this.cachedLayout.layout;
  }

  // The span that sets the value axis; nothing of it is drawn.
  private dataset() {
    return { data: [] as SegmentPoint[], grouped: false, categoryPercentage: 1, barPercentage: 1 };
  }

  private corners(i: number, rect: { w: number; h: number }, inset = 0) {
    const r = Math.max(0, Math.min(barCornerRadius, rect.w / 2, rect.h / 2) - inset);
    return roundedEnd(this.bars[i]) === "top"
      ? { topLeft: r, topRight: r, bottomLeft: 0, bottomRight: 0 }
      : { topLeft: 0, topRight: 0, bottomLeft: r, bottomRight: r };
  }

  /** Segment k of bar i as it stands in this frame of the animation, or null when it is empty. */
  private segmentRect(chart: Chart, k: number, i: number, rounded: number, now: number) {
    const bar = this.segment;
    if (!this.tween.at(i, k, now, bar)) return null;
    const width = this.layout(chart).thickness;
    const x = chart.scales.x.getPixelForValue(i + 1);
    let head = bar.head;
    // Reaching a fraction of a pixel into the next segment hides the seam between the two.
    if (k !== rounded) head += Math.sign(bar.head - bar.base) * seamOverlap;
    const top = Math.min(head, bar.base);
    return { x: x - width / 2, y: top, w: width, h: Math.max(head, bar.base) - top };
  }

  // Plain segments are filled one by one: one path of a thousand thin rectangles rasterises very slowly.
  private paintBars(chart: Chart): void {
    const { ctx, chartArea: area } = chart;
    const bars = this.bars;
    const rounded = bars.map(roundedSegmentIndex);
    const now = performance.now();
    ctx.save();
    ctx.beginPath();
    ctx.rect(area.left, area.top, area.width, area.height);
    ctx.clip();
    segmentColors.forEach((color, k) => {
      ctx.fillStyle = color;
      let curved = false;
      ctx.beginPath();
      for (let i = 0; i < bars.length; i++) {
        const rect = this.segmentRect(chart, k, i, rounded[i], now);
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
    this.outlineTouchedBar(chart, now);
    this.drawBaseline(chart);
    this.markPayoutStart(chart);
    ctx.restore();
  }

  /** A dashed line between the last saving year and the first payout year, named at its top. */
  private markPayoutStart(chart: Chart): void {
    const start = this.inputs.payoutStartBar;
    if (start === undefined || start <= 0 || start >= this.bars.length) return;
    const { ctx, chartArea: area } = chart;
    const x = chart.scales.x.getPixelForValue(start + 0.5);
    const color = payoutMarkColor(this.inputs.theme);
    ctx.save();
    ctx.strokeStyle = color;
    ctx.lineWidth = 1.5;
    ctx.setLineDash([5, 4]);
    ctx.beginPath();
    ctx.moveTo(x, area.top);
    ctx.lineTo(x, area.bottom);
    ctx.stroke();
    ctx.setLineDash([]);
    const style = axisLabelStyle(this.inputs.theme, false);
    ctx.font = cssFont(style);
    ctx.fillStyle = color;
    ctx.textBaseline = "top";
    const text = this.inputs.tr.get("인출 시작");
    const width = ctx.measureText(text).width;
    // Beside the line, on the side with room for the words.
    const after = x + 4 + width <= area.right;
    ctx.textAlign = after ? "left" : "right";
    ctx.fillText(text, after ? x + 4 : x - 4, area.top + 2);
    ctx.restore();
  }

  /**
   * The baseline's year-end balances as one line, a dot at each year when they stay apart, over the bars and
   * their outline. The path is made once per layout of the axes: the frames that move the bars only stroke it,
   * and it has at most a point per pixel across, however many years there are.
   */
  private drawBaseline(chart: Chart): void {
    const amounts = this.inputs.baseline;
    if (amounts === undefined || amounts.length === 0) return;
    const { ctx } = chart;
    const xScale = chart.scales.x;
    const yScale = chart.scales.y;
    const key = `${xScale.left} ${xScale.right} ${xScale.min} ${xScale.max} ${yScale.top} ${yScale.bottom} ${yScale.min} ${yScale.max}`;
    if (this.baselinePath?.amounts !== amounts || this.baselinePath.key !== key) {
      const path = new Path2D();
      const step = Math.max(1, Math.floor(amounts.length / Math.max(1, xScale.right - xScale.left)));
      for (let i = 0; i < amounts.length; i += step) {
        const x = xScale.getPixelForValue(i + 1);
        const y = yScale.getPixelForValue(amounts[i]);
        if (i === 0) path.moveTo(x, y);
        else path.lineTo(x, y);
      }
      const last = amounts.length - 1;
      if (last % step !== 0)
        path.lineTo(xScale.getPixelForValue(last + 1), yScale.getPixelForValue(amounts[last]));
      // Dots only where they stay apart; a thousand years is a line.
      if (amounts.length <= 60)
        amounts.forEach((amount, i) => {
          const x = xScale.getPixelForValue(i + 1);
          const y = yScale.getPixelForValue(amount);
          path.moveTo(x + 2.5, y);
          path.arc(x, y, 2.5, 0, Math.PI * 2);
        });
      this.baselinePath = { amounts, key, path };
    }
    ctx.strokeStyle = baselineLineColor(this.inputs.theme);
    ctx.lineWidth = 2;
    ctx.lineJoin = "round";
    ctx.stroke(this.baselinePath.path);
  }

  private outlineTouchedBar(chart: Chart, now: number): void {
    const i = this.inputs.touchedIndex;
    const bar = this.bars[i];
    if (bar === undefined) return;
    const ctx = chart.ctx;
    const half = touchedOutline.width / 2;
    const rounded = roundedSegmentIndex(bar);
    ctx.strokeStyle = touchedOutline.color;
    ctx.lineWidth = touchedOutline.width;
    segmentColors.forEach((_, k) => {
      const full = this.segmentRect(chart, k, i, k, now);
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
    const { theme, tr } = this.inputs;
    const bars = this.bars;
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

import { BarController, BarElement, Chart, LinearScale, type Plugin } from "chart.js";
import { addRoundedRectPath } from "chart.js/helpers";
import type { SnapshotAmount } from "@/core/calc/snapshot_amount";
import { cssFont } from "@/core/display/text_size";
import type { Tr } from "@/core/localization/tr";
import { onNextPaint } from "@/core/shared/scheduling";
import type { MyTheme } from "@/core/theme/my_theme";
import { rootTextScale } from "@/core/theme/rem";
import type { TextStyle } from "@/core/theme/text_style";
import { type BarLayout, barIndexAt, barLayout, maxGroupWidth } from "@/features/home/domains/bar_layout";
import { BarTween, type SegmentEnds } from "@/features/home/domains/bar_tween";
import {
  type BarShapes,
  type BarValue,
  barShapesOf,
  barValuesOf,
  type RoundedEnd,
  sameBarValues,
} from "@/features/home/domains/bar_values";
import { barsValueAxis, type ValueAxis } from "@/features/home/domains/chart_axes";
import {
  gridLineWidth,
  isGridValue,
  labelledBarNumbers,
  readableLabels,
  valueLabelAngle,
  yearLabel,
  yearStepFor,
} from "@/features/home/domains/chart_labels";
import {
  axisLabelStyle,
  balanceMarkColor,
  barCornerRadius,
  forcedLabelStyle,
  gridLineColor,
  segmentColors,
  touchedOutline,
  verticalGridLine,
} from "@/features/home/domains/chart_style";
import { baselineLineColor, payoutMarkColor } from "@/features/home/domains/comparison_chart_style";
import { chartFlushEvent } from "./chart_flush";

// Only what a bar chart draws: no tooltip, legend or category scale.
Chart.register(BarController, BarElement, LinearScale);

/** Everything the chart shows, replaced as a whole on every update. */
export type BarChartInputs = {
  /** The year-end rows, one bar each; their bar values are derived once the chart takes them. */
  readonly rows: readonly SnapshotAmount[];
  readonly touchedIndex: number;
  readonly axisMax: number;
  /** The lowest value the axis must reach besides the bars: the initial amount or end balance below zero. */
  readonly axisMin: number;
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

// The window's size, kept from its resize events: read on every update, after an edit's commit has left the
// page's layout stale, it would make the browser lay the page out there and then.
let windowSize: { width: number; height: number } | null = null;

/** The screen's shape, as the chart's updates read it. */
function groupWidthNow(): number {
  if (windowSize === null) {
    const keep = () => {
      windowSize = { width: window.innerWidth, height: window.innerHeight };
    };
    keep();
    window.addEventListener("resize", keep);
  }
  const { width, height } = windowSize as { width: number; height: number };
  return maxGroupWidth(width, height);
}

function motionAllowed(): boolean {
  return !window.matchMedia("(prefers-reduced-motion: reduce)").matches;
}

/** In forced colours the page's own text and background colours, which the canvas must draw itself. */
function forcedColors(canvas: HTMLCanvasElement): { text: string; background: string } | null {
  if (!window.matchMedia("(forced-colors: active)").matches) return null;
  const background = getComputedStyle(document.body).backgroundColor;
  return {
    text: getComputedStyle(canvas).color || "CanvasText",
    background: background === "" || background === "rgba(0, 0, 0, 0)" ? "Canvas" : background,
  };
}

/** A year label as drawn: its bar, its text, whether it is the last bar's, and where its centre stands. */
type YearLabel = {
  readonly x: number;
  readonly text: string;
  readonly last: boolean;
  readonly centre: number;
};

const barAnimationMs = 150;
// How far from the screen a chart still takes every change as it comes (see `nearScreen`).
const approachMarginPx = 200;

/** The least room the axis labels keep, widened when their text (or the user's text size) is larger. */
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
  private shapes: BarShapes = barShapesOf([]);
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
  /** Worked out at the start of every update, from the bars, the canvas's size and the text size. */
  private textScale = 1;
  private forced: { text: string; background: string } | null = null;
  private values: ValueAxis = { min: 0, max: 1, ticks: [] };
  private years: readonly YearLabel[] = [];
  private leftReserve = axisReserve;
  private bottomReserve = axisReserve;
  private shownAttributes = "";
  private pending: BarChartInputs | null = null;
  private cancelUpdate: () => void = () => {};
  private tweenFrame = 0;
  private destroyed = false;
  // Bars out of sight jump to their new heights: moving them would repaint a canvas nobody sees, frame after
  // frame, on every edit made above the chart.
  private onScreen = true;
  // A chart far from the screen is not drawn at all: the newest inputs wait until it comes within this margin,
  // a few frames of scrolling before it shows.
  private nearScreen = true;
  private readonly sight: IntersectionObserver | null = null;
  private readonly approach: IntersectionObserver | null = null;
  private scheduled = false;

  constructor(canvas: HTMLCanvasElement, inputs: BarChartInputs) {
    this.inputs = inputs;
    this.groupWidth = inputs.groupWidth ?? groupWidthNow();
    this.animate = inputs.animate ?? motionAllowed();
    if (typeof IntersectionObserver !== "undefined") {
      this.sight = new IntersectionObserver((entries) => {
        for (const entry of entries) this.onScreen = entry.isIntersecting;
      });
      this.sight.observe(canvas);
      this.approach = new IntersectionObserver(
        (entries) => {
          for (const entry of entries) this.nearScreen = entry.isIntersecting;
          if (this.nearScreen) this.flush();
        },
        { rootMargin: `${approachMarginPx}px 0px` },
      );
      this.approach.observe(canvas);
    }
    // Whatever copies the canvas (the print's stand-in picture) asks for the newest inputs first.
    canvas.addEventListener(chartFlushEvent, this.flush);
    const bars: Plugin<"bar"> = {
      id: "snowballBars",
      // Runs on every update, resizes included: the screen's shape decides the bars' width.
      beforeUpdate: (chart) => {
        this.groupWidth = this.inputs.groupWidth ?? groupWidthNow();
        this.planAxes(chart);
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
              // Grid lines only under the labels drawn, so a long plan gets a few, not a fence.
              scale.ticks = this.years.map((label) => ({ value: label.x }));
            },
            afterFit: (scale) => {
              scale.height = this.bottomReserve;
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
            afterDataLimits: (scale) => {
              scale.min = this.values.min;
              scale.max = this.values.max;
            },
            afterBuildTicks: (scale) => {
              scale.min = this.values.min;
              scale.max = this.values.max;
              scale.ticks = this.values.ticks.map((tick) => ({ value: tick.value }));
            },
            afterFit: (scale) => {
              scale.width = this.leftReserve;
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
    this.pending = inputs;
    // Far from the screen, the inputs wait for the chart to come near (`flush`).
    if (this.scheduled || !this.nearScreen) return;
    this.scheduled = true;
    this.cancelUpdate = onNextPaint(() => {
      this.scheduled = false;
      this.flush();
    });
  }

  /** Applies the inputs still waiting, at once. */
  readonly flush = (): void => {
    if (this.destroyed || this.pending === null) return;
    const next = this.pending;
    this.pending = null;
    this.apply(next);
  };

  /** The bars of the rows, derived again only for other rows, and kept when their values are the same. */
  private barsFor(rows: readonly SnapshotAmount[]): boolean {
    if (rows === this.barsOfRows) return false;
    this.barsOfRows = rows;
    const next = barValuesOf(rows);
    if (sameBarValues(this.bars, next)) return false;
    this.bars = next;
    this.shapes = barShapesOf(next);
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
    chart.update("none");
  }

  /** The one span Chart.js sees: from the lowest to the highest end of every non-empty segment. */
  private updateSpan(): void {
    let low = Number.POSITIVE_INFINITY;
    let high = Number.NEGATIVE_INFINITY;
    const { from: starts, to: ends } = this.shapes;
    for (let s = 0; s < starts.length; s++) {
      const from = starts[s];
      const to = ends[s];
      // An empty segment is left out, so it cannot show as a hairline or widen the axis.
      if (from === to) continue;
      low = Math.min(low, from, to);
      high = Math.max(high, from, to);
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
    const { from: starts, to: ends } = this.shapes;
    const pixel = (value: number) => y.getPixelForValue(value);
    const now = performance.now();
    const duration = this.barsChanged && this.animate ? barAnimationMs : 0;
    this.barsChanged = false;
    this.tween.retarget(
      this.bars.length,
      (s, out) => {
        if (starts[s] === ends[s]) return false;
        segmentEnds(starts[s], ends[s], pixel, out);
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
    this.approach?.disconnect();
    this.chart.canvas.removeEventListener(chartFlushEvent, this.flush);
    this.chart.destroy();
  }

  /** A label style at the user's text size, in the page's forced colours where those are on. */
  private labelStyle(highlighted: boolean): TextStyle {
    const style = axisLabelStyle(this.inputs.theme, highlighted);
    const scaled = { ...style, fontSize: style.fontSize * this.textScale };
    return this.forced === null ? scaled : forcedLabelStyle(scaled, highlighted, this.forced);
  }

  /**
   * The value axis's lines and labels, the room they take on the left, and the year labels that fit below:
   * worked out before Chart.js lays the chart out, from the canvas's size, the bars and the text size.
   */
  private planAxes(chart: Chart): void {
    const ctx = chart.ctx;
    this.textScale = rootTextScale();
    this.forced = forcedColors(chart.canvas);
    const bars = this.bars;
    const plain = this.labelStyle(false);
    const bold = this.labelStyle(true);
    const lineHeight = plain.fontSize * 1.3;
    this.bottomReserve = Math.max(axisReserve, yearLabelGap + lineHeight);
    const plotHeight = chart.height - padding.top - this.bottomReserve;
    // Round lines about two and a half font sizes apart at least, five intervals at most, two at least; two
    // labels leaning 45 degrees clear each other once they stand one and a half font sizes apart.
    const intervals = Math.max(2, Math.min(5, Math.floor(plotHeight / (plain.fontSize * 2.4))));
    const minGapShare = (plain.fontSize * 1.5) / Math.max(1, plotHeight);
    this.values = barsValueAxis(bars, this.inputs.axisMin, this.inputs.axisMax, intervals, minGapShare);
    let widest = 0;
    for (const tick of this.values.ticks) {
      if (!tick.labelled) continue;
      ctx.font = cssFont(tick.highlighted ? bold : plain);
      widest = Math.max(widest, ctx.measureText(tick.text).width);
    }
    // A label leaning 45 degrees is as wide as its length and height together, times the square root of 1/2.
    this.leftReserve = Math.max(axisReserve, (widest + plain.fontSize) * Math.SQRT1_2 + valueLabelGap);

    const count = bars.length;
    // The round labels are as long as the last bar's (as many digits), in the plain style; the last one is bold
    // and keeps its place, a round label too close to it giving way below.
    ctx.font = cssFont(plain);
    const labelWidth = count === 0 ? 0 : ctx.measureText(yearLabel(this.inputs.tr, count, count)).width;
    const layout = this.layout(chart);
    const step = yearStepFor(count, layout.pitch, labelWidth + labelPadding * 2);
    const labels = labelledBarNumbers(count, step).map((x) => {
      const text = yearLabel(this.inputs.tr, x, count, step);
      ctx.font = cssFont(x === count ? bold : plain);
      const half = ctx.measureText(text).width / 2 + labelPadding;
      // Where the label will stand: under its bar, pushed inside the canvas at the edges.
      const bar = this.leftReserve + (x - layout.min) * layout.pitch;
      const centre = Math.min(chart.width - half, Math.max(half, bar));
      return { x, text, last: x === count, centre, span: { left: centre - half, right: centre + half } };
    });
    // Only labels with room are kept, and only those get a grid line.
    const shown = readableLabels(
      labels.map((label) => label.span),
      labels.length - 1,
    );
    this.years = labels.filter((_, i) => shown[i]);
  }

  // Called while the chart is being constructed too, so it takes the chart as given.
  private layout(chart: Chart): BarLayout {
    const plotWidth = chart.width - this.leftReserve - padding.right;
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

  private corners(end: RoundedEnd, rect: { w: number; h: number }, inset = 0) {
    const r = Math.max(0, Math.min(barCornerRadius, rect.w / 2, rect.h / 2) - inset);
    return end === "top"
      ? { topLeft: r, topRight: r, bottomLeft: 0, bottomRight: 0 }
      : { topLeft: 0, topRight: 0, bottomLeft: r, bottomRight: r };
  }

  /**
   * Segment k of bar i as it stands in this frame of the animation, or null when it is empty; `width` is the
   * bars' thickness.
   */
  private segmentRect(chart: Chart, k: number, i: number, rounded: boolean, now: number, width: number) {
    const bar = this.segment;
    if (!this.tween.at(i, k, now, bar)) return null;
    const x = chart.scales.x.getPixelForValue(i + 1);
    let head = bar.head;
    // Reaching a fraction of a pixel into the next segment hides the seam between the two.
    if (!rounded) head += Math.sign(bar.head - bar.base) * seamOverlap;
    const top = Math.min(head, bar.base);
    return { x: x - width / 2, y: top, w: width, h: Math.max(head, bar.base) - top };
  }

  // Plain segments are filled one by one: one path of a thousand thin rectangles rasterises very slowly.
  private paintBars(chart: Chart): void {
    const { ctx, chartArea: area } = chart;
    const bars = this.bars;
    const rounded = this.shapes.rounded;
    const width = this.layout(chart).thickness;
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
        const end = rounded[i][k];
        const rect = this.segmentRect(chart, k, i, end !== null, now, width);
        if (rect === null) continue;
        const radius = end !== null ? this.corners(end, rect) : null;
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
    this.markBalances(chart, width);
    this.outlineTouchedBar(chart, now, width);
    this.drawBaseline(chart);
    this.markPayoutStart(chart);
    ctx.restore();
  }

  /**
   * A bar with segments on both sides of zero does not end at its balance: a line across it marks where the
   * balance stands (a withdrawal's interest earned above zero, the balance already below it).
   */
  private markBalances(chart: Chart, width: number): void {
    const ctx = chart.ctx;
    const y = chart.scales.y;
    const x = chart.scales.x;
    const height = Math.max(1.5, Math.min(3, width / 3));
    ctx.fillStyle = this.forced?.text ?? balanceMarkColor(this.inputs.theme);
    for (const { index, balance } of this.shapes.balanceMarks) {
      const centre = x.getPixelForValue(index + 1);
      ctx.fillRect(centre - width / 2, y.getPixelForValue(balance) - height / 2, width, height);
    }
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

  private outlineTouchedBar(chart: Chart, now: number, width: number): void {
    const i = this.inputs.touchedIndex;
    const bar = this.bars[i];
    if (bar === undefined) return;
    const ctx = chart.ctx;
    const half = touchedOutline.width / 2;
    const rounded = this.shapes.rounded[i];
    ctx.strokeStyle = touchedOutline.color;
    ctx.lineWidth = touchedOutline.width;
    segmentColors.forEach((_, k) => {
      const end = rounded[k];
      const full = this.segmentRect(chart, k, i, true, now, width);
      if (full === null) return;
      const rect = { x: full.x + half, y: full.y + half, w: full.w - 2 * half, h: full.h - 2 * half };
      if (rect.w <= 0 || rect.h <= 0) return;
      const radius =
        end !== null
          ? this.corners(end, full, half)
          : { topLeft: 0, topRight: 0, bottomLeft: 0, bottomRight: 0 };
      ctx.beginPath();
      addRoundedRectPath(ctx, { ...rect, radius });
      ctx.stroke();
    });
  }

  private drawAxisLabels(chart: Chart): void {
    const { ctx, chartArea: area } = chart;
    const yScale = chart.scales.y;

    const valueLabels: { text: string; y: number }[] = [];
    for (const tick of this.values.ticks) {
      if (!tick.labelled) continue;
      const style = this.labelStyle(tick.highlighted);
      ctx.font = cssFont(style);
      const half = ((ctx.measureText(tick.text).width + style.fontSize) * Math.SQRT1_2) / 2;
      const x = Math.max(half, area.left - valueLabelGap - half);
      // A label at the very top or bottom stays inside the canvas.
      const y = Math.min(chart.height - half, Math.max(half, yScale.getPixelForValue(tick.value)));
      drawLabel(ctx, tick.text, style, x, y, valueLabelAngle(tick.value));
      valueLabels.push({ text: tick.text, y: Math.round(y) });
    }

    const top = area.bottom + yearLabelGap + this.labelStyle(false).fontSize / 2;
    for (const year of this.years) drawLabel(ctx, year.text, this.labelStyle(year.last), year.centre, top, 0);

    this.describe(
      chart.canvas,
      this.years.map((label) => label.text),
      valueLabels,
      Math.round(yScale.getPixelForValue(0)),
    );
  }

  /** Screen readers get the chart's summary as its name and the year labels drawn on its axis as its description. */
  private describe(
    canvas: HTMLCanvasElement,
    yearLabels: readonly string[],
    valueLabels: readonly { text: string; y: number }[],
    zeroY: number,
  ): void {
    const label = this.inputs.label;
    const years = yearLabels.join(", ");
    // The value labels as drawn, top to bottom, and where zero stands, in canvas pixels: what the chart
    // says of its scale, kept beside the pixels (the browser flows compare the two).
    const plain = this.labelStyle(false);
    const scale = JSON.stringify({
      values: valueLabels,
      zero: zeroY,
      font: plain.fontSize,
      color: plain.color,
    });
    const attributes = `${label}\n${years}\n${scale}`;
    if (attributes === this.shownAttributes) return;
    this.shownAttributes = attributes;
    canvas.setAttribute("aria-label", label);
    canvas.dataset.scale = scale;
    const axis = document.getElementById(canvas.getAttribute("aria-describedby") ?? "");
    if (axis !== null) axis.textContent = years;
  }
}

import { useAppStateUnwatched } from "@/state/hooks/use_app_state";
import "./print_report.css";
import { useCallback, useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from "react";
import { createPortal, flushSync } from "react-dom";
import { EnmAnalyzeBy } from "@/core/calc/enm_analyze_by";
import type { SnapshotAmount } from "@/core/calc/snapshot_amount";
import type { Tr } from "@/core/localization/tr";
import { debugLog } from "@/core/shared/debug_log";
import { afterNextPaint, nextTask } from "@/core/shared/scheduling";
import { MyTheme } from "@/core/theme/my_theme";
import { useLanguage } from "@/core/widgets/tr_provider";
import { valueAxisMax, valueAxisMin } from "@/features/home/domains/bar_values";
import { calcResult } from "@/features/home/domains/calc_result";
import { Calculator } from "@/features/home/domains/calculator";
import { capNoticeText } from "@/features/home/domains/cap_notice";
import { rateExpressionProblem, rateStillInUseText } from "@/features/home/domains/rate_expression_problem";
import { reportInputs, reportResults } from "@/features/home/domains/report_figures";
import { conventionsKey } from "@/features/home/domains/result_conventions";
import { flushChart } from "@/features/home/presentations/chart/chart_flush";
import { reportTableBuild } from "./report_table_build";

const chartWidth = 640;

// The slices the table's rows are taken out in, once the print is over: each runs this long at most.
const leaveSliceMs = 8;

/** The chart on screen as a picture, when there is one: what the browser's own print gets at once. */
function screenChartPicture(): string | null {
  const canvas = document.querySelector<HTMLCanvasElement>("[data-page=home] canvas");
  if (canvas === null) return null;
  flushChart(canvas);
  return canvas.width > 0 ? canvas.toDataURL("image/png") : null;
}

/**
 * The canvas as a PNG picture (a data address, as the page's content policy allows), encoded away from the
 * page's main thread; null where it cannot be.
 */
function canvasPicture(canvas: HTMLCanvasElement): Promise<string | null> {
  return new Promise((resolve) => {
    canvas.toBlob((blob) => {
      if (blob === null) {
        resolve(null);
        return;
      }
      const reader = new FileReader();
      reader.onload = () => resolve(typeof reader.result === "string" ? reader.result : null);
      reader.onerror = () => resolve(null);
      reader.readAsDataURL(blob);
    }, "image/png");
  });
}

/**
 * The balance bars drawn afresh for paper, light and unanimated, handed over as a picture. The browser's own
 * print (`atOnce`) that comes before that picture is ready gets the screen's chart instead.
 */
function ReportChart({ label, onReady, atOnce }: { label: string; onReady: () => void; atOnce: boolean }) {
  // Paper is white whatever the screen's brightness.
  const theme = MyTheme.forDark(false);
  const tr = useLanguage();
  const [picture, setPicture] = useState<string | null>(() => (atOnce ? screenChartPicture() : null));
  const [canvas, setCanvas] = useState<HTMLCanvasElement | null>(null);
  const plan = useAppStateUnwatched().values;

  // Encoding a picture of the screen's chart is a long task on a slow phone: only a print that cannot wait takes it.
  useLayoutEffect(() => {
    if (atOnce && picture === null) setPicture(screenChartPicture());
  }, [atOnce, picture]);

  useEffect(() => {
    if (canvas === null) return;
    let disposed = false;
    let destroy = () => {};
    const drawing = import("@/features/home/presentations/chart/bar_chart_controller").then(
      async (module) => {
        if (disposed) return;
        const calculator = Calculator.on(plan);
        const inputs = {
          rows: calculator.yearEndSnapshots,
          touchedIndex: -1,
          axisMax: valueAxisMax(calculator.lastAmount),
          axisMin: valueAxisMin(calculator.lastAmount),
          theme,
          tr,
          groupWidth: chartWidth,
          animate: false,
          label,
        };
        const controller = new module.BarChartController(canvas, inputs);
        destroy = () => controller.destroy();
        controller.update(inputs);
        await afterNextPaint();
        await afterNextPaint();
        if (disposed) return;
        const drawn = await canvasPicture(canvas);
        if (disposed) return;
        if (drawn !== null) {
          // Decoded before the report says it is ready, so the print finds the picture in place.
          const image = new Image();
          image.src = drawn;
          await image.decode().catch(() => undefined);
          if (disposed) return;
          // In the page before the report says it is ready.
          flushSync(() => setPicture(drawn));
        }
        onReady();
      },
    );
    // Without the chart's code the report is printed without its picture, rather than not at all.
    drawing.catch((error: unknown) => {
      debugLog("The report's chart could not be drawn:", error);
      if (!disposed) onReady();
    });
    return () => {
      disposed = true;
      destroy();
    };
  }, [canvas, theme, tr, label, onReady, plan]);

  return (
    <>
      {picture !== null && <img src={picture} alt={label} />}
      <div style={{ width: chartWidth, height: 0, overflow: "hidden" }}>
        <div style={{ width: chartWidth }}>
          <canvas ref={setCanvas} width={chartWidth} height={chartWidth / 1.5} />
        </div>
      </div>
    </>
  );
}

/**
 * The table of every row. Built a slice per task, so a print of 12,000 rows never holds the page; at once
 * when `atOnce` (the browser's own print, which lays the page out for paper as soon as it has asked). When
 * `leaving` (the print is over), its rows are taken out a slice per task and then `onLeft` is called: taking a
 * whole table of thousands of rows out of the page at once is one long task of its own.
 */
function ReportTable({
  rows,
  tr,
  byMonth,
  atOnce,
  leaving,
  onReady,
  onLeft,
}: {
  rows: readonly SnapshotAmount[];
  tr: Tr;
  byMonth: boolean;
  atOnce: boolean;
  leaving: boolean;
  onReady: () => void;
  onLeft: () => void;
}) {
  const tableRef = useRef<HTMLTableElement>(null);
  const build = useRef<{ steps: Generator<void, void, void>; done: boolean; stopped: boolean } | null>(null);
  const finish = useEffectEvent(() => onReady());
  const left = useEffectEvent(() => onLeft());

  useLayoutEffect(() => {
    const table = tableRef.current;
    if (table === null) return;
    const current = { steps: reportTableBuild(table, rows, tr, byMonth), done: false, stopped: false };
    build.current = current;
    void (async () => {
      while (!current.stopped && !current.done) {
        current.done = current.steps.next().done === true;
        if (current.done) finish();
        else await nextTask();
      }
    })();
    return () => {
      current.stopped = true;
    };
  }, [rows, tr, byMonth]);

  // The rest of the build in this turn, before the browser lays the page out for paper.
  useLayoutEffect(() => {
    const current = build.current;
    if (!atOnce || current === null || current.done || current.stopped) return;
    while (!current.done) current.done = current.steps.next().done === true;
    finish();
  }, [atOnce]);

  useEffect(() => {
    const body = tableRef.current?.tBodies[0];
    if (!leaving) return;
    if (build.current !== null) build.current.stopped = true;
    let cancelled = false;
    void (async () => {
      while (!cancelled && body?.lastChild) {
        const sliceStart = performance.now();
        while (body.lastChild !== null && performance.now() - sliceStart < leaveSliceMs)
          body.lastChild.remove();
        if (body.lastChild !== null) await nextTask();
      }
      if (!cancelled) left();
    })();
    return () => {
      cancelled = true;
    };
  }, [leaving]);

  return <table ref={tableRef} data-testid="report-table" />;
}

/** The plan on paper: title, inputs, results, chart and every row of the table, without any control. */
export function PrintReport({
  onReady,
  atOnce = false,
  leaving = false,
  onLeft = () => {},
}: {
  onReady: () => void;
  atOnce?: boolean;
  /** The print is over: the report takes its table out in slices, then calls `onLeft`. */
  leaving?: boolean;
  onLeft?: () => void;
}) {
  const tr = useLanguage();
  const state = useAppStateUnwatched();
  const calculator = Calculator.on(state.values);
  const rows = calculator.snapshots;
  const result = calcResult(state.values);
  const figures = reportResults(result, tr, state.values);
  const inputs = reportInputs(state.values, tr);
  const hasRows = rows.length > 0;
  // The screen's red line under a capped result goes on paper too, under the figures it explains.
  const notice = capNoticeText(result.months, state.months, tr);
  // So is the line saying which rate the result uses while the rate field holds an unreadable expression.
  const rateNote =
    rateExpressionProblem.unreadable === null
      ? null
      : rateStillInUseText(state.values.interestRate, state.values.interestCycle, tr);

  // Ready once the chart's picture and the whole table are in place.
  const pending = useRef(new Set(["chart", "table"]));
  const partReady = useCallback(
    (part: "chart" | "table") => {
      pending.current.delete(part);
      if (pending.current.size === 0) onReady();
    },
    [onReady],
  );
  const chartReady = useCallback(() => partReady("chart"), [partReady]);
  const tableReady = useCallback(() => partReady("table"), [partReady]);

  useEffect(() => {
    if (!hasRows) onReady();
  }, [hasRows, onReady]);
  // Without a table there is nothing to take out.
  useEffect(() => {
    if (leaving && !hasRows) onLeft();
  }, [leaving, hasRows, onLeft]);

  return createPortal(
    <div className="print-report" lang={tr.languageCode} data-testid="print-report">
      <h1>{tr.get("스노우볼 복리 계산기")}</h1>
      <h2>{tr.get("입력")}</h2>
      <dl>
        {inputs.map(([label, value]) => (
          <Pair key={label} label={label} value={value} />
        ))}
      </dl>
      <h2>{tr.get("결과")}</h2>
      <dl>
        {figures.map(([label, value]) => (
          <Pair key={label} label={label} value={value} />
        ))}
      </dl>
      {rateNote !== null && (
        <p className="notice" data-testid="report-rate-note">
          {rateNote}
        </p>
      )}
      {notice !== null && (
        <p className="notice" data-testid="report-notice">
          {notice}
        </p>
      )}
      <p>{tr.get(conventionsKey)}</p>
      {hasRows && (
        <>
          <h2>{tr.get("그래프")}</h2>
          <ReportChart label={tr.get("그래프")} onReady={chartReady} atOnce={atOnce} />
          <h2>{tr.get("분석")}</h2>
          <ReportTable
            rows={rows}
            tr={tr}
            byMonth={state.values.analyzeBy === EnmAnalyzeBy.byMonth}
            atOnce={atOnce}
            leaving={leaving}
            onReady={tableReady}
            onLeft={onLeft}
          />
        </>
      )}
    </div>,
    document.body,
  );
}

function Pair({ label, value }: { label: string; value: string }) {
  return (
    <>
      <dt>{label}</dt>
      <dd>{value}</dd>
    </>
  );
}

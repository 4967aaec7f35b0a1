import type { Page } from "@playwright/test";
import type { ServedBuild } from "./served_build";

/** One event of a Chromium trace, as far as the benches read it. */
export type TraceEvent = {
  name: string;
  cat?: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  tdur?: number;
  args?: { name?: string };
};

/** The kinds of main-thread work a trace names, in the order they are printed. */
const kinds: readonly [string, readonly string[]][] = [
  [
    "script",
    [
      "FunctionCall",
      "EvaluateScript",
      "RunMicrotasks",
      "TimerFire",
      "FireAnimationFrame",
      "FireIdleCallback",
    ],
  ],
  ["style", ["UpdateLayoutTree", "RecalculateStyles", "ParseAuthorStyleSheet"]],
  ["layout", ["Layout"]],
  ["paint", ["PrePaint", "Paint", "PaintImage", "Layerize", "Commit", "UpdateLayer"]],
  ["events", ["EventDispatch", "HitTest"]],
];

const kindOf = new Map(kinds.flatMap(([kind, names]) => names.map((name) => [name, kind] as const)));

/**
 * Where the main thread's time goes over the traced edits, by kind, per edit. Each event counts its own
 * thread time less that of the events inside it; what no named event covers (task set-up, messages from the
 * inspector) is "other".
 */
function breakdownOf(events: readonly TraceEvent[], edits: number): Map<string, number> {
  const threads = new Map<string, number>();
  for (const event of events)
    if (event.name === "thread_name" && event.args?.name === "CrRendererMain")
      threads.set(`${event.pid}:${event.tid}`, 0);
  for (const event of events) {
    const key = `${event.pid}:${event.tid}`;
    const count = threads.get(key);
    if (count !== undefined) threads.set(key, count + 1);
  }
  // The page's renderer: the busiest main thread.
  const main = [...threads].sort((a, b) => b[1] - a[1])[0]?.[0];
  const own = (event: TraceEvent) => event.tdur ?? event.dur ?? 0;
  const complete = events
    .filter((event) => `${event.pid}:${event.tid}` === main && event.ph === "X")
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const totals = new Map<string, number>([...kinds.map(([kind]) => [kind, 0] as const), ["other", 0]]);
  const add = (kind: string, micros: number) => totals.set(kind, (totals.get(kind) ?? 0) + micros);
  // Each open event with the kind its time counts for: its own, or else that of the event around it.
  const open: { event: TraceEvent; kind: string }[] = [];
  for (const event of complete) {
    while (open.length > 0) {
      const last = open[open.length - 1].event;
      if (last.ts + (last.dur ?? 0) > event.ts) break;
      open.pop();
    }
    const outer = open[open.length - 1];
    const kind = kindOf.get(event.name) ?? outer?.kind ?? "other";
    if (outer !== undefined) add(outer.kind, -own(event));
    add(kind, own(event));
    open.push({ event, kind });
  }
  const perEdit = new Map<string, number>();
  for (const [kind, micros] of totals) perEdit.set(kind, micros / 1000 / edits);
  return perEdit;
}

/** Traces `edits` edits made by `editOnce` and returns the breakdown per edit. */
export async function tracedBreakdown(
  served: ServedBuild,
  page: Page,
  edits: number,
  editOnce: (i: number) => Promise<void>,
): Promise<Map<string, number>> {
  await served.browser.startTracing(page, {
    categories: ["devtools.timeline", "disabled-by-default-devtools.timeline", "v8.execute"],
  });
  for (let i = 0; i < edits; i++) await editOnce(i);
  const buffer = await served.browser.stopTracing();
  const trace = JSON.parse(buffer.toString("utf8")) as { traceEvents?: TraceEvent[] } | TraceEvent[];
  return breakdownOf(Array.isArray(trace) ? trace : (trace.traceEvents ?? []), edits);
}

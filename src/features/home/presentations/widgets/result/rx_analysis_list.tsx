import { lazy, Suspense, useDeferredValue } from "react";
import { useAppState } from "@/app/app_state_provider";
import { Calculator } from "@/features/home/domains/calculator";

// The table lies below the first screen: its rows and their virtualiser load with it.
const AnalysisRows = lazy(() =>
  import("./analysis_rows").then((module) => ({ default: module.AnalysisRows })),
);

/** One expandable row per reported month or year, earliest first. */
export function RxAnalysisList() {
  const state = useAppState();
  const live = Calculator.instance.snapshots;
  // The rows follow one frame behind the result card, so a step press paints its new end balance first.
  const rows = useDeferredValue(live);
  const mode = useDeferredValue(state.analyzeBy);
  if (live.length === 0 || rows.length === 0) return null;
  return (
    <Suspense fallback={null}>
      <AnalysisRows rows={rows} mode={mode} />
    </Suspense>
  );
}

import { useDeferredValue, useRef } from "react";
import { payoutInUse } from "@/core/calc/plan";
import { LoadFailureBoundary } from "@/core/widgets/load_failure_boundary";
import { reloadableLazy } from "@/core/widgets/reloadable_lazy";
import { useIdleAfterPaint } from "@/core/widgets/use_idle_after_paint";
import { useNearViewport } from "@/core/widgets/use_near_viewport";
import { baselineRun } from "@/features/home/domains/baseline_run";
import { simulatedRows } from "@/features/home/domains/calculator";
import { inflationOf } from "@/features/home/domains/todays_money_figures";
import { useAppStateSelect } from "@/state/hooks/use_app_state";
import type { MyAppState } from "@/state/stores/my_app_state";

function analyzeByOf(state: MyAppState) {
  return state.values.analyzeBy;
}

// The table lies below the first screen: its rows and their virtualiser load once the page is idle, or
// sooner if it comes near.
function inflationOfState(state: MyAppState) {
  return inflationOf(state.values);
}

const AnalysisRows = reloadableLazy(() =>
  import("./analysis_rows").then((module) => ({ default: module.AnalysisRows })),
);

const tableLeadPx = 400;

/** One expandable row per reported month or year, earliest first. */
export function RxAnalysisList() {
  // Follows the rows and their granularity; the rows below are memoised and keep still while those stay.
  const live = useAppStateSelect((state) => simulatedRows(state.values));
  // The rows follow one frame behind the result card, so a step press paints its new end balance first.
  const rows = useDeferredValue(live);
  const mode = useDeferredValue(useAppStateSelect(analyzeByOf));
  // The same run until the baseline or the granularity changes.
  const payoutFrom = useDeferredValue(
    useAppStateSelect((state) => (payoutInUse(state.values) ? state.values.payoutStart : null)),
  );
  const baseline = useDeferredValue(useAppStateSelect((state) => baselineRun(state.values)));
  const inflation = useDeferredValue(useAppStateSelect(inflationOfState));
  const place = useRef<HTMLDivElement>(null);
  // Well ahead of the scroll, so the rows are in by the time they are reached.
  const near = useNearViewport(place, tableLeadPx);
  const idle = useIdleAfterPaint();
  if (live.length === 0 || rows.length === 0) return null;
  return (
    <div ref={place}>
      {(near || idle) && (
        <LoadFailureBoundary what="The table" reload={AnalysisRows.reload}>
          <AnalysisRows
            rows={rows}
            mode={mode}
            inflation={inflation}
            baseline={baseline}
            payoutFrom={payoutFrom}
          />
        </LoadFailureBoundary>
      )}
    </div>
  );
}

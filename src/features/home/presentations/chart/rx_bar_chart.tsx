import "./rx_bar_chart.css";
import { useMemo, useState } from "react";
import { useLanguage, useTr } from "@/core/widgets/tr_provider";
import { useMyTheme } from "@/core/widgets/use_my_theme";
import { barDetailSentence, chartSummary } from "@/features/home/domains/bar_details";
import { barValuesOf, crossesZero, valueAxisMax, valueAxisMin } from "@/features/home/domains/bar_values";
import { Calculator } from "@/features/home/domains/calculator";
import { useHomePage } from "@/features/home/presentations/home_page_context";
import { useAppStateSelect, useAppStateUnwatched } from "@/state/hooks/use_app_state";
import { BarChartCanvas } from "./bar_chart_canvas";
import { BarChartKeys } from "./bar_chart_keys";
import { BarChartLegend } from "./bar_chart_legend";

/** The stacked balance bars, one per completed year, with the caption below them. */
export function RxBarChart() {
  // Follows the stored values; the rows derived from them are the same object while the inputs are the same.
  const state = useAppStateUnwatched();
  const plan = useAppStateSelect((state) => state.values);
  const home = useHomePage();
  const theme = useMyTheme();
  const tr = useTr();
  const trObject = useLanguage();
  const [touchedIndex, setTouchedIndex] = useState(-1);
  const calculator = Calculator.on(plan);
  const yearEnds = calculator.yearEndSnapshots;
  // The same rows while the inputs are the same, so this runs once per plan.
  const marksBalance = useMemo(() => barValuesOf(yearEnds).some(crossesZero), [yearEnds]);

  function touch(index: number) {
    if (index === touchedIndex && index === state.barIndex) return;
    setTouchedIndex(index);
    state.barIndex = index;
    home.refresh();
  }

  if (calculator.snapshots.length === 0) {
    // A chart that comes back must not show the outline of a touch it never saw end.
    if (touchedIndex !== -1) setTouchedIndex(-1);
    return null;
  }
  return (
    <div>
      <div className="bar-chart-bars">
        <BarChartCanvas
          inputs={{
            // The chart derives its bars from these after the frame, so they grow from their old heights.
            rows: yearEnds,
            touchedIndex,
            axisMax: valueAxisMax(calculator.lastAmount),
            axisMin: valueAxisMin(calculator.lastAmount),
            theme,
            tr: trObject,
            label: chartSummary(yearEnds, trObject),
          }}
          onTouch={touch}
        />
        {yearEnds.length > 0 && (
          <BarChartKeys
            count={yearEnds.length}
            selected={touchedIndex}
            onSelect={touch}
            label={tr("그래프")}
            valueText={barDetailSentence(yearEnds[touchedIndex], trObject)}
            hint={tr("좌우 화살표 키로 연도를 선택하세요")}
          />
        )}
      </div>
      {yearEnds.length > 0 && <BarChartLegend marksBalance={marksBalance} />}
      <p className="bar-chart-caption">{`* ${tr("막대를 탭하여 자세한 정보를 확인하세요")}`}</p>
    </div>
  );
}

import "./rx_bar_chart.css";
import { useCallback, useMemo, useState } from "react";
import { payoutInUse } from "@/core/calc/plan";
import { useLanguage, useTr } from "@/core/widgets/tr_provider";
import { useMyTheme } from "@/core/widgets/use_my_theme";
import { barDetailSentence, chartSummary } from "@/features/home/domains/bar_details";
import { barValuesOf, crossesZero, valueAxisMax, valueAxisMin } from "@/features/home/domains/bar_values";
import { baselineRun } from "@/features/home/domains/baseline_run";
import { Calculator } from "@/features/home/domains/calculator";
import {
  inflationOf,
  rowAtTodaysMoney,
  rowsAtTodaysMoney,
} from "@/features/home/domains/todays_money_figures";
import { useHomePage } from "@/features/home/presentations/home_page_context";
import { useAppStateSelect, useAppStateUnwatched } from "@/state/hooks/use_app_state";
import { BarChartCanvas } from "./bar_chart_canvas";
import { BarChartKeys } from "./bar_chart_keys";
import { BarChartLegend } from "./bar_chart_legend";
import { BaselineLegend } from "./baseline_legend";
import { ChartMoneySwitch } from "./chart_money_switch";

/** The highest of these balances, so a line or a payout's peak stays inside the chart. */
function highest(amounts: readonly number[]): number {
  let high = 0;
  for (const amount of amounts) if (amount > high) high = amount;
  return high;
}

/** The lowest of these balances, so a payout that runs out stays inside the chart. */
function lowest(amounts: readonly number[]): number {
  let low = 0;
  for (const amount of amounts) if (amount < low) low = amount;
  return low;
}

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
  const inflation = inflationOf(plan);
  const inToday = inflation !== 0 && home.model.chartInTodaysMoney;
  const baseline = baselineRun(plan);
  // The baseline's line in the money the bars are in; worked out again only when one of those changes.
  const baselineInToday = useMemo(
    () =>
      baseline === null || !inToday
        ? null
        : rowsAtTodaysMoney(baseline.yearEnds, inflation).map((row) => row.amount),
    [baseline, inToday, inflation],
  );

  const showInTodaysMoney = useCallback(
    (today: boolean) => {
      if (home.model.chartInTodaysMoney === today) return;
      home.refresh(() => {
        home.model.chartInTodaysMoney = today;
      });
    },
    [home],
  );
  const nominalYearEnds = calculator.yearEndSnapshots;
  // The same rows while the inputs are the same, so this runs once per plan.
  const marksBalance = useMemo(() => barValuesOf(nominalYearEnds).some(crossesZero), [nominalYearEnds]);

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
  const yearEnds = inToday
    ? rowsAtTodaysMoney(calculator.yearEndSnapshots, inflation)
    : calculator.yearEndSnapshots;
  const last = inToday ? rowAtTodaysMoney(calculator.lastAmount, inflation) : calculator.lastAmount;
  const baselineLine = inToday ? baselineInToday : (baseline?.yearEndAmounts ?? null);
  // A payout phase spends what was saved: the highest balance is where it starts, not at the end.
  const barsMax = payoutInUse(plan)
    ? Math.max(
        valueAxisMax(last),
        highest(inToday ? yearEnds.map((row) => row.amount) : calculator.yearEndAmounts),
      )
    : valueAxisMax(last);
  const barsMin = payoutInUse(plan)
    ? Math.min(
        valueAxisMin(last),
        lowest(inToday ? yearEnds.map((row) => row.amount) : calculator.yearEndAmounts),
      )
    : valueAxisMin(last);
  return (
    <div>
      {inflation !== 0 && <ChartMoneySwitch inToday={inToday} onChange={showInTodaysMoney} />}
      <div className="bar-chart-bars">
        <BarChartCanvas
          inputs={{
            // The chart derives its bars from these after the frame, so they grow from their old heights.
            rows: yearEnds,
            touchedIndex,
            axisMax: baselineLine === null ? barsMax : Math.max(barsMax, highest(baselineLine)),
            axisMin: baselineLine === null ? barsMin : Math.min(barsMin, lowest(baselineLine)),
            ...(baselineLine !== null && { baseline: baselineLine }),
            ...(payoutInUse(plan) && { payoutStartBar: plan.payoutStart }),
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
      {baseline !== null && <BaselineLegend />}
      <p className="bar-chart-caption">{`* ${tr("막대를 탭하여 자세한 정보를 확인하세요")}`}</p>
    </div>
  );
}

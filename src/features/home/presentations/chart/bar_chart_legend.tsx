import "./bar_chart_legend.css";
import { memo } from "react";
import { useTr } from "@/core/widgets/tr_provider";
import { segmentColors } from "@/features/home/domains/chart_style";

type Props = {
  /** Whether some bar reaches both sides of zero, so the chart marks balances with a line. */
  readonly marksBalance: boolean;
};

/** What the chart's colours stand for: initial amount, deposits, interest, and the balance mark when drawn. */
export const BarChartLegend = memo(function BarChartLegend({ marksBalance }: Props) {
  const tr = useTr();
  const names = [tr("초기금액"), tr("누적납입액"), tr("누적이자")];
  return (
    <ul className="bar-chart-legend" aria-label={tr("범례")} data-testid="chart-legend">
      {names.map((name, k) => (
        <li key={name} className="bar-chart-legend-entry">
          <span className="bar-chart-legend-swatch" style={{ backgroundColor: segmentColors[k] }} />
          {name}
        </li>
      ))}
      {marksBalance && (
        <li className="bar-chart-legend-entry">
          <span className="bar-chart-legend-mark" />
          {tr("잔액")}
        </li>
      )}
    </ul>
  );
});

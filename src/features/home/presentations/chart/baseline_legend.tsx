/*
 * Draws a two-entry key: a swatch striped with the segment colours for the bars, and a line sample
 * in the theme's baseline colour. RxBarChart shows it while the plan has a baseline.
 */
import { useTr } from "@/core/widgets/tr_provider";
import { useMyTheme } from "@/core/widgets/use_my_theme";
import { segmentColors } from "@/features/home/domains/chart_style";
import { baselineLineColor } from "@/features/home/domains/comparison_chart_style";

/** What the bars and the line over them are, while a baseline is pinned. */
export function BaselineLegend() {
  const tr = useTr();
  const theme = useMyTheme();
  // Taken by position, so this order must match segmentColors; the gradient stacks them upward in
  // thirds.
  const [initial, deposits, interest] = segmentColors;
  return (
    <ul className="baseline-legend" data-testid="baseline-legend">
      <li>
        <span
          aria-hidden="true"
          className="baseline-legend-bar"
          style={{
            background: `linear-gradient(to top, ${initial} 33%, ${deposits} 33% 66%, ${interest} 66%)`,
          }}
        />
        {tr("이 계획")}
      </li>
      <li>
        <span
          aria-hidden="true"
          className="baseline-legend-line"
          style={{ borderColor: baselineLineColor(theme) }}
        />
        {tr("기준")}
      </li>
    </ul>
  );
}

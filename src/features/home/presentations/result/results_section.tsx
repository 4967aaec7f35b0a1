/*
 * Stacks the result card, the chart part and the table part in reading order. The parts take no
 * figures from here: only the analysis heading is handed the page model, and the others get no
 * props. The section itself decides just whether the chart's heading and dividers appear.
 */
import { Box } from "@mui/material";
import { textStyleSectionTitle } from "@/core/shared/text_styles";
import { HorisontalDevider } from "@/core/widgets/horisontal_devider";
import { useTr } from "@/core/widgets/tr_provider";
import { useMyTheme } from "@/core/widgets/use_my_theme";
import { hasRows } from "@/features/home/domains/calculator";
import { RxBarChart } from "@/features/home/presentations/chart/rx_bar_chart";
import { RxBarIndexText } from "@/features/home/presentations/chart/rx_bar_index_text";
import type { MyHomePageModel } from "@/features/home/presentations/my_home_page_model";
import { RxAnalysisList } from "@/features/home/presentations/table/rx_analysis_list";
import { RxAnalysisTitle } from "@/features/home/presentations/table/rx_analysis_title";
import { useFirstScreenCopyGone } from "@/features/home/presentations/use_first_screen_copy";
import { useAppStateSelect } from "@/state/hooks/use_app_state";
import { RxCalcResultText } from "./rx_calc_result_text";

/** Everything under the inputs: the result, the chart with its heading, and the table with its heading. */
export function ResultsSection({ model }: { model: MyHomePageModel }) {
  const theme = useMyTheme();
  const tr = useTr();
  // Guards the heading together with the dividers around the chart, so a plan without rows leaves
  // no title over nothing. The chart, its index text and the table are mounted either way, so each
  // has to cope with a plan that has no rows.
  const showChartHeading = useAppStateSelect((state) => hasRows(state.values));
  useFirstScreenCopyGone();
  return (
    <>
      <RxCalcResultText />
      {showChartHeading && (
        <>
          <HorisontalDevider color="transparent" />
          <Box component="h2" sx={{ ...textStyleSectionTitle(theme), m: 0, textAlign: "start" }}>
            {tr("그래프")}
          </Box>
        </>
      )}
      <RxBarIndexText />
      <RxBarChart />
      {showChartHeading && <HorisontalDevider />}
      <RxAnalysisTitle model={model} />
      <RxAnalysisList />
    </>
  );
}

import { Box } from "@mui/material";
import {
  textStyleSmall,
  textStyleSmallGreen,
  textStyleSmallPink,
  textStyleSmallYellow,
} from "@/core/shared/text_styles";
import type { MyTheme } from "@/core/theme/my_theme";
import { useLanguage } from "@/core/widgets/tr_provider";
import { useMyTheme } from "@/core/widgets/use_my_theme";
import { barDetailTexts } from "@/features/home/domains/bar_details";
import { hasRows, touchedRow } from "@/features/home/domains/calculator";
import { inflationOf, rowAtTodaysMoney } from "@/features/home/domains/todays_money_figures";
import { useHomePage } from "@/features/home/presentations/home_page_context";
import { useAppStateSelect } from "@/state/hooks/use_app_state";

// Two lines of 10-pixel text: room for the figures of a touched bar without pushing the chart down.
const reservedHeight = 30;

/** The year and three amounts of the bar under the finger; empty while no bar is touched. */
export function RxBarIndexText() {
  // A touch sets the bar and renders the page again, which reads the row afresh.
  const nominal = useAppStateSelect((state) => touchedRow(state.values, state.barIndex));
  const inflation = useAppStateSelect((state) => inflationOf(state.values));
  // The page renders again when the chart's switch changes.
  const row = useHomePage().model.chartInTodaysMoney ? rowAtTodaysMoney(nominal, inflation) : nominal;
  const shown = useAppStateSelect((state) => hasRows(state.values));
  const theme = useMyTheme();
  const tr = useLanguage();
  if (!shown) return null;
  const styles = [
    textStyleSmall,
    (theme: MyTheme) => ({ ...textStyleSmall(theme), fontWeight: 700 }),
    textStyleSmallGreen,
    textStyleSmallYellow,
    textStyleSmallPink,
  ];
  const texts = barDetailTexts(row, tr).map((text, i) => ({ text, style: styles[i](theme) }));
  return (
    <Box
      data-testid="bar-details"
      sx={{
        display: "flex",
        flexWrap: "wrap",
        alignContent: "flex-start",
        columnGap: "10px",
        pl: "32px",
        minHeight: reservedHeight,
      }}
    >
      {texts.map(({ text, style }, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the five texts never move
        <Box key={i} component="span" sx={{ ...style, whiteSpace: "nowrap" }}>
          {text}
        </Box>
      ))}
    </Box>
  );
}

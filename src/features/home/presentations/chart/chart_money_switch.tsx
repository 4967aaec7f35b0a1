/*
 * Draws two toggle buttons in a labelled group and reports the pressed choice through onChange,
 * keeping no state of its own. RxBarChart holds the flag in the home model, shows the switch only
 * when inflation is not zero, and passes both props down.
 */
import { Box, ButtonBase } from "@mui/material";
import { memo } from "react";
import { textStyleSecodarySmallBold } from "@/core/shared/text_styles";
import { hitTarget } from "@/core/widgets/hit_area";
import { useTr } from "@/core/widgets/tr_provider";
import { useMyTheme } from "@/core/widgets/use_my_theme";

/** Above the chart of a plan with inflation: its bars nominal, or in today's money. Kept still through edits. */
export const ChartMoneySwitch = memo(function ChartMoneySwitch({
  inToday,
  onChange,
}: {
  inToday: boolean;
  /**
   * Runs on a press of the already chosen button too, so the receiver must cope with an unchanged
   * value. A new function on each render would defeat the memo.
   */
  onChange: (today: boolean) => void;
}) {
  const theme = useMyTheme();
  const tr = useTr();
  const choices = [
    { today: false, label: tr("명목") },
    { today: true, label: tr("오늘의 가치") },
  ];
  return (
    <Box
      role="group"
      aria-label={tr("그래프 금액")}
      data-testid="chart-money"
      sx={{ display: "flex", justifyContent: "flex-end", gap: 0.5, mb: 0.5 }}
    >
      {choices.map(({ today, label }) => {
        // One button is pressed at a time: with inToday false, 명목 matches.
        const pressed = today === inToday;
        return (
          <ButtonBase
            key={label}
            aria-pressed={pressed}
            onClick={() => onChange(today)}
            sx={{
              ...textStyleSecodarySmallBold(theme),
              color: pressed ? theme.primaryBackground : theme.primaryText,
              backgroundColor: pressed ? theme.primaryText : "transparent",
              border: `1px solid ${theme.alternate}`,
              minHeight: hitTarget.preferred,
              minWidth: hitTarget.preferred,
              px: 1.5,
              borderRadius: "22px",
            }}
          >
            {label}
          </ButtonBase>
        );
      })}
    </Box>
  );
});

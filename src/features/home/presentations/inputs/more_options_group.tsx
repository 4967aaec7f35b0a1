import ExpandMoreRounded from "@mui/icons-material/ExpandMoreRounded";
import { Box, ButtonBase } from "@mui/material";
import { memo, useId, useState } from "react";
import { trimDotZero } from "@/core/display/number_format";
import { textStyleDropDown, textStyleSecodarySmallBold } from "@/core/shared/text_styles";
import { unawaited } from "@/core/shared/unawaited";
import { hitTarget } from "@/core/widgets/hit_area";
import { useTr } from "@/core/widgets/tr_provider";
import { useMyTheme } from "@/core/widgets/use_my_theme";
import { moreOptionsInUse } from "@/features/home/domains/more_options";
import { useAppStateUnwatched } from "@/state/hooks/use_app_state";
import { PayoutRows } from "./payout_rows";
import type { InputRow } from "./use_input_row";
import { YearlyChangeRow } from "./yearly_change_row";

/** The one-tap choice under the deposit increase: the deposit keeps pace with prices. */
function SameAsInflation({ row }: { row: InputRow }) {
  const state = useAppStateUnwatched();
  const theme = useMyTheme();
  function press() {
    const inflation = state.values.inflation;
    row.model.textController.text = trimDotZero(inflation);
    unawaited(state.save("depositIncrease", inflation), "save depositIncrease");
  }
  return (
    <Box sx={{ display: "flex", justifyContent: "flex-end", px: 1 }}>
      <ButtonBase
        onClick={press}
        sx={{
          ...textStyleSecodarySmallBold(theme),
          color: theme.primaryText,
          border: `1px solid ${theme.alternate}`,
          minHeight: hitTarget.preferred,
          minWidth: hitTarget.preferred,
          px: 1.5,
          borderRadius: "22px",
        }}
      >
        {row.tr("물가상승률과 같게")}
      </ButtonBase>
    </Box>
  );
}

/**
 * Inputs most plans leave at 0, under the period: closed at first, so the first screen is the four rows;
 * open by itself when one of them is in use. Made anew with every restart, so a plan applied from elsewhere
 * (a favorite, a link, Reset) opens or closes it.
 */
export const MoreOptionsGroup = memo(function MoreOptionsGroup() {
  const state = useAppStateUnwatched();
  const theme = useMyTheme();
  const tr = useTr();
  const [open, setOpen] = useState(() => moreOptionsInUse(state.values));
  const id = useId();
  const headingId = `${id}-heading`;
  const panelId = `${id}-panel`;
  return (
    <Box component="section" aria-labelledby={headingId} data-testid="more-options" sx={{ mt: 0.5 }}>
      <ButtonBase
        id={headingId}
        aria-expanded={open}
        aria-controls={panelId}
        onClick={() => setOpen((wasOpen) => !wasOpen)}
        sx={{
          ...textStyleDropDown(theme),
          color: theme.primaryText,
          width: "100%",
          minHeight: hitTarget.preferred,
          px: 1.5,
          justifyContent: "space-between",
          borderRadius: "8px",
          textAlign: "start",
        }}
      >
        <span>{tr("추가 옵션")}</span>
        <ExpandMoreRounded
          aria-hidden
          sx={{ transition: "transform 150ms", transform: open ? "rotate(180deg)" : "none" }}
        />
      </ButtonBase>
      {/* Positioned, so the browser paints the open group as a layer of its own: an edit elsewhere on the screen
          then reuses its painting rather than going through its rows again. */}
      <Box id={panelId} hidden={!open} sx={{ position: "relative" }}>
        {open && (
          <>
            <YearlyChangeRow
              name="inflation"
              labelKey="물가상승률"
              helpKey={
                "* 물가상승률\n한 해 동안 물가가 오르는 비율\n0이 아니면 결과를 오늘의 가치로도 보여줍니다"
              }
            />
            <YearlyChangeRow
              name="depositIncrease"
              labelKey="입금액 연간 증가율"
              helpKey={
                "* 입금액 연간 증가율\n입금액이 해마다 이 비율만큼 늘어납니다\n연봉 인상이나 물가에 맞춘 증액"
              }
              below={(row) => <SameAsInflation row={row} />}
            />
            <PayoutRows />
          </>
        )}
      </Box>
    </Box>
  );
});

import { Box } from "@mui/material";
import { type ReactNode, useSyncExternalStore } from "react";
import { trimDotZero } from "@/core/display/number_format";
import type { CatalogueKey } from "@/core/localization/catalogue";
import { textStyleResultSmallRed } from "@/core/shared/text_styles";
import { unawaited } from "@/core/shared/unawaited";
import { useMyTheme } from "@/core/widgets/use_my_theme";
import {
  stepYearlyChange,
  yearlyChangeCommit,
  yearlyChangeOutOfRange,
} from "@/features/home/domains/more_options";
import { useAppStateUnwatched } from "@/state/hooks/use_app_state";
import type { TextController } from "./text_controller";
import { type InputRow, InputRowView, useInputRow } from "./use_input_row";

type YearlyChangeName = "inflation" | "depositIncrease";

type YearlyChangeRowProps = {
  name: YearlyChangeName;
  labelKey: CatalogueKey;
  helpKey: CatalogueKey;
  /** Under the row, given the row (for a choice that writes its field). */
  below?: (row: InputRow) => ReactNode;
};

/** Says so under the row while its text is a number at or below -100 %, which is not stored. */
function OutOfRangeNote({ controller, text }: { controller: TextController; text: string }) {
  const theme = useMyTheme();
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  if (!yearlyChangeOutOfRange(controller.text)) return null;
  return (
    <Box
      component="p"
      role="alert"
      sx={{ ...textStyleResultSmallRed(theme), m: 0, px: 1.5, textAlign: "start" }}
    >
      {text}
    </Box>
  );
}

/**
 * A yearly rate in percent, stepped by the rate's step unit: any number above -100 % (there is no upper limit;
 * 50 % and more happen). Typing a number at or below -100 % keeps the stored value and says why.
 */
export function YearlyChangeRow({ name, labelKey, helpKey, below }: YearlyChangeRowProps) {
  const state = useAppStateUnwatched();
  const row = useInputRow({
    modelName: name === "inflation" ? "InputInflationModel" : "InputDepositIncreaseModel",
    text: () => trimDotZero(state.values[name]),
    stepsFromZero: true,
    signed: true,
    commit: yearlyChangeCommit,
    step: (text, sign) => stepYearlyChange(text, state.values.dInterestUnit, sign),
    save: (value) => unawaited(state.save(name, value), `save ${name}`),
  });
  return (
    <>
      <InputRowView
        row={row}
        values={[name]}
        labelKey={labelKey}
        kind="amount"
        unit="%"
        help={{ direction: "down", keys: [helpKey] }}
      />
      <OutOfRangeNote controller={row.model.textController} text={row.tr("-100%보다 커야 합니다")} />
      {below?.(row)}
    </>
  );
}

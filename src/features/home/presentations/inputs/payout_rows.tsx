/*
 * Draws the withdrawal inputs: two text rows and a switch. Each text row gives its rules to
 * `useInputRow`, which turns typing into commit then save, and a step press into step, save and a
 * fresh reading of the text; `InputRowView` lays the row out. The switch keeps its own checked
 * flag instead. They read the state without following it, so a value changed elsewhere shows only
 * once they are made anew.
 */
import { Box, ButtonBase } from "@mui/material";
import { useState } from "react";
import { trimDotZero } from "@/core/display/number_format";
import { textStyleDropDown } from "@/core/shared/text_styles";
import { unawaited } from "@/core/shared/unawaited";
import { hitTarget } from "@/core/widgets/hit_area";
import { useTr } from "@/core/widgets/tr_provider";
import { useMyTheme } from "@/core/widgets/use_my_theme";
import { stepPeriod } from "@/features/home/domains/input_rules";
import {
  payoutAmountCommit,
  payoutStartCommit,
  stepPayoutAmount,
} from "@/features/home/domains/payout_inputs";
import { useAppStateUnwatched } from "@/state/hooks/use_app_state";
import { InputRowView, useInputRow } from "./use_input_row";

/** The whole years the plan saves for before the payout phase. */
function PayoutStartRow() {
  const state = useAppStateUnwatched();
  const row = useInputRow({
    modelName: "InputPayoutStartModel",
    // Read again right after a step's save, so it looks the value up at each call; one captured at
    // render would be stale, as a step does not render the row.
    text: () => String(state.values.payoutStart),
    stepsFromZero: true,
    commit: payoutStartCommit,
    // Steps from the stored years, not the field's text: with 5 stored and a typed text that did
    // not commit, "+" still starts from 5.
    step: (_text, sign) => stepPeriod(state.values.payoutStart, sign),
    save: (value) => unawaited(state.save("payoutStart", value), "save payoutStart"),
  });
  return (
    <InputRowView
      row={row}
      values={["payoutStart"]}
      labelKey="인출 시작(년 후)"
      kind="whole"
      help={{ direction: "down", keys: ["* 인출 시작\n이 햇수가 지나면 입금이 멈추고 인출이 시작됩니다"] }}
    />
  );
}

/** What the payout phase takes out in each deposit cycle. */
function PayoutAmountRow() {
  const state = useAppStateUnwatched();
  const row = useInputRow({
    modelName: "InputPayoutAmountModel",
    text: () => trimDotZero(state.values.payoutAmount),
    stepsFromZero: true,
    commit: payoutAmountCommit,
    // Unlike the start row, this steps from the field's text, "0" if it was empty. The unit is
    // looked up at each press, so a newly chosen one counts without a render.
    step: (text, sign) => stepPayoutAmount(text, state.values.dDepositUnit, sign),
    save: (value) => unawaited(state.save("payoutAmount", value), "save payoutAmount"),
  });
  // The switch below has no frame to mark, so a whole change that sets only `payoutIndexed` marks
  // this row.
  return (
    <InputRowView
      row={row}
      values={["payoutAmount", "payoutIndexed"]}
      labelKey="인출액(입금주기마다)"
      kind="amount"
      help={{
        direction: "down",
        keys: ["* 인출액\n인출 단계에서 입금주기마다 꺼내는 금액\n0이면 인출 단계가 없습니다"],
      }}
    />
  );
}

/**
 * Whether the withdrawal rises with the inflation each payout year after the first: the whole line is the switch,
 * so it answers a finger anywhere on it.
 */
function PayoutIndexedSwitch() {
  const state = useAppStateUnwatched();
  const theme = useMyTheme();
  const tr = useTr();
  // Saving does not render this component; the local flag is what moves the knob.
  const [checked, setChecked] = useState(() => state.values.payoutIndexed);
  return (
    <ButtonBase
      role="switch"
      aria-checked={checked}
      onClick={() => {
        const next = !checked;
        setChecked(next);
        unawaited(state.save("payoutIndexed", next), "save payoutIndexed");
      }}
      sx={{
        ...textStyleDropDown(theme),
        color: theme.primaryText,
        width: "100%",
        minHeight: hitTarget.preferred,
        px: 1.5,
        gap: 1,
        justifyContent: "space-between",
        borderRadius: "8px",
        textAlign: "start",
      }}
    >
      <span>{tr("인출액을 물가상승률만큼 올리기")}</span>
      <Box
        aria-hidden
        sx={{
          flex: "0 0 auto",
          width: 36,
          height: 20,
          borderRadius: "10px",
          position: "relative",
          backgroundColor: checked ? theme.primary : theme.secondaryText,
          transition: "background-color 150ms",
          "&::after": {
            content: '""',
            position: "absolute",
            top: 2,
            insetInlineStart: checked ? 18 : 2,
            width: 16,
            height: 16,
            borderRadius: "50%",
            backgroundColor: "#FFFFFF",
            transition: "inset-inline-start 150ms",
          },
        }}
      />
    </ButtonBase>
  );
}

/** The payout phase's inputs, in the "More options" group. */
export function PayoutRows() {
  // Closing the group unmounts these rows, so reopening it starts each from the stored values and
  // drops uncommitted text.
  return (
    <div data-testid="payout-rows">
      <PayoutStartRow />
      <PayoutAmountRow />
      <PayoutIndexedSwitch />
    </div>
  );
}

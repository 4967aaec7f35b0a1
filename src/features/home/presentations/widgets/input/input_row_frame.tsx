import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { MyTooltip, type TooltipDirection } from "@/core/widgets/my_tooltip";
import { animationKey } from "@/features/home/domains/animation_key";
import { clearFocus } from "@/features/home/presentations/widgets/focus_node";
import { PlusMinusButton } from "@/features/home/presentations/widgets/plus_minus_button";

/** Width of a row's drop-down, plus the margin around it. */
export const rowDropDownWidth = 200;
const dropDownSlot = rowDropDownWidth + 8;

type InputRowFrameProps = {
  field: ReactNode;
  /** Translated name of the row's input, for the step buttons' accessible names. */
  name: string;
  onStep: (sign: 1 | -1) => void;
  /** Rows with a drop-down pass it here, or null while it does not exist yet. */
  dropDown?: ReactNode | null;
};

/** One input row: the field taking what room is left, the "+" and "-" buttons, then the drop-down. */
export function InputRowFrame({ field, name, onStep, dropDown }: InputRowFrameProps) {
  function press(sign: 1 | -1) {
    clearFocus();
    // The step's own change is shown next, not added to one still on screen.
    animationKey.current?.hide();
    onStep(sign);
  }

  return (
    <Box sx={{ display: "flex", alignItems: "center", width: "100%" }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>{field}</Box>
      <Box sx={{ display: "flex", flexDirection: "column", gap: "2px", flexShrink: 0 }}>
        <PlusMinusButton isPlus onTap={() => press(1)} label={`${name} +`} />
        <PlusMinusButton isPlus={false} onTap={() => press(-1)} label={`${name} -`} />
      </Box>
      {dropDown === undefined ? (
        <Box sx={{ width: 4, flexShrink: 0 }} />
      ) : (
        // Held open while the drop-down is still missing, so the field does not jump when it arrives.
        <Box sx={{ minWidth: dropDownSlot, flexShrink: 0 }}>{dropDown}</Box>
      )}
    </Box>
  );
}

/** The help balloon over a field's corner. */
export function RowHelp({
  message,
  direction,
  name,
}: {
  message: string;
  direction: TooltipDirection;
  name: string;
}) {
  return <MyTooltip message={message} label="" direction={direction} iconSize={20} ariaLabel={`${name} ⓘ`} />;
}

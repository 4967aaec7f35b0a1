import { Box } from "@mui/material";
import { type ReactNode, useEffect, useState } from "react";
import { takeChangedMark } from "@/core/models/changed_inputs";
import type { MyTheme } from "@/core/theme/my_theme";
import { evenSlop, hitTarget } from "@/core/widgets/hit_area";
import { MyTooltip, type TooltipDirection } from "@/core/widgets/my_tooltip";
import { useTr } from "@/core/widgets/tr_provider";
import { useMyTheme } from "@/core/widgets/use_my_theme";
import { useHomePage } from "@/features/home/presentations/home_page_context";
import { clearFocus } from "@/features/home/presentations/inputs/focus_node";
import {
  PlusMinusButton,
  type PressSource,
  stepButtonGap,
  stepButtonWidth,
  stepSlop,
} from "@/features/home/presentations/inputs/plus_minus_button";

// How long a row that a goal or a favorite has just set stays marked.
const changedMarkMs = 2000;

/** The accent colour, faint: behind a row that has just been set. */
function changedTint(theme: MyTheme): string {
  return `color-mix(in srgb, ${theme.primary} 22%, transparent)`;
}

/** Whether the row is marked now: from its making, when a whole change has just set one of its values. */
function useChangedMark(values: readonly string[]): boolean {
  const [marked, setMarked] = useState(() => takeChangedMark(values));
  useEffect(() => {
    if (!marked) return;
    const timer = setTimeout(() => setMarked(false), changedMarkMs);
    return () => clearTimeout(timer);
  }, [marked]);
  return marked;
}

/** Width of a row's drop-down, plus the margin around it, where the screen has room for it. */
const rowDropDownWidth = 200;
const dropDownSlot = rowDropDownWidth + 8;

type InputRowFrameProps = {
  field: ReactNode;
  /** Translated name of the row's input, for the step buttons' accessible names. */
  name: string;
  /** The state's values the row shows (see `takeChangedMark`). */
  values: readonly string[];
  onStep: (sign: 1 | -1) => void;
  /** Rows with a drop-down pass it here, or null while it does not exist yet. */
  dropDown?: ReactNode | null;
  /** The narrowest the drop-down can be and still show its options whole. */
  dropDownMinWidth?: number;
};

/**
 * One input row: the field taking what room is left, the "-" and "+" buttons, then the drop-down.
 *
 * The field is never narrower than its value needs. Where the screen is narrow (or the text large) the
 * drop-down gives up width first, down to what its options need; then it moves under the field.
 */
export function InputRowFrame({
  field,
  name,
  values,
  onStep,
  dropDown,
  dropDownMinWidth = dropDownSlot,
}: InputRowFrameProps) {
  const { changeFigure } = useHomePage().model;
  const theme = useMyTheme();
  function press(sign: 1 | -1, source: PressSource) {
    // A tap closes the on-screen keyboard; a key press leaves the focus on the button, for the next press.
    if (source === "pointer") clearFocus();
    // The step's own change is shown next, not added to one still on screen.
    changeFigure.hide();
    onStep(sign);
  }
  const marked = useChangedMark(values);

  return (
    <Box
      data-changed={marked || undefined}
      sx={{
        display: "flex",
        flexWrap: "wrap",
        alignItems: "center",
        width: "100%",
        borderRadius: "8px",
        transition: "background-color 600ms",
        backgroundColor: marked ? changedTint(theme) : "transparent",
      }}
    >
      <Box sx={{ flex: "1 1 0px", display: "flex", alignItems: "center" }}>
        <Box sx={{ flex: 1, minWidth: "min-content" }}>{field}</Box>
        <Box sx={{ display: "flex", gap: `${stepButtonGap}px`, mx: `${stepButtonGap / 2}px`, flexShrink: 0 }}>
          <PlusMinusButton
            isPlus={false}
            onTap={(source) => press(-1, source)}
            label={`${name} -`}
            width={stepButtonWidth}
            slop={stepSlop}
          />
          <PlusMinusButton
            isPlus
            onTap={(source) => press(1, source)}
            label={`${name} +`}
            width={stepButtonWidth}
            slop={stepSlop}
          />
        </Box>
        {dropDown === undefined && <Box sx={{ width: 4, flexShrink: 0 }} />}
      </Box>
      {dropDown !== undefined && (
        // Held open while the drop-down is still missing, so the field does not jump when it arrives. It
        // takes its full width before the field grows, and shrinks to what its options need first.
        <Box
          sx={{
            flex: "1000 1 0px",
            minWidth: `min(${dropDownMinWidth}px, 100%)`,
            maxWidth: Math.max(dropDownMinWidth, dropDownSlot),
          }}
        >
          {dropDown}
        </Box>
      )}
    </Box>
  );
}

const helpIconSize = 20;
// The icon is drawn 20 wide in a box of 24; the field around it leaves room for a whole finger. The sign key on
// the outline above reaches down to 1 short of it, so the room is taken more below than above.
const helpReach = evenSlop(hitTarget.minimum, hitTarget.preferred);
const helpSlop = { top: helpReach - 1, right: helpReach, bottom: helpReach + 1, left: helpReach };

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
  const tr = useTr();
  return (
    <MyTooltip
      message={message}
      label=""
      direction={direction}
      iconSize={helpIconSize}
      ariaLabel={`${name} ${tr("도움말")}`}
      slop={helpSlop}
    />
  );
}

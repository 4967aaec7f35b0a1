import { Box } from "@mui/material";
import { useEffect, useRef, useState } from "react";
import { textStyleEmphasis } from "@/core/shared/text_styles";
import { type HitSlop, hitSlop } from "@/core/widgets/hit_area";
import { useMyTheme } from "@/core/widgets/use_my_theme";

/** How long a press keeps the button shrunk. */
const pressFeedbackMillis = 100;

// The step buttons stand side by side, 40 by 44 with 4 between: each answers 44 by 56, reaching half the gap
// towards the other, 2 into the margin beyond, and as high as the field beside them.
export const stepButtonWidth = 40;
export const stepButtonGap = 4;
export const stepSlop = { top: 6, right: stepButtonGap / 2, bottom: 6, left: stepButtonGap / 2 };
/** Width the step buttons take from a row, their outer margins included. */
export const stepButtonsWidth = 2 * stepButtonWidth + 2 * stepButtonGap;

/** How a press arrived: a finger or mouse, or a key (Enter or Space) on the focused button. */
export type PressSource = "pointer" | "keyboard";

type PlusMinusButtonProps = {
  isPlus: boolean;
  onTap: (source: PressSource) => void;
  /** Reach of the hit box beyond the drawn button, into the room its neighbours leave. */
  slop: HitSlop;
  /** Accessible name: the sign alone does not say which input it steps. */
  label: string;
  width: number;
};

/** A "+" or "-" step button that shrinks for a moment when pressed. */
export function PlusMinusButton({ isPlus, onTap, label, width, slop }: PlusMinusButtonProps) {
  const theme = useMyTheme();
  const [scale, setScale] = useState(1);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  function pressDown() {
    setScale(0.9);
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setScale(1);
    }, pressFeedbackMillis);
  }

  return (
    <Box
      component="button"
      type="button"
      aria-label={label}
      onPointerDown={pressDown}
      // A click that no pointer made (detail 0) came from the keyboard.
      onClick={(event) => onTap(event.detail === 0 ? "keyboard" : "pointer")}
      sx={{
        ...textStyleEmphasis(theme),
        width,
        height: 44,
        p: 0,
        border: 0,
        borderRadius: "8px",
        backgroundColor: scale === 1 ? theme.primaryBackground : theme.alternate,
        transform: `scale(${scale})`,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        cursor: "pointer",
        touchAction: "manipulation",
        userSelect: "none",
        position: "relative",
        ...hitSlop(slop),
      }}
    >
      {isPlus ? "+" : "-"}
    </Box>
  );
}

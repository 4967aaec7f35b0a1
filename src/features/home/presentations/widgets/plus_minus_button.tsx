import { Box } from "@mui/material";
import { useEffect, useRef, useState } from "react";
import { textStyleEmphasis } from "@/core/shared/text_styles";
import { type HitSlop, hitSlop } from "@/core/widgets/hit_area";
import { useMyTheme } from "@/core/widgets/use_my_theme";

/** How long a press keeps the button shrunk. */
export const pressFeedbackMillis = 100;

/** How a press arrived: a finger or mouse, or a key (Enter or Space) on the focused button. */
export type PressSource = "pointer" | "keyboard";

type PlusMinusButtonProps = {
  isPlus: boolean;
  onTap: (source: PressSource) => void;
  /** Reach of the hit box beyond the drawn button, into the room its neighbours leave. */
  slop: HitSlop;
  /** Accessible name: the sign alone does not say which input it steps. */
  label: string;
};

/** A small "+" or "-" step button that shrinks for a moment when pressed. */
export function PlusMinusButton({ isPlus, onTap, label, slop }: PlusMinusButtonProps) {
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
        width: 28,
        px: 1,
        py: 0,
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

import { Box } from "@mui/material";
import { type KeyboardEvent, memo, useId } from "react";
import { visuallyHidden } from "@/core/widgets/live_region";
import { styleSet, useStyleClasses } from "@/core/widgets/style_classes";

type BarChartKeysProps = {
  /** How many bars the chart shows. */
  count: number;
  /** The 0-based selected bar, or -1. */
  selected: number;
  onSelect: (index: number) => void;
  label: string;
  /** What the selected bar shows, in words. */
  valueText: string;
  /** How to use it, read after the name. */
  hint: string;
};

/** The next selection for a key, or null for keys the chart leaves alone. */
function nextBar(key: string, selected: number, count: number): number | null {
  if (count === 0) return null;
  switch (key) {
    case "ArrowRight":
    case "ArrowUp":
      return selected < 0 ? 0 : Math.min(count - 1, selected + 1);
    case "ArrowLeft":
    case "ArrowDown":
      return selected < 0 ? count - 1 : Math.max(0, selected - 1);
    case "Home":
      return 0;
    case "End":
      return count - 1;
    case "Escape":
      return -1;
    default:
      return null;
  }
}

// The chart renders on every edit; the hint keeps still and the slider is a plain element.
const Hint = memo(function Hint({ id, text }: { id: string; text: string }) {
  return (
    <Box component="span" id={id} sx={visuallyHidden}>
      {text}
    </Box>
  );
});

const keysStyles = styleSet({
  slider: { position: "absolute", inset: 0, pointerEvents: "none", borderRadius: "4px" },
});

/**
 * The chart for the keyboard: a slider over the canvas that takes the focus and moves the selected year, so the
 * details line and the outline follow as they do under a finger. Pointers pass through it to the canvas.
 */
export function BarChartKeys({ count, selected, onSelect, label, valueText, hint }: BarChartKeysProps) {
  const hintId = useId();
  const classes = useStyleClasses(keysStyles);
  function onKeyDown(event: KeyboardEvent<HTMLDivElement>) {
    const next = nextBar(event.key, selected, count);
    if (next === null) return;
    event.preventDefault();
    onSelect(next);
  }
  return (
    <>
      <Hint id={hintId} text={hint} />
      <div
        role="slider"
        tabIndex={0}
        aria-label={label}
        aria-describedby={hintId}
        aria-valuemin={0}
        aria-valuemax={count}
        aria-valuenow={selected + 1}
        aria-valuetext={valueText}
        aria-orientation="horizontal"
        onKeyDown={onKeyDown}
        // Leaving the chart is lifting the finger.
        onBlur={() => onSelect(-1)}
        className={classes.slider}
      />
    </>
  );
}

import InfoOutlined from "@mui/icons-material/InfoOutlined";
import { Box, ClickAwayListener } from "@mui/material";
import { memo, useRef, useState } from "react";
import { textStyleResultSecondary } from "@/core/shared/text_styles";
import { unawaited } from "@/core/shared/unawaited";
import { type HitSlop, hitSlop, hitTarget } from "./hit_area";
import { LoadFailureBoundary } from "./load_failure_boundary";
import { reloadableLazy } from "./reloadable_lazy";
import { useTr } from "./tr_provider";
import { useMyTheme } from "./use_my_theme";

/** How far a labelled balloon's hit box reaches above its label: whoever lays labels out keeps that room. */
export const labelReach = hitTarget.preferred - 17;

export type TooltipDirection = "left" | "right" | "up" | "down";

const loadBalloon = () => import("./help_balloon").then((module) => ({ default: module.HelpBalloon }));
const HelpBalloon = reloadableLazy(loadBalloon);

/** Fetches the balloon's code ahead of the first tap; the first screen does without it. */
export function preloadHelpBalloon(): void {
  unawaited(loadBalloon(), "Fetching the help balloon");
}

type MyTooltipProps = {
  message: string;
  label?: string;
  direction: TooltipDirection;
  iconSize: number;
  /** Accessible name of the tap target when there is no visible label. */
  ariaLabel?: string;
  /** Reach of the hit box beyond the label and icon. */
  slop?: HitSlop;
};

// A label's line is about 17 high: it reaches up into the room kept above it (see `labelReach`) to make a
// 44 high target, and not down over the figure under it, which stays selectable.
const labelSlop: HitSlop = { top: labelReach };

function iconBox(iconSize: number) {
  const side = Math.max(hitTarget.minimum, iconSize);
  return { width: side, height: side, justifyContent: "center", m: `${-(side - iconSize) / 2}px` };
}

/** A label with an info icon; a tap opens the help balloon, a tap anywhere outside closes it. */
// Memoised: its texts rarely change, and the balloon machinery is costly to re-render on every keystroke.
export const MyTooltip = memo(function MyTooltip({
  message,
  label = "",
  direction,
  iconSize,
  ariaLabel,
  slop = labelSlop,
}: MyTooltipProps) {
  const theme = useMyTheme();
  const tr = useTr();
  const [open, setOpen] = useState(false);
  // The balloon is drawn from its first opening on, so it can close with its transition.
  const [loaded, setLoaded] = useState(false);
  const anchor = useRef<HTMLButtonElement>(null);
  const style = textStyleResultSecondary(theme);
  return (
    <ClickAwayListener onClickAway={() => setOpen(false)}>
      <Box sx={{ display: "inline-flex" }}>
        <Box
          component="button"
          type="button"
          // A labelled button says it is the label's help; the label's own colon is no part of its name.
          aria-label={
            label === "" ? (ariaLabel ?? tr("도움말")) : `${label.replace(/[:：]\s*$/u, "")} ${tr("도움말")}`
          }
          aria-expanded={open}
          ref={anchor}
          onClick={() => {
            setLoaded(true);
            setOpen((value) => !value);
          }}
          sx={{
            display: "inline-flex",
            alignItems: "center",
            gap: 0.5,
            border: 0,
            p: 0,
            background: "none",
            cursor: "pointer",
            position: "relative",
            ...style,
            // An icon alone is drawn in a box of at least 24, pulled back by its margin so nothing moves.
            ...(label === "" ? iconBox(iconSize) : {}),
            ...hitSlop(slop),
          }}
        >
          {label}
          <InfoOutlined sx={{ fontSize: iconSize, color: theme.secondaryText }} />
        </Box>
        {loaded && (
          <LoadFailureBoundary what="The help balloon" reload={HelpBalloon.reload}>
            <HelpBalloon
              message={message}
              direction={direction}
              open={open}
              onClose={() => setOpen(false)}
              anchor={anchor.current}
            />
          </LoadFailureBoundary>
        )}
      </Box>
    </ClickAwayListener>
  );
});

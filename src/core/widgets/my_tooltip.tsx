import InfoOutlined from "@mui/icons-material/InfoOutlined";
import { Box, ClickAwayListener, Fade, Tooltip, useTheme } from "@mui/material";
import { memo, useState } from "react";
import { textStyleResultSecondary } from "@/core/shared/text_styles";
import { DarkModeTheme } from "@/core/theme/my_theme";
import { type HitSlop, hitSlop, hitTarget } from "./hit_area";
import { useTr } from "./tr_provider";
import { useMyTheme } from "./use_my_theme";

/** How far a labelled balloon's hit box reaches above its label: whoever lays labels out keeps that room. */
export const labelReach = hitTarget.preferred - 17;

export type TooltipDirection = "left" | "right" | "up" | "down";

const placements = { left: "left", right: "right", up: "top", down: "bottom" } as const;
// A right-to-left page is a mirror image: a balloon that opens toward the field opens the other way.
const mirroredPlacements = { ...placements, left: "right", right: "left" } as const;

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
  // On the dark page the toolkit's card colour is the page's own; the balloon stands out in a lighter one.
  const dark = theme instanceof DarkModeTheme;
  const balloon = dark ? theme.alternate : "background.paper";
  const [open, setOpen] = useState(false);
  const rightToLeft = useTheme().direction === "rtl";
  const sideways = direction === "left" || direction === "right";
  const style = textStyleResultSecondary(theme);
  return (
    <ClickAwayListener onClickAway={() => setOpen(false)}>
      <Box sx={{ display: "inline-flex" }}>
        <Tooltip
          open={open}
          onClose={() => setOpen(false)}
          // The text runs in its own language's direction (see the popper's `dir` below).
          title={<div dir="auto">{message}</div>}
          arrow
          placement={(rightToLeft ? mirroredPlacements : placements)[direction]}
          disableFocusListener
          disableHoverListener
          disableTouchListener
          slots={{ transition: Fade }}
          slotProps={{
            transition: { timeout: { enter: 150, exit: 75 }, easing: "ease-in-out" },
            popper: {
              // The balloon's margins and arrow are laid out by the side it opens to, which the toolkit writes
              // as left-to-right start and end: the popper keeps that direction, its text does not.
              dir: "ltr",
              disablePortal: true,
              // Placed against the screen, so a balloon can never widen the page (in either direction).
              popperOptions: { strategy: "fixed" },
              modifiers: [
                // Sideways balloons sit 20 closer to the icon than the default gap.
                { name: "offset", options: { offset: [0, sideways ? -20 : 0] } },
                // Kept 8 inside the screen on both axes, even where neither side has room for it.
                {
                  name: "preventOverflow",
                  options: { padding: 8, altAxis: true, tether: false },
                },
                { name: "flip", options: { padding: 8 } },
              ],
            },
            tooltip: {
              sx: {
                ...style,
                whiteSpace: "pre-line",
                p: 1,
                borderRadius: "6px",
                boxShadow: 4,
                backgroundColor: balloon,
                border: dark ? `1px solid ${theme.secondaryText}` : undefined,
                // 8 from each screen edge, less the balloon's own margins: 2 at each side, and 14 more on the
                // arrow's side when it opens sideways.
                maxWidth: sideways ? "calc(100vw - 34px)" : "calc(100vw - 20px)",
                "& .MuiTooltip-arrow": { color: balloon, fontSize: 32 },
              },
            },
          }}
        >
          <Box
            component="button"
            type="button"
            aria-label={label || ariaLabel || tr("도움말")}
            // The balloon's text is no plain string, which would make it the button's name while open.
            aria-labelledby={undefined}
            aria-expanded={open}
            onClick={() => setOpen((value) => !value)}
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
        </Tooltip>
      </Box>
    </ClickAwayListener>
  );
});

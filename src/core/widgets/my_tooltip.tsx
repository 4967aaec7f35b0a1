import InfoOutlined from "@mui/icons-material/InfoOutlined";
import { Box, ClickAwayListener, Fade, Tooltip } from "@mui/material";
import { memo, useState } from "react";
import { textStyleResultSecondary } from "@/core/shared/text_styles";
import { DarkModeTheme } from "@/core/theme/my_theme";
import { type HitSlop, hitSlop, hitTarget } from "./hit_area";
import { useTr } from "./tr_provider";
import { useMyTheme } from "./use_my_theme";

export type TooltipDirection = "left" | "right" | "up" | "down";

const placements = { left: "left", right: "right", up: "top", down: "bottom" } as const;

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

// A label's line is about 17 high: reaching 4 above and below makes it a 24 high target without covering the
// figure under it.
const labelSlop: HitSlop = { top: 4, bottom: 4 };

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
  const sideways = direction === "left" || direction === "right";
  const style = textStyleResultSecondary(theme);
  return (
    <ClickAwayListener onClickAway={() => setOpen(false)}>
      <Box sx={{ display: "inline-flex" }}>
        <Tooltip
          open={open}
          onClose={() => setOpen(false)}
          title={message}
          arrow
          placement={placements[direction]}
          disableFocusListener
          disableHoverListener
          disableTouchListener
          slots={{ transition: Fade }}
          slotProps={{
            transition: { timeout: { enter: 150, exit: 75 }, easing: "ease-in-out" },
            popper: {
              disablePortal: true,
              modifiers: [
                // Sideways balloons sit 20 closer to the icon than the default gap.
                { name: "offset", options: { offset: [0, sideways ? -20 : 0] } },
                { name: "preventOverflow", options: { padding: 8 } },
                { name: "flip", options: { padding: 8 } },
              ],
            },
            tooltip: {
              sx: {
                ...style,
                whiteSpace: "pre-line",
                direction: "ltr",
                p: 1,
                borderRadius: "6px",
                boxShadow: 4,
                backgroundColor: balloon,
                border: dark ? `1px solid ${theme.secondaryText}` : undefined,
                maxWidth: "calc(100vw - 16px)",
                "& .MuiTooltip-arrow": { color: balloon, fontSize: 32 },
              },
            },
          }}
        >
          <Box
            component="button"
            type="button"
            aria-label={label || ariaLabel || tr("도움말")}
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

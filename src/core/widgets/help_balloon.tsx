import { Fade, Tooltip, useTheme } from "@mui/material";
import { textStyleResultSecondary } from "@/core/shared/text_styles";
import { DarkModeTheme } from "@/core/theme/my_theme";
import type { TooltipDirection } from "./my_tooltip";
import { useMyTheme } from "./use_my_theme";

const placements = { left: "left", right: "right", up: "top", down: "bottom" } as const;
// A right-to-left page is a mirror image: a balloon that opens toward the field opens the other way.
const mirroredPlacements = { ...placements, left: "right", right: "left" } as const;

type HelpBalloonProps = {
  message: string;
  direction: TooltipDirection;
  open: boolean;
  onClose: () => void;
  /** The control the balloon points at. */
  anchor: HTMLElement | null;
};

/**
 * The help balloon itself, pointing at its control. It loads apart from the first screen: its placement
 * machinery is needed only once a balloon opens.
 */
export function HelpBalloon({ message, direction, open, onClose, anchor }: HelpBalloonProps) {
  const theme = useMyTheme();
  // On the dark page the toolkit's card colour is the page's own; the balloon stands out in a lighter one.
  const dark = theme instanceof DarkModeTheme;
  const balloon = dark ? theme.alternate : "background.paper";
  const rightToLeft = useTheme().direction === "rtl";
  const sideways = direction === "left" || direction === "right";
  const style = textStyleResultSecondary(theme);
  return (
    <Tooltip
      open={open}
      onClose={onClose}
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
          // Pointing at the control, which the balloon does not wrap (see MyTooltip).
          anchorEl: anchor,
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
      describeChild
    >
      {/* The toolkit's own anchor, unused: the balloon points at the control. */}
      <span hidden />
    </Tooltip>
  );
}

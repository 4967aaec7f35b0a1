import { IconButton } from "@mui/material";
import { type ReactNode, useRef } from "react";
import { debugLog } from "@/core/shared/debug_log";
import { type HitSlop, hitSlop, widened } from "./hit_area";
import { useMountedContext } from "./use_mounted_context";

type MyIconButtonProps = {
  icon: ReactNode;
  onPressed: () => unknown;
  label: string;
  iconColor?: string;
  buttonSize?: number;
  cornerRadius?: number;
  outlineColor?: string;
  outlineWidth?: number;
  /** Reach of the hit box beyond the button, where the button is smaller than a finger. */
  slop?: HitSlop;
  /** The route this button opens; focus comes back to it when that page closes. */
  opens?: string;
};

/** A round icon button that ignores presses while its last action is still running. */
export function MyIconButton({
  icon,
  onPressed,
  label,
  iconColor,
  buttonSize = 60,
  cornerRadius = 30,
  outlineColor = "transparent",
  outlineWidth = 1,
  slop,
  opens,
}: MyIconButtonProps) {
  const busy = useRef(false);
  const context = useMountedContext();

  async function press() {
    if (busy.current) return;
    busy.current = true;
    try {
      await onPressed();
    } finally {
      if (context.mounted) busy.current = false;
    }
  }

  return (
    <IconButton
      aria-label={label}
      data-opens={opens}
      data-outline={outlineColor === "transparent" ? "none" : undefined}
      onClick={() => {
        press().catch((error: unknown) => debugLog("MyIconButton action failed:", error));
      }}
      sx={{
        width: buttonSize,
        height: buttonSize,
        borderRadius: `${cornerRadius}px`,
        border: `${outlineWidth}px solid ${outlineColor}`,
        color: iconColor,
        backgroundColor: "transparent",
        "&:hover": { backgroundColor: "transparent" },
        // The pseudo-element is placed from inside the outline, so the slop reaches past it by its width.
        ...(slop === undefined ? {} : hitSlop(widened(slop, outlineWidth))),
      }}
    >
      {icon}
    </IconButton>
  );
}

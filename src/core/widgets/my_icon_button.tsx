import { IconButton } from "@mui/material";
import { type ReactNode, useRef } from "react";
import { debugLog } from "@/core/shared/debug_log";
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
      }}
    >
      {icon}
    </IconButton>
  );
}

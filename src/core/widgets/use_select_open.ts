import { type RefObject, type SyntheticEvent, useState } from "react";

// The hit box may reach a few pixels past the frame itself.
const reach = 8;

function inside(event: Event | SyntheticEvent, frame: HTMLElement | null): boolean {
  if (frame === null || !("clientX" in event) || typeof event.clientX !== "number") return false;
  const { clientX: x, clientY: y } = event as MouseEvent;
  const rect = frame.getBoundingClientRect();
  return (
    x >= rect.left - reach && x <= rect.right + reach && y >= rect.top - reach && y <= rect.bottom + reach
  );
}

/**
 * Open state for a select whose hit box reaches past its value line to its whole frame. The select closes its
 * list when the opening press is released off the value line (press, drag, release); a release still inside
 * the frame is the same press, so it keeps the list open.
 *
 * The list is at least as wide as the select, measured once when it opens (`paperStyle`, for the list's paper):
 * the toolkit's select with an open state of its own would otherwise read the select's width on every render,
 * which makes the browser lay the page out there and then whenever anything has changed (a language switch
 * restyles every page, and each select's render would wait for it).
 */
export function useSelectOpen(frame: RefObject<HTMLElement | null>) {
  const [open, setOpen] = useState(false);
  const [minWidth, setMinWidth] = useState<number | undefined>(undefined);
  return {
    selectProps: {
      open,
      autoWidth: true,
      onOpen: () => {
        // The box the list is laid out against: the select's input, inside the frame.
        const anchor = frame.current?.querySelector<HTMLElement>(".MuiInputBase-root") ?? frame.current;
        setMinWidth(anchor?.clientWidth);
        setOpen(true);
      },
      onClose: (event: Event | SyntheticEvent) => {
        if (event.type === "mouseup" && inside(event, frame.current)) return;
        setOpen(false);
      },
    },
    paperStyle: { minWidth },
  };
}

import { useSyncExternalStore } from "react";
import { announcer } from "@/core/models/announcer";

/** Words for screen readers only: drawn nowhere, but kept in the accessibility tree. */
export const visuallyHidden = {
  position: "absolute",
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  border: 0,
  overflow: "hidden",
  clip: "rect(0 0 0 0)",
  clipPath: "inset(50%)",
  whiteSpace: "nowrap",
} as const;

/** The app's one polite live region; mounted once above the restart wrapper. */
export function LiveRegion() {
  useSyncExternalStore(announcer.subscribe, announcer.getVersion);
  return (
    <div aria-live="polite" aria-atomic="true" data-testid="live-region" style={visuallyHidden}>
      {announcer.text}
    </div>
  );
}

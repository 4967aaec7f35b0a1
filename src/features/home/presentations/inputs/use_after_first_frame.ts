import { useEffect, useEffectEvent } from "react";

/** Runs the action once, after the component's first frame is on screen. */
export function useAfterFirstFrame(action: () => void): void {
  const run = useEffectEvent(action);
  useEffect(() => run(), []);
}

import { useEffect, useRef } from "react";

/** Runs the action once, after the component's first frame is on screen. */
export function useAfterFirstFrame(action: () => void): void {
  const latest = useRef(action);
  latest.current = action;
  useEffect(() => latest.current(), []);
}

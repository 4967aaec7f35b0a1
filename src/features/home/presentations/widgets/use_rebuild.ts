import { useReducer } from "react";

/** A function that renders the calling component again. */
export function useRebuild(): () => void {
  const [, bump] = useReducer((count: number) => count + 1, 0);
  return bump;
}

import { useReducer } from "react";

/** A function that renders the calling component again, for state kept outside React. */
export function useForceRender(): () => void {
  const [, bump] = useReducer((count: number) => count + 1, 0);
  return bump;
}

import { createContext, useContext } from "react";
import { popWithResult, safePop } from "./navigation";

/** Which push opened the page on screen, so it can close itself with a result. */
export const PageContext = createContext<{ pushId: string | undefined }>({ pushId: undefined });

/** Closing operations for the page that calls it. */
export function usePage() {
  const { pushId } = useContext(PageContext);
  return {
    safePop,
    closeWith: (result: unknown) => popWithResult(pushId, result),
  };
}

import { createContext, useContext, useEffect, useEffectEvent } from "react";
import { addPageClosedListener, popWithResult, safePop } from "./navigation";

/** The name of the route whose page is on screen, so it can close itself with a result. */
export const PageContext = createContext<string>("");

/** Whether the page is on screen: a kept page stays mounted, hidden, while it is closed. */
export const PageShownContext = createContext(true);

/** Whether the calling page is on screen (always, for a page that is not kept). */
export function usePageShown(): boolean {
  return useContext(PageShownContext);
}

/** Closing operations for the page that calls it. */
export function usePage() {
  const name = useContext(PageContext);
  return {
    safePop: () => void safePop(),
    closeWith: (result: unknown) => void popWithResult(name, result),
  };
}

/** While the caller is mounted, `listener` runs whenever the named page closes, however it had been reached. */
export function usePageClosed(name: string, listener: (result: unknown) => void): void {
  const closed = useEffectEvent(listener);
  useEffect(() => addPageClosedListener(name, (result) => closed(result)), [name]);
}

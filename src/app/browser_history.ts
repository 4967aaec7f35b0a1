/*
 * Wraps React Router's browser history so that several followers hear of each change, and narrows
 * it to the interface navigation takes. One listener sits on the underlying history while there
 * are followers, and passes updates to them all.
 */
import { UNSAFE_createBrowserHistory as createBrowserHistory } from "react-router";
import type { Navigator } from "@/core/router/navigation";

export type BrowserHistory = ReturnType<typeof createBrowserHistory>;

/**
 * One browser history that several can follow: the router's view and the app's navigation both listen to it
 * (the toolkit's history takes a single listener).
 */
export function sharedHistory(): BrowserHistory {
  // With v5Compat, push and replace notify the listener too; otherwise only moves through the
  // history would.
  const history = createBrowserHistory({ v5Compat: true });
  const listeners = new Set<Parameters<BrowserHistory["listen"]>[0]>();
  let stop: (() => void) | null = null;
  return {
    // A getter, so each read gives the present value, not the one at creation.
    get action() {
      return history.action;
    },
    get location() {
      return history.location;
    },
    createHref: (to) => history.createHref(to),
    createURL: (to) => history.createURL(to),
    encodeLocation: (to) => history.encodeLocation(to),
    push: (to, state) => history.push(to, state),
    replace: (to, state) => history.replace(to, state),
    go: (delta) => history.go(delta),
    listen(listener) {
      listeners.add(listener);
      stop ??= history.listen((update) => {
        // Loops over a copy, so followers that come or go during an update do not change this
        // round.
        for (const each of [...listeners]) each(update);
      });
      return () => {
        listeners.delete(listener);
        // The null check covers an unsubscribe called again after the last follower left.
        if (listeners.size > 0 || stop === null) return;
        stop();
        stop = null;
      };
    },
  };
}

/** The part of the history that navigation needs. */
export function historyNavigator(history: BrowserHistory): Navigator {
  return {
    get state() {
      return { historyAction: history.action, location: history.location };
    },
    navigate(to, options) {
      if (typeof to === "number") history.go(to);
      else if (options?.replace === true) history.replace(to, options.state);
      else history.push(to, options?.state);
    },
    subscribe(listener) {
      return history.listen(({ action, location }) => listener({ historyAction: action, location }));
    },
  };
}

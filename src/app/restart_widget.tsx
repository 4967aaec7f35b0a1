import { Fragment, type ReactNode, useEffect, useState } from "react";
import { registerRestartHandler } from "@/core/models/restart_signal";
import { goHome } from "@/core/router/navigation";
import { keepScrollAt } from "./scroll_kept";
import { useRestartOnOutsideChange } from "./use_restart_on_outside_change";

let nextKey = 0;

/** Everything below it is thrown away and built anew on `restartApp`; the state above survives. */
export function RestartWidget({ children }: { children: ReactNode }) {
  const [key, setKey] = useState(() => ++nextKey);
  useRestartOnOutsideChange();
  useEffect(() => {
    let pending = false;
    // The history goes home first, so the new router starts at "/" with no page of the old one left above it.
    const restart = () => {
      if (pending) return;
      pending = true;
      // The home page's place, kept while a pushed page covers it.
      const scrolled = window.scrollY;
      // Takes effect after the current task, so a page that asked for it can still close with its result.
      setTimeout(() => {
        void goHome().then(() => {
          pending = false;
          setKey(++nextKey);
          keepScrollAt(scrolled);
        });
      }, 0);
    };
    registerRestartHandler(restart);
    // Developer hook: `dispatchEvent(new Event("snowball:restart"))` restarts like a reset would; it loses nothing.
    window.addEventListener("snowball:restart", restart);
    return () => {
      registerRestartHandler(null);
      window.removeEventListener("snowball:restart", restart);
    };
  }, []);
  // A new key makes React drop the old subtree and mount a fresh one.
  return <Fragment key={key}>{children}</Fragment>;
}

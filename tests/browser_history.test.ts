// @vitest-environment jsdom
import { afterEach, describe, expect, it } from "vitest";
import { historyNavigator, sharedHistory } from "@/app/browser_history";

/** Steps back and resolves once the window has told every popstate listener of it. */
function back(go: () => void): Promise<void> {
  // The wait is set up before the step is taken, so the event cannot be missed. Resolving from a
  // zero timeout lets the other popstate listeners finish first, whichever order they were added
  // in, and once removes this listener afterwards.
  const popped = new Promise<void>((resolve) =>
    window.addEventListener("popstate", () => setTimeout(resolve, 0), { once: true }),
  );
  go();
  return popped;
}

describe("the shared browser history", () => {
  // Later tests expect to start at "/" with no state, and all of them share one window.
  afterEach(() => window.history.replaceState(null, "", "/"));

  it("tells every listener of a push, and of a step back", async () => {
    const history = sharedHistory();
    const heard: string[] = [];
    const stopA = history.listen(({ action, location }) => heard.push(`a ${action} ${location.pathname}`));
    const stopB = history.listen(({ action, location }) => heard.push(`b ${action} ${location.pathname}`));
    history.push("/settingsPage", { pushId: "push-1" });
    // Both listeners have heard the push by the time push returns, in the order they were added. A
    // step back arrives later, through popstate, and has to be awaited.
    expect(heard).toEqual(["a PUSH /settingsPage", "b PUSH /settingsPage"]);
    expect(history.location.state).toEqual({ pushId: "push-1" });
    await back(() => history.go(-1));
    expect(heard.slice(2)).toEqual(["a POP /", "b POP /"]);
    stopA();
    stopB();
  });

  it("keeps the others listening when one stops, and hears nothing once all have", async () => {
    const history = sharedHistory();
    const heard: string[] = [];
    const stopA = history.listen(() => heard.push("a"));
    const stopB = history.listen(() => heard.push("b"));
    stopA();
    history.push("/FavoritePage");
    expect(heard).toEqual(["b"]);
    stopB();
    // The window still steps back and fires popstate, so this shows that the last stop really
    // detached the history from the window.
    await back(() => history.go(-1));
    expect(heard).toEqual(["b"]);
    // Listening again starts afresh: the history takes one listener of its own at a time.
    const stopC = history.listen(() => heard.push("c"));
    history.replace("/");
    expect(heard).toEqual(["b", "c"]);
    stopC();
  });
});

describe("navigation over the history", () => {
  afterEach(() => window.history.replaceState(null, "", "/"));

  it.each([
    ["a path", "/settingsPage", undefined, "PUSH", "/settingsPage", 1],
    ["a replacement", "/homePage", { replace: true }, "REPLACE", "/homePage", 0],
  ])("navigates to %s", (_name, to, options, action, pathname, steps) => {
    // A function, not a value, because the entry's state has to be read afresh before and after
    // navigating.
    const index = () => (window.history.state as { idx: number }).idx;
    const navigator = historyNavigator(sharedHistory());
    const seen: string[] = [];
    const stop = navigator.subscribe((state) =>
      seen.push(`${state.historyAction} ${state.location.pathname}`),
    );
    const start = index();
    // The result is not awaited, as subscribers are told during the call itself.
    void navigator.navigate(to, options);
    expect(seen).toEqual([`${action} ${pathname}`]);
    expect(navigator.state.location.pathname).toBe(pathname);
    // The entry's index, which the back action reads, moves with a push and stays with a replacement.
    expect(index() - start).toBe(steps);
    stop();
  });

  it("keeps a pushed entry's state, and steps back by a number", async () => {
    const navigator = historyNavigator(sharedHistory());
    const seen: unknown[] = [];
    const stop = navigator.subscribe((state) => seen.push(state.location.state));
    // The path stays "/", so the new entry differs from the one below it by its state alone.
    void navigator.navigate("/", { state: { backDepth: 1 } });
    expect(navigator.state.location.state).toEqual({ backDepth: 1 });
    await back(() => void navigator.navigate(-1));
    expect(navigator.state.historyAction).toBe("POP");
    // Stepping back lands on the entry below, which carries no state, so the subscriber hears null
    // second.
    expect(seen).toEqual([{ backDepth: 1 }, null]);
    stop();
  });
});

/*
 * Checks the two steps that decide whether a page reloads when its code has gone stale.
 * `entryScript` takes the module script's address out of a page's HTML, and `shouldReload`
 * compares the running address with the one now served, holding back if a stamp in the store shows
 * a recent reload. A small in-memory store stands in for browser storage, and the time is passed
 * in, so no case waits on a clock.
 */
import { describe, expect, it } from "vitest";
import { entryScript, reloadGuardMs, reloadStampKey, shouldReload } from "@/core/router/stale_code_reload";

function stamps(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  return {
    values,
    // A missing key gives null, as browser storage does, rather than the undefined of a Map.
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
  };
}

/**
 * Relative sources resolve against this address: "./assets/a.js" replaces the last segment,
 * "settingsPage".
 */
const page = "https://plans.snowball.app/settingsPage";

describe("the entry script a page names", () => {
  it.each([
    [
      "the built page",
      '<script type="module" crossorigin src="/assets/index-y0Le1rYN.js"></script>',
      "https://plans.snowball.app/assets/index-y0Le1rYN.js",
    ],
    [
      "a relative source",
      "<script src='./assets/a.js' type='module'></script>",
      "https://plans.snowball.app/assets/a.js",
    ],
    [
      "the first of two",
      '<script type="module" src="/a.js"></script><script type="module" src="/b.js">',
      "https://plans.snowball.app/a.js",
    ],
    ["none in a page of another kind", "<html><body>Not found</body></html>", null],
    ["none for a classic script", '<script src="/assets/index-1.js"></script>', null],
  ])("%s", (_name, html, expected) => {
    expect(entryScript(html, page)).toBe(expected);
  });
});

describe("reloading after a part's code could not be fetched", () => {
  const running = "https://plans.snowball.app/assets/index-old.js";
  const served = "https://plans.snowball.app/assets/index-new.js";
  const now = 1_800_000_000_000;

  // The guard's edge counts as past: a stamp exactly `reloadGuardMs` old allows a reload, one
  // 1,000 ms old does not. A stamp later than `now` does not block either.
  it.each([
    ["a newer release is served", served, {}, true],
    ["the same release is served (a flaky network)", running, {}, false],
    ["the page cannot be fetched (offline)", null, {}, false],
    ["it reloaded for this a moment ago", served, { [reloadStampKey]: String(now - 1_000) }, false],
    ["the last reload is past the guard", served, { [reloadStampKey]: String(now - reloadGuardMs) }, true],
    ["the stamp is from a clock set later", served, { [reloadStampKey]: String(now + 60_000) }, true],
    ["the stamp is unreadable", served, { [reloadStampKey]: "soon" }, true],
  ])("when %s: %s", (_name, servedNow, stored, expected) => {
    const store = stamps(stored);
    expect(shouldReload(running, servedNow, store, now)).toBe(expected);
    // A reload is stamped, so the page it brings does not reload again for the same reason.
    expect(store.values.get(reloadStampKey) === String(now)).toBe(expected);
  });

  it("reloads once for a run of failures, and again after the guard", () => {
    const store = stamps();
    // Refused calls must leave the stamp alone. If the call at `reloadGuardMs - 1` renewed it, the
    // one at `reloadGuardMs + 5` would be 6 ms later and be refused too.
    const answers = [0, 1, 2, reloadGuardMs - 1, reloadGuardMs + 5].map((offset) =>
      shouldReload(running, served, store, now + offset),
    );
    expect(answers).toEqual([true, false, false, false, true]);
  });

  it("does not reload when the running page names no entry script", () => {
    expect(shouldReload(null, served, stamps(), now)).toBe(false);
  });
});

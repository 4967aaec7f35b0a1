/*
 * Checks the loader that fetches a page's code on demand and keeps the result. Preload and current
 * share one stored promise, and loaded gives the page at once when it has arrived. A failure is
 * stored too, until it is forgotten or a new preload replaces it.
 */
import { describe, expect, it, vi } from "vitest";
import { PageLoadError, pageLoader } from "@/app/page_loader";

function SettingsPage() {
  return null;
}

/** A load that fails once, as on a flaky network, then succeeds. */
function failingOnce(reason: string) {
  // The first call uses up the single rejection; later calls get the page.
  return vi
    .fn<() => Promise<typeof SettingsPage>>()
    .mockRejectedValueOnce(new TypeError(reason))
    .mockResolvedValue(SettingsPage);
}

describe("a page's code", () => {
  it("is loaded once and then kept", async () => {
    const load = vi.fn(async () => SettingsPage);
    const loader = pageLoader(load);
    // Creating the loader does not make the page available yet.
    expect(loader.loaded()).toBeUndefined();
    await expect(loader.preload()).resolves.toBe(SettingsPage);
    await expect(loader.current()).resolves.toBe(SettingsPage);
    await loader.preload();
    expect(load).toHaveBeenCalledTimes(1);
    expect(loader.loaded()).toBe(SettingsPage);
  });

  it("that failed to load keeps its failure until it is dealt with, then loads again", async () => {
    const load = failingOnce("Failed to fetch dynamically imported module");
    const loader = pageLoader(load);
    // The promise itself is kept, because the test compares its identity further down.
    const failed = loader.current();
    const error = await failed.catch((reason: unknown) => reason);
    expect(error).toBeInstanceOf(PageLoadError);
    // The page renders again to read the outcome: it gets the same failed load, not a new one.
    expect(loader.current()).toBe(failed);
    // Until this call current keeps giving the failed promise; afterwards it starts a second load.
    (error as PageLoadError).forget();
    await expect(loader.current()).resolves.toBe(SettingsPage);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("that failed to load is loaded again by the next open, even before the failure was shown", async () => {
    const load = failingOnce("network");
    const loader = pageLoader(load);
    await expect(loader.preload()).rejects.toBeInstanceOf(PageLoadError);
    // Unlike current, preload does not need forget first: it replaces a failed load by itself.
    await expect(loader.preload()).resolves.toBe(SettingsPage);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

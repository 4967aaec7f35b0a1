/*
 * Checks how MyTheme reads, changes and stores the theme mode through a preference store held in
 * memory. The mode is kept as text under one key: "true" for dark, "false" for light, and no key
 * for system. A test builds fresh modules over a store it fills itself, calls initialize to read
 * the stored mode, then compares the mode in memory with the text in the store.
 */
import { describe, expect, it, vi } from "vitest";
import { memoryPreferenceStore } from "@/core/storage/preference_store";

// Fresh modules per test: the theme mode is a start-up cache that lives for the whole run.
async function freshTheme(stored: Record<string, string> = {}) {
  // Must come before the two imports, which would otherwise return the modules, and the mode, of
  // an earlier test.
  vi.resetModules();
  const { SharedPrefDatasource } = await import("@/core/storage/shared_pref_datasource");
  const { MyTheme } = await import("@/core/theme/my_theme");
  const store = memoryPreferenceStore(stored);
  SharedPrefDatasource.replaceStore(store);
  return { MyTheme, store };
}

const key = "__theme_mode__";

describe("theme mode", () => {
  it.each([
    ["nothing stored", {}, "system"],
    ["true", { [key]: "true" }, "dark"],
    ["false", { [key]: "false" }, "light"],
    ["an unreadable value", { [key]: "purple" }, "system"],
  ])("reads %s as %s", async (_what, stored: Record<string, string>, mode) => {
    const { MyTheme } = await freshTheme(stored);
    await MyTheme.initialize();
    expect(MyTheme.themeMode).toBe(mode);
  });

  it("stays system and writes nothing before the store is opened", async () => {
    // initialize is left out on purpose: the save must change neither the mode nor the stored
    // "true".
    const { MyTheme, store } = await freshTheme({ [key]: "true" });
    expect(MyTheme.themeMode).toBe("system");
    await MyTheme.saveThemeMode("light");
    expect(MyTheme.themeMode).toBe("system");
    expect(store.values.get(key)).toBe("true");
  });

  it.each([
    ["light", "false"],
    ["dark", "true"],
  ] as const)("stores %s as %s and reads it back after a restart", async (mode, text) => {
    const { MyTheme, store } = await freshTheme();
    await MyTheme.initialize();
    await MyTheme.saveThemeMode(mode);
    expect(MyTheme.themeMode).toBe(mode);
    expect(store.values.get(key)).toBe(text);

    // Stands in for a restart: new modules with no mode in memory, over a copy of what the first
    // run stored.
    const next = await freshTheme(Object.fromEntries(store.values));
    await next.MyTheme.initialize();
    expect(next.MyTheme.themeMode).toBe(mode);
  });

  it("removes the key for system so the next start follows the device", async () => {
    const { MyTheme, store } = await freshTheme({ [key]: "true" });
    await MyTheme.initialize();
    await MyTheme.saveThemeMode("system");
    expect(MyTheme.themeMode).toBe("system");
    expect(store.values.has(key)).toBe(false);
  });

  it("answers the new mode at once, before the write has finished", async () => {
    const { MyTheme } = await freshTheme();
    await MyTheme.initialize();
    // Not awaited yet, so the next line sees the mode while the write may still be pending.
    const write = MyTheme.saveThemeMode("dark");
    expect(MyTheme.themeMode).toBe("dark");
    await write;
  });
});

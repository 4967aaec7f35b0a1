import { prefKeys } from "@/core/storage/pref_keys";
import { SharedPrefDatasource } from "@/core/storage/shared_pref_datasource";

export type ThemeMode = "system" | "light" | "dark";

let datasource: SharedPrefDatasource | null = null;
// Read once at start-up so the root can pick its theme without waiting on the store.
let cachedMode: ThemeMode = "system";

export async function initializeThemeMode(): Promise<void> {
  const store = SharedPrefDatasource.instance;
  const dark = await store.getBool(prefKeys.themeMode);
  cachedMode = dark === undefined ? "system" : dark ? "dark" : "light";
  datasource = store;
}

export function storedThemeMode(): ThemeMode {
  return cachedMode;
}

export function saveThemeMode(mode: ThemeMode): Promise<void> {
  if (datasource === null) return Promise.resolve();
  cachedMode = mode;
  if (mode === "system") return datasource.remove(prefKeys.themeMode);
  return datasource.saveBool(prefKeys.themeMode, mode === "dark");
}

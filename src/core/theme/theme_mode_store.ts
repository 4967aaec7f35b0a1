import { SharedPrefDatasource } from "@/core/storage/shared_pref_datasource";

export type ThemeMode = "system" | "light" | "dark";

/** The stored name of the theme choice: "true" dark, "false" light, none the system's. */
export const themeModeKey = "__theme_mode__";

let datasource: SharedPrefDatasource | null = null;
// Read once at start-up so the root can pick its theme without waiting on the store.
let cachedMode: ThemeMode = "system";

export async function initializeThemeMode(): Promise<void> {
  const store = SharedPrefDatasource.instance;
  const dark = await store.getBool(themeModeKey);
  cachedMode = dark === undefined ? "system" : dark ? "dark" : "light";
  datasource = store;
}

export function storedThemeMode(): ThemeMode {
  return cachedMode;
}

export function saveThemeMode(mode: ThemeMode): Promise<void> {
  if (datasource === null) return Promise.resolve();
  cachedMode = mode;
  if (mode === "system") return datasource.remove(themeModeKey);
  return datasource.saveBool(themeModeKey, mode === "dark");
}

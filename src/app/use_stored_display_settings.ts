import { startTransition, useCallback, useEffect, useReducer, useState } from "react";
import { createLocale, type MyLocale } from "@/core/localization/my_locale";
import { localeKey, Tr } from "@/core/localization/tr";
import type { ThemeMode } from "@/core/router/my_app_context";
import { debugLog } from "@/core/shared/debug_log";
import { SharedPrefDatasource } from "@/core/storage/shared_pref_datasource";
import { MyTheme } from "@/core/theme/my_theme";
import { themeModeKey } from "@/core/theme/theme_mode_store";

/**
 * The theme mode and the language picked in this run, kept as the store holds them: a refused write puts
 * the stored choice back, and a choice another tab stores is taken over.
 */
export function useStoredDisplaySettings() {
  const [themeMode, setThemeModeState] = useState<ThemeMode>(() => MyTheme.themeMode);
  const [explicitLocale, setExplicitLocale] = useState<MyLocale | undefined>(undefined);
  // The stored language is read while rendering; this asks for a render once it has been read again.
  const [, storedLocaleRead] = useReducer((count: number) => count + 1, 0);

  const rereadThemeMode = useCallback(async () => {
    await MyTheme.initialize();
    setThemeModeState(MyTheme.themeMode);
  }, []);

  const rereadLocale = useCallback(async () => {
    await Tr.initialize();
    setExplicitLocale(undefined);
    storedLocaleRead();
  }, []);

  useEffect(
    () =>
      SharedPrefDatasource.instance.watch((key) => {
        if (key === null || key === themeModeKey) void rereadThemeMode();
        if (key === null || key === localeKey) void rereadLocale();
      }),
    [rereadThemeMode, rereadLocale],
  );

  const setThemeMode = useCallback(
    (mode: ThemeMode) => {
      setThemeModeState(mode);
      MyTheme.saveThemeMode(mode).catch((error: unknown) => {
        debugLog("saveThemeMode failed; the stored theme stays:", error);
        void rereadThemeMode();
      });
    },
    [rereadThemeMode],
  );

  const setLocale = useCallback(
    (code: string) => {
      const next = createLocale(code);
      // A language whose texts are in switches every screen's texts at once: a transition, rendered in slices
      // the page can answer between, rather than one long task.
      startTransition(() => setExplicitLocale(next));
      Tr.storeLocale(next.canonicalLanguageCode).catch((error: unknown) => {
        debugLog("storeLocale failed; the stored language stays:", error);
        void rereadLocale();
      });
    },
    [rereadLocale],
  );

  return { themeMode, explicitLocale, setThemeMode, setLocale };
}

/*
 * The root component: it turns the stored display settings, the system's colour scheme and the
 * platform's language into one theme, one translation and one text direction, and hands them to
 * the pages through nested providers. A change of setting renders it again, and the new values
 * flow down from here, while the router stays the same one throughout.
 */
import { CacheProvider } from "@emotion/react";
import { CssBaseline, createTheme, ThemeProvider, useMediaQuery } from "@mui/material";
import { useEffect, useMemo, useState } from "react";
import { setPageLanguage } from "@/core/display/page_numerals";
import { documentLanguageTag, textDirection } from "@/core/localization/document_language";
import { currentTrFor, localeChain } from "@/core/localization/locale_chain";
import { Tr } from "@/core/localization/tr";
import { platformLocaleName } from "@/core/platform/locale_name";
import { MyAppContext, type MyAppHandle } from "@/core/router/my_app_context";
import { MyTheme } from "@/core/theme/my_theme";
import { FocusRingStyles } from "@/core/widgets/focus_ring_styles";
import { ForcedColourStyles } from "@/core/widgets/forced_colour_styles";
import { StoreWriteFailureToast } from "@/core/widgets/store_write_failure_toast";
import { TrProvider } from "@/core/widgets/tr_provider";
import { usePageLoadFailureToast } from "./page_load_failed";
import { createRouter } from "./router";
import { styleCacheFor } from "./style_caches";
import { useDocumentLanguage } from "./use_document_language";
import { useLoadedTr } from "./use_loaded_tr";
import { usePhoneBackButton } from "./use_phone_back_button";
import { useStoredDisplaySettings } from "./use_stored_display_settings";
import { useSystemTextSize } from "./use_system_text_size";
import { useThemeVariables } from "./use_theme_variables";

/** Owns the theme mode, the language picked in this run, and the router. */
export function MyApp() {
  const { themeMode, explicitLocale, setThemeMode, setLocale } = useStoredDisplaySettings();
  // Created in the state initialiser, so later renders keep the same router and its place in the
  // history; the effect below disposes of it on unmount.
  const [{ routes, dispose }] = useState(() => createRouter());
  useEffect(() => dispose, [dispose]);
  // With noSsr the query is read during the first render, so a dark system does not get a light
  // first pass.
  const prefersDark = useMediaQuery("(prefers-color-scheme: dark)", { noSsr: true });
  // An explicit mode wins: "light" stays light on a dark system, and only "system" follows it.
  const dark = themeMode === "dark" || (themeMode === "system" && prefersDark);
  usePhoneBackButton();
  useSystemTextSize();

  const locale = localeChain(explicitLocale, Tr.getStoredLocale(), platformLocaleName());
  const tr = useLoadedTr(currentTrFor(explicitLocale, Tr.getStoredLocale(), platformLocaleName()));
  // Before the pages render: every figure they write takes the language's numerals.
  setPageLanguage(tr.languageCode);
  const direction = textDirection(tr.languageCode);
  const languageTag = documentLanguageTag(tr.languageCode);
  // Rebuilt only when the mode or direction changes, so other renders do not restyle the
  // components that use the theme.
  const theme = useMemo(
    () => createTheme({ direction, palette: { mode: dark ? "dark" : "light" } }),
    [dark, direction],
  );
  useDocumentLanguage(languageTag, direction, tr.get("스노우볼 복리 계산기"));
  usePageLoadFailureToast(tr);
  useThemeVariables(MyTheme.forDark(dark));

  // Keeps its identity until one of its values changes; a new object on each render would
  // re-render everything that reads the context.
  const handle = useMemo<MyAppHandle>(
    () => ({
      themeMode,
      locale,
      setThemeMode,
      setLocale,
    }),
    [themeMode, locale, setThemeMode, setLocale],
  );

  // The style cache is picked by text direction, and the toast and pages sit inside all the
  // providers, so both can read the theme and the language.
  return (
    <MyAppContext.Provider value={handle}>
      <CacheProvider value={styleCacheFor(direction)}>
        <ThemeProvider theme={theme}>
          <CssBaseline enableColorScheme />
          <FocusRingStyles />
          <ForcedColourStyles />
          <TrProvider tr={tr}>
            <div className="app-frame">
              <StoreWriteFailureToast />
              {routes}
            </div>
          </TrProvider>
        </ThemeProvider>
      </CacheProvider>
    </MyAppContext.Provider>
  );
}

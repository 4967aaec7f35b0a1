import { CssBaseline, createTheme, ThemeProvider, useMediaQuery } from "@mui/material";
import { useEffect, useMemo, useState } from "react";
import { RouterProvider } from "react-router";
import { currentTrFor, localeChain } from "@/core/localization/locale_chain";
import { Tr } from "@/core/localization/tr";
import { platformLocaleName } from "@/core/platform/locale_name";
import { FocusRingStyles } from "@/core/widgets/focus_ring_styles";
import { StoreWriteFailureToast } from "@/core/widgets/store_write_failure_toast";
import { TrProvider } from "@/core/widgets/tr_provider";
import { MyAppContext, type MyAppHandle } from "./my_app_context";
import { usePageLoadFailureToast } from "./page_load_failed";
import { createRouter } from "./router";
import { useLoadedTr } from "./use_loaded_tr";
import { usePhoneBackButton } from "./use_phone_back_button";
import { useStoredDisplaySettings } from "./use_stored_display_settings";

/** Owns the theme mode, the language picked in this run, and the router. */
export function MyApp() {
  const { themeMode, explicitLocale, setThemeMode, setLocale } = useStoredDisplaySettings();
  const [{ router, dispose }] = useState(() => createRouter());
  useEffect(() => dispose, [dispose]);
  const prefersDark = useMediaQuery("(prefers-color-scheme: dark)", { noSsr: true });
  const dark = themeMode === "dark" || (themeMode === "system" && prefersDark);
  usePhoneBackButton();

  const theme = useMemo(() => createTheme({ palette: { mode: dark ? "dark" : "light" } }), [dark]);
  const locale = localeChain(explicitLocale, Tr.getStoredLocale(), platformLocaleName());
  const tr = useLoadedTr(currentTrFor(explicitLocale, Tr.getStoredLocale(), platformLocaleName()));
  usePageLoadFailureToast(tr);

  const handle = useMemo<MyAppHandle>(
    () => ({
      themeMode,
      locale,
      setThemeMode,
      setLocale,
    }),
    [themeMode, locale, setThemeMode, setLocale],
  );

  return (
    <MyAppContext.Provider value={handle}>
      <ThemeProvider theme={theme}>
        <CssBaseline enableColorScheme />
        <FocusRingStyles />
        <TrProvider tr={tr}>
          <div className="app-frame" lang={tr.languageCode} dir="ltr">
            <StoreWriteFailureToast />
            <RouterProvider router={router} />
          </div>
        </TrProvider>
      </ThemeProvider>
    </MyAppContext.Provider>
  );
}

import { CssBaseline, createTheme, ThemeProvider, useMediaQuery } from "@mui/material";
import { useMemo, useState } from "react";
import { RouterProvider } from "react-router";
import { loadTexts } from "@/core/localization/catalogue_texts";
import { currentTrFor, localeChain } from "@/core/localization/locale_chain";
import { createLocale, type MyLocale } from "@/core/localization/my_locale";
import { Tr } from "@/core/localization/tr";
import { platformLocaleName } from "@/core/platform/locale_name";
import { unawaited } from "@/core/shared/unawaited";
import { MyTheme } from "@/core/theme/my_theme";
import { TrProvider } from "@/core/widgets/tr_provider";
import { MyAppStateNotifier } from "@/features/home/data/my_app_state";
import { MyAppContext, type MyAppHandle, type ThemeMode } from "./my_app_context";
import { createRouter } from "./router";
import { usePhoneBackButton } from "./use_phone_back_button";

/** Owns the theme mode, the language picked in this run, and the router. */
export function MyApp() {
  const [themeMode, setThemeModeState] = useState<ThemeMode>(() => MyTheme.themeMode);
  const [explicitLocale, setExplicitLocale] = useState<MyLocale | undefined>(undefined);
  const [router] = useState(() => createRouter(MyAppStateNotifier.instance));
  const prefersDark = useMediaQuery("(prefers-color-scheme: dark)", { noSsr: true });
  const dark = themeMode === "dark" || (themeMode === "system" && prefersDark);
  usePhoneBackButton();

  const theme = useMemo(() => createTheme({ palette: { mode: dark ? "dark" : "light" } }), [dark]);
  const locale = localeChain(explicitLocale, Tr.getStoredLocale(), platformLocaleName());
  const tr = currentTrFor(explicitLocale, Tr.getStoredLocale(), platformLocaleName());

  const handle = useMemo<MyAppHandle>(
    () => ({
      themeMode,
      locale,
      setThemeMode(mode) {
        setThemeModeState(mode);
        unawaited(MyTheme.saveThemeMode(mode), "saveThemeMode");
      },
      setLocale(code) {
        const next = createLocale(code);
        // The language's texts are fetched first, so no screen ever shows it without them.
        const language = currentTrFor(next, undefined, platformLocaleName()).languageCode;
        unawaited(
          loadTexts(language).then(() => setExplicitLocale(next)),
          "loadTexts",
        );
        unawaited(Tr.storeLocale(next.canonicalLanguageCode), "storeLocale");
      },
    }),
    [themeMode, locale],
  );

  return (
    <MyAppContext.Provider value={handle}>
      <ThemeProvider theme={theme}>
        <CssBaseline enableColorScheme />
        <TrProvider tr={tr}>
          <div className="app-frame" lang={tr.languageCode} dir="ltr">
            <RouterProvider router={router} />
          </div>
        </TrProvider>
      </ThemeProvider>
    </MyAppContext.Provider>
  );
}

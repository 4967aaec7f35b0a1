import { createContext, useContext } from "react";
import type { MyLocale } from "@/core/localization/my_locale";

import type { ThemeMode } from "@/core/theme/theme_mode_store";

export type { ThemeMode };

/** What screens may ask of the application root. */
export type MyAppHandle = {
  readonly themeMode: ThemeMode;
  readonly locale: MyLocale;
  setThemeMode(mode: ThemeMode): void;
  setLocale(code: string): void;
};

export const MyAppContext = createContext<MyAppHandle | null>(null);

/** The application root above the caller. */
export function useMyApp(): MyAppHandle {
  const handle = useContext(MyAppContext);
  if (handle === null) throw new Error("useMyApp needs MyApp above it");
  return handle;
}

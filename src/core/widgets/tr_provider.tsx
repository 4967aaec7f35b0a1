import { createContext, type ReactNode, useCallback, useContext } from "react";
import type { CatalogueKey } from "@/core/localization/catalogue";
import { createLocale } from "@/core/localization/my_locale";
import { Tr } from "@/core/localization/tr";

const TrContext = createContext<Tr>(new Tr(createLocale("ko")));

/** Provides the current language to every screen. */
export function TrProvider({ tr, children }: { tr: Tr; children: ReactNode }) {
  return <TrContext.Provider value={tr}>{children}</TrContext.Provider>;
}

/** The current language as a whole: its code, and the `Tr` that cycle and favorite names are given. */
export function useLanguage(): Tr {
  return useContext(TrContext);
}

/** Only the lookup: a Korean key's text in the current language, for components that just show texts. */
export function useTr(): (key: CatalogueKey) => string {
  const tr = useContext(TrContext);
  // Stable per language, so it can stand in effect dependencies.
  return useCallback((key: CatalogueKey) => tr.get(key), [tr]);
}

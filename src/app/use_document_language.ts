import { useLayoutEffect } from "react";
import type { TextDirection } from "@/core/localization/document_language";

/**
 * Puts the language and its direction on `<html>`, so dialogs, menus, sheets and toasts, which are drawn
 * outside the app's own element, follow them too; the window title is the app's name in that language.
 */
export function useDocumentLanguage(languageTag: string, direction: TextDirection, title: string): void {
  useLayoutEffect(() => {
    const root = document.documentElement;
    root.lang = languageTag;
    root.dir = direction;
    if (title !== "") document.title = title;
  }, [languageTag, direction, title]);
}

import type { MyLocale } from "./my_locale";
import { languages } from "./supported_locales";
import { Tr } from "./tr";

/** Tells the root which locales have translations and makes their `Tr`. */
export class MyTrDelegate {
  isSupported(locale: MyLocale): boolean {
    const text = locale.toString();
    return languages.includes(text.endsWith("_") ? text.slice(0, -1) : text);
  }

  /** Synchronous, so a language change shows in the same rebuild. */
  load(locale: MyLocale): Tr {
    return new Tr(locale);
  }

  shouldReload(_old: MyTrDelegate): boolean {
    return false;
  }
}

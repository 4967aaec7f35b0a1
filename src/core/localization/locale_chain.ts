import { createLocale, type MyLocale } from "./my_locale";
import { MyTrDelegate } from "./my_tr_delegate";
import { resolveLocale, supportedLocales } from "./supported_locales";
import type { Tr } from "./tr";

/** The locale the root asks for: the picker's choice, else the stored one, else the device language. */
export function localeChain(
  explicit: MyLocale | undefined,
  stored: MyLocale | undefined,
  platformLocaleName: string,
): MyLocale {
  return explicit ?? stored ?? createLocale(platformLocaleName.split("_")[0]);
}

const delegate = new MyTrDelegate();
// Tr is immutable: handing out the same one per locale keeps the root's context value stable.
const loaded = new Map<string, Tr>();

/** The `Tr` every screen uses, after resolving the asked-for locale against the supported ones. */
export function currentTrFor(
  explicit: MyLocale | undefined,
  stored: MyLocale | undefined,
  platformLocaleName: string,
): Tr {
  const resolved = resolveLocale(localeChain(explicit, stored, platformLocaleName), supportedLocales);
  const locale = delegate.isSupported(resolved) ? resolved : supportedLocales[0];
  const key = locale.toString();
  let tr = loaded.get(key);
  if (tr === undefined) {
    tr = delegate.load(locale);
    loaded.set(key, tr);
  }
  return tr;
}

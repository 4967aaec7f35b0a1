import { MyLocale } from "./my_locale";

// Korean first: it is what any unsupported language resolves to.
export const supportedLocales: readonly MyLocale[] = [
  "ko",
  "en",
  "es",
  "hi",
  "ja",
  "ar",
  "bn",
  "pt",
  "fr",
  "nl",
  "ru",
  "mr",
  "ms",
  "tr",
].map((code) => new MyLocale(code));

/** Canonical language codes of the supported locales, in the same order. */
export const languages: readonly string[] = supportedLocales.map((locale) => locale.canonicalLanguageCode);

/**
 * The supported locale equal in language, script and country; else in language and script; else in
 * language and country; else in language alone; else the first supported locale.
 */
export function resolveLocale(locale: MyLocale, supported: readonly MyLocale[]): MyLocale {
  const language = locale.canonicalLanguageCode;
  const sameLanguage = supported.filter((candidate) => candidate.canonicalLanguageCode === language);
  const script = locale.scriptCode || undefined;
  const country = locale.countryCode || undefined;
  const sameScript = (candidate: MyLocale) => (candidate.scriptCode || undefined) === script;
  const sameCountry = (candidate: MyLocale) => (candidate.countryCode || undefined) === country;
  return (
    sameLanguage.find((candidate) => sameScript(candidate) && sameCountry(candidate)) ??
    (script !== undefined ? sameLanguage.find(sameScript) : undefined) ??
    (country !== undefined ? sameLanguage.find(sameCountry) : undefined) ??
    sameLanguage[0] ??
    supported[0] ??
    locale
  );
}

export type TextDirection = "ltr" | "rtl";

// Languages written from right to left; of the catalogue's languages only Arabic.
const rightToLeftLanguages = new Set(["ar", "fa", "he", "ur"]);

/** The language tag for `<html lang>`: "zh_Hans" becomes "zh-Hans". */
export function documentLanguageTag(languageCode: string): string {
  return languageCode.replaceAll("_", "-");
}

/** The direction a language's text runs in, by its language subtag. */
export function textDirection(languageCode: string): TextDirection {
  const language = languageCode.split(/[-_]/)[0]?.toLowerCase() ?? "";
  return rightToLeftLanguages.has(language) ? "rtl" : "ltr";
}

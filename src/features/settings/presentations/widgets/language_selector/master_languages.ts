/*
 * Holds the table of languages with their own names and answers two questions from it: which
 * languages to offer, and what a code is called. The records are checked and converted once, when
 * the module loads, and both functions then read the resulting list without changing it. Codes are
 * compared exactly, so callers must use the table's spelling, with an underscore in codes such as
 * "zh_Hans".
 */
import { type Language, languageFromMap } from "./language";

// In the order of their English names; only the supported ones are ever shown.
const masterRecords: readonly Readonly<Record<string, string>>[] = [
  { isoCode: "af", name: "Afrikaans" },
  { isoCode: "sq", name: "Shqip" },
  { isoCode: "am", name: "አማርኛ" },
  { isoCode: "ar", name: "العربية" },
  { isoCode: "hy", name: "Հայերեն" },
  { isoCode: "az", name: "azərbaycan dili" },
  { isoCode: "eu", name: "euskara" },
  { isoCode: "be", name: "беларуская мова" },
  { isoCode: "bn", name: "বাংলা" },
  { isoCode: "bs", name: "bosanski jezik" },
  { isoCode: "bg", name: "български език" },
  { isoCode: "my", name: "ဗမာစာ" },
  { isoCode: "ca", name: "català" },
  { isoCode: "zh", name: "中文 (Zhōngwén)" },
  { isoCode: "zh_Hans", name: "简体中文" },
  { isoCode: "zh_Hant", name: "繁體中文" },
  { isoCode: "hr", name: "hrvatski jezik" },
  { isoCode: "cs", name: "čeština" },
  { isoCode: "da", name: "dansk" },
  { isoCode: "nl", name: "Nederlands" },
  { isoCode: "en", name: "English" },
  { isoCode: "et", name: "eesti" },
  { isoCode: "fi", name: "suomi" },
  { isoCode: "fr", name: "français" },
  { isoCode: "gl", name: "galego" },
  { isoCode: "ka", name: "ქართული" },
  { isoCode: "de", name: "Deutsch" },
  { isoCode: "el", name: "ελληνικά" },
  { isoCode: "gu", name: "ગુજરાતી" },
  { isoCode: "he", name: "עברית" },
  { isoCode: "hi", name: "हिन्दी, हिंदी" },
  { isoCode: "hu", name: "magyar" },
  { isoCode: "is", name: "Íslenska" },
  { isoCode: "id", name: "Bahasa Indonesia" },
  { isoCode: "ga", name: "Gaeilge" },
  { isoCode: "it", name: "Italiano" },
  { isoCode: "ja", name: "日本語 (にほんご)" },
  { isoCode: "jv", name: "basa Jawa" },
  { isoCode: "kn", name: "ಕನ್ನಡ" },
  { isoCode: "kk", name: "қазақ тілі" },
  { isoCode: "km", name: "ខ្មែរ" },
  { isoCode: "ko", name: "한국어" },
  { isoCode: "lo", name: "ພາສາລາວ" },
  { isoCode: "lv", name: "latviešu valoda" },
  { isoCode: "lt", name: "lietuvių kalba" },
  { isoCode: "mk", name: "македонски јазик" },
  { isoCode: "ms", name: "bahasa Melayu" },
  { isoCode: "ml", name: "മലയാളം" },
  { isoCode: "mr", name: "मराठी" },
  { isoCode: "mn", name: "Монгол хэл" },
  { isoCode: "ne", name: "नेपाली" },
  { isoCode: "no", name: "Norsk" },
  { isoCode: "fa", name: "فارسی" },
  { isoCode: "pl", name: "polski" },
  { isoCode: "pt", name: "Português" },
  { isoCode: "pa", name: "ਪੰਜਾਬੀ" },
  { isoCode: "ro", name: "Română" },
  { isoCode: "ru", name: "Русский" },
  { isoCode: "sr", name: "српски језик" },
  { isoCode: "si", name: "සිංහල" },
  { isoCode: "sk", name: "slovenčina" },
  { isoCode: "sl", name: "slovenski jezik" },
  { isoCode: "es", name: "Español" },
  { isoCode: "sw", name: "Kiswahili" },
  { isoCode: "sv", name: "svenska" },
  { isoCode: "tl", name: "Wikang Tagalog" },
  { isoCode: "ta", name: "தமிழ்" },
  { isoCode: "te", name: "తెలుగు" },
  { isoCode: "th", name: "ไทย" },
  { isoCode: "tr", name: "Türkçe" },
  { isoCode: "uk", name: "українська мова" },
  { isoCode: "ur", name: "اردو" },
  { isoCode: "uz", name: "Oʻzbek" },
  { isoCode: "vi", name: "Tiếng Việt" },
  { isoCode: "cy", name: "Cymraeg" },
  { isoCode: "zu", name: "isiZulu" },
];

/**
 * The record type promises text values but not which keys exist, so languageFromMap checks each
 * one at run time. A record without isoCode or name throws here, while the module loads, and
 * importing it fails. map also passes an index and the array, which languageFromMap ignores.
 */
export const masterLanguages: readonly Language[] = masterRecords.map(languageFromMap);

/** The master list's languages among the offered codes, in the master list's order. */
export function offeredLanguages(offered: readonly string[]): readonly Language[] {
  // The set makes repeated codes harmless and their order irrelevant. Offering ["ko", "en", "ko",
  // "xx"] gives English, then 한국어: "en" stands earlier in the table, "ko" appears once, and "xx"
  // matches no record and drops out silently.
  const codes = new Set(offered);
  return masterLanguages.filter((language) => codes.has(language.isoCode));
}

/** The language's own name; the empty text for a code the master list lacks. */
export function languageName(isoCode: string): string {
  // There is no fallback from a longer code to a shorter one: "zh" gives "中文 (Zhōngwén)",
  // "zh_Hans" gives "简体中文", and "zh-Hans" with a hyphen gives the empty text.
  return masterLanguages.find((language) => language.isoCode === isoCode)?.name ?? "";
}

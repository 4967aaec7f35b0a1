import { flagEmoji } from "@/core/display/flag_emoji";

/** A flag for a language that no single country stands for. */
type FlagRecord = { readonly proposed_iso_3166: string; readonly flag: string; readonly name: string };

// Marathi has no entry: no country's flag stands for it.
const languageFlagTable: Readonly<Record<string, string | FlagRecord>> = {
  ar: { proposed_iso_3166: "", flag: "/flags/arab_league.svg", name: "Arab League" },
  bn: "bd",
  nl: "nl",
  en: "gb",
  fr: "fr",
  hi: "in",
  ja: "jp",
  ko: "kr",
  ms: "my",
  pt: "pt",
  ru: "ru",
  es: "es",
  tr: "tr",
  de: "de",
  it: "it",
  zh_Hans: "cn",
  zh_Hant: "tw",
};

export type LanguageFlag =
  | { readonly kind: "emoji"; readonly emoji: string }
  | { readonly kind: "image"; readonly src: string; readonly name: string }
  | { readonly kind: "none" };

/** How a language's flag slot is filled. */
export function languageFlag(isoCode: string): LanguageFlag {
  const entry = Object.hasOwn(languageFlagTable, isoCode) ? languageFlagTable[isoCode] : undefined;
  if (entry === undefined) return { kind: "none" };
  if (typeof entry === "string") return { kind: "emoji", emoji: flagEmoji(entry) };
  return { kind: "image", src: entry.flag, name: entry.name };
}

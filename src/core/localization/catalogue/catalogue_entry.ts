// Every text exists in these 15 languages; "zh_Hans" is kept but never shown.
export const catalogueLanguages = [
  "ko",
  "en",
  "es",
  "fr",
  "hi",
  "ja",
  "ar",
  "bn",
  "pt",
  "ru",
  "mr",
  "ms",
  "nl",
  "tr",
  "zh_Hans",
] as const;

export type CatalogueLanguage = (typeof catalogueLanguages)[number];

/** One catalogue entry: the text of a Korean key in every language. */
export type CatalogueEntry = Readonly<Record<CatalogueLanguage, string>>;

/** A table of entries by key, one per screen area. */
export type CatalogueTable = Readonly<Record<string, CatalogueEntry>>;

import { catalogue } from "./catalogue";

// Each language's texts by key, taken from the whole catalogue. The production build puts another module in
// this one's place that holds no tables and fetches each language's texts as a chunk of its own (see
// build/catalogue_texts_plugin.ts), so the first screen loads only the language it shows.
const byLanguage = new Map<string, Readonly<Record<string, string>>>();

/** The texts of a language, or undefined when they have not been loaded. */
export function textsOf(language: string): Readonly<Record<string, string>> | undefined {
  let texts = byLanguage.get(language);
  if (texts === undefined) {
    const built: Record<string, string> = {};
    for (const [key, entry] of catalogue()) {
      if (Object.hasOwn(entry, language)) built[key] = entry[language as keyof typeof entry];
    }
    texts = built;
    byLanguage.set(language, texts);
  }
  return texts;
}

/** Makes a language's texts available to `textsOf`; here they already are. */
export async function loadTexts(_language: string): Promise<void> {}

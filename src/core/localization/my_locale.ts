/** A language with an optional script and country; its text form is "zh_Hans" or "en_US". */
export class MyLocale {
  constructor(
    readonly languageCode: string,
    readonly scriptCode?: string,
    readonly countryCode?: string,
  ) {
    Object.freeze(this);
  }

  /** The language code with deprecated subtags replaced by their preferred form ("iw" gives "he"). */
  get canonicalLanguageCode(): string {
    return canonicalLanguageCode(this.languageCode);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MyLocale &&
      other.languageCode === this.languageCode &&
      other.scriptCode === this.scriptCode &&
      other.countryCode === this.countryCode
    );
  }

  toString(): string {
    let text = this.languageCode;
    if (this.scriptCode) text += `_${this.scriptCode}`;
    if (this.countryCode) text += `_${this.countryCode}`;
    return text;
  }
}

/** "zh_Hans" gives language "zh" with script "Hans"; text without "_" is a language alone. */
export function createLocale(text: string): MyLocale {
  const first = text.indexOf("_");
  if (first < 0) return new MyLocale(text);
  return new MyLocale(text.slice(0, first), text.slice(text.lastIndexOf("_") + 1));
}

const canonicalCodes = new Map<string, string>();

export function canonicalLanguageCode(code: string): string {
  let canonical = canonicalCodes.get(code);
  if (canonical === undefined) {
    try {
      // Some aliases carry a script ("sh" is "sr-Latn"); only the language subtag is wanted.
      canonical = Intl.getCanonicalLocales(code)[0]?.split("-")[0] ?? code;
    } catch {
      // Not a well-formed language subtag: nothing to canonicalise.
      canonical = code;
    }
    canonicalCodes.set(code, canonical);
  }
  return canonical;
}

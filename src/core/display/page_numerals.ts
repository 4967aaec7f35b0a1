/**
 * The numeral system of the page: the one the page language's own number formatter writes, so every figure the
 * app writes on a page (amounts, rates, periods, year labels) uses the same digits. Arabic, Bengali and Marathi
 * pages write their own digits; the others the Western ones. Text the user types is left as typed.
 */
type Numerals = {
  readonly system: string;
  readonly digits: readonly string[];
  readonly decimal: string;
  readonly group: string;
};

const western: Numerals = {
  system: "latn",
  digits: ["0", "1", "2", "3", "4", "5", "6", "7", "8", "9"],
  decimal: ".",
  group: ",",
};

let numerals = western;

/**
 * The numeral system a language's formatter writes in the language's most likely region: "ar" alone (and with
 * its script) formats with Western digits in current engines, Arabic in Egypt ("ar-EG") with Arabic-Indic ones,
 * as the riyal's and the dirham's amounts already are.
 */
function numeralSystemOf(languageCode: string): string {
  try {
    const likely = new Intl.Locale(languageCode.replaceAll("_", "-")).maximize();
    const tag = likely.region === undefined ? likely.language : `${likely.language}-${likely.region}`;
    return new Intl.NumberFormat(tag).resolvedOptions().numberingSystem;
  } catch {
    return "latn";
  }
}

function numeralsFor(system: string): Numerals {
  if (system === "latn") return western;
  try {
    const format = new Intl.NumberFormat(`en-u-nu-${system}`, { useGrouping: true });
    const digits = western.digits.map((digit) => format.format(Number(digit)));
    const parts = format.formatToParts(1234.5);
    return {
      system,
      digits,
      decimal: parts.find((part) => part.type === "decimal")?.value ?? ".",
      group: parts.find((part) => part.type === "group")?.value ?? ",",
    };
  } catch {
    return western;
  }
}

/** Sets the numeral system from the page's language; the root calls it whenever the language changes. */
export function setPageLanguage(languageCode: string): void {
  const system = numeralSystemOf(languageCode);
  if (system !== numerals.system) numerals = numeralsFor(system);
}

/** The page's numeral system as an Intl "nu" name: "latn", "arab", "beng", "deva". */
export function pageNumeralSystem(): string {
  return numerals.system;
}

const westernNumber = /\d+(?:[.,]\d+)*/g;

/**
 * A text the app wrote with Western digits ("5.25 %", "12 Years") in the page's numerals: the digits, and the
 * points and commas inside a number as the system's decimal and group separators. Unchanged on a page with
 * Western digits.
 */
export function pageNumerals(text: string): string {
  if (numerals === western) return text;
  const { digits, decimal, group } = numerals;
  return text.replace(westernNumber, (number) =>
    number.replace(/[\d.,]/g, (character) =>
      character === "." ? decimal : character === "," ? group : digits[Number(character)],
    ),
  );
}

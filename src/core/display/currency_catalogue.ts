import countryToCurrency from "country-to-currency";
import { flagEmoji } from "./flag_emoji";
import type { CurrencyFields } from "./my_currency";

/** Shown above the full list, in this order. */
const pinnedCurrencyCodes: readonly string[] = ["USD", "KRW"];

// Netherlands Antilles: dissolved, so no flag emoji exists for it.
const retiredRegions = new Set(["AN"]);

let firstCountryOf: ReadonlyMap<string, string> | null = null;

/** Currency code to the first country that uses it, in the package's order. */
function currencyCountries(): ReadonlyMap<string, string> {
  if (firstCountryOf === null) {
    const inverted = new Map<string, string>();
    for (const [country, currency] of Object.entries(countryToCurrency)) {
      if (!retiredRegions.has(country) && !inverted.has(currency)) inverted.set(currency, country);
    }
    firstCountryOf = inverted;
  }
  return firstCountryOf;
}

/** The region whose flag stands for a currency; "" when no country uses it any more. */
export function currencyRegion(code: string): string {
  if (code === "EUR") return "EU";
  // ISO 4217 codes mostly start with their country's code: this keeps the dollar off Antarctica's flag.
  const prefix = code.slice(0, 2);
  if (
    (countryToCurrency as Readonly<Record<string, string>>)[prefix] === code &&
    !retiredRegions.has(prefix)
  ) {
    return prefix;
  }
  return currencyCountries().get(code) ?? "";
}

/** One currency as the platform's Intl data describes it, named in English. */
function describeCurrency(code: string, names: Intl.DisplayNames): CurrencyFields {
  const format = new Intl.NumberFormat("en", {
    style: "currency",
    currency: code,
    currencyDisplay: "narrowSymbol",
  });
  const symbol = format.formatToParts(0).find((part) => part.type === "currency")?.value ?? code;
  return {
    code,
    name: names.of(code) ?? code,
    symbol,
    flag: flagEmoji(currencyRegion(code)),
    decimalDigits: format.resolvedOptions().maximumFractionDigits ?? 2,
  };
}

let catalogue: readonly CurrencyFields[] | null = null;

/** Every currency the platform knows, by code; built on first use, since it formats a few hundred codes. */
export function currencyCatalogue(): readonly CurrencyFields[] {
  if (catalogue === null) {
    const names = new Intl.DisplayNames(["en"], { type: "currency", fallback: "code" });
    catalogue = Intl.supportedValuesOf("currency").map((code) =>
      Object.freeze(describeCurrency(code, names)),
    );
  }
  return catalogue;
}

/** The pinned currencies, in their order, as the catalogue has them. */
export function pinnedCurrencies(): readonly CurrencyFields[] {
  const all = currencyCatalogue();
  return pinnedCurrencyCodes.flatMap((code) => all.filter((currency) => currency.code === code));
}

const namers = new Map<string, Intl.DisplayNames | null>();

/**
 * A currency's name in a language ("zh-Hans", "ar"), as the platform names it; its English name from the
 * catalogue where the platform has none in that language. The stored record keeps the English name.
 */
export function currencyName(currency: CurrencyFields, languageTag: string): string {
  let namer = namers.get(languageTag);
  if (namer === undefined) {
    try {
      namer = new Intl.DisplayNames([languageTag], { type: "currency", fallback: "none" });
    } catch {
      namer = null;
    }
    namers.set(languageTag, namer);
  }
  return namer?.of(currency.code) ?? currency.name;
}

/**
 * The currencies whose code, name (in English or in the page's language) or symbol contains the query,
 * ignoring case and surrounding spaces.
 */
export function searchCurrencies(
  currencies: readonly CurrencyFields[],
  query: string,
  languageTag = "en",
): readonly CurrencyFields[] {
  const needle = query.trim().toLocaleLowerCase(languageTag);
  if (needle === "") return currencies;
  return currencies.filter((currency) =>
    [currency.code, currency.name, currencyName(currency, languageTag), currency.symbol].some((field) =>
      field.toLocaleLowerCase(languageTag).includes(needle),
    ),
  );
}

import { currencyRows } from "./currency_table";
import type { MyCurrency } from "./my_currency";
import { pageNumeralSystem } from "./page_numerals";

type CurrencyDisplay = "narrowSymbol";

// Amounts are formatted thousands of times per frame: one formatter per locale and form.
const formatters = new Map<string, Intl.NumberFormat>();

function makeFormatter(
  localeName: string,
  currencyDisplay: CurrencyDisplay,
  numerals: string,
): Intl.NumberFormat {
  // The locale's own currency, not the chosen record's: a currency outside the table formats as dollars.
  const currency = currencyRows.find(([locale]) => locale === localeName)?.[1] ?? "USD";
  try {
    // The currency's locale writes the symbol, separators and sign; the page's language the digits.
    return new Intl.NumberFormat(`${localeName.replaceAll("_", "-")}-u-nu-${numerals}`, {
      style: "currency",
      currency,
      currencyDisplay,
      // An amount that rounds to zero is written without a minus sign: "$0.00", never "-$0.00".
      signDisplay: "negative",
    });
  } catch {
    return new Intl.NumberFormat(`en-US-u-nu-${numerals}`, {
      style: "currency",
      currency: "USD",
      currencyDisplay,
      signDisplay: "negative",
    });
  }
}

function formatterFor(localeName: string, currencyDisplay: CurrencyDisplay): Intl.NumberFormat {
  const numerals = pageNumeralSystem();
  const key = `${localeName} ${currencyDisplay} ${numerals}`;
  let formatter = formatters.get(key);
  if (formatter === undefined) {
    formatter = makeFormatter(localeName, currencyDisplay, numerals);
    formatters.set(key, formatter);
  }
  return formatter;
}

let lastLocale = "en_US";

/** The currency every amount is shown in from now on; the app state calls it whenever the currency changes. */
export function setDisplayCurrency(currency: MyCurrency): void {
  lastLocale = currency.locale;
}

function currentLocaleName(): string {
  return lastLocale;
}

/** The amount with the short symbol, in the conventions of the current currency's locale. */
export function currencyFormat(value: number): string {
  return formatterFor(currentLocaleName(), "narrowSymbol").format(value);
}

/** The formatter `currencyFormat` writes with now: a long run of amounts looks it up once. */
export function currencyFormatter(): Intl.NumberFormat {
  return formatterFor(currentLocaleName(), "narrowSymbol");
}

// Plain numbers written the way amounts are: the same locale and digits, by their options.
const numberFormatters = new Map<string, Intl.NumberFormat>();

/**
 * A formatter of plain numbers (no currency) in the current currency's locale and with the digits its amounts
 * are written in, so an Arabic-Indic amount stands beside Arabic-Indic axis labels and never beside "1,000".
 */
export function amountNumberFormat(options: Intl.NumberFormatOptions): Intl.NumberFormat {
  const amounts = formatterFor(currentLocaleName(), "narrowSymbol");
  const { locale, numberingSystem } = amounts.resolvedOptions();
  const key = `${locale} ${numberingSystem} ${JSON.stringify(options)}`;
  let formatter = numberFormatters.get(key);
  if (formatter === undefined) {
    formatter = new Intl.NumberFormat(locale, { ...options, numberingSystem });
    numberFormatters.set(key, formatter);
  }
  return formatter;
}

/** The amount as the currency writes it (grouping, decimals, digits), but with neither symbol nor code. */
export function currencyNumberFormat(value: number): string {
  const { minimumFractionDigits, maximumFractionDigits } = formatterFor(
    currentLocaleName(),
    "narrowSymbol",
  ).resolvedOptions();
  return amountNumberFormat({ minimumFractionDigits, maximumFractionDigits, signDisplay: "negative" }).format(
    value,
  );
}

/**
 * The currency's symbol as every amount writes it ("ر.س." for the riyal, where the table spells "ر.س"): the one
 * spelling the fields' units and the settings show beside the amounts. The table's symbol where the amounts
 * write another currency's (a currency outside the table formats as dollars).
 */
export function currencySymbol(currency: MyCurrency): string {
  const ownLocale = currencyRows.some(
    ([locale, code]) => locale === currency.locale && code === currency.code,
  );
  if (!ownLocale) return currency.symbol;
  const part = formatterFor(currency.locale, "narrowSymbol")
    .formatToParts(0)
    .find((piece) => piece.type === "currency");
  // Direction marks around the symbol are for a whole amount; alone it needs none.
  return part?.value.replace(/[\u200e\u200f\u061c]/g, "").trim() || currency.symbol;
}

import { currencyRows } from "./currency_table";
import type { MyCurrency } from "./my_currency";

type CurrencyDisplay = "narrowSymbol";

// Amounts are formatted thousands of times per frame: one formatter per locale and form.
const formatters = new Map<string, Intl.NumberFormat>();

function makeFormatter(localeName: string, currencyDisplay: CurrencyDisplay): Intl.NumberFormat {
  // The locale's own currency, not the chosen record's: a currency outside the table formats as dollars.
  const currency = currencyRows.find(([locale]) => locale === localeName)?.[1] ?? "USD";
  try {
    return new Intl.NumberFormat(localeName.replaceAll("_", "-"), {
      style: "currency",
      currency,
      currencyDisplay,
      // An amount that rounds to zero is written without a minus sign: "$0.00", never "-$0.00".
      signDisplay: "negative",
    });
  } catch {
    return new Intl.NumberFormat("en-US", {
      style: "currency",
      currency: "USD",
      currencyDisplay,
      signDisplay: "negative",
    });
  }
}

function formatterFor(localeName: string, currencyDisplay: CurrencyDisplay): Intl.NumberFormat {
  const key = `${localeName} ${currencyDisplay}`;
  let formatter = formatters.get(key);
  if (formatter === undefined) {
    formatter = makeFormatter(localeName, currencyDisplay);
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

/*
 * Checks how amounts are written in the chosen display currency, with its symbol and as a bare
 * number. The currency and the page language are module-wide settings: the currency's locale
 * decides symbol, separators and decimals, while the page language decides the digits. Tests
 * therefore set their currency before formatting, and the one that changes the language puts it
 * back.
 */
import { describe, expect, it } from "vitest";
import { currencyFormat, currencyNumberFormat, setDisplayCurrency } from "@/core/display/currency_format";
import { MyCurrency } from "@/core/display/my_currency";
import { setPageLanguage } from "@/core/display/page_numerals";

/**
 * The setting outlasts the test that made it, so a test that leaves this call out would format in
 * the previous test's currency.
 */
function useCurrency(currency: MyCurrency): void {
  setDisplayCurrency(currency);
}

// The digits after the locale's decimal separator, or "" when there are none.
function decimals(text: string, separator: string): string {
  // The separator is escaped because a bare dot would match any character. \D*$ lets a symbol
  // follow the number: "1.234,50 €" with a comma gives "50", and the dot before 234 is not
  // mistaken for the decimal one.
  return text.match(new RegExp(`\\${separator}(\\d+)\\D*$`))?.[1] ?? "";
}

describe("currencyFormat", () => {
  // 0.125 is exact in binary, a true tie at two decimals, and the expected 13 shows that ties
  // round away from zero.
  it.each([
    ["ko_KR", 1234.5, "₩", ".", ""],
    ["en_US", 1234.5, "$", ".", "50"],
    ["en_US", 0.125, "$", ".", "13"],
    ["de_DE", 1234.5, "€", ",", "50"],
    ["pt_BR", 1234.5, "R$", ",", "50"],
    ["ja_JP", 1234.5, "￥", ".", ""],
    ["hi_IN", 1234.5, "₹", ".", "50"],
  ])(
    "formats in %s's conventions: %d with %s and decimals %j",
    (locale, value, symbol, separator, digits) => {
      useCurrency(MyCurrency.fromLocale(locale));
      const text = currencyFormat(value);
      expect(text).toContain(symbol);
      expect(decimals(text, separator)).toBe(digits);
    },
  );

  it("writes the won without decimals and the dollar with two, grouped by thousands", () => {
    useCurrency(MyCurrency.fromLocale("ko_KR"));
    expect(currencyFormat(1234.5)).toBe("₩1,235");
    useCurrency(MyCurrency.fromLocale("en_US"));
    expect(currencyFormat(1234.5)).toBe("$1,234.50");
    expect(currencyFormat(-1234.5)).toBe("-$1,234.50");
  });

  it("formats a currency outside the table as United States dollars", () => {
    useCurrency(MyCurrency.fromLocale("en_US"));
    // The dollar texts are taken first as the reference, so the test does not depend on their
    // exact form.
    const dollars = [currencyFormat(1234.5), currencyNumberFormat(1234.5)];
    useCurrency(
      new MyCurrency({ code: "ARS", name: "Argentine Peso", symbol: "ARS$", flag: "🇦🇷", decimalDigits: 0 }),
    );
    expect([currencyFormat(1234.5), currencyNumberFormat(1234.5)]).toEqual(dollars);
    expect(currencyFormat(1234.5)).not.toContain("ARS");
  });

  it("ignores the record's own symbol and decimals in favour of its locale's", () => {
    useCurrency(MyCurrency.fromLocale("ko_KR"));
    const won = currencyFormat(1234.5);
    // The copy differs from the won just in symbol and decimals; an unchanged text shows that
    // neither field reaches the formatter.
    useCurrency(MyCurrency.fromLocale("ko_KR").copyWith({ symbol: "KRW!", decimalDigits: 3 }));
    expect(currencyFormat(1234.5)).toBe(won);
  });

  it("follows a change of currency at the next call", () => {
    useCurrency(MyCurrency.fromLocale("en_US"));
    const before = currencyFormat(10);
    useCurrency(MyCurrency.fromLocale("de_DE"));
    const after = currencyFormat(10);
    expect(before).toContain("$");
    expect(after).toContain("€");
    expect(after).not.toContain("$");
  });
});

describe("currencyNumberFormat", () => {
  it.each([
    ["ko_KR", "KRW", "₩", ".", "1,235"],
    ["en_US", "USD", "$", ".", "1,234.50"],
    ["de_DE", "EUR", "€", ",", "1.234,50"],
    ["zh_HK", "HKD", "$", ".", "1,234.50"],
    ["ru_RU", "RUB", "₽", ",", "1\u00a0234,50"],
  ])(
    "writes %s's amounts with neither code nor symbol, grouped and with their decimals",
    (locale, code, symbol, separator, text) => {
      useCurrency(MyCurrency.fromLocale(locale));
      const plain = currencyNumberFormat(1234.5);
      expect(plain).not.toContain(code);
      expect(plain).not.toContain(symbol);
      expect(plain).toBe(text);
      // Both functions must agree on decimals, so a bare amount and one with its symbol never
      // differ in precision for these locales.
      expect(decimals(plain, separator)).toBe(decimals(currencyFormat(1234.5), separator));
      expect(currencyNumberFormat(-1234.5)).toMatch(/^-/);
    },
  );

  it("writes the digits of the page's language, whatever the currency", () => {
    useCurrency(MyCurrency.fromLocale("ar_SA"));
    setPageLanguage("ar");
    // The language is reset in finally because a failed assertion would otherwise leave Arabic
    // digits switched on for later tests. The riyal stays set for the last check, which shows that
    // the digits follow the page and not the currency.
    try {
      expect(currencyFormat(8371.29)).toContain("٨٬٣٧١٫٢٩");
      expect(currencyNumberFormat(8371.29)).toBe("٨٬٣٧١٫٢٩");
    } finally {
      setPageLanguage("en");
    }
    expect(currencyNumberFormat(8371.29)).toBe("8,371.29");
  });
});

describe("amounts that round to zero", () => {
  // Intl keeps the sign of a negative that rounds to zero and would write "-$0.00". Comparing with
  // the text for 0 catches this in each locale, wherever it puts the minus sign.
  it.each([
    ["en_US", -0.004],
    ["en_US", -1e-12],
    ["ja_JP", -0.4],
    ["ko_KR", -0.49],
    ["ru_RU", -0.001],
    ["pt_BR", -0.004],
    ["ar_SA", -0.004],
  ])("in %s, %d is written as zero, with no minus sign", (locale, value) => {
    useCurrency(MyCurrency.fromLocale(locale));
    expect(currencyFormat(value)).toBe(currencyFormat(0));
    expect(currencyNumberFormat(value)).toBe(currencyNumberFormat(0));
    expect(currencyFormat(-0)).toBe(currencyFormat(0));
  });

  // The counterpart: once the rounded figure is not zero, the sign has to stay.
  it.each([
    ["en_US", -0.005, "-$0.01"],
    ["ja_JP", -0.6, "-￥1"],
  ])("in %s, %d still rounds away from zero with its minus sign", (locale, value, expected) => {
    useCurrency(MyCurrency.fromLocale(locale));
    expect(currencyFormat(value)).toBe(expected);
  });
});

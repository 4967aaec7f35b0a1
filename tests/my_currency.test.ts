/*
 * Covers the currency value object: chosen from a locale name, written to JSON, read back and
 * compared. Lookup falls back to the US dollar for a locale without a row, while reading JSON
 * throws on anything malformed. The table of rows is checked along the way, since going from a
 * code back to its locale depends on it.
 */
import { describe, expect, it } from "vitest";
import { currencyRows } from "@/core/display/currency_table";
import { MyCurrency } from "@/core/display/my_currency";

describe("MyCurrency", () => {
  it.each([
    ["ko_KR", "KRW", 0],
    ["zh_HK", "HKD", 2],
    ["ar_OM", "OMR", 3],
    ["ko", "USD", 2],
    ["en-US", "USD", 2],
    ["fr_FR", "USD", 2],
    ["", "USD", 2],
  ])("fromLocale(%j) is %s with %i decimals", (locale, code, digits) => {
    // The lookup needs the full name with an underscore. A bare ko does not find the won, and
    // en-US with a hyphen gets the dollar by the fallback.
    const currency = MyCurrency.fromLocale(locale);
    expect(currency.code).toBe(code);
    expect(currency.decimalDigits).toBe(digits);
  });

  it("has the 38 rows and maps each code back to its locale", () => {
    expect(currencyRows).toHaveLength(38);
    // This round trip goes through the code, so two rows sharing a code would break it for one of
    // them.
    for (const [locale] of currencyRows) expect(MyCurrency.fromLocale(locale).locale).toBe(locale);
    expect(MyCurrency.fromLocale("zh_HK").locale).toBe("zh_HK");
    // A code that finds no row gives en_US.
    expect(MyCurrency.fromLocale("en_US").copyWith({ code: "ARS" }).locale).toBe("en_US");
  });

  it("writes the stored form compactly with non-ASCII kept as is", () => {
    // The text is compared exactly, so the order of the members is part of the stored form.
    expect(MyCurrency.fromLocale("en_US").toJson()).toBe(
      '{"code":"USD","name":"United States Dollar","symbol":"$","flag":"🇺🇸","decimalDigits":2}',
    );
    expect(MyCurrency.fromLocale("de_DE").flag).toBe("🇪🇺");
    expect(MyCurrency.fromLocale("ko_KR").toJson()).toContain('"symbol":"₩"');
  });

  it("reads back what it writes", () => {
    const won = MyCurrency.fromLocale("ko_KR");
    expect(MyCurrency.fromJson(won.toJson()).equals(won)).toBe(true);
  });

  it.each([
    ["not JSON", "{", /not JSON/],
    ["an array", "[]", /not a JSON object/],
    ["null", "null", /not a JSON object/],
    ["a missing member", '{"code":"USD","name":"x","symbol":"$","decimalDigits":2}', /"flag"/],
    ["a number as code", '{"code":1,"name":"x","symbol":"$","flag":"","decimalDigits":2}', /"code"/],
    [
      "fractional digits",
      '{"code":"USD","name":"x","symbol":"$","flag":"","decimalDigits":2.5}',
      /decimalDigits/,
    ],
  ])("refuses %s", (_what, text, message) => {
    // The text null is valid JSON, and typeof calls its value an object, so it needs a check of
    // its own. The patterns make sure the error names the member at fault.
    expect(() => MyCurrency.fromJson(text)).toThrow(message);
  });

  it("compares all five fields", () => {
    const dollar = MyCurrency.fromLocale("en_US");
    expect(dollar.equals(MyCurrency.fromLocale("en_US"))).toBe(true);
    // The code stays USD here, so a comparison by code alone would wrongly call the two equal.
    expect(dollar.equals(dollar.copyWith({ symbol: "US$" }))).toBe(false);
    expect(String(dollar)).toBe(
      "MyCurrency(code: USD, name: United States Dollar, symbol: $, flag: 🇺🇸, decimalDigits: 2)",
    );
  });
});

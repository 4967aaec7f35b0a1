/*
 * Checks the list of currencies built from the platform's Intl data, along with its pinned
 * entries, regions, search and translated names. The catalogue is created once and shared, so
 * several tests compare by identity and others make sure that a lookup leaves the records
 * unchanged. Search works on whatever list it is given and takes an optional language tag, which
 * adds the names in that language to the English ones.
 */
import { describe, expect, it } from "vitest";
import {
  currencyCatalogue,
  currencyName,
  currencyRegion,
  pinnedCurrencies,
  searchCurrencies,
} from "@/core/display/currency_catalogue";
import { flagEmoji } from "@/core/display/flag_emoji";
import { MyCurrency } from "@/core/display/my_currency";

/**
 * Throws with the code in the message, so a currency absent from the platform's data is not
 * mistaken for a wrong field.
 */
function entry(code: string) {
  const found = currencyCatalogue().find((currency) => currency.code === code);
  if (found === undefined) throw new Error(`${code} is not in the catalogue`);
  return found;
}

describe("currency catalogue", () => {
  it("lists every currency the platform knows, once each, by code", () => {
    const codes = currencyCatalogue().map((currency) => currency.code);
    expect(codes).toEqual(Intl.supportedValuesOf("currency"));
    expect(new Set(codes).size).toBe(codes.length);
    expect(codes).toEqual([...codes].sort());
  });

  it("is built once and then reused", () => {
    expect(currencyCatalogue()).toBe(currencyCatalogue());
  });

  it("puts the dollar and the won first, as the catalogue describes them", () => {
    expect(pinnedCurrencies().map((currency) => currency.code)).toEqual(["USD", "KRW"]);
    // toBe asks for the very record of the catalogue; an equal copy would fail.
    expect(pinnedCurrencies()[1]).toBe(entry("KRW"));
  });

  // The rows cover zero, two and three decimals. The dinar shows a currency whose symbol is simply
  // its code.
  it.each([
    ["USD", "US Dollar", "$", "US", 2],
    ["KRW", "South Korean Won", "₩", "KR", 0],
    ["JPY", "Japanese Yen", "¥", "JP", 0],
    ["EUR", "Euro", "€", "EU", 2],
    ["KWD", "Kuwaiti Dinar", "KWD", "KW", 3],
    ["GBP", "British Pound", "£", "GB", 2],
  ])("describes %s as %s, %s, the %s flag and %i decimals", (code, name, symbol, region, digits) => {
    expect(entry(code)).toEqual({ code, name, symbol, flag: flagEmoji(region), decimalDigits: digits });
  });

  it("makes records that format like the built-in table's for the table's currencies", () => {
    for (const code of ["USD", "KRW", "JPY", "EUR", "OMR"]) {
      // Goes from a catalogue record to its locale and back to the table's record. The two sources
      // must agree on decimals and flag, or an amount could be shown differently from how its
      // currency is described.
      const fromTable = MyCurrency.fromLocale(new MyCurrency(entry(code)).locale);
      expect(fromTable.code).toBe(code);
      expect(entry(code).decimalDigits).toBe(fromTable.decimalDigits);
      expect(entry(code).flag).toBe(fromTable.flag);
    }
  });

  it.each([
    ["USD", "US", "the country named by the code, not the first one listed (Antarctica)"],
    ["XOF", "BF", "the first country of a shared currency"],
    ["EUR", "EU", "the union, not a member state"],
    ["ANG", "", "no flag for the dissolved Netherlands Antilles"],
    ["XAU", "", "nothing for a currency no country uses"],
  ])("gives %s the region %j: %s", (code, region) => {
    expect(currencyRegion(code)).toBe(region);
  });
});

describe("searchCurrencies", () => {
  const all = currencyCatalogue();
  const codes = (query: string) => searchCurrencies(all, query).map((currency) => currency.code);

  it.each([
    ["code, ignoring case", "krw", "KRW"],
    ["name, ignoring case", "korean won", "KRW"],
    ["part of the name", "yen", "JPY"],
    ["symbol", "₩", "KRW"],
    ["symbol with surrounding spaces", "  €  ", "EUR"],
  ])("finds by %s", (_case, query, code) => {
    expect(codes(query)).toContain(code);
  });

  it("keeps only matches, in catalogue order", () => {
    const found = codes("dollar");
    expect(found.length).toBeGreaterThan(5);
    // The catalogue is sorted by code, so a filter that keeps its order gives sorted codes as
    // well.
    expect(found).toEqual([...found].sort());
    for (const currency of searchCurrencies(all, "dollar")) {
      expect(`${currency.code} ${currency.name} ${currency.symbol}`.toLowerCase()).toContain("dollar");
    }
  });

  it("gives everything for an empty or blank query and nothing for a query that matches nothing", () => {
    // The same array comes back, not a copy, so a caller must not change the result of a blank
    // search in place: that would alter the shared catalogue.
    expect(searchCurrencies(all, "")).toBe(all);
    expect(searchCurrencies(all, "   ")).toBe(all);
    expect(codes("zzzz-no-such-currency")).toEqual([]);
  });

  it("filters the pinned currencies the same way", () => {
    expect(searchCurrencies(pinnedCurrencies(), "won").map((currency) => currency.code)).toEqual(["KRW"]);
  });
});

describe("currency names in the page's language", () => {
  const all = currencyCatalogue();

  it.each(["ko", "ar", "ru", "ja", "zh-Hans", "hi"])(
    "names the dollar and the won in %s as the platform does",
    (tag) => {
      // The expected names are read from the platform at run time, so an update of its language
      // data does not break the test. The comparison with the English name rules out a silent
      // fallback.
      const names = new Intl.DisplayNames([tag], { type: "currency" });
      for (const code of ["USD", "KRW"]) {
        const name = currencyName(entry(code), tag);
        expect(name).toBe(names.of(code));
        expect(name).not.toBe(entry(code).name);
      }
    },
  );

  it("keeps the record's English name, which also stands in where the platform has no name", () => {
    const english = entry("USD").name;
    currencyName(entry("USD"), "ko");
    expect(entry("USD").name).toBe(english);
    // By default Intl.DisplayNames answers a well-formed code it does not know with the code
    // itself. The record's own name must win over that, or the page would show XQQ. The spread
    // makes a new record and leaves the shared one alone.
    const unknown = { ...entry("USD"), code: "XQQ", name: "Made-up Money" };
    expect(currencyName(unknown, "ko")).toBe("Made-up Money");
  });

  it.each([
    { tag: "ko", query: "원", has: "KRW" },
    { tag: "ar", query: "دولار", has: "USD" },
    { tag: "ru", query: "евро", has: "EUR" },
    // English names and codes still find a currency on every page.
    { tag: "ar", query: "won", has: "KRW" },
    { tag: "ko", query: "eur", has: "EUR" },
  ])("finds $has by $query on a $tag page", ({ tag, query, has }) => {
    const found = searchCurrencies(all, query, tag).map((currency) => currency.code);
    expect(found).toContain(has);
  });

  it("finds nothing for a name in another language only", () => {
    // The same query finds KRW on a Korean page, so the tag decides which translated names are
    // searched.
    expect(searchCurrencies(all, "원", "en")).toEqual([]);
  });
});

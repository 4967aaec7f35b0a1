import { afterEach, describe, expect, it } from "vitest";
import { currencyFormat, currencySymbol, setDisplayCurrency } from "@/core/display/currency_format";
import { MyCurrency } from "@/core/display/my_currency";
import { pageNumeralSystem, pageNumerals, setPageLanguage } from "@/core/display/page_numerals";

afterEach(() => {
  setPageLanguage("en");
  setDisplayCurrency(MyCurrency.fromLocale("en_US"));
});

describe("pageNumerals", () => {
  it.each([
    { language: "ar", system: "arab", text: "12 Years", written: "١٢ Years" },
    { language: "ar", system: "arab", text: "5.25 % = 1,234.5 %", written: "٥٫٢٥ % = ١٬٢٣٤٫٥ %" },
    // A point that ends a sentence is no decimal separator.
    { language: "ar", system: "arab", text: "Rate 7.", written: "Rate ٧." },
    { language: "bn", system: "beng", text: "30", written: "৩০" },
    { language: "mr", system: "deva", text: "0.1", written: "०.१" },
    { language: "en", system: "latn", text: "1,234.5", written: "1,234.5" },
    { language: "zh_Hans", system: "latn", text: "40 年", written: "40 年" },
    { language: "hi", system: "latn", text: "18", written: "18" },
    { language: "tr", system: "latn", text: "%95.51", written: "%95.51" },
  ])("writes $text in $language as $written", ({ language, system, text, written }) => {
    setPageLanguage(language);
    expect(pageNumeralSystem()).toBe(system);
    expect(pageNumerals(text)).toBe(written);
  });

  it("falls back to Western digits for a language tag the platform cannot read", () => {
    setPageLanguage("ar");
    setPageLanguage("not a tag");
    expect(pageNumerals("2026")).toBe("2026");
  });
});

describe("amounts follow the page's numerals, not the currency's locale", () => {
  it.each([
    { language: "ar", locale: "en_US", digits: /^[^0-9]*$/, own: /[\u0660-\u0669]/ },
    { language: "ar", locale: "ar_SA", digits: /^[^0-9]*$/, own: /[\u0660-\u0669]/ },
    { language: "en", locale: "ar_SA", digits: /^[^\u0660-\u0669]*$/, own: /[0-9]/ },
    { language: "bn", locale: "ko_KR", digits: /^[^0-9]*$/, own: /[\u09e6-\u09ef]/ },
  ])("a $language page with the $locale currency", ({ language, locale, digits, own }) => {
    setPageLanguage(language);
    setDisplayCurrency(MyCurrency.fromLocale(locale));
    const amount = currencyFormat(-1234567.891);
    expect(amount).toMatch(digits);
    expect(amount).toMatch(own);
  });

  it("the fields' symbol is the one the amounts write", () => {
    const riyal = MyCurrency.fromLocale("ar_SA");
    setDisplayCurrency(riyal);
    for (const language of ["ar", "en"]) {
      setPageLanguage(language);
      const symbol = currencySymbol(riyal);
      expect(currencyFormat(10)).toContain(symbol);
      // The table spells it without the final point; one spelling wins everywhere.
      expect(symbol).not.toBe("");
    }
  });

  it("keeps the table's symbol for a currency the amounts do not write", () => {
    const kwanza = new MyCurrency({
      code: "AOA",
      name: "Angolan Kwanza",
      symbol: "Kz",
      flag: "",
      decimalDigits: 2,
    });
    expect(currencySymbol(kwanza)).toBe("Kz");
  });
});

/*
 * These tests check that figures are written in the digits of the page's language, whatever locale
 * the display currency comes from. The page language and the display currency are shared state
 * behind setters: a test sets them first, then formats, and the hook below puts English and US
 * dollars back. The cases move from plain strings through currency amounts and symbols to longer
 * texts built from a simulated plan.
 */
import { afterEach, describe, expect, it } from "vitest";
import { compoundCyclicDeposits } from "@/core/calc/compound_cyclic_deposits";
import { EnmAnalyzeBy } from "@/core/calc/enm_analyze_by";
import { EnmCycle } from "@/core/calc/enm_cycle";
import { currencyFormat, currencySymbol, setDisplayCurrency } from "@/core/display/currency_format";
import { MyCurrency } from "@/core/display/my_currency";
import { pageNumeralSystem, pageNumerals, setPageLanguage } from "@/core/display/page_numerals";
import { createLocale } from "@/core/localization/my_locale";
import { Tr } from "@/core/localization/tr";
import { CalcResult } from "@/features/home/domains/calc_result";
import { capNoticeText } from "@/features/home/domains/cap_notice";
import { planShareText } from "@/features/home/domains/plan_share_text";
import { reportInputs, reportResults } from "@/features/home/domains/report_figures";
import { yearsAndMonths } from "@/features/home/presentations/goal/goal_texts";
import type { FavoriteInputs } from "@/state/codecs/favorite_condition";

afterEach(() => {
  setPageLanguage("en");
  setDisplayCurrency(MyCurrency.fromLocale("en_US"));
});

describe("pageNumerals", () => {
  // Rows with the system "latn" must come back unchanged, while the others swap digits and number
  // separators but leave words and the percent sign alone. In "1,234.5" the comma and the point
  // each get their Arabic counterpart.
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
    // Arabic is set first so that Western digits at the end prove the unreadable tag replaced the
    // earlier language instead of leaving it in force.
    setPageLanguage("ar");
    setPageLanguage("not a tag");
    expect(pageNumerals("2026")).toBe("2026");
  });
});

describe("amounts follow the page's numerals, not the currency's locale", () => {
  // The digits pattern must match the whole amount and so bans the other script throughout; own
  // asks for at least one digit of the page's script.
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
    // The same currency is tried under both languages because its symbol may be spelled
    // differently in each, and the symbol beside a field has to occur inside the formatted amount
    // either way.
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

describe("texts made of figures write them in the page's numerals", () => {
  const arabic = new Tr(createLocale("ar"));
  const inputs: FavoriteInputs = {
    principal: 2500,
    deposit: 120,
    depositCycle: EnmCycle.monthly,
    interestRate: 4.25,
    interestCycle: EnmCycle.yearly,
    period: 1200,
    periodCycle: EnmCycle.yearly,
  };
  // The arguments repeat the inputs above in the simulation's units: 1200 years become 12000
  // months and 4.25 % becomes 0.0425.
  const rows = compoundCyclicDeposits(
    EnmAnalyzeBy.byYear,
    EnmCycle.monthly,
    EnmCycle.yearly,
    12000,
    120,
    0.0425,
    2500,
  );
  const result = CalcResult.fromSnapshot(rows[rows.length - 1]);

  // Each text is a function because this table is built before any test body runs; a ready string
  // would be written while the page is still English. The link is cut from the shared plan since
  // its own Western digits, such as p=2500, would fail the last check.
  it.each([
    [
      "the shared plan, but for its link",
      () =>
        planShareText(
          inputs,
          { ...result.toMap(), apr: result.apr },
          arabic,
          "https://x.example/?p=2500&r=4.25",
        ).replace(/https:\S+/, ""),
    ],
    [
      "the printed inputs and results",
      () => [...reportInputs(inputs, arabic), ...reportResults(result, arabic)].flat().join(" "),
    ],
    ["the cap notice", () => capNoticeText(6000, 12000, arabic) ?? ""],
    ["a goal's period", () => yearsAndMonths(150, arabic)],
  ])("%s", (_name, text) => {
    setPageLanguage("ar");
    setDisplayCurrency(MyCurrency.fromLocale("en_US"));
    const written = text();
    // An empty text, which the cap notice falls back to, would pass the check for no Western
    // digits, so one Arabic digit is required as well.
    expect(written).toMatch(/[\u0660-\u0669]/);
    expect(written).not.toMatch(/[0-9]/);
  });
});

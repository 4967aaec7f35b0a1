/*
 * Checks that figures rounding to zero are written without a minus sign, and that an effective
 * annual rate is given only where one exists. The formatters are called with values on both sides
 * of the rounding limit, then the hint built on them is read in full. Rates of -100 % a month and
 * below must produce a sentence in place of a number.
 */
import { describe, expect, it } from "vitest";
import { EnmCycle } from "@/core/calc/enm_cycle";
import { fixedFigure, percentText } from "@/core/display/percent_text";
import { catalogue } from "@/core/localization/catalogue";
import { catalogueLanguages } from "@/core/localization/catalogue/catalogue_entry";
import { createLocale } from "@/core/localization/my_locale";
import { Tr } from "@/core/localization/tr";
import { changeFigure } from "@/features/home/domains/diff_animation_state";
import { effectiveAnnualRate } from "@/features/home/domains/effective_annual_rate";
import {
  effectiveRateHint,
  effectiveRateValue,
  noEffectiveRateKey,
} from "@/features/home/domains/effective_rate_text";

const en = new Tr(createLocale("en"));
/**
 * With `signDisplay` set to negative, Intl omits the minus for values that round to zero and
 * writes no plus. The plus expected in the change figures therefore comes from `changeFigure`.
 */
const dollars = new Intl.NumberFormat("en-US", {
  style: "currency",
  currency: "USD",
  currencyDisplay: "code",
  signDisplay: "negative",
});

describe("figures that round to zero carry no sign", () => {
  // Halves round away from zero, so -0.005 keeps its sign as -0.01 while -0.004999 loses it. The
  // value -2e21 is included because `toFixed` switches to exponent notation from 1e21 on.
  it.each([
    [-0.001, 2, "0.00"],
    [-0.004999, 2, "0.00"],
    [-0.005, 2, "-0.01"],
    [-0, 2, "0.00"],
    [0.004, 2, "0.00"],
    [-12.345, 2, "-12.35"],
    [-1e-300, 7, "0.0000000"],
    [-2e21, 2, "-2000000000000000000000"],
  ])("%d with %i decimals is %s", (value, digits, text) => {
    expect(fixedFigure(value, digits)).toBe(text);
  });

  it.each([
    [-1e-16, "0.00 %"],
    [5.125, "5.13 %"],
    [-3.2, "-3.20 %"],
    [Number.POSITIVE_INFINITY, "-"],
    [Number.NaN, "-"],
  ])("the yield %d reads %s", (value, text) => {
    expect(percentText(value)).toBe(text);
  });

  // `grew` follows the figure as shown: 0.004 is a gain but reads 0.00, so it counts as none,
  // while 0.005 reads 0.01 and counts.
  it.each([
    [0.004, "USD 0.00", false],
    [-0.004, "USD 0.00", false],
    [0.005, "+USD 0.01", true],
    [-1.5, "-USD 1.50", false],
    [1200, "+USD 1,200.00", true],
  ])("the change figure of %d is %s", (diff, text, grew) => {
    const figure = changeFigure(diff, (value) => dollars.format(value));
    // Intl separates the code and the amount with a no-break space, replaced here so that the
    // expected texts can use a plain one.
    expect({ ...figure, text: figure.text.replaceAll("\u00a0", " ") }).toEqual({ text, grew });
  });
});

describe("the effective-rate hint", () => {
  // The typed rate keeps its sign and digits; only the result is rounded. Half a percent a month
  // gives 1.005^12 - 1, or 6.17 %.
  it.each([
    [
      -0.0001,
      EnmCycle.monthly,
      "Actual Annual Interest Rate(Compound): -0.0001\u00a0% Monthly = 0.00\u00a0%",
    ],
    [0.5, EnmCycle.monthly, "Actual Annual Interest Rate(Compound): 0.5\u00a0% Monthly = 6.17\u00a0%"],
    [-99.9, EnmCycle.yearly, "Actual Annual Interest Rate(Compound): -99.9\u00a0% Yearly = -99.90\u00a0%"],
  ])("for %d %s reads %s", (rate, cycle, text) => {
    expect(effectiveRateHint(rate, cycle, en)).toBe(text);
  });

  // At -100 % the monthly factor is 0 and below that it is negative. Raised to the twelfth power
  // it would turn positive again: -1.5 for a rate of -250 would pass for a gain of about 12,875 %.
  it.each([-100, -100.5, -250, -1e6])("says no effective rate exists at %d percent a month", (rate) => {
    expect(effectiveAnnualRate(rate, EnmCycle.monthly)).toBeNaN();
    const hint = effectiveRateHint(rate, EnmCycle.monthly, en);
    expect(hint).toContain("No effective annual rate exists");
    expect(hint).not.toMatch(/=/);
  });

  it("has the no-rate sentence in every language", () => {
    const entry = catalogue().get(noEffectiveRateKey);
    expect(entry).toBeDefined();
    const texts = catalogueLanguages.map((language) =>
      effectiveRateValue(-250, EnmCycle.monthly, new Tr(createLocale(language))),
    );
    for (const text of texts) expect(text).not.toMatch(/\d{3,}\.\d\d/);
    // As many different texts as languages means that none borrows another's wording.
    expect(new Set(texts).size).toBe(catalogueLanguages.length);
  });
});

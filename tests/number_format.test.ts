/*
 * Checks the functions that turn numbers into display text: plain and trimmed decimals, shortened
 * amounts, rounded values, year labels and labelled currency amounts. Tables pin the edge cases,
 * such as negative zero, halves and sizes where JavaScript switches to exponents. One property
 * test checks that plain text reads back as the same number.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { setDisplayCurrency } from "@/core/display/currency_format";
import { MyCurrency } from "@/core/display/my_currency";
import {
  currencyFormatOrSpace,
  kFormat,
  plainNumberText,
  toPrecision,
  trimDotZero,
  trimTrailingZero,
  yearFormat,
} from "@/core/display/number_format";
import { createLocale } from "@/core/localization/my_locale";
import { Tr } from "@/core/localization/tr";

describe("trimDotZero", () => {
  it.each([
    [12, "12"],
    [12.5, "12.5"],
    [0.1, "0.1"],
    [2.00004, "2"],
    [100, "100"],
    [0.12345, "0.1235"],
    [-3.5, "-3.5"],
    [10.1, "10.1"],
    [1000000, "1000000"],
    [0, "0"],
    [-0, "0"],
    [-0.00001, "0"],
    [1.5e21, "1500000000000000000000"],
    [-1e23, "-100000000000000000000000"],
    [Number.NaN, "NaN"],
  ])("writes %d as %j", (value, text) => {
    // Four decimals are kept, so 2.00004 becomes 2 and 0.12345 becomes 0.1235. What rounds to
    // negative zero loses its sign, and 1.5e21 is written out in digits, where JavaScript's own
    // conversion would use an exponent.
    expect(trimDotZero(value)).toBe(text);
  });
});

describe("plainNumberText", () => {
  it.each([
    [1e21, "1000000000000000000000"],
    [1.2345e25, "12345000000000000000000000"],
    [-4.5e22, "-45000000000000000000000"],
    [1.5e-7, "0.00000015"],
    [-1e-7, "-0.0000001"],
    [123.456, "123.456"],
    [0, "0"],
  ])("writes %d as %j", (value, text) => {
    expect(plainNumberText(value)).toBe(text);
  });

  it("reads back as the same number, without an exponent, for every finite number", () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        const text = plainNumberText(value);
        expect(text).toMatch(/^-?\d+(\.\d+)?$/);
        // toBe tells -0 from 0. Negative zero is written without its sign and so reads back as 0,
        // which the expected value allows for.
        expect(Number(text)).toBe(value === 0 ? 0 : value);
      }),
    );
  });
});

describe("trimTrailingZero", () => {
  it.each([
    [(10).toFixed(7), "10"],
    [(2.5).toFixed(7), "2.5"],
    [(0).toFixed(7), "0"],
    [(100).toFixed(7), "100"],
    [(120.5).toFixed(7), "120.5"],
    [(-0.25).toFixed(7), "-0.25"],
    ["100", "100"],
    ["1000.", "1000"],
    ["1.0e10", "1.0e10"],
    ["", ""],
  ])("trims %j to %j", (text, trimmed) => {
    // Zeros go only after a decimal point: 100 stays whole, 1000. loses its point, and the
    // exponent form is left alone.
    expect(trimTrailingZero(text)).toBe(trimmed);
  });
});

describe("kFormat", () => {
  it.each([
    [999.6, "1000"],
    [999.4, "999"],
    [2.5, "3"],
    [-2.5, "-3"],
    [-0.4, "0"],
    [0, "0"],
    [1000, "1K"],
    [1499, "1K"],
    [1500, "2K"],
    [999999, "1000K"],
    [1.5e6, "2M"],
    [2.5e9, "3B"],
    [1e12, "1T"],
    [1e15, "1Q"],
    [2.6e16, "26Q"],
    [-5000, "-5000"],
    [-2.5e9, "-2500000000"],
  ])("shortens %d to %j", (value, text) => {
    // Halves round away from zero, so -2.5 gives -3, where Math.round would give -2. The unit is
    // picked before rounding, so 999999 becomes 1000K rather than 1M. Negative amounts get no
    // unit.
    expect(kFormat(value)).toBe(text);
  });
});

describe("toPrecision", () => {
  it.each([
    [1.234, 1.23],
    [1.235, 1.24],
    [1.005, 1],
    [0.1 + 0.2, 0.3],
    [-2.499, -2.5],
    [7, 7],
  ])("rounds %d to %d", (value, rounded) => {
    // 1.005 is held in binary as slightly less than that, so it rounds to 1 and not to 1.01.
    expect(toPrecision(value)).toBe(rounded);
  });
});

describe("yearFormat", () => {
  it.each([
    ["en", 10, 5, false, "10Years"],
    ["en", 7, 5, false, ""],
    ["en", 7, 5, true, "7Years"],
    ["en", 0, 5, false, "0Years"],
    ["en", 7.5, 5, true, "8Years"],
    ["en", 3, 1, false, "3Years"],
    ["en", 3, 0, false, ""],
    ["ko", 10, 5, false, "10년"],
    ["ja", 20, 10, false, "20年"],
  ])("in %s labels %d with interval %d (forced %s) as %j", (language, value, interval, force, label) => {
    // A label appears where the value is a multiple of the interval: 10 with 5 does, 7 with 5 does
    // not unless forced. An interval of 0 gives an empty label.
    expect(yearFormat(new Tr(createLocale(language)), value, interval, force)).toBe(label);
  });
});

describe("currencyFormatOrSpace", () => {
  it.each([
    ["Balance", 0, ""],
    ["", 0, ""],
    ["Balance", -0, ""],
    ["Balance", 1234.5, "Balance: $1,234.50"],
    ["Balance", -1, "Balance: -$1.00"],
  ])("with label %j writes %d as %j", (label, value, text) => {
    // The formatter reads a currency set globally, so it is set before the call.
    setDisplayCurrency(MyCurrency.fromLocale("en_US"));
    // Zero, negative zero included, gives an empty text even with a label.
    expect(currencyFormatOrSpace(label, value)).toBe(text);
  });
});

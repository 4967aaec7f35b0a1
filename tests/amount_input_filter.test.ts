/*
 * Pins how the number fields treat input, with each filter taking the field's old text and the
 * proposed new text and returning what the field keeps. Typing goes through typeInto one character
 * at a time, and an unusable character is dropped. A paste is a single call, taken whole or
 * refused so that the old text stays.
 */
import { describe, expect, it } from "vitest";
import {
  dotToZeroDot,
  filterAmountEdit,
  filterIntEdit,
  filterMathEdit,
  holdsAsWritten,
} from "@/features/home/domains/amount_input_filter";

// Replays typing one character at a time, as a keyboard feeds the filter.
function typeInto(filter: (previous: string, next: string) => string, keys: string, start = ""): string {
  let text = start;
  // Each result becomes the next call's old text, so a dropped character changes what follows:
  // "1e5" loses its e, and the 5 lands after the 1 as "15".
  for (const key of keys) text = filter(text, text + key);
  return text;
}

describe("amount field filter", () => {
  it.each([
    ["a", "", ""],
    ["12.", "", "12."],
    ["12.5.", "", "12.5"],
    ["1-2", "", "12"],
    ["-", "", "-"],
    ["-.", "", "-."],
    ["-.5", "", "-.5"],
    [".", "", "."],
    [".5", "", ".5"],
    ["..", "", "."],
    ["--", "", "-"],
    ["1e5", "", "15"],
    ["7", "10", "107"],
    ["2,5", "", "2.5"],
    ["-0,75", "", "-0.75"],
    [",5", "", ".5"],
    ["2,5,", "", "2.5"],
    ["1.0000000000000001", "", "1.000000000000000"],
    ["12345678901234567", "", "1234567890123456"],
  ])("typing %j after %j leaves %j", (keys, start, expected) => {
    // The seventeenth digit of 12345678901234567 is dropped because the nearest double is
    // 12345678901234568, so the number would not read back as typed.
    expect(typeInto(filterAmountEdit, keys, start)).toBe(expected);
  });

  it.each([
    ["12,5", "12.5"],
    ["١٢٣٫٥", "123.5"],
    ["۱۲۰۰", "1200"],
    ["１２３．４", "123.4"],
    ["−２５０", "-250"],
    [" 1500 ", "1500"],
    ["100000000000000000000000", "100000000000000000000000"],
    ["0.30000000000000004", "0.30000000000000004"],
    ["", ""],
  ])("takes the pasted text %j as %j", (pasted, expected) => {
    expect(filterAmountEdit("9", pasted)).toBe(expected);
  });

  it.each([
    ["12a3"],
    ["1,000.50"],
    ["1.5e3"],
    ["1e+23"],
    ["$100"],
    ["4-2"],
    ["1.2.3"],
    ["12 000"],
    ["9007199254740993"],
    [`1${"0".repeat(400)}`],
  ])("refuses the pasted text %j whole and keeps the old text", (pasted) => {
    // Dropping characters from a paste would make another number: "1.5e3" would become 1.53.
    expect(filterAmountEdit("42", pasted)).toBe("42");
  });
});

describe("holdsAsWritten", () => {
  it.each([
    ["0.1", true],
    ["12.", true],
    ["-.5", true],
    ["-0", true],
    ["007.50", true],
    ["1000000000000000000000", true],
    ["9007199254740992", true],
    ["9007199254740993", false],
    ["0.1000000000000000055511151231257827", false],
    [`1${"0".repeat(309)}`, false],
  ])("%j: %s", (text, expected) => {
    // Exactness in binary is not required, as 0.1 passes. The longer
    // 0.1000000000000000055511151231257827 parses to that same double and fails, since its extra
    // digits are lost.
    expect(holdsAsWritten(text)).toBe(expected);
  });
});

describe("period field filter", () => {
  it.each([
    ["-", ""],
    ["12", "12"],
    ["1.5", "15"],
    ["3a", "3"],
    ["٣٠", "30"],
    ["99999999999999999", "999999999999999"],
  ])("typing %j leaves %j", (keys, expected) => {
    // The sixteenth nine would pass 9007199254740991, the largest safe integer, so typing stops at
    // fifteen.
    expect(typeInto(filterIntEdit, keys)).toBe(expected);
  });

  it.each([
    ["1.5", "7"],
    ["1,5", "7"],
    ["-3", "7"],
    ["1e3", "7"],
    ["30 years", "7"],
    ["26".padEnd(26, "0"), "7"],
    ["٣٠", "30"],
    ["۱۵", "15"],
    ["１２", "12"],
    ["9007199254740991", "9007199254740991"],
  ])("takes the pasted text %j as %j", (pasted, expected) => {
    expect(filterIntEdit("7", pasted)).toBe(expected);
  });
});

describe("rate field filter", () => {
  it("lets every digit and operator sign through", () => {
    expect(typeInto(filterMathEdit, "10÷12×(2+3)-4*5/6^.7")).toBe("10÷12×(2+3)-4*5/6^.7");
  });

  it.each([
    ["2x3", "23"],
    ["pi", ""],
    ["1,5%", "1.5"],
    ["12,5", "12.5"],
    ["١٠÷٢", "10÷2"],
    ["sqrt(4)", "(4)"],
  ])("typing %j leaves %j", (keys, expected) => {
    // The letter x is not the sign ×, so "2x3" closes up to "23".
    expect(typeInto(filterMathEdit, keys)).toBe(expected);
  });

  it.each([
    ["12,5", "12.5"],
    ["10÷2", "10÷2"],
    ["٢٫٥×٢", "2.5×2"],
    ["1.5e3", "7"],
    ["5%", "7"],
    ["sqrt(4)", "7"],
    ["12345678901234567", "7"],
  ])("takes the pasted text %j as %j", (pasted, expected) => {
    expect(filterMathEdit("7", pasted)).toBe(expected);
  });
});

describe("dotToZeroDot", () => {
  it.each([
    [".5", "0.5"],
    ["", "0"],
    [undefined, "0"],
    [null, "0"],
    ["12", "12"],
    ["-.5", "-0.5"],
    ["-.", "-0."],
    [".", "0."],
    ["-", "-"],
    ["-12.", "-12."],
  ])("turns %j into %j", (text, expected) => {
    // A zero goes in only where no digit stands before the point, so "-12." and a lone "-" stay as
    // they are.
    expect(dotToZeroDot(text)).toBe(expected);
  });
});

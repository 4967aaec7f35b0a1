import { describe, expect, it } from "vitest";
import {
  dotToZeroDot,
  filterAmountEdit,
  filterIntEdit,
  filterMathEdit,
} from "@/features/home/domains/amount_input_filter";

// Replays typing one character at a time, as a keyboard feeds the filter.
function typeInto(filter: (previous: string, next: string) => string, keys: string, start = ""): string {
  let text = start;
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
  ])("typing %j after %j leaves %j", (keys, start, expected) => {
    expect(typeInto(filterAmountEdit, keys, start)).toBe(expected);
  });

  it.each([
    ["12a3", "123"],
    ["1,000.50", "1000.50"],
    ["", ""],
  ])("drops foreign characters from the pasted text %j", (pasted, expected) => {
    expect(filterAmountEdit("9", pasted)).toBe(expected);
  });

  it("refuses a paste that is not a number and keeps the old text", () => {
    expect(filterAmountEdit("42", "4-2")).toBe("42");
    expect(filterAmountEdit("42", "1.2.3")).toBe("42");
  });
});

describe("period field filter", () => {
  it.each([
    ["-", ""],
    ["12", "12"],
    ["1.5", "15"],
    ["3a", "3"],
  ])("typing %j leaves %j", (keys, expected) => {
    expect(typeInto(filterIntEdit, keys)).toBe(expected);
  });
});

describe("rate field filter", () => {
  it("lets every digit and operator sign through", () => {
    expect(typeInto(filterMathEdit, "10÷12×(2+3)-4*5/6^.7")).toBe("10÷12×(2+3)-4*5/6^.7");
  });

  it.each([
    ["2x3", "23"],
    ["pi", ""],
    ["1,5%", "15"],
    ["sqrt(4)", "(4)"],
  ])("drops other characters from %j", (keys, expected) => {
    expect(typeInto(filterMathEdit, keys)).toBe(expected);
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
    expect(dotToZeroDot(text)).toBe(expected);
  });
});

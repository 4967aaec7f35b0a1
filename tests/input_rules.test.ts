/*
 * Pins how the text of an input field becomes a number: parsing, committing an edit, stepping with
 * the buttons and switching the sign. In these tables null means that the text or step gives no
 * number. The fields treat half-typed text differently, and the stepping tests care about the
 * printed form as much as the value, because that text is what the next step reads.
 */
import { describe, expect, it } from "vitest";
import {
  depositCommit,
  parseReal,
  parseWhole,
  periodCommit,
  principalCommit,
  rateCommit,
  stepAmount,
  stepPeriod,
  stepRate,
  toggleSign,
} from "@/features/home/domains/input_rules";

describe("reading a field's number", () => {
  it.each([
    ["12", 12],
    ["12.", 12],
    ["-0.", -0],
    [".5", 0.5],
    ["+5", 5],
    ["-", null],
    [".", null],
    ["-.", null],
    ["", null],
    ["1e5", null],
    ["5+", null],
    ["10÷12", null],
    ["Infinity", null],
    ["1.2.3", null],
  ])("%j reads as %j", (text, expected) => {
    // toBe tells -0 from 0, so "-0." has to keep its sign.
    expect(parseReal(text)).toBe(expected);
  });

  it.each([
    ["10", 10],
    ["0", 0],
    ["007", 7],
    ["9007199254740991", 9007199254740991],
    ["9007199254740992", null],
    ["99999999999999999999", null],
    ["1.5", null],
    ["-1", null],
    ["", null],
  ])("the whole number %j reads as %j", (text, expected) => {
    // 9007199254740991 is the largest safe integer. From the next one on, neighbouring whole
    // numbers can share one double, so the text is refused instead of rounded.
    expect(parseWhole(text)).toBe(expected);
  });
});

describe("committing an edit", () => {
  it.each([
    ["", null, 0, null, null],
    ["-", null, null, null, null],
    [".", 0, 0, 0, null],
    ["-.", -0, -0, null, null],
    ["-.5", -0.5, -0.5, -0.5, null],
    ["12.", 12, 12, 12, null],
    ["250", 250, 250, 250, 250],
    ["10÷", null, null, null, null],
  ])(
    "the text %j commits principal %j, deposit %j, rate %j, period %j",
    (text, principal, deposit, rate, period) => {
      // The fields part ways on unfinished text: empty commits 0 as a deposit but nothing
      // elsewhere, "-." is -0 for the two amounts but nothing for the rate, and the period takes
      // digits alone, so even "12." is refused.
      expect(principalCommit(text)).toBe(principal);
      expect(depositCommit(text)).toBe(deposit);
      expect(rateCommit(text)).toBe(rate);
      expect(periodCommit(text)).toBe(period);
    },
  );

  it("commits each number typed on the way to an expression, never the expression", () => {
    const committed = ["1", "10", "10÷", "10÷1", "10÷12"].map(rateCommit);
    // Of "10÷12" the field commits 1 and then 10; from the division sign on there is nothing to
    // commit.
    expect(committed).toEqual([1, 10, null, null, null]);
  });
});

describe("step buttons", () => {
  it.each([
    ["", 1000, 1, 1000],
    ["50", 100, -1, -50],
    ["0.1", 0.2, 1, 0.3],
    ["12.", 10, 1, 22],
    ["-", 10, 1, null],
    [".", 10, 1, null],
    ["-.", 10, -1, null],
  ] as const)(
    "an amount field holding %j stepped by %j in direction %j gives %j",
    (text, step, sign, expected) => {
      // The match is exact: 0.1 and 0.2 must give 0.3, where plain addition gives
      // 0.30000000000000004. An empty field steps from 0, but a lone sign or point is refused.
      expect(stepAmount(text, step, sign)).toBe(expected);
    },
  );

  it.each([
    ["0.2", 0.1, 1, "0.3"],
    ["0.3", 0.1, -1, "0.2"],
    ["1.005", 0.001, 1, "1.006"],
    ["0.7", 0.1, 1, "0.8"],
    ["-0.1", 0.1, 1, "0"],
    ["0.0000001", 0.01, 1, "0.0100001"],
    ["12345.67", 100, 1, "12445.67"],
    ["0.30000000000000004", 0.1, 1, "0.40000000000000004"],
    ["1000000000000000000000", 1000, 1, "1e21"],
  ] as const)(
    "%s stepped by %s in direction %i stores the number it shows, %s",
    (text, step, sign, shown) => {
      const value = stepAmount(text, step, sign);
      // Passing the expected text through Number and String gives both sides the same notation. At
      // 1e21 neighbouring doubles lie 131,072 apart, so adding 1000 leaves the number as it was.
      expect(String(value)).toBe(String(Number(shown)));
    },
  );

  it("refuses a step whose sum no number holds, so nothing unreadable is stored", () => {
    // The sum of 2e308 is above the largest double, about 1.8e308, and would become Infinity, a
    // text parseReal does not read.
    expect(stepAmount("1e308", 1e308, 1)).toBeNull();
    expect(stepAmount("-1e308", 1e308, -1)).toBeNull();
  });

  it("stores what it shows over thirty presses at each step size", () => {
    for (const step of [0.1, 0.01, 0.001, 0.5, 10]) {
      let text = "0";
      for (let press = 0; press < 30; press++) {
        const value = stepAmount(text, step, 1);
        expect(value).not.toBeNull();
        // The printed value is the next input, so a rounding error would carry over from press to
        // press. The length limit leaves room for a few more digits, not for a tail such as
        // 0.30000000000000004.
        text = String(value);
        expect(text.length).toBeLessThanOrEqual(String(step).length + 4);
      }
    }
  });

  it.each([
    ["10÷12", 1, 1012 + 0.1],
    ["10÷12", -1, null],
    ["(2+3)", 1, 23.1],
    ["5+", -1, null],
    ["-", 1, 0.1],
    [".", 1, 0.1],
    ["", -1, -0.1],
    ["1.5", -1, 1.4],
    ["(1.2)+(3.4)", 1, null],
  ] as const)("the rate field holding %j stepped in direction %j gives %j", (text, sign, expected) => {
    // A step up reads an expression by its digits and points alone: "10÷12" counts as 1012 and
    // "(2+3)" as 23. "(1.2)+(3.4)" would leave two points, which is no number. A step down refuses
    // "10÷12" and "5+".
    const value = stepRate(text, 0.1, sign);
    if (expected === null) expect(value).toBeNull();
    else expect(value).toBeCloseTo(expected, 10);
  });

  it.each([
    [0, -1, 0],
    [0, 1, 1],
    [1, -1, 0],
    [30, 1, 31],
  ] as const)("a period of %j stepped in direction %j becomes %j", (period, sign, expected) => {
    // Zero is the floor, so stepping down from it stays at 0.
    expect(stepPeriod(period, sign)).toBe(expected);
  });
});

describe("toggleSign", () => {
  it.each([
    ["250", "-250"],
    ["-250", "250"],
    ["0.5", "-0.5"],
    ["-.5", ".5"],
    ["", "-"],
    ["-", ""],
    ["0", "-"],
  ])("turns %j into %j", (text, expected) => {
    // A zero is replaced by the bare sign, so the digits typed next make a negative number without
    // a leading 0.
    expect(toggleSign(text)).toBe(expected);
  });

  it("gives back the number with the other sign", () => {
    for (const text of ["250", "-12.5", "0.001"]) {
      // The cast holds because these three texts are complete numbers, for which principalCommit
      // does not return null.
      expect(principalCommit(toggleSign(text))).toBe(-(principalCommit(text) as number));
    }
  });
});

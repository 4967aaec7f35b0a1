/*
 * Checks how typed arithmetic is evaluated, rounded for display, refused and logged. Each text
 * goes through evaluateExpression, which answers a result with ok set to true or false, so
 * refusals are read from the result and not caught as exceptions. The log tests share global
 * state, the debug log switch and a spy on console.debug, and they put both back after each test
 * so that no later test logs or reads a stale spy.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { silenceDebugLog } from "@/core/shared/debug_log";
import { evaluateExpression } from "@/features/home/domains/expression_evaluator";

describe("rate expressions", () => {
  // Powers group from the right and bind tighter than a leading minus: 2^3^2 is 2^9 = 512, -2^2 is
  // -(2^2) = -4, and 2^-3^2 is 2^-9 = 0.001953125, shown with seven decimals as 0.0019531. An
  // infinite step on the way is allowed if the end is finite, as in 1/(1/0).
  it.each([
    ["10÷12", "0.8333333"],
    ["10×1.5", "15"],
    ["5*2", "10"],
    ["2^3", "8"],
    ["1/4", "0.25"],
    ["-2^2", "-4"],
    ["2^3^2", "512"],
    ["2^-1", "0.5"],
    ["2^-3^2", "0.0019531"],
    ["(1+2)*3", "9"],
    ["1+2*3", "7"],
    ["10-4-3", "3"],
    ["48/4/2", "6"],
    ["(-2)^2", "4"],
    ["-(1+2)", "-3"],
    ["+5", "5"],
    ["--5", "5"],
    ["100", "100"],
    [".5+1.", "1.5"],
    ["2.*3", "6"],
    [" 1 + 1 ", "2"],
    ["0.1+0.2", "0.3"],
    ["1/3", "0.3333333"],
    ["2/3", "0.6666667"],
    ["-0.00000001", "0"],
    ["10^21", "1000000000000000000000"],
    ["-3*10^22", "-30000000000000000000000"],
    ["(-8)^(1/3)", "-2"],
    ["(-32)^0.2", "-2"],
    ["(-8)^(2/3)", "4"],
    ["2^0.5", "1.4142136"],
    ["\u00a01\t+\t2", "3"],
    ["((((((1))))))", "1"],
    ["1/(1/0)", "0"],
    ["0.5^(9^9^9)", "0"],
    ["3-+-2", "5"],
    ["2*-3", "-6"],
    ["-2^-2", "-0.25"],
  ])("evaluates %j to %j", (text, shown) => {
    const result = evaluateExpression(text);
    expect(result).toMatchObject({ ok: true, text: shown });
  });

  it("returns the exact value next to the rounded text", () => {
    const result = evaluateExpression("10÷12");
    expect(result.ok && result.value).toBe(10 / 12);
  });

  // An infinite or NaN end result is refused, as is multiplication without a sign. The last text
  // nests 20,000 brackets, which must give a failed result and not a stack overflow.
  it.each([
    "5+",
    "(1",
    "()",
    "1/0",
    "0/0",
    "2(3)",
    "(1)(2)",
    "pi",
    "e",
    "sqrt(4)",
    "x+1",
    "",
    "1e5",
    "0x10",
    "5!",
    "5%2",
    "[1,2]",
    "1:3",
    "a=1",
    "1;2",
    '"1"',
    "(-2)^0.5",
    "2 3",
    "(-8)^0.25",
    "(-2)^(9^999)",
    "10^400",
    "1/0-1/0",
    ".",
    "1..2",
    "1.2.3",
    "2.*.",
    "(1).*2",
    "(2).^2",
    "2**3",
    "5^",
    "^5",
    "*5",
    "(1+2",
    "1+2)",
    ")(",
    "1\n+2",
    "1\r",
    "1\u20032",
    `${"(".repeat(20_000)}1${")".repeat(20_000)}`,
  ])("refuses %j", (text) => {
    const result = evaluateExpression(text);
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.error).not.toBe("");
  });
});

describe("rate expression log", () => {
  afterEach(() => {
    silenceDebugLog();
    vi.restoreAllMocks();
  });

  // Has to be called before the evaluation, since the spy sees only later calls. The returned
  // function reads the spy when it is called, so it includes the lines written in between.
  function loggedLines() {
    silenceDebugLog(false);
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    return () => debug.mock.calls.map((call) => call.join(" "));
  }

  it("writes the typed text, the parsed expression and the value", () => {
    const lines = loggedLines();
    evaluateExpression("10÷12");
    expect(lines()).toEqual(["expression: 10÷12", "exp: 10 / 12", `eval: ${10 / 12}`]);
  });

  it("writes the failure after the typed text", () => {
    const lines = loggedLines();
    evaluateExpression("5+");
    expect(lines()).toHaveLength(2);
    expect(lines()[0]).toBe("expression: 5+");
    expect(lines()[1]).toMatch(/^error: /);
  });
});

describe("the parsed expression in the log", () => {
  afterEach(() => {
    silenceDebugLog();
    vi.restoreAllMocks();
  });

  it.each([
    ["-2^2", "-2 ^ 2"],
    ["(1+2)*3", "(1 + 2) * 3"],
    ["2^-3^2", "2 ^ -3 ^ 2"],
    ["10×1.5÷.5", "10 * 1.5 / .5"],
  ])("%j reads %j", (text, parsed) => {
    silenceDebugLog(false);
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    evaluateExpression(text);
    expect(debug.mock.calls.map((call) => call.join(" "))).toContain(`exp: ${parsed}`);
  });
});

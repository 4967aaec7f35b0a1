/*
 * Checks the two yearly rates, inflation and deposit increase, along the ways they enter the app:
 * decoded from storage, saved through the state, typed, and stepped up or down. One limit runs
 * through them: a rate has to lie above -100. Decoding throws past it, saving rejects, and typing
 * or stepping gives null. The storage cases load a fresh state first and then look at the keys
 * left in its store.
 */
import { describe, expect, it } from "vitest";
import {
  moreOptionsInUse,
  stepYearlyChange,
  yearlyChangeCommit,
  yearlyChangeOutOfRange,
} from "@/features/home/domains/more_options";
import { decodeStored } from "@/state/codecs/stored_fields";
import { freshState } from "./fixtures";

describe("the inflation and deposit increase inputs", () => {
  it.each([
    ["inflation", "3", 3],
    ["inflation", "-99.5", -99.5],
    ["inflation", "250", 250],
    ["depositIncrease", "-20", -20],
    ["depositIncrease", "1e2", 100],
  ] as const)("read a stored %s of %j as %o", (name, text, expected) => {
    // The exponent form 1e2 is read as 100 here, although the same kind of text is refused when
    // typed.
    expect(decodeStored(name, text)).toBe(expected);
  });

  it.each([
    ["inflation", "-100"],
    ["inflation", "-150"],
    ["inflation", "Infinity"],
    ["depositIncrease", "-100"],
    ["depositIncrease", "abc"],
  ] as const)("refuse a stored %s of %j", (name, text) => {
    expect(() => decodeStored(name, text)).toThrow();
  });

  it("are stored under their own keys only while they are not 0", async () => {
    const { state, store } = freshState({ principal: "1000" });
    await state.loadPersistedState();
    await state.save("inflation", 3.5);
    await state.save("depositIncrease", -2);
    expect(store.values.get("inflationRate")).toBe("3.5");
    expect(store.values.get("depositIncreaseRate")).toBe("-2");
    await state.save("inflation", 0);
    // The deposit increase is still -2 at this point, so it is the refresh that brings it to 0 and
    // removes its key.
    await state.refresh({ mounted: false });
    expect(store.values.has("inflationRate")).toBe(false);
    expect(store.values.has("depositIncreaseRate")).toBe(false);
    expect(state.values).toMatchObject({ inflation: 0, depositIncrease: 0 });
  });

  it("never store a rate at or below -100 %", async () => {
    const { state } = freshState({});
    await state.loadPersistedState();
    await expect(state.save("inflation", -100)).rejects.toThrow(RangeError);
    // The refused -100 must not stay in memory either.
    expect(state.values.inflation).toBe(0);
  });

  it.each([
    ["", 0],
    ["-", null],
    ["2.5", 2.5],
    [".5", 0.5],
    ["-99.99", -99.99],
    ["-100", null],
    ["-250", null],
    ["1e3", null],
    ["75", 75],
  ])("commit a typed %j as %o", (text, expected) => {
    // An empty field means 0, while a lone minus is an unfinished number and gives null.
    expect(yearlyChangeCommit(text)).toBe(expected);
  });

  it("say why a typed number at or below -100 % is not used", () => {
    expect(yearlyChangeOutOfRange("-100")).toBe(true);
    expect(yearlyChangeOutOfRange("-100.5")).toBe(true);
    expect(yearlyChangeOutOfRange("-99.9")).toBe(false);
    expect(yearlyChangeOutOfRange("-")).toBe(false);
  });

  it.each([
    ["0", 0.1, 1, 0.1],
    ["0.2", 0.1, 1, 0.3],
    ["-99.95", 0.1, -1, null],
    ["-99.8", 0.1, -1, -99.9],
  ] as const)("step %j by %o (%o) to %o", (text, step, sign, expected) => {
    // In floating point 0.2 + 0.1 is 0.30000000000000004, so the step has to round to give exactly
    // 0.3. From -99.95 a step down would reach -100.05, past the limit, hence null.
    expect(stepYearlyChange(text, step, sign)).toBe(expected);
  });

  it("open the group by themselves only when one is not 0", () => {
    expect(moreOptionsInUse({ inflation: 0, depositIncrease: 0 })).toBe(false);
    // Missing rates count as 0.
    expect(moreOptionsInUse({})).toBe(false);
    expect(moreOptionsInUse({ inflation: -0.5, depositIncrease: 0 })).toBe(true);
    expect(moreOptionsInUse({ inflation: 0, depositIncrease: 2 })).toBe(true);
  });
});

/*
 * Exercises the getters and savers of the stored settings against the storage that `freshState`
 * sets up. It covers the defaults, the text form that is written, the odd values that fall back to
 * a default and those that make the read fail. The platform locale decides the currency when none
 * is stored, so tests override it and the override is removed after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { EnmAnalyzeBy } from "@/core/calc/enm_analyze_by";
import { EnmCycle } from "@/core/calc/enm_cycle";
import { overridePlatformLocaleName } from "@/core/platform/locale_name";
import * as prefs from "@/features/home/data/prefs";
import { freshState } from "./fixtures";

afterEach(() => overridePlatformLocaleName(null));

describe("stored values", () => {
  it("reads every default on a fresh installation", async () => {
    freshState();
    // A French locale still yields US dollars below, so the default currency does not follow every
    // locale.
    overridePlatformLocaleName("fr_FR");
    expect(await prefs.getPrincipalPref()).toBe(0);
    expect(await prefs.getDepositPref()).toBe(0);
    expect(await prefs.getInterestRatePref()).toBe(0);
    expect(await prefs.getPeriodPref()).toBe(0);
    expect(await prefs.getDepositCyclePref()).toBe(EnmCycle.monthly);
    expect(await prefs.getInterestCyclePref()).toBe(EnmCycle.monthly);
    expect(await prefs.getPeriodCyclePref()).toBe(EnmCycle.yearly);
    expect(await prefs.getAnalyzeByPref()).toBe(EnmAnalyzeBy.byYear);
    expect(await prefs.getDinterestUnitPref()).toBe(0.1);
    expect(await prefs.getDprincipalUnitPref()).toBe(1000);
    expect(await prefs.getDdepositUnitPref()).toBe(10);
    expect((await prefs.getCurrencyPref()).code).toBe("USD");
  });

  it("takes the currency of a Korean phone when none is stored", async () => {
    freshState();
    overridePlatformLocaleName("ko_KR");
    const won = await prefs.getCurrencyPref();
    expect(won.code).toBe("KRW");
    expect(won.decimalDigits).toBe(0);
  });

  it("stores numbers as decimal text and cycles by name", async () => {
    const { store } = freshState();
    await prefs.savePrincipalPref(1000);
    await prefs.saveInterestRatePref(0.1);
    await prefs.savePeriodPref(30);
    await prefs.savePeriodCyclePref(EnmCycle.halfYearly);
    await prefs.saveAnalyzeByPref(EnmAnalyzeBy.byMonth);
    // Comparing the whole store also proves that the savers write no further keys.
    expect(Object.fromEntries(store.values)).toEqual({
      principal: "1000",
      interestRate: "0.1",
      period: "30",
      periodCycle: "halfYearly",
      analyzeBy: "byMonth",
    });
    expect(await prefs.getPrincipalPref()).toBe(1000);
    expect(await prefs.getInterestRatePref()).toBe(0.1);
    expect(await prefs.getPeriodPref()).toBe(30);
  });

  // Number text must be valid as a whole: "12abc" gives the default 0, not 12, and "Infinity"
  // gives 0.1. A period must be a whole number, so "2.5" gives 0, while "-1.5e3" is accepted as
  // -1500. The getters are wrapped in functions so that they run after the storage is filled.
  it.each([
    ["interestCycle", "daily", () => prefs.getInterestCyclePref(), EnmCycle.monthly],
    ["interestCycle", "weekly", () => prefs.getInterestCyclePref(), EnmCycle.monthly],
    ["analyzeBy", "byDay", () => prefs.getAnalyzeByPref(), EnmAnalyzeBy.byDay],
    ["principal", "12abc", () => prefs.getPrincipalPref(), 0],
    ["dPrincipalUnit", "", () => prefs.getDprincipalUnitPref(), 1000],
    ["dInterestUnit", "Infinity", () => prefs.getDinterestUnitPref(), 0.1],
    ["period", "2.5", () => prefs.getPeriodPref(), 0],
    ["deposit", "-1.5e3", () => prefs.getDepositPref(), -1500],
  ])("reads a stored %s of %j leniently", async (key, text, read, expected) => {
    freshState({ [key]: text });
    expect(await read()).toBe(expected);
  });

  // The deposit cycle is strict where the interest cycle is lenient: "daily" fails here but reads
  // as monthly there. Names are case-sensitive, so "Yearly" fails, and a currency has to have the
  // expected shape, not merely parse as JSON.
  it.each([
    ["depositCycle", "daily", () => prefs.getDepositCyclePref()],
    ["periodCycle", "Yearly", () => prefs.getPeriodCyclePref()],
    ["analyzeBy", "byWeek", () => prefs.getAnalyzeByPref()],
    ["currency", "[1]", () => prefs.getCurrencyPref()],
    ["currency", '{"code":"USD"}', () => prefs.getCurrencyPref()],
  ])("fails on a stored %s of %j altered outside the app", async (key, text, read) => {
    freshState({ [key]: text });
    await expect(read()).rejects.toThrow();
  });

  it("passes a failing write on to the caller", async () => {
    const { store } = freshState();
    // Replacing `set` on the store already in use makes the next save fail, and the error must
    // reach the caller instead of being swallowed.
    store.set = async () => {
      throw new Error("disk full");
    };
    await expect(prefs.saveDepositPref(1)).rejects.toThrow("disk full");
  });
});

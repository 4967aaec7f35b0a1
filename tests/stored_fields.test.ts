/*
 * Checks the table that ties each stored field to a key, a default and a text form. Encoding and
 * decoding are tried one field at a time, then a whole store in the older form is loaded and
 * written back through the state. The last group checks `storeHolds`, which compares the values on
 * screen with the stored texts by meaning. Texts are compared exactly where the app writes them,
 * because stores already on users' devices must stay readable.
 */
import { afterEach, describe, expect, it } from "vitest";
import { EnmAnalyzeBy } from "@/core/calc/enm_analyze_by";
import { EnmCycle } from "@/core/calc/enm_cycle";
import { MyCurrency } from "@/core/display/my_currency";
import { overridePlatformLocaleName } from "@/core/platform/locale_name";
import {
  decodeStored,
  encodeStored,
  initialValues,
  type StoredFieldName,
  storedFieldNames,
  storedFields,
  storeHolds,
} from "@/state/codecs/stored_fields";
import { freshState } from "./fixtures";

// The default currency follows the platform locale, so an override left in place would change the
// defaults seen by later tests.
afterEach(() => overridePlatformLocaleName(null));

// Every key as a store written by the previous version of the app holds it, byte for byte.
const storeOfPreviousVersion = {
  principal: "1000",
  deposit: "-50.5",
  depositCycle: "quarterly",
  interestRate: "0.30000000000000004",
  interestCycle: "halfYearly",
  period: "30",
  periodCycle: "monthly",
  analyzeBy: "byMonth",
  currency: '{"code":"KRW","name":"South Korean Won","symbol":"₩","flag":"🇰🇷","decimalDigits":0}',
  dInterestUnit: "0.01",
  dPrincipalUnit: "100000",
  dDepositUnit: "1",
  favorites:
    '[{"conditionValues":[{"cond":"initialP","value":"1000.0"},{"cond":"deposit","value":"10.0"},{"cond":"interestRate","value":"5.0"},{"cond":"period","value":"3"},{"cond":"depositCyle","value":"monthly"},{"cond":"interestCycle","value":"monthly"},{"cond":"periodUnit","value":"yearly"}]},{"broken":true}]',
  __theme_mode__: "true",
  __locale_key__: "ko",
};

describe("the stored-field table", () => {
  it("names every key once and reads its rows in the start-up order", () => {
    const keys = storedFieldNames.map((name) => storedFields[name].key);
    // A set drops duplicates, so a smaller size would mean that two fields share a key and
    // overwrite each other's text.
    expect(new Set(keys).size).toBe(keys.length);
    expect(keys).toEqual([
      "principal",
      "deposit",
      "depositCycle",
      "interestRate",
      "interestCycle",
      "period",
      "periodCycle",
      "inflationRate",
      "depositIncreaseRate",
      "payoutStartYear",
      "payoutAmount",
      "payoutRisesWithInflation",
      "analyzeBy",
      "currency",
      "baseline",
      "dInterestUnit",
      "dPrincipalUnit",
      "dDepositUnit",
    ]);
  });

  it("starts a fresh installation at every default", () => {
    overridePlatformLocaleName("ja_JP");
    const values = initialValues();
    expect(values).toMatchObject({
      principal: 0,
      deposit: 0,
      interestRate: 0,
      period: 0,
      depositCycle: EnmCycle.monthly,
      interestCycle: EnmCycle.monthly,
      periodCycle: EnmCycle.yearly,
      analyzeBy: EnmAnalyzeBy.byYear,
      dInterestUnit: 0.1,
      dPrincipalUnit: 1000,
      dDepositUnit: 10,
    });
    expect(values.currency.code).toBe("JPY");
    overridePlatformLocaleName("ko_KR");
    expect(initialValues().currency.decimalDigits).toBe(0);
  });

  // A period is written as a whole number with its fraction dropped, so 2.9 becomes "2". The other
  // numbers keep their full JavaScript form, exponent included.
  it.each<[StoredFieldName, unknown, string]>([
    ["principal", 1000, "1000"],
    ["interestRate", 0.1, "0.1"],
    ["deposit", -1.5e-7, "-1.5e-7"],
    ["period", 30, "30"],
    ["period", 2.9, "2"],
    ["periodCycle", EnmCycle.monthly, "monthly"],
    ["depositCycle", EnmCycle.halfYearly, "halfYearly"],
    ["analyzeBy", EnmAnalyzeBy.byMonth, "byMonth"],
    [
      "currency",
      MyCurrency.fromLocale("en_US"),
      '{"code":"USD","name":"United States Dollar","symbol":"$","flag":"🇺🇸","decimalDigits":2}',
    ],
  ])("writes %s %o as %j", (name, value, text) => {
    // The type of the value depends on the field name, which a table of mixed rows cannot express;
    // the cast lets each row through.
    expect(encodeStored(name, value as never)).toBe(text);
  });

  // An interest cycle of "daily" or "weekly" is read as monthly instead of being refused, unlike
  // the deposit cycle, where "daily" throws. Spaces around a number are ignored.
  it.each<[StoredFieldName, string, unknown]>([
    ["interestCycle", "daily", EnmCycle.monthly],
    ["interestCycle", "weekly", EnmCycle.monthly],
    ["deposit", "-1.5e3", -1500],
    ["dPrincipalUnit", " 500 ", 500],
  ])("reads a stored %s of %j as %o", (name, text, expected) => {
    expect(decodeStored(name, text)).toBe(expected);
  });

  // Decoding throws instead of returning a default, so the caller can tell an unreadable text from
  // a stored default. Names must match in case, an empty text is not taken as 0, and a period with
  // a fraction is refused on reading although it is cut on writing.
  it.each<[StoredFieldName, string]>([
    ["depositCycle", "daily"],
    ["periodCycle", "Yearly"],
    ["analyzeBy", "byWeek"],
    ["currency", "[1]"],
    ["currency", '{"code":"USD"}'],
    ["principal", "12abc"],
    ["dInterestUnit", "Infinity"],
    ["period", "2.5"],
    ["dPrincipalUnit", ""],
    // Out of range: values the screens never offer or cannot use.
    ["periodCycle", "quarterly"],
    ["periodCycle", "halfYearly"],
    ["analyzeBy", "byDay"],
    ["period", "-5"],
    ["dDepositUnit", "0"],
    ["dDepositUnit", "-5"],
    ["dPrincipalUnit", "1e18"],
    ["currency", '{"code":"USD","name":"Dollar","symbol":"$","flag":"","decimalDigits":101}'],
    ["currency", '{"code":"USD","name":"Dollar","symbol":"$","flag":"","decimalDigits":-1}'],
  ])("refuses a stored %s of %j", (name, text) => {
    expect(() => decodeStored(name, text)).toThrow();
  });
});

describe("a store written by the previous version", () => {
  it("loads every key and writes each back byte for byte", async () => {
    const { state, store } = freshState(storeOfPreviousVersion);
    await state.loadPersistedState();
    expect(state.unreadValues.size).toBe(0);
    // This number needs all its digits to survive; rounding it to 0.3 would change the text
    // written back.
    expect(state.values.interestRate).toBe(0.30000000000000004);
    expect(state.values.currency.code).toBe("KRW");
    // Handing the state its own loaded values writes them out again through the encoders without
    // changing what they mean.
    await state.change(state.values, { mounted: false });
    // Adding and removing the same favorite rewrites the list twice. The list must return to its
    // first text, including the entry that is no valid favorite.
    await state.favorites.addFavorite({ mounted: true }, state.snapshotFavorite());
    await state.favorites.removeFavorite({ mounted: true }, state.snapshotFavorite());
    // Equality covers the set of keys too: fields that the older store lacks, such as the
    // inflation rate, must not appear in it, and the theme and locale keys must be untouched.
    expect(Object.fromEntries(store.values)).toEqual(storeOfPreviousVersion);
  });
});

describe("whether the store holds the values shown", () => {
  // Two fields differ from their defaults and the rest sit at them, which lets the cases below
  // tell a missing default from a missing value.
  const shown = { ...initialValues(), principal: 1000, deposit: 100 };
  const texts = (entries: Record<string, string>) => (key: string) => entries[key] ?? null;

  // A missing key stands for its default. Two keys are therefore enough for a match, while a
  // missing deposit reads as 0 and does not match the 100 shown. Numbers are compared after
  // decoding, so "1e2" equals 100.
  it.each([
    ["the texts the app wrote", { principal: "1000.0", deposit: "100.0" }, true],
    ["texts written another way that read the same", { principal: "1000", deposit: "1e2" }, true],
    ["a value changed behind the app's back", { principal: "1000", deposit: "200" }, false],
    ["a key taken away that held no default", { principal: "1000" }, false],
    ["a text that is no value", { principal: "1000", deposit: "abc" }, false],
    [
      "a key written with the default it stood for",
      { principal: "1000", deposit: "100", interestRate: "0" },
      true,
    ],
  ])("%s: %s", (_, stored, holds) => {
    expect(storeHolds(shown, texts(stored))).toBe(holds);
  });
});

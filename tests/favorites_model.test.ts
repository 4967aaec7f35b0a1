/*
 * Checks the favorite as a value: how its numbers are written as text, how it is encoded and
 * decoded, when two favorites are equal, what a card displays and how it turns back into
 * calculation inputs. A favorite holds texts and not numbers, so equality and the stored bytes
 * depend on how a number is written. Decoding is lenient about which conditions are present, and
 * the stricter checks come when a favorite is displayed or turned into inputs. The display
 * currency is global, so tests that check amounts set it first.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { EnmCycle } from "@/core/calc/enm_cycle";
import { setDisplayCurrency } from "@/core/display/currency_format";
import { cyclePeriodNameSelected, cycleTrNameSelected } from "@/core/display/cycle_names";
import { MyCurrency } from "@/core/display/my_currency";
import { createLocale } from "@/core/localization/my_locale";
import { Tr } from "@/core/localization/tr";
import { doubleText } from "@/state/codecs/double_text";
import { EnmCond } from "@/state/codecs/enm_cond";
import { FavoriteCondition } from "@/state/codecs/favorite_condition";
import { favoriteInputs } from "@/state/codecs/favorite_inputs";
import { FavoriteValue } from "@/state/codecs/favorite_value";
import { decodeFavorites, encodeFavorites } from "@/state/codecs/favorites_json";
import {
  exampleInputs,
  exampleStoredText,
  exampleTexts,
  handMadeFavorite,
  makeFavorite,
} from "./favorite_builders";

const en = new Tr(createLocale("en"));
const ko = new Tr(createLocale("ko"));

describe("doubleText", () => {
  // Whole numbers gain a .0 until JavaScript itself switches to an exponent at 1e21, where the
  // text stays as it is. Small numbers switch below 0.000001. Negative zero loses its sign.
  it.each([
    [1000, "1000.0"],
    [5, "5.0"],
    [0.1, "0.1"],
    [-2.5, "-2.5"],
    [0.1 + 0.2, "0.30000000000000004"],
    [123456789.125, "123456789.125"],
    [1e20, "100000000000000000000.0"],
    [1e21, "1e+21"],
    [-1e21, "-1e+21"],
    [1.5e300, "1.5e+300"],
    [0.000001, "0.000001"],
    [1e-7, "1e-7"],
    [1.5e-7, "1.5e-7"],
    [0, "0.0"],
    [-0, "0.0"],
    [Number.MAX_SAFE_INTEGER, "9007199254740991.0"],
  ])("writes %d as %s", (value, text) => {
    expect(doubleText(value)).toBe(text);
  });

  it("reads back as the same double for every finite value", () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        const text = doubleText(value);
        // toBe tells -0 from 0, and -0 is written as 0.0, so both zeros are expected to read back
        // as plain 0.
        expect(Number(text)).toBe(value === 0 ? 0 : value);
        // A whole number always shows its fraction or its exponent.
        expect(text).toMatch(/[.e]/);
      }),
    );
  });
});

describe("stored favorites", () => {
  it("writes the example favorite exactly as stored", () => {
    expect(encodeFavorites([makeFavorite()])).toBe(exampleStoredText);
  });

  it("reads the example back into an equal favorite, and writes it again unchanged", () => {
    const [favorite, ...rest] = decodeFavorites(exampleStoredText);
    expect(rest).toEqual([]);
    expect(favorite.equals(makeFavorite())).toBe(true);
    // The decoded order must match the order of EnmCond.values, since equality and the rewritten
    // text both depend on it.
    expect(favorite.conditionValues.map((value) => value.cond)).toEqual(EnmCond.values);
    expect(encodeFavorites(decodeFavorites(exampleStoredText))).toBe(exampleStoredText);
  });

  it("keeps the stored order and an empty list", () => {
    const list = [
      makeFavorite({ principal: 3 }),
      makeFavorite({ principal: 2 }),
      makeFavorite({ principal: 1 }),
    ];
    // The principals run downwards, so a codec that sorted them would be noticed.
    const read = decodeFavorites(encodeFavorites(list));
    expect(read.map((favorite) => favorite.valueFor(EnmCond.initialP))).toEqual(["3.0", "2.0", "1.0"]);
    expect(decodeFavorites("[]")).toEqual([]);
    expect(encodeFavorites([])).toBe("[]");
  });

  it("reads favorites that lack inputs or carry them out of order, as written", () => {
    const text =
      '[{"conditionValues":[{"cond":"period","value":"3"},{"cond":"initialP","value":"1"}]},{"conditionValues":[]}]';
    // Missing conditions are no error at this level. The values stay in written order, and a 1
    // stays 1 without gaining a fraction, so encoding gives the same text again.
    const [partial, empty] = decodeFavorites(text);
    expect(partial.conditionValues.map(String)).toEqual([
      "FavoriteValue(cond: EnmCond.period, value: 3)",
      "FavoriteValue(cond: EnmCond.initialP, value: 1)",
    ]);
    expect(empty.conditionValues).toEqual([]);
    expect(encodeFavorites([partial, empty])).toBe(text);
  });

  // Covers each level of the structure: the JSON itself, the list, the favorite, its
  // conditionValues and the single value. A value must be a text, so even a plain number such as
  // 10 is refused.
  it.each([
    ["empty text", ""],
    ["broken JSON", '[{"conditionValues":['],
    ["an object", '{"conditionValues":[]}'],
    ["null", "null"],
    ["a number in the list", "[1]"],
    ["null in the list", "[null]"],
    ["a list in the list", "[[]]"],
    ["a favorite without conditionValues", "[{}]"],
    ["conditionValues as an object", '[{"conditionValues":{}}]'],
    ["a value that is not an object", '[{"conditionValues":["initialP"]}]'],
    ["a missing cond", '[{"conditionValues":[{"value":"1.0"}]}]'],
    ["a number as value", '[{"conditionValues":[{"cond":"period","value":10}]}]'],
    ["a missing value", '[{"conditionValues":[{"cond":"period"}]}]'],
    ["a second favorite that is broken", `${exampleStoredText.slice(0, -1)},{"conditionValues":null}]`],
  ])("refuses %s with an error that names the stored favorites", (_case, text) => {
    // Even a plain JSON syntax error has to arrive with this wording, so whoever sees it knows
    // which stored text is at fault.
    expect(() => decodeFavorites(text)).toThrow(/Stored favorites/);
  });
});

describe("FavoriteCondition equality", () => {
  it("holds for the same values in the same order, with the same hash", () => {
    const a = makeFavorite();
    const b = handMadeFavorite(exampleTexts());
    // One favorite comes from numbers and the other from texts, so this also shows that 100 is
    // written as 100.0.
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  // Equality goes by text and position, not by meaning: 100 and 100.0 differ, and so do the same
  // values in reverse.
  it.each([
    ["a number written without its fraction", handMadeFavorite(exampleTexts({ initialP: "100" }))],
    ["another cycle", handMadeFavorite(exampleTexts({ depositCyle: "yearly" }))],
    ["one value fewer", handMadeFavorite({ ...exampleTexts(), periodUnit: undefined })],
    [
      "the same values in another order",
      new FavoriteCondition([...makeFavorite().conditionValues].reverse()),
    ],
    [
      "a value moved to another input",
      handMadeFavorite(exampleTexts({ deposit: "100.0", initialP: "10.0" })),
    ],
  ])("fails for %s", (_case, other) => {
    expect(makeFavorite().equals(other)).toBe(false);
    // Asked from both sides, because a comparison that walks only its own values would miss the
    // extra one in a longer list.
    expect(other.equals(makeFavorite())).toBe(false);
  });

  // Favorites built from the state always carry the fraction, so a stored text without it is not
  // recognised as the same plan.
  it("tells 1000 from 1000.0", () => {
    const fromState = makeFavorite({ principal: 1000 });
    const byHand = handMadeFavorite(exampleTexts({ initialP: "1000" }));
    expect(fromState.valueFor(EnmCond.initialP)).toBe("1000.0");
    expect(fromState.equals(byHand)).toBe(false);
  });

  it("compares values by both fields and copies with fields replaced", () => {
    const value = new FavoriteValue(EnmCond.period, "10");
    expect(value.equals(new FavoriteValue(EnmCond.period, "10"))).toBe(true);
    expect(value.equals(new FavoriteValue(EnmCond.deposit, "10"))).toBe(false);
    // copyWith keeps the field that is not named: the condition stays period here, and the text 10
    // stays in the next check.
    expect(value.copyWith({ value: "11" }).equals(new FavoriteValue(EnmCond.period, "11"))).toBe(true);
    expect(value.copyWith({ cond: EnmCond.initialP }).toMap()).toEqual({ cond: "initialP", value: "10" });
  });
});

describe("text forms", () => {
  it("names the member and the value", () => {
    // The text form has the member's name after EnmCond, while the stored form has the bare name.
    expect(String(new FavoriteValue(EnmCond.depositCyle, "monthly"))).toBe(
      "FavoriteValue(cond: EnmCond.depositCyle, value: monthly)",
    );
    expect(String(handMadeFavorite({ initialP: "100.0", period: "10" }))).toBe(
      "FavoriteCondition(conditionValues: [FavoriteValue(cond: EnmCond.initialP, value: 100.0), " +
        "FavoriteValue(cond: EnmCond.period, value: 10)])",
    );
  });
});

describe("display texts", () => {
  function inDollars() {
    // Sets the currency for the whole module, and it stays set after the test ends.
    setDisplayCurrency(MyCurrency.fromLocale("en_US"));
  }

  it("formats the amounts as currency and keeps rate and period as stored", () => {
    inDollars();
    const favorite = handMadeFavorite(
      exampleTexts({ initialP: "1234.5", deposit: "-10", interestRate: "5.0" }),
    );
    // Only amounts are parsed and formatted. The rate gets a percent sign after its stored text,
    // so 5.0 stays 5.0%, and the period is shown as it stands.
    expect(favorite.initialP).toBe("$1,234.50");
    expect(favorite.deposite).toBe("-$10.00");
    expect(favorite.interestRate).toBe("5.0%");
    expect(favorite.period).toBe("10");
  });

  it("uses the currency of the moment", () => {
    setDisplayCurrency(MyCurrency.fromLocale("ko_KR"));
    // Won amounts have no decimals, so 1234.5 is rounded up to 1,235. The text is formatted when
    // it is read, not when the favorite is built.
    expect(makeFavorite({ principal: 1234.5 }).initialP).toBe("₩1,235");
  });

  // Daily and weekly are both shown as monthly. For daily this matches what applying the favorite
  // does, while weekly is no known cycle and is refused by favoriteInputs, although the card still
  // gets a name.
  it.each([
    ["quarterly", "halfYearly", "monthly", "Quarterly", "Half Yearly", "Months", "매분기"],
    ["yearly", "monthly", "yearly", "Yearly", "Monthly", "Years", "매년"],
    ["weekly", "daily", "monthly", "Monthly", "Monthly", "Months", "매월"],
    ["daily", "monthly", "daily", "Monthly", "Monthly", "Months", "매월"],
  ])(
    "names cycles %s/%s and period unit %s in the chosen language",
    (deposit, interest, unit, depositName, interestName, unitName, depositKo) => {
      const favorite = handMadeFavorite(
        exampleTexts({ depositCyle: deposit, interestCycle: interest, periodUnit: unit }),
      );
      expect(favorite.depositeCyle(en)).toBe(depositName);
      expect(favorite.interestCycle(en)).toBe(interestName);
      expect(favorite.periodUnit(en)).toBe(unitName);
      expect(favorite.depositeCyle(ko)).toBe(depositKo);
    },
  );

  it("names a daily cycle as the cycle that applying the favorite sets", () => {
    const favorite = handMadeFavorite(
      exampleTexts({ depositCyle: "daily", interestCycle: "daily", periodUnit: "daily" }),
    );
    const applied = favoriteInputs(favorite);
    // The expected name comes from the inputs that favoriteInputs returns, so card and calculation
    // cannot drift apart.
    expect(favorite.depositeCyle(en)).toBe(cycleTrNameSelected(applied.depositCycle, en));
    expect(favorite.interestCycle(ko)).toBe(cycleTrNameSelected(applied.interestCycle, ko));
    expect(favorite.periodUnit(en)).toBe(cyclePeriodNameSelected(applied.periodCycle, en));
    // Guards against the checks above passing merely because both sides named the cycle daily.
    expect(favorite.depositeCyle(en)).not.toBe(cycleTrNameSelected(EnmCycle.daily, en));
  });

  it("fails for a missing input or an amount that does not parse", () => {
    inDollars();
    // The text is worked out when the property is read, so the failure appears inside this
    // function and not while the favorite is built. The message must name the missing condition.
    expect(() => handMadeFavorite({ ...exampleTexts(), initialP: undefined }).initialP).toThrow(/initialP/);
    expect(() => handMadeFavorite({ ...exampleTexts(), periodUnit: undefined }).periodUnit(en)).toThrow(
      /periodUnit/,
    );
    expect(() => handMadeFavorite(exampleTexts({ deposit: "ten" })).deposite).toThrow(/deposit/);
  });
});

describe("favoriteInputs", () => {
  it("reads a favorite built from inputs back into the same inputs", () => {
    // Picks numbers that are hard to carry through text: a fraction with no exact binary form and
    // a negative amount written as -1e+21.
    const inputs = { ...exampleInputs, principal: 0.1, deposit: -1e21, periodCycle: EnmCycle.monthly };
    expect(favoriteInputs(FavoriteCondition.fromInputs(inputs))).toEqual(inputs);
  });

  it.each([
    ["depositCyle", "depositCycle"],
    ["interestCycle", "interestCycle"],
    ["periodUnit", "periodCycle"],
  ] as const)("reads a daily %s as monthly", (cond, field) => {
    // Each cycle is made daily on its own, so a conversion applied to only one of the three fields
    // would show up.
    expect(favoriteInputs(handMadeFavorite(exampleTexts({ [cond]: "daily" })))[field]).toBe(EnmCycle.monthly);
  });

  it("reads hand-written numbers and the first of two values of one input", () => {
    const favorite = new FavoriteCondition([
      ...handMadeFavorite(exampleTexts({ initialP: "1000", interestRate: "1e-7", period: "+12" }))
        .conditionValues,
      new FavoriteValue(EnmCond.initialP, "5.0"),
    ]);
    // The principal is 1000 because the first of the two values counts, not the 5.0 at the end.
    // The period +12 is read as 12, and an exponent is accepted for the rate.
    expect(favoriteInputs(favorite)).toMatchObject({ principal: 1000, interestRate: 1e-7, period: 12 });
  });

  // Amounts and rates must be finite numbers, so NaN and Infinity are refused although JavaScript
  // can parse both. The period must be written as a whole number, so even 10.0 fails, and cycle
  // names must match in case.
  it.each([
    ["a missing deposit", { deposit: undefined }, /deposit/],
    ["an amount that is not a number", { initialP: "abc" }, /initial amount/],
    ["an amount of NaN", { initialP: "NaN" }, /initial amount/],
    ["an infinite rate", { interestRate: "Infinity" }, /interest rate/],
    ["a fractional period", { period: "10.0" }, /period/],
    ["an empty period", { period: "" }, /period/],
    ["a cycle that names nothing", { interestCycle: "weekly" }, /interestCycle/],
    ["a cycle in another case", { periodUnit: "Yearly" }, /periodUnit/],
  ])("refuses %s", (_case, changes, message) => {
    // The favorite is built without complaint, and the error comes only from favoriteInputs, with
    // a message that names the input at fault.
    expect(() => favoriteInputs(handMadeFavorite({ ...exampleTexts(), ...changes }))).toThrow(message);
  });
});

/*
 * Pins the sentences, headings and values that goal outcomes are turned into. English results are
 * compared with fixed strings, while the Korean result doubles as the key that finds its catalogue
 * entry. Going through catalogueLanguages then shows that the other languages have a text as well.
 */
import { describe, expect, it } from "vitest";
import { EnmCycle } from "@/core/calc/enm_cycle";
import { catalogue } from "@/core/localization/catalogue";
import { catalogueLanguages } from "@/core/localization/catalogue/catalogue_entry";
import { createLocale } from "@/core/localization/my_locale";
import { Tr } from "@/core/localization/tr";
import type { GoalReason } from "@/features/home/domains/goal/goal_outcome";
import {
  answerTexts,
  otherRateTexts,
  reasonText,
  stretchText,
  yearsAndMonths,
} from "@/features/home/presentations/goal/goal_texts";

/**
 * A union type has no values at run time, so the reasons are spelled out here. A new GoalReason
 * has to be added to this list for its sentence to be checked.
 */
const reasons: GoalReason[] = [
  "targetBeyondLimit",
  "depositNegative",
  "depositNoEffect",
  "depositLowersBalance",
  "alreadyReached",
  "neverWithinLimit",
  "rateNoEffect",
  "rateOutOfRange",
  "anyRate",
  "tooLarge",
];
const en = new Tr(createLocale("en"));
const ko = new Tr(createLocale("ko"));
/**
 * The two cycles differ so that a mix-up shows: a deposit answer must say Quarterly and a rate
 * answer Yearly.
 */
const cycles = { depositCycle: EnmCycle.quarterly, interestCycle: EnmCycle.yearly };

describe("goal texts", () => {
  it.each(reasons)("%s is one catalogued sentence in every language", (reason) => {
    // No value is passed, so a sentence with a placeholder must come back unfilled, or it would
    // not match its key in the catalogue.
    const korean = reasonText({ kind: "unreachable", unknown: "deposit", reason }, ko);
    const entry = catalogue().get(korean);
    expect(entry, korean).toBeDefined();
    for (const language of catalogueLanguages) {
      const text = reasonText(
        { kind: "unreachable", unknown: "deposit", reason },
        new Tr(createLocale(language)),
      );
      expect(text.trim().length, language).toBeGreaterThan(0);
    }
  });

  it("names the withdrawal a negative deposit would be, in the current currency", () => {
    const text = reasonText(
      { kind: "unreachable", unknown: "deposit", reason: "depositNegative", value: -60 },
      en,
    );
    expect(text).toContain("-$60.00");
    // #1 is the placeholder the amount replaces; finding it would mean the sentence was left
    // unfilled.
    expect(text).not.toContain("#1");
  });

  it.each([
    [0, "0 Year 0 Months"],
    [11, "0 Year 11 Months"],
    [12_000, "1000 Year 0 Months"],
    [30, "2 Year 6 Months"],
  ])("writes %i months as %s", (months, text) => {
    // Splits at twelve months: 30 is 2 × 12 + 6. The unit words do not change with the number, and
    // 1000 gets no thousands separator.
    expect(yearsAndMonths(months, en)).toBe(text);
  });

  it.each([
    [{ unknown: "deposit", value: 292.54 }, "Deposit needed", "$292.54 (Quarterly)"],
    [{ unknown: "period", value: 30 }, "Period needed", "2 Year 6 Months"],
    [{ unknown: "rate", value: 0.4567891 }, "Interest rate needed", "0.4567891 % (Yearly)"],
    [{ unknown: "rate", value: 5, atMost: true }, "Highest interest rate that reaches it", "5 % (Yearly)"],
  ] as const)("answers %o with its heading and value", (solved, label, value) => {
    // endBalance only completes the outcome; the expected texts come from the value, the cycle and
    // atMost.
    expect(answerTexts({ kind: "solved", endBalance: 0, ...solved }, cycles, en)).toEqual({ label, value });
  });

  it.each([
    { rising: true, holdsCurrentRate: true, words: ["current rate", "rises with the rate"] },
    { rising: true, holdsCurrentRate: false, words: ["other stretch", "rises with the rate"] },
    { rising: false, holdsCurrentRate: true, words: ["current rate", "falls as the rate rises"] },
    { rising: false, holdsCurrentRate: false, words: ["other stretch", "falls as the rate rises"] },
  ])(
    "names the stretch of an answer (rising $rising, current $holdsCurrentRate) in every language",
    ({ words, ...stretch }) => {
      // words was taken out by the destructuring, so stretch holds just the two flags.
      const english = stretchText(stretch, en);
      for (const word of words) expect(english).toContain(word);
      const entry = catalogue().get(stretchText(stretch, ko));
      expect(entry).toBeDefined();
      const texts = catalogueLanguages.map((language) =>
        stretchText(stretch, new Tr(createLocale(language))),
      );
      // A Set drops duplicates, so equal sizes mean that no two languages share a sentence. A
      // translation copied over from another language fails here.
      expect(new Set(texts).size).toBe(catalogueLanguages.length);
    },
  );

  it("gives the other stretch's rate in the input's units, or nothing when there is none", () => {
    const solved = { kind: "solved", unknown: "rate", value: 8.9, endBalance: 500, atMost: true } as const;
    // solved has no other field yet, and that must give null rather than an empty label.
    expect(otherRateTexts(solved, cycles, en)).toBeNull();
    const other = { value: -16.0558634, endBalance: 500, atMost: false };
    expect(otherRateTexts({ ...solved, other }, cycles, en)).toEqual({
      label: "Answer on the other stretch",
      value: "-16.0558634 % (Yearly)",
    });
  });
});

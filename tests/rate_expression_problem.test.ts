/*
 * Tests the holder of a rate expression that could not be read, and the sentence naming the rate a
 * result still uses. The holder is driven through reports and clears while a listener counts; the
 * sentence is compared word for word in English and by its figure in the other languages.
 */
import { describe, expect, it } from "vitest";
import { EnmCycle } from "@/core/calc/enm_cycle";
import { catalogue } from "@/core/localization/catalogue";
import { catalogueLanguages } from "@/core/localization/catalogue/catalogue_entry";
import { createLocale } from "@/core/localization/my_locale";
import { Tr } from "@/core/localization/tr";
import {
  RateExpressionProblem,
  rateStillInUseText,
  unreadableExpressionKey,
} from "@/features/home/domains/rate_expression_problem";

describe("the rate field's unreadable expression", () => {
  it("is held until cleared, and tells its listeners of each change once", () => {
    const problem = new RateExpressionProblem();
    let told = 0;
    problem.addListener(() => told++);
    expect(problem.unreadable).toBeNull();
    problem.report("5+");
    problem.report("5+");
    expect(problem.unreadable).toBe("5+");
    problem.report("5/(");
    expect(problem.unreadable).toBe("5/(");
    problem.clear();
    problem.clear();
    expect(problem.unreadable).toBeNull();
    // Six calls make three changes: null to "5+", to "5/(", and back to null. The repeated report
    // and the second clear stay silent.
    expect(told).toBe(3);
  });

  it.each([
    [
      5,
      EnmCycle.monthly,
      "The rate expression cannot be read: this result still uses the rate of 5 % Monthly",
    ],
    [
      -0.25,
      EnmCycle.yearly,
      "The rate expression cannot be read: this result still uses the rate of -0.25 % Yearly",
    ],
  ])("names the rate %d %s still in use", (rate, cycle, text) => {
    expect(rateStillInUseText(rate, cycle, new Tr(createLocale("en")))).toBe(text);
  });

  it("has both texts in every language, the rate in each", () => {
    expect(catalogue().get(unreadableExpressionKey)).toBeDefined();
    for (const language of catalogueLanguages) {
      const text = rateStillInUseText(7.5, EnmCycle.quarterly, new Tr(createLocale(language)));
      // The language is passed as the message, so a failure says which translation lost the rate.
      expect(text, language).toContain("7.5 %");
      // A remaining #1 would mean that the placeholder was not filled in.
      expect(text, language).not.toContain("#1");
    }
  });
});

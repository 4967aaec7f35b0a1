/*
 * Exercises marks that are shared by the whole module: markChangedInputs compares two sets of
 * inputs and remembers the fields that differ, and takeChangedMark answers for a row's fields and
 * uses the mark up. Each case sets its own marks before asking.
 */
import { describe, expect, it } from "vitest";
import { markChangedInputs, takeChangedMark } from "@/core/models/changed_inputs";

describe("the rows a whole change has just set", () => {
  it("are the values that differ, each marked once", () => {
    // Both sides hold the same cycle object, so only deposit and period differ.
    const cycle = { name: "monthly" };
    markChangedInputs(
      { principal: 100, deposit: 10, depositCycle: cycle, period: 10 },
      { principal: 100, deposit: 35, depositCycle: cycle, period: 20 },
    );
    expect(takeChangedMark(["principal"])).toBe(false);
    expect(takeChangedMark(["deposit", "depositCycle"])).toBe(true);
    // Asked again (a row drawn a second time): no longer marked.
    expect(takeChangedMark(["deposit", "depositCycle"])).toBe(false);
    // One changed field is enough to mark a row: periodCycle is in neither set.
    expect(takeChangedMark(["period", "periodCycle"])).toBe(true);
  });

  it("follow the latest change only", () => {
    markChangedInputs({ deposit: 10 }, { deposit: 35 });
    // The deposit mark from the first call was not taken, yet it goes, because this call replaces
    // the marks and sees 35 on both sides.
    markChangedInputs({ interestRate: 5, deposit: 35 }, { interestRate: 6, deposit: 35 });
    expect(takeChangedMark(["deposit"])).toBe(false);
    expect(takeChangedMark(["interestRate"])).toBe(true);
  });
});

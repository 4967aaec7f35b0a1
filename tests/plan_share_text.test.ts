/*
 * Simulates plans and checks the text composed for sharing them: the yield, the notice of a cut
 * beneath it, the closing link and the withdrawal lines. The tests go through `shareTextOf`, which
 * runs the calculation, takes the figures of the last row and words them in English. The cases are
 * variations of one base plan.
 */
import { describe, expect, it } from "vitest";
import { compoundCyclicDeposits } from "@/core/calc/compound_cyclic_deposits";
import { EnmAnalyzeBy } from "@/core/calc/enm_analyze_by";
import { EnmCycle } from "@/core/calc/enm_cycle";
import { createLocale } from "@/core/localization/my_locale";
import { Tr } from "@/core/localization/tr";
import { CalcResult } from "@/features/home/domains/calc_result";
import { planShareText } from "@/features/home/domains/plan_share_text";
import type { FavoriteInputs } from "@/state/codecs/favorite_condition";

const en = new Tr(createLocale("en"));

function shareTextOf(inputs: FavoriteInputs): string {
  // The calculation wants months and a fraction: 30 years become 360 months and a rate of 0.1 %
  // becomes 0.001. Payout fields in the inputs are not passed here, so they change the wording but
  // not the figures.
  const rows = compoundCyclicDeposits(
    EnmAnalyzeBy.byYear,
    inputs.depositCycle,
    inputs.interestCycle,
    inputs.period * inputs.periodCycle.monthCount,
    inputs.deposit,
    inputs.interestRate / 100,
    inputs.principal,
  );
  const result = CalcResult.fromSnapshot(rows[rows.length - 1]);
  return planShareText(
    inputs,
    { ...result.toMap(), apr: result.apr },
    en,
    "https://snowball-app.example/?p=1",
  );
}

const plan: FavoriteInputs = {
  principal: 1000,
  deposit: 10,
  depositCycle: EnmCycle.monthly,
  interestRate: 0.1,
  interestCycle: EnmCycle.yearly,
  period: 30,
  periodCycle: EnmCycle.yearly,
};

describe("the shared text names a cap the result shows", () => {
  it.each([
    { name: "a whole period", inputs: plan, notice: null },
    {
      name: "2,000 years",
      inputs: { ...plan, period: 2000 },
      notice: "The period is calculated up to 1000 years",
    },
    {
      name: "a balance past the limit after five years",
      inputs: {
        ...plan,
        principal: 1,
        deposit: 0,
        interestRate: 100,
        interestCycle: EnmCycle.monthly,
        period: 10,
      },
      notice: "Calculated up to 5 years exceeding the number maximum value",
    },
  ])("$name", ({ inputs, notice }) => {
    const lines = shareTextOf(inputs).split("\n");
    const yieldAt = lines.findIndex((line) => line.startsWith("Annual Interest Rate:"));
    // `findIndex` gives -1 for a missing line, so this fails before the next lookup could read the
    // wrong line.
    expect(yieldAt).toBeGreaterThan(0);
    // Without a notice the line under the yield has to be blank, which also shows that no cap is
    // named for an ordinary plan.
    expect(lines[yieldAt + 1]).toBe(notice ?? "");
    expect(lines.at(-1)).toBe("https://snowball-app.example/?p=1");
  });

  it("states the yield of the years simulated for a 2,000-year plan", () => {
    // Over 1000 years the plan pays in 121,000 and earns roughly 87,700, about 0.07 % a year.
    // Spread over the 2000 years asked for, the same interest would read 0.04 %.
    expect(shareTextOf({ ...plan, period: 2000 })).toContain("Annual Interest Rate: 0.07 %");
  });
});

describe("the shared text names a payout phase", () => {
  it.each([
    [
      { payoutStart: 20, payoutAmount: 1500, payoutIndexed: false },
      ["Withdrawals start after (years): 20"],
      "$1,500.00",
    ],
    [
      { payoutStart: 5, payoutAmount: 80, payoutIndexed: true },
      ["Withdrawals start after (years): 5"],
      "$80.00 (",
    ],
  ])("%o", (payout, lines, withdrawal) => {
    const text = shareTextOf({ ...plan, ...payout });
    for (const line of lines) expect(text.split("\n")).toContain(line);
    expect(text).toContain(`Withdrawal (each deposit cycle): ${withdrawal}`);
  });

  it("says nothing of one that is not used", () => {
    // A start year alone does not make a payout phase; the amount of 0 marks it as unused.
    const unused = { payoutStart: 20, payoutAmount: 0 };
    const text = shareTextOf({ ...plan, ...unused });
    expect(text).not.toContain("Withdraw");
    // Equality with the plain plan's text also rules out a stray blank line.
    expect(text).toBe(shareTextOf(plan));
  });
});

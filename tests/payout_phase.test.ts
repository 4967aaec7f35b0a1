/*
 * The tests cover plans that first save and then pay out, from the simulation to the places that
 * store, share and describe such a plan. The simulation is checked against two plain runs chained
 * together, the second starting from the first one's end balance with a negative deposit. The
 * later tests carry the three payout inputs through favorites and links, then compare the
 * calculator with a direct simulation. Months are counted from one, and null stands for a balance
 * that does not run out.
 */
import { describe, expect, it } from "vitest";
import { compoundCyclicDeposits, simulateWithPayout } from "@/core/calc/compound_cyclic_deposits";
import { EnmAnalyzeBy } from "@/core/calc/enm_analyze_by";
import { EnmCycle } from "@/core/calc/enm_cycle";
import { createLocale } from "@/core/localization/my_locale";
import { Tr } from "@/core/localization/tr";
import { runsOutMonth, simulatedRows } from "@/features/home/domains/calculator";
import { payoutLastsText } from "@/features/home/domains/payout_texts";
import { encodePlanLink } from "@/features/home/domains/plan_link";
import { decodePlanLink, payoutOfLink } from "@/features/home/domains/plan_link_reading";
import { EnmCond } from "@/state/codecs/enm_cond";
import { FavoriteCondition } from "@/state/codecs/favorite_condition";
import { favoritePayout } from "@/state/codecs/favorite_inputs";
import { freshState, makePlan } from "./fixtures";

/**
 * Each deposit cycle is paired with each interest cycle, which gives 4 × 4 = 16 combinations.
 */
const cycles = [EnmCycle.monthly, EnmCycle.quarterly, EnmCycle.halfYearly, EnmCycle.yearly];
const cyclePairs = cycles.flatMap((deposit) => cycles.map((interest) => [deposit, interest] as const));

/**
 * The rate is a fraction, so 0.004 is 0.4 %. Saving is given in whole years but the payout in
 * months, and the withdrawal is a positive amount that gets its minus sign only in the plain run.
 */
type Case = {
  principal: number;
  deposit: number;
  rate: number;
  saveYears: number;
  payoutMonths: number;
  withdrawal: number;
  rise: number;
};

/**
 * The second case pays out for 125 months, which is 10 years and 5 months, so its yearly table
 * ends within a year. The third has no saving years, so the payout starts at once from the
 * principal.
 */
const cases: Case[] = [
  {
    principal: 10_000,
    deposit: 500,
    rate: 0.004,
    saveYears: 20,
    payoutMonths: 300,
    withdrawal: 2500,
    rise: 0,
  },
  { principal: 0, deposit: 1200, rate: 0.01, saveYears: 7, payoutMonths: 125, withdrawal: 900, rise: 0.025 },
  {
    principal: 250_000,
    deposit: 0,
    rate: 0.002,
    saveYears: 0,
    payoutMonths: 240,
    withdrawal: 1800,
    rise: 0.03,
  },
];

/** The payout run's rows against two plain runs: saving, then its end balance paying out as a negative deposit. */
function chainedByHand(analyzeBy: EnmAnalyzeBy, depositCycle: EnmCycle, interestCycle: EnmCycle, c: Case) {
  const saving = compoundCyclicDeposits(
    analyzeBy,
    depositCycle,
    interestCycle,
    c.saveYears * 12,
    c.deposit,
    c.rate,
    c.principal,
  );
  // Without saving months there is no last row to continue from, and the principal itself becomes
  // the opening balance of the payout.
  const start = saving.length > 0 ? saving[saving.length - 1] : null;
  const paying = compoundCyclicDeposits(
    analyzeBy,
    depositCycle,
    interestCycle,
    c.payoutMonths,
    -c.withdrawal,
    c.rate,
    start?.amount ?? c.principal,
    c.rise,
    2,
  );
  return { saving, paying, start };
}

describe("a payout phase", () => {
  for (const analyzeBy of [EnmAnalyzeBy.byYear, EnmAnalyzeBy.byMonth])
    for (const [i, c] of cases.entries())
      it.each(cyclePairs)(
        `is the saving run and then its end balance paid out, case ${i + 1} ${analyzeBy.name}: deposits %s, interest %s`,
        (depositCycle, interestCycle) => {
          // The total length covers both phases, and the saving length is passed again as the
          // month after which withdrawals begin. Case 1 runs 240 + 300 = 540 months, with the
          // payout starting after month 240.
          const run = simulateWithPayout(
            analyzeBy,
            depositCycle,
            interestCycle,
            c.saveYears * 12 + c.payoutMonths,
            c.deposit,
            c.rate,
            c.principal,
            0,
            2,
            c.saveYears * 12,
            c.withdrawal,
            c.rise,
          );
          const { saving, paying, start } = chainedByHand(analyzeBy, depositCycle, interestCycle, c);
          // Saving lasts whole years, so no yearly row mixes months of both phases and the two row
          // counts simply add up.
          expect(run.rows.length).toBe(saving.length + paying.length);
          saving.forEach((row, k) => {
            // Balances are compared exactly, not within a tolerance: the joined run must do the
            // same arithmetic in the same order as the plain one.
            expect(run.rows[k].amount).toBe(row.amount);
            expect(run.rows[k].accumP).toBe(row.accumP);
          });
          paying.forEach((row, k) => {
            const joined = run.rows[saving.length + k];
            // The second plain run numbers its years afresh, so they are shifted by the saving
            // years: in case 1 its year 5 is year 25 of the joined run.
            expect(joined.year).toBe(row.year + c.saveYears);
            expect(joined.month).toBe(row.month);
            expect(joined.amount).toBe(row.amount);
            expect(joined.deposit).toBe(row.deposit);
            expect(joined.annualP).toBe(row.annualP);
            // The joined run carries its totals on from saving while the plain payout run starts
            // its own, so saving's end totals are added here. Adding in a different order can
            // change the last digits, hence the tolerance.
            expect(joined.accumP).toBeCloseTo((start?.accumP ?? 0) + row.accumP, 6);
            expect(joined.accumIntr).toBeCloseTo((start?.accumIntr ?? 0) + row.accumIntr, 6);
          });
        },
      );

  it.each(cyclePairs)(
    "runs out in the first month whose balance is below zero: deposits %s, interest %s",
    (d, r) => {
      const run = simulateWithPayout(
        EnmAnalyzeBy.byMonth,
        d,
        r,
        60 + 600,
        300,
        0.003,
        20_000,
        0,
        2,
        60,
        1500,
        0.02,
      );
      const monthly = run.rows.map((row) => row.amount);
      // Only months of the payout phase count, so the search skips the first 60 rows. Index 60 is
      // month 61, the phase's first.
      const firstBelow = monthly.findIndex((amount, m) => m >= 60 && amount < 0);
      // This rules out -1, meaning no such month was found, and also a balance that is negative
      // from the phase's first month, so the run really crosses zero during the payout.
      expect(firstBelow).toBeGreaterThan(60);
      expect(run.runsOutMonth).toBe(firstBelow + 1);
      // The same month whatever the table's granularity: the yearly run sees every month too.
      const yearly = simulateWithPayout(
        EnmAnalyzeBy.byYear,
        d,
        r,
        660,
        300,
        0.003,
        20_000,
        0,
        2,
        60,
        1500,
        0.02,
      );
      expect(yearly.runsOutMonth).toBe(run.runsOutMonth);
    },
  );

  it("does not run out while the balance stays at zero or above, and a plan without one never does", () => {
    // (1000 - 200) × 1.25 is 1000 again: exactly the interest taken out, the balance never moves.
    const steady = simulateWithPayout(
      EnmAnalyzeBy.byMonth,
      EnmCycle.monthly,
      EnmCycle.monthly,
      240,
      0,
      0.25,
      1000,
      0,
      2,
      0,
      200,
      0,
    );
    expect(steady.rows.every((row) => row.amount === 1000)).toBe(true);
    expect(steady.runsOutMonth).toBeNull();
    // The negative deposit takes 50 a month against interest of about 1, so the balance falls
    // below zero well within the 240 months. The result is still null because no payout phase was
    // given.
    const none = simulateWithPayout(
      EnmAnalyzeBy.byYear,
      EnmCycle.monthly,
      EnmCycle.monthly,
      240,
      -50,
      0.001,
      1000,
    );
    expect(none.runsOutMonth).toBeNull();
    expect(none.rows).toEqual(
      compoundCyclicDeposits(EnmAnalyzeBy.byYear, EnmCycle.monthly, EnmCycle.monthly, 240, -50, 0.001, 1000),
    );
  });

  it("marks a balance already below zero when the phase starts in the phase's first month", () => {
    const run = simulateWithPayout(
      EnmAnalyzeBy.byMonth,
      EnmCycle.monthly,
      EnmCycle.monthly,
      36,
      -100,
      0,
      500,
      0,
      2,
      12,
      1,
      0,
    );
    // At a rate of zero the sum is plain: 500 - 12 × 100 = -700 at the end of month 12, the last
    // one before the phase.
    expect(run.rows[11].amount).toBe(-700);
    // The earlier months below zero are not reported, because the search for the month starts with
    // the phase, here month 13.
    expect(run.runsOutMonth).toBe(13);
  });
});

describe("a payout phase outside the simulation", () => {
  const payout = { payoutStart: 20, payoutAmount: 1500.5, payoutIndexed: true };

  it("is saved in a favorite after the seven and loaded back; a plan without one saves the seven alone", async () => {
    const { state } = freshState();
    const without = FavoriteCondition.fromInputs(state.values);
    expect(without.conditionValues.map((value) => value.cond.name)).toEqual(
      EnmCond.values.map((c) => c.name),
    );
    const withPayout = FavoriteCondition.fromInputs({ ...state.values, ...payout });
    // The three payout entries follow the seven in a fixed order, and their numbers and the yes or
    // no are kept as text.
    expect(withPayout.conditionValues.slice(7).map((value) => value.toMap())).toEqual([
      { cond: "payoutStart", value: "20" },
      { cond: "payoutAmount", value: "1500.5" },
      { cond: "payoutIndexed", value: "true" },
    ]);
    expect(favoritePayout(withPayout)).toEqual(payout);
    // A favorite without payout entries is valid and reads as no phase; entries that are there but
    // malformed throw, as the next test shows.
    expect(favoritePayout(without)).toEqual({ payoutStart: 0, payoutAmount: 0, payoutIndexed: false });
    // The order matters: the favorite without a phase is loaded second, so it has to clear the
    // values the first one left in the state.
    await state.setFavorite({ mounted: false }, withPayout);
    expect(state.values).toMatchObject(payout);
    await state.setFavorite({ mounted: false }, without);
    expect(state.values).toMatchObject({ payoutStart: 0, payoutAmount: 0, payoutIndexed: false });
  });

  it.each([
    ["a withdrawal that is no number", "payoutAmount", "lots"],
    ["a negative withdrawal", "payoutAmount", "-5.0"],
    ["a start that is no whole number", "payoutStart", "2.5"],
    ["a rise that is no yes or no", "payoutIndexed", "maybe"],
  ])("refuses a favorite with %s", (_, cond, text) => {
    const { conditionValues } = FavoriteCondition.fromInputs({ ...makePlan(), ...payout });
    // One entry is damaged and the others stay valid, so the error can only come from that text.
    const damaged = new FavoriteCondition(
      conditionValues.map((value) => (value.cond.name === cond ? value.copyWith({ value: text }) : value)),
    );
    expect(() => favoritePayout(damaged)).toThrow();
  });

  it("travels in a link only when there is one, and a link with a plan but none clears it", () => {
    const base = { ...makePlan({ principal: 1000, period: 30 }), currencyCode: "USD" };
    // An amount of zero means no phase even with a start of 5, so both links have to be identical.
    expect(encodePlanLink(base).toString()).toBe(
      encodePlanLink({ ...base, payoutAmount: 0, payoutStart: 5 }).toString(),
    );
    const query = new URLSearchParams(encodePlanLink({ ...base, ...payout }).toString());
    expect(query.get("ps")).toBe("20");
    expect(query.get("pw")).toBe("1500.5");
    expect(query.get("pr")).toBe("1");
    const reading = decodePlanLink(query);
    expect(reading.unreadable).toEqual([]);
    expect(payoutOfLink(reading)).toEqual(payout);
    // A plan link without payout fields yields explicit zeros, which overwrite a stored phase. The
    // undefined result below is different: it tells the caller to keep what is stored.
    expect(payoutOfLink(decodePlanLink(new URLSearchParams(encodePlanLink(base).toString())))).toEqual({
      payoutStart: 0,
      payoutAmount: 0,
      payoutIndexed: false,
    });
    // One of the three alone is no payout phase: it is named and what is stored stays.
    query.delete("pr");
    const partial = decodePlanLink(query);
    expect(partial.unreadable).toEqual(["pr"]);
    expect(payoutOfLink(partial)).toBeUndefined();
  });

  it("is the calculator's run, and runs out where the simulation says", () => {
    const plan = makePlan({
      principal: 10_000,
      deposit: 500,
      interestRate: 0.5,
      period: 30,
      payoutStart: 20,
      payoutAmount: 3000,
    });
    // These are the plan's inputs in the simulation's units: 30 years are 360 months, the start at
    // 20 years is 240 months, and 0.5 % is 0.005.
    const direct = simulateWithPayout(
      EnmAnalyzeBy.byYear,
      EnmCycle.monthly,
      EnmCycle.monthly,
      360,
      500,
      0.005,
      10_000,
      0,
      2,
      240,
      3000,
      0,
    );
    expect(simulatedRows(plan)).toEqual(direct.rows);
    expect(runsOutMonth(plan)).toBe(direct.runsOutMonth);
    // The start of 20 years is still in the plan here; the zero amount alone switches the phase
    // off.
    expect(runsOutMonth({ ...plan, payoutAmount: 0 })).toBeNull();
    expect(simulatedRows({ ...plan, payoutAmount: 0 })).toEqual(
      compoundCyclicDeposits(
        EnmAnalyzeBy.byYear,
        EnmCycle.monthly,
        EnmCycle.monthly,
        360,
        500,
        0.005,
        10_000,
      ),
    );
  });

  // Both the year and the month within it count from one, so one is subtracted before dividing by
  // twelve. For 316 that leaves 315 = 26 × 12 + 3, which is year 27, month 4, while 12 still
  // belongs to year 1.
  it.each([
    [null, "Lasts beyond the period"],
    [1, "Lasts until year 1, month 1"],
    [12, "Lasts until year 1, month 12"],
    [13, "Lasts until year 2, month 1"],
    [316, "Lasts until year 27, month 4"],
  ])("says a run that runs out in month %s: %s", (month, text) => {
    expect(payoutLastsText(month, new Tr(createLocale("en")))).toBe(text);
  });
});

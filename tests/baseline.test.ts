/*
 * Follows a pinned favorite from its stored text, through the simulated run and its differences to
 * the current plan, to the texts shown for them. Expected balances come from calling
 * compoundCyclicDeposits directly, so an error in the app's own calculators cannot hide by
 * appearing on both sides. Storage tests build a fresh state over an in-memory store, and a
 * restart is played by handing one store's values to a second state. The display currency is
 * shared between tests and is put back to dollars after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { compoundCyclicDeposits } from "@/core/calc/compound_cyclic_deposits";
import { EnmAnalyzeBy } from "@/core/calc/enm_analyze_by";
import { EnmCycle } from "@/core/calc/enm_cycle";
import { currencyFormat, setDisplayCurrency } from "@/core/display/currency_format";
import { MyCurrency } from "@/core/display/my_currency";
import { createLocale } from "@/core/localization/my_locale";
import { Tr } from "@/core/localization/tr";
import { baselineDifferences, baselineRun } from "@/features/home/domains/baseline_run";
import { baselineSummary, signedFigure } from "@/features/home/domains/baseline_texts";
import { CalcResult, calcResult } from "@/features/home/domains/calc_result";
import { simulatedRows } from "@/features/home/domains/calculator";
import { baselineCodec } from "@/state/codecs/baseline_codec";
import { FavoriteCondition } from "@/state/codecs/favorite_condition";
import { decodeStored, encodeStored } from "@/state/codecs/stored_fields";
import { makeFavorite } from "./favorite_builders";
import { freshState, makePlan } from "./fixtures";

const usd = new MyCurrency({ code: "USD", name: "US Dollar", symbol: "$", flag: "", decimalDigits: 2 });
const english = new Tr(createLocale("en"));

afterEach(() => setDisplayCurrency(usd));

/** The baseline's last row simulated straight from its inputs, not through the app's calculators. */
function plainLastRow(favorite: FavoriteCondition, analyzeBy = EnmAnalyzeBy.byYear) {
  // The conditions are read by position: principal, deposit, rate, period, then the deposit,
  // interest and period cycles. A change in that order would silently feed wrong numbers into the
  // simulation. The rate is stored in percent and simulated as a fraction, so 4 becomes 0.04.
  const inputs = {
    principal: Number(favorite.conditionValues[0].value),
    deposit: Number(favorite.conditionValues[1].value),
    rate: Number(favorite.conditionValues[2].value) / 100,
    period: Number(favorite.conditionValues[3].value),
  };
  const depositCycle = EnmCycle.of(favorite.conditionValues[4].value);
  const interestCycle = EnmCycle.of(favorite.conditionValues[5].value);
  const periodCycle = EnmCycle.of(favorite.conditionValues[6].value);
  // The simulation takes its length in months, so the period is multiplied by the months in its
  // unit: 12 years become 144.
  const rows = compoundCyclicDeposits(
    analyzeBy,
    depositCycle,
    interestCycle,
    inputs.period * periodCycle.monthCount,
    inputs.deposit,
    inputs.rate,
    inputs.principal,
  );
  return { rows, last: rows[rows.length - 1] };
}

describe("the stored baseline", () => {
  it.each([
    ["a plain favorite", makeFavorite()],
    [
      "a loan over months",
      makeFavorite({ principal: -5000, deposit: 250, period: 18, periodCycle: EnmCycle.monthly }),
    ],
    [
      "quarterly deposits",
      makeFavorite({ depositCycle: EnmCycle.quarterly, interestCycle: EnmCycle.yearly }),
    ],
  ])("reads back %s as the favorite it was", (_, favorite) => {
    const text = encodeStored("baseline", favorite);
    expect(text).toBe(JSON.stringify(favorite.toMap()));
    expect(decodeStored("baseline", text)?.equals(favorite)).toBe(true);
  });

  it("reads a cleared baseline as none", () => {
    expect(decodeStored("baseline", "")).toBeNull();
    expect(encodeStored("baseline", null)).toBe("");
    // Equality has to cope with null on either side, since an unset baseline is a regular value
    // here.
    expect(baselineCodec.equal(null, null)).toBe(true);
    expect(baselineCodec.equal(null, makeFavorite())).toBe(false);
  });

  // Each text breaks at a different stage: parsing, the outer shape, the set of conditions, and a
  // single value. The last case relies on the default favorite holding "100.0"; without it the
  // replacement would change nothing and the text would decode.
  it.each([
    ["no JSON", "{conditionValues"],
    ["no favorite", '{"other":[]}'],
    ["a favorite missing its period", '{"conditionValues":[{"cond":"initialP","value":"1.0"}]}'],
    ["a value that is no number", JSON.stringify(makeFavorite().toMap()).replace('"100.0"', '"lots"')],
  ])("refuses a stored baseline that is %s", (_, text) => {
    // Damaged text throws instead of giving null, which keeps it distinct from a baseline that was
    // cleared on purpose.
    expect(() => decodeStored("baseline", text)).toThrow();
  });

  it("survives a restart, and a damaged one is left as stored while the app runs without it", async () => {
    const favorite = makeFavorite({ deposit: 250 });
    const first = freshState();
    await first.state.save("baseline", favorite);
    // Copying the first store's values into a plain object lets the next state start from what was
    // really written.
    const stored = Object.fromEntries(first.store.values);
    expect(stored.baseline).toBe(JSON.stringify(favorite.toMap()));

    const again = freshState(stored);
    await again.state.loadPersistedState();
    expect(again.state.values.baseline?.equals(favorite)).toBe(true);

    const damaged = freshState({ ...stored, baseline: "[broken" });
    await damaged.state.loadPersistedState();
    expect(damaged.state.values.baseline).toBeNull();
    expect(damaged.state.unreadValues.has("baseline")).toBe(true);
    // The baseline is null in memory at this point, yet saving another input must not write that
    // null over the stored text.
    await damaged.state.change({ principal: 5 }, { mounted: false });
    expect(damaged.store.values.get("baseline")).toBe("[broken");
  });

  it("is not written by a whole change that leaves it unset, and its key goes once it is cleared", async () => {
    const { state, store } = freshState();
    // Spreading all values passes the unset baseline along as well, so this checks that a null
    // among the changes creates no key.
    await state.change({ ...state.values, principal: 10 }, { mounted: false });
    expect(store.values.has("baseline")).toBe(false);
    await state.save("baseline", makeFavorite());
    expect(store.values.has("baseline")).toBe(true);
    await state.refresh({ mounted: false });
    expect(state.values.baseline?.equals(makeFavorite())).toBe(true);
    await state.save("baseline", null);
    expect(store.values.has("baseline")).toBe(false);
  });
});

describe("the baseline's run", () => {
  it("is the pinned plan simulated, kept while only the current plan changes", () => {
    // The pinned inputs differ from the current plan in principal, deposit and period, so a run
    // taken from the wrong one would show in the amounts.
    const baseline = makeFavorite({ principal: 2000, deposit: 50, interestRate: 4, period: 12 });
    const values = { ...makePlan({ principal: 1, deposit: 1, period: 3 }), baseline };
    const run = baselineRun(values);
    // Throwing on null also narrows the type, so the checks below need no optional access.
    if (run === null) throw new Error("a pinned baseline has a run");
    const plain = plainLastRow(baseline);
    expect(run.result.amount).toBe(plain.last.amount);
    expect(run.yearEndAmounts).toEqual(plain.rows.filter((row) => row.month === 12).map((row) => row.amount));

    // Edits of the current plan, which run the shared calculator again and again, leave the run as it was.
    for (const deposit of [2, 3, 4]) {
      const edited = { ...values, deposit };
      simulatedRows(edited);
      calcResult(edited);
      // toBe compares identity: an equal but newly simulated run would fail here. The loop would
      // expose a cache shared with the current plan, since its simulations would push the
      // baseline's rows out.
      expect(baselineRun(edited)).toBe(run);
    }
    const other = baselineRun({ ...values, baseline: makeFavorite({ principal: 2001 }) });
    expect(other).not.toBe(run);
    // The granularity comes from the current plan, not from the favorite, so switching it gives
    // the baseline monthly rows too. Twelve years end at month 144, and the balance there equals
    // the last yearly row; month 145 is past the end.
    const byMonth = baselineRun({ ...values, analyzeBy: EnmAnalyzeBy.byMonth });
    expect(byMonth?.amountAtMonth(144)).toBe(plain.last.amount);
    expect(byMonth?.amountAtMonth(145)).toBeUndefined();
    expect(baselineRun({ ...values, baseline: null })).toBeNull();
  });

  it("finds the baseline's balance at any reported month, and none past its end", () => {
    const baseline = makeFavorite({ period: 2 });
    const run = baselineRun({ ...makePlan(), analyzeBy: EnmAnalyzeBy.byMonth, baseline });
    const plain = plainLastRow(baseline, EnmAnalyzeBy.byMonth);
    // Rows count from 0 and months from 1, so month 7 is rows[6].
    expect(run?.amountAtMonth(7)).toBe(plain.rows[6].amount);
    expect(run?.amountAtMonth(24)).toBe(plain.last.amount);
    expect(run?.amountAtMonth(25)).toBeUndefined();
  });
});

describe("the differences to the baseline", () => {
  // The figures add up: 1000 + 6000 + 3000 = 10,000.
  const base = new CalcResult({
    amount: 10_000,
    initialPrem: 1000,
    accumulatedPrem: 6000,
    accumulatedInterest: 3000,
    months: 120,
  });

  it.each([
    ["more of everything", { amount: 15_500, accumulatedPrem: 9000, accumulatedInterest: 5500 }],
    ["less at the end", { amount: 8000, accumulatedPrem: 5000, accumulatedInterest: 2000 }],
    ["the same", {}],
  ])("are the current figures less the baseline's: %s", (_, changes) => {
    const current = base.copyWith(changes);
    const diff = baselineDifferences(current, base);
    // The differences are checked by adding them back to the baseline. In the first case amount is
    // 15,500 - 10,000 = 5500, and invested, which joins the initial and the accumulated premium,
    // is 10,000 - 7000 = 3000.
    expect(diff.amount + base.amount).toBe(current.amount);
    expect(diff.invested + base.initialPrem + base.accumulatedPrem).toBe(
      current.initialPrem + current.accumulatedPrem,
    );
    expect(diff.interest + base.accumulatedInterest).toBe(current.accumulatedInterest);
    expect(diff.apr).toBeCloseTo(current.apr - base.apr, 12);
  });

  // The last case holds differences that are not zero but vanish at the currency's two decimals.
  // They read as "the same", so the line never announces $0.00 more or less.
  it.each([
    [5500, 3000, `+${"$5,500.00"} more at the end, $3,000.00 more invested`],
    [-2000, -1000, "$2,000.00 less at the end, $1,000.00 less invested"],
    [0, 0, "the same at the end, the same invested"],
    [0.001, -0.001, "the same at the end, the same invested"],
  ])("say in one line %d at the end and %d invested", (amount, invested, line) => {
    setDisplayCurrency(usd);
    const diff = { amount, invested, interest: 0, months: 0, apr: 0 };
    expect(baselineSummary(diff, english, currencyFormat)).toBe(line);
  });

  it("sign and colour each figure as the change figure does", () => {
    setDisplayCurrency(usd);
    expect(signedFigure(12.5, currencyFormat)).toEqual({ text: "+$12.50", grew: true, fell: false });
    expect(signedFigure(-12.5, currencyFormat)).toMatchObject({ grew: false, fell: true });
    // Only a gain gets a sign added; a loss keeps the text currencyFormat gives it.
    expect(signedFigure(-12.5, currencyFormat).text).toBe(currencyFormat(-12.5));
    // A tenth of a cent shows as zero, so it counts neither as grown nor as fallen.
    expect(signedFigure(0.001, currencyFormat)).toMatchObject({ grew: false, fell: false });
  });
});

describe("a favorite as the baseline", () => {
  it("is stored in the list's own element format", async () => {
    const { state, store } = freshState();
    const favorite = FavoriteCondition.fromInputs({ ...state.values, principal: 321 });
    await state.favorites.addFavorite({ mounted: true }, favorite);
    const [listed] = await state.favorites.loadFavorites();
    await state.save("baseline", listed);
    // The favorites list holds one element here, so putting brackets around the stored baseline
    // must give the list's text character for character. This fails if either format changes
    // without the other.
    expect(`[${store.values.get("baseline")}]`).toBe(store.values.get("favorites"));
  });
});

/*
 * Sweeps many small plans at 0 % through the calculation and the texts a user can see, looking for
 * a zero with a minus sign. For each plan the rows are computed once and then worded as result,
 * table, hint, shared text, report and CSV. `signedZeros` searches each text, and the closing
 * tests prove that this detector both finds and spares what it should. The display currency is
 * shared state, set before the sweep and put back afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { compoundCyclicDeposits } from "@/core/calc/compound_cyclic_deposits";
import { EnmAnalyzeBy } from "@/core/calc/enm_analyze_by";
import { EnmCycle } from "@/core/calc/enm_cycle";
import { currencyCatalogue } from "@/core/display/currency_catalogue";
import { currencyNumberFormat, setDisplayCurrency } from "@/core/display/currency_format";
import { MyCurrency } from "@/core/display/my_currency";
import { percentText } from "@/core/display/percent_text";
import { createLocale } from "@/core/localization/my_locale";
import { Tr } from "@/core/localization/tr";
import { analysisCsv } from "@/features/home/domains/analysis_csv";
import { analysisBody, analysisHeader } from "@/features/home/domains/analysis_figures";
import { CalcResult } from "@/features/home/domains/calc_result";
import { changeFigure } from "@/features/home/domains/diff_animation_state";
import { effectiveRateHint } from "@/features/home/domains/effective_rate_text";
import { planShareText } from "@/features/home/domains/plan_share_text";
import { reportInputs, reportResults } from "@/features/home/domains/report_figures";

/** Every figure in the text that carries a minus sign yet has no digit but zero. */
function signedZeros(text: string): string[] {
  const signed =
    text.match(/[-\u2212](?:[^\d\s-]{0,4}[\s\u00a0\u202f]?)?\d[\d.,\u00a0\u202f\u066b\u066c]*/g) ?? [];
  // With the separators removed, -0,00 leaves 000 and is reported, while -$1,000.00 leaves 100000
  // and is not.
  return signed.filter((figure) => /^0+$/.test(figure.replace(/\D/g, "")));
}

function currencyOf(code: string): MyCurrency {
  const fields = currencyCatalogue().find((currency) => currency.code === code);
  // An unknown code stops the test here with its name, instead of failing later on an undefined
  // record.
  if (fields === undefined) throw new Error(`no currency ${code}`);
  return new MyCurrency(fields);
}

afterEach(() => setDisplayCurrency(currencyOf("USD")));

describe("no figure reads as a signed zero in a sweep of 0 % plans with small deposits", () => {
  it.each([
    ["en", "USD"],
    ["fr", "EUR"],
    ["ar", "SAR"],
  ])(
    "in %s with %s: result, yield, table, change figure, rate hint, share text, paper and file",
    (language, code) => {
      const tr = new Tr(createLocale(language));
      const currency = currencyOf(code);
      // Has to come before the texts are built, because `currencyNumberFormat` and most of the
      // text builders are given no currency of their own.
      setDisplayCurrency(currency);
      let checked = 0;
      let faults: string[] = [];
      // The cents run from 1 to 99 in steps of 7, which makes 15 deposits. The 37 months add a
      // plan that does not end on a full year.
      for (const principal of [0, 0.1, 1, 10])
        for (let cents = 1; cents <= 99; cents += 7)
          for (const months of [12, 24, 37, 120])
            for (const analyzeBy of [EnmAnalyzeBy.byYear, EnmAnalyzeBy.byMonth]) {
              // Amounts such as 0.08 have no exact binary form, so adding them up can leave a tiny
              // remainder where the interest should be nil. Such a remainder, if negative, is what
              // could print as a signed zero.
              const deposit = cents / 100;
              const rows = compoundCyclicDeposits(
                analyzeBy,
                EnmCycle.monthly,
                EnmCycle.monthly,
                months,
                deposit,
                0,
                principal,
              );
              const result = CalcResult.fromSnapshot(rows[rows.length - 1]);
              const inputs = {
                principal,
                deposit,
                depositCycle: EnmCycle.monthly,
                interestRate: 0,
                interestCycle: EnmCycle.monthly,
                period: months,
                periodCycle: EnmCycle.monthly,
              };
              // The hint is given -0.0001 because its annual rate rounds to zero, while the typed
              // rate has a non-zero digit and is not reported. Negating the interest turns an
              // exact 0 into -0, the hardest input for the change figure.
              const texts = [
                percentText(result.apr),
                effectiveRateHint(-0.0001, EnmCycle.monthly, tr),
                changeFigure(-result.accumulatedInterest, currencyNumberFormat).text,
                planShareText(
                  inputs,
                  { ...result.toMap(), apr: result.apr },
                  tr,
                  "https://snowball-app.example/",
                ),
                ...reportInputs(inputs, tr).map(([, value]) => value),
                ...reportResults(result, tr).map(([, value]) => value),
                ...rows.flatMap((row) => [
                  ...Object.values(analysisHeader(row, analyzeBy, tr)),
                  ...analysisBody(row, analyzeBy).flatMap((line) => line.map((figure) => figure.value)),
                ]),
                analysisCsv(rows, tr, currency, analyzeBy),
              ];
              // Findings are collected instead of failing at once, so the final comparison lists
              // every offending figure.
              for (const text of texts) faults = faults.concat(signedZeros(text));
              checked++;
            }
      // Guards against loops that run too rarely: with no plan checked, the list of faults would
      // be empty as well.
      expect(checked).toBe(4 * 15 * 4 * 2);
      expect(faults).toEqual([]);
    },
  );

  it.each(["-0.00 %", "-$0.00", "-0", "-0,00 €", "USD -0.00"])("would catch %s", (text) => {
    expect(signedZeros(text)).not.toEqual([]);
  });

  // A lone dash, used where no yield exists, has no digit and must not be reported.
  it.each(["-0.01 %", "-$1,000.00", "0.00 %", "-"])("lets %s pass", (text) => {
    expect(signedZeros(text)).toEqual([]);
  });
});

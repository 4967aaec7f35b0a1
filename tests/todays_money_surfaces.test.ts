/*
 * Checks that a plan's end balance in today's money reads the same wherever it appears, and that
 * the method text explains the plan with its own figures. Random plans go through simulatedRows
 * and calcResult; the card's figures from todaysMoneyFigures then serve as the reference for the
 * table, the export, the report and the share text. A plan without inflation must leave these
 * outputs as they were. The method tests look for worked figures in the finished sentences, in
 * English and in Arabic.
 */
import fc from "fast-check";
import Papa from "papaparse";
import { describe, expect, it } from "vitest";
import { EnmAnalyzeBy } from "@/core/calc/enm_analyze_by";
import { EnmCycle } from "@/core/calc/enm_cycle";
import type { Plan } from "@/core/calc/plan";
import { currencyFormat } from "@/core/display/currency_format";
import { createLocale } from "@/core/localization/my_locale";
import { Tr } from "@/core/localization/tr";
import { analysisCsv } from "@/features/home/domains/analysis_csv";
import { analysisBody, analysisHeader } from "@/features/home/domains/analysis_figures";
import { calcResult } from "@/features/home/domains/calc_result";
import { simulatedRows } from "@/features/home/domains/calculator";
import { methodParagraphs } from "@/features/home/domains/method_texts";
import { planShareText } from "@/features/home/domains/plan_share_text";
import { reportResults } from "@/features/home/domains/report_figures";
import { todaysMoneyFigures } from "@/features/home/domains/todays_money_figures";
import { makePlan } from "./fixtures";

const en = new Tr(createLocale("en"));
const usd = { code: "USD", decimalDigits: 2 };

/**
 * Covers negative principals, withdrawals, negative rates and falling prices. Inflation of exactly
 * 0 is filtered out because the card is then null and there is nothing to compare; that case has a
 * test of its own below.
 */
const planArbitrary = fc.record({
  principal: fc.integer({ min: -50_000, max: 500_000 }),
  deposit: fc.integer({ min: -2_000, max: 5_000 }),
  depositCycle: fc.constantFrom(...EnmCycle.myValues),
  interestRate: fc.double({ min: -2, max: 3, noNaN: true }),
  interestCycle: fc.constantFrom(...EnmCycle.myValues),
  period: fc.integer({ min: 1, max: 80 }),
  periodCycle: fc.constantFrom(EnmCycle.yearly, EnmCycle.monthly),
  analyzeBy: fc.constantFrom(EnmAnalyzeBy.byYear, EnmAnalyzeBy.byMonth),
  inflation: fc.double({ min: -20, max: 60, noNaN: true }).filter((value) => value !== 0),
  depositIncrease: fc.double({ min: -30, max: 30, noNaN: true }),
});

describe("today's money on every surface", () => {
  it("is the same end balance on the card, the table's last row, the export's last row and the report", () => {
    // fast-check draws the plans and, when one fails, looks for a simpler plan that fails too.
    fc.assert(
      fc.property(planArbitrary, (fields) => {
        const plan: Plan = makePlan(fields);
        const rows = simulatedRows(plan);
        const last = rows.at(-1);
        if (last === undefined) return;
        const result = calcResult(plan);
        const card = todaysMoneyFigures(result, plan);
        expect(card).not.toBeNull();
        // The assertion above already fails on null; this return narrows the type for the lines
        // below.
        if (card === null) return;
        const cardText = currencyFormat(card.amount);
        // The table: the collapsed row's figure and the opened row's fourth line.
        expect(analysisHeader(last, plan.analyzeBy, en, plan.inflation).todaysBalance).toBe(cardText);
        const opened = analysisBody(last, plan.analyzeBy, plan.inflation).at(-1) ?? [];
        expect(opened.map((figure) => figure.value)).toEqual([
          cardText,
          currencyFormat(card.accumulatedInterest),
        ]);
        // The export: its last line's two last cells, to the cent (a figure ending in half a cent may round
        // the other way in the export's plain digits than in the formatted card).
        const csv = analysisCsv(rows, en, usd, plan.analyzeBy, plan.inflation).replace(/^\uFEFF/, "");
        // skipEmptyLines drops a blank line at the end, which would otherwise be taken for the
        // last row.
        const lines = Papa.parse<string[]>(csv, { skipEmptyLines: true }).data;
        const lastLine = lines.at(-1) ?? [];
        // One digit allows a difference below 0.05, enough for a cent of rounding. Number also
        // requires plain digits: a cell with thousands separators would become NaN and fail.
        expect(Number(lastLine.at(-2))).toBeCloseTo(card.amount, 1);
        expect(Number(lastLine.at(-1))).toBeCloseTo(card.accumulatedInterest, 1);
        // The report and the share text.
        const report = reportResults(result, en, plan);
        // The position is part of the check: the figure in today's money is the report's second
        // entry.
        expect(report[1]).toEqual(["End Balance (In today's money)", cardText]);
        const shared = planShareText(plan, { ...result.toMap(), apr: result.apr }, en, null);
        expect(shared).toContain(`End Balance (In today's money): ${cardText}`);
      }),
      { numRuns: 150 },
    );
  });

  it("leaves every surface as it was without inflation", () => {
    const plan = makePlan({ principal: 1000, deposit: 100, interestRate: 0.5, period: 10 });
    const rows = simulatedRows(plan);
    const result = calcResult(plan);
    // No inflation was given to makePlan, and null is the card's way of having nothing to show.
    expect(todaysMoneyFigures(result, plan)).toBeNull();
    expect(analysisHeader(rows[0], plan.analyzeBy, en, 0).todaysBalance).toBeUndefined();
    // Three lines without inflation; the fourth, in today's money, must not appear even as an
    // empty one.
    expect(analysisBody(rows[0], plan.analyzeBy, 0)).toHaveLength(3);
    // Passing 0 and leaving the argument out must give the same text, with no extra columns.
    expect(analysisCsv(rows, en, usd, plan.analyzeBy, 0)).toBe(analysisCsv(rows, en, usd, plan.analyzeBy));
    expect(reportResults(result, en, plan)).toEqual(reportResults(result, en));
    const shared = planShareText(plan, { ...result.toMap(), apr: result.apr }, en, null);
    expect(shared).not.toContain("today");
    expect(shared).not.toContain("Inflation");
  });
});

describe("how this is calculated", () => {
  const plan = makePlan({
    principal: 1000,
    deposit: 100,
    interestRate: 0.5,
    period: 10,
    inflation: 3,
    depositIncrease: 5,
  });

  it("fills every rule with the plan's own figures", () => {
    const text = methodParagraphs(plan, en).join("\n");
    // A # followed by a digit is a place in the text that no figure has filled.
    expect(text).not.toMatch(/#\d/);
    const result = calcResult(plan);
    expect(text).toContain(currencyFormat(result.amount));
    expect(text).toContain(currencyFormat(result.accumulatedInterest));
    // Twelve monthly interest payments of 0.5 % in a year: 1.005^12 is about 1.06168, shown as
    // 6.17 %.
    expect(text).toContain("(1 + 0.005)^12 − 1 = 6.17");
    // The second year's deposit: 100 grown by 5 %.
    expect(text).toContain(`${currencyFormat(100)} × (1 + 0.05)^1 = ${currencyFormat(105)}`);
    // Ten years at 3 % inflation divide the end balance by 1.03^10, about 1.3439.
    expect(text).toContain(currencyFormat(result.amount / 1.03 ** 10));
    // Month 1: 1000 plus 100, then 0.5 % of 1100.
    expect(text).toContain(
      `starts at ${currencyFormat(1000)}, the deposit of ${currencyFormat(100)} is added, then ${currencyFormat(5.5)}`,
    );
  });

  it("keeps each figure left to right inside an Arabic sentence", () => {
    const ar = new Tr(createLocale("ar"));
    const text = methodParagraphs(plan, ar).join("\n");
    expect(text).not.toMatch(/#\d/);
    // U+2066 opens a left-to-right isolate and U+2069 closes it, so the digits and signs of a
    // figure keep their order inside right-to-left text. The English text must come without these
    // marks.
    expect(text).toContain(`\u2066${currencyFormat(calcResult(plan).amount)}\u2069`);
    expect(methodParagraphs(plan, en).join("")).not.toContain("\u2066");
  });

  it("follows the plan: another plan gives other figures", () => {
    // Spreads the first plan and changes three fields, so principal, deposit, period and inflation
    // stay the same.
    const other = makePlan({
      ...plan,
      interestRate: 3,
      interestCycle: EnmCycle.quarterly,
      depositCycle: EnmCycle.yearly,
    });
    const text = methodParagraphs(other, en).join("\n");
    // Quarterly interest is paid four times a year: 1.03^4 is about 1.12551, shown as 12.55 %.
    expect(text).toContain("(1 + 0.03)^4 − 1 = 12.55");
    // With a yearly deposit the first one falls in month 12, and the worked month moves there.
    expect(text).toContain("Month 12 of your plan");
    expect(text).toContain(currencyFormat(calcResult(other).amount));
  });
});

/*
 * Checks the CSV export by running the real calculation, writing its rows as CSV and parsing that
 * text back, so cells are compared with the simulated rows instead of a fixed file. Header,
 * quoting and number form have cases of their own, and machineAmount is also called directly for
 * the rounding edges.
 */
import Papa from "papaparse";
import { describe, expect, it } from "vitest";
import { compoundCyclicDeposits } from "@/core/calc/compound_cyclic_deposits";
import { EnmAnalyzeBy } from "@/core/calc/enm_analyze_by";
import { EnmCycle } from "@/core/calc/enm_cycle";
import { createLocale } from "@/core/localization/my_locale";
import { Tr } from "@/core/localization/tr";
import { analysisCsv, byteOrderMark, machineAmount } from "@/features/home/domains/analysis_csv";

const english = new Tr(createLocale("en"));
const korean = new Tr(createLocale("ko"));

/** A small plan: 1,000 and 100 a month at 1 % a month over 18 months. */
function rows(analyzeBy: EnmAnalyzeBy) {
  // Eighteen months give 18 monthly rows but 2 yearly ones, the second covering only six months.
  return compoundCyclicDeposits(analyzeBy, EnmCycle.monthly, EnmCycle.monthly, 18, 100, 0.01, 1000);
}

function parsed(csv: string): string[][] {
  return Papa.parse<string[]>(csv.slice(byteOrderMark.length), { skipEmptyLines: true }).data;
}

describe("analysisCsv", () => {
  it.each([
    { mode: EnmAnalyzeBy.byMonth, count: 18 },
    { mode: EnmAnalyzeBy.byYear, count: 2 },
  ])("writes one line per $mode row with the year, the month and the nine figures", ({ mode, count }) => {
    const simulated = rows(mode);
    const lines = parsed(analysisCsv(simulated, english, { code: "USD", decimalDigits: 2 }, mode));
    expect(lines).toHaveLength(count + 1);
    simulated.forEach((row, i) => {
      const cells = lines[i + 1].map(Number);
      expect(cells).toHaveLength(11);
      // Numbered as the screen labels the row: a year's row by the years elapsed at its end.
      const elapsed = row.year * 12 + row.month;
      // Year and month are compared as one count of months: the partial second year reads 1 and 6,
      // and 1 * 12 + 6 = 18.
      expect(cells[0] * 12 + cells[1]).toBe(elapsed);
      // The sum alone cannot tell 0 and 12 from 1 and 0, so the pair itself is checked too.
      // Monthly rows keep the row's own numbers, yearly rows show full years elapsed.
      if (mode === EnmAnalyzeBy.byMonth) expect(cells.slice(0, 2)).toEqual([row.year, row.month]);
      else expect(cells[0]).toBe(Math.floor(elapsed / 12));
      const expected = [
        row.startingAmount,
        row.amount - row.startingAmount,
        row.amount,
        row.deposit,
        row.annualP,
        row.accumP,
        row.monthIntr,
        row.yearIntr,
        row.accumIntr,
      ];
      // Within a cent and a half: the row's own interest is what the written figures leave for it.
      for (const [k, cell] of cells.slice(2).entries())
        expect(Math.abs(cell - expected[k])).toBeLessThanOrEqual(0.015);
    });
  });

  it("starts with the byte-order mark and a header in the language, naming the currency", () => {
    const csv = analysisCsv(rows(EnmAnalyzeBy.byYear), korean, { code: "KRW", decimalDigits: 0 });
    expect(csv.startsWith(byteOrderMark)).toBe(true);
    // A second mark right after the first would end up inside the first header cell.
    expect(csv.charCodeAt(1)).not.toBe(0xfeff);
    expect(parsed(csv)[0]).toEqual([
      "년",
      "개월",
      "시작금액 (KRW)",
      "잔액증가 (KRW)",
      "종료금액 (KRW)",
      "월납입액 (KRW)",
      "연납입액 (KRW)",
      "누적납입액 (KRW)",
      "월간이자 (KRW)",
      "연간이자 (KRW)",
      "누적이자 (KRW)",
    ]);
  });

  it("writes the numbers in machine form: a point, no grouping, no currency sign", () => {
    const csv = analysisCsv(rows(EnmAnalyzeBy.byMonth), english, { code: "USD", decimalDigits: 2 });
    for (const line of parsed(csv).slice(1)) {
      for (const cell of line) expect(cell).toMatch(/^-?\d+(\.\d{1,2})?$/);
    }
    expect(csv).toContain("\r\n");
  });

  it.each([
    ["en", "A,B", ","],
    ["fr", "A;B", ";"],
  ])("in %s quotes a header that holds the separator", (language, code, delimiter) => {
    const tr = new Tr(createLocale(language));
    const csv = analysisCsv([], tr, { code, decimalDigits: 2 });
    const header = Papa.parse<string[]>(csv.slice(byteOrderMark.length), { delimiter }).data[0];
    // The currency code holds the language's own separator, so an unquoted header would split here
    // and the third cell would lose its end.
    expect(header[2]).toBe(`${tr.get("시작금액")} (${code})`);
    expect(csv).toContain('"');
  });

  it.each([
    [1234567.891, 2, "1234567.89"],
    [-0.004, 2, "0"],
    [2.5, 0, "3"],
    [1.23456, 3, "1.235"],
    [1e18, 2, "1000000000000000000"],
    [1e21, 2, "1000000000000000000000"],
    [-120.5, 2, "-120.5"],
    [Number.NaN, 2, ""],
  ])("writes %s with %s decimals as %s", (value, digits, text) => {
    // Edge cases: -0.004 rounds to zero and must lose its minus sign, 1e21 is where JavaScript's
    // own number text turns to exponent form, and NaN leaves the cell empty.
    expect(machineAmount(value, digits)).toBe(text);
  });
});

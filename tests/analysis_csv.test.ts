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
    const lines = parsed(analysisCsv(simulated, english, { code: "USD", decimalDigits: 2 }));
    expect(lines).toHaveLength(count + 1);
    simulated.forEach((row, i) => {
      const cells = lines[i + 1].map(Number);
      expect(cells).toHaveLength(11);
      expect(cells.slice(0, 2)).toEqual([row.year, row.month]);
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
      for (const [k, cell] of cells.slice(2).entries()) expect(cell).toBeCloseTo(expected[k], 2);
    });
  });

  it("starts with the byte-order mark and a header in the language, naming the currency", () => {
    const csv = analysisCsv(rows(EnmAnalyzeBy.byYear), korean, { code: "KRW", decimalDigits: 0 });
    expect(csv.startsWith(byteOrderMark)).toBe(true);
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

  it("quotes a header that holds the separator", () => {
    const french = new Tr(createLocale("fr"));
    const csv = analysisCsv([], french, { code: "A,B", decimalDigits: 2 });
    expect(parsed(csv)[0][2]).toBe(`${french.get("시작금액")} (A,B)`);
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
    expect(machineAmount(value, digits)).toBe(text);
  });
});

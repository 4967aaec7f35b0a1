/*
 * Reads the exported CSV back with the separator and decimal sign each language calls for, to show
 * that figures survive as numbers and that rows add up. Cells are parsed strictly and turned into
 * whole cents as bigint, so sums are compared exactly, without floating-point error. Further cases
 * pin the conventions of each catalogue language and the numbering of the year and month columns.
 */
import Papa from "papaparse";
import { describe, expect, it } from "vitest";
import { compoundCyclicDeposits } from "@/core/calc/compound_cyclic_deposits";
import { EnmAnalyzeBy } from "@/core/calc/enm_analyze_by";
import { EnmCycle } from "@/core/calc/enm_cycle";
import { catalogueLanguages } from "@/core/localization/catalogue/catalogue_entry";
import { createLocale } from "@/core/localization/my_locale";
import { Tr } from "@/core/localization/tr";
import { analysisCsv, byteOrderMark, csvConventions } from "@/features/home/domains/analysis_csv";

const euro = { code: "EUR", decimalDigits: 2 };

/** 30 years of 10,000 and 250.37 a month at 0.4167 % a month: decimals in almost every cell. */
function plan(analyzeBy: EnmAnalyzeBy) {
  return compoundCyclicDeposits(analyzeBy, EnmCycle.monthly, EnmCycle.monthly, 360, 250.37, 0.004167, 10_000);
}

/** The file as a spreadsheet set to the language's conventions reads it. */
function cells(language: string, analyzeBy: EnmAnalyzeBy, delimiter: string) {
  const csv = analysisCsv(plan(analyzeBy), new Tr(createLocale(language)), euro, analyzeBy);
  // The delimiter is given, not guessed, so a file written with another separator comes out with
  // the wrong number of cells.
  return Papa.parse<string[]>(csv.slice(byteOrderMark.length), { delimiter, skipEmptyLines: true }).data;
}

/** A cell in minor units, read with the decimal sign given; null when it is no plain number in that form. */
function cents(cell: string, decimalSign: string): bigint | null {
  const pattern = decimalSign === "," ? /^(-?)(\d+)(?:,(\d{1,2}))?$/ : /^(-?)(\d+)(?:\.(\d{1,2}))?$/;
  const match = cell.match(pattern);
  if (match === null) return null;
  // Padding makes a single decimal count as tens of cents: "12,5" gives 1200 + 50 = 1250, where a
  // bare 5 would give 1205.
  const units = BigInt(match[2]) * 100n + BigInt((match[3] ?? "").padEnd(2, "0"));
  // The sign is applied last because the whole part of "-0,75" is zero and could not carry it; the
  // result is -75.
  return match[1] === "-" ? -units : units;
}

describe("a CSV in a comma-decimal language", () => {
  it.each(["fr", "es"])(
    "in %s is read by a parser set for ';' and ',' as numbers in every figure cell",
    (language) => {
      for (const mode of [EnmAnalyzeBy.byYear, EnmAnalyzeBy.byMonth]) {
        const lines = cells(language, mode, ";");
        expect(lines[0]).toHaveLength(11);
        expect(lines.length).toBe(mode === EnmAnalyzeBy.byYear ? 31 : 361);
        // Whole numbers also pass the pattern, so commas are counted: the yearly file has 31 lines
        // and needs more than 124 of them.
        let withDecimals = 0;
        for (const line of lines.slice(1)) {
          expect(line).toHaveLength(11);
          for (const cell of line) {
            expect(cents(cell, ","), cell).not.toBeNull();
            if (cell.includes(",")) withDecimals++;
          }
        }
        // The comma is really there, as the decimal sign, in most figures.
        expect(withDecimals).toBeGreaterThan(lines.length * 4);
      }
    },
  );

  it("keeps the point and the comma in English, as before", () => {
    const lines = cells("en", EnmAnalyzeBy.byYear, ",");
    for (const line of lines.slice(1)) for (const cell of line) expect(cents(cell, "."), cell).not.toBeNull();
  });

  it.each(
    catalogueLanguages.map((language) => [language, ["es", "fr", "pt", "ru", "nl", "tr"].includes(language)]),
  )("in %s uses the decimal comma: %s", (language, comma) => {
    // The two signs change together, since a comma used for both would split every decimal figure
    // in two. A language added to the catalogue is expected to use the point unless the list above
    // names it.
    expect(csvConventions(language)).toEqual(
      comma ? { decimalSign: ",", separator: ";" } : { decimalSign: ".", separator: "," },
    );
  });
});

describe("the CSV's columns", () => {
  it.each([
    { mode: EnmAnalyzeBy.byYear, first: ["1", "0"], last: ["30", "0"] },
    { mode: EnmAnalyzeBy.byMonth, first: ["0", "1"], last: ["29", "12"] },
  ])("number the $mode rows as the screen labels them", ({ mode, first, last }) => {
    const lines = cells("en", mode, ",");
    expect(lines[1].slice(0, 2)).toEqual(first);
    expect(lines.at(-1)?.slice(0, 2)).toEqual(last);
  });

  it("numbers a partial last year by the years and months elapsed", () => {
    // Deposit 1 with no interest and no principal is enough, as only the numbering counts: the
    // rows end after 12 and 18 months, giving 1, 0 and 1, 6.
    const rows = compoundCyclicDeposits(EnmAnalyzeBy.byYear, EnmCycle.monthly, EnmCycle.monthly, 18, 1, 0, 0);
    const csv = analysisCsv(rows, new Tr(createLocale("en")), euro);
    const lines = Papa.parse<string[]>(csv.slice(1), { skipEmptyLines: true }).data;
    expect(lines.slice(1).map((line) => line.slice(0, 2))).toEqual([
      ["1", "0"],
      ["1", "6"],
    ]);
  });

  it.each([
    ["fr", EnmAnalyzeBy.byYear, ";", ","],
    ["en", EnmAnalyzeBy.byYear, ",", "."],
    ["es", EnmAnalyzeBy.byMonth, ";", ","],
    ["en", EnmAnalyzeBy.byMonth, ",", "."],
  ])(
    "in %s, %s rows: start plus increase is the end, and the end is the start, deposits and interest",
    (language, mode, delimiter, sign) => {
      const byMonth = mode === EnmAnalyzeBy.byMonth;
      for (const line of cells(language, mode, delimiter).slice(1)) {
        // The empty slot skips the accumulated deposits, which take no part in either sum.
        const [start, increase, end, deposit, annual, , monthInterest, yearInterest] = line
          .slice(2)
          .map((cell) => {
            const units = cents(cell, sign);
            if (units === null) throw new Error(`not a number: ${cell}`);
            return units;
          });
        // Equality to the cent rules out rounding each figure on its own: 0.004 plus 0.004 would
        // be written as 0 plus 0 beside an end of 0.01.
        expect(start + increase).toBe(end);
        expect(start + (byMonth ? deposit : annual) + (byMonth ? monthInterest : yearInterest)).toBe(end);
      }
    },
  );
});

import Papa from "papaparse";
import { EnmAnalyzeBy } from "@/core/calc/enm_analyze_by";
import type { SnapshotAmount } from "@/core/calc/snapshot_amount";
import type { CatalogueKey } from "@/core/localization/catalogue";
import type { Tr } from "@/core/localization/tr";
import { plainNumber } from "./plan_link";
import { rowInTodaysMoney } from "./todays_money_figures";

/** The nine figures of an opened row, in the table's order, each with its label key. */
export const analysisCsvFigures: readonly {
  readonly labelKey: CatalogueKey;
  readonly value: (row: SnapshotAmount) => number;
}[] = [
  { labelKey: "시작금액", value: (row) => row.startingAmount },
  { labelKey: "잔액증가", value: (row) => row.amount - row.startingAmount },
  { labelKey: "종료금액", value: (row) => row.amount },
  { labelKey: "월납입액", value: (row) => row.deposit },
  { labelKey: "연납입액", value: (row) => row.annualP },
  { labelKey: "누적납입액", value: (row) => row.accumP },
  { labelKey: "월간이자", value: (row) => row.monthIntr },
  { labelKey: "연간이자", value: (row) => row.yearIntr },
  { labelKey: "누적이자", value: (row) => row.accumIntr },
];

/** Spreadsheet programs read the file as UTF-8 only when it starts with this mark. */
export const byteOrderMark = "\uFEFF";

/**
 * The amount in whole units of the currency's smallest coin, exactly: the decimal rounding of the number,
 * not a product that floating point would round again. Null for a number that is not finite.
 */
function minorUnits(value: number, decimalDigits: number): bigint | null {
  if (!Number.isFinite(value)) return null;
  // toFixed turns to exponent form from 1e21 on; such numbers are whole.
  if (Math.abs(value) >= 1e21) return BigInt(plainNumber(value)) * 10n ** BigInt(decimalDigits);
  return BigInt(value.toFixed(decimalDigits).replace(".", ""));
}

/** Minor units as plain decimal text: the given decimal sign, no grouping, no trailing zeros, never "-0". */
function minorUnitsText(units: bigint | null, decimalDigits: number, decimalSign = "."): string {
  if (units === null) return "";
  const negative = units < 0n;
  const digits = (negative ? -units : units).toString().padStart(decimalDigits + 1, "0");
  const whole = digits.slice(0, digits.length - decimalDigits);
  const decimals = digits.slice(digits.length - decimalDigits).replace(/0+$/, "");
  const text = decimals === "" ? whole : `${whole}${decimalSign}${decimals}`;
  return negative ? `-${text}` : text;
}

/** The amount in the currency's minor units, as plain decimal text: point, no grouping, no sign of currency. */
export function machineAmount(value: number, decimalDigits: number): string {
  return minorUnitsText(minorUnits(value, decimalDigits), decimalDigits);
}

const todaysMoneyCsvKeys = ["잔액(오늘의 가치)", "누적이자(오늘의 가치)"] as const;

export type CsvCurrency = { readonly code: string; readonly decimalDigits: number };

/** How a spreadsheet in the language reads a file: its decimal sign, and the field separator that goes with it. */
export type CsvConventions = { readonly decimalSign: "." | ","; readonly separator: "," | ";" };

/**
 * A language that writes decimals with a comma has spreadsheets that split fields at ";" (a comma would cut
 * every amount in two); every other language keeps the point and the comma.
 */
export function csvConventions(languageCode: string): CsvConventions {
  let decimal = ".";
  try {
    const parts = new Intl.NumberFormat(languageCode.replaceAll("_", "-"), {
      numberingSystem: "latn",
    }).formatToParts(1.5);
    decimal = parts.find((part) => part.type === "decimal")?.value ?? ".";
  } catch {
    // A language the platform cannot format keeps the point.
  }
  return decimal === "," ? { decimalSign: ",", separator: ";" } : { decimalSign: ".", separator: "," };
}

/**
 * The row's figures in minor units, rounded so the written columns add up: the increase is the end less the
 * start as written, and the row's own interest (the month's or the year's, as the screen shows it) is the
 * increase less the row's deposits as written.
 */
function rowUnits(row: SnapshotAmount, byMonth: boolean, digits: number): (bigint | null)[] {
  const units = analysisCsvFigures.map(({ value }) => minorUnits(value(row), digits));
  const [start, , end, deposit, annual] = units;
  if (start === null || end === null) return units;
  units[1] = end - start;
  const deposits = byMonth ? deposit : annual;
  if (deposits !== null) units[byMonth ? 6 : 7] = end - start - deposits;
  return units;
}

/** The year and month columns, numbered as the screen labels the row. */
function periodCells(row: SnapshotAmount, byMonth: boolean): [string, string] {
  if (byMonth) return [String(row.year), String(row.month)];
  // A year's row is labelled by the years elapsed at its end: the first December is year 1.
  const elapsed = row.year * 12 + row.month;
  const years = Math.floor(elapsed / 12);
  return [String(years), String(elapsed - years * 12)];
}

function csvFields(tr: Tr, currency: CsvCurrency, inflation: number): string[] {
  return [
    tr.get("년"),
    tr.get("개월"),
    ...analysisCsvFigures.map(({ labelKey }) => `${tr.get(labelKey)} (${currency.code})`),
    ...(inflation === 0 ? [] : todaysMoneyCsvKeys.map((key) => `${tr.get(key)} (${currency.code})`)),
  ];
}

function csvCells(
  row: SnapshotAmount,
  byMonth: boolean,
  digits: number,
  decimalSign: "." | ",",
  inflation: number,
): string[] {
  const cells = [
    ...periodCells(row, byMonth),
    ...rowUnits(row, byMonth, digits).map((units) => minorUnitsText(units, digits, decimalSign)),
  ];
  if (inflation === 0) return cells;
  const today = rowInTodaysMoney(row, inflation);
  return [
    ...cells,
    minorUnitsText(minorUnits(today.amount, digits), digits, decimalSign),
    minorUnitsText(minorUnits(today.accumIntr, digits), digits, decimalSign),
  ];
}

/**
 * Every row as CSV: a header in the current language naming the currency, then one line per row, in the
 * language's spreadsheet conventions. With inflation (percent a year, not 0) two columns follow: the row's
 * end balance and accumulated interest in today's money.
 */
export function analysisCsv(
  rows: readonly SnapshotAmount[],
  tr: Tr,
  currency: CsvCurrency,
  analyzeBy: EnmAnalyzeBy = EnmAnalyzeBy.byYear,
  inflation = 0,
): string {
  const { decimalSign, separator } = csvConventions(tr.languageCode);
  const byMonth = analyzeBy === EnmAnalyzeBy.byMonth;
  const data = rows.map((row) => csvCells(row, byMonth, currency.decimalDigits, decimalSign, inflation));
  const fields = csvFields(tr, currency, inflation);
  return byteOrderMark + Papa.unparse({ fields, data }, { newline: "\r\n", delimiter: separator });
}

// The wall time a slice of the CSV written in slices runs at most: a few milliseconds whatever the phone's speed.
const csvSliceMs = 8;

/**
 * One line of cells as the CSV writer writes it. The cells are figures (digits, a sign and a decimal sign that is
 * never the separator), which the writer leaves unquoted, so they are joined as they are: a joined line is one
 * flat text, where the writer's is a chain of thousands of pieces that the last step would have to walk at once.
 * A cell that would need quoting goes through the writer itself.
 */
function csvLine(cells: readonly string[], separator: string, quoted: RegExp, options: Papa.UnparseConfig) {
  for (const cell of cells) if (quoted.test(cell)) return Papa.unparse([cells], options);
  return cells.join(separator);
}

/**
 * The same text as `analysisCsv`, written a slice of rows at a time with `pause` awaited between slices, so
 * thousands of rows never hold the page in one task. A slice ends once it has run `csvSliceMs` by `now`, so a
 * slower phone makes more slices rather than longer ones.
 */
export async function analysisCsvInSlices(
  rows: readonly SnapshotAmount[],
  tr: Tr,
  currency: CsvCurrency,
  analyzeBy: EnmAnalyzeBy,
  inflation: number,
  pause: () => Promise<void>,
  now: () => number = () => performance.now(),
): Promise<string> {
  const { decimalSign, separator } = csvConventions(tr.languageCode);
  const byMonth = analyzeBy === EnmAnalyzeBy.byMonth;
  const fields = csvFields(tr, currency, inflation);
  const options = { newline: "\r\n", delimiter: separator };
  // Without rows the header alone, as the whole CSV writes it.
  if (rows.length === 0) return byteOrderMark + Papa.unparse({ fields, data: [] }, options);
  // What the writer would quote: a quote, a line break, the mark, the separator, a space at either end.
  const quoted = new RegExp(`["\\r\\n${byteOrderMark}${separator}]|^ | $`);
  const parts = [Papa.unparse([fields], options)];
  let lines: string[] = [];
  await pause();
  let sliceStart = now();
  for (const row of rows) {
    lines.push(
      csvLine(
        csvCells(row, byMonth, currency.decimalDigits, decimalSign, inflation),
        separator,
        quoted,
        options,
      ),
    );
    if (now() - sliceStart >= csvSliceMs) {
      parts.push(lines.join("\r\n"));
      lines = [];
      await pause();
      sliceStart = now();
    }
  }
  if (lines.length > 0) parts.push(lines.join("\r\n"));
  return byteOrderMark + parts.join("\r\n");
}

/** The file's name: the app's own prefix, the granularity and the number of months. */
export function analysisCsvFileName(byMonth: boolean, months: number): string {
  return `snowball-${byMonth ? "monthly" : "yearly"}-${months}.csv`;
}

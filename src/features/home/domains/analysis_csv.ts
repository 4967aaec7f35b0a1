import Papa from "papaparse";
import type { SnapshotAmount } from "@/core/calc/snapshot_amount";
import type { CatalogueKey } from "@/core/localization/catalogue";
import type { Tr } from "@/core/localization/tr";
import { plainNumber } from "./plan_link";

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

/** The amount in the currency's minor units, as plain decimal text: point, no grouping, no sign of currency. */
export function machineAmount(value: number, decimalDigits: number): string {
  // toFixed turns to exponent form from 1e21 on.
  if (!(Math.abs(value) < 1e21)) return Number.isFinite(value) ? plainNumber(value) : "";
  const text = value.toFixed(decimalDigits);
  let end = text.length;
  if (decimalDigits > 0) {
    while (text.charCodeAt(end - 1) === 48) end--;
    if (text.charCodeAt(end - 1) === 46) end--;
  }
  const trimmed = text.slice(0, end);
  return trimmed === "-0" ? "0" : trimmed;
}

export type CsvCurrency = { readonly code: string; readonly decimalDigits: number };

/** Every row as CSV: a header in the current language naming the currency, then one line per row. */
export function analysisCsv(rows: readonly SnapshotAmount[], tr: Tr, currency: CsvCurrency): string {
  const fields = [
    tr.get("년"),
    tr.get("개월"),
    ...analysisCsvFigures.map(({ labelKey }) => `${tr.get(labelKey)} (${currency.code})`),
  ];
  const data = rows.map((row) => [
    String(row.year),
    String(row.month),
    ...analysisCsvFigures.map(({ value }) => machineAmount(value(row), currency.decimalDigits)),
  ]);
  return byteOrderMark + Papa.unparse({ fields, data }, { newline: "\r\n" });
}

/** The file's name: the app's own prefix, the granularity and the number of months. */
export function analysisCsvFileName(byMonth: boolean, months: number): string {
  return `snowball-${byMonth ? "monthly" : "yearly"}-${months}.csv`;
}

/*
 * Turns one snapshot row into the strings shown for it. Money fields go through currencyFormat,
 * while period labels are built with Western digits, joined to a translated unit and only then
 * passed through pageNumerals. Nothing is kept between calls, so a label follows the page language
 * and the Tr in force when it is made.
 */
import type { SnapshotAmount } from "@/core/calc/snapshot_amount";
import type { Tr } from "@/core/localization/tr";
import { currencyFormat } from "./currency_format";
import { pageNumerals } from "./page_numerals";

export function formatedStartAmount(s: SnapshotAmount): string {
  return currencyFormat(s.startingAmount);
}

export function formatedEndAmount(s: SnapshotAmount): string {
  return currencyFormat(s.amount);
}

export function formatedDeposit(s: SnapshotAmount): string {
  return currencyFormat(s.deposit);
}

export function formatedAnnualP(s: SnapshotAmount): string {
  return currencyFormat(s.annualP);
}

export function formatedAccumP(s: SnapshotAmount): string {
  return currencyFormat(s.accumP);
}

export function formatedYearIntr(s: SnapshotAmount): string {
  return currencyFormat(s.yearIntr);
}

export function formatedMonthIntr(s: SnapshotAmount): string {
  return currencyFormat(s.monthIntr);
}

export function formatedAccumIntr(s: SnapshotAmount): string {
  return currencyFormat(s.accumIntr);
}

/**
 * Negative when the row ends below its start: 1000 falling to 900 passes -100 to the formatter.
 */
export function formatedBalanceIncrease(s: SnapshotAmount): string {
  return currencyFormat(s.amount - s.startingAmount);
}

/**
 * The comparison is strict, so an unchanged balance gives false.
 */
export function isPositiveBalance(s: SnapshotAmount): boolean {
  return s.amount > s.startingAmount;
}

/** "2 Years". */
export function yy(s: SnapshotAmount, tr: Tr): string {
  return pageNumerals(`${s.year.toFixed(0)} ${tr.get("년")}`);
}

/** "3 Months". */
export function mm(s: SnapshotAmount, tr: Tr): string {
  return pageNumerals(`${s.month.toFixed(0)} ${tr.get("개월")}`);
}

/** The months alone in year 0, else the years above the months. */
export function yymm(s: SnapshotAmount, tr: Tr): string {
  return s.year === 0 ? mm(s, tr) : `${yy(s, tr)}\n${mm(s, tr)}`;
}

/** Whole years elapsed at the end of the row's month: December of year 0 is year 1. */
export function yearRounded(s: SnapshotAmount, tr: Tr): string {
  // Year 1, month 11 gives floor(23 / 12) = 1; month 12 gives floor(24 / 12) = 2.
  return pageNumerals(`${Math.floor((s.year * 12 + s.month) / 12)} ${tr.get("년")}`);
}

/**
 * Blank only when the amount is exactly 0; a negative amount still gets its year.
 */
export function yearRoundedOrSpace(s: SnapshotAmount, tr: Tr): string {
  return s.amount === 0 ? "" : yearRounded(s, tr);
}

import type { Tr } from "@/core/localization/tr";
import { currencyFormat } from "./currency_format";

/** Rounds halves away from zero, as the chart and year labels expect (-2.5 gives -3). */
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

function wholeText(value: number): string {
  // Never show "-0".
  return String(roundHalfAwayFromZero(value) + 0);
}

/**
 * The shortest text that reads back as the same number, always in plain digits: 1e21 gives
 * "1000000000000000000000" and 1.5e-7 gives "0.00000015", where `String` would write an exponent.
 */
export function plainNumberText(value: number): string {
  const text = String(value);
  const exponentAt = text.indexOf("e");
  if (exponentAt < 0) return text;
  const negative = text.startsWith("-");
  const mantissa = text.slice(negative ? 1 : 0, exponentAt);
  const exponent = Number(text.slice(exponentAt + 1));
  const dot = mantissa.indexOf(".");
  const digits = mantissa.replace(".", "");
  // Where the point falls in `digits` once the exponent is applied.
  const point = (dot < 0 ? mantissa.length : dot) + exponent;
  const plain =
    point <= 0
      ? `0.${"0".repeat(-point)}${digits}`
      : point >= digits.length
        ? digits + "0".repeat(point - digits.length)
        : `${digits.slice(0, point)}.${digits.slice(point)}`;
  return negative ? `-${plain}` : plain;
}

/** Rounded to `digits` decimals, without trailing zeros or a bare point, never "-0" and never an exponent. */
export function fixedDecimalsText(value: number, digits: number): string {
  // From 1e21 up a fixed-point text turns into exponent form; such numbers have no decimals anyway.
  if (Math.abs(value) >= 1e21) return plainNumberText(value);
  const text = trimTrailingZero(value.toFixed(digits));
  return text === "-0" ? "0" : text;
}

/** Four decimals at most, without trailing zeros: 12 gives "12", 2.00004 gives "2"; never an exponent. */
export function trimDotZero(value: number): string {
  return fixedDecimalsText(value, 4);
}

/** Removes the zeros that end the decimals of a number text, and the "." if nothing is left after it. */
export function trimTrailingZero(text: string): string {
  const dot = text.indexOf(".");
  // Only plain decimals: the zeros of an exponent ("1.5e10") are not trailing decimals.
  if (dot < 0 || !/^\d*$/.test(text.slice(dot + 1))) return text;
  let end = text.length;
  while (end > dot + 1 && text[end - 1] === "0") end--;
  return text.slice(0, end === dot + 1 ? dot : end);
}

const kSteps: readonly [limit: number, divisor: number, suffix: string][] = [
  [1e3, 1, ""],
  [1e6, 1e3, "K"],
  [1e9, 1e6, "M"],
  [1e12, 1e9, "B"],
  [1e15, 1e12, "T"],
];

/** The short form of an axis value: "999", "1000K", "2M"; negative values are never shortened. */
export function kFormat(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const [, divisor, suffix] = kSteps.find(([limit]) => value < limit) ?? [0, 1e15, "Q"];
  return `${wholeText(value / divisor)}${suffix}`;
}

/** The number rounded to two decimals through its two-decimal text. */
export function toPrecision(value: number): number {
  return Number(value.toFixed(2));
}

/** "10Years" on every interval-th year (or when forced), else the empty text. */
export function yearFormat(tr: Tr, value: number, interval: number, force = false): string {
  if (value % interval === 0 || force) return `${wholeText(value)}${tr.get("년")}`;
  return "";
}

/** "label: amount", or the empty text for a zero amount. */
export function currencyFormatOrSpace(label: string, value: number): string {
  return value === 0 ? "" : `${label}: ${currencyFormat(value)}`;
}

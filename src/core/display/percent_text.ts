import { plainNumberText } from "./number_format";

/** The number with a fixed count of decimals: never "-0.00" for a figure that rounds to zero, never an exponent. */
export function fixedFigure(value: number, digits: number): string {
  // From 1e21 up a fixed-point text turns into exponent form; such numbers have no decimals to show anyway.
  if (Math.abs(value) >= 1e21) return plainNumberText(value);
  const text = value.toFixed(digits);
  return Number(text) === 0 && text.startsWith("-") ? text.slice(1) : text;
}

/** A percentage with two decimals and its sign after `space`, or "-" where there is no finite figure. */
export function percentText(value: number, space = " "): string {
  return Number.isFinite(value) ? `${fixedFigure(value, 2)}${space}%` : "-";
}

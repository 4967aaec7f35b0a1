import { parseDecimalText } from "@/core/shared/decimal_text";

// Favorites are compared by their texts, so every favorite must write its numbers through here.
const plainInteger = /^-?\d+$/;
const integerNumber = /^\s*[-+]?\d+\s*$/;

/**
 * The shortest text that reads back as the same double, with ".0" on whole numbers
 * ("1000.0") and exponent form from 1e21 up and below 1e-6 ("1e+21", "1e-7").
 */
export function doubleText(value: number): string {
  // The store writes -0 as "0", so a favorite of -0 would stop matching after the next start.
  if (value === 0) return "0.0";
  const text = String(value);
  return plainInteger.test(text) ? `${text}.0` : text;
}

/** A favorite's amount text as a number; throws on anything that is not a finite decimal. */
export function parseFavoriteDouble(text: string, what: string): number {
  const value = parseDecimalText(text);
  if (value === undefined) throw new Error(`Favorite ${what} is not a number: ${JSON.stringify(text)}`);
  return value;
}

/** A favorite's period text as an integer; throws on anything else ("10.0" included). */
export function parseFavoriteInt(text: string, what: string): number {
  const value = integerNumber.test(text) ? Number(text) : Number.NaN;
  if (!Number.isSafeInteger(value))
    throw new Error(`Favorite ${what} is not an integer: ${JSON.stringify(text)}`);
  return value;
}

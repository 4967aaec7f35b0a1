import { dotToZeroDot } from "./amount_input_filter";

// A sign, then digits with an optional point and decimals, or a point and decimals: what a row can store.
const realText = /^[+-]?(\d+\.?\d*|\.\d+)$/;
const wholeText = /^\d+$/;

// Partial texts of a rate being typed; committing them would store a rate nobody meant.
const ignoredRateTexts = new Set(["", "-", "-."]);

/** The number a row may store from this text, or null when the text is not one. */
export function parseReal(text: string): number | null {
  if (!realText.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** A count of months or years; null beyond the exact integers, which the store could not keep. */
export function parseWhole(text: string): number | null {
  if (!wholeText.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** The initial amount an edit commits; clearing the field keeps the stored amount. */
export function principalCommit(text: string): number | null {
  if (text === "") return null;
  return parseReal(dotToZeroDot(text));
}

/** The deposit an edit commits; clearing the field means no deposit. */
export function depositCommit(text: string): number | null {
  return parseReal(dotToZeroDot(text));
}

/** The rate an edit commits; an expression not yet confirmed commits nothing. */
export function rateCommit(text: string): number | null {
  if (ignoredRateTexts.has(text)) return null;
  return parseReal(dotToZeroDot(text));
}

/** The period an edit commits; clearing the field keeps the stored period. */
export function periodCommit(text: string): number | null {
  if (text === "") return null;
  return parseWhole(text);
}

/** How many decimals a number's shortest text shows ("0.25" 2, "1e-7" 7, "1.5e3" 0). */
function decimalsOf(value: number): number {
  const [digits, exponent = "0"] = String(Math.abs(value)).split("e");
  const fraction = digits.split(".")[1]?.length ?? 0;
  return Math.max(0, fraction - Number(exponent));
}

/**
 * The amount after a step button: the field's number moved by one step, rounded to the decimals of the two, so
 * the number shown is the number stored (0.2 + 0.1 is 0.3). Null when the text is no number, or when the sum
 * leaves the numbers a field can hold.
 */
export function stepAmount(text: string, step: number, sign: 1 | -1): number | null {
  const value = parseReal(text === "" ? "0" : text);
  if (value === null) return null;
  const sum = value + sign * step;
  if (!Number.isFinite(sum)) return null;
  const decimals = Math.max(decimalsOf(value), decimalsOf(step));
  return decimals > 100 ? sum : Number(sum.toFixed(decimals));
}

/** The text a rate step starts from: "+" reads an unconfirmed expression by its digits alone, "-" does not. */
function rateStepSource(text: string, sign: 1 | -1): string {
  if (text === "") return "0";
  if (sign < 0 || parseReal(text) !== null) return text;
  return dotToZeroDot(text.replace(/[^0-9.]/g, ""));
}

/** The rate after a step button, or null when the press changes nothing. */
export function stepRate(text: string, step: number, sign: 1 | -1): number | null {
  return stepAmount(rateStepSource(text, sign), step, sign);
}

/** The period after a step button, counted from the stored period; never below zero. */
export function stepPeriod(period: number, sign: 1 | -1): number {
  return Math.max(0, period + sign);
}

/**
 * The text after the sign key: a minus sign added or taken away. A zero becomes a lone "-", so the digits
 * typed next make the negative number.
 */
export function toggleSign(text: string): string {
  if (text.startsWith("-")) return text.slice(1);
  return text === "0" ? "-" : `-${text}`;
}

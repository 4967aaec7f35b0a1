// The one reading of a stored or saved number text: optional sign, digits with an optional point, an optional exponent.
const decimalText = /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/;

/** The finite number a decimal text names, or undefined for any other text ("12abc", "Infinity", ""). */
export function parseDecimalText(text: string): number | undefined {
  if (!decimalText.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

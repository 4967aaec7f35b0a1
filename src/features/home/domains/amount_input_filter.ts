import { plainNumberText } from "@/core/display/number_format";

// The texts a user passes through while typing a number; refusing them would make "-0.5" untypeable.
const partialNumber = /^(-|-\.|\.|)$/;
const realNumber = /^-?(\d+(\.\d*)?|\.\d+)$/;
const wholeNumber = /^\d*$/;
const mathText = /^[0-9+\-*÷×/().^]*$/;

// The zero of each block of decimal digits that phones and pasted text bring besides ASCII.
const digitZeros = [
  0x0660, // Arabic-Indic
  0x06f0, // Persian (extended Arabic-Indic)
  0xff10, // full-width
];
const otherDigit = /[\u0660-\u0669\u06f0-\u06f9\uff10-\uff19]/g;
// Decimal separators: the comma of many languages, the Arabic one, and the full-width point and comma.
const otherPoint = /[,\u066b\uff0e\uff0c]/g;
// The minus sign and the full-width hyphen-minus.
const otherMinus = /[\u2212\uff0d]/g;

/**
 * A field's text in the characters it works with: digits of other scripts become ASCII digits, a decimal comma
 * becomes the point, other minus signs the ASCII one; the blanks around a pasted text go.
 */
function normalizeFieldText(text: string): string {
  return text
    .trim()
    .replace(otherDigit, (digit) => {
      const code = digit.charCodeAt(0);
      const zero = digitZeros.find((start) => code >= start && code <= start + 9) ?? code;
      return String(code - zero);
    })
    .replace(otherPoint, ".")
    .replace(otherMinus, "-");
}

// A number text as its shortest plain form: no sign on zero, no leading zeros, no zeros ending the decimals.
function canonicalNumberText(text: string): string {
  const negative = text.startsWith("-");
  const [whole, fraction = ""] = (negative ? text.slice(1) : text).split(".");
  const digits = whole.replace(/^0+/, "") || "0";
  const decimals = fraction.replace(/0+$/, "");
  const plain = decimals === "" ? digits : `${digits}.${decimals}`;
  return negative && plain !== "0" ? `-${plain}` : plain;
}

/**
 * Whether a number text reads back as itself once stored: false for more digits than a number keeps
 * ("12345678901234567" is stored as ...568) and for magnitudes beyond the range of numbers.
 */
export function holdsAsWritten(text: string): boolean {
  const value = Number(text.startsWith(".") || text.startsWith("-.") ? text.replace(".", "0.") : text);
  return Number.isFinite(value) && plainNumberText(value) === canonicalNumberText(text);
}

/**
 * The text an amount field keeps after an edit, typed or pasted: the edit whole, once normalised, or, when it
 * would not be a number the field can hold as shown, the text before it.
 */
export function filterAmountEdit(previous: string, next: string): string {
  const text = normalizeFieldText(next);
  if (partialNumber.test(text)) return text;
  return realNumber.test(text) && holdsAsWritten(text) ? text : previous;
}

/** The period field: whole months or years, never signed, never beyond the integers the store keeps exactly. */
export function filterIntEdit(previous: string, next: string): string {
  const text = normalizeFieldText(next);
  return wholeNumber.test(text) && Number.isSafeInteger(Number(text)) ? text : previous;
}

/** The rate field also takes arithmetic, typed with either the ASCII or the keypad operator signs. */
export function filterMathEdit(previous: string, next: string): string {
  const text = normalizeFieldText(next);
  if (!mathText.test(text)) return previous;
  return realNumber.test(text) && !holdsAsWritten(text) ? previous : text;
}

/** Makes the partial texts "." and "-.x" readable as numbers; an empty text counts as zero. */
export function dotToZeroDot(text: string | null | undefined): string {
  if (text === null || text === undefined || text === "") return "0";
  if (text.startsWith(".")) return `0${text}`;
  if (text.startsWith("-.")) return `-0.${text.slice(2)}`;
  return text;
}

// The texts a user passes through while typing a number; refusing them would make "-0.5" untypeable.
const partialNumber = /^(-|-\.|\.|)$/;
const realNumber = /^-?(\d+(\.\d*)?|\.\d+)$/;

/** The text an amount field keeps after an edit: foreign characters dropped, and no edit that breaks the number. */
export function filterAmountEdit(previous: string, next: string): string {
  const filtered = next.replace(/[^0-9.-]/g, "");
  return partialNumber.test(filtered) || realNumber.test(filtered) ? filtered : previous;
}

/** The period field: whole months or years, never signed. */
export function filterIntEdit(_previous: string, next: string): string {
  return next.replace(/[^0-9]/g, "");
}

/** The rate field also takes arithmetic, typed with either the ASCII or the keypad operator signs. */
export function filterMathEdit(_previous: string, next: string): string {
  return next.replace(/[^0-9+\-*÷×/().^]/g, "");
}

/** Makes the partial texts "." and "-.x" readable as numbers; an empty text counts as zero. */
export function dotToZeroDot(text: string | null | undefined): string {
  if (text === null || text === undefined || text === "") return "0";
  if (text.startsWith(".")) return `0${text}`;
  if (text.startsWith("-.")) return `-0.${text.slice(2)}`;
  return text;
}

import { EnmAnalyzeBy } from "@/core/calc/enm_analyze_by";
import { EnmCycle } from "@/core/calc/enm_cycle";
import { MyCurrency } from "@/core/display/my_currency";
import { parseDecimalText } from "@/core/shared/decimal_text";

/** How one stored value becomes its text and back; `decode` throws on a text this app did not write. */
export type StoredCodec<T> = {
  encode(value: T): string;
  decode(text: string, key: string): T;
  equal(a: T, b: T): boolean;
};

const same = <T>(a: T, b: T) => a === b;

function notANumber(key: string, text: string): Error {
  return new Error(`Stored "${key}" is not a number: ${JSON.stringify(text)}`);
}

/** A floating value as its decimal text. */
export const doubleCodec: StoredCodec<number> = {
  encode: (value) => String(value),
  decode(text, key) {
    const value = parseDecimalText(text);
    if (value === undefined) throw notANumber(key, text);
    return value;
  },
  equal: Object.is,
};

/** A whole number as its decimal text; a fraction is cut off when written. */
export const intCodec: StoredCodec<number> = {
  encode: (value) => String(Math.trunc(value)),
  decode(text, key) {
    const value = parseDecimalText(text);
    if (value === undefined || !Number.isSafeInteger(value)) throw notANumber(key, text);
    return value;
  },
  equal: Object.is,
};

/** A selectable cycle by its name; any other name is unreadable. */
export const cycleCodec: StoredCodec<EnmCycle> = {
  encode: (cycle) => cycle.name,
  decode(text, key) {
    const cycle = EnmCycle.myValues.find((member) => member.name === text);
    if (cycle === undefined)
      throw new Error(`Stored "${key}" names no selectable cycle: ${JSON.stringify(text)}`);
    return cycle;
  },
  equal: same,
};

/** The interest cycle is read leniently: a name that is no selectable cycle reads as monthly. */
export const lenientCycleCodec: StoredCodec<EnmCycle> = {
  ...cycleCodec,
  decode: (text) => EnmCycle.myValues.find((member) => member.name === text) ?? EnmCycle.monthly,
};

/** The table's granularity by its name. */
export const analyzeByCodec: StoredCodec<EnmAnalyzeBy> = {
  encode: (analyzeBy) => analyzeBy.name,
  decode(text, key) {
    const member = EnmAnalyzeBy.byName(text);
    if (member === undefined)
      throw new Error(`Stored "${key}" names no granularity: ${JSON.stringify(text)}`);
    return member;
  },
  equal: same,
};

/** The currency record as its compact JSON object. */
export const currencyCodec: StoredCodec<MyCurrency> = {
  encode: (currency) => currency.toJson(),
  decode: (text) => MyCurrency.fromJson(text),
  equal: (a, b) => a.equals(b),
};

/** A yes or no as "true" or "false"; any other text is unreadable. */
export const boolCodec: StoredCodec<boolean> = {
  encode: (value) => String(value),
  decode(text, key) {
    if (text === "true") return true;
    if (text === "false") return false;
    throw new Error(`Stored "${key}" is no yes or no: ${JSON.stringify(text)}`);
  },
  equal: same,
};

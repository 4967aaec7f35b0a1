import { isJsonObject, parseStoredJson } from "@/core/shared/stored_json";
import { currencyRows } from "./currency_table";
import { flagEmoji } from "./flag_emoji";

export type CurrencyFields = {
  readonly code: string;
  readonly name: string;
  readonly symbol: string;
  readonly flag: string;
  readonly decimalDigits: number;
};

function textMember(key: string, value: unknown): string {
  if (typeof value !== "string") throw new Error(`Stored currency member "${key}" is not text`);
  return value;
}

function integerMember(key: string, value: unknown): number {
  if (typeof value !== "number" || !Number.isInteger(value))
    throw new Error(`Stored currency member "${key}" is not an integer`);
  return value;
}

/** The currency in which amounts are shown. */
export class MyCurrency implements CurrencyFields {
  readonly code: string;
  readonly name: string;
  readonly symbol: string;
  readonly flag: string;
  readonly decimalDigits: number;

  constructor(fields: CurrencyFields) {
    this.code = fields.code;
    this.name = fields.name;
    this.symbol = fields.symbol;
    this.flag = fields.flag;
    this.decimalDigits = fields.decimalDigits;
    Object.freeze(this);
  }

  /** The row of exactly this locale name ("ko_KR"); the dollar for any other text. */
  static fromLocale(localeName: string): MyCurrency {
    const row = currencyRows.find(([locale]) => locale === localeName) ?? currencyRows[0];
    const [, code, name, symbol, region, decimalDigits] = row;
    return new MyCurrency({ code, name, symbol, flag: flagEmoji(region), decimalDigits });
  }

  /** The locale whose conventions format this currency; "en_US" outside the table. */
  get locale(): string {
    return currencyRows.find(([, code]) => code === this.code)?.[0] ?? "en_US";
  }

  copyWith(changes: Partial<CurrencyFields>): MyCurrency {
    return new MyCurrency({ ...this.toMap(), ...changes });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MyCurrency &&
      other.code === this.code &&
      other.name === this.name &&
      other.symbol === this.symbol &&
      other.flag === this.flag &&
      other.decimalDigits === this.decimalDigits
    );
  }

  toMap(): CurrencyFields {
    return {
      code: this.code,
      name: this.name,
      symbol: this.symbol,
      flag: this.flag,
      decimalDigits: this.decimalDigits,
    };
  }

  /** The stored form: compact JSON, members in this order, non-ASCII kept as is. */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** Reads the stored form; throws on anything but an object with the five members of their types. */
  static fromJson(text: string): MyCurrency {
    const value = parseStoredJson(text, "Stored currency is");
    if (!isJsonObject(value)) throw new Error("Stored currency is not a JSON object");
    const { code, name, symbol, flag, decimalDigits } = value;
    return new MyCurrency({
      code: textMember("code", code),
      name: textMember("name", name),
      symbol: textMember("symbol", symbol),
      flag: textMember("flag", flag),
      decimalDigits: integerMember("decimalDigits", decimalDigits),
    });
  }

  toString(): string {
    return `MyCurrency(code: ${this.code}, name: ${this.name}, symbol: ${this.symbol}, flag: ${this.flag}, decimalDigits: ${this.decimalDigits})`;
  }
}

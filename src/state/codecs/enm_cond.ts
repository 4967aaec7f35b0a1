export type CondName =
  "initialP" | "deposit" | "interestRate" | "period" | "depositCyle" | "interestCycle" | "periodUnit";

/** Which input a favorite value carries; the names are stored, "depositCyle" spelling included. */
export class EnmCond {
  static readonly initialP = new EnmCond("initialP", 0);
  static readonly deposit = new EnmCond("deposit", 1);
  static readonly interestRate = new EnmCond("interestRate", 2);
  static readonly period = new EnmCond("period", 3);
  static readonly depositCyle = new EnmCond("depositCyle", 4);
  static readonly interestCycle = new EnmCond("interestCycle", 5);
  static readonly periodUnit = new EnmCond("periodUnit", 6);

  static readonly values: readonly EnmCond[] = [
    EnmCond.initialP,
    EnmCond.deposit,
    EnmCond.interestRate,
    EnmCond.period,
    EnmCond.depositCyle,
    EnmCond.interestCycle,
    EnmCond.periodUnit,
  ];

  private constructor(
    readonly name: CondName,
    readonly index: number,
  ) {}

  /** The member stored under exactly this text, or undefined. */
  static byName(text: string): EnmCond | undefined {
    return EnmCond.values.find((member) => member.name === text);
  }

  toString(): string {
    return `EnmCond.${this.name}`;
  }
}

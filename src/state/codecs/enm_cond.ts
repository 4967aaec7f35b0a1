export type CondName =
  "initialP" | "deposit" | "interestRate" | "period" | "depositCyle" | "interestCycle" | "periodUnit";

/** The inputs of the "More options" group, stored after the seven only when one of them is not 0. */
export type OptionCondName = "inflation" | "depositIncrease";

/** The payout phase, stored after those only when the plan has one. */
export type PayoutCondName = "payoutStart" | "payoutAmount" | "payoutIndexed";

/** Which input a favorite value carries; the names are stored, "depositCyle" spelling included. */
export class EnmCond {
  static readonly initialP = new EnmCond("initialP", 0);
  static readonly deposit = new EnmCond("deposit", 1);
  static readonly interestRate = new EnmCond("interestRate", 2);
  static readonly period = new EnmCond("period", 3);
  static readonly depositCyle = new EnmCond("depositCyle", 4);
  static readonly interestCycle = new EnmCond("interestCycle", 5);
  static readonly periodUnit = new EnmCond("periodUnit", 6);

  static readonly inflation = new EnmCond("inflation", 7);
  static readonly depositIncrease = new EnmCond("depositIncrease", 8);

  static readonly payoutStart = new EnmCond("payoutStart", 9);
  static readonly payoutAmount = new EnmCond("payoutAmount", 10);
  static readonly payoutIndexed = new EnmCond("payoutIndexed", 11);

  /** The seven every favorite holds, in stored order. */
  static readonly values = [
    EnmCond.initialP,
    EnmCond.deposit,
    EnmCond.interestRate,
    EnmCond.period,
    EnmCond.depositCyle,
    EnmCond.interestCycle,
    EnmCond.periodUnit,
  ] as readonly (EnmCond & { readonly name: CondName })[];

  /** Those a favorite holds after the seven when its plan uses them, in stored order. */
  static readonly options: readonly EnmCond[] = [EnmCond.inflation, EnmCond.depositIncrease];

  /** The payout phase's, after the options, when the plan has one; in stored order. */
  static readonly payout: readonly EnmCond[] = [
    EnmCond.payoutStart,
    EnmCond.payoutAmount,
    EnmCond.payoutIndexed,
  ];

  // Conditions another version of the app stored, one object per name so that equal favorites compare equal.
  private static readonly others = new Map<string, EnmCond>();

  private constructor(
    readonly name: CondName | OptionCondName | PayoutCondName | (string & {}),
    /** -1 for a condition this version does not know. */
    readonly index: number,
  ) {}

  /** The member stored under exactly this text, or undefined. */
  static byName(text: string): EnmCond | undefined {
    return (
      EnmCond.values.find((member) => member.name === text) ??
      EnmCond.options.find((member) => member.name === text) ??
      EnmCond.payout.find((member) => member.name === text)
    );
  }

  /**
   * The condition stored under this text: a member, or one this version does not know (a later version's
   * input), which a favorite keeps with its value, writes back as it was and never applies.
   */
  static stored(text: string): EnmCond {
    const member = EnmCond.byName(text);
    if (member !== undefined) return member;
    let other = EnmCond.others.get(text);
    if (other === undefined) {
      other = new EnmCond(text, -1);
      EnmCond.others.set(text, other);
    }
    return other;
  }

  /** Whether this version knows what the condition carries. */
  get known(): boolean {
    return this.index >= 0;
  }

  toString(): string {
    return `EnmCond.${this.name}`;
  }
}

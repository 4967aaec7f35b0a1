export type CycleName = "daily" | "monthly" | "quarterly" | "halfYearly" | "yearly";

/** How often a deposit is made, interest is credited, or in which unit the period is counted. */
export class EnmCycle {
  static readonly daily = new EnmCycle("daily", 0, 0);
  static readonly monthly = new EnmCycle("monthly", 1, 1);
  static readonly quarterly = new EnmCycle("quarterly", 2, 3);
  static readonly halfYearly = new EnmCycle("halfYearly", 3, 6);
  static readonly yearly = new EnmCycle("yearly", 4, 12);

  static readonly values: readonly EnmCycle[] = [
    EnmCycle.daily,
    EnmCycle.monthly,
    EnmCycle.quarterly,
    EnmCycle.halfYearly,
    EnmCycle.yearly,
  ];

  /** The cycles offered for deposits and interest, and where stored cycle names are looked up. */
  static readonly myValues: readonly EnmCycle[] = [
    EnmCycle.monthly,
    EnmCycle.quarterly,
    EnmCycle.halfYearly,
    EnmCycle.yearly,
  ];

  /** The units offered for the period. */
  static readonly periodValues: readonly EnmCycle[] = [EnmCycle.monthly, EnmCycle.yearly];

  private constructor(
    readonly name: CycleName,
    readonly index: number,
    /** Calendar months in one cycle; 0 for daily. */
    readonly monthCount: number,
  ) {}

  /** The member with exactly this name; any other text gives monthly. */
  static of(text: string): EnmCycle {
    return EnmCycle.byName(text) ?? EnmCycle.monthly;
  }

  /** The member with exactly this name, or undefined. */
  static byName(text: string): EnmCycle | undefined {
    return EnmCycle.values.find((cycle) => cycle.name === text);
  }

  toString(): string {
    return `EnmCycle.${this.name}`;
  }
}

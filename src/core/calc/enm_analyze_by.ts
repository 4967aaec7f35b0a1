export type AnalyzeByName = "byDay" | "byMonth" | "byYear";

/** Granularity of the reported schedule rows. */
export class EnmAnalyzeBy {
  static readonly byDay = new EnmAnalyzeBy("byDay", 0);
  static readonly byMonth = new EnmAnalyzeBy("byMonth", 1);
  static readonly byYear = new EnmAnalyzeBy("byYear", 2);

  static readonly values: readonly EnmAnalyzeBy[] = [
    EnmAnalyzeBy.byDay,
    EnmAnalyzeBy.byMonth,
    EnmAnalyzeBy.byYear,
  ];

  private constructor(
    readonly name: AnalyzeByName,
    readonly index: number,
  ) {}

  /** The member with exactly this name, or undefined. */
  static byName(text: string): EnmAnalyzeBy | undefined {
    return EnmAnalyzeBy.values.find((member) => member.name === text);
  }

  /** Months between two reported rows: a year in byYear mode, else every month. */
  get reportingStep(): number {
    return this === EnmAnalyzeBy.byYear ? 12 : 1;
  }

  toString(): string {
    return `EnmAnalyzeBy.${this.name}`;
  }
}

import { simulateWithPayout } from "@/core/calc/compound_cyclic_deposits";
import { type Plan, payoutInUse, payoutStartMonth, planMonths } from "@/core/calc/plan";
import { SnapshotAmount } from "@/core/calc/snapshot_amount";

/** Runs the simulation on a plan and keeps the reported rows of the last plan it was given. */
export class Calculator {
  private static shared: Calculator | null = null;

  static get instance(): Calculator {
    Calculator.shared ??= new Calculator();
    return Calculator.shared;
  }

  /** The shared calculator on the given plan; simulates only when the plan's inputs changed. */
  static on(plan: Plan): Calculator {
    return Calculator.instance.calc(plan);
  }

  snapshots: readonly SnapshotAmount[] = [];
  /** With a payout phase, the month (1 = the first) whose balance first fell below zero; null if none did. */
  runsOutMonth: number | null = null;
  private yearEnds: readonly SnapshotAmount[] | null = null;
  private yearEndBalances: readonly number[] | null = null;
  private inputsOfSnapshots: readonly unknown[] = [];

  /**
   * Simulates the plan. The rows depend on nothing else, so a plan whose inputs are the same as last time keeps
   * the rows it gave (one simulation per edit, however often the screens ask).
   */
  calc(plan: Plan): this {
    const inputs = [
      plan.analyzeBy,
      plan.depositCycle,
      plan.interestCycle,
      planMonths(plan),
      plan.deposit,
      plan.interestRate / 100,
      plan.principal,
      (plan.depositIncrease ?? 0) / 100,
      plan.currency?.decimalDigits ?? 2,
      payoutStartMonth(plan),
      payoutInUse(plan) ? (plan.payoutAmount ?? 0) : 0,
      payoutInUse(plan) && plan.payoutIndexed === true ? (plan.inflation ?? 0) / 100 : 0,
    ] as const;
    const previous = this.inputsOfSnapshots;
    if (previous.length === inputs.length && inputs.every((input, i) => Object.is(input, previous[i]))) {
      return this;
    }
    const run = simulateWithPayout(...inputs);
    this.snapshots = run.rows;
    this.runsOutMonth = run.runsOutMonth;
    this.inputsOfSnapshots = inputs;
    this.yearEnds = null;
    this.yearEndBalances = null;
    return this;
  }

  /** The last reported row, or the all-zero row. */
  get lastAmount(): SnapshotAmount {
    return this.snapshots.length > 0 ? this.snapshots[this.snapshots.length - 1] : SnapshotAmount.zero;
  }

  /** The balance at each year end, derived once per run. */
  get yearEndAmounts(): readonly number[] {
    this.yearEndBalances ??= this.yearEndSnapshots.map((row) => row.amount);
    return this.yearEndBalances;
  }

  /** The rows that end a completed year: one chart bar each. */
  get yearEndSnapshots(): readonly SnapshotAmount[] {
    this.yearEnds ??= this.snapshots.filter((row) => row.month === 12);
    return this.yearEnds;
  }

  /** The row of the chart bar at this position, or the all-zero row when there is none (-1: none touched). */
  snapshotAt(barIndex: number): SnapshotAmount {
    if (barIndex < 0) return SnapshotAmount.zero;
    return this.yearEndSnapshots[barIndex] ?? SnapshotAmount.zero;
  }
}

/** The rows of the plan: the same array for as long as the plan's inputs are the same. */
export function simulatedRows(plan: Plan): readonly SnapshotAmount[] {
  return Calculator.on(plan).snapshots;
}

/** The row of the touched chart bar for the plan, or the all-zero row. */
export function touchedRow(plan: Plan, barIndex: number): SnapshotAmount {
  return Calculator.on(plan).snapshotAt(barIndex);
}

/** Whether the plan gives any rows: a result to chart and tabulate. */
export function hasRows(plan: Plan): boolean {
  return Calculator.on(plan).snapshots.length > 0;
}

/** With a payout phase, the month (1 = the first) whose balance first fell below zero; null if none did. */
export function runsOutMonth(plan: Plan): number | null {
  return Calculator.on(plan).runsOutMonth;
}

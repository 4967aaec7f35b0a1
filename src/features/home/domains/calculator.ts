import { compoundCyclicDeposits } from "@/core/calc/compound_cyclic_deposits";
import { SnapshotAmount } from "@/core/calc/snapshot_amount";
import type { MyAppState } from "@/features/home/data/my_app_state";

/** Runs the simulation on the state's inputs and keeps the reported rows. */
export class Calculator {
  private static shared: Calculator | null = null;

  static get instance(): Calculator {
    Calculator.shared ??= new Calculator();
    return Calculator.shared;
  }

  appState: MyAppState | null = null;
  snapshots: readonly SnapshotAmount[] = [];
  private yearEnds: readonly SnapshotAmount[] | null = null;
  private inputsOfSnapshots: readonly unknown[] = [];

  /**
   * Simulates the state's inputs. The rows depend on nothing else, so inputs that are the same as last
   * time keep the rows they gave (one simulation per edit, however often the page asks).
   */
  calc(): this {
    const state = this.appState;
    if (state === null) return this;
    const inputs = [
      state.analyzeBy,
      state.depositCycle,
      state.interestCycle,
      state.months,
      state.deposit,
      state.interestRate / 100,
      state.principal,
    ] as const;
    const previous = this.inputsOfSnapshots;
    if (previous.length === inputs.length && inputs.every((input, i) => Object.is(input, previous[i]))) {
      return this;
    }
    this.snapshots = compoundCyclicDeposits(...inputs);
    this.inputsOfSnapshots = inputs;
    this.yearEnds = null;
    return this;
  }

  /** The last reported row, or the all-zero row. */
  get lastAmount(): SnapshotAmount {
    return this.snapshots.length > 0 ? this.snapshots[this.snapshots.length - 1] : SnapshotAmount.zero;
  }

  /** The rows that end a completed year: one chart bar each. */
  get yearEndSnapshots(): readonly SnapshotAmount[] {
    this.yearEnds ??= this.snapshots.filter((row) => row.month === 12);
    return this.yearEnds;
  }

  /** The row of the touched chart bar, or the all-zero row. */
  get snapshot(): SnapshotAmount {
    const state = this.appState;
    if (state === null || state.barIndex < 0) return SnapshotAmount.zero;
    return this.yearEndSnapshots[state.barIndex] ?? SnapshotAmount.zero;
  }
}

import { compoundCyclicDeposits } from "@/core/calc/compound_cyclic_deposits";
import { SnapshotAmount } from "@/core/calc/snapshot_amount";
import type { MyAppState } from "@/state/stores/my_app_state";

/** Runs the simulation on the state's inputs and keeps the reported rows. */
export class Calculator {
  private static shared: Calculator | null = null;

  static get instance(): Calculator {
    Calculator.shared ??= new Calculator();
    return Calculator.shared;
  }

  /** The shared calculator on the given state's inputs as they are now; simulates only when they changed. */
  static on(state: MyAppState): Calculator {
    const calculator = Calculator.instance;
    calculator.appState = state;
    return calculator.calc();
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

/** The rows of the state's inputs: the same array for as long as the inputs are the same. */
export function simulatedRows(state: MyAppState): readonly SnapshotAmount[] {
  return Calculator.on(state).snapshots;
}

/** The row of the touched chart bar for the state's inputs, or the all-zero row. */
export function touchedRow(state: MyAppState): SnapshotAmount {
  return Calculator.on(state).snapshot;
}

/** Whether the state's inputs give any rows: a result to chart and tabulate. */
export function hasRows(state: MyAppState): boolean {
  return Calculator.on(state).snapshots.length > 0;
}

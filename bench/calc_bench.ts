/*
 * Measures how many simulated months per second `compoundCyclicDeposits` gets through beside
 * `plainSimulation` on the same arguments, and prints both with their ratio for each plan length
 * and granularity.
 */
import { compoundCyclicDeposits } from "@/core/calc/compound_cyclic_deposits";
import { EnmAnalyzeBy } from "@/core/calc/enm_analyze_by";
import { EnmCycle } from "@/core/calc/enm_cycle";
import { plainSimulation } from "./plain_simulation";

type Simulation = typeof compoundCyclicDeposits | typeof plainSimulation;

function monthsPerSecond(run: Simulation, analyzeBy: EnmAnalyzeBy, months: number): number {
  const call = () => run(analyzeBy, EnmCycle.monthly, EnmCycle.monthly, months, 100, 0.004, 1000);
  // Untimed calls first, so the engine can optimise the hot path before the clock starts.
  for (let i = 0; i < 50; i++) call();
  let calls = 0;
  const start = performance.now();
  let elapsed = 0;
  // The clock is read after each call, so the last one counts in full even when it runs past 400
  // ms.
  while (elapsed < 400) {
    call();
    calls++;
    elapsed = performance.now() - start;
  }
  // 2,000 calls of 360 months in 400 ms make 720,000 / 0.4, or 1.8 million.
  return (calls * months) / (elapsed / 1000);
}

/** Prints the simulation's speed beside the plain reading of the same schedule. */
export function runCalcBench(): void {
  console.log("compoundCyclicDeposits, months per second (higher is better)");
  console.log("months  granularity  this code      plain reading  ratio");
  for (const months of [360, 12_000]) {
    for (const analyzeBy of [EnmAnalyzeBy.byMonth, EnmAnalyzeBy.byYear]) {
      const fast = monthsPerSecond(compoundCyclicDeposits, analyzeBy, months);
      const plain = monthsPerSecond(plainSimulation, analyzeBy, months);
      console.log(
        `${String(months).padStart(6)}  ${analyzeBy.name.padEnd(11)}  ${(fast / 1e6).toFixed(1).padStart(8)} M/s  ${(plain / 1e6).toFixed(1).padStart(8)} M/s    ${(fast / plain).toFixed(1)}x`,
      );
    }
  }
}

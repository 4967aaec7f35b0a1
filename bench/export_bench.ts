/*
 * Builds one table of monthly rows, then repeatedly times turning it into CSV text and UTF-8
 * bytes, and prints the size with the median and slowest run.
 */
import { compoundCyclicDeposits } from "@/core/calc/compound_cyclic_deposits";
import { EnmAnalyzeBy } from "@/core/calc/enm_analyze_by";
import { EnmCycle } from "@/core/calc/enm_cycle";
import { createLocale } from "@/core/localization/my_locale";
import { Tr } from "@/core/localization/tr";
import { analysisCsv } from "@/features/home/domains/analysis_csv";

const runs = 30;

function median(values: number[]): number {
  // Sorts a copy, since sort reorders in place, and compares as numbers because the default order
  // is textual.
  const sorted = [...values].sort((a, b) => a - b);
  // An even count takes the upper middle value: 30 runs give index 15, the 16th smallest.
  return sorted[Math.floor(sorted.length / 2)];
}

/** Times the CSV of 1,000 years by month (12,000 rows), the text the export button hands over. */
export function runExportBench(): void {
  const tr = new Tr(createLocale("en"));
  const currency = { code: "USD", decimalDigits: 2 };
  const rows = compoundCyclicDeposits(
    EnmAnalyzeBy.byMonth,
    EnmCycle.monthly,
    EnmCycle.monthly,
    12_000,
    100,
    0.001,
    1000,
  );
  // Untimed calls first, so that one-time costs and cold code stay out of the samples.
  for (let i = 0; i < 3; i++) analysisCsv(rows, tr, currency);
  const times: number[] = [];
  let bytes = 0;
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    // Encoding falls inside the timed span; the length is kept for the size printed below.
    bytes = new TextEncoder().encode(analysisCsv(rows, tr, currency)).length;
    times.push(performance.now() - start);
  }
  console.log(`\nCSV export of ${rows.length} monthly rows (${(bytes / 1024).toFixed(0)} KiB), ${runs} runs`);
  console.log(
    `median ${median(times).toFixed(1)} ms  max ${Math.max(...times).toFixed(1)} ms (rows to UTF-8 bytes, Node)`,
  );
}

/**
 * Today's money: a figure at month `months` (counted from the start of the plan) is worth its nominal value
 * divided by (1 + inflation)^(months / 12), inflation being the yearly rate as a fraction. Deposits stay as
 * typed in nominal terms; only the figures shown beside the nominal ones are divided. The one model of it:
 * the card, the chart, the table, the export, the report, the share text and the goal all use this.
 */
export function inTodaysMoney(nominal: number, months: number, inflationPercent: number): number {
  if (inflationPercent === 0) return nominal;
  return nominal / todaysMoneyDivisor(months, inflationPercent);
}

/** What a figure at `months` is divided by: (1 + inflation)^(months / 12). */
function todaysMoneyDivisor(months: number, inflationPercent: number): number {
  return (1 + inflationPercent / 100) ** (months / 12);
}

let divisors: { inflationPercent: number; table: Float64Array } | null = null;

/**
 * `todaysMoneyDivisor` for every month from 0 to `months`, for figures by the thousand: `nominal / table[m]`
 * is `inTodaysMoney(nominal, m, inflationPercent)`. Made once per inflation and kept while long enough.
 */
export function todaysMoneyDivisors(inflationPercent: number, months: number): Float64Array {
  if (divisors?.inflationPercent !== inflationPercent || divisors.table.length <= months) {
    const table = new Float64Array(months + 1);
    for (let m = 0; m <= months; m++) table[m] = todaysMoneyDivisor(m, inflationPercent);
    divisors = { inflationPercent, table };
  }
  return divisors.table;
}

/** The months from the start of the plan to the end of a row's month. */
export function rowMonths(row: { readonly year: number; readonly month: number }): number {
  return row.year * 12 + row.month;
}

import type { EnmCycle } from "@/core/calc/enm_cycle";

/**
 * The yearly rate, in percent, that a rate in percent per interest cycle compounds to:
 * (1 + rate/100)^(12 / months of the cycle) − 1. Not finite for a cycle of no months, nor for a rate
 * of -100 % or less, which leaves no balance (or one of the other sign) to compound.
 */
export function effectiveAnnualRate(ratePercent: number, cycle: EnmCycle): number {
  if (!(cycle.monthCount > 0) || !(ratePercent > -100)) return Number.NaN;
  return ((1 + ratePercent / 100) ** (12 / cycle.monthCount) - 1) * 100;
}

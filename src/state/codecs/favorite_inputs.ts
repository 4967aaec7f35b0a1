import { EnmCycle } from "@/core/calc/enm_cycle";
import { yearlyChangeInRange } from "@/core/calc/plan";
import { parseFavoriteDouble, parseFavoriteInt } from "./double_text";
import { EnmCond } from "./enm_cond";
import type {
  FavoriteCondition,
  FavoriteInputs,
  FavoriteOptions,
  FavoritePayout,
} from "./favorite_condition";

/**
 * The cycle a stored cycle name is applied as. A cycle of no months never reaches the simulation, and the store
 * would refuse it at the next start: it is applied as monthly, and shown so.
 */
export function appliedCycle(cycle: EnmCycle): EnmCycle {
  return cycle.monthCount === 0 ? EnmCycle.monthly : cycle;
}

function cycleOf(favorite: FavoriteCondition, cond: EnmCond): EnmCycle {
  const text = favorite.valueFor(cond);
  const cycle = EnmCycle.byName(text);
  if (cycle === undefined) throw new Error(`Favorite ${cond.name} names no cycle: ${JSON.stringify(text)}`);
  return appliedCycle(cycle);
}

// A "More options" input: 0 when the favorite has none (it was saved without them), else a rate above -100 %.
function optionOf(favorite: FavoriteCondition, cond: EnmCond): number {
  const text = favorite.optionalValueFor(cond);
  if (text === undefined) return 0;
  const value = parseFavoriteDouble(text, cond.name);
  if (!yearlyChangeInRange(value))
    throw new Error(`Favorite ${cond.name} is out of range: ${JSON.stringify(text)}`);
  return value;
}

/**
 * The inputs a favorite loads into the state, all checked before any is used;
 * throws at the first missing or unreadable value. Conditions this version does not know are passed over.
 * The "More options" inputs come from `favoriteOptions`.
 */
export function favoriteInputs(favorite: FavoriteCondition): FavoriteInputs {
  const period = parseFavoriteInt(favorite.valueFor(EnmCond.period), "period");
  const periodCycle = cycleOf(favorite, EnmCond.periodUnit);
  return {
    principal: parseFavoriteDouble(favorite.valueFor(EnmCond.initialP), "initial amount"),
    deposit: parseFavoriteDouble(favorite.valueFor(EnmCond.deposit), "deposit"),
    interestRate: parseFavoriteDouble(favorite.valueFor(EnmCond.interestRate), "interest rate"),
    depositCycle: cycleOf(favorite, EnmCond.depositCyle),
    interestCycle: cycleOf(favorite, EnmCond.interestCycle),
    // The period row counts in years or months: a period in quarters or half-years is loaded as its months.
    ...(periodCycle === EnmCycle.yearly || periodCycle === EnmCycle.monthly
      ? { period, periodCycle }
      : { period: period * periodCycle.monthCount, periodCycle: EnmCycle.monthly }),
  };
}

/** The "More options" inputs a favorite loads: 0 for those it does not hold; throws on an unreadable one. */
export function favoriteOptions(favorite: FavoriteCondition): Required<FavoriteOptions> {
  return {
    inflation: optionOf(favorite, EnmCond.inflation),
    depositIncrease: optionOf(favorite, EnmCond.depositIncrease),
  };
}

/**
 * The payout phase a favorite loads: none (a withdrawal of 0, from the start, not rising) when it holds none;
 * throws on an unreadable or out-of-range one.
 */
export function favoritePayout(favorite: FavoriteCondition): Required<FavoritePayout> {
  const amountText = favorite.optionalValueFor(EnmCond.payoutAmount);
  if (amountText === undefined) return { payoutStart: 0, payoutAmount: 0, payoutIndexed: false };
  const payoutAmount = parseFavoriteDouble(amountText, "withdrawal");
  const payoutStart = parseFavoriteInt(favorite.valueFor(EnmCond.payoutStart), "payout start");
  const indexed = favorite.valueFor(EnmCond.payoutIndexed);
  if (
    !(payoutAmount >= 0 && payoutAmount < 1e18) ||
    payoutStart < 0 ||
    (indexed !== "true" && indexed !== "false")
  )
    throw new Error(`Favorite payout is out of range: ${amountText}, ${payoutStart}, ${indexed}`);
  return { payoutStart, payoutAmount, payoutIndexed: indexed === "true" };
}

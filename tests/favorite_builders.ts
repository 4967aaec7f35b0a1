/*
 * Builds the favorites and inputs that the favorites tests share, all derived from one example
 * plan. The same plan exists as inputs, as condition texts and as the stored JSON, and the three
 * must stay in step because tests compare one form with another.
 */
import { EnmCycle } from "@/core/calc/enm_cycle";
import { type CondName, EnmCond } from "@/state/codecs/enm_cond";
import { FavoriteCondition, type FavoriteInputs } from "@/state/codecs/favorite_condition";
import { FavoriteValue } from "@/state/codecs/favorite_value";
import type { MyAppState } from "@/state/stores/my_app_state";

/** The example favorite of the stored format: 100 initial, 10 monthly, 5 % monthly, 10 years. */
export const exampleInputs: FavoriteInputs = {
  principal: 100,
  deposit: 10,
  interestRate: 5,
  period: 10,
  depositCycle: EnmCycle.monthly,
  interestCycle: EnmCycle.monthly,
  periodCycle: EnmCycle.yearly,
};

/**
 * Amounts and the rate carry a fraction even when whole, while the period does not. The key
 * depositCyle is spelled this way in the stored data.
 */
export const exampleStoredText =
  '[{"conditionValues":[{"cond":"initialP","value":"100.0"},{"cond":"deposit","value":"10.0"},' +
  '{"cond":"interestRate","value":"5.0"},{"cond":"period","value":"10"},{"cond":"depositCyle","value":"monthly"},' +
  '{"cond":"interestCycle","value":"monthly"},{"cond":"periodUnit","value":"yearly"}]}]';

export function makeFavorite(changes: Partial<FavoriteInputs> = {}): FavoriteCondition {
  return FavoriteCondition.fromInputs({ ...exampleInputs, ...changes });
}

/** A favorite written by hand, with exactly these texts, in stored order. */
export function handMadeFavorite(texts: Partial<Record<CondName, string>>): FavoriteCondition {
  // The order comes from EnmCond.values and not from the argument, and a text given as undefined
  // leaves its condition out.
  return new FavoriteCondition(
    EnmCond.values
      .filter((cond) => texts[cond.name] !== undefined)
      .map((cond) => new FavoriteValue(cond, texts[cond.name] as string)),
  );
}

/** The example's texts, with some replaced. */
export function exampleTexts(changes: Partial<Record<CondName, string>> = {}): Record<CondName, string> {
  return {
    initialP: "100.0",
    deposit: "10.0",
    interestRate: "5.0",
    period: "10",
    depositCyle: "monthly",
    interestCycle: "monthly",
    periodUnit: "yearly",
    ...changes,
  };
}

export async function setInputs(state: MyAppState, inputs: Partial<FavoriteInputs>): Promise<void> {
  // Inputs that are left out go back to the example's values, so nothing carries over from an
  // earlier call.
  await state.change({ ...exampleInputs, ...inputs }, { mounted: false });
}

import { EnmAnalyzeBy } from "@/core/calc/enm_analyze_by";
import { EnmCycle } from "@/core/calc/enm_cycle";
import type { Plan } from "@/core/calc/plan";
import { memoryPreferenceStore } from "@/core/storage/preference_store";
import { SharedPrefDatasource } from "@/core/storage/shared_pref_datasource";
import { MyAppState } from "@/state/stores/my_app_state";

/** A fresh shared state over an empty (or given) in-memory store. */
export function freshState(stored: Record<string, string> = {}) {
  const store = memoryPreferenceStore(stored);
  SharedPrefDatasource.replaceStore(store);
  MyAppState.resetForTests();
  return { store, state: MyAppState.instance };
}

/** A plan with every input at its stored default, except those given. */
export function makePlan(fields: Partial<Plan> = {}): Plan {
  return {
    principal: 0,
    deposit: 0,
    depositCycle: EnmCycle.monthly,
    interestRate: 0,
    interestCycle: EnmCycle.monthly,
    period: 0,
    periodCycle: EnmCycle.yearly,
    analyzeBy: EnmAnalyzeBy.byYear,
    ...fields,
  };
}

import { MyAppState } from "../src/features/home/data/my_app_state";
import { memoryPreferenceStore } from "../src/features/home/data/preference_store";
import { SharedPrefDatasource } from "../src/features/home/data/shared_pref_datasource";

/** A fresh shared state over an empty (or given) in-memory store. */
export function freshState(stored: Record<string, string> = {}) {
  const store = memoryPreferenceStore(stored);
  SharedPrefDatasource.replaceStore(store);
  MyAppState.resetForTests();
  return { store, state: MyAppState.instance };
}

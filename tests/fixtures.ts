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

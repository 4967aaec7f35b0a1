// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { EnmCycle } from "@/core/calc/enm_cycle";
import { capacitorPreferenceStore } from "@/core/storage/preference_store";
import { SharedPrefDatasource } from "@/core/storage/shared_pref_datasource";
import { MyAppState } from "@/state/stores/my_app_state";

describe("the web preference store", () => {
  it("keeps values in local storage under Capacitor's prefix and reads them back", async () => {
    SharedPrefDatasource.replaceStore(capacitorPreferenceStore);
    MyAppState.resetForTests();
    const state = MyAppState.instance;
    await state.save("dDepositUnit", 100);
    await state.save("periodCycle", EnmCycle.monthly);
    expect(localStorage.getItem("CapacitorStorage.dDepositUnit")).toBe("100");
    // Drops the state held in memory, so the values below can come just from local storage.
    MyAppState.resetForTests();
    const reloaded = MyAppState.instance;
    await reloaded.loadPersistedState();
    expect(reloaded.values.dDepositUnit).toBe(100);
    // toBe asks for the EnmCycle member itself, not the text it was stored as.
    expect(reloaded.values.periodCycle).toBe(EnmCycle.monthly);
    await SharedPrefDatasource.instance.remove("dDepositUnit");
    await reloaded.loadPersistedState();
    // The state still held 100 before this load, so loading must put the default of 10 back when a
    // key is gone.
    expect(reloaded.values.dDepositUnit).toBe(10);
  });
});

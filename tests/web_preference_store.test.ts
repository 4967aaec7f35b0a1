// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { EnmCycle } from "@/core/calc/enm_cycle";
import { capacitorPreferenceStore } from "@/core/storage/preference_store";
import { SharedPrefDatasource } from "@/core/storage/shared_pref_datasource";
import * as prefs from "@/features/home/data/prefs";

describe("the web preference store", () => {
  it("keeps values in local storage under Capacitor's prefix and reads them back", async () => {
    SharedPrefDatasource.replaceStore(capacitorPreferenceStore);
    await prefs.saveDdepositUnitPref(100);
    await prefs.savePeriodCyclePref(EnmCycle.monthly);
    expect(localStorage.getItem("CapacitorStorage.dDepositUnit")).toBe("100");
    expect(await prefs.getDdepositUnitPref()).toBe(100);
    expect(await prefs.getPeriodCyclePref()).toBe(EnmCycle.monthly);
    await SharedPrefDatasource.instance.remove("dDepositUnit");
    expect(await prefs.getDdepositUnitPref()).toBe(10);
  });
});

/*
 * Exercises the app state against a store whose contents the tests can read and change. The cases
 * follow a value through its life: assigned in memory, written to the store, announced to
 * listeners, loaded at the next start, and reset by a refresh. They also cover what happens when a
 * write fails or a stored text cannot be read. The restart handler and the platform locale are set
 * globally, so they are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EnmAnalyzeBy } from "@/core/calc/enm_analyze_by";
import { EnmCycle } from "@/core/calc/enm_cycle";
import { MyCurrency } from "@/core/display/my_currency";
import { registerRestartHandler } from "@/core/models/restart_signal";
import { overridePlatformLocaleName } from "@/core/platform/locale_name";
import { freshState } from "./fixtures";

// Both settings outlive a single state object. Left in place, a forced ko_KR locale or an old
// restart mock would reach the tests that follow.
afterEach(() => {
  registerRestartHandler(null);
  overridePlatformLocaleName(null);
});

describe("MyAppState", () => {
  it.each([
    [10, EnmCycle.yearly, 120, 10],
    [10, EnmCycle.monthly, 10, 0],
    [30, EnmCycle.monthly, 30, 2],
    [2, EnmCycle.yearly, 24, 2],
  ])("period %i in %s is %i months and %i whole years", async (period, cycle, months, years) => {
    const { state } = freshState();
    await state.change({ period, periodCycle: cycle }, { mounted: false });
    // A yearly period counts twelve months a year, so 10 becomes 120. Years are whole ones,
    // rounded down: 10 months give 0 and 30 months give 2.
    expect(state.months).toBe(months);
    expect(state.years).toBe(years);
  });

  it("assigns at once, writes, then notifies", async () => {
    const { state, store } = freshState();
    const order: string[] = [];
    const realSet = store.set;
    // The wrapper notes the key before passing the call on, so the order shows when a write
    // begins, and the value still lands in the store for the last check.
    store.set = async (key, value) => {
      order.push(`write ${key}`);
      await realSet(key, value);
    };
    state.addListener(() => order.push("notify"));
    // Not awaited on purpose: the next two checks need the moment when the value is assigned and
    // the write has begun, but listeners have not been told.
    const pending = state.save("principal", 5);
    expect(state.values.principal).toBe(5);
    expect(order).toEqual(["write principal"]);
    await pending;
    expect(order).toEqual(["write principal", "notify"]);
    expect(store.values.get("principal")).toBe("5");
  });

  it("puts a value whose write fails back to what is stored, and rebuilds the screens from it", async () => {
    const { state, store } = freshState({ deposit: "8" });
    await state.loadPersistedState();
    // Replaced after the load, so the stored 8 is already in memory when the failing save comes.
    store.set = async () => {
      throw new Error("quota");
    };
    const restart = vi.fn();
    registerRestartHandler(restart);
    const listener = vi.fn();
    state.addListener(listener);
    const pending = state.save("deposit", 3);
    // The new value shows while its write is still pending; the rollback comes with the rejection.
    expect(state.values.deposit).toBe(3);
    await expect(pending).rejects.toThrow("quota");
    // It goes back to the stored 8, not to the default of a fresh state.
    expect(state.values.deposit).toBe(8);
    expect(store.values.get("deposit")).toBe("8");
    expect(listener).toHaveBeenCalledTimes(1);
    // Screens may already have shown the 3, so the restart handler is called once to rebuild them.
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it("loads a fresh installation with its step defaults and notifies once", async () => {
    const { state } = freshState();
    // Has to be set before the load, which picks the starting currency from this locale: ko_KR
    // gives KRW.
    overridePlatformLocaleName("ko_KR");
    const listener = vi.fn();
    state.addListener(listener);
    await state.initializePersistedState();
    await state.loaded;
    expect([state.values.dPrincipalUnit, state.values.dDepositUnit, state.values.dInterestUnit]).toEqual([
      1000, 10, 0.1,
    ]);
    expect(state.values.currency.code).toBe("KRW");
    expect(state.values.periodCycle).toBe(EnmCycle.yearly);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it("loads stored values", async () => {
    const { state } = freshState({
      principal: "1000",
      deposit: "-50",
      depositCycle: "quarterly",
      interestRate: "0.5",
      interestCycle: "yearly",
      period: "7",
      periodCycle: "monthly",
      analyzeBy: "byMonth",
      currency: MyCurrency.fromLocale("ja_JP").toJson(),
      dInterestUnit: "1",
      dPrincipalUnit: "100000",
      dDepositUnit: "1",
    });
    await state.loadPersistedState();
    // The text form names the seven calculation inputs; the remaining settings are checked one by
    // one below.
    expect(String(state)).toBe(
      "MyAppState( principal: 1000, deposit: -50, interestRate: 0.5, period: 7, interestCycle: EnmCycle.yearly, periodCycle: EnmCycle.monthly, depositCycle: EnmCycle.quarterly)",
    );
    expect(state.values.analyzeBy).toBe(EnmAnalyzeBy.byMonth);
    expect(state.values.currency.code).toBe("JPY");
    expect([state.values.dInterestUnit, state.values.dPrincipalUnit, state.values.dDepositUnit]).toEqual([
      1, 100000, 1,
    ]);
  });

  it("loads past a value altered outside the app, which keeps its default, and notifies once", async () => {
    const { state, store } = freshState({ principal: "5", deposit: "7", depositCycle: "daily", period: "9" });
    const listener = vi.fn();
    state.addListener(listener);
    await state.initializePersistedState();
    await expect(state.loaded).resolves.toBeUndefined();
    // One unreadable entry does not stop the load: period, given after the bad depositCycle, still
    // arrives as 9.
    expect([state.values.principal, state.values.deposit, state.values.period]).toEqual([5, 7, 9]);
    expect(state.values.depositCycle).toBe(EnmCycle.monthly);
    expect(state.values.dPrincipalUnit).toBe(1000);
    expect(listener).toHaveBeenCalledTimes(1);
    // The unreadable text stays in the store; loading falls back to the default in memory without
    // writing it over the old entry.
    expect(store.values.get("depositCycle")).toBe("daily");
  });

  it("resets the inputs, rewrites the step units, keeps the currency and restarts", async () => {
    const { state, store } = freshState();
    const restart = vi.fn();
    registerRestartHandler(restart);
    await state.change(
      {
        principal: 1,
        deposit: 2,
        interestRate: 3,
        period: 4,
        depositCycle: EnmCycle.yearly,
        interestCycle: EnmCycle.quarterly,
        periodCycle: EnmCycle.monthly,
        analyzeBy: EnmAnalyzeBy.byMonth,
        currency: MyCurrency.fromLocale("ko_KR"),
        dPrincipalUnit: 500,
      },
      { mounted: false },
    );
    // Removing two keys behind the state's back shows which ones refresh writes again from memory.
    store.values.delete("currency");
    store.values.delete("dDepositUnit");
    const listener = vi.fn();
    state.addListener(listener);
    await state.refresh({ mounted: true });
    expect(String(state)).toBe(
      "MyAppState( principal: 0, deposit: 0, interestRate: 0, period: 0, interestCycle: EnmCycle.monthly, periodCycle: EnmCycle.yearly, depositCycle: EnmCycle.monthly)",
    );
    expect(state.values.analyzeBy).toBe(EnmAnalyzeBy.byYear);
    expect(state.values.currency.code).toBe("KRW");
    // The currency keeps its value in memory, yet its key is not written again. The step units
    // are: the changed 500 for the principal, and the default 10 for the deposit, whose key had
    // been removed.
    expect(store.values.has("currency")).toBe(false);
    expect(store.values.get("dPrincipalUnit")).toBe("500");
    expect(store.values.get("dDepositUnit")).toBe("10");
    expect(restart).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it("does not restart for a context that is gone", async () => {
    const { state } = freshState();
    const restart = vi.fn();
    registerRestartHandler(restart);
    // The reset itself still runs with an unmounted context; what is left out is the restart.
    await state.refresh({ mounted: false });
    expect(restart).not.toHaveBeenCalled();
  });

  // What is allowed depends on the field: quarterly is a valid deposit cycle, as the loading test
  // shows, but not a valid period cycle.
  it.each([
    ["period", -5],
    ["periodCycle", EnmCycle.quarterly],
    ["dDepositUnit", 0],
    ["analyzeBy", EnmAnalyzeBy.byDay],
  ] as const)("never stores a %s of %o, which the next start could not read", async (name, value) => {
    const { state, store } = freshState({ period: "7" });
    await state.loadPersistedState();
    // The table loses the link between a name and its value type, so the cast lets the pair
    // through the compiler and leaves the refusal to the run-time check.
    await expect(state.save(name, value as never)).rejects.toThrow(RangeError);
    await expect(state.change({ [name]: value }, { mounted: false })).rejects.toThrow(RangeError);
    // Comparing the whole store shows that neither save nor change wrote anything before
    // rejecting.
    expect(Object.fromEntries(store.values)).toEqual({ period: "7" });
  });
});

/*
 * Checks how the app state behaves when its store misbehaves: a value that cannot be read, a write
 * that is refused, and a change that arrives from another tab. Each test fills a store, loads a
 * state from it, then compares the state's values and the store's raw texts separately, since
 * either could drift from the other. Writes are made to fail by replacing the store's `set` after
 * loading. Failed writes show up in a shared failure counter and through the registered restart
 * handler.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EnmAnalyzeBy } from "@/core/calc/enm_analyze_by";
import { EnmCycle } from "@/core/calc/enm_cycle";
import { MyCurrency } from "@/core/display/my_currency";
import { alwaysMounted } from "@/core/models/mounted_context";
import { registerRestartHandler } from "@/core/models/restart_signal";
import { overridePlatformLocaleName } from "@/core/platform/locale_name";
import { storeWriteFailures } from "@/core/storage/store_write_failures";
import { applyPlanLink } from "@/features/home/data/plan_link_opening";
import { decodePlanLink } from "@/features/home/domains/plan_link_reading";
import type { MyAppState } from "@/state/stores/my_app_state";
import { exampleStoredText, makeFavorite, setInputs } from "./favorite_builders";
import { freshState } from "./fixtures";

// The restart handler and the locale override live outside the state under test, so they are
// cleared or they would carry over into the next test.
afterEach(() => {
  registerRestartHandler(null);
  overridePlatformLocaleName(null);
});

const yen = MyCurrency.fromLocale("ja_JP");

// Every key holds a value other than its default, each written as the store writes it.
const stored: Record<string, string> = {
  principal: "1000",
  deposit: "-50",
  depositCycle: "quarterly",
  interestRate: "0.5",
  interestCycle: "yearly",
  period: "7",
  periodCycle: "monthly",
  analyzeBy: "byMonth",
  currency: yen.toJson(),
  dInterestUnit: "1",
  dPrincipalUnit: "10000",
  dDepositUnit: "100",
};

type Field = keyof typeof stored;

/**
 * The currency is reduced to its code, so it can be compared with a plain text instead of a whole
 * currency object.
 */
function loadedValues(state: MyAppState): Record<Field, unknown> {
  return {
    principal: state.values.principal,
    deposit: state.values.deposit,
    depositCycle: state.values.depositCycle,
    interestRate: state.values.interestRate,
    interestCycle: state.values.interestCycle,
    period: state.values.period,
    periodCycle: state.values.periodCycle,
    analyzeBy: state.values.analyzeBy,
    currency: state.values.currency.code,
    dInterestUnit: state.values.dInterestUnit,
    dPrincipalUnit: state.values.dPrincipalUnit,
    dDepositUnit: state.values.dDepositUnit,
  };
}

/**
 * These are the values that the texts in `stored` decode to. The two tables must be changed
 * together, as the tests use one as input and the other as the expected result.
 */
const asStored: Record<Field, unknown> = {
  principal: 1000,
  deposit: -50,
  depositCycle: EnmCycle.quarterly,
  interestRate: 0.5,
  interestCycle: EnmCycle.yearly,
  period: 7,
  periodCycle: EnmCycle.monthly,
  analyzeBy: EnmAnalyzeBy.byMonth,
  currency: "JPY",
  dInterestUnit: 1,
  dPrincipalUnit: 10000,
  dDepositUnit: 100,
};

/** A store whose writes fail for the keys named, and which counts every write. */
function failingWrites(store: ReturnType<typeof freshState>["store"], refused: (key: string) => boolean) {
  const written: string[] = [];
  // The real `set` is kept before it is replaced, so that accepted writes still reach the store.
  const realSet = store.set;
  store.set = async (key, value) => {
    if (refused(key)) throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    // A key is recorded after the refusal check, so the returned list holds accepted writes and
    // leaves out refused ones. A key written twice appears twice.
    written.push(key);
    await realSet(key, value);
  };
  return written;
}

describe("a value altered outside the app under one key", () => {
  // The fourth column: the value it loads as, the default of its key (the locale is fr_FR, so the dollar).
  it.each([
    ["principal", "12abc", 0],
    ["deposit", "", 0],
    ["depositCycle", "daily", EnmCycle.monthly],
    ["interestRate", "Infinity", 0],
    ["interestCycle", "weekly", EnmCycle.monthly],
    ["period", "2.5", 0],
    ["periodCycle", "Yearly", EnmCycle.yearly],
    ["analyzeBy", "byWeek", EnmAnalyzeBy.byYear],
    ["currency", '{"code":"EUR"}', "USD"],
    ["dInterestUnit", "0,1", 0.1],
    ["dPrincipalUnit", "1e999", 1000],
    ["dDepositUnit", "ten", 10],
  ] as [Field, string, unknown][])(
    "%s = %j takes its default; the other keys load as stored; nothing is written; Reset keeps what it did not load",
    async (key, text, fallback) => {
      overridePlatformLocaleName("fr_FR");
      // One key is spoilt and the rest stay as they were, so a fault that spreads to a
      // neighbouring key shows in the full comparison below.
      const initial = { ...stored, [key]: text };
      const { state, store } = freshState(initial);
      // Nothing is refused here; the wrapper serves to record which keys are written.
      const written = failingWrites(store, () => false);
      const listener = vi.fn();
      state.addListener(listener);

      await state.initializePersistedState();
      await state.loaded;

      expect(loadedValues(state)).toEqual({ ...asStored, [key]: fallback });
      // The whole load is announced once, not once for each key.
      expect(listener).toHaveBeenCalledTimes(1);
      expect(written).toEqual([]);
      // Loading must leave the unreadable text in place: a default written back here would destroy
      // what the user had stored.
      expect(Object.fromEntries(store.values)).toEqual(initial);

      // From here on the same state is reset, to see which keys Reset writes after a load that
      // could not read one of them.
      registerRestartHandler(vi.fn());
      await state.refresh(alwaysMounted);
      const stepUnits = ["dDepositUnit", "dPrincipalUnit", "dInterestUnit"];
      // The step units are the user's own, as stored: the unreadable one is not written at all.
      for (const unit of stepUnits) expect(store.values.get(unit)).toBe(initial[unit]);
      // The inputs are reset and written; the currency is neither reset nor written.
      expect(written.includes(key)).toBe(!stepUnits.includes(key) && key !== "currency");
      expect(store.values.get("currency")).toBe(initial.currency);
      // This holds in the principal row as well: there the unreadable "12abc" is replaced by the
      // reset value, because inputs are written whether or not they could be read.
      expect(store.values.get("principal")).toBe("0");
    },
  );

  it("is written once the user sets it, and from then on by Reset too", async () => {
    const { state, store } = freshState({ ...stored, dPrincipalUnit: "abc" });
    await state.loadPersistedState();
    // The state remembers which keys it failed to read. Saving a key takes it out of this set, and
    // from then on Reset treats it like any other step unit and keeps 100.
    expect(state.unreadValues).toEqual(new Set(["dPrincipalUnit"]));
    await state.save("dPrincipalUnit", 100);
    expect(state.unreadValues.size).toBe(0);
    registerRestartHandler(vi.fn());
    await state.refresh(alwaysMounted);
    expect(store.values.get("dPrincipalUnit")).toBe("100");
  });
});

describe("a store that refuses writes", () => {
  it("tells once per refused write, puts the value back to what is stored and leaves the store as it was", async () => {
    const { state, store } = freshState(stored);
    await state.loadPersistedState();
    failingWrites(store, () => true);
    const restart = vi.fn();
    registerRestartHandler(restart);
    // The counter runs on across tests, so the difference from this starting point is compared,
    // not the total.
    const told = storeWriteFailures.count;

    // Each save is awaited before the next, so each failure is put back on its own and three
    // failures make three restarts.
    await expect(state.save("dPrincipalUnit", 5)).rejects.toThrow(/quota/);
    await expect(state.save("currency", MyCurrency.fromLocale("ko_KR"))).rejects.toThrow(/quota/);
    await expect(state.save("periodCycle", EnmCycle.yearly)).rejects.toThrow(/quota/);

    expect(storeWriteFailures.count - told).toBe(3);
    expect(loadedValues(state)).toEqual(asStored);
    expect(Object.fromEntries(store.values)).toEqual(stored);
    expect(restart).toHaveBeenCalledTimes(3);
  });

  it("keeps the newer value when an older write of the same key fails after it was issued", async () => {
    const { state, store } = freshState(stored);
    await state.loadPersistedState();
    // The first call takes the flag and clears it before it waits, so exactly one write fails even
    // if the second call begins in the meantime.
    let refuse = true;
    const realSet = store.set;
    store.set = async (key, value) => {
      const refusing = refuse;
      refuse = false;
      // The failing write takes 5 ms and the other 0, so if the two overlap the older one fails
      // after the newer one has landed. Putting the stored -50 back at that point would lose the
      // newer 2.
      await new Promise((resolve) => setTimeout(resolve, refusing ? 5 : 0));
      if (refusing) throw new Error("native error");
      await realSet(key, value);
    };
    registerRestartHandler(vi.fn());
    // Both saves are issued before either is awaited; awaiting the first would remove the overlap
    // being tested.
    const first = state.save("deposit", 1);
    const second = state.save("deposit", 2);
    await expect(first).rejects.toThrow("native error");
    await second;
    expect(state.values.deposit).toBe(2);
    expect(store.values.get("deposit")).toBe("2");
  });

  // The number is how many writes the change makes, and one case is made for each. If a change
  // gains a write, raise its number, or a failure at the last write goes untried; if the number is
  // too high, the extra case refuses nothing and its expected rejection does not come.
  const wholeChanges: [string, number, (state: MyAppState) => Promise<void>][] = [
    ["Reset", 11, (state) => state.refresh(alwaysMounted)],
    [
      "applying a favorite",
      7,
      (state) =>
        state.setFavorite(
          alwaysMounted,
          makeFavorite({ principal: 3, deposit: 4, depositCycle: EnmCycle.yearly, interestRate: 9 }),
        ),
    ],
    [
      "applying a shared link",
      8,
      (state) =>
        applyPlanLink(
          state,
          decodePlanLink(new URLSearchParams("p=5&d=6&dc=yearly&r=2&rc=yearly&t=3&tu=yearly&cur=EUR")),
        ),
    ],
  ];
  // The three changes give 11 + 7 + 8 = 26 cases, with writes counted from 1.
  it.each(
    wholeChanges.flatMap(([what, writes, run]) =>
      Array.from({ length: writes }, (_, i) => [what, i + 1, run] as const),
    ),
  )(
    "%s refused at write %i leaves the store and the state exactly as before, and tells once",
    async (_what, refused, run) => {
      const { state, store } = freshState(stored);
      await state.loadPersistedState();
      let writes = 0;
      // Just one write is refused. With `refused` at 3, writes 1 and 2 land, the third throws, and
      // later ones pass, including any that put the earlier keys back.
      failingWrites(store, () => ++writes === refused);
      const restart = vi.fn();
      registerRestartHandler(restart);
      const told = storeWriteFailures.count;
      await expect(run(state)).rejects.toThrow(/quota/);
      // The whole store is compared, so a key that was absent before and left behind by a
      // half-done change also fails here.
      expect(Object.fromEntries(store.values)).toEqual(stored);
      expect(loadedValues(state)).toEqual(asStored);
      expect(storeWriteFailures.count - told).toBe(1);
      expect(restart).toHaveBeenCalledTimes(1);
    },
  );

  it("adding a favorite: told, the stored list unchanged, the star still off", async () => {
    const { state, store } = freshState({ favorites: exampleStoredText });
    // The inputs are set before writes are made to fail, and the refusal covers the favorites key
    // alone, so the failure counted below comes from the list.
    await setInputs(state, { principal: 77 });
    failingWrites(store, (key) => key === "favorites");
    const told = storeWriteFailures.count;
    await expect(state.favorites.addFavorite(alwaysMounted, state.snapshotFavorite())).rejects.toThrow(
      /quota/,
    );
    expect(storeWriteFailures.count - told).toBe(1);
    expect(store.values.get("favorites")).toBe(exampleStoredText);
    expect(await state.favorites.isFavorite(alwaysMounted, state.snapshotFavorite())).toBe(false);
  });
});

describe("a change another tab made", () => {
  it("is read again, and announced only when it differs", async () => {
    const { state, store } = freshState(stored);
    await state.initializePersistedState();
    await state.loaded;
    const restart = vi.fn();
    // Changes to values are announced through `changedElsewhere`, and changes to the list through
    // the favorites' own listeners, so the two are counted apart.
    state.changedElsewhere.addListener(restart);
    const favoritesChanged = vi.fn();
    state.favorites.addListener(favoritesChanged);

    store.changeFromOutside("deposit", "55");
    await vi.waitFor(() => expect(state.values.deposit).toBe(55));
    expect(restart).toHaveBeenCalledTimes(1);

    // The same text again is no difference and must not be announced. The favorites change after
    // it gives the test something to wait for.
    store.changeFromOutside("deposit", "55");
    store.changeFromOutside("favorites", "[]");
    await vi.waitFor(() => expect(favoritesChanged).toHaveBeenCalledTimes(1));
    store.changeFromOutside("dDepositUnit", "oops");
    // An unreadable text from another tab is handled as at load: the unit falls from 100 to its
    // default 10 and its key is marked unread.
    await vi.waitFor(() => expect(state.values.dDepositUnit).toBe(10));
    expect(state.unreadValues.has("dDepositUnit")).toBe(true);
    // The two announcements are deposit going to 55 and the unit going to 10; the repeated deposit
    // and the favorites change add none.
    expect(restart).toHaveBeenCalledTimes(2);
  });
});

/*
 * Exercises the favorites list and the loading of a favorite into the app state, over an in-memory
 * store whose raw text the tests can inspect. A snapshot of the current inputs goes into the
 * favorites operations, which read the stored JSON text, change the list and write it back one
 * after another. In the other direction setFavorite turns a favorite's texts into state values,
 * stores them, notifies listeners and asks for a restart. The mounted context passed along decides
 * whether a list operation may act and whether a restart may follow.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EnmAnalyzeBy } from "@/core/calc/enm_analyze_by";
import { EnmCycle } from "@/core/calc/enm_cycle";
import { MyCurrency } from "@/core/display/my_currency";
import { alwaysMounted, type MountedContext } from "@/core/models/mounted_context";
import { registerRestartHandler } from "@/core/models/restart_signal";
import { EnmCond } from "@/state/codecs/enm_cond";
import type { FavoriteCondition, FavoriteInputs } from "@/state/codecs/favorite_condition";
import { UnreadableFavoritesError } from "@/state/codecs/favorite_entries";
import { decodeFavorites, encodeFavorites } from "@/state/codecs/favorites_json";
import {
  exampleStoredText,
  exampleTexts,
  handMadeFavorite,
  makeFavorite,
  setInputs,
} from "./favorite_builders";
import { freshState } from "./fixtures";

/**
 * A context that is unmounted from the start, so whatever checks it sees a screen that has already
 * gone.
 */
const gone: MountedContext = { mounted: false };

// The handler outlives a single test, so it is cleared here. Otherwise a later setFavorite would
// call the mock of an earlier test.
afterEach(() => registerRestartHandler(null));

/** A fresh state whose store records every write of the favorites key. */
function stateWithFavorites(text?: string) {
  // Without a text the key is left out altogether, which is a different starting point from a
  // stored empty list.
  const { state, store } = freshState(text === undefined ? {} : { favorites: text });
  const writes: string[] = [];
  const realSet = store.set;
  store.set = async (key, value) => {
    // Writes are recorded when asked for, before the real write completes. A rewrite with
    // unchanged text therefore still shows up, which a look at the stored value could not reveal.
    if (key === "favorites") writes.push(value);
    await realSet(key, value);
  };
  // Reads the map directly and not through get, so tests that slow down or replace get do not
  // affect what is checked.
  const stored = () => store.values.get("favorites");
  // Entries are compared by their string form, and a missing key counts as an empty list.
  const storedList = async () => decodeFavorites(store.values.get("favorites") ?? "[]").map(String);
  return { state, store, writes, stored, storedList };
}

describe("favorites on an empty store", () => {
  it("are not a favorite, and adding stores a one-element list", async () => {
    const { state, stored } = stateWithFavorites();
    await setInputs(state, {});
    expect(await state.favorites.isFavorite(alwaysMounted, state.snapshotFavorite())).toBe(false);
    expect(await state.favorites.addFavorite(alwaysMounted, state.snapshotFavorite())).toBe(true);
    // The whole text is compared, so key order and number formatting are pinned too: any change to
    // the encoding shows up here.
    expect(stored()).toBe(exampleStoredText);
    expect(await state.favorites.isFavorite(alwaysMounted, state.snapshotFavorite())).toBe(true);
  });
});

describe("addFavorite", () => {
  it("adding the same inputs twice leaves one entry, at the front", async () => {
    const { state, storedList } = stateWithFavorites();
    await setInputs(state, { principal: 1 });
    await state.favorites.addFavorite(alwaysMounted, state.snapshotFavorite());
    await setInputs(state, { principal: 2 });
    await state.favorites.addFavorite(alwaysMounted, state.snapshotFavorite());
    await setInputs(state, { principal: 1 });
    await state.favorites.addFavorite(alwaysMounted, state.snapshotFavorite());
    // The list goes from [1] to [2, 1], then to [1, 2] as the repeated plan moves to the front.
    // This last add finds it already there and changes nothing in the order.
    await state.favorites.addFavorite(alwaysMounted, state.snapshotFavorite());
    expect(await storedList()).toEqual([
      String(makeFavorite({ principal: 1 })),
      String(makeFavorite({ principal: 2 })),
    ]);
  });

  it("treats a hand-made 1000 and the state's 1000.0 as different favorites", async () => {
    // Favorites are equal when their texts are equal, not their numbers. The state writes a
    // principal of 1000 as "1000.0", so the hand-made "1000" does not match and both entries stay.
    const byHand = handMadeFavorite(exampleTexts({ initialP: "1000" }));
    const { state, storedList } = stateWithFavorites(encodeFavorites([byHand]));
    await setInputs(state, { principal: 1000 });
    expect(await state.favorites.isFavorite(alwaysMounted, state.snapshotFavorite())).toBe(false);
    await state.favorites.addFavorite(alwaysMounted, state.snapshotFavorite());
    expect(await storedList()).toEqual([String(makeFavorite({ principal: 1000 })), String(byHand)]);
  });

  it("stores the inputs of the moment it was asked, even if they change before it runs", async () => {
    const { state, storedList } = stateWithFavorites();
    await setInputs(state, { period: 7 });
    // Not awaited on purpose. The snapshot is taken while the arguments are evaluated, with period
    // 7, so the change to 8 on the next line must not reach the entry.
    const adding = state.favorites.addFavorite(alwaysMounted, state.snapshotFavorite());
    await setInputs(state, { period: 8 });
    await adding;
    expect(await storedList()).toEqual([String(makeFavorite({ period: 7 }))]);
  });

  it("writes nothing and answers false when the screen has gone", async () => {
    const { state, writes } = stateWithFavorites(exampleStoredText);
    await setInputs(state, {});
    expect(await state.favorites.addFavorite(gone, state.snapshotFavorite())).toBe(false);
    // The stored list does hold these inputs, so false comes from the unmounted context and not
    // from a failed match.
    expect(await state.favorites.isFavorite(gone, state.snapshotFavorite())).toBe(false);
    await state.favorites.removeFavorite(gone, state.snapshotFavorite());
    expect(writes).toEqual([]);
  });
});

describe("removeFavorite", () => {
  it("rewrites the unchanged list when the favorite is not stored", async () => {
    const list = [makeFavorite({ principal: 1 }), makeFavorite({ principal: 2 })];
    const { state, writes } = stateWithFavorites(encodeFavorites(list));
    await state.favorites.removeFavorite(alwaysMounted, makeFavorite({ principal: 3 }));
    // Exactly one write is expected even though nothing matched: the removal does not skip the
    // store, and the text it writes equals the old one.
    expect(writes).toEqual([encodeFavorites(list)]);
  });

  it("removes only the first of two equal entries", async () => {
    const a = makeFavorite({ principal: 1 });
    const b = makeFavorite({ principal: 2 });
    const { state, stored } = stateWithFavorites(encodeFavorites([a, b, a]));
    // A new instance is passed, not a itself, so matching has to go by content. From a, b, a only
    // the front entry goes and the order of the rest is kept.
    await state.favorites.removeFavorite(alwaysMounted, makeFavorite({ principal: 1 }));
    expect(stored()).toBe(encodeFavorites([b, a]));
  });

  it("removes the current inputs through removeCurrentFavorite", async () => {
    const { state, stored } = stateWithFavorites(
      encodeFavorites([makeFavorite({ deposit: 5 }), makeFavorite({ deposit: 6 })]),
    );
    await setInputs(state, { deposit: 6 });
    await state.favorites.removeFavorite(alwaysMounted, state.snapshotFavorite());
    // The two entries differ only in their deposit, so a match that ignored this input would
    // remove the wrong one.
    expect(stored()).toBe(encodeFavorites([makeFavorite({ deposit: 5 })]));
    expect(await state.favorites.isFavorite(alwaysMounted, state.snapshotFavorite())).toBe(false);
  });
});

describe("overlapping favorite operations", () => {
  it("50 adds and removes issued at once leave exactly the list of running them one by one", async () => {
    const { state, store } = stateWithFavorites();
    // Reads and writes that take their time, so unqueued operations would interleave.
    const realGet = store.get;
    const realSet = store.set;
    let tick = 0;
    // The delays run through 0, 2, 4, 1 and 3 ms. A later call can thus finish before an earlier
    // one unless the operations wait for each other.
    const later = () => new Promise((resolve) => setTimeout(resolve, (tick++ * 7) % 5));
    store.get = async (key) => {
      await later();
      return realGet(key);
    };
    store.set = async (key, value) => {
      await later();
      await realSet(key, value);
    };

    // A plain array that models the list as if each operation had finished before the next began.
    // It is compared with the real list at the end.
    const expected: FavoriteCondition[] = [];
    const pending: Promise<unknown>[] = [];
    for (let i = 0; i < 50; i++) {
      // Since 7i and i leave the same remainder by 6, principal is i % 6, and period follows from
      // it. That gives six distinct plans which keep coming back: i = 8 uses principal 2 and
      // period 0, just as i = 2 did.
      const inputs: Partial<FavoriteInputs> = { principal: (i * 7) % 6, period: i % 2 };
      await setInputs(state, inputs);
      const favorite = makeFavorite(inputs);
      const at = expected.findIndex((stored) => stored.equals(favorite));
      if (i % 3 === 2) {
        // The promise is collected instead of awaited, so the loop moves on while operations are
        // still running. The snapshot fixes the inputs before the next round changes them.
        pending.push(state.favorites.removeFavorite(alwaysMounted, state.snapshotFavorite()));
        if (at >= 0) expected.splice(at, 1);
      } else {
        pending.push(state.favorites.addFavorite(alwaysMounted, state.snapshotFavorite()));
        // Adding a stored plan means taking out its old entry and putting it at the front, so the
        // model does the same in two steps.
        if (at >= 0) expected.splice(at, 1);
        expected.unshift(favorite);
      }
    }
    await Promise.all(pending);
    // Guards against a comparison of nearly empty lists. The model ends with four plans, with
    // principals 1, 0, 4 and 3 from the front.
    expect(expected.length).toBeGreaterThan(3);
    expect((await state.favorites.loadFavorites()).map(String)).toEqual(expected.map(String));
  });
});

describe("a stored favorites text that is not a valid list", () => {
  // Three ways to be invalid: text that does not parse, JSON that is an object and not an array,
  // and JSON null. All must end in the same error type.
  it.each(["{not json", '{"conditionValues":[]}', "null"])(
    "makes adding and removing fail without writing, and keeps the text: %s",
    async (text) => {
      const { state, writes, stored } = stateWithFavorites(text);
      await setInputs(state, {});
      await expect(state.favorites.addFavorite(alwaysMounted, state.snapshotFavorite())).rejects.toThrow(
        UnreadableFavoritesError,
      );
      await expect(state.favorites.removeFavorite(alwaysMounted, state.snapshotFavorite())).rejects.toThrow(
        UnreadableFavoritesError,
      );
      await expect(state.favorites.removeFavorite(alwaysMounted, makeFavorite())).rejects.toThrow(
        UnreadableFavoritesError,
      );
      // The text handed over is the stored text itself, yet the call still fails: damaged entries
      // can be removed only from a list that can be read as a list.
      await expect(state.favorites.removeDamagedFavorite(alwaysMounted, text)).rejects.toThrow(
        UnreadableFavoritesError,
      );
      await expect(state.favorites.isFavorite(alwaysMounted, state.snapshotFavorite())).rejects.toThrow(
        UnreadableFavoritesError,
      );
      await expect(state.favorites.loadFavorites()).rejects.toThrow(UnreadableFavoritesError);
      // This is the one reading call here that does not throw. It hands back the raw text, so the
      // caller still has the user's data.
      expect(await state.favorites.loadStoredFavorites()).toEqual({ readable: false, text });
      // Overwriting would destroy text that might still be recovered, so each failed operation has
      // to stop before its write.
      expect(writes).toEqual([]);
      expect(stored()).toBe(text);
    },
  );

  it("does not stop the operations asked for after the failure", async () => {
    const { state, store, stored } = stateWithFavorites("oops");
    // The text is repaired from outside right after the first operation has read it.
    const realGet = store.get;
    store.get = async (key) => {
      const text = await realGet(key);
      // The replacement happens after the read, so the first operation still gets "oops" and
      // fails, while the one after it gets "[]" and succeeds.
      if (key === "favorites") store.values.set("favorites", "[]");
      return text;
    };
    await setInputs(state, {});
    const failing = state.favorites.addFavorite(alwaysMounted, state.snapshotFavorite());
    // Asked for before the first one has failed, so it is already waiting when the error comes. A
    // rejection that blocked the waiting operations would leave this promise rejected or pending.
    const adding = state.favorites.addFavorite(alwaysMounted, state.snapshotFavorite());
    await expect(failing).rejects.toThrow();
    expect(await adding).toBe(true);
    expect(stored()).toBe(exampleStoredText);
  });
});

describe("setFavorite", () => {
  it("loads all seven inputs, stores them, notifies and restarts, leaving the rest alone", async () => {
    const { state, store } = stateWithFavorites();
    const won = MyCurrency.fromLocale("ko_KR");
    // Sets values that a favorite does not carry, so the checks below can tell whether loading one
    // disturbs them.
    await state.change({ analyzeBy: EnmAnalyzeBy.byMonth, currency: won, dDepositUnit: 50 }, gone);
    // Emptied after that change, so whatever the store holds at the end was written by
    // setFavorite. The missing analyzeBy below relies on this.
    store.values.clear();
    const restart = vi.fn();
    registerRestartHandler(restart);
    const listener = vi.fn();
    // Added after the first change, so that change is not counted and one call means one
    // announcement for the favorite.
    state.addListener(listener);
    const favorite = makeFavorite({
      principal: 2500.5,
      deposit: -30,
      interestRate: 3.25,
      period: 18,
      depositCycle: EnmCycle.quarterly,
      interestCycle: EnmCycle.yearly,
      periodCycle: EnmCycle.monthly,
    });

    await state.setFavorite(alwaysMounted, favorite);

    expect(state.snapshotFavorite().equals(favorite)).toBe(true);
    expect(state.months).toBe(18);
    // The store writes whole numbers without a decimal part, "-30", whereas a favorite's own text
    // for an amount looks like "10.0". The two formats must not be mixed up.
    expect(Object.fromEntries(store.values)).toMatchObject({
      principal: "2500.5",
      deposit: "-30",
      interestRate: "3.25",
      period: "18",
      depositCycle: "quarterly",
      interestCycle: "yearly",
      periodCycle: "monthly",
    });
    expect(store.values.has("analyzeBy")).toBe(false);
    expect([state.values.analyzeBy, state.values.currency, state.values.dDepositUnit]).toEqual([
      EnmAnalyzeBy.byMonth,
      won,
      50,
    ]);
    // One change: the seven values are stored, then announced once.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(restart).toHaveBeenCalledOnce();
  });

  it("gives months equal to the period when the period unit is monthly", async () => {
    const { state } = stateWithFavorites();
    await state.setFavorite(
      alwaysMounted,
      handMadeFavorite(exampleTexts({ period: "30", periodUnit: "monthly" })),
    );
    expect(state.values.periodCycle).toBe(EnmCycle.monthly);
    expect(state.months).toBe(30);
    // 30 months are 2.5 years, and years gives only the whole ones.
    expect(state.years).toBe(2);
  });

  // The first name is the key inside a favorite, the second the key in the state and the store.
  // Two of the three pairs differ, so one cannot stand in for the other.
  it.each([
    ["depositCyle", "depositCycle"],
    ["interestCycle", "interestCycle"],
    ["periodUnit", "periodCycle"],
  ] as const)("loads and stores a daily %s as monthly", async (cond, key) => {
    const { state, store } = stateWithFavorites();
    await state.setFavorite(alwaysMounted, handMadeFavorite(exampleTexts({ [cond]: "daily" })));
    expect(state.values[key]).toBe(EnmCycle.monthly);
    expect(store.values.get(key)).toBe("monthly");
  });

  // 4 quarters of 3 months make 12, and 3 half-years of 6 months make 18. The unit becomes monthly
  // together with the number, so the length of the plan is unchanged.
  it.each([
    ["quarterly", "4", "12"],
    ["halfYearly", "3", "18"],
  ])(
    "loads a period counted in %s as its months, which the next start reads back",
    async (unit, period, months) => {
      const { state, store } = stateWithFavorites();
      await state.setFavorite(alwaysMounted, handMadeFavorite(exampleTexts({ periodUnit: unit, period })));
      expect([store.values.get("period"), store.values.get("periodCycle")]).toEqual([months, "monthly"]);
      // A second state over a copy of the stored values plays the next start. With unreadValues
      // empty, every stored text was understood.
      const reloaded = freshState(Object.fromEntries(store.values)).state;
      await reloaded.loadPersistedState();
      expect(reloaded.unreadValues.size).toBe(0);
      expect(reloaded.months).toBe(Number(months));
    },
  );

  it("does not restart once the screen has gone", async () => {
    const { state, store } = stateWithFavorites();
    const restart = vi.fn();
    registerRestartHandler(restart);
    await state.setFavorite(gone, makeFavorite({ principal: 9 }));
    // Unlike addFavorite, setFavorite still changes and stores the values for a gone screen. Only
    // the restart is held back.
    expect(store.values.get("principal")).toBe("9");
    expect(restart).not.toHaveBeenCalled();
  });

  it("changes, stores and restarts nothing for a favorite with an unreadable value", async () => {
    const { state, store } = stateWithFavorites();
    await setInputs(state, { principal: 1 });
    const before = Object.fromEntries(store.values);
    const restart = vi.fn();
    registerRestartHandler(restart);
    // The principal is readable and differs from the current 1, while a later value is not. If
    // values were applied one at a time, principal would already be 2 when the error came.
    const broken = handMadeFavorite(exampleTexts({ initialP: "2.0", interestCycle: "weekly" }));
    await expect(state.setFavorite(alwaysMounted, broken)).rejects.toThrow(/interestCycle/);
    expect(state.values.principal).toBe(1);
    expect(Object.fromEntries(store.values)).toEqual(before);
    expect(restart).not.toHaveBeenCalled();
  });
});

describe("snapshotFavorite", () => {
  it("carries the seven inputs in stored order", async () => {
    const { state } = stateWithFavorites();
    // Chosen for their number formats. 0.1 stays as it is, 1e21 is where JavaScript switches to
    // exponent form, and the default deposit shows the added ".0". The period is a whole count and
    // gets none.
    await setInputs(state, { principal: 0.1, interestRate: 1e21, periodCycle: EnmCycle.monthly });
    const values = state.snapshotFavorite().conditionValues;
    expect(values.map((value) => value.cond)).toEqual(EnmCond.values);
    expect(values.map((value) => value.value)).toEqual([
      "0.1",
      "10.0",
      "1e+21",
      "10",
      "monthly",
      "monthly",
      "monthly",
    ]);
    // Encoding and decoding must give back an equal favorite, since equality goes by text and a
    // reformatted number would no longer be found in the list.
    expect(
      decodeFavorites(encodeFavorites([state.snapshotFavorite()]))[0].equals(state.snapshotFavorite()),
    ).toBe(true);
  });
});

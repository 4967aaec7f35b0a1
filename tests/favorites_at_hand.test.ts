/*
 * Checks the list a tab keeps from its last read or write, so that it can be shown without waiting
 * for the store. The kept list is dropped when the store announces a change from outside, and it
 * is never the base for a change: adds and deletes read the stored text first. The tests drive the
 * state and the store side by side and compare object identity where the kept list itself must
 * come back.
 */
import { describe, expect, it } from "vitest";
import { alwaysMounted } from "@/core/models/mounted_context";
import type { StoredFavorites } from "@/state/codecs/favorite_entries";
import { exampleStoredText, makeFavorite, setInputs } from "./favorite_builders";
import { freshState } from "./fixtures";

/**
 * Reduces a list to its formatted principals, so order and damage show in one comparison. A
 * missing or unreadable list throws, which keeps it from passing as an empty one.
 */
function principals(stored: StoredFavorites | null): string[] {
  if (stored === null || !stored.readable) throw new Error(`no readable list: ${JSON.stringify(stored)}`);
  return stored.entries.map((entry) => entry.favorite?.initialP ?? "damaged");
}

// Another tab's list: two favorites, the first one damaged.
const otherTabsText = `[{"conditionValues":"x"},${exampleStoredText.slice(1, -1)}]`;

describe("the favorites list this tab has at hand", () => {
  it("is what it last read or wrote, until another tab changes the stored list", async () => {
    const { state, store } = freshState({ favorites: exampleStoredText });
    await state.initializePersistedState();
    // Loading has to be over before the store is changed from outside, so that the start-up reads
    // cannot mix with the steps below.
    await state.loaded;

    const read = await state.favorites.loadStoredFavorites();
    expect(state.favorites.lastReadStoredFavorites()).toBe(read);
    await setInputs(state, { principal: 5 });
    await state.favorites.addFavorite(alwaysMounted, state.snapshotFavorite());
    expect(principals(state.favorites.lastReadStoredFavorites())).toEqual(["$5.00", "$100.00"]);
    // What was written reads back as the entries at hand, element objects and all.
    expect(await state.favorites.loadStoredFavorites()).toBe(state.favorites.lastReadStoredFavorites());

    store.changeFromOutside("favorites", otherTabsText);
    // Null means that nothing is at hand, which differs from a list with no entries. The next load
    // fills it again.
    expect(state.favorites.lastReadStoredFavorites()).toBeNull();
    const afterOtherTab = await state.favorites.loadStoredFavorites();
    expect(principals(afterOtherTab)).toEqual(["damaged", "$100.00"]);
    expect(state.favorites.lastReadStoredFavorites()).toBe(afterOtherTab);

    // A change made here after another tab's is made to the other tab's list, its damaged element kept.
    await state.favorites.removeFavorite(alwaysMounted, makeFavorite());
    // The delete takes away the readable favorite and writes the damaged element back as it was.
    expect(store.values.get("favorites")).toBe('[{"conditionValues":"x"}]');
    expect(principals(state.favorites.lastReadStoredFavorites())).toEqual(["damaged"]);
  });

  it("is not what another tab stored without this tab hearing of it: every change reads the store first", async () => {
    const { state, store } = freshState({ favorites: exampleStoredText });
    await state.favorites.loadStoredFavorites();
    // Written behind the tab's back (no announcement): the next change still starts from what is stored.
    store.values.set("favorites", otherTabsText);
    await setInputs(state, { principal: 5 });
    await state.favorites.addFavorite(alwaysMounted, state.snapshotFavorite());
    // Had the add started from the kept list, the damaged element would be missing here and the
    // other tab's change would be lost.
    expect(principals(await state.favorites.loadStoredFavorites())).toEqual(["$5.00", "damaged", "$100.00"]);
  });

  it("stays as stored when the write of a delete is refused", async () => {
    const { state, store } = freshState({ favorites: exampleStoredText });
    const before = await state.favorites.loadStoredFavorites();
    // Only writing fails, reading still works, so the list can be loaded again afterwards.
    store.set = async () => {
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    };
    await expect(state.favorites.removeFavorite(alwaysMounted, makeFavorite())).rejects.toThrow(/quota/);
    expect(store.values.get("favorites")).toBe(exampleStoredText);
    // The same object as before: the kept list must not run ahead of a write that was refused.
    expect(state.favorites.lastReadStoredFavorites()).toBe(before);
    expect(principals(await state.favorites.loadStoredFavorites())).toEqual(["$100.00"]);
  });
});

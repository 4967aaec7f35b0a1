import { describe, expect, it } from "vitest";
import { alwaysMounted } from "@/core/models/mounted_context";
import type { StoredFavorites } from "@/state/codecs/favorite_entries";
import { exampleStoredText, makeFavorite, setInputs } from "./favorite_builders";
import { freshState } from "./fixtures";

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
    await state.loaded;

    const read = await state.loadStoredFavorites();
    expect(state.lastReadStoredFavorites()).toBe(read);
    setInputs(state, { principal: 5 });
    await state.addFavorite(alwaysMounted);
    expect(principals(state.lastReadStoredFavorites())).toEqual(["$5.00", "$100.00"]);
    // What was written reads back as the entries at hand, element objects and all.
    expect(await state.loadStoredFavorites()).toBe(state.lastReadStoredFavorites());

    store.changeFromOutside("favorites", otherTabsText);
    expect(state.lastReadStoredFavorites()).toBeNull();
    const afterOtherTab = await state.loadStoredFavorites();
    expect(principals(afterOtherTab)).toEqual(["damaged", "$100.00"]);
    expect(state.lastReadStoredFavorites()).toBe(afterOtherTab);

    // A change made here after another tab's is made to the other tab's list, its damaged element kept.
    await state.removeFavorite(alwaysMounted, makeFavorite());
    expect(store.values.get("favorites")).toBe('[{"conditionValues":"x"}]');
    expect(principals(state.lastReadStoredFavorites())).toEqual(["damaged"]);
  });

  it("is not what another tab stored without this tab hearing of it: every change reads the store first", async () => {
    const { state, store } = freshState({ favorites: exampleStoredText });
    await state.loadStoredFavorites();
    // Written behind the tab's back (no announcement): the next change still starts from what is stored.
    store.values.set("favorites", otherTabsText);
    setInputs(state, { principal: 5 });
    await state.addFavorite(alwaysMounted);
    expect(principals(await state.loadStoredFavorites())).toEqual(["$5.00", "damaged", "$100.00"]);
  });

  it("stays as stored when the write of a delete is refused", async () => {
    const { state, store } = freshState({ favorites: exampleStoredText });
    const before = await state.loadStoredFavorites();
    store.set = async () => {
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    };
    await expect(state.removeFavorite(alwaysMounted, makeFavorite())).rejects.toThrow(/quota/);
    expect(store.values.get("favorites")).toBe(exampleStoredText);
    expect(state.lastReadStoredFavorites()).toBe(before);
    expect(principals(await state.loadStoredFavorites())).toEqual(["$100.00"]);
  });
});

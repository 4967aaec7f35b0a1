import { describe, expect, it } from "vitest";
import { alwaysMounted } from "@/core/models/mounted_context";
import { storeWriteFailures } from "@/core/storage/store_write_failures";
import { exampleTexts, handMadeFavorite } from "./favorite_builders";
import { freshState } from "./fixtures";

// One stored element as the app writes it: the example with its own initial amount.
function element(initialP: number): string {
  const texts = exampleTexts({ initialP: `${initialP}.0` });
  return JSON.stringify({ conditionValues: Object.entries(texts).map(([cond, value]) => ({ cond, value })) });
}

// A list of some 170 KB, far past the length the store writes in a task of its own: 1,000 favorites with,
// third, a damaged element spelled as no writer of this app spells it.
const damaged = '{ "conditionValues" : [ {"cond":"initialP"} ] }';
const elements = [element(1), element(2), damaged, ...Array.from({ length: 997 }, (_, i) => element(i + 3))];
const longText = `[${elements.join(",")}]`;

describe("a list of thousands of favorites", () => {
  it("loses one favorite on a delete, keeps every other element as stored, and writes after the reading", async () => {
    const { state, store } = freshState({ favorites: longText });
    const writes: string[] = [];
    const realSet = store.set;
    store.set = async (key, value) => {
      writes.push(key);
      await realSet(key, value);
    };

    const deleting = state.favorites.removeFavorite(
      alwaysMounted,
      handMadeFavorite(exampleTexts({ initialP: "2.0" })),
    );
    // The reading, the change and the new text take only microtasks; the write waits for a task of its own.
    for (let turn = 0; turn < 200; turn++) await Promise.resolve();
    expect(writes).toEqual([]);
    await deleting;

    expect(writes).toEqual(["favorites"]);
    expect(store.values.get("favorites")).toBe(`[${[elements[0], ...elements.slice(2)].join(",")}]`);
    const atHand = state.favorites.lastReadStoredFavorites();
    expect(atHand?.readable === true && atHand.entries.map((entry) => entry.source)).toEqual([
      elements[0],
      ...elements.slice(2),
    ]);
  });

  it("is left as stored when the store refuses the write, which is told once", async () => {
    const { state, store } = freshState({ favorites: longText });
    const before = await state.favorites.loadStoredFavorites();
    store.set = async () => {
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    };
    const told = storeWriteFailures.count;

    await expect(
      state.favorites.removeFavorite(alwaysMounted, handMadeFavorite(exampleTexts({ initialP: "1.0" }))),
    ).rejects.toThrow(/quota/);
    expect(storeWriteFailures.count - told).toBe(1);
    expect(store.values.get("favorites")).toBe(longText);
    expect(state.favorites.lastReadStoredFavorites()).toBe(before);
  });
});

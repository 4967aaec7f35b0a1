/*
 * Checks that a stored favorites list survives reading and rewriting even when some elements
 * cannot be read. The splitting tests cover how the list text is cut into one source text per
 * element, and the later tests rely on those texts: a damaged entry has no favorite, only its
 * source, and that source is what gets written back. The state tests run against a fresh in-memory
 * store and compare its raw text, since an equal value in other bytes would count as a loss.
 */
import { describe, expect, it } from "vitest";
import { alwaysMounted } from "@/core/models/mounted_context";
import { jsonArrayElementTexts, jsonArrayElementTextsInSteps } from "@/core/shared/stored_json";
import { readFavoriteEntries } from "@/state/codecs/favorite_entries";
import { exampleTexts, handMadeFavorite, makeFavorite, setInputs } from "./favorite_builders";
import { freshState } from "./fixtures";

const good = (principal: number) => JSON.stringify(makeFavorite({ principal }).toMap());
// Damaged elements, each written in a way a re-encoding would not reproduce byte for byte.
const damaged = [
  '{ "conditionValues" : [ {"cond":"initialP","value":"1.0"} ], "note":"caf\\u00e9 ]}," }',
  "[1.50, 2e3]",
  '{"conditionValues":[{"cond":"depositCycle","value":"monthly"}]}',
  "null",
  JSON.stringify(handMadeFavorite(exampleTexts({ interestRate: "five" })).toMap()),
];

describe("jsonArrayElementTexts", () => {
  it.each([
    ["[]", []],
    ["  [ ]  ", []],
    ['[1, "a,]b", {"x":[1,{"y":"\\"}"}]}]', ["1", '"a,]b"', '{"x":[1,{"y":"\\"}"}]}']],
    ['[\n  {"a" : 1 } ,\n\t[ [] ]\n]', ['{"a" : 1 }', "[ [] ]"]],
    ['["\\\\", "\\\\\\""]', ['"\\\\"', '"\\\\\\""']],
  ])("splits %j into the texts of its elements", (text, elements) => {
    // The pieces keep their inner spacing, and a bracket, comma or escaped quote inside a string
    // must not end an element.
    expect(jsonArrayElementTexts(text)).toEqual(elements);
    expect(elements.map((element) => JSON.parse(element))).toEqual(JSON.parse(text));
  });
});

describe("a stored list with damaged elements", () => {
  // The spaces around the commas between elements belong to no element, so they vanish at the
  // first rewrite while the spaces inside an element stay.
  const text = `[${good(1)}, ${damaged.join(" , ")},${good(2)}]`;

  it("reads the favorites it can and keeps each damaged element's text", () => {
    const stored = readFavoriteEntries(text);
    // Besides failing with a clear message, the throw narrows the type so that entries can be read
    // below.
    if (!stored.readable) throw new Error("the list should be readable");
    expect(stored.entries.map((entry) => entry.favorite?.toString() ?? null)).toEqual([
      String(makeFavorite({ principal: 1 })),
      ...damaged.map(() => null),
      String(makeFavorite({ principal: 2 })),
    ]);
    // Cutting off the first and last entry leaves the damaged ones, which stand between the two
    // readable favorites.
    expect(stored.entries.slice(1, -1).map((entry) => entry.source)).toEqual(damaged);
  });

  it("keeps the damaged elements byte for byte through adds and deletes, until each is deleted", async () => {
    const { state, store } = freshState({ favorites: text });
    const stored = () => store.values.get("favorites") ?? "";
    // A principal of 3 is not in the list yet, so the snapshot taken from the state can be added
    // as a new favorite.
    await setInputs(state, { principal: 3 });
    expect(await state.favorites.isFavorite(alwaysMounted, state.snapshotFavorite())).toBe(false);
    expect(await state.favorites.addFavorite(alwaysMounted, state.snapshotFavorite())).toBe(true);
    expect(await state.favorites.isFavorite(alwaysMounted, state.snapshotFavorite())).toBe(true);
    await state.favorites.removeFavorite(alwaysMounted, makeFavorite({ principal: 1 }));
    // The new favorite goes to the front, the one with principal 1 is gone, and the damaged texts
    // keep their bytes and their order.
    expect(stored()).toBe(`[${good(3)},${damaged.join(",")},${good(2)}]`);

    await state.favorites.removeDamagedFavorite(alwaysMounted, damaged[0]);
    await state.favorites.removeDamagedFavorite(alwaysMounted, damaged[3]);
    // A readable favorite with the same text as a damaged one is not what the damaged delete removes.
    await state.favorites.removeDamagedFavorite(alwaysMounted, good(2));
    expect(stored()).toBe(`[${good(3)},${[damaged[1], damaged[2], damaged[4]].join(",")},${good(2)}]`);
    expect((await state.favorites.loadFavorites()).map(String)).toEqual([
      String(makeFavorite({ principal: 3 })),
      String(makeFavorite({ principal: 2 })),
    ]);
  });

  it("writes nothing when the screen that asked has gone", async () => {
    const { state, store } = freshState({ favorites: text });
    // The context already says unmounted when the call is made, so the delete must stop before it
    // writes.
    await state.favorites.removeDamagedFavorite({ mounted: false }, damaged[0]);
    expect(store.values.get("favorites")).toBe(text);
  });
});

describe("reading a changed list again", () => {
  // Entries are matched by their source text and reused as the same objects, so code that holds an
  // entry can recognise it after a new read.
  it("keeps the entry of every element that reads the same, each repeat in its turn, and makes new ones", () => {
    const before = readFavoriteEntries(`[${good(1)},${good(2)},${good(2)},${damaged[0]}]`);
    // Another instance added one at the front and deleted one of the two alike.
    const after = readFavoriteEntries(`[${good(3)},${good(1)},${good(2)},${damaged[0]}]`);
    if (!before.readable || !after.readable) throw new Error("the lists should be readable");
    // The second and third entries have equal texts but are separate objects, which is what makes
    // the check on repeats below possible.
    const [one, two, twoAgain, broken] = before.entries;
    expect(after.entries[0]).not.toBe(before.entries[0]);
    expect(after.entries[0]?.favorite?.toString()).toBe(String(makeFavorite({ principal: 3 })));
    expect(after.entries.slice(1)).toEqual([one, two, broken]);
    expect(after.entries[1]).toBe(one);
    // One copy of the repeated favorite is left, and it takes the first of the two old entries.
    // toEqual could not tell them apart, so identity is checked with toBe.
    expect(after.entries[2]).toBe(two);
    expect(after.entries[2]).not.toBe(twoAgain);
    expect(after.entries[3]).toBe(broken);
  });
});

describe("a stored favorites text that is no list", () => {
  it("starts afresh only when asked, keeping a copy of each different old text under a key of its own", async () => {
    const { state, store } = freshState({ favorites: "{oops" });
    await setInputs(state, {});
    // An add must fail here: going on with an empty list would overwrite a text that might still
    // be recovered.
    await expect(state.favorites.addFavorite(alwaysMounted, state.snapshotFavorite())).rejects.toThrow();
    expect(store.values.get("favorites")).toBe("{oops");

    expect(await state.favorites.startFavoritesAfresh()).toBe("favoritesUnreadable");
    expect(store.values.get("favorites")).toBe("[]");
    expect(await state.favorites.addFavorite(alwaysMounted, state.snapshotFavorite())).toBe(true);
    // Already readable: a second fresh start changes nothing.
    expect(await state.favorites.startFavoritesAfresh()).toBeNull();

    // Set directly in the store, past the state. This text is valid JSON but no list, so it counts
    // as unreadable too.
    store.values.set("favorites", '"text"');
    // The first key already holds a different text, so the copy moves on to a numbered key and the
    // earlier copy stays.
    expect(await state.favorites.startFavoritesAfresh()).toBe("favoritesUnreadable2");
    expect(Object.fromEntries(store.values)).toMatchObject({
      favorites: "[]",
      favoritesUnreadable: "{oops",
      favoritesUnreadable2: '"text"',
    });
  });

  it("keeps the text when the copy cannot be written", async () => {
    const { state, store } = freshState({ favorites: "{oops" });
    // Every write fails from here on. The error has to reach the caller, and the store must end up
    // with the old text and nothing else.
    store.set = async () => {
      throw new Error("quota");
    };
    await expect(state.favorites.startFavoritesAfresh()).rejects.toThrow("quota");
    expect(Object.fromEntries(store.values)).toEqual({ favorites: "{oops" });
  });
});

describe("jsonArrayElementTextsInSteps", () => {
  const inSteps = (text: string) => {
    // The callback always answers true, which asks for a pause at every chance and makes the
    // number of pauses predictable.
    const steps = jsonArrayElementTextsInSteps(text, () => true);
    let pauses = 0;
    for (;;) {
      const step = steps.next();
      // The generator's return value carries the outcome, either the element texts or null. What
      // it yields on the way is only counted.
      if (step.done === true) return { elements: step.value, pauses };
      pauses += 1;
    }
  };

  it.each([
    "[]",
    "  [ ]  ",
    '[1, "a,]b", {"x":[1,{"y":"\\"}"}]}]',
    '[\n  {"a" : 1 } ,\n\t[ [] ]\n]',
    '["\\\\", "\\\\\\""]',
  ])("splits %j as the split at once does, pausing after each element", (text) => {
    const { elements, pauses } = inSteps(text);
    expect(elements).toEqual(jsonArrayElementTexts(text));
    // No pause follows the last element, so three elements give two pauses. The maximum keeps an
    // empty list at 0 where the subtraction would give -1.
    expect(pauses).toBe(Math.max(0, (elements?.length ?? 0) - 1));
  });

  it.each([
    ["an object", '{"a":1}'],
    ["an empty element", "[1,,2]"],
    ["an empty first element", "[,1]"],
    ["a comma at the end", "[1,]"],
    ["text after the list", "[1] 2"],
    ["no closing bracket", "[1, 2"],
    ["an open string", '[1, "a]'],
  ])("answers null for %s", (_, text) => {
    // Malformed text ends in null and not in an exception, even when earlier elements were already
    // split off.
    expect(inSteps(text).elements).toBeNull();
  });
});

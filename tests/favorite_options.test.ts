/*
 * Follows the optional conditions of a favorite, which are inflation, deposit increase and payout,
 * through storing, reading, applying and display. A favorite without options must keep the exact
 * bytes of the plain seven values, and options come after those seven. The store tests go through
 * a fresh state and compare the raw stored text, while the card tests ask a favorite directly for
 * its texts. Tests that apply a favorite register a restart handler first, and it is removed after
 * each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { alwaysMounted } from "@/core/models/mounted_context";
import { registerRestartHandler } from "@/core/models/restart_signal";
import { EnmCond } from "@/state/codecs/enm_cond";
import { FavoriteCondition } from "@/state/codecs/favorite_condition";
import { readFavoriteEntries } from "@/state/codecs/favorite_entries";
import { favoriteInputs } from "@/state/codecs/favorite_inputs";
import { exampleInputs, exampleStoredText, setInputs } from "./favorite_builders";
import { freshState } from "./fixtures";

afterEach(() => registerRestartHandler(null));

// The example favorite's seven values, as stored: what every favorite begins with.
const sevenValues = exampleStoredText.slice('[{"conditionValues":['.length, -"]}]".length);

/**
 * Gives a list with one favorite: the seven values followed by the extra value objects, in the
 * order passed. With no extras it equals the example's stored text.
 */
function storedWith(...extra: string[]): string {
  return `[{"conditionValues":[${[sevenValues, ...extra].join(",")}]}]`;
}

describe("a favorite with inflation or a deposit increase", () => {
  it("is the seven values alone, byte for byte, when both are 0", async () => {
    const { state, store } = freshState();
    await setInputs(state, exampleInputs);
    // Saving an explicit 0 must count the same as never setting the option, otherwise the stored
    // text would gain values.
    await state.save("inflation", 0);
    await state.favorites.addFavorite(alwaysMounted, state.snapshotFavorite());
    expect(store.values.get("favorites")).toBe(exampleStoredText);
  });

  // As soon as one option is not 0 both are written, the other one as 0.0. The deposit increase
  // may be negative.
  it.each<[{ inflation?: number; depositIncrease?: number }, string[]]>([
    [{ inflation: 3 }, ['{"cond":"inflation","value":"3.0"}', '{"cond":"depositIncrease","value":"0.0"}']],
    [
      { depositIncrease: -2.5 },
      ['{"cond":"inflation","value":"0.0"}', '{"cond":"depositIncrease","value":"-2.5"}'],
    ],
    [
      { inflation: 55, depositIncrease: 0.1 },
      ['{"cond":"inflation","value":"55.0"}', '{"cond":"depositIncrease","value":"0.1"}'],
    ],
  ])("stores %o after the seven", async (options, extra) => {
    const { state, store } = freshState();
    await setInputs(state, exampleInputs);
    // An option missing from the row is not saved at all, so the state's own starting value is
    // what gets stored for it.
    if (options.inflation !== undefined) await state.save("inflation", options.inflation);
    if (options.depositIncrease !== undefined) await state.save("depositIncrease", options.depositIncrease);
    await state.favorites.addFavorite(alwaysMounted, state.snapshotFavorite());
    expect(store.values.get("favorites")).toBe(storedWith(...extra));
    // A favorite with options must also be found again, so the comparison with the stored one has
    // to take the options into account.
    expect(await state.favorites.isFavorite(alwaysMounted, state.snapshotFavorite())).toBe(true);
  });

  it("is applied with both, and one saved without them puts both back to 0", async () => {
    registerRestartHandler(() => undefined);
    // Slicing off the outer brackets turns each one-element list into its bare element, so that
    // two of them can be joined into one list.
    const { state } = freshState({
      favorites: `[${storedWith('{"cond":"inflation","value":"2.0"}', '{"cond":"depositIncrease","value":"3.0"}').slice(1, -1)},${exampleStoredText.slice(1, -1)}]`,
    });
    await state.loadPersistedState();
    const [withOptions, without] = await state.favorites.loadFavorites();
    await state.setFavorite(alwaysMounted, withOptions);
    expect(state.values).toMatchObject({ inflation: 2, depositIncrease: 3, principal: 100 });
    // The order of the two calls matters: the first leaves 2 and 3 in the state, and only then
    // does the second show that missing options are reset and not left alone.
    await state.setFavorite(alwaysMounted, without);
    expect(state.values).toMatchObject({ inflation: 0, depositIncrease: 0, principal: 100 });
  });

  // An inflation of -100 % would make the price factor 1 + (-1) = 0. One bad option damages the
  // whole card, even though its seven values are fine.
  it("with an inflation at -100 % or an unreadable increase is a damaged card, kept as stored", () => {
    for (const extra of [
      '{"cond":"inflation","value":"-100.0"}',
      '{"cond":"depositIncrease","value":"fast"}',
    ]) {
      const text = storedWith(extra);
      const stored = readFavoriteEntries(text);
      expect(stored.readable && stored.entries.map((entry) => entry.favorite)).toEqual([null]);
      // The source is the element without the list brackets, so putting them back must give the
      // stored text again.
      expect(stored.readable && `[${stored.entries[0].source}]`).toBe(text);
    }
  });
});

describe("a favorite with conditions this version does not know", () => {
  // The payout start has no withdrawal amount beside it and comes before the inflation, an order
  // and a mix that must survive a rewrite.
  const later = storedWith('{"cond":"payoutStart","value":"240"}', '{"cond":"inflation","value":"1.5"}');

  it("is read, shown and applied with what it knows", async () => {
    registerRestartHandler(() => undefined);
    const { state } = freshState({ favorites: later });
    await state.loadPersistedState();
    const [favorite] = await state.favorites.loadFavorites();
    expect(favorite.initialP).toBe("$100.00");
    // Just the inflation is listed: neither the missing deposit increase nor the payout start
    // gives a text here.
    expect(favorite.optionTexts()).toEqual([{ cond: EnmCond.inflation, text: "1.5%" }]);
    // The inflation does not appear among these inputs, so applying it is checked separately on
    // the state's values below.
    expect(favoriteInputs(favorite)).toEqual(exampleInputs);
    await state.setFavorite(alwaysMounted, favorite);
    expect(state.values).toMatchObject({ inflation: 1.5, depositIncrease: 0, period: 10 });
  });

  it("is written back byte for byte when another favorite is added and deleted", async () => {
    const { state, store } = freshState({ favorites: later });
    await state.loadPersistedState();
    await setInputs(state, { ...exampleInputs, principal: 7 });
    await state.favorites.addFavorite(alwaysMounted, state.snapshotFavorite());
    // Checked while the other favorite is still in the list, since the final comparison alone
    // would miss a change that the delete undid.
    expect(store.values.get("favorites")).toContain(later.slice(1, -1));
    await state.favorites.removeFavorite(alwaysMounted, state.snapshotFavorite());
    expect(store.values.get("favorites")).toBe(later);
  });

  // Condition names are matched exactly, by spelling and case. The stored spelling is depositCyle,
  // so the corrected one does not count as that input.
  it.each([
    ["the corrected spelling depositCycle", '{"cond":"depositCycle","value":"monthly"}'],
    ["a cond in another case", '{"cond":"InitialP","value":"1.0"}'],
  ])("with only %s is a damaged card kept byte for byte: the seven are missing", (_case, value) => {
    const text = `[{"conditionValues":[${value}]}]`;
    const stored = readFavoriteEntries(text);
    // The entry has a null favorite and keeps the element's text, which is what lets a later write
    // put it back.
    expect(stored.readable && stored.entries[0]).toEqual({ favorite: null, source: text.slice(1, -1) });
  });
});

describe("a favorite's payout phase, as its card shows it", () => {
  // Starts from a fresh state's values and overrides the payout fields, so only the withdrawal
  // differs between calls.
  const withPayout = (payoutAmount: number) =>
    FavoriteCondition.fromInputs({
      ...freshState().state.values,
      payoutStart: 20,
      payoutAmount,
      payoutIndexed: true,
    });

  it("is the years before it and the withdrawal, in the currency", () => {
    // Two of the three payout inputs set above give a text, and payoutIndexed adds no line of its
    // own.
    expect(withPayout(1500).payoutTexts()).toEqual([
      { cond: EnmCond.payoutStart, text: "20" },
      { cond: EnmCond.payoutAmount, text: "$1,500.00" },
    ]);
  });

  it.each([
    ["a plan without one", FavoriteCondition.fromInputs(freshState().state.values)],
    [
      "an unreadable withdrawal",
      new FavoriteCondition(
        withPayout(1500).conditionValues.map((value) =>
          value.cond === EnmCond.payoutAmount ? value.copyWith({ value: "x" }) : value,
        ),
      ),
    ],
  ])("is nothing for %s", (_, favorite) => {
    // A withdrawal that does not parse hides the payout start as well, so the card never shows
    // half a phase, and nothing is thrown.
    expect(favorite.payoutTexts()).toEqual([]);
  });
});

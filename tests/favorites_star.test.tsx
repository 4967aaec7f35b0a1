// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { FavoriteActions } from "@/features/shared/widgets/favorite_actions";
import { AppStateProvider } from "@/state/hooks/use_app_state";
import { FavoritesStore } from "@/state/stores/favorites_store";
import { exampleStoredText, makeFavorite, setInputs } from "./favorite_builders";
import { freshState } from "./fixtures";

// Unmounts what a test rendered, so role queries in the next test cannot match a star button left
// over from this one.
afterEach(cleanup);

/** A state over a store that counts how often the favorites list is read. */
function countingState(stored: Record<string, string>) {
  const { state, store } = freshState(stored);
  const reads = { favorites: 0 };
  // Kept before the override replaces it, and called later as a bare function, so this helper
  // works only while the store's get does not use this.
  const realGet = store.get;
  store.get = async (key) => {
    // Only this key counts. Reads of principal and the other inputs pass through uncounted, so the
    // numbers below speak of the list alone.
    if (key === "favorites") reads.favorites += 1;
    return realGet(key);
  };
  return { state, store, reads };
}

const starName = (saved: boolean) => (saved ? "즐겨찾기에서 제거" : "즐겨찾기에 추가");

describe("the favorites star", () => {
  it("reads the stored list once, then follows edits without reading it again", async () => {
    const saved = makeFavorite({ principal: 2 });
    const stored = JSON.stringify([saved.toMap()]);
    const { state, reads } = countingState({ favorites: stored });
    await setInputs(state, { principal: 1 });
    render(
      <AppStateProvider state={state}>
        <FavoriteActions />
      </AppStateProvider>,
    );
    await screen.findByRole("button", { name: starName(false) });
    // Principal 1 is not saved, so the star looks the same before and after the list arrives. The
    // label alone cannot tell that the read has happened, which is why the count is awaited.
    await waitFor(() => expect(reads.favorites).toBe(1));
    const afterFirstRead = reads.favorites;

    // Starting from 1, these values make the star go on, off, on, off, on. Each step flips the
    // label, so no lookup can succeed on the label of the step before.
    for (const principal of [2, 3, 2, 1, 2]) {
      await act(() => state.save("principal", principal));
      await screen.findByRole("button", { name: starName(principal === 2) });
    }
    expect(reads.favorites).toBe(afterFirstRead);
  });

  it("shows a plan saved by a press at once, and reads nothing more than the press's own change", async () => {
    const { state, store, reads } = countingState({ favorites: exampleStoredText });
    await setInputs(state, { principal: 77 });
    render(
      <AppStateProvider state={state}>
        <FavoriteActions />
      </AppStateProvider>,
    );
    const star = await screen.findByRole("button", { name: starName(false) });
    await act(async () => star.click());
    await screen.findByRole("button", { name: starName(true) });
    expect(store.values.get("favorites")).toContain('"value":"77.0"');
    // The baseline is taken after the press, because adding a favorite may itself read the list.
    // Only reads caused by the later edit to 78 would break the last check.
    const afterPress = reads.favorites;
    await act(() => state.save("principal", 78));
    await screen.findByRole("button", { name: starName(false) });
    expect(reads.favorites).toBe(afterPress);
  });
});

describe("two tabs pressing the star at once", () => {
  it("both add, and the plan ends saved once: a press on Add never removes", async () => {
    const { state, store } = countingState({});
    await setInputs(state, { principal: 5 });
    const otherTab = new FavoritesStore();
    const favorite = state.snapshotFavorite();
    await Promise.all([
      state.favorites.addFavorite({ mounted: true }, favorite),
      otherTab.addFavorite({ mounted: true }, favorite),
    ]);
    const stored = JSON.parse(store.values.get("favorites") ?? "[]") as unknown[];
    // Both adds carry an equal plan. Whichever runs second finds it already stored and must
    // neither duplicate it (length 2) nor toggle it off (length 0).
    expect(stored).toHaveLength(1);
    expect(state.favorites.isSaved(favorite)).toBe(true);
  });
});

describe("the saved plans the star asks", () => {
  it("follow adds and deletes, also of a plan the list holds twice, without reading the list again", async () => {
    const twice = makeFavorite({ principal: 9 });
    const other = makeFavorite({ principal: 8 });
    const element = JSON.stringify(twice.toMap());
    const { state, reads } = countingState({
      favorites: `[${element},${JSON.stringify(other.toMap())},${element}]`,
    });
    // This only starts the read. isSaved answers synchronously from memory, so the test has to
    // poll until the list has arrived.
    state.favorites.ensureRead();
    await waitFor(() => expect(state.favorites.isSaved(twice)).toBe(true));
    // The list is 9, 8, 9. This removal leaves 8, 9, so plan 9 still counts as saved; the second
    // removal leaves 8 alone. Memory must therefore track copies, not just presence.
    await state.favorites.removeFavorite({ mounted: true }, twice);
    expect(state.favorites.isSaved(twice)).toBe(true);
    await state.favorites.removeFavorite({ mounted: true }, twice);
    expect(state.favorites.isSaved(twice)).toBe(false);
    expect(state.favorites.isSaved(other)).toBe(true);
    await state.favorites.addFavorite({ mounted: true }, twice);
    expect(state.favorites.isSaved(twice)).toBe(true);
    const afterChanges = reads.favorites;
    for (let i = 0; i < 5; i++) state.favorites.isSaved(other);
    expect(reads.favorites).toBe(afterChanges);
  });
});

/*
 * Compares the sliced read of a favorites list, which awaits a pause function between pieces of
 * work, with the read done at once. Both must agree on every text, broken ones included. The codec
 * keeps the last list it read, and both reads use that memory, so the order of reads inside a test
 * matters: an extra read in between changes what is reused.
 */
import { describe, expect, it } from "vitest";
import { readFavoriteEntries, readFavoriteEntriesInSlices } from "@/state/codecs/favorite_entries";
import { exampleTexts, handMadeFavorite, makeFavorite } from "./favorite_builders";
import { clockOf, stallAtThirdPause } from "./slice_pauses";

const good = (principal: number) => JSON.stringify(makeFavorite({ principal }).toMap());
const many = (count: number) => `[${Array.from({ length: count }, (_, i) => good(i + 1)).join(",")}]`;
const damaged = JSON.stringify(handMadeFavorite(exampleTexts({ interestRate: "five" })).toMap());

/** The read at once of a text, decoded afresh (the last read kept by the codec is another text). */
function readAtOnce(text: string) {
  readFavoriteEntries("[]");
  const stored = readFavoriteEntries(text);
  // Reading the empty list again pushes this text out of the codec's memory, so the sliced read
  // that follows has to decode for itself.
  readFavoriteEntries("[]");
  return stored;
}

describe("the favorites list read in slices", () => {
  it.each([
    { name: "2,000 favorites", text: many(2_000) },
    { name: "favorites around a damaged element, spaced", text: `[ ${good(1)} , ${damaged},${good(2)} ]` },
    { name: "an empty list", text: "[]" },
    { name: "a text that is no list", text: '{"conditionValues":[]}' },
    { name: "a text that is no JSON", text: "[{" },
    { name: "a list with an empty element", text: `[${good(1)},,${good(2)}]` },
    { name: "a list ending in a comma", text: `[${good(1)},]` },
    { name: "a list with text after it", text: `[${good(1)}] x` },
    { name: "a list whose element is no JSON", text: `[${good(1)},{"a":1]]` },
    { name: "a list of a string with quotes and brackets", text: `[${good(1)},"a\\"],{",${good(2)}]` },
  ])("reads $name as the read at once does", async ({ text }) => {
    const atOnce = readAtOnce(text);
    let pauses = 0;
    const sliced = await readFavoriteEntriesInSlices(
      text,
      async () => {
        pauses += 1;
      },
      clockOf(1),
    );
    // Compares by content, since the two reads decoded separately and share no entry objects.
    expect(sliced).toEqual(atOnce);
    // Only the list of 2,000 is long enough for this check, which would fail if the sliced read
    // did its work in one go.
    if (atOnce.readable && atOnce.entries.length > 100) expect(pauses).toBeGreaterThan(100);
    // What the sliced read found is what a read at once now answers, without decoding again.
    expect(readFavoriteEntries(text)).toBe(sliced);
  });

  it("decodes nothing more while a pause has not ended, and keeps the last read list until it has", async () => {
    const earlier = readFavoriteEntries(many(3));
    const text = many(1_000);
    const stall = stallAtThirdPause();
    let finished = false;
    // Not awaited, because the read hangs in its third pause. The flag shows whether it finished
    // all the same.
    void readFavoriteEntriesInSlices(text, stall.pause, clockOf(1)).then(() => {
      finished = true;
    });
    await stall.stalled;
    // Gives callbacks that are already queued a turn, so a read that had wrongly finished would
    // have set the flag by now.
    await Promise.resolve();
    expect(finished).toBe(false);
    expect(stall.count()).toBe(3);
    // The stalled read has not replaced the list read before it.
    expect(readFavoriteEntries(many(3))).toBe(earlier);
  });

  it("keeps the entry objects of elements an earlier read already had", async () => {
    const before = readFavoriteEntries(`[${good(1)},${good(2)}]`);
    const after = await readFavoriteEntriesInSlices(
      `[${good(3)},${good(2)},${good(1)}]`,
      async () => {},
      clockOf(1),
    );
    if (!before.readable || !after.readable) throw new Error("both lists should be readable");
    // Reuse goes by the element and not by its position: principal 2 stays second, while principal
    // 1 moves from first to third with its old entry object.
    expect(after.entries[1]).toBe(before.entries[1]);
    expect(after.entries[2]).toBe(before.entries[0]);
  });
});

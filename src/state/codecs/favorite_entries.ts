import { debugLog } from "@/core/shared/debug_log";
import { jsonArrayElementTexts, jsonArrayElementTextsInSteps } from "@/core/shared/stored_json";
import type { FavoriteCondition } from "./favorite_condition";
import { favoriteInputs, favoriteOptions, favoritePayout } from "./favorite_inputs";
import { decodeFavorite } from "./favorites_json";

/**
 * One element of the stored list, with its text exactly as stored. A damaged element (one that is not
 * a favorite this app can show and load, `favorite` null) is written back byte for byte until it is deleted.
 */
export type FavoriteEntry = { readonly favorite: FavoriteCondition | null; readonly source: string };

/** The stored list read element by element, or a stored text that is not a JSON list at all, kept as it is. */
export type StoredFavorites =
  | { readonly readable: true; readonly entries: readonly FavoriteEntry[] }
  | { readonly readable: false; readonly text: string };

/** A stored text that is no list cannot be changed: the operation fails and the text stays as it is. */
export class UnreadableFavoritesError extends Error {
  constructor() {
    super("Stored favorites are not a JSON list");
  }
}

/** The entry a newly saved favorite becomes: its compact stored form. */
export function favoriteEntry(favorite: FavoriteCondition): FavoriteEntry {
  return Object.freeze({ favorite, source: JSON.stringify(favorite.toMap()) });
}

/** The stored text of these entries: each element's own text, in order. */
export function encodeFavoriteEntries(entries: readonly FavoriteEntry[]): string {
  // One join makes one flat text: megabytes glued as "[" + … + "]" would be copied again by the store's write
  // and by every comparison with the text read back.
  const parts = [
    "[",
    ...entries.map((entry, index) => (index === 0 ? entry.source : `,${entry.source}`)),
    "]",
  ];
  return parts.join("");
}

function entryOf(element: unknown, source: string, index: number): FavoriteEntry {
  try {
    const favorite = decodeFavorite(element, index);
    favoriteInputs(favorite);
    favoriteOptions(favorite);
    favoritePayout(favorite);
    return Object.freeze({ favorite, source });
  } catch (error) {
    debugLog("A stored favorite is damaged and kept as it is:", error);
    return Object.freeze({ favorite: null, source });
  }
}

/** The entries of an earlier read by their stored text, to be taken again for elements that are unchanged. */
function entriesBySource(previous: StoredFavorites | undefined): Map<string, FavoriteEntry[]> {
  const bySource = new Map<string, FavoriteEntry[]>();
  if (previous?.readable !== true) return bySource;
  for (const entry of previous.entries) {
    const same = bySource.get(entry.source);
    if (same === undefined) bySource.set(entry.source, [entry]);
    else same.push(entry);
  }
  return bySource;
}

/** Says whether the running slice of a long read has had its time; a read that is not sliced never stops. */
type SliceSpent = () => boolean;
const neverSpent: SliceSpent = () => false;

type ListElements = { readonly parsed: readonly unknown[]; readonly sources: readonly string[] };

/** The elements of a list text parsed at once, with each one's text; null for a text that is no JSON list. */
function wholeElements(text: string): ListElements | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed)) return null;
  // The app writes the list compactly, so each element's text is usually its own compact form.
  let sources = parsed.map((element) => JSON.stringify(element));
  if (`[${sources.join(",")}]` !== text) {
    const asWritten = jsonArrayElementTexts(text);
    if (asWritten.length === sources.length) sources = asWritten;
  }
  return { parsed, sources };
}

/**
 * The same elements found in steps: the list split into its elements' texts, then each parsed on its own, so
 * no single step parses megabytes. A text that is not plainly a list of elements that parse is read at once.
 */
function* elementsInSteps(text: string, sliceSpent: SliceSpent): Generator<void, ListElements | null, void> {
  const sources = yield* jsonArrayElementTextsInSteps(text, sliceSpent);
  if (sources === null) return wholeElements(text);
  const parsed: unknown[] = [];
  for (const source of sources) {
    try {
      parsed.push(JSON.parse(source));
    } catch {
      return wholeElements(text);
    }
    if (sliceSpent()) yield;
  }
  return { parsed, sources };
}

// An element that reads the same as before keeps its entry object, so a screen showing it keeps its card (and
// the keyboard focus in it) when another instance's change arrives. Each `yield` is a point where a sliced
// read gives the page its turn; the list is read when the generator ends.
function* decodeEntries(
  text: string,
  previous: StoredFavorites | undefined,
  sliceSpent: SliceSpent,
): Generator<void, StoredFavorites, void> {
  const elements = sliceSpent === neverSpent ? wholeElements(text) : yield* elementsInSteps(text, sliceSpent);
  if (elements === null) return { readable: false, text };
  const { parsed, sources } = elements;
  if (sliceSpent()) yield;
  const earlier = entriesBySource(previous);
  const entries: FavoriteEntry[] = [];
  for (let index = 0; index < parsed.length; index++) {
    entries.push(earlier.get(sources[index])?.shift() ?? entryOf(parsed[index], sources[index], index));
    if (sliceSpent()) yield;
  }
  return { readable: true, entries: Object.freeze(entries) };
}

/** Runs a read to its end at once. */
function whole<T>(steps: Generator<void, T, void>): T {
  for (;;) {
    const step = steps.next();
    if (step.done === true) return step.value;
  }
}

// The list is read on every screen build and after every change; the same stored text reads the same, so a
// list of thousands is decoded once, not at every read (a check of the text is all a read costs then).
let lastRead: { text: string; stored: StoredFavorites } | null = null;
// Another instance changed the stored list after the last read here.
let changedElsewhere = false;

/** Reads the stored text: the readable favorites and damaged elements in stored order, or the text that is no list. */
export function readFavoriteEntries(text: string): StoredFavorites {
  if (lastRead?.text !== text)
    lastRead = { text, stored: whole(decodeEntries(text, lastRead?.stored, neverSpent)) };
  changedElsewhere = false;
  return lastRead.stored;
}

// The wall time a slice of a sliced read runs at most: a few milliseconds whatever the phone's speed.
const readSliceMs = 8;

/**
 * The same as `readFavoriteEntries`, read in slices of `readSliceMs` by `now` with `pause` awaited between
 * them: a start with thousands of stored favorites then holds the page in no long task.
 */
export async function readFavoriteEntriesInSlices(
  text: string,
  pause: () => Promise<void>,
  now: () => number = () => performance.now(),
): Promise<StoredFavorites> {
  const before = lastRead;
  if (before !== null && before.text === text) {
    changedElsewhere = false;
    return before.stored;
  }
  let sliceStart = now();
  const steps = decodeEntries(text, before?.stored, () => now() - sliceStart >= readSliceMs);
  let step = steps.next();
  while (step.done !== true) {
    await pause();
    sliceStart = now();
    step = steps.next();
  }
  // A list read or written meanwhile stays the last one read; this text still reads as decoded.
  if (lastRead !== before) return lastRead?.text === text ? lastRead.stored : step.value;
  lastRead = { text, stored: step.value };
  changedElsewhere = false;
  return step.value;
}

/** What was just written reads back as these entries, without decoding the text again. */
export function rememberFavoriteEntries(text: string, entries: readonly FavoriteEntry[]): void {
  lastRead = { text, stored: { readable: true, entries: Object.freeze([...entries]) } };
  changedElsewhere = false;
}

/**
 * The list as last read or written in this instance, without asking the store, or null when nothing has been
 * read yet or another instance changed the stored list since. A screen may show it at once; a read confirms it.
 */
export function lastReadFavoriteEntries(): StoredFavorites | null {
  return changedElsewhere ? null : (lastRead?.stored ?? null);
}

/** Another instance changed the stored list: what was read here does not stand for it until it is read again. */
export function favoriteEntriesChangedElsewhere(): void {
  changedElsewhere = true;
}

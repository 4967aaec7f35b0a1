import { debugLog } from "@/core/shared/debug_log";
import { jsonArrayElementTexts } from "@/core/shared/stored_json";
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

// An element that reads the same as before keeps its entry object, so a screen showing it keeps its card (and
// the keyboard focus in it) when another instance's change arrives.
function decodeEntries(text: string, previous?: StoredFavorites): StoredFavorites {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { readable: false, text };
  }
  if (!Array.isArray(parsed)) return { readable: false, text };
  // The app writes the list compactly, so each element's text is usually its own compact form.
  let sources = parsed.map((element) => JSON.stringify(element));
  if (`[${sources.join(",")}]` !== text) {
    const asWritten = jsonArrayElementTexts(text);
    if (asWritten.length === sources.length) sources = asWritten;
  }
  const earlier = entriesBySource(previous);
  return {
    readable: true,
    entries: Object.freeze(
      parsed.map(
        (element, index) => earlier.get(sources[index])?.shift() ?? entryOf(element, sources[index], index),
      ),
    ),
  };
}

// The list is read on every screen build and after every change; the same stored text reads the same, so a
// list of thousands is decoded once, not at every read (a check of the text is all a read costs then).
let lastRead: { text: string; stored: StoredFavorites } | null = null;
// Another instance changed the stored list after the last read here.
let changedElsewhere = false;

/** Reads the stored text: the readable favorites and damaged elements in stored order, or the text that is no list. */
export function readFavoriteEntries(text: string): StoredFavorites {
  if (lastRead?.text !== text) lastRead = { text, stored: decodeEntries(text, lastRead?.stored) };
  changedElsewhere = false;
  return lastRead.stored;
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

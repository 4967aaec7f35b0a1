import { ChangeNotifier } from "@/core/models/change_notifier";
import type { MountedContext } from "@/core/models/mounted_context";
import { nextTask, whenIdleAfterPaint } from "@/core/shared/scheduling";
import { SharedPrefDatasource } from "@/core/storage/shared_pref_datasource";
import { withStoreLock } from "@/core/storage/store_lock";
import type { FavoriteCondition } from "@/state/codecs/favorite_condition";
import {
  encodeFavoriteEntries,
  type FavoriteEntry,
  favoriteEntriesChangedElsewhere,
  favoriteEntry,
  lastReadFavoriteEntries,
  readFavoriteEntries,
  readFavoriteEntriesInSlices,
  rememberFavoriteEntries,
  type StoredFavorites,
  UnreadableFavoritesError,
} from "@/state/codecs/favorite_entries";

// Stored names: changing one loses what users saved under it.
const favoritesKey = "favorites";
/** A copy of a favorites text that was no list, kept when the user started the list afresh. */
const unreadableCopyKey = "favoritesUnreadable";

// A list this long (thousands of favorites) takes the store tens of milliseconds to copy, in one go.
const longListText = 64 * 1024;

// The wall time a slice of the saved set's first count runs at most.
const rememberSliceMs = 8;

const store = () => SharedPrefDatasource.instance;

function readableEntries(stored: StoredFavorites): readonly FavoriteEntry[] {
  if (!stored.readable) throw new UnreadableFavoritesError();
  return stored.entries;
}

/** The entries without the first one that matches, and that one. */
function without(
  entries: readonly FavoriteEntry[],
  matches: (entry: FavoriteEntry) => boolean,
): { rest: FavoriteEntry[]; removed?: FavoriteEntry } {
  const index = entries.findIndex(matches);
  if (index < 0) return { rest: [...entries] };
  return { rest: [...entries.slice(0, index), ...entries.slice(index + 1)], removed: entries[index] };
}

type ListChange = { removed?: FavoriteEntry; added?: FavoriteCondition };

/** A favorite's identity for the saved set: its stored object, which compares as the favorite does. */
function savedKey(favorite: FavoriteCondition): string {
  return JSON.stringify(favorite.toMap());
}

/**
 * The saved plans, one stored list. Every change reads, edits and writes the whole list: one at a time in this
 * tab and under the store lock against other tabs, or a change is lost. The plans of the last read are kept as
 * a set, so asking whether the inputs are saved costs no read of the store.
 */
export class FavoritesStore extends ChangeNotifier {
  private queue: Promise<unknown> = Promise.resolve();
  // Saved plans of the list as last read or written here; null until read, or after another tab changed it.
  private saved: Map<string, number> | null = null;
  private rememberedFrom: StoredFavorites | null = null;
  private reading: Promise<unknown> | null = null;
  // Counts other tabs' changes of the stored list, so a read in slices knows one came meanwhile.
  private changesElsewhere = 0;
  /** Announced when another instance of the app (another tab) changed the stored list. */
  readonly changedElsewhere = new ChangeNotifier();

  private inQueue<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.queue.then(operation);
    this.queue = run.catch(() => undefined);
    return run;
  }

  // Counts by plan, as the list may hold the same plan twice; built once per list read, then kept up by each change.
  private remember(stored: StoredFavorites): StoredFavorites {
    if (stored === this.rememberedFrom && this.saved !== null) return stored;
    this.rememberedFrom = stored;
    const saved = new Map<string, number>();
    if (stored.readable)
      for (const entry of stored.entries) {
        if (entry.favorite === null) continue;
        const key = savedKey(entry.favorite);
        saved.set(key, (saved.get(key) ?? 0) + 1);
      }
    this.saved = saved;
    return stored;
  }

  private count(favorite: FavoriteCondition, by: 1 | -1): void {
    if (this.saved === null) return;
    const key = savedKey(favorite);
    const next = (this.saved.get(key) ?? 0) + by;
    if (next > 0) this.saved.set(key, next);
    else this.saved.delete(key);
  }

  // The same count, built in slices with a pause between them.
  private async rememberInSlices(stored: StoredFavorites): Promise<void> {
    if (stored === this.rememberedFrom && this.saved !== null) return;
    const saved = new Map<string, number>();
    if (stored.readable) {
      let sliceStart = performance.now();
      for (const entry of stored.entries) {
        if (entry.favorite !== null) {
          const key = savedKey(entry.favorite);
          saved.set(key, (saved.get(key) ?? 0) + 1);
        }
        if (performance.now() - sliceStart >= rememberSliceMs) {
          await nextTask();
          sliceStart = performance.now();
        }
      }
    }
    this.rememberedFrom = stored;
    this.saved = saved;
  }

  /**
   * Reads the list; `sliced` reads a list not read yet in slices (the first read after a start), so thousands
   * of favorites hold the page in no long task.
   */
  private async read(sliced = false): Promise<StoredFavorites> {
    const known = this.saved !== null;
    const changes = this.changesElsewhere;
    const text = await store().getString(favoritesKey, "[]");
    if (sliced) {
      await this.rememberInSlices(await readFavoriteEntriesInSlices(text, nextTask));
      // Another tab changed the list while it was being read in slices: what it stored is read instead.
      if (this.changesElsewhere !== changes) return this.read(sliced);
    }
    const stored = this.remember(readFavoriteEntries(text));
    // The first read, or the first after another tab's change, may change what the star shows.
    if (!known) this.notifyListeners();
    return stored;
  }

  /** Writes the list; `removed` and `added` say what changed, so the saved plans follow without being counted again. */
  private async write(entries: readonly FavoriteEntry[], change: ListChange = {}): Promise<void> {
    const text = encodeFavoriteEntries(entries);
    // Every write of the list runs in turn under its lock, so waiting here cannot let another write pass it.
    if (text.length >= longListText) await nextTask();
    await store().saveString(favoritesKey, text);
    rememberFavoriteEntries(text, entries);
    const known = this.saved !== null && this.rememberedFrom !== null;
    if (change.removed?.favorite) this.count(change.removed.favorite, -1);
    if (change.added !== undefined) this.count(change.added, 1);
    const written = lastReadFavoriteEntries();
    if (known && written !== null) this.rememberedFrom = written;
    else this.remember({ readable: true, entries });
    this.notifyListeners();
  }

  /** Reads the stored list under the lock, lets `edit` change it, and writes what it answers (null: nothing). */
  private changeList<T>(
    edit: (entries: readonly FavoriteEntry[]) => {
      entries: readonly FavoriteEntry[] | null;
      answer: T;
      change?: ListChange;
    },
  ): Promise<T> {
    return this.inQueue(() =>
      withStoreLock(favoritesKey, async () => {
        const { entries, answer, change } = edit(readableEntries(await this.read()));
        if (entries !== null) await this.write(entries, change);
        return answer;
      }),
    );
  }

  /** Whether a plan is saved, from the list as last read, without asking the store; false until it has been read. */
  isSaved(favorite: FavoriteCondition): boolean {
    return this.saved?.has(savedKey(favorite)) ?? false;
  }

  /**
   * Reads the list when it is not known (never read, or another tab changed it); the read notifies. It waits
   * for the first frame and an idle moment, so a start with thousands of favorites reads them once the first
   * screen is up, and then in slices.
   */
  ensureRead(): void {
    if (this.saved !== null || this.reading !== null) return;
    this.reading = new Promise<void>((resolve) => whenIdleAfterPaint(resolve))
      // A change made meanwhile has read the list already.
      .then(() => this.inQueue(async () => (this.saved === null ? this.read(true) : undefined)))
      .catch(() => undefined)
      .finally(() => {
        this.reading = null;
      });
  }

  /** Follows other tabs' changes of the stored list; returns the stop. */
  watch(): () => void {
    return store().watch((key) => {
      if (key !== null && key !== favoritesKey) return;
      favoriteEntriesChangedElsewhere();
      this.changesElsewhere += 1;
      this.saved = null;
      this.notifyListeners();
      this.changedElsewhere.notifyListeners();
    });
  }

  /** The readable stored favorites, newest first, read after every favorite change already asked for. */
  async loadFavorites(): Promise<FavoriteCondition[]> {
    const entries = readableEntries(await this.loadStoredFavorites());
    return entries.flatMap((entry) => (entry.favorite === null ? [] : [entry.favorite]));
  }

  /** The stored list as the favorites screen shows it: damaged elements included, or the text that is no list. */
  loadStoredFavorites(): Promise<StoredFavorites> {
    return this.inQueue(() => this.read());
  }

  /**
   * The stored list as this tab last read or wrote it, at once, or null when it has to be read (never read yet,
   * or another tab changed it since). For a first frame only: `loadStoredFavorites` says what is stored.
   */
  lastReadStoredFavorites(): StoredFavorites | null {
    return lastReadFavoriteEntries();
  }

  /** Whether the given plan is stored, read after every change already asked for; false once the context is gone. */
  isFavorite(context: MountedContext, favorite: FavoriteCondition): Promise<boolean> {
    return this.inQueue(async () => {
      const entries = readableEntries(await this.read());
      if (!context.mounted) return false;
      return entries.some((entry) => entry.favorite?.equals(favorite) === true);
    });
  }

  /** Removes the first stored favorite equal to the given one; writes the list back even when none was. */
  removeFavorite(context: MountedContext, favorite: FavoriteCondition): Promise<void> {
    return this.changeList((entries) => {
      if (!context.mounted) return { entries: null, answer: undefined };
      const { rest, removed } = without(entries, (entry) => entry.favorite?.equals(favorite) === true);
      return { entries: rest, answer: undefined, change: { removed } };
    });
  }

  /** Removes the first damaged element stored with exactly this text. */
  removeDamagedFavorite(context: MountedContext, source: string): Promise<void> {
    return this.changeList((entries) => {
      if (!context.mounted) return { entries: null, answer: undefined };
      const { rest } = without(entries, (entry) => entry.favorite === null && entry.source === source);
      return { entries: rest, answer: undefined };
    });
  }

  /**
   * Stores the plan at the front, moving it there when already stored. One read and one write, so a screen
   * that goes away midway cannot leave it removed.
   */
  addFavorite(context: MountedContext, favorite: FavoriteCondition): Promise<boolean> {
    return this.changeList((entries) => {
      if (!context.mounted) return { entries: null, answer: false };
      const { rest, removed } = without(entries, (entry) => entry.favorite?.equals(favorite) === true);
      return {
        entries: [favoriteEntry(favorite), ...rest],
        answer: true,
        change: { removed, added: favorite },
      };
    });
  }

  /**
   * Replaces a stored favorites text that is no list by an empty list, after keeping a copy of it under a
   * key of its own. Answers that key, or null when the stored list is readable by now (another tab).
   */
  startFavoritesAfresh(): Promise<string | null> {
    return this.inQueue(() =>
      withStoreLock(favoritesKey, async () => {
        const stored = await this.read();
        if (stored.readable) return null;
        const copy = await keepUnreadableCopy(stored.text);
        await this.write([]);
        return copy;
      }),
    );
  }
}

/**
 * Keeps a copy of a favorites text that is no list under a key of its own ("favoritesUnreadable", then
 * "favoritesUnreadable2" and on when an earlier copy holds another text); answers the key.
 */
async function keepUnreadableCopy(text: string): Promise<string> {
  for (let n = 1; ; n++) {
    const key = n === 1 ? unreadableCopyKey : `${unreadableCopyKey}${n}`;
    const held = await store().getString(key, "");
    if (held === text) return key;
    if (held !== "") continue;
    await store().saveString(key, text);
    return key;
  }
}

import { dropFirstScreenCopy } from "@/core/platform/first_screen_copy";
import { debugLog } from "@/core/shared/debug_log";
import { capacitorPreferenceStore, type PreferenceStore, type StoreChangeListener } from "./preference_store";
import { storeWriteFailures } from "./store_write_failures";

/**
 * Reads and writes of one key each; the only door to the preference store. Values are text: the stored-field
 * table says how each value is written, truth values are "true"/"false".
 */
export class SharedPrefDatasource {
  private static shared: SharedPrefDatasource | null = null;

  constructor(private store: PreferenceStore = capacitorPreferenceStore) {}

  static get instance(): SharedPrefDatasource {
    SharedPrefDatasource.shared ??= new SharedPrefDatasource();
    return SharedPrefDatasource.shared;
  }

  /** Swaps the platform store, for unit tests. */
  static replaceStore(store: PreferenceStore): void {
    SharedPrefDatasource.instance.store = store;
  }

  async saveString(key: string, text: string): Promise<void> {
    await this.write(key, () => this.store.set(key, text));
  }

  async saveBool(key: string, value: boolean): Promise<void> {
    await this.write(key, () => this.store.set(key, value ? "true" : "false"));
  }

  async remove(key: string): Promise<void> {
    await this.write(key, () => this.store.remove(key));
  }

  // A refused write is announced once here, then passed on to the caller unchanged. Where the kept copy of the
  // first screen takes room the write needs (a browser's storage is shared), the copy goes and the write is tried
  // once more.
  private async write(key: string, operation: () => Promise<void>): Promise<void> {
    try {
      await operation();
    } catch (error) {
      if (dropFirstScreenCopy()) {
        try {
          await operation();
          return;
        } catch (again) {
          storeWriteFailures.report(key, again);
          throw again;
        }
      }
      storeWriteFailures.report(key, error);
      throw error;
    }
  }

  /**
   * Puts a key back to a text read before (null: no value), after a change that could not be written whole.
   * A failure here is only logged: the change's own failure has been told already.
   */
  async restoreText(key: string, text: string | null): Promise<void> {
    try {
      if (text === null) await this.store.remove(key);
      else await this.store.set(key, text);
    } catch (error) {
      debugLog(`Putting "${key}" back failed:`, error);
    }
  }

  /** The stored text, or null when the key holds none. */
  readText(key: string): Promise<string | null> {
    return this.store.get(key);
  }

  /** Calls the listener with each key another instance of the app changes. */
  watch(listener: StoreChangeListener): () => void {
    return this.store.watch?.(listener) ?? (() => undefined);
  }

  async getString(key: string, fallback: string): Promise<string> {
    return (await this.store.get(key)) ?? fallback;
  }

  /** The stored truth value, or undefined when missing or neither "true" nor "false". */
  async getBool(key: string): Promise<boolean | undefined> {
    const text = await this.store.get(key);
    if (text === "true") return true;
    if (text === "false") return false;
    return undefined;
  }
}

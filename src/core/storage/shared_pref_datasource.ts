import { debugLog } from "@/core/shared/debug_log";
import { parseDecimalText } from "@/core/shared/decimal_text";
import { capacitorPreferenceStore, type PreferenceStore, type StoreChangeListener } from "./preference_store";
import { storeWriteFailures } from "./store_write_failures";

// Numbers are kept as their decimal text, truth values as "true"/"false".
function integerOf(text: string): number | undefined {
  const value = parseDecimalText(text);
  return value !== undefined && Number.isSafeInteger(value) ? value : undefined;
}

function unreadable(key: string, text: string): Error {
  return new Error(`Stored "${key}" is not a number: ${JSON.stringify(text)}`);
}

/** Typed reads and writes of one key each; the only door to the preference store. */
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

  async saveInt(key: string, value: number): Promise<void> {
    await this.write(key, () => this.store.set(key, String(Math.trunc(value))));
  }

  async saveDouble(key: string, value: number): Promise<void> {
    await this.write(key, () => this.store.set(key, String(value)));
  }

  async saveBool(key: string, value: boolean): Promise<void> {
    await this.write(key, () => this.store.set(key, value ? "true" : "false"));
  }

  async remove(key: string): Promise<void> {
    await this.write(key, () => this.store.remove(key));
  }

  // A refused write is announced once here, then passed on to the caller unchanged.
  private async write(key: string, operation: () => Promise<void>): Promise<void> {
    try {
      await operation();
    } catch (error) {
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

  /** The stored integer; 0 when missing or not an integer. */
  async getInt(key: string): Promise<number> {
    const text = await this.store.get(key);
    return text === null ? 0 : (integerOf(text) ?? 0);
  }

  /** The stored integer, 0 when missing; throws on a stored text that is not an integer. */
  async readInt(key: string): Promise<number> {
    const text = await this.store.get(key);
    if (text === null) return 0;
    const value = integerOf(text);
    if (value === undefined) throw unreadable(key, text);
    return value;
  }

  /** The stored double; the default when missing or not a number. */
  async getDouble(key: string, fallback: number): Promise<number> {
    const text = await this.store.get(key);
    return text === null ? fallback : (parseDecimalText(text) ?? fallback);
  }

  /** The stored double, the default when missing; throws on a stored text that is not a number. */
  async readDouble(key: string, fallback: number): Promise<number> {
    const text = await this.store.get(key);
    if (text === null) return fallback;
    const value = parseDecimalText(text);
    if (value === undefined) throw unreadable(key, text);
    return value;
  }

  /** The stored truth value, or undefined when missing or neither "true" nor "false". */
  async getBool(key: string): Promise<boolean | undefined> {
    const text = await this.store.get(key);
    if (text === "true") return true;
    if (text === "false") return false;
    return undefined;
  }
}

import { capacitorPreferenceStore, type PreferenceStore } from "./preference_store";

// Numbers are kept as their decimal text, truth values as "true"/"false".
const decimalText = /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/;

function parseDouble(text: string): number | undefined {
  if (!decimalText.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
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
    await this.store.set(key, text);
  }

  async saveInt(key: string, value: number): Promise<void> {
    await this.store.set(key, String(Math.trunc(value)));
  }

  async saveDouble(key: string, value: number): Promise<void> {
    await this.store.set(key, String(value));
  }

  async saveBool(key: string, value: boolean): Promise<void> {
    await this.store.set(key, value ? "true" : "false");
  }

  async remove(key: string): Promise<void> {
    await this.store.remove(key);
  }

  async getString(key: string, fallback: string): Promise<string> {
    return (await this.store.get(key)) ?? fallback;
  }

  /** The stored integer; 0 when missing or not an integer. */
  async getInt(key: string): Promise<number> {
    const text = await this.store.get(key);
    if (text === null) return 0;
    const value = parseDouble(text);
    return value !== undefined && Number.isSafeInteger(value) ? value : 0;
  }

  /** The stored double; the default when missing or not a number. */
  async getDouble(key: string, fallback: number): Promise<number> {
    const text = await this.store.get(key);
    if (text === null) return fallback;
    return parseDouble(text) ?? fallback;
  }

  /** The stored truth value, or undefined when missing or neither "true" nor "false". */
  async getBool(key: string): Promise<boolean | undefined> {
    const text = await this.store.get(key);
    if (text === "true") return true;
    if (text === "false") return false;
    return undefined;
  }
}

import { Capacitor } from "@capacitor/core";
import { Preferences } from "@capacitor/preferences";

/** Tells which key another instance of the app changed; null when it cleared them all. */
export type StoreChangeListener = (key: string | null) => void;

/** The platform's key-value store: every value is text. */
export type PreferenceStore = {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Calls the listener when another instance (another tab of the web app) changes a key; returns the unsubscribe. */
  watch?(listener: StoreChangeListener): () => void;
};

// The web plugin keeps each key in local storage under this group prefix.
const webKeyPrefix = "CapacitorStorage.";

/**
 * The web store's texts, read at once by key (null for no text), as a synchronous check needs them; null on a
 * phone, whose store lies outside the page.
 */
export function webStoreReadNow(): ((key: string) => string | null) | null {
  if (Capacitor.isNativePlatform() || typeof localStorage === "undefined") return null;
  return (key) => localStorage.getItem(`${webKeyPrefix}${key}`);
}

/** Local storage on the web, SharedPreferences and UserDefaults on phones. */
export const capacitorPreferenceStore: PreferenceStore = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
  watch(listener) {
    // A phone runs one instance; in a browser every other tab of the origin announces its writes here.
    if (typeof window === "undefined") return () => undefined;
    const onStorage = (event: StorageEvent) => {
      if (event.storageArea !== window.localStorage) return;
      if (event.key === null) listener(null);
      else if (event.key.startsWith(webKeyPrefix)) listener(event.key.slice(webKeyPrefix.length));
    };
    window.addEventListener("storage", onStorage);
    return () => window.removeEventListener("storage", onStorage);
  },
};

/** An in-memory store for unit tests; `changeFromOutside` plays another instance writing a key. */
export function memoryPreferenceStore(initial: Record<string, string> = {}): PreferenceStore & {
  readonly values: Map<string, string>;
  changeFromOutside(key: string, value: string | null): void;
} {
  const values = new Map(Object.entries(initial));
  const listeners = new Set<StoreChangeListener>();
  return {
    values,
    async get(key) {
      return values.get(key) ?? null;
    },
    async set(key, value) {
      values.set(key, value);
    },
    async remove(key) {
      values.delete(key);
    },
    watch(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    changeFromOutside(key, value) {
      if (value === null) values.delete(key);
      else values.set(key, value);
      for (const listener of [...listeners]) listener(key);
    },
  };
}

import { debugLog } from "@/core/shared/debug_log";
import { SharedPrefDatasource } from "@/core/storage/shared_pref_datasource";
import type { CatalogueKey } from "./catalogue";
import { textsOf } from "./catalogue_texts";
import { createLocale, type MyLocale } from "./my_locale";

/** The stored name of the chosen language: its code, or none for the phone's. */
export const localeKey = "__locale_key__";

/** Looks up Korean keys in the catalogue for one locale. */
export class Tr {
  private static store: SharedPrefDatasource | null = null;
  // Read once at start-up so the root can ask for the stored locale while it renders.
  private static storedCode: string | null = null;

  constructor(readonly locale: MyLocale) {
    Object.freeze(this);
  }

  /** The text of the key in this locale's language; the empty text when either is missing. */
  get(key: CatalogueKey): string {
    const texts = textsOf(this.languageCode);
    if (texts === undefined || !Object.hasOwn(texts, key)) return "";
    return texts[key];
  }

  /** The text form of the locale, such as "en" or "zh_Hans". */
  get languageCode(): string {
    return this.locale.toString();
  }

  static get initialized(): boolean {
    return Tr.store !== null;
  }

  /** Opens the store and reads the stored choice; must finish before the first frame. */
  static async initialize(): Promise<void> {
    const store = SharedPrefDatasource.instance;
    try {
      Tr.storedCode = await store.getString(localeKey, "");
    } catch (error) {
      // An unreadable choice must not stop the start: the device language stands in.
      debugLog("Tr.initialize could not read the stored locale:", error);
      Tr.storedCode = null;
    }
    Tr.store = store;
  }

  /** Remembers the chosen language code for later starts; callers need not wait. */
  static storeLocale(code: string): Promise<void> {
    Tr.storedCode = code;
    return (Tr.store ?? SharedPrefDatasource.instance).saveString(localeKey, code);
  }

  /** The stored choice, or undefined when there is none (or it is empty). */
  static getStoredLocale(): MyLocale | undefined {
    return Tr.storedCode ? createLocale(Tr.storedCode) : undefined;
  }

  /** Forgets the opened store and the stored choice, for unit tests. */
  static resetForTests(): void {
    Tr.store = null;
    Tr.storedCode = null;
  }
}

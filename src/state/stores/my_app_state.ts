import { EnmAnalyzeBy } from "@/core/calc/enm_analyze_by";
import { EnmCycle } from "@/core/calc/enm_cycle";
import { SnapshotAmount } from "@/core/calc/snapshot_amount";
import { setCurrencySource } from "@/core/display/currency_format";
import { MyCurrency } from "@/core/display/my_currency";
import { ChangeNotifier } from "@/core/models/change_notifier";
import { alwaysMounted, type MountedContext } from "@/core/models/mounted_context";
import { restartApp } from "@/core/models/restart_signal";
import { platformLocaleName } from "@/core/platform/locale_name";
import { debugLog } from "@/core/shared/debug_log";
import { prefKeys } from "@/core/storage/pref_keys";
import { SharedPrefDatasource } from "@/core/storage/shared_pref_datasource";
import { withStoreLock } from "@/core/storage/store_lock";
import type { PersistedField } from "@/features/home/data/prefs";
import * as prefs from "@/features/home/data/prefs";
import { FavoriteCondition } from "@/state/codecs/favorite_condition";
import {
  type FavoriteEntry,
  favoriteEntriesChangedElsewhere,
  favoriteEntry,
  lastReadFavoriteEntries,
  type StoredFavorites,
  UnreadableFavoritesError,
} from "@/state/codecs/favorite_entries";
import { favoriteInputs } from "@/state/codecs/favorite_inputs";

const persistedFields = Object.keys(prefs.persistedReads) as PersistedField[];

function sameValue(a: unknown, b: unknown): boolean {
  return a instanceof MyCurrency ? a.equals(b) : a === b;
}

function readableEntries(stored: StoredFavorites): readonly FavoriteEntry[] {
  if (!stored.readable) throw new UnreadableFavoritesError();
  return stored.entries;
}

/** The entries without the first one that matches. */
function without(
  entries: readonly FavoriteEntry[],
  matches: (entry: FavoriteEntry) => boolean,
): FavoriteEntry[] {
  const index = entries.findIndex(matches);
  return index < 0 ? [...entries] : [...entries.slice(0, index), ...entries.slice(index + 1)];
}

/** Everything the user has entered or chosen; every change is stored, then announced. */
export class MyAppState extends ChangeNotifier {
  private static shared: MyAppState | null = null;

  static get instance(): MyAppState {
    MyAppState.shared ??= new MyAppState();
    return MyAppState.shared;
  }

  /** Forgets the shared instance, for unit tests. */
  static resetForTests(): void {
    MyAppState.shared = null;
  }

  principal = 0;
  deposit = 0;
  interestRate = 0;
  period = 0;
  interestCycle: EnmCycle = EnmCycle.monthly;
  periodCycle: EnmCycle = EnmCycle.yearly;
  depositCycle: EnmCycle = EnmCycle.monthly;
  analyzeBy: EnmAnalyzeBy = EnmAnalyzeBy.byYear;
  currency: MyCurrency = MyCurrency.fromLocale(platformLocaleName());
  dInterestUnit = 0.1;
  dDepositUnit = 10;
  dPrincipalUnit = 100;

  /** Position of the touched chart bar, -1 when none. Never stored. */
  barIndex = -1;
  /** Last reported row of the latest calculation. Never stored. */
  lastSnapshot: SnapshotAmount = SnapshotAmount.zero;

  /** Settles when the load started by `initializePersistedState` has ended, well or not. */
  loaded: Promise<void> = Promise.resolve();

  get months(): number {
    return this.period * this.periodCycle.monthCount;
  }

  get years(): number {
    return Math.floor(this.months / 12);
  }

  // Values whose stored text could not be read: each holds its default and is written only once the user sets it.
  private readonly unread = new Set<PersistedField>();
  // How many writes of each value have been started; only the newest one's failure puts the value back.
  private readonly writesStarted = new Map<PersistedField, number>();
  private stopWatching: (() => void) | null = null;
  // While a favorite is applied, a refused write is put right by the whole application, not by the setter.
  private applyingFavorite = false;

  /** Announced when another instance of the app (another tab) changed the stored favorites. */
  readonly favoritesChanged = new ChangeNotifier();
  /**
   * Announced when another instance changed an input or setting, after the state holds the new value. The
   * input rows show it once the screens are rebuilt (the shell does that when the user is not in the middle of something).
   */
  readonly changedElsewhere = new ChangeNotifier();

  /** The values the load could not read, so far; for diagnostics and tests. */
  get unreadValues(): ReadonlySet<PersistedField> {
    return this.unread;
  }

  /**
   * Stores a value just assigned, then notifies. A refused write (the failure itself is announced by the
   * store) puts the value back to what is stored and rebuilds every screen from it, unless a newer write
   * of the same value is under way.
   */
  private async commit(field: PersistedField, write: () => Promise<void>): Promise<void> {
    const started = (this.writesStarted.get(field) ?? 0) + 1;
    this.writesStarted.set(field, started);
    try {
      await write();
    } catch (error) {
      if (this.writesStarted.get(field) === started && !this.applyingFavorite) {
        await this.loadField(field);
        this.notifyListeners();
        restartApp(alwaysMounted);
      }
      throw error;
    }
    this.unread.delete(field);
    this.notifyListeners();
  }

  savePrincipal(value: number): Promise<void> {
    this.principal = value;
    return this.commit("principal", () => prefs.savePrincipalPref(value));
  }

  saveDeposit(value: number): Promise<void> {
    this.deposit = value;
    return this.commit("deposit", () => prefs.saveDepositPref(value));
  }

  saveDepositCycle(cycle: EnmCycle): Promise<void> {
    this.depositCycle = cycle;
    return this.commit("depositCycle", () => prefs.saveDepositCyclePref(cycle));
  }

  saveInterestRate(value: number): Promise<void> {
    this.interestRate = value;
    return this.commit("interestRate", () => prefs.saveInterestRatePref(value));
  }

  saveInterestCycle(cycle: EnmCycle): Promise<void> {
    this.interestCycle = cycle;
    return this.commit("interestCycle", () => prefs.saveInterestCyclePref(cycle));
  }

  savePeriod(value: number): Promise<void> {
    this.period = value;
    return this.commit("period", () => prefs.savePeriodPref(value));
  }

  savePeriodCycle(cycle: EnmCycle): Promise<void> {
    this.periodCycle = cycle;
    return this.commit("periodCycle", () => prefs.savePeriodCyclePref(cycle));
  }

  saveAnalyzeBy(analyzeBy: EnmAnalyzeBy): Promise<void> {
    this.analyzeBy = analyzeBy;
    return this.commit("analyzeBy", () => prefs.saveAnalyzeByPref(analyzeBy));
  }

  saveCurrency(currency: MyCurrency): Promise<void> {
    this.currency = currency;
    return this.commit("currency", () => prefs.saveCurrencyPref(currency));
  }

  saveDinterestUnit(value: number): Promise<void> {
    this.dInterestUnit = value;
    return this.commit("dInterestUnit", () => prefs.saveDinterestUnitPref(value));
  }

  saveDdepositUnit(value: number): Promise<void> {
    this.dDepositUnit = value;
    return this.commit("dDepositUnit", () => prefs.saveDdepositUnitPref(value));
  }

  saveDprincipalUnit(value: number): Promise<void> {
    this.dPrincipalUnit = value;
    return this.commit("dPrincipalUnit", () => prefs.saveDprincipalUnitPref(value));
  }

  /** Starts the load and returns at once; `loaded` tells when it has ended. */
  async initializePersistedState(): Promise<void> {
    this.loaded = this.loadPersistedState().catch((error: unknown) => {
      debugLog("loadPersistedState failed:", error);
    });
    this.stopWatching?.();
    this.stopWatching = SharedPrefDatasource.instance.watch((key) => void this.storeChanged(key));
  }

  /**
   * Reads one value and assigns it. A stored text that cannot be read is logged and leaves the value at
   * its default, remembered as unread; nothing is written. Answers whether the field changed.
   */
  private async loadField(field: PersistedField): Promise<boolean> {
    const before = this[field];
    let value: unknown;
    try {
      value = await prefs.persistedReads[field]();
      this.unread.delete(field);
    } catch (error) {
      debugLog(`Stored "${field}" cannot be read; its default stands until it is changed:`, error);
      value = prefs.prefDefaults[field];
      this.unread.add(field);
    }
    Object.assign(this, { [field]: value });
    return !sameValue(before, value);
  }

  /**
   * Reads every stored value in a fixed order, each on its own, assigning each as it arrives, then
   * notifies once. A value altered outside the app takes its default; the others load as stored.
   */
  async loadPersistedState(): Promise<void> {
    for (const field of persistedFields) await this.loadField(field);
    debugLog(
      `MyAppState dInterestUnit: ${this.dInterestUnit}, dPrincipalUnit: ${this.dPrincipalUnit}, dDepositUnit: ${this.dDepositUnit}`,
    );
    this.notifyListeners();
  }

  // Another tab changed a key: its value is read again and, when it differs, announced.
  private async storeChanged(key: string | null): Promise<void> {
    if (key === null || key === prefKeys.favorites) {
      favoriteEntriesChangedElsewhere();
      this.favoritesChanged.notifyListeners();
    }
    const fields = key === null ? persistedFields : persistedFields.filter((field) => field === key);
    let changed = false;
    for (const field of fields) changed = (await this.loadField(field)) || changed;
    if (!changed) return;
    this.notifyListeners();
    this.changedElsewhere.notifyListeners();
  }

  /** After a refused write in the middle of several: every value back to what is stored, every screen rebuilt. */
  private async resyncWithStore(context: MountedContext): Promise<void> {
    for (const field of persistedFields) await this.loadField(field);
    this.notifyListeners();
    if (context.mounted) restartApp(context);
  }

  /**
   * Puts the inputs back to their defaults, stores them and restarts the app. The step units are written
   * again as they are, except those whose stored text could not be read: those stay as stored.
   */
  async refresh(context: MountedContext): Promise<void> {
    this.principal = 0;
    this.deposit = 0;
    this.interestRate = 0;
    this.period = 0;
    this.interestCycle = EnmCycle.monthly;
    this.depositCycle = EnmCycle.monthly;
    this.periodCycle = EnmCycle.yearly;
    this.analyzeBy = EnmAnalyzeBy.byYear;
    const writes: [PersistedField, () => Promise<void>][] = [
      ["principal", () => prefs.savePrincipalPref(0)],
      ["deposit", () => prefs.saveDepositPref(0)],
      ["depositCycle", () => prefs.saveDepositCyclePref(this.depositCycle)],
      ["interestRate", () => prefs.saveInterestRatePref(0)],
      ["interestCycle", () => prefs.saveInterestCyclePref(this.interestCycle)],
      ["period", () => prefs.savePeriodPref(0)],
      ["periodCycle", () => prefs.savePeriodCyclePref(this.periodCycle)],
      ["analyzeBy", () => prefs.saveAnalyzeByPref(this.analyzeBy)],
      ["dDepositUnit", () => prefs.saveDdepositUnitPref(this.dDepositUnit)],
      ["dPrincipalUnit", () => prefs.saveDprincipalUnitPref(this.dPrincipalUnit)],
      ["dInterestUnit", () => prefs.saveDinterestUnitPref(this.dInterestUnit)],
    ];
    const stepUnits: readonly PersistedField[] = ["dDepositUnit", "dPrincipalUnit", "dInterestUnit"];
    try {
      for (const [field, write] of writes) {
        if (stepUnits.includes(field) && this.unread.has(field)) continue;
        await write();
        this.unread.delete(field);
      }
    } catch (error) {
      await this.resyncWithStore(context);
      throw error;
    }
    if (context.mounted) restartApp(context);
  }

  // Each favorite operation reads, changes and writes the whole stored list: one at a time in this tab,
  // and under the store lock against other tabs, or a change is lost.
  private favoritesQueue: Promise<unknown> = Promise.resolve();

  private inFavoritesQueue<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.favoritesQueue.then(operation);
    this.favoritesQueue = run.catch(() => undefined);
    return run;
  }

  /** Reads the stored list under the lock, lets `change` edit it, and writes what it answers (null: nothing). */
  private changeFavorites<T>(
    change: (entries: readonly FavoriteEntry[]) => { entries: readonly FavoriteEntry[] | null; answer: T },
  ): Promise<T> {
    return this.inFavoritesQueue(() =>
      withStoreLock(prefKeys.favorites, async () => {
        const { entries, answer } = change(readableEntries(await prefs.getStoredFavoritesPref()));
        if (entries !== null) await prefs.saveFavoriteEntriesPref(entries);
        return answer;
      }),
    );
  }

  /** The current inputs as a favorite. */
  snapshotFavorite(): FavoriteCondition {
    return FavoriteCondition.fromInputs(this);
  }

  /** The readable stored favorites, newest first, read after every favorite change already asked for. */
  async loadFavorites(): Promise<FavoriteCondition[]> {
    const entries = readableEntries(await this.loadStoredFavorites());
    return entries.flatMap((entry) => (entry.favorite === null ? [] : [entry.favorite]));
  }

  /** The stored list as the favorites screen shows it: damaged elements included, or the text that is no list. */
  loadStoredFavorites(): Promise<StoredFavorites> {
    return this.inFavoritesQueue(() => prefs.getStoredFavoritesPref());
  }

  /**
   * The stored list as this tab last read or wrote it, at once, or null when it has to be read (never read yet,
   * or another tab changed it since). For a first frame only: `loadStoredFavorites` says what is stored.
   */
  lastReadStoredFavorites(): StoredFavorites | null {
    return lastReadFavoriteEntries();
  }

  /** Whether the inputs of the moment of the call are stored; false once the context is gone. */
  isFavorite(context: MountedContext): Promise<boolean> {
    const current = this.snapshotFavorite();
    return this.inFavoritesQueue(async () => {
      const entries = readableEntries(await prefs.getStoredFavoritesPref());
      if (!context.mounted) return false;
      return entries.some((entry) => entry.favorite?.equals(current) === true);
    });
  }

  /** Removes the first stored favorite equal to the given one; writes the list back even when none was. */
  removeFavorite(context: MountedContext, favorite: FavoriteCondition): Promise<void> {
    return this.changeFavorites((entries) => {
      if (!context.mounted) return { entries: null, answer: undefined };
      return {
        entries: without(entries, (entry) => entry.favorite?.equals(favorite) === true),
        answer: undefined,
      };
    });
  }

  /** Removes the first damaged element stored with exactly this text. */
  removeDamagedFavorite(context: MountedContext, source: string): Promise<void> {
    return this.changeFavorites((entries) => {
      if (!context.mounted) return { entries: null, answer: undefined };
      return {
        entries: without(entries, (entry) => entry.favorite === null && entry.source === source),
        answer: undefined,
      };
    });
  }

  removeCurrentFavorite(context: MountedContext): Promise<void> {
    return this.removeFavorite(context, this.snapshotFavorite());
  }

  /**
   * Stores the current inputs at the front, moving them there when already stored.
   * One read and one write, so a screen that goes away midway cannot leave them removed.
   */
  addFavorite(context: MountedContext): Promise<boolean> {
    const current = this.snapshotFavorite();
    return this.changeFavorites((entries) => {
      if (!context.mounted) return { entries: null, answer: false };
      const rest = without(entries, (entry) => entry.favorite?.equals(current) === true);
      return { entries: [favoriteEntry(current), ...rest], answer: true };
    });
  }

  /**
   * Replaces a stored favorites text that is no list by an empty list, after keeping a copy of it under a
   * key of its own. Answers that key, or null when the stored list is readable by now (another tab).
   */
  startFavoritesAfresh(): Promise<string | null> {
    return this.inFavoritesQueue(() =>
      withStoreLock(prefKeys.favorites, async () => {
        const stored = await prefs.getStoredFavoritesPref();
        if (stored.readable) return null;
        const copy = await prefs.saveUnreadableFavoritesCopyPref(stored.text);
        await prefs.saveFavoriteEntriesPref([]);
        return copy;
      }),
    );
  }

  /**
   * Loads a favorite into the inputs, stores each and restarts the app. A favorite with a
   * missing or unreadable value changes nothing; a refused write puts every input back to what is stored.
   */
  async setFavorite(context: MountedContext, favorite: FavoriteCondition): Promise<void> {
    const inputs = favoriteInputs(favorite);
    this.principal = inputs.principal;
    this.deposit = inputs.deposit;
    this.interestRate = inputs.interestRate;
    this.period = inputs.period;
    this.depositCycle = inputs.depositCycle;
    this.interestCycle = inputs.interestCycle;
    this.periodCycle = inputs.periodCycle;
    this.applyingFavorite = true;
    try {
      await this.savePrincipal(inputs.principal);
      await this.saveDeposit(inputs.deposit);
      await this.saveDepositCycle(inputs.depositCycle);
      await this.saveInterestRate(inputs.interestRate);
      await this.saveInterestCycle(inputs.interestCycle);
      await this.savePeriod(inputs.period);
      await this.savePeriodCycle(inputs.periodCycle);
    } catch (error) {
      this.applyingFavorite = false;
      await this.resyncWithStore(context);
      throw error;
    }
    this.applyingFavorite = false;
    if (context.mounted) restartApp(context);
  }

  toString(): string {
    return (
      `MyAppState( principal: ${this.principal}, deposit: ${this.deposit}, interestRate: ${this.interestRate}, ` +
      `period: ${this.period}, interestCycle: ${this.interestCycle}, periodCycle: ${this.periodCycle}, ` +
      `depositCycle: ${this.depositCycle})`
    );
  }
}

/** The router's refresh signal; nothing raises it. */
export class MyAppStateNotifier extends ChangeNotifier {
  private static shared: MyAppStateNotifier | null = null;

  static get instance(): MyAppStateNotifier {
    MyAppStateNotifier.shared ??= new MyAppStateNotifier();
    return MyAppStateNotifier.shared;
  }
}

// Amounts are formatted in the currency the user has chosen, read afresh on every call.
setCurrencySource(() => MyAppState.instance.currency);

import { planMonths } from "@/core/calc/plan";
import { setDisplayCurrency } from "@/core/display/currency_format";
import { ChangeNotifier } from "@/core/models/change_notifier";
import { alwaysMounted, type MountedContext } from "@/core/models/mounted_context";
import { restartApp } from "@/core/models/restart_signal";
import { debugLog } from "@/core/shared/debug_log";
import { SharedPrefDatasource } from "@/core/storage/shared_pref_datasource";
import { storeWriteFailures } from "@/core/storage/store_write_failures";
import { FavoriteCondition } from "@/state/codecs/favorite_condition";
import { favoriteInputs, favoriteOptions, favoritePayout } from "@/state/codecs/favorite_inputs";
import {
  decodeStored,
  encodeStored,
  fieldOfKey,
  initialValues,
  type StoredFieldName,
  type StoredValues,
  storedField,
  storedFieldNames,
} from "@/state/codecs/stored_fields";
import { FavoritesStore } from "./favorites_store";

const store = () => SharedPrefDatasource.instance;

/** A set of stored values changed together. */
export type PlanChange = { readonly [K in StoredFieldName]?: StoredValues[K] };

function changedNames(change: PlanChange): StoredFieldName[] {
  return storedFieldNames.filter((name) => change[name] !== undefined);
}

/**
 * Everything the user has entered or chosen: each value of the stored-field table, read at start, written on
 * every change, then announced. The values are one frozen object, replaced on each change, so a screen can
 * derive what it shows from them.
 */
export class MyAppState extends ChangeNotifier {
  private static shared: MyAppState | null = null;

  static get instance(): MyAppState {
    MyAppState.shared ??= new MyAppState();
    return MyAppState.shared;
  }

  /** Forgets the shared instance, for unit tests. */
  static resetForTests(): void {
    MyAppState.shared?.stopWatching?.();
    MyAppState.shared = null;
  }

  private _values: StoredValues = Object.freeze(initialValues());

  /** Position of the touched chart bar, -1 when none. Never stored. */
  barIndex = -1;
  /** The end balance the result card last showed, for the change figure of the next one. Never stored. */
  lastEndBalance = 0;

  /** Settles when the load started by `initializePersistedState` has ended, well or not. */
  loaded: Promise<void> = Promise.resolve();

  /** The saved plans. */
  readonly favorites = new FavoritesStore();

  /**
   * Announced when another instance of the app (another tab) changed an input or setting whose screens are
   * rebuilt for it, after the state holds the new value.
   */
  readonly changedElsewhere = new ChangeNotifier();

  // Values whose stored text could not be read: each holds its default and is written only once the user sets it.
  private readonly unread = new Set<StoredFieldName>();
  // How many writes of each value have been started; only the newest one's failure puts the value back.
  private readonly writesStarted = new Map<StoredFieldName, number>();
  private stopWatching: (() => void) | null = null;

  constructor() {
    super();
    setDisplayCurrency(this._values.currency);
  }

  /** Every stored value as it stands now. */
  get values(): StoredValues {
    return this._values;
  }

  get months(): number {
    return planMonths(this._values);
  }

  get years(): number {
    return Math.floor(this.months / 12);
  }

  /** The values the load could not read, so far; for diagnostics and tests. */
  get unreadValues(): ReadonlySet<StoredFieldName> {
    return this.unread;
  }

  private assign(change: PlanChange): void {
    this._values = Object.freeze({ ...this._values, ...change });
    if (change.currency !== undefined) setDisplayCurrency(change.currency);
  }

  /** A value outside its range would be refused at the next start: it is never stored. */
  private checkRange(change: PlanChange): void {
    for (const name of changedNames(change)) {
      const inRange = storedField(name).inRange;
      if (inRange !== undefined && !inRange(change[name] as never))
        throw new RangeError(`"${storedField(name).key}" cannot hold ${String(change[name])}`);
    }
  }

  private writeField<K extends StoredFieldName>(name: K, value: StoredValues[K]): Promise<void> {
    const row = storedField(name);
    if (row.absentAtDefault === true && row.codec.equal(value, row.initial())) return store().remove(row.key);
    return store().saveString(row.key, encodeStored(name, value));
  }

  /**
   * Sets one value at once, stores it, then notifies. A refused write (the failure itself is announced by the
   * store) puts the value back to what is stored and rebuilds every screen from it, unless a newer write of
   * the same value is under way.
   */
  async save<K extends StoredFieldName>(name: K, value: StoredValues[K]): Promise<void> {
    this.checkRange({ [name]: value } as PlanChange);
    this.assign({ [name]: value } as PlanChange);
    const started = (this.writesStarted.get(name) ?? 0) + 1;
    this.writesStarted.set(name, started);
    try {
      await this.writeField(name, value);
    } catch (error) {
      if (this.writesStarted.get(name) === started) {
        await this.loadField(name);
        this.notifyListeners();
        restartApp(alwaysMounted);
      }
      throw error;
    }
    this.unread.delete(name);
    this.notifyListeners();
  }

  /**
   * Sets several values as one change: each is stored in table order, then the state notifies once. When the
   * store refuses one, the values already written are put back as they were stored, every value is read again,
   * every screen is rebuilt, and the error is passed on: the plan is applied whole or not at all.
   */
  change(change: PlanChange, context: MountedContext): Promise<void> {
    return storeWriteFailures.whole(() => this.changeWhole(change, context));
  }

  private async changeWhole(change: PlanChange, context: MountedContext): Promise<void> {
    this.checkRange(change);
    const names = changedNames(change);
    const storedBefore = new Map<string, string | null>();
    for (const name of names) {
      const key = storedField(name).key;
      storedBefore.set(key, await store().readText(key));
    }
    this.assign(Object.fromEntries(names.map((name) => [name, change[name]])) as PlanChange);
    const written: string[] = [];
    try {
      for (const name of names) {
        await this.writeField(name, change[name] as StoredValues[typeof name]);
        written.push(storedField(name).key);
      }
    } catch (error) {
      for (const key of written.reverse()) await store().restoreText(key, storedBefore.get(key) ?? null);
      for (const name of storedFieldNames) await this.loadField(name);
      this.notifyListeners();
      if (context.mounted) restartApp(context);
      throw error;
    }
    for (const name of names) this.unread.delete(name);
    this.notifyListeners();
  }

  /** Starts the load and returns at once; `loaded` tells when it has ended. */
  async initializePersistedState(): Promise<void> {
    this.loaded = this.loadPersistedState().catch((error: unknown) => {
      debugLog("loadPersistedState failed:", error);
    });
    this.stopWatching?.();
    const stopFields = store().watch((key) => void this.storeChanged(key));
    const stopFavorites = this.favorites.watch();
    this.stopWatching = () => {
      stopFields();
      stopFavorites();
    };
  }

  /**
   * Reads one value and assigns it. A stored text that cannot be read, or names a value out of its range, is
   * logged and leaves the value at its default, remembered as unread; nothing is written. Answers whether the
   * value changed.
   */
  private async loadField(name: StoredFieldName): Promise<boolean> {
    const row = storedField(name);
    const before = this._values[name];
    let value: StoredValues[typeof name];
    try {
      const text = await store().readText(row.key);
      value = text === null ? row.initial() : decodeStored(name, text);
      this.unread.delete(name);
    } catch (error) {
      debugLog(`Stored "${row.key}" cannot be read; its default stands until it is changed:`, error);
      value = row.initial();
      this.unread.add(name);
    }
    this.assign({ [name]: value } as PlanChange);
    return !row.codec.equal(before, value);
  }

  /**
   * Reads every stored value in table order, each on its own, assigning each as it arrives, then notifies
   * once. A value altered outside the app takes its default; the others load as stored.
   */
  async loadPersistedState(): Promise<void> {
    for (const name of storedFieldNames) await this.loadField(name);
    const { dInterestUnit, dPrincipalUnit, dDepositUnit } = this._values;
    debugLog(
      `MyAppState dInterestUnit: ${dInterestUnit}, dPrincipalUnit: ${dPrincipalUnit}, dDepositUnit: ${dDepositUnit}`,
    );
    this.notifyListeners();
  }

  // Another tab changed a key: its value is read again and, when it differs, announced.
  private async storeChanged(key: string | null): Promise<void> {
    const byKey = key === null ? undefined : fieldOfKey(key);
    if (key !== null && byKey === undefined) return;
    const names = byKey === undefined ? storedFieldNames : [byKey];
    const changed: StoredFieldName[] = [];
    for (const name of names) if (await this.loadField(name)) changed.push(name);
    if (changed.length === 0) return;
    this.notifyListeners();
    if (changed.some((name) => storedField(name).crossTab === "restart"))
      this.changedElsewhere.notifyListeners();
  }

  /**
   * Puts the inputs back to their defaults as one change and restarts the app. Values the table rewrites on
   * Reset (the step units) are written again as they are, except those whose stored text could not be read.
   */
  async refresh(context: MountedContext): Promise<void> {
    const reset: Record<string, unknown> = {};
    for (const name of storedFieldNames) {
      const row = storedField(name);
      if (row.reset === "default") reset[name] = row.initial();
      else if (row.reset === "rewrite" && !this.unread.has(name)) reset[name] = this._values[name];
    }
    await this.change(reset as PlanChange, context);
    if (context.mounted) restartApp(context);
  }

  /** The current inputs as a favorite. */
  snapshotFavorite(): FavoriteCondition {
    return FavoriteCondition.fromInputs(this._values);
  }

  /**
   * Loads a favorite into the inputs as one change and restarts the app. A favorite with a missing or
   * unreadable value changes nothing; a refused write leaves every input as it was stored.
   */
  async setFavorite(context: MountedContext, favorite: FavoriteCondition): Promise<void> {
    await this.change(
      { ...favoriteInputs(favorite), ...favoriteOptions(favorite), ...favoritePayout(favorite) },
      context,
    );
    if (context.mounted) restartApp(context);
  }

  toString(): string {
    const { principal, deposit, interestRate, period, interestCycle, periodCycle, depositCycle } =
      this._values;
    return (
      `MyAppState( principal: ${principal}, deposit: ${deposit}, interestRate: ${interestRate}, ` +
      `period: ${period}, interestCycle: ${interestCycle}, periodCycle: ${periodCycle}, ` +
      `depositCycle: ${depositCycle})`
    );
  }
}

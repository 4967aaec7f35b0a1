import { EnmAnalyzeBy } from "@/core/calc/enm_analyze_by";
import { EnmCycle } from "@/core/calc/enm_cycle";
import { SnapshotAmount } from "@/core/calc/snapshot_amount";
import { setCurrencySource } from "@/core/display/currency_format";
import { MyCurrency } from "@/core/display/my_currency";
import { ChangeNotifier } from "@/core/models/change_notifier";
import type { MountedContext } from "@/core/models/mounted_context";
import { restartApp } from "@/core/models/restart_signal";
import { platformLocaleName } from "@/core/platform/locale_name";
import { debugLog } from "@/core/shared/debug_log";
import { FavoriteCondition } from "@/features/shared/models/favorite_condition";
import { favoriteInputs } from "@/features/shared/models/favorite_inputs";
import * as prefs from "./prefs";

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

  private async commit(write: Promise<void>): Promise<void> {
    await write;
    this.notifyListeners();
  }

  savePrincipal(value: number): Promise<void> {
    this.principal = value;
    return this.commit(prefs.savePrincipalPref(value));
  }

  saveDeposit(value: number): Promise<void> {
    this.deposit = value;
    return this.commit(prefs.saveDepositPref(value));
  }

  saveDepositCycle(cycle: EnmCycle): Promise<void> {
    this.depositCycle = cycle;
    return this.commit(prefs.saveDepositCyclePref(cycle));
  }

  saveInterestRate(value: number): Promise<void> {
    this.interestRate = value;
    return this.commit(prefs.saveInterestRatePref(value));
  }

  saveInterestCycle(cycle: EnmCycle): Promise<void> {
    this.interestCycle = cycle;
    return this.commit(prefs.saveInterestCyclePref(cycle));
  }

  savePeriod(value: number): Promise<void> {
    this.period = value;
    return this.commit(prefs.savePeriodPref(value));
  }

  savePeriodCycle(cycle: EnmCycle): Promise<void> {
    this.periodCycle = cycle;
    return this.commit(prefs.savePeriodCyclePref(cycle));
  }

  saveAnalyzeBy(analyzeBy: EnmAnalyzeBy): Promise<void> {
    this.analyzeBy = analyzeBy;
    return this.commit(prefs.saveAnalyzeByPref(analyzeBy));
  }

  saveCurrency(currency: MyCurrency): Promise<void> {
    this.currency = currency;
    return this.commit(prefs.saveCurrencyPref(currency));
  }

  saveDinterestUnit(value: number): Promise<void> {
    this.dInterestUnit = value;
    return this.commit(prefs.saveDinterestUnitPref(value));
  }

  saveDdepositUnit(value: number): Promise<void> {
    this.dDepositUnit = value;
    return this.commit(prefs.saveDdepositUnitPref(value));
  }

  saveDprincipalUnit(value: number): Promise<void> {
    this.dPrincipalUnit = value;
    return this.commit(prefs.saveDprincipalUnitPref(value));
  }

  /** Starts the load and returns at once; `loaded` tells when it has ended. */
  async initializePersistedState(): Promise<void> {
    this.loaded = this.loadPersistedState().catch((error: unknown) => {
      debugLog("loadPersistedState failed:", error);
    });
  }

  /**
   * Reads every stored value in a fixed order, assigning each as it arrives,
   * then notifies once. A stored value altered outside the app stops the load
   * at that key: earlier fields keep what was read, later ones their defaults.
   */
  async loadPersistedState(): Promise<void> {
    this.principal = await prefs.getPrincipalPref();
    this.deposit = await prefs.getDepositPref();
    this.depositCycle = await prefs.getDepositCyclePref();
    this.interestRate = await prefs.getInterestRatePref();
    this.interestCycle = await prefs.getInterestCyclePref();
    this.period = await prefs.getPeriodPref();
    this.periodCycle = await prefs.getPeriodCyclePref();
    this.analyzeBy = await prefs.getAnalyzeByPref();
    this.currency = await prefs.getCurrencyPref();
    this.dInterestUnit = await prefs.getDinterestUnitPref();
    this.dPrincipalUnit = await prefs.getDprincipalUnitPref();
    this.dDepositUnit = await prefs.getDdepositUnitPref();
    debugLog(
      `MyAppState dInterestUnit: ${this.dInterestUnit}, dPrincipalUnit: ${this.dPrincipalUnit}, dDepositUnit: ${this.dDepositUnit}`,
    );
    this.notifyListeners();
  }

  /** Puts the inputs back to their defaults, stores them and restarts the app. */
  async refresh(context: MountedContext): Promise<void> {
    this.principal = 0;
    this.deposit = 0;
    this.interestRate = 0;
    this.period = 0;
    this.interestCycle = EnmCycle.monthly;
    this.depositCycle = EnmCycle.monthly;
    this.periodCycle = EnmCycle.yearly;
    this.analyzeBy = EnmAnalyzeBy.byYear;
    await prefs.savePrincipalPref(0);
    await prefs.saveDepositPref(0);
    await prefs.saveDepositCyclePref(this.depositCycle);
    await prefs.saveInterestRatePref(0);
    await prefs.saveInterestCyclePref(this.interestCycle);
    await prefs.savePeriodPref(0);
    await prefs.savePeriodCyclePref(this.periodCycle);
    await prefs.saveAnalyzeByPref(this.analyzeBy);
    await prefs.saveDdepositUnitPref(this.dDepositUnit);
    await prefs.saveDprincipalUnitPref(this.dPrincipalUnit);
    await prefs.saveDinterestUnitPref(this.dInterestUnit);
    if (context.mounted) restartApp(context);
  }

  // Each favorite operation reads, changes and writes the whole stored list: one at a time, or a change is lost.
  private favoritesQueue: Promise<unknown> = Promise.resolve();

  private inFavoritesQueue<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.favoritesQueue.then(operation);
    this.favoritesQueue = run.catch(() => undefined);
    return run;
  }

  /** The current inputs as a favorite. */
  snapshotFavorite(): FavoriteCondition {
    return FavoriteCondition.fromInputs(this);
  }

  /** The stored favorites, newest first, read after every favorite change already asked for. */
  loadFavorites(): Promise<FavoriteCondition[]> {
    return this.inFavoritesQueue(() => prefs.getFavoritesPref());
  }

  /** Whether the inputs of the moment of the call are stored; false once the context is gone. */
  isFavorite(context: MountedContext): Promise<boolean> {
    const current = this.snapshotFavorite();
    return this.inFavoritesQueue(async () => {
      const favorites = await prefs.getFavoritesPref();
      if (!context.mounted) return false;
      return favorites.some((favorite) => favorite.equals(current));
    });
  }

  /** Removes the first stored favorite equal to the given one; writes the list back even when none was. */
  removeFavorite(context: MountedContext, favorite: FavoriteCondition): Promise<void> {
    return this.inFavoritesQueue(async () => {
      const favorites = await prefs.getFavoritesPref();
      if (!context.mounted) return;
      const index = favorites.findIndex((stored) => stored.equals(favorite));
      if (index >= 0) favorites.splice(index, 1);
      await prefs.saveFavoritesPref(favorites);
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
    return this.inFavoritesQueue(async () => {
      const favorites = await prefs.getFavoritesPref();
      if (!context.mounted) return false;
      const index = favorites.findIndex((stored) => stored.equals(current));
      if (index >= 0) favorites.splice(index, 1);
      await prefs.saveFavoritesPref([current, ...favorites]);
      return true;
    });
  }

  /**
   * Loads a favorite into the inputs, stores each and restarts the app. A favorite with a
   * missing or unreadable value changes nothing.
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
    await this.savePrincipal(inputs.principal);
    await this.saveDeposit(inputs.deposit);
    await this.saveDepositCycle(inputs.depositCycle);
    await this.saveInterestRate(inputs.interestRate);
    await this.saveInterestCycle(inputs.interestCycle);
    await this.savePeriod(inputs.period);
    await this.savePeriodCycle(inputs.periodCycle);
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

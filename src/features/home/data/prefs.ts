import { EnmAnalyzeBy } from "@/core/calc/enm_analyze_by";
import { EnmCycle } from "@/core/calc/enm_cycle";
import { MyCurrency } from "@/core/display/my_currency";
import { platformLocaleName } from "@/core/platform/locale_name";
import { nextTask } from "@/core/shared/next_task";
import { prefKeys } from "@/core/storage/pref_keys";
import { SharedPrefDatasource } from "@/core/storage/shared_pref_datasource";
import type { FavoriteCondition } from "@/state/codecs/favorite_condition";
import {
  encodeFavoriteEntries,
  type FavoriteEntry,
  readFavoriteEntries,
  rememberFavoriteEntries,
  type StoredFavorites,
} from "@/state/codecs/favorite_entries";
import { decodeFavorites, encodeFavorites } from "@/state/codecs/favorites_json";

const store = () => SharedPrefDatasource.instance;

export const savePrincipalPref = (value: number) => store().saveDouble(prefKeys.principal, value);
export const saveDepositPref = (value: number) => store().saveDouble(prefKeys.deposit, value);
export const saveInterestRatePref = (value: number) => store().saveDouble(prefKeys.interestRate, value);
export const saveDinterestUnitPref = (value: number) => store().saveDouble(prefKeys.dInterestUnit, value);
export const saveDprincipalUnitPref = (value: number) => store().saveDouble(prefKeys.dPrincipalUnit, value);
export const saveDdepositUnitPref = (value: number) => store().saveDouble(prefKeys.dDepositUnit, value);
export const savePeriodPref = (value: number) => store().saveInt(prefKeys.period, value);
export const saveDepositCyclePref = (cycle: EnmCycle) =>
  store().saveString(prefKeys.depositCycle, cycle.name);
export const saveInterestCyclePref = (cycle: EnmCycle) =>
  store().saveString(prefKeys.interestCycle, cycle.name);
export const savePeriodCyclePref = (cycle: EnmCycle) => store().saveString(prefKeys.periodCycle, cycle.name);
export const saveAnalyzeByPref = (analyzeBy: EnmAnalyzeBy) =>
  store().saveString(prefKeys.analyzeBy, analyzeBy.name);
export const saveCurrencyPref = (currency: MyCurrency) =>
  store().saveString(prefKeys.currency, currency.toJson());
export const saveFavoritesPref = (favorites: readonly FavoriteCondition[]) =>
  store().saveString(prefKeys.favorites, encodeFavorites(favorites));

/** What each persisted value is when its key is missing. */
export const prefDefaults = {
  principal: 0,
  deposit: 0,
  depositCycle: EnmCycle.monthly,
  interestRate: 0,
  interestCycle: EnmCycle.monthly,
  period: 0,
  periodCycle: EnmCycle.yearly,
  analyzeBy: EnmAnalyzeBy.byYear,
  get currency(): MyCurrency {
    return MyCurrency.fromLocale(platformLocaleName());
  },
  dInterestUnit: 0.1,
  dPrincipalUnit: 1000,
  dDepositUnit: 10,
};

export const getPrincipalPref = () => store().getDouble(prefKeys.principal, prefDefaults.principal);
export const getDepositPref = () => store().getDouble(prefKeys.deposit, prefDefaults.deposit);
export const getInterestRatePref = () => store().getDouble(prefKeys.interestRate, prefDefaults.interestRate);
export const getPeriodPref = () => store().getInt(prefKeys.period);
export const getDinterestUnitPref = () =>
  store().getDouble(prefKeys.dInterestUnit, prefDefaults.dInterestUnit);
export const getDprincipalUnitPref = () =>
  store().getDouble(prefKeys.dPrincipalUnit, prefDefaults.dPrincipalUnit);
export const getDdepositUnitPref = () => store().getDouble(prefKeys.dDepositUnit, prefDefaults.dDepositUnit);

function selectableCycle(key: string, text: string): EnmCycle {
  const cycle = EnmCycle.myValues.find((member) => member.name === text);
  if (cycle === undefined)
    throw new Error(`Stored "${key}" names no selectable cycle: ${JSON.stringify(text)}`);
  return cycle;
}

export async function getDepositCyclePref(): Promise<EnmCycle> {
  return selectableCycle(prefKeys.depositCycle, await store().getString(prefKeys.depositCycle, "monthly"));
}

/** Unlike the other cycles, an unknown interest cycle reads as monthly. */
export async function getInterestCyclePref(): Promise<EnmCycle> {
  const text = await store().getString(prefKeys.interestCycle, "monthly");
  return EnmCycle.myValues.find((member) => member.name === text) ?? EnmCycle.monthly;
}

export async function getPeriodCyclePref(): Promise<EnmCycle> {
  return selectableCycle(prefKeys.periodCycle, await store().getString(prefKeys.periodCycle, "yearly"));
}

export async function getAnalyzeByPref(): Promise<EnmAnalyzeBy> {
  const text = await store().getString(prefKeys.analyzeBy, "byYear");
  const member = EnmAnalyzeBy.byName(text);
  if (member === undefined)
    throw new Error(`Stored "analyzeBy" names no granularity: ${JSON.stringify(text)}`);
  return member;
}

export async function getCurrencyPref(): Promise<MyCurrency> {
  const fallback = prefDefaults.currency.toJson();
  return MyCurrency.fromJson(await store().getString(prefKeys.currency, fallback));
}

/** The stored favorites, newest first; throws when the stored text is not a list of favorites. */
export async function getFavoritesPref(): Promise<FavoriteCondition[]> {
  return decodeFavorites(await store().getString(prefKeys.favorites, "[]"));
}

/**
 * How the start-up load reads each persisted value, in its order: as the reads above, except that a stored
 * number text that is not a number is an error too, so that the load knows which values it did not read.
 */
export const persistedReads = {
  principal: () => store().readDouble(prefKeys.principal, prefDefaults.principal),
  deposit: () => store().readDouble(prefKeys.deposit, prefDefaults.deposit),
  depositCycle: getDepositCyclePref,
  interestRate: () => store().readDouble(prefKeys.interestRate, prefDefaults.interestRate),
  interestCycle: getInterestCyclePref,
  period: () => store().readInt(prefKeys.period),
  periodCycle: getPeriodCyclePref,
  analyzeBy: getAnalyzeByPref,
  currency: getCurrencyPref,
  dInterestUnit: () => store().readDouble(prefKeys.dInterestUnit, prefDefaults.dInterestUnit),
  dPrincipalUnit: () => store().readDouble(prefKeys.dPrincipalUnit, prefDefaults.dPrincipalUnit),
  dDepositUnit: () => store().readDouble(prefKeys.dDepositUnit, prefDefaults.dDepositUnit),
};

export type PersistedField = keyof typeof persistedReads;

/** The stored favorites element by element, damaged ones included, or the stored text that is no list. */
export async function getStoredFavoritesPref(): Promise<StoredFavorites> {
  return readFavoriteEntries(await store().getString(prefKeys.favorites, "[]"));
}

// A list this long (thousands of favorites) takes the store tens of milliseconds to copy, in one go.
const longListText = 64 * 1024;

/** Writes the list; a long one in a task of its own, so the reading and building before it do not lengthen that task. */
export async function saveFavoriteEntriesPref(entries: readonly FavoriteEntry[]): Promise<void> {
  const text = encodeFavoriteEntries(entries);
  // Every write of the list runs in turn under its lock, so waiting here cannot let another write pass it.
  if (text.length >= longListText) await nextTask();
  await store().saveString(prefKeys.favorites, text);
  rememberFavoriteEntries(text, entries);
}

/**
 * Keeps a copy of a favorites text that is no list under a key of its own ("favoritesUnreadable", then
 * "favoritesUnreadable2" and on when an earlier copy holds another text); answers the key.
 */
export async function saveUnreadableFavoritesCopyPref(text: string): Promise<string> {
  for (let n = 1; ; n++) {
    const key = n === 1 ? prefKeys.favoritesUnreadable : `${prefKeys.favoritesUnreadable}${n}`;
    const held = await store().getString(key, "");
    if (held === text) return key;
    if (held !== "") continue;
    await store().saveString(key, text);
    return key;
  }
}
